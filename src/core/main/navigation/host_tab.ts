/**
 * The tab whose stack holds the page being drawn. A page that several tabs' stacks hold (the race card,
 * a bet card's list) pushes what it opens on the stack it is on, not on the tab it first belonged to.
 */
import { createContext, useContext } from 'react';

export const HostTab = createContext<number | undefined>(undefined);

/** The index of the tab whose stack holds the calling view; `outside` for a view on none (a test, a dialog). */
export function useHostTab(outside: number): number {
  return useContext(HostTab) ?? outside;
}
