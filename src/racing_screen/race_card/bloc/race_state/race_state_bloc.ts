/**
 * The race card's view switches. Flucs and tips are the customer's standing preferences and live in the
 * device store; the other three go off with every race loaded (`RaceStateReset`).
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import {
  DeviceRaceStateStore,
  type RaceStateStore,
  type RaceStateSwitchKey,
  USER_ENABLED_FLUC_KEY,
  USER_ENABLED_TIPS_KEY,
} from '../../repository/race_state_store';
import {
  RaceStateBumpAllToggle,
  type RaceStateEvent,
  RaceStateFlucsToggle,
  RaceStateInitial,
  RaceStateQuickFormToggle,
  RaceStateReset,
  RaceStateSpeedMapToggle,
  RaceStateTipsToggle,
} from './race_state_event';
import { RaceStateState } from './race_state_state';

export * from './race_state_event';
export * from './race_state_state';

export class RaceStateBloc extends Bloc<RaceStateEvent, RaceStateState> {
  private markStoredRead: () => void = () => {};
  /** Settles once the stored switches have been read (or failed to be). */
  private readonly storedRead = new Promise<void>((resolve) => {
    this.markStoredRead = resolve;
  });

  constructor(private readonly store: RaceStateStore = new DeviceRaceStateStore()) {
    super(new RaceStateState());
    this.on(RaceStateInitial, (_e, emit) => this._mapRaceStateInitialToState(emit));
    this.on(RaceStateReset, (_e, emit) =>
      emit(this.state.copyWith({ quickForm: false, bumpAll: false, speedMap: false })),
    );
    this.on(RaceStateQuickFormToggle, (_e, emit) =>
      emit(this.state.copyWith({ quickForm: !this.state.quickForm })),
    );
    this.on(RaceStateFlucsToggle, (_e, emit) => this.toggleStored(USER_ENABLED_FLUC_KEY, 'flucs', emit));
    this.on(RaceStateTipsToggle, (_e, emit) => this.toggleStored(USER_ENABLED_TIPS_KEY, 'tips', emit));
    this.on(RaceStateBumpAllToggle, (_e, emit) =>
      emit(this.state.copyWith({ bumpAll: !this.state.bumpAll })),
    );
    this.on(RaceStateSpeedMapToggle, (_e, emit) =>
      emit(this.state.copyWith({ speedMap: !this.state.speedMap })),
    );
    this.add(new RaceStateInitial());
  }

  private async _mapRaceStateInitialToState(emit: Emitter<RaceStateState>): Promise<void> {
    try {
      const [flucs, tips] = await Promise.all([
        this.store.read(USER_ENABLED_FLUC_KEY),
        this.store.read(USER_ENABLED_TIPS_KEY),
      ]);
      emit(this.state.copyWith({ flucs, tips }));
    } catch (error) {
      debugLog('race state: the stored switches could not be read', errorLogText(error));
    } finally {
      this.markStoredRead();
    }
  }

  /**
   * Waits for the stored switches first: a tap before they arrive would otherwise invert the start value
   * and then be overwritten by the stored one, leaving screen and store disagreeing.
   */
  private async toggleStored(
    key: RaceStateSwitchKey,
    field: 'flucs' | 'tips',
    emit: Emitter<RaceStateState>,
  ): Promise<void> {
    await this.storedRead;
    const on = !this.state[field];
    // Not waited for: the switch follows the tap; a failed write only shows at the next start.
    this.store.write(key, on).catch((error: unknown) => {
      debugLog('race state: a switch could not be stored', errorLogText(error));
    });
    emit(this.state.copyWith(field === 'flucs' ? { flucs: on } : { tips: on }));
  }
}
