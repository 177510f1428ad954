/**
 * The live-update client: one protocol-7 websocket, the public channels features asked for, the
 * logged-in user's three private channels, a ping every 120 s, and the frame router that hands
 * channel events to the dispatch functions. Feature blocs register themselves through the setters.
 *
 * Private channels belong to one customer on one connection: a signing overtaken by a logout,
 * another login or a new connection subscribes nothing, a change of customer unsubscribes what the
 * previous one had, and private frames reach the app only on the logged-in customer's own channels.
 * After its own disconnect the client stays disconnected until it is asked to connect again.
 */
import type { DepositQuenbyCardEvent } from '../../../account_screen/deposit_funds/quenby_card/bloc/deposit_quenby_card_event';
import type { ZeptoDepositEvent } from '../../../account_screen/deposit_funds/zepto/bloc/zepto_deposit_event';
import type { WithdrawQuenbyCardEvent } from '../../../account_screen/withdraw_funds/bloc/withdraw_quenby_card_event';
import type { BetSlipDialogEvent } from '../../../betslip_screen/bet_slip_dialog/bloc/bet_slip_dialog_event';
import type { BetSlipEvent } from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import type { BetSlipState } from '../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import type { NtjRacesEvent } from '../../../home_screen/bloc/ntj_races_event';
import type { NtjRacesState } from '../../../home_screen/bloc/ntj_races_state';
import type { AuthenticationEvent } from '../../../login_screen/authentication/bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../login_screen/authentication/bloc/authentication_state';
import type { UserModel } from '../../../login_screen/models/user_model';
import type { MyBetsEvent } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_event';
import type { RaceCardEvent } from '../../../racing_screen/race_card/bloc/race_card/race_card_event';
import type { RaceCardState } from '../../../racing_screen/race_card/bloc/race_card/race_card_state';
import type { RacingListEvent } from '../../../racing_screen/racing/bloc/racing_list/racing_list_event';
import type { RacingListState } from '../../../racing_screen/racing/bloc/racing_list/racing_list_state';
import type { IndividiulMatchMarketsEvent } from '../../../sport_screen/invidiual_match/individual_match_markets/bloc/individiul_match_markets_event';
import type { IndividiulMatchMarketsState } from '../../../sport_screen/invidiual_match/individual_match_markets/bloc/individiul_match_markets_state';
import type { AclBloc } from '../../acl/bloc/acl_bloc';
import { getPusherFromAcl } from '../../helpers/get_pusher_from_acl';
import { Bloc, clock, type EventSink, type StateSink, type WatchedSink } from '../../bloc';
import {
  ConnectedConnectivityState,
  type ConnectivityBloc,
} from '../../blocs/connectivity/connectivity_bloc';
import { sl } from '../../di/injector';
import { PusherChannel } from '../../enum/pusher_channel_enum';
import { debugLog } from '../../log/debug_log';
import { errorLogText } from '../../log/error_log_text';
import { loadedBettingLogic } from '../../main/betting_logic/betting_logic_loader';
import { KeySignatureRepository } from '../../pusher_auth/key_signature_repository';
import {
  handleAuthBloc,
  handleBetUpdates,
  handlePayIdStatusChnages,
  handleQuenbyCardUpdates,
  type QuenbyCardChannelSink,
} from '../dispatch/account_dispatch';
import { handleBetSlip, handleSportBetSlip } from '../dispatch/bet_slip_dispatch';
import { handleMeetingRaces, handleNtjRaces, handleNtjRacesNew } from '../dispatch/racing_list_dispatch';
import { handleSports } from '../dispatch/sports_dispatch';
import {
  hasData,
  parseFrame,
  PING_FRAME,
  type PusherFrame,
  subscribeFrame,
  unsubscribeFrame,
} from '../pusher_frames';
import { platformWebSocket, SocketConnection, type WebSocketFactory } from '../socket_connection';
import {
  ListenToBetSlipEvents,
  ListenToIndividualMatchMarkets,
  ListenToPayIdChanges,
  ListenToRaceCardRace,
  RemoveAllBetSlipEvents,
  RemoveBetSlipEvent,
  RemoveListenToPayIdChanges,
  RemoveListenToRaceCardRace,
  WebSocketClientGlobalConnect,
  WebSocketClientGlobalDisconnect,
  type WebSocketClientGlobalEvent,
  WebSocketClientGlobalListen,
  WebSocketClientGlobalSend,
} from './websocket_client_global_event';
import {
  WebSocketClientBetSlipRaceAdded,
  WebSocketClientBetSlipRaceRemoved,
  WebSocketClientFailed,
  type WebSocketClientGlobalState,
  WebSocketClientInitialized,
  WebSocketClientListening,
  WebSocketClientLoading,
  WebSocketDissconnected,
} from './websocket_client_global_state';

