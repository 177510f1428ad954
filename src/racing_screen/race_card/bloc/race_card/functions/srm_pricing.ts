/**
 * Pricing the same-race-multi picks of the shown race with the API, and the state a tap or a live
 * update leaves after the answer.
 *
 * Handlers of other events run while a price request is out (a live re-pricing and a tap can overlap),
 * so everything after the answer builds on the state current then, and an answer for picks that have
 * changed meanwhile is dropped: it must not overwrite the newer picks or their price.
 */
import type { Emitter, EventSink } from '../../../../../core/bloc';
import { valuesEqual } from '../../../../../core/bloc';
import { ShowErrorSnackBar, type GlobalEvent } from '../../../../../core/global/bloc/global_event';
import { getLegSize } from '../../../../../core/helpers/srm_helpers';
import { usablePrice } from '../../../../../core/helpers/usable_price';
import { debugLog } from '../../../../../core/log/debug_log';
import { errorLogText } from '../../../../../core/log/error_log_text';
import type { RaceDetailModel } from '../../../models/race_detail_model';
import { type RaceCardRepository, SrmOddsRefusedError } from '../../../repository/race_card_repository';
import { _mapRaceCardFavouriteRunnerWinOddToState as favouriteByProduct } from '../race_card_results';
import { RaceCardLoadSuccessState, type RaceCardState } from '../race_card_state';
import { restoreRace, srmRequestOf, type RaceLegs, type SrmPicks } from './srm_picks';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const NO_SRM_PRICE = 'No price is available for these legs.';
export const RACE_NOT_SELLING = 'This race is not selling.';

const SELLING = 'selling';

/** What came of asking for a price. */
export type SrmPriceOutcome =
  /** Not asked: the race has fewer than two legs. */
  | { readonly kind: 'not-asked' }
  /** Not asked: the legs stand, but the race is not selling. */
  | { readonly kind: 'not-selling' }
  | { readonly kind: 'priced'; readonly price: number | undefined }
  /** The API will not price the legs; `message` is its first reason. */
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'failed' };

/** The card's pick maps as a state holds them. */
export function picksOf(state: RaceCardState): SrmPicks {
  return { flags: state.srmRaceIdSelectionIdPosition, legs: state.srmRaceIdPositionSelections };
}

/** The state's fields for a set of pick maps. */
export function pickFields(picks: SrmPicks) {
  return { srmRaceIdSelectionIdPosition: picks.flags, srmRaceIdPositionSelections: picks.legs };
}

/** The state when it is still a loaded card whose picks of the race are `legs`; else undefined. */
export function unchangedCard(
  state: RaceCardState,
  raceId: number,
  legs: RaceLegs | undefined,
): RaceCardLoadSuccessState | undefined {
  if (!(state instanceof RaceCardLoadSuccessState)) return undefined;
  if (!valuesEqual(state.srmRaceIdPositionSelections?.get(raceId), legs)) {
    debugLog('srm answer for picks that changed since, dropped');
    return undefined;
  }
  return state;
}

/** The fixed-odds favourite, as every state of the same-race-multi tap carries it. */
export function _mapRaceCardFavouriteRunnerWinOddToState(race: RaceDetailModel | undefined): number {
  return favouriteByProduct(race);
}

/**
 * The card's reasons with the race's one set (or cleared, for `problem` undefined). The builder shows it
 * in place of a price, so picks left without one never wait for ever.
 */
export function withPriceProblem(
  card: RaceCardLoadSuccessState,
  raceId: number,
  problem: string | undefined,
): ReadonlyMap<number, string> {
  const problems = new Map(card.srmRaceIdPriceProblem ?? []);
  if (problem === undefined) problems.delete(raceId);
  else problems.set(raceId, problem);
  return problems;
}

