import { registerRootComponent } from 'expo';
import React, { useCallback, useEffect, useState } from 'react';

import { MyApp } from '../App';
import { BlocBase } from './core/bloc';
import { SimpleBlocObserver } from './core/bloc_observer/simple_bloc_observer';
import { debugLog } from './core/log/debug_log';
import { runStartup } from './core/startup/startup';
import { StartupFailedView } from './core/startup/startup_failed_view';
import type { AttributionClient } from './platform/attribution/attribution';
import { chatService } from './platform/chat/chat_service';
import { dynamicLinks } from './platform/dynamic_links/dynamic_links';
import { trackingConsent } from './platform/tracking/tracking_consent';

type Phase =
  | { readonly kind: 'starting' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly attributionClient: AttributionClient };

// Without a vendor SDK on this build the push service has nothing to bring up.
const initializePushService = async (): Promise<void> => {};

/**
 * Runs the start-up sequence, then the root view. A failing step shows a retry page instead of nothing;
 * a retry runs only the steps that have not completed (the locator is filled once).
 */
function Startup(): React.JSX.Element | null {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  const run = useCallback(() => {
    startOnce()
      .then((attributionClient) => setPhase({ kind: 'ready', attributionClient }))
      .catch((error: unknown) => {
        debugLog('start-up failed', String(error));
        setPhase({ kind: 'failed' });
      });
  }, []);
  useEffect(run, [run]);
  const retry = () => {
    setPhase({ kind: 'starting' });
    run();
  };
  if (phase.kind === 'ready') return <MyApp attributionClient={phase.attributionClient} />;
  if (phase.kind === 'failed') return <StartupFailedView onRetry={retry} />;
  return null;
}

let started: Promise<AttributionClient> | undefined;

function startOnce(): Promise<AttributionClient> {
  started ??= runStartup({
    dynamicLinks,
    trackingConsent,
    initializePushService,
    chat: chatService,
    attributionCallbacks: {},
  }).catch((error: unknown) => {
    started = undefined;
    throw error;
  });
  return started;
}

export async function main(): Promise<void> {
  BlocBase.observer = new SimpleBlocObserver();
  registerRootComponent(Startup);
}
