/**
 * The web page draws the splash's loading state itself (`public/index.html`), over the app's root, so that
 * it shows before the scripts have run. Each page the app can draw first (its splash, the start-up failure
 * page, an error page) takes it down with this hook: in a layout effect, so the paint that shows the page is
 * the first without it. The root view's first commits may draw nothing yet (the safe-area provider waits for
 * the insets), so the root itself is not the signal.
 */
import { useLayoutEffect } from 'react';

import { firstPageDrawn } from '../../shared/widgets/first_screen_gate';

export function useBootSplashHandOver(): void {
  useLayoutEffect(() => {
    document.getElementById('boot-splash')?.remove();
    firstPageDrawn();
  }, []);
}
