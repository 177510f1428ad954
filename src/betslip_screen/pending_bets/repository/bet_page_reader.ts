/**
 * Reads the bets of one My Bets page one by one, so that a bet the app cannot read leaves the page
 * without hiding the others; the page remembers how many it left out. The codecs come from the caller
 * (the betting logic's download), so this module loads no model itself.
 */
import { isUsableAmount, isUsablePrice } from '../../../core/helpers/usable_price';
import type { Model } from '../../../core/serializers';
import type { PendingBetModel } from '../models/pending_bet_model';

const leftOut = new WeakMap<object, number>();

/** How many bets of this page could not be read; 0 for a page read whole. */
export function unreadableBetsOf(page: object): number {
  return leftOut.get(page) ?? 0;
}

function isObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Odds that are no price and amounts below zero read as absent: the cards show their placeholders.
 * Odds 0 stay: they are how the server marks a bet or leg without a fixed price.
 */
function withoutBadValues(
  bet: PendingBetModel,
  codec: Pick<Model<PendingBetModel>, 'create'>,
): PendingBetModel {
  const price = (odds: number | undefined) => (odds === 0 || isUsablePrice(odds) ? odds : undefined);
  const amount = (cents: number | undefined) => (isUsableAmount(cents) ? cents : undefined);
  const legs = bet.betSelections?.map((leg) => ({ ...leg, odds: price(leg.odds) }));
  return codec.create({
    ...bet,
    odds: price(bet.odds),
    amount: amount(bet.amount),
    freeCreditAmount: amount(bet.freeCreditAmount),
    paid: amount(bet.paid),
    dividend: amount(bet.dividend),
    betSelections: legs,
  });
}

/**
 * Reads a page whose bets sit at `data.<listKey>` of the body: the page itself with `read`, each bet
 * with `bet`. A body without such a list is read whole, as before.
 */
export function readBetPage<P extends object>(
  body: unknown,
  listKey: string,
  read: (body: unknown) => P,
  withBets: (page: P, bets: readonly PendingBetModel[]) => P,
  bet: Pick<Model<PendingBetModel>, 'fromJsonValue' | 'create'>,
): P {
  const inner = isObject(body) ? body.data : undefined;
  const list = isObject(inner) ? inner[listKey] : undefined;
  if (!isObject(body) || !isObject(inner) || !Array.isArray(list)) return read(body ?? null);
  const bets: PendingBetModel[] = [];
  let unreadable = 0;
  for (const item of list) {
    try {
      bets.push(withoutBadValues(bet.fromJsonValue(item), bet));
    } catch {
      unreadable += 1;
    }
  }
  const page = withBets(read({ ...body, data: { ...inner, [listKey]: [] } }), bets);
  if (unreadable > 0) leftOut.set(page, unreadable);
  return page;
}
