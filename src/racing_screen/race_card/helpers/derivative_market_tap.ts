import type { EventSink } from '../../../core/bloc';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { raceTypeOf } from '../../../core/helpers/get_equator_by_type';
import { AddSingleToBetSlip, type BetSlipEvent } from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import type { SingleBetModel } from '../../../betslip_screen/bet_slip/models/single_bet_model';
import { MarketModel } from '../../../shared/models/market_model';
import { SelectionModel } from '../../../shared/models/selection_model';
import { EventModel } from '../../../sport_screen/all_sports/models/event_model';
import type { DerivativeMarketModel, DerivativeSelection } from '../models/derivative_market_model';
import type { RaceDetailModel } from '../models/race_detail_model';

/**
 * A tap on a special-market selection: the bet slip gets it as a market single of the race, the
 * way it takes a sports selection (no race and no runner, so the slip follows no race channel).
 */
export function addDerivativeSingleToBetSlip(
  betSlip: EventSink<BetSlipEvent>,
  race: RaceDetailModel,
  market: DerivativeMarketModel,
  selection: DerivativeSelection,
): void {
  const sportSelection = SelectionModel.create({
    id: selection.id,
    name: selection.name,
    price: selection.price,
  });
  const sportMarket = MarketModel.create({ id: market.id, name: market.marketName });
  const single: SingleBetModel = {
    icon: raceTypeOf(race.type)?.icon,
    betSlipTypes: BetSlipTypes.racingMarket,
    eventModel: EventModel.create({ id: race.id, name: race.name }),
    marketId: market.id,
    sportSelectionId: selection.id,
    winPlace: 'derivative',
    valid: true,
    boxedFlag: false,
    freeCreditFlag: false,
    bumped: false,
  };
  betSlip.add(new AddSingleToBetSlip(single, undefined, undefined, sportMarket, sportSelection, false));
}
