/*
 * Checks the chat screen for several brands, with the LiveAgent switch on and off: which page it
 * builds, when the loading indicator goes, and what a failed load shows. renderChat sets the brand
 * and the access data, then draws the screen; the helpers below it read the web view's address and
 * hand it load events by hand. No chat service is contacted, so the order of the fired events is
 * what drives each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../core/acl/models/acl_data_model';
import { AclTheme } from '../../core/acl/ui_models/acl_theme';
import { Config } from '../../core/config/config';
import type { Client } from '../../core/config/client';
import { provide, StubBloc } from '../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { LiveChatScreen } from './live_chat_screen';

// Drawn as nothing, so the blank-page test can expect the whole screen to hold no text.
jest.mock('../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

/**
 * The brand must be set before the render: the screen reads Config.client and the switch once,
 * when it is first built, and ignores later changes. With the switch off the feature is absent
 * altogether, which the screen treats like a disabled one.
 */
function renderChat(client: Client, liveAgentOn: boolean) {
  Config.init(client, false);
  const features = liveAgentOn ? { mobileChatLiveAgent: { enabled: true, url: 'https://x.test' } } : {};
  const data = AclDataModel.fromJsonValue({ acl: { features } });
  render(
    <PaperProvider>
      {provide([[AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data })))]], <LiveChatScreen />)}
    </PaperProvider>,
  );
}

const view = () => screen.getByTestId('webview');
/**
 * The web view's label carries the address it was given. That address is a percent-encoded data
 * document, so it is decoded before the script names are searched for.
 */
const page = () => decodeURIComponent(String(view().props.accessibilityLabel));
const finish = (url: string) => fireEvent(view(), 'loadEnd', { nativeEvent: { url } });
const loading = () => screen.queryByTestId('live_chat.loading') !== null;

// The brand is global state, so it is cleared before the next test sets its own.
afterEach(() => Config.resetForTests());

describe('the live-chat page', () => {
  it.each<[string, Client, boolean, RegExp]>([
    [
      'dararuved without the switch: the Omnichannel widget',
      'dararuved',
      false,
      /Microsoft_Omnichannel_LCWidget/,
    ],
    [
      'dararuved with the switch: the first LiveAgent desk',
      'dararuved',
      true,
      /liveagent\/first\/scripts\/track\.js/,
    ],
    [
      'sallowmere with the switch: the second desk',
      'sallowmere',
      true,
      /liveagent\/second\/scripts\/track\.js/,
    ],
  ])('loads a page it builds itself for %s', (_name, client, on, content) => {
    renderChat(client, on);
    expect(page()).toMatch(/^data:text\/html;charset=utf-8,/);
    expect(page()).toMatch(content);
  });

  it('keeps the indicator over the LiveAgent page until its https chat form has loaded', () => {
    renderChat('dararuved', true);
    // The page built here finishes first. For LiveAgent it only leads on to the form, so the
    // indicator has to stay.
    finish(String(view().props.accessibilityLabel));
    expect(loading()).toBe(true);
    finish('https://desk.example/chat/form');
    expect(loading()).toBe(false);
  });

  it('ends loading on the first finished load of the Omnichannel page', () => {
    renderChat('orvanta', false);
    expect(loading()).toBe(true);
    // Outside LiveAgent the address is not looked at: the first finished load ends the loading,
    // whatever it loaded.
    finish('about:blank');
    expect(loading()).toBe(false);
  });

  it.each<[string, Client, boolean]>([
    ['sallowmere without the switch', 'sallowmere', false],
    ['a brand with no chat deployment, even with the switch', 'quindle', true],
  ])('shows a blank page for %s, with no indicator', (_name, client, on) => {
    renderChat(client, on);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(loading()).toBe(false);
    expect(screen.getByTestId('live_chat.blank').children).toHaveLength(0);
    expect(screen.getByTestId('live_chat')).toHaveTextContent('');
  });

  it.each<[string, string, boolean]>([
    ['its own page', 'data:text/html,', true],
    ['another page', 'https://elsewhere.example/', false],
  ])("says so when %s reports that the service's script did not load: %s", (_name, url, shown) => {
    renderChat('dararuved', false);
    // The same message is sent from both addresses. A data document has no origin of its own and
    // is believed; the https page has one, so its report is ignored.
    fireEvent(view(), 'message', { nativeEvent: { data: 'LIVE_CHAT_FAILED', url } });
    expect(screen.queryByTestId('live_chat.failed') !== null).toBe(shown);
  });

  it('says so when the chat cannot be loaded, instead of turning for ever', () => {
    renderChat('dararuved', true);
    fireEvent(view(), 'error', { nativeEvent: { description: 'offline' } });
    // Loading never finished here: the screen draws the failure before it considers the indicator,
    // so the two are not shown together.
    expect(loading()).toBe(false);
    expect(screen.getByTestId('live_chat.failed.message')).toHaveTextContent(
      "Live chat couldn't be opened. Please try again.",
    );
  });

  it.each<[string, () => void]>([
    ['a failed load', () => fireEvent(view(), 'error', { nativeEvent: { description: 'offline' } })],
    [
      "the service's script",
      () => fireEvent(view(), 'message', { nativeEvent: { data: 'LIVE_CHAT_FAILED', url: 'data:' } }),
    ],
  ])('after %s, a retry loads the page again', (_name, fail) => {
    renderChat('dararuved', true);
    const first = view();
    fail();
    fireEvent.press(screen.getByTestId('live_chat.failed.retry'));
    // The retry changes the key of the chat view, so its failed and loading states both start
    // over.
    expect(screen.queryByTestId('live_chat.failed')).toBeNull();
    expect(loading()).toBe(true);
    // A new view, so the page loads afresh; it ends its loading as the first did.
    expect(view()).not.toBe(first);
    finish('https://desk.example/chat/form');
    expect(loading()).toBe(false);
  });
});
