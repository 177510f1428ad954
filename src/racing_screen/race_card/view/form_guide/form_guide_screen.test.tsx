/*
 * Covers the form service's addresses, the rule for links followed inside its page, and the screen
 * that joins the two. The address and link cases call plain functions; the screen cases render the
 * route component and drive the web view through its props and events. `launchLink` is mocked
 * throughout, so a link that leaves the view is seen as a recorded call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { launchLink } from '../../../../core/helpers/safe_link';
import { setDebugLogSink } from '../../../../core/log/debug_log';
import { PAGE_LOAD_FAILED } from '../../../../shared/widgets/md_screen';
import { formGuideAddress, keepOnFormSite, speedMapAddress } from './form_guide_address';
import { FormGuideScreenRoute } from './form_guide_screen';

jest.mock('../../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));
// The mock has to return a promise, because `keepOnFormSite` chains `.catch` on the result.
jest.mock('../../../../core/helpers/safe_link', () => ({ launchLink: jest.fn(() => Promise.resolve()) }));

/**
 * Has a path on purpose: addresses keep "/guide", while the link rule compares the origin alone.
 */
const ROOT = 'https://form.example.test/guide';

describe('form-service addresses', () => {
  // Encoding keeps each value in one path segment: "../admin" becomes "..%2Fadmin" and cannot
  // climb out of "/guide". The two bad roots fail differently: the script address parses but has
  // the wrong protocol, and "/guide" does not parse at all.
  it.each([
    ['race 7 of ABC123', ROOT, 'ABC123', '7', `${ROOT}/ABC123/7`],
    ['a number given as a number', ROOT, 'ABC123', 7, `${ROOT}/ABC123/7`],
    ['a slash in the meeting id', ROOT, '../admin', '7', `${ROOT}/..%2Fadmin/7`],
    ['a query and fragment in the meeting id', ROOT, 'A?x=1#y', '7', `${ROOT}/A%3Fx%3D1%23y/7`],
    ['blanks and a slash in the race number', ROOT, 'ABC', '7/../1 ', `${ROOT}/ABC/7%2F..%2F1%20`],
    ['no meeting id', ROOT, undefined, '7', undefined],
    ['an empty meeting id', ROOT, '', '7', undefined],
    ['no race number', ROOT, 'ABC123', '', undefined],
    ['no root', undefined, 'ABC123', '7', undefined],
    ['a root that is no web address', 'javascript:alert(1)//', 'ABC123', '7', undefined],
    ['a relative root', '/guide', 'ABC123', '7', undefined],
  ])('form guide: %s', (_name, root, meetingId, raceNumber, expected) => {
    expect(formGuideAddress(root, meetingId, raceNumber)).toBe(expected);
  });

  it.each([
    [ROOT, 'ABC123', 7, `${ROOT}/ABC123/7/speedmap`],
    [ROOT, 'a/b', 3, `${ROOT}/a%2Fb/3/speedmap`],
    [ROOT, undefined, 3, undefined],
  ])('speed map of %s, %s, race %s', (root, meetingId, raceNumber, expected) => {
    expect(speedMapAddress(root, meetingId, raceNumber)).toBe(expected);
  });
});

describe('links the form-guide page follows', () => {
  // The cases count calls, so calls left from an earlier case would spoil the count.
  beforeEach(() => jest.mocked(launchLink).mockClear());

  // An origin is scheme, host and port, so the site root stays in the view although it lies
  // outside "/guide", while the same host over http does not.
  it.each([
    ['another page of the form site', 'https://form.example.test/guide/XYZ/2', true],
    ['the form site root', 'https://form.example.test/', true],
    ['another site', 'https://bookie.example.test/offer', false],
    ['the same host over another scheme', 'http://form.example.test/guide', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a custom scheme', 'intent://scan#Intent;end', false],
  ])('%s', (_name, url, staysInView) => {
    expect(keepOnFormSite(ROOT)(url)).toBe(staysInView);
    // A link is either kept or launched, so a refusal must come with exactly one launch of the
    // unchanged address.
    expect(launchLink).toHaveBeenCalledTimes(staysInView ? 0 : 1);
    if (!staysInView) expect(launchLink).toHaveBeenCalledWith(url);
  });
});

describe('FormGuideScreen', () => {
  // The sink is module-wide and would go on collecting lines from later tests.
  afterEach(() => setDebugLogSink(undefined));

  it('opens the race page of the form site with its links kept to that site', () => {
    render(
      <FormGuideScreenRoute route={{ params: { gbsMeetingId: 'ABC123', raceNumber: '7', url: ROOT } }} />,
    );
    const page = screen.getByTestId('webview');
    // The tests read the loaded address from the web view's accessibility label.
    expect(page.props.accessibilityLabel).toBe(`${ROOT}/ABC123/7`);
    expect(page.props.onShouldStartLoadWithRequest({ url: `${ROOT}/ABC123/8`, isTopFrame: true })).toBe(true);
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://other.test/', isTopFrame: true })).toBe(
      false,
    );
    // A frame inside the page is the page's own business.
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://ads.test/', isTopFrame: false })).toBe(
      true,
    );
  });

  it('shows no page for a race the form service cannot name', () => {
    // Without a meeting id there is no address, so the body stays null under the app bar; nothing
    // has failed, and no retry is offered.
    render(<FormGuideScreenRoute route={{ params: { raceNumber: '7', url: ROOT } }} />);
    expect(screen.getByTestId('form_guide')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  // A failed page never shows the body of its answer (a gateway's page, an error document).
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a load error', 'error', { nativeEvent: { description: 'net::ERR_FAILED' } }, 'net::ERR_FAILED'],
    ['a 404 answer', 'httpError', { nativeEvent: { statusCode: 404 } }, 'HTTP 404'],
    ['a 502 answer', 'httpError', { nativeEvent: { statusCode: 502 } }, 'HTTP 502'],
  ])('after %s shows the failure text with a retry that opens the page again', (_n, event, data, logged) => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    render(<FormGuideScreenRoute route={{ params: { gbsMeetingId: 'M1', raceNumber: '2', url: ROOT } }} />);
    // Both events end in the screen's `fail`: a load error passes its description on, an HTTP
    // error is first turned into text such as "HTTP 404".
    act(() => fireEvent(screen.getByTestId('webview'), event, data));
    expect(lines).toEqual([`Form guide failed to load: ${logged}`]);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByTestId('form_guide.failed.message')).toHaveTextContent(PAGE_LOAD_FAILED);

    // Retry clears the failure and raises the attempt number, which is the view's key, so a new
    // web view opens the same address.
    fireEvent.press(screen.getByTestId('form_guide.failed.retry'));
    expect(screen.queryByTestId('form_guide.failed')).toBeNull();
    expect(screen.getByTestId('webview').props.accessibilityLabel).toBe(`${ROOT}/M1/2`);
    // A page that loads after the retry stays on show.
    act(() => fireEvent(screen.getByTestId('webview'), 'loadEnd'));
    expect(screen.getByTestId('webview')).toBeTruthy();
  });
});
