/*
 * Checks the web build's iframe in two ways: which sandbox permissions it is given, and which HTTP
 * error statuses it reports after loading. The first group reads the rendered element's props. The
 * second supplies a fake `contentWindow` through the renderer's node mock and calls `onLoad` by
 * hand, as no browser is there to load a page.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppWebView, type AppWebViewProps } from './app_web_view.web';

function frameOf(props: AppWebViewProps): Record<string, unknown> {
  const view = render(<AppWebView {...props} />);
  return view.UNSAFE_getByType('iframe' as unknown as React.ComponentType).props as Record<string, unknown>;
}

/**
 * Sorted so that token order does not matter; a missing sandbox becomes an empty list, which is
 * why the type is asserted separately.
 */
const tokens = (sandbox: unknown) => (typeof sandbox === 'string' ? sandbox.split(/\s+/).sort() : []);

describe('the web frame', () => {
  // A page in any frame (a gateway's, the video player's) once replaced the whole app with top.location.
  it.each<[string, AppWebViewProps]>([
    ['the speed map', { uri: 'https://form.test/speedmap', title: 'Speed map' }],
    ['the race video', { uri: 'https://video.test/live', title: 'Race video', autoplayMedia: true }],
    ['the form guide', { uri: 'https://form.test/guide', shouldLoad: () => true }],
    ['a payment page', { uri: 'https://gw.test/pay', payment: true }],
  ])('of %s is sandboxed without top navigation', (_name, props) => {
    const sandbox = frameOf(props).sandbox;
    expect(typeof sandbox).toBe('string');
    // The pattern matches by prefix, so variants such as `allow-top-navigation-by-user-activation`
    // are ruled out too.
    expect(tokens(sandbox)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^allow-top-navigation/)]),
    );
    expect(tokens(sandbox)).toContain('allow-scripts');
  });

  // An exact comparison: adding a permission fails this test just as removing one does.
  it('of a payment page keeps what posting and reading the result need, and nothing more', () => {
    expect(tokens(frameOf({ uri: 'https://gw.test/pay', payment: true }).sandbox)).toEqual(
      ['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'].sort(),
    );
  });
});

describe('the web frame reports an error answer', () => {
  /** A frame whose page was answered with `status`; `readable` false stands for another origin's page. */
  function loaded(status: number | undefined, readable = true): number[] {
    const got: number[] = [];
    const contentWindow = {
      // Browsers throw on reading another origin's address, and the getter imitates that.
      get location() {
        if (!readable) throw new DOMException('Blocked a frame', 'SecurityError');
        return { href: 'http://app.test/cms/pages/form-guide/M1/2' };
      },
      performance: {
        // An entry without `responseStatus` plays the browser that does not expose it.
        getEntriesByType: () => (status === undefined ? [{}] : [{ responseStatus: status }]),
      },
    };
    const view = render(
      <AppWebView uri="http://app.test/cms/pages/form-guide/M1/2" onHttpError={(s) => got.push(s)} />,
      {
        // The test renderer creates no DOM nodes, so this object is what the iframe's ref
        // receives.
        createNodeMock: () => ({ contentWindow }),
      },
    );
    const frame = view.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    // The list is returned straight after this call, so a report has to be made synchronously
    // within `onLoad`.
    (frame.props as { onLoad(): void }).onLoad();
    return got;
  }

  // The last row pairs 404 with an unreadable page: the status exists, yet nothing may be
  // reported.
  it.each<[string, number | undefined, boolean, number[]]>([
    ['a page answered 404', 404, true, [404]],
    ['a page answered 503', 503, true, [503]],
    ['a page answered 200', 200, true, []],
    ['a browser that keeps the status to itself', undefined, true, []],
    ["another origin's page, which cannot be read", 404, false, []],
  ])('for %s', (_name, status, readable, expected) => {
    expect(loaded(status, readable)).toEqual(expected);
  });
});
