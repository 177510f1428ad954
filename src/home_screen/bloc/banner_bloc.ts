/*
 * Loads the banners once on creation and again on each BannerRequested, and publishes the outcome
 * as states. The handler turns the login state into a status text, emits progress, and passes the
 * work to the Home logic through withLoaded. Errors from either step end in BannerLoadInFailed, so
 * a load finishes with a state and not with a thrown error.
 */
import { Bloc } from '../../core/bloc';
import { withLoaded } from '../../core/main/betting_logic/with_betting_logic';
import { homeLogic, type HomeLogic } from '../home_logic_loader';
import { debugLog } from '../../core/log/debug_log';
import { errorLogText } from '../../core/log/error_log_text';
import type { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../login_screen/authentication/bloc/authentication_state';
import type { AuthenticationStatusText, BannerRepository } from '../banners/repository/banner_repository';
import { BannerEvent, BannerNotElible, BannerRequested } from './banner_event';
import {
  BannerInitial,
  BannerLoadInFailed,
  BannerLoadInProgress,
  BannerLoadInSuccess,
  BannerNotElibile,
  BannerState,
} from './banner_state';

export * from './banner_event';
export * from './banner_state';

/**
 * Login states other than the two named ones, such as an unknown login, fall through to "any".
 */
function statusOf(state: AuthenticationState): AuthenticationStatusText {
  if (state instanceof AuthenticationAuthenticated) return 'signed_in';
  if (state instanceof AuthenticationUnauthenticated) return 'signed_out';
  return 'any';
}

/**
 * The content-service banners of the Home tab, split into the racing and the sports page's lists in
 * position order ("homepage" banners are in both; one without a position goes last).
 */
export class BannerBloc extends Bloc<BannerEvent, BannerState> {
  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    /** The shared one when not given. */
    private readonly repository?: Pick<BannerRepository, 'get'>,
  ) {
    super(new BannerInitial());
    this.on(BannerRequested, (event, emit) => {
      // Read before anything is awaited, so a login change during the load does not alter the
      // status this request is sent with.
      const status = statusOf(this.authenticationBloc.state);
      emit(new BannerLoadInProgress());
      return withLoaded<HomeLogic, BannerRequested, BannerState>(
        homeLogic,
        async (logic, _e, emitNow) => {
          try {
            const lists = await logic.loadBanners(status, this.repository);
            // A missing result means failure, but two empty lists are still a result: when all
            // banners are hidden this emits success with [] and [].
            emitNow(lists ? new BannerLoadInSuccess(lists.racing, lists.sports) : new BannerLoadInFailed());
          } catch (error) {
            debugLog('BannerLoadInFailed', errorLogText(error));
            emitNow(new BannerLoadInFailed());
          }
        },
        (emitNow, _e, error) => {
          debugLog('BannerLoadInFailed', errorLogText(error));
          emitNow(new BannerLoadInFailed());
        },
      )(event, emit);
    });
    // The new state is built without lists, so banners loaded earlier are dropped.
    this.on(BannerNotElible, (_e, emit) => emit(new BannerNotElibile()));
    this.add(new BannerRequested());
    authenticationBloc.setBannerBloc(this);
  }
}
