import type { Emitter, EventSink } from '../../../../../core/bloc';
import { BetTypes } from '../../../../../core/enum/bet_types_enum';
import { ShowErrorSnackBar, type GlobalEvent } from '../../../../../core/global/bloc/global_event';
import { debugLog } from '../../../../../core/log/debug_log';
import {
  AddSrmToBetSlip,
  type BetSlipEvent,
} from '../../../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import type { SrmBetModel } from '../../../../../betslip_screen/bet_slip/models/srm_bet_model';
import type { RaceSelectionModel } from '../../../models/race_selection_model';
import type { RaceCardRepository } from '../../../repository/race_card_repository';
import type { RaceDetailModel } from '../../../models/race_detail_model';
import { _mapRaceCardFavouriteRunnerWinOddToState as favouriteByProduct } from '../race_card_results';
import type { SrmBetListUpdate } from '../race_card_event';
import { RaceCardLoadSuccessState, type RaceCardState } from '../race_card_state';
import {
  restoreRace,
  updatesrmRaceIdPositionSelections,
  updatesrmRaceIdSelectionIdPosition,
  type RaceLegs,
  type SrmPicks,
} from './srm_picks';
import {
  NO_SRM_PRICE,
  pickFields,
  picksOf,
  RACE_NOT_SELLING,
  requestSrmPrice,
  SOMETHING_WENT_WRONG,
  unchangedCard,
  withPriceProblem,
} from './srm_pricing';

/** The favourite by the win product of the price type on show; 0 when that type has none. */
function _mapRaceCardFavouriteRunnerWinOddToState(
  race: RaceDetailModel | undefined,
  mappedWinPlaceProducts: RaceCardState['mappedWinPlaceProducts'],
  selectedWinPriceType: string | undefined,
): number {
  const productId = mappedWinPlaceProducts?.get(selectedWinPriceType ?? '')?.get('win')?.productId;
  return productId === undefined ? 0 : favouriteByProduct(race, productId);
}

const favouriteOfCard = (card: RaceCardState) =>
  _mapRaceCardFavouriteRunnerWinOddToState(
    card.raceDetailModel,
    card.mappedWinPlaceProducts,
    card.selectedWinPriceType,
  );

/** The multi for the slip, or undefined when the race sells no same-race multi. */
function srmBetOf(
  state: RaceCardState,
  legs: RaceLegs | undefined,
  odds: number | undefined,
): SrmBetModel | undefined {
  const betProduct = state.mappedProducts?.get(BetTypes.SameRaceMulti)?.[0];
  if (betProduct === undefined) return undefined;
  const selections = new Map<number, readonly RaceSelectionModel[]>();
  for (const position of [1, 2, 3, 4]) {
    const runners = (legs?.get(position) ?? []).flatMap((id) => {
      const runner = state.selectionsById?.get(id);
      return runner === undefined ? [] : [runner];
    });
    selections.set(position, runners);
  }
  return Object.freeze({
    betProduct,
    raceDetailModel: state.raceDetailModel,
    freeCreditFlag: false,
    valid: true,
    odds,
    selections,
  });
}

/**
 * A same-race multi taken from the tips: its legs are added to the card's picks of the race (a runner
 * already in a band moves; one tapped twice drops out) and priced together, and a priced multi goes
 * to the bet slip. A refusal puts the picks back as they were.
 */
export async function mapSrmBetListUpdateToState(
  emit: Emitter<RaceCardState>,
  raceCardRepository: RaceCardRepository,
  state: () => RaceCardState,
  event: SrmBetListUpdate,
  globalBloc: EventSink<GlobalEvent>,
  betSlipBloc: EventSink<BetSlipEvent>,
): Promise<void> {
  const start = state();
  if (!(start instanceof RaceCardLoadSuccessState) || start.raceIdSrmOdds === undefined) return;
  const raceId = start.raceDetailModel?.id;
  if (raceId === undefined) return;
  emit(
    start.copyWith({
      srmListLoading: true,
      srmOddsLoading: start.srmOddsLoading,
      favouriteWinOdds: favouriteOfCard(start),
    }),
  );
  const flags = updatesrmRaceIdSelectionIdPosition(start, event);
  const applied: SrmPicks = { flags, legs: updatesrmRaceIdPositionSelections(start, event, flags) };
  await calulateOddsAndUpdate(
    emit,
    state,
    start,
    raceId,
    applied,
    raceCardRepository,
    globalBloc,
    betSlipBloc,
  );
}

