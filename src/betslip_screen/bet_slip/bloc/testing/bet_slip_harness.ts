/**
 * A `BetSlipBloc` on fake neighbours for bloc stories: the repositories are jest mocks registered in
 * `sl`, the neighbouring blocs record what they are sent, and the authentication state can be changed.
 */
import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclState } from '../../../../core/acl/bloc/acl_bloc';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { Cubit } from '../../../../core/bloc';
import { sl } from '../../../../core/di/injector';
import type { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import type { WebSocketClientGlobalBloc } from '../../../../core/websocket_global/bloc/websocket_client_global_bloc';
import type { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { RaceCardRepository } from '../../../../racing_screen/race_card/repository/race_card_repository';
import { IndividualMatchSportsEventsRepository } from '../../../../sport_screen/invidiual_match/individual_match_sports_events/repository/individual_match_sports_events_repository';
import type { BetSlipDialogBloc } from '../../../bet_slip_dialog/bloc/bet_slip_dialog_bloc';
import type { LimitExceedEvent } from '../../../limit_exceed/bloc/limit_exceed_event';
import { BetSlipRepository } from '../../repository/bet_slip_repository';
import { BetSlipBloc } from '../bet_slip_bloc';
import type { BetSlipKeyboardBloc } from '../../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import type { InSufficientBalanceBloc } from '../in_sufficient_balance_bloc';

/** Records the events a neighbouring bloc is sent. */
export class Recorder<E = unknown> {
  /**
   * Grows in the order of the `add` calls and is never cleared here, so events sent while the bloc
   * is being built come first.
   */
  readonly events: E[] = [];
  add(event: E): void {
    this.events.push(event);
  }
  /**
   * Does nothing, so a recorder can stand in for a neighbour that is handed the bet slip bloc.
   */
  setBetSlipBloc(): void {}
  /** The names of the events sent, in order. */
  names(): string[] {
    // The name comes from the event's class, so a plain object reads as "Object" and the event's
    // fields don't show; compare `events` when they matter.
    return this.events.map((e) => (e as object).constructor.name);
  }
}

/**
 * A real cubit rather than a recorder, so listeners hear of state changes. Events sent to it are
 * dropped: an `UpdateUser` changes nothing, and only `set` moves the state.
 */
class TestAuthentication extends Cubit<AuthenticationState> {
  setBetSlipBloc(): void {}
  add(): void {}
  /** Every event it was sent is handled at once. */
  settled(): Promise<void> {
    return Promise.resolve();
  }
  set(state: AuthenticationState): void {
    this.emit(state);
  }
}

/** A logged-in customer whose default stake is `defaultBetAmount` cents. */
export function customer(defaultBetAmount?: number): AuthenticationAuthenticated {
  // The id is always 42, so two customers made here differ only in their stake: `customer(500)`
  // has a default of $5.00, `customer()` has none.
  return new AuthenticationAuthenticated({ id: 42, settings: { defaultBetAmount } });
}

export interface BetSlipHarness {
  readonly bloc: BetSlipBloc;
  readonly raceCard: { get: jest.Mock };
  readonly sportsEvents: { getCombines: jest.Mock };
  readonly main: Recorder;
  readonly global: Recorder;
  readonly keyboard: Recorder;
  readonly webSocket: Recorder;
  readonly limitExceed: Recorder<LimitExceedEvent>;
  readonly authentication: TestAuthentication;
}

/**
 * Each bloc built here is held until `closeBetSlipHarnesses` closes it.
 */
const made: BetSlipBloc[] = [];

/**
 * Without arguments nobody is logged in and the configuration is a bare default theme.
 */
export function betSlipHarness(
  authentication: AuthenticationState = new AuthenticationUnauthenticated(),
  acl: AclState = new AclState(new AclTheme()),
): BetSlipHarness {
  // Must come before the registrations below. `sl` is shared, so once a second harness is built,
  // look-ups find its mocks and no longer the first one's.
  sl.resetForTests();
  // By default no race card is found and the combines are empty; a story sets its own answers on
  // the returned mocks.
  const raceCard = { get: jest.fn(async () => undefined) };
  const sportsEvents = { getCombines: jest.fn(async () => ({})) };
  sl.registerSingleton(RaceCardRepository, raceCard as unknown as RaceCardRepository);
  sl.registerSingleton(
    IndividualMatchSportsEventsRepository,
    sportsEvents as unknown as IndividualMatchSportsEventsRepository,
  );
  // Has no methods, so a story that reaches a call on this repository gets a TypeError unless it
  // supplies one.
  sl.registerSingleton(BetSlipRepository, {} as BetSlipRepository);
  const main = new Recorder();
  const global = new Recorder();
  const keyboard = new Recorder();
  const webSocket = new Recorder();
  const limitExceed = new Recorder<LimitExceedEvent>();
  const auth = new TestAuthentication(authentication);
  // The casts switch off type checking: a member the bloc uses but a fake lacks shows up only at
  // run time. The two recorders made inline are not returned, so a story can't read their events.
  const bloc = new BetSlipBloc(
    { state: acl } as unknown as AclBloc,
    auth as unknown as AuthenticationBloc,
    new Recorder() as unknown as BetSlipDialogBloc,
    keyboard as unknown as BetSlipKeyboardBloc,
    global as unknown as GlobalBloc,
    new Recorder() as unknown as InSufficientBalanceBloc,
    main as unknown as MainBloc,
    webSocket as unknown as WebSocketClientGlobalBloc,
  );
  // Set after construction because the two blocs refer to each other: `LimitExceedBloc` takes the
  // bet slip bloc in its constructor.
  bloc.setLimitExceedBloc(limitExceed);
  made.push(bloc);
  return {
    bloc,
    raceCard,
    sportsEvents,
    main,
    global,
    keyboard,
    webSocket,
    limitExceed,
    authentication: auth,
  };
}

/** Closes every harness bloc; for `afterEach`. */
export async function closeBetSlipHarnesses(): Promise<void> {
  // `splice(0)` empties the list as it hands the blocs over, so a later call won't close them
  // again. The injector is reset last, while no bloc is still closing.
  for (const bloc of made.splice(0)) await bloc.close();
  sl.resetForTests();
}
