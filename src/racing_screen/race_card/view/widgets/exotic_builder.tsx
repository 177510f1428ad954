import React from 'react';

/**
 * The panel laid over the bottom of an exotic tab: the runners picked per position, the count, "Flexi %"
 * and "Stake", and "Add to Betslip". Reads the race card, bet slip and global blocs itself.
 */
export function ExoticBuilder(): React.JSX.Element | null {
  return null;
}