/**
 * Prices the picks with the tips' legs applied (`applied`) and shows the outcome: a priced multi goes to
 * the bet slip, a refusal puts back the picks `start` held. Legs left without a price say why in the
 * builder (with its retry) instead of a price, and go nowhere. The loading flag ends whatever comes of it.
 */
async function calulateOddsAndUpdate(
  emit: Emitter<RaceCardState>,
  state: () => RaceCardState,
  start: RaceCardLoadSuccessState,
  raceId: number,
  applied: SrmPicks,
  raceCardRepository: RaceCardRepository,
  globalBloc: EventSink<GlobalEvent>,
  betSlipBloc: EventSink<BetSlipEvent>,
): Promise<void> {
  const before: SrmPicks = picksOf(start);
  const legs = applied.legs?.get(raceId);
  const outcome = await requestSrmPrice(start, raceId, legs, raceCardRepository);

  const current = state();
  if (!(current instanceof RaceCardLoadSuccessState)) return;
  // While the price was out the card's picks of the race may have changed; then they stand as they are.
  const card = unchangedCard(current, raceId, before.legs?.get(raceId));
  const picks = card === undefined ? picksOf(current) : restoreRace(picksOf(current), raceId, applied);
  const settled = {
    srmListLoading: false,
    srmOddsLoading: current.srmOddsLoading,
    favouriteWinOdds: favouriteOfCard(current),
  };
  /** The legs stand with `problem` as their reason (none: their own price) and no former price. */
  const legsApplied = (price: number | undefined, problem: string | undefined) => {
    if (card === undefined) return current.copyWith(settled);
    const odds = new Map(current.raceIdSrmOdds ?? []);
    if (price === undefined) odds.delete(raceId);
    else odds.set(raceId, price);
    return current.copyWith({
      ...settled,
      ...pickFields(picks),
      raceIdSrmOdds: odds,
      srmRaceIdPriceProblem: withPriceProblem(current, raceId, problem),
    });
  };
  switch (outcome.kind) {
    case 'priced': {
      if (outcome.price === undefined) {
        // Picks changed meanwhile leave no builder to say it in.
        if (card === undefined) globalBloc.add(new ShowErrorSnackBar(NO_SRM_PRICE));
        emit(legsApplied(undefined, NO_SRM_PRICE));
        return;
      }
      const bet = srmBetOf(current.raceDetailModel?.id === raceId ? current : start, legs, outcome.price);
      if (bet === undefined) globalBloc.add(new ShowErrorSnackBar(SOMETHING_WENT_WRONG));
      else {
        debugLog(
          'srm bet for the slip',
          String(bet.odds),
          JSON.stringify([...bet.selections!].map(([p, r]) => [p, r?.map((s) => s.id)])),
        );
        betSlipBloc.add(new AddSrmToBetSlip(bet));
      }
      emit(legsApplied(outcome.price, undefined));
      return;
    }
    case 'refused':
      globalBloc.add(new ShowErrorSnackBar(outcome.message));
      emit(current.copyWith(settled));
      return;
    case 'failed':
      globalBloc.add(new ShowErrorSnackBar(SOMETHING_WENT_WRONG));
      emit(legsApplied(undefined, SOMETHING_WENT_WRONG));
      return;
    case 'not-selling':
      emit(legsApplied(undefined, RACE_NOT_SELLING));
      return;
    case 'not-asked':
      emit(legsApplied(undefined, undefined));
  }
}
