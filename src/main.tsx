import { registerRootComponent } from 'expo';
import React from 'react';

import { BlocBase } from './core/bloc';
import { SimpleBlocObserver } from './core/bloc_observer/simple_bloc_observer';
import { StartupSequence } from './core/startup/startup';
import { StartupRoot } from './core/startup/startup_root';
import { chatService } from './platform/chat/chat_service';
import { dynamicLinks } from './platform/dynamic_links/dynamic_links';
import { trackingConsent } from './platform/tracking/tracking_consent';

// Without a vendor SDK on this build the push service has nothing to bring up.
const initializePushService = async (): Promise<void> => {};

// One sequence per process: a retry after a failure resumes it rather than starting over.
const sequence = new StartupSequence({
  dynamicLinks,
  trackingConsent,
  initializePushService,
  chat: chatService,
  attributionCallbacks: {},
});
const start = () => sequence.run();

function Startup(): React.JSX.Element {
  return <StartupRoot start={start} />;
}

export async function main(): Promise<void> {
  BlocBase.observer = new SimpleBlocObserver();
  registerRootComponent(Startup);
}
