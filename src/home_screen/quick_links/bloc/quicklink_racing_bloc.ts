/*
 * Turns a request event into loading, then success or failure, for the racing page's links. The
 * work itself is done by loadQuickLinks of the home logic, which withLoaded passes to the
 * callback. The constructor starts no load; it registers the handler and hands the login bloc a
 * way to request one.
 */
import { Bloc } from '../../../core/bloc';
import { withLoaded } from '../../../core/main/betting_logic/with_betting_logic';
import { homeLogic, type HomeLogic } from '../../home_logic_loader';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import type { QuickLinkRepository } from '../repository/quicklink_repository';
import { type QuickLinkRacingEvent, QuickLinkRacingRequested } from './quicklink_racing_event';
import {
  QuickLinkRacingFailed,
  QuickLinkRacingInitial,
  QuickLinkRacingLoading,
  type QuickLinkRacingState,
  QuickLinkRacingSuccess,
} from './quicklink_racing_state';

export * from './quicklink_racing_event';
export * from './quicklink_racing_state';

/** The racing Home page's quick links; loads on request and after every login change. */
export class QuickLinkRacingBloc extends Bloc<QuickLinkRacingEvent, QuickLinkRacingState> {
  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    readonly dayLightSaving: boolean,
    /** The shared one when not given. */
    readonly repository?: QuickLinkRepository,
  ) {
    super(new QuickLinkRacingInitial());
    this.on(QuickLinkRacingRequested, (event, emit) => {
      // Emitted before withLoaded is called, so the loading state does not wait for the home
      // logic.
      emit(new QuickLinkRacingLoading());
      return withLoaded<HomeLogic, QuickLinkRacingRequested, QuickLinkRacingState>(
        homeLogic,
        async (logic, _e, emitNow) => {
          try {
            // Passed as a function, so the login can be read when it is needed rather than fixed
            // at the start of the load.
            const login = () => this.authenticationBloc.state;
            emitNow(
              new QuickLinkRacingSuccess(
                await logic.loadQuickLinks('racing', login, this.dayLightSaving, this.repository),
              ),
            );
          } catch (error) {
            debugLog('[QuickLinkRacingBloc] load failed', errorLogText(error));
            emitNow(new QuickLinkRacingFailed());
          }
        },
        (emitNow) => emitNow(new QuickLinkRacingFailed()),
      )(event, emit);
    });
    // Comes after the handler is registered, so a request sent from here on finds it. Each call of
    // the function makes a new event.
    authenticationBloc.setRacingQuickLinkBloc(this, () => new QuickLinkRacingRequested());
  }
}
