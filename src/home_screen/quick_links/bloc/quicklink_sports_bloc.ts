/*
 * Turns a load request into a loading state followed by success or failure, leaving the work to
 * the home logic that `withLoaded` supplies. The bloc also hands itself to the authentication
 * bloc, along with a way to make new requests.
 */
import { Bloc } from '../../../core/bloc';
import { withLoaded } from '../../../core/main/betting_logic/with_betting_logic';
import { homeLogic, type HomeLogic } from '../../home_logic_loader';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import type { QuickLinkRepository } from '../repository/quicklink_repository';
import { type QuickLinkSportsEvent, QuickLinkSportsRequested } from './quicklink_sports_event';
import {
  QuickLinkSportsFailed,
  QuickLinkSportsInitial,
  QuickLinkSportsLoading,
  type QuickLinkSportsState,
  QuickLinkSportsSuccess,
} from './quicklink_sports_state';

export * from './quicklink_sports_event';
export * from './quicklink_sports_state';

/** The sports Home page's quick links; loads on request and after every login change. */
export class QuickLinkSportsBloc extends Bloc<QuickLinkSportsEvent, QuickLinkSportsState> {
  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    readonly dayLightSaving: boolean,
    /** The shared one when not given. */
    readonly repository?: QuickLinkRepository,
  ) {
    super(new QuickLinkSportsInitial());
    this.on(QuickLinkSportsRequested, (event, emit) => {
      // Sent before the home logic is obtained, so the loading state covers that wait too.
      emit(new QuickLinkSportsLoading());
      return withLoaded<HomeLogic, QuickLinkSportsRequested, QuickLinkSportsState>(
        homeLogic,
        async (logic, _e, emitNow) => {
          try {
            // A function rather than a value, so the login state is read when the logic asks for
            // it, not fixed beforehand.
            const login = () => this.authenticationBloc.state;
            emitNow(
              new QuickLinkSportsSuccess(
                await logic.loadQuickLinks('sports', login, this.dayLightSaving, this.repository),
              ),
            );
          } catch (error) {
            debugLog('[QuickLinkSportsBloc] load failed', errorLogText(error));
            emitNow(new QuickLinkSportsFailed());
          }
        },
        (emitNow) => emitNow(new QuickLinkSportsFailed()),
      )(event, emit);
    });
    // Done after the handler is registered, so a request sent right away finds it. The factory
    // gives a new event on each call.
    authenticationBloc.setSportQuickLinkBloc(this, () => new QuickLinkSportsRequested());
  }
}
