/**
 * The one-tap multi under the trending sports bets: the first four shown bets that can go on the slip
 * (a price, and the ids a single needs), their combined price, and the singles a tap adds. A bet whose
 * selection is already on the slip, or repeats one before it, is not added again, so a second tap adds
 * nothing twice.
 */
import { AddSingleToBetSlip } from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import type { BetSlipState } from '../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { SingleBetModel } from '../../../betslip_screen/bet_slip/models/single_bet_model';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { usablePrice } from '../../../core/helpers/usable_price';
import { MarketModel } from '../../../shared/models/market_model';
import { SelectionModel } from '../../../shared/models/selection_model';
import { EventModel } from '../../../sport_screen/all_sports/models/event_model';
import { getSelectedSport } from '../view/sport_price_widget';
import type { TrendingBetModel } from '../models/trending_bets_stand_in';

/** The rows show at most this many bets, and the multi takes at most as many legs. */
export const TRENDING_ROWS = 4;

/** A bet that can be a leg: a usable price and the selection, market and event ids. */
function isLeg(bet: TrendingBetModel): boolean {
  return (
    usablePrice(bet.odds) !== undefined &&
    bet.selectionId !== undefined &&
    bet.marketId !== undefined &&
    bet.eventId !== undefined
  );
}

/** The legs of the multi: of the first four shown bets, those that can be one, each selection once. */
export function multiLegs(shown: readonly TrendingBetModel[]): TrendingBetModel[] {
  const seen = new Set<number>();
  const legs: TrendingBetModel[] = [];
  for (const bet of shown.slice(0, TRENDING_ROWS)) {
    if (!isLeg(bet) || seen.has(bet.selectionId!)) continue;
    seen.add(bet.selectionId!);
    legs.push(bet);
  }
  return legs;
}

/** The legs' prices multiplied, with two decimals. */
export function combinedPrice(legs: readonly TrendingBetModel[]): string {
  return legs.reduce((product, bet) => product * usablePrice(bet.odds)!, 1).toFixed(2);
}

/** "Multi above 3 selections"; four legs at most, so more shown bets read "Multi above 4 selections". */
export function multiLabel(legs: readonly TrendingBetModel[]): string {
  return `Multi above ${legs.length} selections`;
}

/** The sports single of one trending bet, as the slip takes it: no stake, the slip fills its default. */
export function trendingSportAdd(bet: TrendingBetModel): AddSingleToBetSlip {
  const single = SingleBetModel.create({
    icon: bet.sportName?.trim().toLowerCase(),
    betSlipTypes: BetSlipTypes.sport,
    eventModel: EventModel.create({ id: bet.eventId, name: bet.eventName }),
    marketId: bet.marketId,
    sportSelectionId: bet.selectionId,
    winPlace: 'sport',
    valid: true,
    boxedFlag: false,
    freeCreditFlag: false,
    bumped: false,
  });
  const market = MarketModel.create({ id: bet.marketId, name: bet.marketName, eventId: bet.eventId });
  const selection = SelectionModel.create({ id: bet.selectionId, name: bet.selectionName, price: bet.odds });
  return new AddSingleToBetSlip(single, undefined, undefined, market, selection, false);
}

/** The adds of a tap on the multi: each leg not already on the slip. */
export function multiAdds(
  legs: readonly TrendingBetModel[],
  betSlip: Pick<BetSlipState, 'singles' | 'sportSelections'>,
): AddSingleToBetSlip[] {
  return legs.filter((bet) => !getSelectedSport(betSlip, bet.selectionId)).map(trendingSportAdd);
}
