import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { clock } from '../../core/bloc';

/** How long a confirm control has been shown before it takes a tap. */
export const CONFIRM_ARMING_MS = 500;

/**
 * Whether a control shown while `shown` is true has been on screen for a moment. A control that turns
 * into "Confirm" under the finger would otherwise take the second tap of a double tap as the
 * confirmation; the timer runs on the app's clock, so tests drive it with fake time.
 */
export function useArmed(shown: boolean, delayMs = CONFIRM_ARMING_MS): boolean {
  // Each showing is its own: a control hidden and shown again waits again.
  const showing = useMemo(() => (shown ? {} : undefined), [shown]);
  const [armedShowing, setArmedShowing] = useState<object | undefined>(undefined);
  useEffect(() => {
    if (showing === undefined) return undefined;
    const handle = clock.setTimeout(() => setArmedShowing(showing), delayMs);
    return () => clock.clearTimeout(handle);
  }, [showing, delayMs]);
  return showing !== undefined && armedShowing === showing;
}

/**
 * Whether the control is armed as last drawn, for its press handler to read. The web build's press
 * library takes a drawn control's new handler only in an effect after the drawing, so for a moment a
 * press on a control already shown armed reaches the handler of the render before: read from its own
 * render, that handler would drop a deliberate press.
 */
export function useArmedAtPress(armed: boolean): () => boolean {
  const drawn = useRef(armed);
  useLayoutEffect(() => {
    drawn.current = armed;
  });
  return useCallback(() => drawn.current, []);
}
