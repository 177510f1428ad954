import React from 'react';

/**
 * The panel docked at the bottom of the same-race-multi tab: legs, the combined odds and
 * "Add to Betslip", with the list of legs above. Reads the race card and bet slip blocs itself.
 */
export function SRMSelectionBuilder(): React.JSX.Element | null {
  return null;
}
