/*
 * Turns a request for one day into a new engine state. It passes two gates, login and then
 * specials availability, fetches the answer and builds two maps from it. An error while fetching
 * or indexing becomes a log line and a failed state, not a rejected promise.
 */
import type { Emitter } from '../../../core/bloc';
import { getSpecialsAvailability } from '../../../core/helpers/get_future_availability';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import type {
  PromoEngineResponseDataModel,
  PromoEngineResponseModel,
} from '../models/promo_engine_response_model';
import type { PromotionEngineContext } from './promotion_engine_context';
import type { AllPromotionsRequested } from './promotion_engine_event';
import { AllPromotionFailed, AllPromotionLoaded, type PromotionEngineState } from './promotion_engine_state';

/** Loads the day's promotions and indexes them by race. */
export async function mapAllPromotionsRequestedToState(
  context: PromotionEngineContext,
  event: AllPromotionsRequested,
  emit: Emitter<PromotionEngineState>,
): Promise<void> {
  // A logged-out customer sees no badges, except through the request sent on logging out.
  if (
    !(context.authenticationBloc.state instanceof AuthenticationAuthenticated) &&
    event.loggedOut !== true
  ) {
    emit(new AllPromotionLoaded(new Map(), new Map()));
    return;
  }
  // Nothing is emitted here, so the state already held stays.
  if (!getSpecialsAvailability(context.aclBloc)) return;
  try {
    const response = await context.promoEngineRepository.get(event.date);
    // Placed after the fetch, so a failed one keeps the old day, and before indexing, so an answer
    // that cannot be indexed still moves it.
    context.rememberedDate = event.date;
    emit(indexPromotions(response));
  } catch (error) {
    debugLog('Promotions not loaded', errorLogText(error));
    emit(new AllPromotionFailed());
  }
}

function indexPromotions(response: PromoEngineResponseModel): AllPromotionLoaded {
  if (response.data == null) throw new Error('The promotions answer has no "data"');
  const idsByRace = new Map<number, number[]>();
  const byId = new Map<number, PromoEngineResponseDataModel>();
  for (const promotion of response.data) {
    const id = promotion.id;
    // One promotion without an id fails the whole load; no partial index is emitted.
    if (id == null) throw new Error('A promotion has no "id"');
    // The first promotion keeps the id, but the loop below still adds a repeated id to its races.
    if (!byId.has(id)) byId.set(id, promotion);
    for (const raceId of promotion.events ?? []) {
      const ids = idsByRace.get(raceId);
      if (ids) ids.push(id);
      else idsByRace.set(raceId, [id]);
    }
  }
  return new AllPromotionLoaded(idsByRace, byId);
}
