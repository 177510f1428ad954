import { registerRootComponent } from 'expo';
import React from 'react';
import { Platform } from 'react-native';

import { BlocBase } from './core/bloc';
import { SimpleBlocObserver } from './core/bloc_observer/simple_bloc_observer';
import { StartupSequence } from './core/startup/startup';
import { StartupRoot } from './core/startup/startup_root';
import { settings } from './core/config/settings';
import { installFocusRing } from './core/theme/focus_ring';
import { showLocalMessenger } from './core/main/widgets/local_messenger_loader';
import { LocalChatService } from './platform/chat/local_chat_service';
import { LocalDynamicLinks } from './platform/dynamic_links/dynamic_links';
import { LocalTrackingConsent } from './platform/tracking/tracking_consent';

// Without a vendor SDK on this build the push service has nothing to bring up.
const initializePushService = async (): Promise<void> => {};

// One sequence per process: a retry after a failure resumes it rather than starting over.
const sequence = new StartupSequence({
  // The outside services start-up needs before the locator exists.
  dynamicLinks: new LocalDynamicLinks(),
  trackingConsent: new LocalTrackingConsent(),
  initializePushService,
  // Handed to the locator at its step; everything else reaches it there.
  chat: new LocalChatService(settings.chatRoot, showLocalMessenger),
  attributionCallbacks: {},
});
const start = () => sequence.run();

function Startup(): React.JSX.Element {
  return <StartupRoot start={start} />;
}

export async function main(): Promise<void> {
  BlocBase.observer = new SimpleBlocObserver();
  if (Platform.OS === 'web') installFocusRing();
  registerRootComponent(Startup);
}
