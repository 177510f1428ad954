import React, { startTransition, useCallback, useEffect, useState } from 'react';

import { MyApp } from '../../../App';
import type { AttributionClient } from '../../platform/attribution/attribution';
import { debugLog } from '../log/debug_log';
import { StartupFailedView } from './startup_failed_view';

type Phase =
  | { readonly kind: 'starting' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly attributionClient: AttributionClient };

/**
 * Runs the start-up sequence, then the root view. A failing step shows a retry page instead of
 * nothing; the retry resumes the sequence at the step that failed.
 */
export function StartupRoot(props: {
  readonly start: () => Promise<AttributionClient>;
}): React.JSX.Element | null {
  const { start } = props;
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  const run = useCallback(() => {
    start()
      // The root view's first render builds the app-wide blocs and the splash: as a transition, React
      // renders it in slices the browser can run other tasks between, with the page's own splash up
      // until it is committed.
      .then((attributionClient) => startTransition(() => setPhase({ kind: 'ready', attributionClient })))
      .catch((error: unknown) => {
        debugLog('start-up failed', String(error));
        setPhase({ kind: 'failed' });
      });
  }, [start]);
  useEffect(run, [run]);
  const retry = () => {
    setPhase({ kind: 'starting' });
    run();
  };
  if (phase.kind === 'ready') return <MyApp attributionClient={phase.attributionClient} />;
  if (phase.kind === 'failed') return <StartupFailedView onRetry={retry} />;
  return null;
}