export const PING_INTERVAL_MS = 120_000;
export const PONG_DEADLINE_MS = 5_000;
/** Waits before reconnecting after the server closed the connection or it failed: doubled each time, capped. */
export const RECONNECT_BACKOFF_MS: readonly number[] = [1_000, 2_000, 4_000, 8_000, 16_000, 30_000];

const PRIVATE_USER = 'private-user_';
const PRIVATE_BET = 'private-bet_';
const PRIVATE_CARD = 'private-quenbycard_';

/** A private channel subscribed on the current connection, with the signature it was subscribed with. */
type PrivateSubscription = readonly [prefix: string, auth: string | undefined];

type SignatureRepository = Pick<
  KeySignatureRepository,
  'getPrivateUserKeySignature' | 'getPrivateBetKeySignature' | 'getPrivateQuenbyCardKeySignature'
>;

// The feature blocs this client feeds, as the sinks the dispatch functions need: it imports no feature bloc.
type AuthenticationLink = WatchedSink<AuthenticationEvent, AuthenticationState>;
type NtjRacesLink = StateSink<NtjRacesEvent, NtjRacesState>;
type RacingListLink = StateSink<RacingListEvent, RacingListState>;
type RaceCardLink = StateSink<RaceCardEvent, RaceCardState>;
type QuenbyCardLink = QuenbyCardChannelSink;
type MatchMarketsLink = StateSink<IndividiulMatchMarketsEvent, IndividiulMatchMarketsState>;
type BetSlipLink = StateSink<BetSlipEvent, BetSlipState>;

export interface WebSocketClientGlobalBlocArgs {
  readonly aclBloc: AclBloc;
  readonly authenticationBloc: AuthenticationLink;
  readonly betSlipDialogBloc: EventSink<BetSlipDialogEvent>;
  readonly connectivityBloc: ConnectivityBloc;
  readonly myBetsBloc: EventSink<MyBetsEvent>;
  /** The platform `WebSocket` unless a test gives its own. */
  readonly createSocket?: WebSocketFactory;
  /** Looked up at each use; the service locator's repository unless a test gives its own. */
  readonly keySignatures?: () => SignatureRepository;
}

export class WebSocketClientGlobalBloc extends Bloc<
  WebSocketClientGlobalEvent,
  WebSocketClientGlobalState | undefined
