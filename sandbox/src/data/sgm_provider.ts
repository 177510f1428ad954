/**
 * The stand-in same-game-multi provider: the legs its page offers for an event (a selection of any of
 * its markets, one per market), and the slips built there. Each slip becomes one custom market of the
 * event with one selection at the slip's price, which the brand API answers under
 * "combined/sgm/markets/selections".
 */
import { randomUUID } from 'node:crypto';

import type { SportEventJson, SportSelectionJson } from './sports';

/** One leg the page offers. */
export interface SgmLeg {
  /** The page's value for it: the sports selection's id. */
  key: string;
  name: string;
  price: number;
}

/** A market of the page: one leg of it may go into a slip. */
export interface SgmLegGroup {
  name: string;
  legs: SgmLeg[];
}

export interface SgmSlip {
  betslipUid: string;
  eventId: number;
  marketId: number;
  selectionId: number;
  /** The legs as "<leg> - <market>", joined by "," (how the bet slip reads them). */
  name: string;
  price: number;
  legCount: number;
}

/** The name of a slip's custom market. */
export const SGM_MARKET_NAME = 'Same Game Multi';

/** Custom markets and their selections get ids of their own, far from the generated ones. */
const FIRST_MARKET_ID = 700_000_001;
const FIRST_SELECTION_ID = 800_000_001;
/** The provider keeps a margin of 8 % per leg after the first. */
const MARGIN_PER_LEG = 0.08;

/** A selection as a leg reads: with its line, signed unless it is a total. */
function legName(selection: SportSelectionJson): string {
  const { name, line } = selection;
  if (line === undefined) return name;
  const total = name === 'Over' || name === 'Under';
  return `${name} ${!total && line > 0 ? '+' : ''}${line}`;
}

/** The legs of an event: one group per market of it. */
export function sgmLegGroups(event: SportEventJson): SgmLegGroup[] {
  return event.markets.map((market) => ({
    name: market.name,
    legs: market.selections.map((s) => ({ key: String(s.id), name: legName(s), price: s.price })),
  }));
}

/** The slips built during a run. */
export class SgmSlipBook {
  private readonly slips = new Map<number, SgmSlip>();
  private next = 0;

  /** Builds the slip of these legs, or says why it cannot be built. */
  create(event: SportEventJson, keys: readonly unknown[]): SgmSlip | { error: string } {
    const groups = sgmLegGroups(event);
    const picked: { group: SgmLegGroup; leg: SgmLeg }[] = [];
    for (const key of keys) {
      const group = groups.find((g) => g.legs.some((l) => l.key === key));
      if (group === undefined) return { error: 'That leg is not offered for this match.' };
      if (picked.some((p) => p.group === group)) return { error: 'Pick one leg per market.' };
      picked.push({ group, leg: group.legs.find((l) => l.key === key)! });
    }
    if (picked.length < 2) return { error: 'Pick at least two legs.' };
    const product = picked.reduce((price, p) => price * p.leg.price, 1);
    const price = Math.round((product / (1 + MARGIN_PER_LEG * (picked.length - 1))) * 100) / 100;
    const n = this.next++;
    const slip: SgmSlip = {
      betslipUid: randomUUID(),
      eventId: event.id,
      marketId: FIRST_MARKET_ID + n,
      selectionId: FIRST_SELECTION_ID + n,
      name: picked.map((p) => `${p.leg.name} - ${p.group.name}`).join(','),
      price,
      legCount: picked.length,
    };
    this.slips.set(slip.marketId, slip);
    return slip;
  }

  /** The slip whose custom market's selection this is. */
  bySelection(selectionId: number): SgmSlip | undefined {
    for (const slip of this.slips.values()) if (slip.selectionId === selectionId) return slip;
    return undefined;
  }

  /** The slip whose custom market this is, on this event. */
  find(eventId: number, marketId: number): SgmSlip | undefined {
    const slip = this.slips.get(marketId);
    return slip?.eventId === eventId ? slip : undefined;
  }
}
