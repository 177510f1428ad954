import { render } from '@testing-library/react-native';
import React from 'react';

import { AppWebView, type AppWebViewProps } from './app_web_view.web';

function frameOf(props: AppWebViewProps): Record<string, unknown> {
  const view = render(<AppWebView {...props} />);
  return view.UNSAFE_getByType('iframe' as unknown as React.ComponentType).props as Record<string, unknown>;
}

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
    expect(tokens(sandbox)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^allow-top-navigation/)]),
    );
    expect(tokens(sandbox)).toContain('allow-scripts');
  });

  it('of a payment page keeps what posting and reading the result need, and nothing more', () => {
    expect(tokens(frameOf({ uri: 'https://gw.test/pay', payment: true }).sandbox)).toEqual(
      ['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'].sort(),
    );
  });
});
