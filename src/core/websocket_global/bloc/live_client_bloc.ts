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
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../login_screen/authentication/bloc/authentication_state';
import type { MyBetsEvent } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_event';
import type { AclBloc } from '../../acl/bloc/acl_bloc';
import { getPusherFromAcl } from '../../helpers/get_pusher_from_acl';
import { Bloc, type EventSink } from '../../bloc';
import {
  ConnectedConnectivityState,
  type ConnectivityBloc,
} from '../../blocs/connectivity/connectivity_bloc';
import { sl } from '../../di/injector';
import { PusherChannel } from '../../enum/pusher_channel_enum';
import { debugLog } from '../../log/debug_log';
import { errorLogText } from '../../log/error_log_text';
import { KeySignatureRepository } from '../../pusher_auth/key_signature_repository';
import type { QuenbyCardChannelSink } from '../dispatch/account_dispatch';
import {
  parseFrame,
  PING_FRAME,
  PONG_FRAME,
  type PusherFrame,
  type RaceFrame,
  subscribeFrame,
  unsubscribeFrame,
} from '../pusher_frames';
import { type FrameScheduler, RaceFrameBatch } from '../race_frame_batch';
import {
  type CloseInfo,
  platformWebSocket,
  SocketConnection,
  type WebSocketFactory,
} from '../socket_connection';
import { ConnectionTimers } from './connection_timers';
import {
  channelName,
  followBetSlipBet,
  followShown,
  unfollowBetSlip,
  unfollowBetSlipRace,
} from './followed_channels';
import {
  type AuthenticationLink,
  type BetSlipLink,
  type LiveFrameHooks,
  type MatchMarketsLink,
  type NtjRacesLink,
  type RaceCardLink,
  type RacingListLink,
  dispatchRaceFrames,
  routeLiveFrame,
} from './live_frame_router';
import {
  type PrivateSubscriptions,
  type SignatureRepository,
  signedInUser,
  signPrivateChannels,
  subscribePrivateChannels,
  unsubscribePrivateChannels,
} from './private_channels';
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
  /** When the race frames of a screen frame are handed on; the next animation frame unless a test gives its own. */
  readonly screenFrame?: FrameScheduler;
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
  quenbyCardBloc: QuenbyCardChannelSink | undefined;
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
  pongReceived = false;

  private readonly createSocket: WebSocketFactory;
  private readonly keySignatures: () => SignatureRepository;
  private authSubscription: (() => void) | undefined;
  private readonly timers = new ConnectionTimers();
  /** Changes with every change of customer and every new connection; a signing of an older one is stale. */
  private privateGeneration = 0;
  /** The customer whose private channels were subscribed on the current connection, and how. */
  private privateSubscriptions: PrivateSubscriptions | undefined;
  /** Asked to disconnect: nothing reconnects until asked to connect. */
  private disconnectedOnRequest = false;
  private readonly raceFrames: RaceFrameBatch;
  private readonly frameHooks: LiveFrameHooks = {
    connectionEstablished: (frame) => this.connectionEstablished(frame),
    raceFrame: (frame) => this.raceFrames.add(frame),
    pong: () => {
      this.pongReceived = true;
    },
    ping: () => this.channel?.send(PONG_FRAME),
  };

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
    this.raceFrames = new RaceFrameBatch((frames) => this.applyRaceFrames(frames), args.screenFrame);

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
  setQuenbyCardBloc(bloc: QuenbyCardChannelSink): void {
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

  /** The ping timer of the current connection. */
  get timer(): unknown {
    return this.timers.timer;
  }

  /** The listening on the current connection's frames; cancelling it closes that connection. */
  get streamSubscription(): { readonly cancel: () => void } | undefined {
    const connection = this.channel;
    return connection?.listening ? { cancel: () => connection.abandon() } : undefined;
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
    const auths = await signPrivateChannels(this.keySignatures(), socketId, user, overtaken);
    if (auths === undefined) return;
    [this.userChannelAuth, this.betChannelAuth, this.cardChannelAuth] = auths;
    this.privateSubscriptions = subscribePrivateChannels((frame) => this.channel?.send(frame), user, auths);
  }

  override async close(): Promise<void> {
    this.raceFrames.clear();
    this.timers.stopAll();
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
        onLost: (close) => this.connectionLost(connection, close),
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
    this.timers.startPing(
      () => {
        debugLog('sending');
        this.pongReceived = false;
        this.channel?.send(PING_FRAME);
      },
      () => this.pongReceived === true,
      () => {
        debugLog('pong not received');
        this.handlePuserDisconnect();
      },
    );
  }

  /** Reconnects at once to the same address. */
  private handlePuserDisconnect(): void {
    if (this.isClosed || !this.url || this.disconnectedOnRequest) return;
    this.timers.stopAll();
    this.channel?.abandon();
    this.channel = undefined;
    this.add(new WebSocketClientGlobalConnect(this.url));
  }

  // The protocol's close codes: 4000-4099 must not be retried at once, so the next ping (its pong goes
  // missing) or regained connectivity reconnects; 4200-4299 at once; any other loss (a failure, another
  // code) after a short, growing pause.
  private connectionLost(connection: SocketConnection, close: Partial<CloseInfo> | undefined): void {
    if (connection !== this.channel || this.isClosed) return;
    const code = close?.code ?? 0;
    if (code >= 4000 && code < 4100) {
      debugLog(
        'websocket lost; reconnecting on the next ping or regained connectivity:',
        code,
        close?.reason,
      );
      return;
    }
    this.timers.stopPing();
    const delay =
      code >= 4200 && code < 4300 ? 0 : this.timers.scheduleReconnect(() => this.handlePuserDisconnect());
    debugLog(`websocket lost; reconnecting in ${delay} ms`);
    if (delay === 0) this.handlePuserDisconnect();
  }

  /** Routes one incoming frame; a frame that cannot be read or handled is logged and dropped. */
  private routeFrame(text: string): void {
    try {
      routeLiveFrame(this, this.frameHooks, parseFrame(text), text);
    } catch (error) {
      debugLog('Dropped live-update frame:', errorLogText(error));
    }
  }

  private applyRaceFrames(frames: readonly RaceFrame[]): void {
    if (!this.isClosed) dispatchRaceFrames(this, frames);
  }

  private connectionEstablished(frame: PusherFrame): void {
    const data = JSON.parse(frame.data ?? 'null') as { socket_id?: unknown } | null;
    const socketId = data?.socket_id;
    this.socketId = socketId === undefined || socketId === null ? undefined : String(socketId);
    this.timers.resetBackoff();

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
    // What the previous customer had on this connection goes, with the signatures it was subscribed with.
    const subscribed = this.privateSubscriptions;
    this.privateSubscriptions = undefined;
    if (subscribed) unsubscribePrivateChannels((frame) => this.channel?.send(frame), subscribed);
    if (state instanceof AuthenticationAuthenticated && now !== undefined) void this.handleAuth(state);
  }

  private _mapListenToBetSlipEventsToState(
    event: ListenToBetSlipEvents,
    emit: (state: WebSocketClientGlobalState) => void,
  ): void {
    followBetSlipBet(this, event.raceId, event.eventId);
    emit(new WebSocketClientBetSlipRaceAdded());
  }

  private _mapRemoveBetSlipEventsToState(
    event: RemoveBetSlipEvent,
    emit: (state: WebSocketClientGlobalState) => void,
  ): void {
    unfollowBetSlipRace(this, event.raceId);
    emit(new WebSocketClientBetSlipRaceRemoved());
  }

  private _mapListenToRaceCardRaceToState(
    event: ListenToRaceCardRace,
    emit: (state: WebSocketClientGlobalState) => void,
  ): void {
    if (!followShown(this, PusherChannel.Race, event.raceId, this.raceCardRaceId)) return;
    this.raceCardRaceId = event.raceId;
    emit(new WebSocketClientListening());
  }

  private _mapRaceRemoveAllEventToState(emit: (state: WebSocketClientGlobalState) => void): void {
    unfollowBetSlip(this);
    emit(new WebSocketClientBetSlipRaceRemoved());
  }

  private _mapListenToIndividualMatchMarketsToState(
    event: ListenToIndividualMatchMarkets,
    emit: (state: WebSocketClientGlobalState) => void,
  ): void {
    if (!followShown(this, PusherChannel.Sports, event.eventId, this.matchEventId)) return;
    this.matchEventId = event.eventId;
    emit(new WebSocketClientListening());
  }

  private _mapWebsocketDisconnectTostate(emit: (state: WebSocketClientGlobalState) => void): void {
    // Asked to disconnect: neither regained connectivity nor a lost pong reconnects until asked again.
    this.disconnectedOnRequest = true;
    this.timers.stopAll();
    this.channel?.abandon();
    emit(new WebSocketDissconnected());
  }
}
