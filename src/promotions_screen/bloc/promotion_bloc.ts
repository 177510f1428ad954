import { Bloc, clock } from '../../core/bloc';
import { sl } from '../../core/di/injector';
import { readDateTime } from '../../core/helpers/read_date_time';
import { ApiError } from '../../core/http/api_error';
import { debugLog } from '../../core/log/debug_log';
import type { PromotionItemsModel } from '../models/promotion_item_model';
import { PromotionRepository } from '../repository/promotion_repository';
import { type PromotionEvent, PromotionInitialEvent } from './promotion_event';
import {
  PromotionFailure,
  PromotionInitial,
  PromotionLoading,
  type PromotionState,
  PromotionSuccess,
} from './promotion_state';

export const PROMOTION_SERVER_ERROR = 'Promotion Failure';
export const PROMOTION_GENERIC_ERROR = 'Something went wrong';
export const PROMOTION_CONNECTION_ERROR = "Couldn't connect to the server. Check your internet connection.";

/**
 * The end of an offer in milliseconds, zone-less texts as device local time. Every offer needs one: an
 * offer without a readable expiry would be shown for ever, so it fails the load.
 */
function expiryMillis(item: PromotionItemsModel): number {
  const millis = item.expiry === undefined ? Number.NaN : readDateTime(item.expiry).getTime();
  if (Number.isNaN(millis)) throw new Error(`The promotion ${item.id ?? ''} has no readable "expiry"`);
  return millis;
}

/** Soonest end first, compared in whole milliseconds. */
export function sortByExpiry(a: PromotionItemsModel, b: PromotionItemsModel): number {
  const x = expiryMillis(a);
  const y = expiryMillis(b);
  return x === y ? 0 : x < y ? -1 : 1;
}

/** The offers that end strictly after `nowMillis`, soonest end first; throws for an offer without a readable expiry. */
export function currentPromotions(
  items: readonly PromotionItemsModel[],
  nowMillis: number,
): PromotionItemsModel[] {
  return items.filter((item) => expiryMillis(item) > nowMillis).sort(sortByExpiry);
}

function failureText(error: unknown): string {
  if (error instanceof ApiError) {
    if (error.kind === 'no-answer') return PROMOTION_CONNECTION_ERROR;
    return error.hasStatus(500) ? PROMOTION_SERVER_ERROR : PROMOTION_GENERIC_ERROR;
  }
  debugLog('[PromotionBloc]', String(error));
  return PROMOTION_GENERIC_ERROR;
}

/** The current promotions, loaded once when the bloc is created; there is no reload. */
export class PromotionBloc extends Bloc<PromotionEvent, PromotionState> {
  constructor(private readonly promotionRepository: PromotionRepository = sl.get(PromotionRepository)) {
    super(new PromotionInitial());
    this.on(PromotionInitialEvent, (_, emit) => this._mapEventToState(emit));
    this.add(new PromotionInitialEvent());
  }

  private async _mapEventToState(emit: (state: PromotionState) => void): Promise<void> {
    emit(new PromotionLoading());
    try {
      const reply = await this.promotionRepository.promotionGetter();
      if (reply.items === undefined) throw new Error('The promotions reply has no "Items"');
      emit(new PromotionSuccess(currentPromotions(reply.items, clock.now())));
    } catch (error) {
      emit(new PromotionFailure(failureText(error)));
    }
  }
}
