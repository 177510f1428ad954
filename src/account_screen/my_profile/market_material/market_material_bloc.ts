/*
 * Turns a marketing opt-in choice into one server call and reports its course as states. The
 * event's flag goes to the repository and returns in the success state, so a listener can read the
 * new setting from there. A rejected call ends in a failure state with a general text.
 */
import { Bloc, Equatable } from '../../../core/bloc';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import { GENERIC_FAILURE_MESSAGE } from '../../../login_screen/bloc/login_messages';
import { type MarketMaterialRepository, marketMaterialRepository } from './market_material_repository';

export abstract class MarketMaterialEvent {}

/** 1 joins the marketing list, 0 leaves it. */
export class MarketingToggle extends MarketMaterialEvent {
  constructor(readonly marketingOptInFlag: number) {
    super();
  }
}

export abstract class MarketMaterialState extends Equatable {}
export class MarketMaterialInitial extends MarketMaterialState {}
export class AllowMarketMaterialInProgress extends MarketMaterialState {}
export class AllowMarketMaterialSuccess extends MarketMaterialState {
  constructor(readonly marketingOptInFlag: number) {
    super();
  }

  /**
   * The flag counts in comparisons, so a success for 1 differs from a success for 0.
   */
  override get props(): readonly unknown[] {
    return [this.marketingOptInFlag];
  }
}
export class AllowMarketMaterialFail extends MarketMaterialState {
  constructor(readonly message: string = GENERIC_FAILURE_MESSAGE) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class MarketMaterialBloc extends Bloc<MarketMaterialEvent, MarketMaterialState> {
  constructor(readonly repository: MarketMaterialRepository = marketMaterialRepository()) {
    super(new MarketMaterialInitial());
    this.on(MarketingToggle, async (event, emit) => {
      emit(new AllowMarketMaterialInProgress());
      try {
        // The user model this resolves to is dropped; the success state echoes the flag that was
        // sent, not one read from the answer.
        await this.repository.updateMarketMaterial(event.marketingOptInFlag);
        emit(new AllowMarketMaterialSuccess(event.marketingOptInFlag));
      } catch (error) {
        // The cause goes to the log alone: a 422 and an unreadable body look the same to the
        // screen.
        debugLog('marketing opt-in failed', errorLogText(error));
        emit(new AllowMarketMaterialFail());
      }
    });
  }
}