> {
  readonly url: string | undefined;
  readonly authenticationBloc: AuthenticationLink;
  readonly connectivityBloc: ConnectivityBloc;
  readonly betSlipDialogBloc: EventSink<BetSlipDialogEvent>;
  readonly myBetsBloc: EventSink<MyBetsEvent>;
  readonly aclBloc: AclBloc;
  channels: string[] = [];
  betSlipRaceIds: string[] = [];
  betSlipEventIds: string[] = [];
  channel: SocketConnection | undefined;
  raceCardRaceId: string | undefined;
  matchEventId: string | undefined;
  ntjRaceBloc: NtjRacesLink | undefined;
  racingListBloc: RacingListLink | undefined;
  raceCardBloc: RaceCardLink | undefined;
  quenbyCardBloc: QuenbyCardLink | undefined;
  zeptoDepositBloc: EventSink<ZeptoDepositEvent> | undefined;
  individiulMatchMarketsBloc: MatchMarketsLink | undefined;
  betSlipBloc: BetSlipLink | undefined;
  socketId: string | undefined;
  connectivitySubscription: (() => void) | undefined;
  previousAuthState: AuthenticationState | undefined;
  userChannelAuth: string | undefined;
  betChannelAuth: string | undefined;
  cardChannelAuth: string | undefined;
  depositQuenbyCardBloc: EventSink<DepositQuenbyCardEvent> | undefined;
  withdrawQuenbyCardBloc: EventSink<WithdrawQuenbyCardEvent> | undefined;
  timer: unknown;
  pongReceived = false;

  private readonly createSocket: WebSocketFactory;
  private readonly keySignatures: () => SignatureRepository;
  private authSubscription: (() => void) | undefined;
  private pongTimer: unknown;
  private reconnectTimer: unknown;
  private reconnectAttempts = 0;
  /** Changes with every change of customer and every new connection; a signing of an older one is stale. */
  private privateGeneration = 0;
  /** The customer whose private channels were subscribed on the current connection, and how. */
  private privateSubscriptions: { user: string; rows: PrivateSubscription[] } | undefined;
  private disconnectedOnRequest = false;

  constructor(args: WebSocketClientGlobalBlocArgs) {
    // Subscriptions depend on the order of the feature blocs' requests: one queue for all events.
    super(undefined, { mode: 'blocWide' });
    this.aclBloc = args.aclBloc;
    this.authenticationBloc = args.authenticationBloc;
    this.betSlipDialogBloc = args.betSlipDialogBloc;
    this.connectivityBloc = args.connectivityBloc;
    this.myBetsBloc = args.myBetsBloc;
    this.createSocket = args.createSocket ?? platformWebSocket;
    this.keySignatures = args.keySignatures ?? (() => sl.get(KeySignatureRepository));
    this.url = getPusherFromAcl(this.aclBloc.state);

    this.on(WebSocketClientGlobalConnect, (event, emit) =>
      this._mapWebSocketClientConnectToState(event, emit),
    );
    this.on(WebSocketClientGlobalSend, () => {});
    this.on(WebSocketClientGlobalListen, () => {});
    this.on(ListenToBetSlipEvents, (event, emit) => this._mapListenToBetSlipEventsToState(event, emit));
    this.on(RemoveBetSlipEvent, (event, emit) => this._mapRemoveBetSlipEventsToState(event, emit));
    this.on(ListenToRaceCardRace, (event, emit) => this._mapListenToRaceCardRaceToState(event, emit));
    this.on(RemoveAllBetSlipEvents, (_event, emit) => this._mapRaceRemoveAllEventToState(emit));
    this.on(ListenToIndividualMatchMarkets, (event, emit) =>
      this._mapListenToIndividualMatchMarketsToState(event, emit),
    );
    this.on(RemoveListenToRaceCardRace, () => {});
    this.on(WebSocketClientGlobalDisconnect, (_event, emit) => this._mapWebsocketDisconnectTostate(emit));
    this.on(ListenToPayIdChanges, () => {});
    this.on(RemoveListenToPayIdChanges, () => {});

    if (this.url) this.add(new WebSocketClientGlobalConnect(this.url));
  }

  setNtjRaceBloc(bloc: NtjRacesLink): void {
    this.ntjRaceBloc = bloc;
  }
  setRacingListBloc(bloc: RacingListLink): void {
    this.racingListBloc = bloc;
  }
  setRaceCardBloc(bloc: RaceCardLink): void {
    this.raceCardBloc = bloc;
  }
  setQuenbyCardBloc(bloc: QuenbyCardLink): void {
    this.quenbyCardBloc = bloc;
  }
  setZeptoDepositBloc(bloc: EventSink<ZeptoDepositEvent>): void {
    this.zeptoDepositBloc = bloc;
  }
  setIndividiulMatchMarketsBloc(bloc: MatchMarketsLink): void {
    this.individiulMatchMarketsBloc = bloc;
  }
  setBetSlipBloc(bloc: BetSlipLink): void {
    this.betSlipBloc = bloc;
  }
  setDepositQuenbyCardBloc(bloc: EventSink<DepositQuenbyCardEvent>): void {
    this.depositQuenbyCardBloc = bloc;
  }
  setWithdrawQuenbyCardBloc(bloc: EventSink<WithdrawQuenbyCardEvent>): void {
    this.withdrawQuenbyCardBloc = bloc;
  }

  /** Subscribes (`subscribe` true) or unsubscribes the public channel of a family. */
  channelAction(family: PusherChannel, subscribe: boolean, { data }: { data?: string } = {}): void {
    this.resolveAction(channelName(family, data), subscribe);
  }

  resolveAction(name: string, subscribe: boolean): void {
    if (subscribe) this.subscribeChannel(name);
    else this.unsubscribeChannel(name);
  }

  subscribeChannel(name: string): void {
    debugLog(`subing ${name}`, JSON.stringify(this.channels));
    if (this.channels.includes(name)) {
      debugLog('Already listening');
      return;
    }
    this.channel?.send(subscribeFrame(name));
    this.channels.push(name);
  }

  unsubscribeChannel(name: string): void {
    debugLog(`unsubing ${name}`);
    const at = this.channels.indexOf(name);
    if (at < 0) {
      debugLog('Channel already removed');
      return;
    }
    this.channel?.send(unsubscribeFrame(name));
    this.channels.splice(at, 1);
  }

  /** Signs and subscribes the user's private channels, one signature after the other. */
  async handleAuth(state: AuthenticationAuthenticated): Promise<void> {
    const userId = state.user?.id;
    const socketId = this.socketId;
    if (userId === undefined || socketId === undefined) return;
    const user = String(userId);
    const generation = this.privateGeneration;
    // A logout, another login or a new connection while signing: these signatures are not for it.
    const overtaken = (): boolean => {
      const old = generation !== this.privateGeneration || this.socketId !== socketId || this.isClosed;
      if (old) debugLog('private channel signatures dropped: the session or connection changed');
      return old;
    };
    const signatures = this.keySignatures();
    const userAuth = await signatures.getPrivateUserKeySignature(socketId, user);
    if (overtaken()) return;
    const betAuth = await signatures.getPrivateBetKeySignature(socketId, user);
    if (overtaken()) return;
    const cardAuth = await signatures.getPrivateQuenbyCardKeySignature(socketId, user);
    if (overtaken()) return;
    this.userChannelAuth = userAuth;
    this.betChannelAuth = betAuth;
    this.cardChannelAuth = cardAuth;
    const rows: [string, string | undefined, string][] = [
      [PRIVATE_USER, userAuth, '------Authenticated-User------'],
      [PRIVATE_BET, betAuth, '------Authenticated-Private-Bets------'],
      [PRIVATE_CARD, cardAuth, '------Authenticated-Quenby Card-Bets------'],
    ];
    for (const [prefix, auth, done] of rows) {
      if (auth === undefined || auth.includes('error')) {
        debugLog('pusher auth error');
      } else {
        this.channel?.send(subscribeFrame(prefix + user, auth));
        debugLog(done);
      }
    }
    this.privateSubscriptions = { user, rows: rows.map(([prefix, auth]) => [prefix, auth] as const) };
  }

  override async close(): Promise<void> {
    this.stopTimers();
    clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.channel?.abandon();
    this.channel = undefined;
    this.connectivitySubscription?.();
    this.authSubscription?.();
    await super.close();
  }

  private _mapWebSocketClientConnectToState(
    event: WebSocketClientGlobalConnect,
    emit: (state: WebSocketClientGlobalState) => void,
  ): void {
    emit(new WebSocketClientLoading());
    this.disconnectedOnRequest = false;
    // A connection left over from before is never listened to again; its private channels went with it.
    this.channel?.abandon();
    this.channel = undefined;
    this.socketId = undefined;
    this.privateGeneration += 1;
    this.privateSubscriptions = undefined;
    let connection: SocketConnection;
    try {
      connection = new SocketConnection(this.createSocket(event.url), {
        onFrame: (text) => this.routeFrame(text),
        onLost: () => this.connectionLost(connection),
      });
    } catch (error) {
      debugLog('websocket could not be opened:', error instanceof Error ? error.message : String(error));
      emit(new WebSocketClientFailed());
      return;
    }
    this.channel = connection;
    this.confirmSubscription();
    emit(new WebSocketClientInitialized(connection));
  }

  /** The ping timer of the current connection. */
  private confirmSubscription(): void {
    this.stopTimers();
    this.timer = clock.setInterval(() => {
      debugLog('sending');
      this.pongReceived = false;
      this.channel?.send(PING_FRAME);
      clock.clearTimeout(this.pongTimer);
      this.pongTimer = clock.setTimeout(() => {
        this.pongTimer = undefined;
        if (this.pongReceived !== true) {
          debugLog('pong not received');
          this.handlePuserDisconnect();
        }
      }, PONG_DEADLINE_MS);
    }, PING_INTERVAL_MS);
  }

  private stopTimers(): void {
    clock.clearInterval(this.timer);
    this.timer = undefined;
    clock.clearTimeout(this.pongTimer);
    this.pongTimer = undefined;
  }

  /** Reconnects at once to the same address. */
  private handlePuserDisconnect(): void {
    if (this.isClosed || !this.url || this.disconnectedOnRequest) return;
    this.stopTimers();
    clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.channel?.abandon();
    this.channel = undefined;
    this.add(new WebSocketClientGlobalConnect(this.url));
  }

  // The server closed the connection or it failed: try again after a short, growing pause.
  private connectionLost(connection: SocketConnection): void {
    if (connection !== this.channel || this.isClosed) return;
    this.stopTimers();
    const delay = RECONNECT_BACKOFF_MS[Math.min(this.reconnectAttempts, RECONNECT_BACKOFF_MS.length - 1)];
    this.reconnectAttempts += 1;
    debugLog(`websocket lost; reconnecting in ${delay} ms`);
    clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = clock.setTimeout(() => {
      this.reconnectTimer = undefined;
      this.handlePuserDisconnect();
    }, delay);
  }

  private loggedInUser(): UserModel | undefined {
    const state = this.authenticationBloc.state;
    return state instanceof AuthenticationAuthenticated ? state.user : undefined;
  }

  /** Routes one incoming frame; a frame that cannot be read or handled is logged and dropped. */
  private routeFrame(text: string): void {
    try {
      this.route(parseFrame(text), text);
    } catch (error) {
      debugLog('Dropped live-update frame:', errorLogText(error));
    }
  }

  private route(frame: PusherFrame, text: string): void {
    const { event } = frame;
    const channel = frame.channel ?? 'null';
    const user = this.loggedInUser();
    const userId = user?.id === undefined ? undefined : String(user.id);

    if (event === 'pusher:connection_established') {
      this.connectionEstablished(frame);
    } else if (event === 'pusher:error') {
      debugLog(`pusher:error ${frame.data ?? ''}`);
    } else if (event === 'pusher_internal:subscription_succeeded') {
      debugLog(`pusher_internal:subscription_succeeded ${channel}`);
    } else if (channel === 'racing_n2j' && hasData(frame)) {
      handleNtjRaces(text, this.ntjRaceBloc, this.racingListBloc);
    } else if (channel === 'racing_n2j_homepage_v2' && hasData(frame)) {
      handleNtjRacesNew(text, this.ntjRaceBloc, this.racingListBloc);
    } else if (channel.includes('race_') && hasData(frame)) {
      if (event === 'update' || event === 'odds_update' || event === 'derivative_odds_update') {
        // A race card is loaded only through the betting logic: without it there is no card to update.
        // The bet slip holds its own runners: whatever the card makes of the frame, the slip gets it.
        try {
          loadedBettingLogic()?.handleRaceCard(
            text,
            this.raceCardBloc,
            this.raceCardRaceId,
            channel.slice(channel.lastIndexOf('_') + 1),
          );
        } finally {
          handleBetSlip(this.betSlipBloc, text);
        }
      }
    } else if (channel === 'meeting_races' && hasData(frame)) {
      handleMeetingRaces(text, this.racingListBloc);
    } else if (
      userId !== undefined &&
      channel === `zepto_user_${userId}` &&
      event === 'payId_status_updated'
    ) {
      handlePayIdStatusChnages(text, this.zeptoDepositBloc);
    } else if (userId !== undefined && channel === `${PRIVATE_USER}${userId}`) {
      // Only the logged-in customer's own channel: another customer's balance must never replace theirs.
      handleAuthBloc(this.authenticationBloc, text);
    } else if (channel.includes('sport_event_') && hasData(frame)) {
      handleSports(this.individiulMatchMarketsBloc, text);
      handleSportBetSlip(this.betSlipBloc, text);
    } else if (event === 'pusher:pong') {
      this.pongReceived = true;
      debugLog('-----pong response received----');
    } else if (userId !== undefined && channel === `${PRIVATE_BET}${userId}`) {
      handleBetUpdates(this.betSlipDialogBloc, text, this.myBetsBloc);
    } else if (userId !== undefined && channel === `${PRIVATE_CARD}${userId}`) {
      debugLog('handleQuenbyCardUpdates');
      handleQuenbyCardUpdates(
        this.quenbyCardBloc,
        this.depositQuenbyCardBloc,
        text,
        this.withdrawQuenbyCardBloc,
      );
    } else {
      debugLog('----------------------------');
      debugLog('Unamapped response');
      debugLog(channel);
      debugLog(String(event));
      debugLog('----------------------------');
    }
  }

  private connectionEstablished(frame: PusherFrame): void {
    const data = JSON.parse(frame.data ?? 'null') as { socket_id?: unknown } | null;
    const socketId = data?.socket_id;
    this.socketId = socketId === undefined || socketId === null ? undefined : String(socketId);
    this.reconnectAttempts = 0;

    const authState = this.authenticationBloc.state;
    if (authState instanceof AuthenticationAuthenticated) void this.handleAuth(authState);
    this.previousAuthState = authState;
    this.authSubscription ??= this.authenticationBloc.stream.subscribe((state) => this.authChanged(state));

    this.connectivitySubscription ??= this.connectivityBloc.stream.subscribe((state) => {
      if (state instanceof ConnectedConnectivityState) this.handlePuserDisconnect();
    });

    debugLog(`pusher:connection_established ${frame.data ?? ''}`);

    const remembered = [...this.channels];
    this.channels = [];
    for (const name of remembered) this.subscribeChannel(name);
  }

  private authChanged(state: AuthenticationState): void {
    const before = signedInUser(this.previousAuthState);
    const now = signedInUser(state);
    this.previousAuthState = state;
    if (before === now) return;
    this.privateGeneration += 1;
    this.unsubscribePrivateChannels();
    if (state instanceof AuthenticationAuthenticated && now !== undefined) void this.handleAuth(state);
  }

  /** Unsubscribes what the previous customer had on this connection, with the signatures it was subscribed with. */
  private unsubscribePrivateChannels(): void {
    const subscribed = this.privateSubscriptions;
    this.privateSubscriptions = undefined;
    if (!subscribed) return;
    const texts: Record<string, [string, string, string]> = {
      [PRIVATE_USER]: ['pusher auth error', 'unsubbing auth user', '------Unsubscribed-User------'],
      [PRIVATE_BET]: [
        'pusher private bet error',
        'unsubbing private bet',
        '------Unsubscribed-Private-Bets------',
      ],
      [PRIVATE_CARD]: [
        'pusher private qc error',
        'unsubbing private qc',
        '------Unsubscribed-Private-QC------',
      ],
    };
    for (const [prefix, auth] of subscribed.rows) {
      const [error, unsubbing, done] = texts[prefix];
      if (prefix === PRIVATE_CARD && auth === undefined) continue;
      if (auth === undefined || auth.includes('error')) {
        debugLog(error);
        continue;
      }
      debugLog(unsubbing);
      this.channel?.send(unsubscribeFrame(prefix + subscribed.user, auth));
      debugLog(done);
    }
  }

  private _mapListenToBetSlipEventsToState(
    event: ListenToBetSlipEvents,
    emit: (state: WebSocketClientGlobalState) => void,
  ): void {
    const { raceId, eventId } = event;
    if (raceId !== undefined && !this.betSlipRaceIds.includes(raceId)) {
      this.betSlipRaceIds.push(raceId);
      if (this.channel) this.channelAction(PusherChannel.Race, true, { data: raceId });
    }
    if (eventId !== undefined && !this.betSlipEventIds.includes(eventId)) {
      this.betSlipEventIds.push(eventId);
      if (this.channel) this.channelAction(PusherChannel.Sports, true, { data: eventId });
    }
    emit(new WebSocketClientBetSlipRaceAdded());
  }

  private _mapRemoveBetSlipEventsToState(
    event: RemoveBetSlipEvent,
    emit: (state: WebSocketClientGlobalState) => void,
  ): void {
    const at = this.betSlipRaceIds.indexOf(event.raceId);
    if (at >= 0) this.betSlipRaceIds.splice(at, 1);
    if (this.channel && event.raceId !== this.raceCardRaceId) {
      debugLog(`Unsubscribing ${event.raceId}`);
      this.channelAction(PusherChannel.Race, false, { data: event.raceId });
    }
    emit(new WebSocketClientBetSlipRaceRemoved());
  }

  private _mapListenToRaceCardRaceToState(
    event: ListenToRaceCardRace,
    emit: (state: WebSocketClientGlobalState) => void,
  ): void {
    if (event.raceId === this.raceCardRaceId) return;
    if (!this.betSlipRaceIds.includes(event.raceId)) {
      const old = this.raceCardRaceId;
      if (old !== undefined && !this.betSlipRaceIds.includes(old)) {
        this.channelAction(PusherChannel.Race, false, { data: old });
      }
      this.channelAction(PusherChannel.Race, true, { data: event.raceId });
    }
    this.raceCardRaceId = event.raceId;
    emit(new WebSocketClientListening());
  }

  private _mapRaceRemoveAllEventToState(emit: (state: WebSocketClientGlobalState) => void): void {
    for (const id of this.betSlipRaceIds) {
      if (id !== this.raceCardRaceId) this.channelAction(PusherChannel.Race, false, { data: id });
    }
    this.betSlipRaceIds = [];
    for (const id of this.betSlipEventIds) {
      if (id !== this.matchEventId) this.channelAction(PusherChannel.Sports, false, { data: id });
    }
    this.betSlipEventIds = [];
    emit(new WebSocketClientBetSlipRaceRemoved());
  }

  private _mapListenToIndividualMatchMarketsToState(
    event: ListenToIndividualMatchMarkets,
    emit: (state: WebSocketClientGlobalState) => void,
  ): void {
    if (event.eventId === this.matchEventId) return;
    if (!this.betSlipEventIds.includes(event.eventId)) {
      const old = this.matchEventId;
      if (old !== undefined && !this.betSlipEventIds.includes(old)) {
        this.channelAction(PusherChannel.Sports, false, { data: old });
      }
      this.channelAction(PusherChannel.Sports, true, { data: event.eventId });
    }
    this.matchEventId = event.eventId;
    emit(new WebSocketClientListening());
  }

  private _mapWebsocketDisconnectTostate(emit: (state: WebSocketClientGlobalState) => void): void {
    // Asked to disconnect: neither regained connectivity nor a lost pong reconnects until asked again.
    this.disconnectedOnRequest = true;
    this.stopTimers();
    clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.channel?.abandon();
    emit(new WebSocketDissconnected());
  }
}

/** The id of the customer a state has logged in, as channel names carry it. */
function signedInUser(state: AuthenticationState | undefined): string | undefined {
  if (!(state instanceof AuthenticationAuthenticated)) return undefined;
  const id = state.user?.id;
  return id === undefined ? undefined : String(id);
}

/** The public channel name of a family. */
export function channelName(family: PusherChannel, data: string | undefined): string {
  switch (family) {
    case PusherChannel.NTJ:
      return 'racing_n2j_homepage_v2';
    case PusherChannel.Race:
      return `race_${data}`;
    case PusherChannel.Meeting:
      return 'meeting_races';
    case PusherChannel.Sports:
      return `sport_event_${data}`;
  }
}
