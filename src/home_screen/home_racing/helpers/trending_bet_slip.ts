/**
 * What a trending bet puts on the bet slip: a racing single on the runner at the bet's own product, or a
 * sports single on the selection. A bet whose single is already on the slip is not added again.
 */
import { AddSingleToBetSlip, type BetSlipEvent } from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import type { BetSlipState } from '../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { isSameSingleBet, SingleBetModel } from '../../../betslip_screen/bet_slip/models/single_bet_model';
import type { EventSink, StateSink } from '../../../core/bloc';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { RaceEnum } from '../../../core/enum/race_enum';
import { raceTypeOf } from '../../../core/helpers/get_equator_by_type';
import { PriceModel } from '../../../racing_screen/race_card/models/price_model';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { MarketModel } from '../../../shared/models/market_model';
import { ProductModel } from '../../../shared/models/product_model';
import { SelectionModel } from '../../../shared/models/selection_model';
import { EventModel } from '../../../sport_screen/all_sports/models/event_model';
import type { TrendingBetModel } from '../models/trending_bet_model';

type BetSlipSink = StateSink<BetSlipEvent, BetSlipState> & EventSink<BetSlipEvent>;

/** The racing single of a trending bet, with the race and runner records the slip starts from. */
export function trendingRacingEvent(bet: TrendingBetModel): AddSingleToBetSlip {
  const betType = bet.betType;
  // The feed names the bet's product only; the product's id stands as its price id.
  const product = ProductModel.create({
    productId: bet.productId,
    betType,
    productCode: bet.productCode,
    fixed: true,
    priceId: bet.productId,
  });
  const single = SingleBetModel.create({
    icon: raceTypeOf(bet.eventType)?.icon,
    betSlipTypes: BetSlipTypes.racing,
    selectedWinPriceType: bet.productCode,
    winPlaceProducts: betType === undefined ? undefined : new Map([[betType, product]]),
    selectionId: bet.selectionId,
    raceId: bet.eventId,
    winPlace: betType,
    valid: true,
    boxedFlag: false,
    freeCreditFlag: false,
    bumped: false,
  });
  const race = RaceDetailModel.create({
    id: bet.eventId,
    meetingName: bet.eventName,
    number: bet.raceNumber,
  });
  const price = PriceModel.toJsonValue(
    PriceModel.create({ winOdds: bet.odds, productId: bet.productId, productCode: bet.productCode }),
  );
  const runner = RaceSelectionModel.create({
    id: bet.selectionId,
    name: bet.selectionName,
    number: bet.selectionNumber,
    barrier: bet.selectionNumber,
    prices: [price],
  });
  return new AddSingleToBetSlip(single, race, runner, undefined, undefined, false);
}

/** The sports single of a trending bet, with its market and selection. */
export function trendingSportsEvent(bet: TrendingBetModel): AddSingleToBetSlip {
  const selection = SelectionModel.create({ id: bet.selectionId, name: bet.selectionName, price: bet.odds });
  const market = MarketModel.create({ id: bet.marketId, name: bet.marketName, eventId: bet.eventId });
  const event = EventModel.create({ id: bet.eventId, name: bet.eventName });
  const single = SingleBetModel.create({
    icon: bet.sportName?.trim().toLowerCase(),
    betSlipTypes: BetSlipTypes.sport,
    eventModel: event,
    marketId: market.id,
    sportSelectionId: selection.id,
    winPlace: 'sport',
    valid: true,
    boxedFlag: false,
    freeCreditFlag: false,
    bumped: false,
  });
  return new AddSingleToBetSlip(single, undefined, undefined, market, selection, false);
}

export function trendingBetEvent(bet: TrendingBetModel, type: RaceEnum): AddSingleToBetSlip {
  return type === RaceEnum.Sports ? trendingSportsEvent(bet) : trendingRacingEvent(bet);
}

/** Whether the slip already holds the single `event` would add. */
export function isOnSlip(slip: Pick<BetSlipState, 'singles'>, event: AddSingleToBetSlip): boolean {
  const single = event.single;
  if (single.betSlipTypes === BetSlipTypes.sport) {
    return slip.singles.some(
      (s) => s.betSlipTypes === BetSlipTypes.sport && s.sportSelectionId === single.sportSelectionId,
    );
  }
  return slip.singles.some((s) => s.betSlipTypes === BetSlipTypes.racing && isSameSingleBet(s, single));
}

/** Adds each bet's single in order, leaving out those the slip (or an earlier bet) already holds. */
export function addTrendingBets(
  betSlip: BetSlipSink,
  bets: readonly TrendingBetModel[],
  type: RaceEnum,
): void {
  const added: SingleBetModel[] = [];
  for (const bet of bets) {
    const event = trendingBetEvent(bet, type);
    if (isOnSlip(betSlip.state, event) || isOnSlip({ singles: added }, event)) continue;
    added.push(event.single);
    betSlip.add(event);
  }
}
