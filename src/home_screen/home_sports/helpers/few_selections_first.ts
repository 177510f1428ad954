import type { MarketModel } from '../../../shared/models/market_model';

/** Rows price a market of at most this many selections. */
const ROW_SELECTIONS = 3;

/**
 * The next-to-jump rows' order of an event's markets: those that fit one row of price buttons first,
 * then the longer ones, each group as received; a market without a selection list is left out.
 */
export function fewSelectionsFirst(markets: readonly MarketModel[]): MarketModel[] {
  const listed = markets.filter((m) => m.selections !== undefined);
  return [
    ...listed.filter((m) => m.selections!.length <= ROW_SELECTIONS),
    ...listed.filter((m) => m.selections!.length > ROW_SELECTIONS),
  ];
}
