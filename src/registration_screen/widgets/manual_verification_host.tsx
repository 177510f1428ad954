/**
 * Where the manual-verification dialog is drawn: over everything on the root navigator, so it stays when
 * the registration page that asked for it has closed.
 */
import React, { useEffect, useState } from 'react';

import { ManualVerificationPopUp } from './manual_verification_pop_up';

let openHost: (() => void) | undefined;
let pending = false;

/** Shows the dialog (each call a new one); returns at once. */
export function showManualVerificationPopUp(): void {
  if (openHost) openHost();
  else pending = true;
}

export function ManualVerificationHost(): React.JSX.Element | null {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    openHost = () => setShown((n) => n + 1);
    if (pending) {
      pending = false;
      openHost();
    }
    return () => {
      openHost = undefined;
    };
  }, []);
  if (shown === 0) return null;
  return <ManualVerificationPopUp key={shown} onClose={() => setShown(0)} />;
}
