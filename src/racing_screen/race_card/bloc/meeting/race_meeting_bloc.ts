/*
 * Keeps the state of the shown meeting and routes its two request events to handlers that live
 * elsewhere. `withBettingLogic` passes those handlers in as `l`, and they receive the bloc itself
 * as context, with the repositories on it. Each registration also has a fallback that emits a
 * failure state when the logic is unavailable. The event and state classes are re-exported, so
 * importers need just this module.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import { sl } from '../../../../core/di/injector';
import { RaceCardErrorType } from '../../../../core/enum/race_card_error_type';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import { withBettingLogic } from '../../../../core/main/betting_logic/with_betting_logic';
import { RacingFuturesRepository } from '../../../racing_futures/repository/racing_futures_repository';
import { RaceMeetingRepository } from '../../repository/race_meeting_repository';
import { RaceNotFound } from '../race_card/race_card_event';
import type { RaceMeetingContext } from './race_meeting_handlers';
import {
  RaceMeetingEvent,
  RaceMeetingRequested,
  RaceMeetingRequestedForQuickLinks,
} from './race_meeting_event';
import { RaceMeetingInitialState, RaceMeetingLoadFailureState, RaceMeetingState } from './race_meeting_state';

export * from './race_meeting_event';
export * from './race_meeting_state';

/** The meeting above the race card, and the meetings its header switches between. */
export class RaceMeetingBloc extends Bloc<RaceMeetingEvent, RaceMeetingState> implements RaceMeetingContext {
  readonly raceMeetingRepository: RaceMeetingRepository;
  readonly racingFuturesRepository: RacingFuturesRepository;

  constructor() {
    super(new RaceMeetingInitialState());
    // Looked up once, at construction, so both repositories must be registered in `sl` before a
    // bloc is created.
    this.raceMeetingRepository = sl.get(RaceMeetingRepository);
    this.racingFuturesRepository = sl.get(RacingFuturesRepository);
    // Logic that could not be downloaded fails the request like a meeting that could not be loaded.
    const failed = (emit: Emitter<RaceMeetingState>, error: unknown) => {
      debugLog('RaceMeeting logic unavailable', errorLogText(error));
      // Reads the state when the failure comes, so the failure state is built on whatever is shown
      // by then.
      emit(new RaceMeetingLoadFailureState(String(error), this.state));
    };
    this.on(
      RaceMeetingRequested,
      withBettingLogic(
        (l, event, emit) => l._mapRaceMeetingRequestedToState(this, event, emit),
        (emit, event, error) => {
          // The state changes before the race card is told; without a race card the state is the
          // only sign of failure.
          failed(emit, error);
          event.options.raceCardBloc?.add(new RaceNotFound(RaceCardErrorType.Meeting));
        },
      ),
    );
    this.on(
      RaceMeetingRequestedForQuickLinks,
      withBettingLogic(
        (l, event, emit) => l._mapRaceMeetingRequestedForQuickLinksToState(this, event, emit),
        (emit, _event, error) => failed(emit, error),
      ),
    );
  }
}
