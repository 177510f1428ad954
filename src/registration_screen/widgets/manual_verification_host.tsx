/**
 * Where the manual-verification dialog is drawn: over everything on the root navigator, so it stays when
 * the page that asked for it (`showManualVerificationPopUp`) has closed.
 */
import React, { useEffect, useState } from 'react';

import { ManualVerificationPopUp } from './manual_verification_pop_up';
import { attachManualVerificationHost } from './manual_verification_signal';

export function ManualVerificationHost(): React.JSX.Element | null {
  const [shown, setShown] = useState(0);
  useEffect(() => attachManualVerificationHost(() => setShown((n) => n + 1)), []);
  if (shown === 0) return null;
  return <ManualVerificationPopUp key={shown} onClose={() => setShown(0)} />;
}
