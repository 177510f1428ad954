/*
 * Drives the phone web view through a mocked native view: the tests read the props `AppWebView`
 * hands it, fire its load and message events, and look at the commands it recorded. Running the
 * injected channel script against a fake window shows that messages get through. The iOS cases
 * pass the resulting origin list to the library's real matching code, so they test which addresses
 * load and not just the list's contents.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { htmlDataAddress } from '../../platform/web_page/page_text';
import { AppWebView, type WebViewMessage } from './app_web_view';

/**
 * Whether the iOS view loads `url` in place, by the library's own check of its origin list (a page it
 * refuses goes to the system's browser instead, and the view stays blank).
 */
function iosViewLoads(originWhitelist: readonly string[] | undefined, url: string): boolean {
  const shared = jest.requireActual('react-native-webview/lib/WebViewShared');
  const Linking = jest.requireActual('react-native').Linking;
  // The library asks `Linking` about an address it refuses; answering false keeps it from trying
  // to open one during the test.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  let loads: boolean | undefined;
  shared.createOnShouldStartLoadWithRequest((shouldStart: boolean) => {
    loads = shouldStart;
  }, originWhitelist ?? shared.defaultOriginWhitelist)({ nativeEvent: { url, lockIdentifier: 1 } });
  // The decision arrives through the callback, so a callback that has not run by now counts as a
  // refusal.
  return loads === true;
}

/** What the stand-in view records of its commands (`__mocks__/react-native-webview.tsx`). */
interface WebViewCommandLog {
  readonly injected: readonly string[];
  readonly cacheCleared: number;
}

const page = () => screen.getByTestId('webview');
const commands = () => page().props.commands as WebViewCommandLog;

describe('the phone web view with a channel', () => {
  it('gives the page its named channel before the page runs', () => {
    render(<AppWebView uri="https://p.test/a" channelName="MessageInvoker" onMessage={() => {}} />);
    const script = String(page().props.injectedJavaScriptBeforeContentLoaded);
    const posted: string[] = [];
    const window: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (t: string) => posted.push(t) },
    };
    // The parameter named `window` shadows any global one, so the script finds the fake bridge and
    // puts its channel on this object.
    new Function('window', script)(window);
    (window.MessageInvoker as { postMessage(text: unknown): void }).postMessage('{"a":1}');
    expect(posted).toEqual(['{"a":1}']);
  });

  // The origin comes from the event's address, not the `uri` prop: path and query are dropped,
  // port 8787 stays, and a scheme other than http or https gives "".
  it.each<[string, string, string]>([
    ['the page loaded', 'https://p.test/match.html?event_id=1', 'https://p.test'],
    ['a page with a port', 'http://127.0.0.1:8787/x', 'http://127.0.0.1:8787'],
    ['no web page', 'about:blank', ''],
  ])('hands on a message with the origin of %s', (_name, url, origin) => {
    const got: WebViewMessage[] = [];
    render(<AppWebView uri="https://p.test/a" channelName="C" onMessage={(m) => got.push(m)} />);
    fireEvent(page(), 'message', { nativeEvent: { data: 'hello', url } });
    expect(got).toEqual([{ data: 'hello', origin, via: 'channel' }]);
  });

  it('runs the page script after every finished load, and not after a failed one', () => {
    render(<AppWebView uri="https://p.test/a" pageScript="listen();" />);
    // The event has no payload, which works because `onPageFinished` is not given: the optional
    // call then never evaluates `e.nativeEvent.url`.
    fireEvent(page(), 'loadEnd');
    fireEvent(page(), 'loadStart', { nativeEvent: { url: 'https://p.test/b' } });
    fireEvent(page(), 'loadEnd');
    fireEvent(page(), 'loadStart', { nativeEvent: { url: 'https://p.test/c' } });
    fireEvent(page(), 'error', { nativeEvent: { description: 'offline' } });
    expect(commands().injected).toEqual(['listen();', 'listen();']);
  });

  it.each<[string, boolean | undefined, number]>([
    ['clears its cache when it closes, when asked', true, 1],
    ['keeps its cache otherwise', undefined, 0],
  ])('%s', (_name, clearCacheOnClose, cleared) => {
    const view = render(<AppWebView uri="https://p.test/a" clearCacheOnClose={clearCacheOnClose} />);
    // Taken before unmounting, since the view can no longer be found on the screen afterwards.
    const log = commands();
    view.unmount();
    expect(log.cacheCleared).toBe(cleared);
  });
});

describe('the phone web view on iOS', () => {
  const built = htmlDataAddress('<p id="form"></p>');
  // Puts back `Linking.canOpenURL`, which `iosViewLoads` replaces with a spy.
  afterEach(() => jest.restoreAllMocks());

  // Each address must match one of the patterns for data, https or http pages; the last row needs
  // the plain http one.
  it.each<[string, string]>([
    ['the page built on the device', built],
    ['the service page it leads to', 'https://desk.example/chat/form'],
    ['a frame of the service inside it', 'https://cdn.example/widget.html'],
    ['a frame of a local service', 'http://127.0.0.1:8787/chat'],
  ])('loading a page built on the device takes %s in place', (_name, url) => {
    render(<AppWebView uri={built} />);
    expect(iosViewLoads(page().props.originWhitelist, url)).toBe(true);
  });

  // An undefined list makes the helper fall back to the library's default, which admits http and
  // https only, so the same data address that loaded above is refused here.
  it('a web page keeps the view’s own list: a data page it leads to does not load in place', () => {
    render(<AppWebView uri="https://p.test/a" />);
    expect(page().props.originWhitelist).toBeUndefined();
    expect(iosViewLoads(page().props.originWhitelist, built)).toBe(false);
  });
});
