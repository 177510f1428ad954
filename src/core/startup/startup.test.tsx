import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from '../../../App';
import { LocalAttributionClient } from '../../platform/attribution/local_attribution_client';
import { LocalChatService } from '../../platform/chat/local_chat_service';
import { LocalDynamicLinks } from '../../platform/dynamic_links/dynamic_links';
import { LocalTrackingConsent } from '../../platform/tracking/tracking_consent';
import { Config } from '../config/config';
import { sl } from '../di/injector';
import { HttpEngine } from '../http/http_client';
import { chainOf } from '../http/interceptor_chain';
import { runStartup } from './startup';

jest.mock('../helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

async function start(stored?: string) {
  sl.resetForTests();
  Config.resetForTests();
  await AsyncStorage.clear();
  if (stored) await AsyncStorage.setItem('client', stored);
  const chat = new LocalChatService();
  const links = new LocalDynamicLinks('https://example.test/pending');
  const attribution = await runStartup({
    dynamicLinks: links,
    trackingConsent: new LocalTrackingConsent('notSupported'),
    initializePushService: async () => {},
    chat,
    attributionCallbacks: {},
  });
  return { chat, links, attribution: attribution as LocalAttributionClient };
}

describe('start-up', () => {
  it.each([
    [undefined, 'jessamor'],
    ['dev2', 'dev2'],
    ['Client.dev2', 'jessamor'],
  ])('stored client %p starts as %s', async (stored, expected) => {
    await start(stored);
    expect(Config.client).toBe(expected);
  });

  it('fills the locator, installs the start-up interceptors and starts the outside services', async () => {
    const { chat, links, attribution } = await start('orvanta');
    expect(links.linkHandler).toBeDefined();
    expect(chainOf(sl.get(HttpEngine)).interceptors.map((i) => i.name)).toHaveLength(4);
    expect(chat.calls[0]).toEqual({ kind: 'initialize', appId: Config.getClientConfig().chatAppId });
    expect(attribution.options).toEqual(Config.getClientConfig().attributionOptions);
    expect(attribution.started?.options).toEqual({
      registerConversionDataCallback: true,
      registerOnDeepLinkingCallback: true,
      registerOnAppOpenAttributionCallback: false,
    });
  });

  it('shows the splash once the root view is built', async () => {
    const { attribution } = await start();
    render(<MyApp attributionClient={attribution} />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
  });
});