/** Prices the race's legs; never throws. */
export async function requestSrmPrice(
  state: RaceCardState,
  raceId: number,
  legs: RaceLegs | undefined,
  raceCardRepository: RaceCardRepository,
): Promise<SrmPriceOutcome> {
  const status = state.raceDetailModel?.status;
  if (status !== SELLING) {
    debugLog(`race is not selling, it is ${status}`);
    return getLegSize(legs ?? new Map()) < 2 ? { kind: 'not-asked' } : { kind: 'not-selling' };
  }
  try {
    const request = srmRequestOf(raceId, legs, state.selectionsById);
    if ((request.selections?.length ?? 0) < 2) return { kind: 'not-asked' };
    const answer = await raceCardRepository.srmOddCalculator(request);
    // A price no multi can be placed at is no price.
    return { kind: 'priced', price: usablePrice(answer.data?.odds?.price) };
  } catch (error) {
    if (error instanceof SrmOddsRefusedError) {
      const reasons = error.reasons?.errors;
      debugLog('srm refused', JSON.stringify(reasons ?? null));
      const first = reasons?.[0];
      return { kind: 'refused', message: first !== undefined && first !== '' ? first : SOMETHING_WENT_WRONG };
    }
    debugLog('srm pricing failed', errorLogText(error));
    return { kind: 'failed' };
  }
}

/**
 * Prices the card's picks of the shown race and shows the outcome: the new price, or the refusal's
 * message with the race's picks put back as `undo` holds them (when given), or "Something went wrong".
 */
export async function calulateOddsAndUpdate(
  emit: Emitter<RaceCardState>,
  state: () => RaceCardState,
  picks: SrmPicks,
  raceCardRepository: RaceCardRepository,
  undo: SrmPicks | undefined,
  globalBloc: EventSink<GlobalEvent>,
): Promise<void> {
  const start = state();
  const raceId = start.raceDetailModel?.id;
  if (!(start instanceof RaceCardLoadSuccessState) || raceId === undefined) return;
  const legs = picks.legs?.get(raceId);
  const outcome = await requestSrmPrice(start, raceId, legs, raceCardRepository);
  if (outcome.kind === 'not-asked') return;
  const card = unchangedCard(state(), raceId, legs);
  if (card === undefined) return;
  const settled = {
    srmOddsLoading: false,
    srmListLoading: card.srmListLoading,
    favouriteWinOdds: _mapRaceCardFavouriteRunnerWinOddToState(card.raceDetailModel),
  };
  // A price still on show stands (a live re-pricing keeps the former one); picks without one say why.
  const unpriced = card.raceIdSrmOdds?.get(raceId) === undefined;
  const leftWithout = (problem: string) =>
    emit(card.copyWith({ ...settled, srmRaceIdPriceProblem: withPriceProblem(card, raceId, problem) }));
  switch (outcome.kind) {
    case 'priced': {
      const odds = new Map(card.raceIdSrmOdds ?? []);
      odds.set(raceId, outcome.price);
      debugLog('srm odds', JSON.stringify([...odds]));
      const problem = outcome.price === undefined ? NO_SRM_PRICE : undefined;
      emit(
        card.copyWith({
          ...settled,
          raceIdSrmOdds: odds,
          srmRaceIdPriceProblem: withPriceProblem(card, raceId, problem),
        }),
      );
      return;
    }
    case 'refused':
      globalBloc.add(new ShowErrorSnackBar(outcome.message));
      if (undo !== undefined)
        emit(
          card.copyWith({
            ...settled,
            ...pickFields(restoreRace(picksOf(card), raceId, undo)),
            srmRaceIdPriceProblem: withPriceProblem(card, raceId, outcome.message),
          }),
        );
      else if (unpriced) leftWithout(outcome.message);
      return;
    case 'failed':
      globalBloc.add(new ShowErrorSnackBar(SOMETHING_WENT_WRONG));
      if (unpriced) leftWithout(SOMETHING_WENT_WRONG);
      return;
    case 'not-selling':
      if (unpriced) leftWithout(RACE_NOT_SELLING);
  }
}
