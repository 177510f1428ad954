/*
 * Drives the real live-update client and its frame router against a fake server, with the dispatch
 * functions mocked, so each test sees either the frames the client sends or the dispatch calls it
 * makes. `start` builds a client with controllable login, connectivity, signatures and socket;
 * `connected` also opens the socket and plays the server's greeting. Time is fake: pings, pong
 * deadlines and back-off pauses pass only when a test moves the clock. Race frames wait in
 * `screenFrames` until a test draws a screen frame. Clients are collected in `harnesses` and
 * closed after each test, because a client left open would keep its timers and listeners.
 */
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
  AuthenticationUnknown,
} from '../../../login_screen/authentication/bloc/authentication_state';
import type { AclBloc } from '../../acl/bloc/acl_bloc';
import { AclState } from '../../acl/bloc/acl_bloc';
import { AclTheme } from '../../acl/ui_models/acl_theme';
import { Cubit } from '../../bloc';
import {
  ConnectedConnectivityState,
  type ConnectivityBloc,
  type ConnectivityState,
  DisconnectedConnectivityState,
} from '../../blocs/connectivity/connectivity_bloc';
import { PusherChannel } from '../../enum/pusher_channel_enum';
import { setDebugLogSink } from '../../log/debug_log';
import {
  handleAuthBloc,
  handleBetUpdates,
  handlePayIdStatusChnages,
  handleQuenbyCardUpdates,
} from '../dispatch/account_dispatch';
import { handleBetSlipFrames, handleSportBetSlip } from '../dispatch/bet_slip_dispatch';
import { handleRaceCardFrames } from '../dispatch/race_card_dispatch';
import { handleMeetingRaces, handleNtjRaces, handleNtjRacesNew } from '../dispatch/racing_list_dispatch';
import { handleSports } from '../dispatch/sports_dispatch';
import type { WebSocketLike } from '../socket_connection';
import { PING_INTERVAL_MS, PONG_DEADLINE_MS, RECONNECT_BACKOFF_MS } from './connection_timers';
import { WebSocketClientGlobalBloc } from './websocket_client_global_bloc';
import {
  ListenToBetSlipEvents,
  ListenToIndividualMatchMarkets,
  ListenToRaceCardRace,
  RemoveAllBetSlipEvents,
  RemoveBetSlipEvent,
  WebSocketClientGlobalConnect,
  WebSocketClientGlobalDisconnect,
} from './websocket_client_global_event';
import { WebSocketClientFailed, WebSocketClientInitialized } from './websocket_client_global_state';

// Jest lifts these calls above the imports, so the router and this test get the same mocks. The
// routing itself stays real, while a dispatch call is recorded and does nothing.
jest.mock('../dispatch/account_dispatch');
jest.mock('../dispatch/bet_slip_dispatch');
jest.mock('../dispatch/race_card_dispatch');
jest.mock('../dispatch/racing_list_dispatch');
jest.mock('../dispatch/sports_dispatch');
// The betting logic is at hand unless a test says it has not been downloaded yet (web).
let mockBettingLogicAtHand = true;
// The rest of the loader stays real. Jest lets a lifted factory use an outer variable only if its
// name begins with `mock`, so the flag above must keep that prefix.
jest.mock('../../main/betting_logic/betting_logic_loader', () => {
  const real = jest.requireActual('../../main/betting_logic/betting_logic_loader');
  return {
    ...real,
    // The flag is read at each call, not when the module is mocked, so a test can switch it before
    // a frame arrives.
    loadedBettingLogic: () => (mockBettingLogicAtHand ? real.loadedBettingLogic() : undefined),
  };
});

/** A platform websocket that records what the client sends and lets the test play the server. */
class FakeSocket implements WebSocketLike {
  /**
   * Sockets are kept in the order the client opened them, so the length counts connection
   * attempts: 2 means one reconnect. It is shared by the whole class and emptied before each test.
   */
  static opened: FakeSocket[] = [];
  /**
   * The values follow the platform's websocket: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  readonly sent: string[] = [];
  closed = false;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.opened.push(this);
  }
  send(data: string): void {
    this.sent.push(data);
  }
  /**
   * Closing from the client's side does not call `onclose`. In these tests only `dropByServer`
   * reports a close, so a reconnect after a client-side close cannot come from a close event.
   */
  close(): void {
    this.closed = true;
    this.readyState = 3;
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  /**
   * Text goes through unchanged, which lets a test deliver a frame that is not JSON. If the client
   * has taken its handler off, the frame is lost silently, as on a socket nobody listens to.
   */
  receive(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }
  /**
   * The payload is encoded twice, since the Pusher protocol carries `data` as JSON text inside the
   * JSON frame. The socket id matters later: the fake signatures contain it.
   */
  established(socketId = '1.1'): void {
    this.receive({ event: 'pusher:connection_established', data: JSON.stringify({ socket_id: socketId }) });
  }
  /**
   * Without a code the event is an empty object, so the client finds `code` undefined and must
   * still choose how to reconnect.
   */
  dropByServer(code?: number, reason = ''): void {
    this.readyState = 3;
    this.onclose?.(code === undefined ? {} : { code, reason });
  }
  /** Sent frames, decoded, without pings. */
  frames(): { event: string; data: { auth?: string; channel?: string } }[] {
    return this.sent.map(
      (s) => JSON.parse(s) as { event: string; data: { auth?: string; channel?: string } },
    );
  }
  /**
   * Order and duplicates are kept, so comparing with a one-element list also proves that a channel
   * was not subscribed twice.
   */
  subscribed(): string[] {
    return this.frames()
      .filter((f) => f.event === 'pusher:subscribe')
      .map((f) => f.data.channel ?? '');
  }
  unsubscribed(): string[] {
    return this.frames()
      .filter((f) => f.event === 'pusher:unsubscribe')
      .map((f) => f.data.channel ?? '');
  }
}

/**
 * A real Cubit, so the client's own listener runs on `set`. `add` is a mock: events the client or
 * a dispatch function would send to the login bloc go nowhere.
 */
class TestAuth extends Cubit<AuthenticationState> {
  readonly add = jest.fn();
  set(state: AuthenticationState): void {
    this.emit(state);
  }
}
class TestConnectivity extends Cubit<ConnectivityState> {
  set(state: ConnectivityState): void {
    this.emit(state);
  }
}

/**
 * The id is a number here, while channel names and signature requests carry it as text: 42 becomes
 * `private-user_42`.
 */
const loggedIn = new AuthenticationAuthenticated({ id: 42, username: 'punter' });

interface Harness {
  bloc: WebSocketClientGlobalBloc;
  auth: TestAuth;
  connectivity: TestConnectivity;
  signatures: {
    getPrivateUserKeySignature: jest.Mock;
    getPrivateBetKeySignature: jest.Mock;
    getPrivateQuenbyCardKeySignature: jest.Mock;
  };
  socket: () => FakeSocket;
}

/**
 * A test that builds its client without `start` must add it here itself, or nothing closes it.
 */
const harnesses: WebSocketClientGlobalBloc[] = [];

// The screen frame the client hands its race frames on at: the test draws it.
let screenFrames: (() => void)[] = [];
/**
 * The list is swapped out before the callbacks run, so a callback that asks for another screen
 * frame waits for the next draw instead of running in this one.
 */
function drawScreenFrame(): void {
  const due = screenFrames;
  screenFrames = [];
  for (const run of due) run();
}

/**
 * Connectivity begins as disconnected, so setting it to connected later is a real change and
 * counts as regained. Each fake signature names its channel kind, user and socket, for example
 * `key:bet-42-1.1`, so a frame shows exactly which request its signature came from.
 */
async function start(authState: AuthenticationState = new AuthenticationUnauthenticated()): Promise<Harness> {
  const auth = new TestAuth(authState);
  const connectivity = new TestConnectivity(new DisconnectedConnectivityState());
  const signatures = {
    getPrivateUserKeySignature: jest.fn(
      async (socketId: string, user: string) => `key:user-${user}-${socketId}`,
    ),
    getPrivateBetKeySignature: jest.fn(
      async (socketId: string, user: string) => `key:bet-${user}-${socketId}`,
    ),
    getPrivateQuenbyCardKeySignature: jest.fn(
      async (socketId: string, user: string) => `key:card-${user}-${socketId}`,
    ),
  };
  const bloc = new WebSocketClientGlobalBloc({
    aclBloc: { state: new AclState(new AclTheme()) } as unknown as AclBloc,
    authenticationBloc: auth as unknown as AuthenticationBloc,
    betSlipDialogBloc: { add: jest.fn() } as never,
    connectivityBloc: connectivity as unknown as ConnectivityBloc,
    myBetsBloc: { add: jest.fn() } as never,
    createSocket: (url) => new FakeSocket(url),
    // The repository is handed over through a function, and the harness returns the same object,
    // so a test can change a mock after the client has been built.
    keySignatures: () => signatures,
    // Callbacks are stored instead of run: race frames reach the dispatch functions only after
    // `drawScreenFrame`.
    screenFrame: (run) => screenFrames.push(run),
  });
  harnesses.push(bloc);
  // The socket is opened while the client handles its first events, so a test could find no socket
  // without this wait.
  await bloc.settled();
  return {
    bloc,
    auth,
    connectivity,
    signatures,
    // Looked up at each call, so after a reconnect it gives the new socket. A test that still
    // needs the old one has to keep it in a variable beforehand.
    socket: () => FakeSocket.opened[FakeSocket.opened.length - 1],
  };
}

/** Started, the socket open and the connection established. */
async function connected(authState?: AuthenticationState): Promise<Harness> {
  // The order is that of a real server: the socket opens, then the greeting brings the socket id,
  // and only with that id can private channels be signed. The flush lets the signatures arrive
  // before the test goes on.
  const h = await start(authState);
  h.socket().open();
  h.socket().established();
  await flush();
  return h;
}

/**
 * The three signatures are awaited one after the other, so a single promise turn would stop after
 * the first. Promises are not driven by the fake clock, so moving the timers would not replace
 * this.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

let log: string[];

// The clock must be fake before a client exists, or its ping timer would run in real time.
// Clearing the mocks drops recorded calls but keeps their implementations. The sink reads the
// variable `log` for every line, so a test may assign a new array halfway.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  FakeSocket.opened = [];
  log = [];
  setDebugLogSink((line) => log.push(line));
});

// `splice(0)` empties the list while handing out its clients, so none is closed again after the
// next test. They close before real timers return, while the clock their timers were set on is
// still in place.
afterEach(async () => {
  for (const bloc of harnesses.splice(0)) await bloc.close();
  setDebugLogSink(undefined);
  jest.useRealTimers();
});

describe('connecting', () => {
  it('opens one socket to the configured address and sends frames queued before it opened', async () => {
    const h = await start();
    expect(FakeSocket.opened).toHaveLength(1);
    expect(h.socket().url).toMatch(/\/app\/.+\?protocol=7&client=.+&version=7\.0\.\d&flash=false$/);
    expect(h.bloc.state).toBeInstanceOf(WebSocketClientInitialized);

    h.bloc.channelAction(PusherChannel.Meeting, true);
    // A subscription asked for while the socket is connecting is held back, then sent as soon as
    // the socket opens, before any greeting from the server. Public channels carry an empty
    // `auth`.
    expect(h.socket().sent).toEqual([]);
    h.socket().open();
    expect(h.socket().sent).toEqual([
      '{"event":"pusher:subscribe","data":{"auth":"","channel":"meeting_races"}}',
    ]);
  });

  // Here opening the socket throws at once, unlike a connection that is lost later. Ten minutes go
  // well past both the longest pause of 30 s and the ping interval of 120 s, and the state must
  // still be failed.
  it('reports a failure and does not retry when the platform refuses the address', async () => {
    const bloc = new WebSocketClientGlobalBloc({
      aclBloc: { state: new AclState(new AclTheme()) } as unknown as AclBloc,
      authenticationBloc: new TestAuth(new AuthenticationUnknown()) as unknown as AuthenticationBloc,
      betSlipDialogBloc: { add: jest.fn() } as never,
      connectivityBloc: new TestConnectivity(
        new DisconnectedConnectivityState(),
      ) as unknown as ConnectivityBloc,
      myBetsBloc: { add: jest.fn() } as never,
      createSocket: () => {
        throw new SyntaxError('bad address');
      },
    });
    harnesses.push(bloc);
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(WebSocketClientFailed);
    jest.advanceTimersByTime(10 * 60_000);
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(WebSocketClientFailed);
  });

  // Pasted into the text by hand, this name would end the `channel` member early and add a second
  // `auth`. Encoded properly, its quotes are escaped and decoding gives back the very same name.
  it('builds every frame with a JSON encoder, so a channel name cannot break out of its member', async () => {
    const h = await connected();
    h.bloc.channelAction(PusherChannel.Race, true, { data: '5","auth":"x' });
    expect(h.socket().frames().pop()).toEqual({
      event: 'pusher:subscribe',
      data: { auth: '', channel: 'race_5","auth":"x' },
    });
  });
});

describe('subscription bookkeeping', () => {
  // Each row asks twice to listen and twice to stop. The repeated request must send no frame and
  // only log that there was nothing to do. NTJ and Meeting have fixed channel names, the other two
  // append the id.
  it.each([
    ['NTJ', PusherChannel.NTJ, undefined, 'racing_n2j_homepage_v2'],
    ['Race', PusherChannel.Race, '5', 'race_5'],
    ['Meeting', PusherChannel.Meeting, undefined, 'meeting_races'],
    ['Sports', PusherChannel.Sports, '77', 'sport_event_77'],
  ])('channelAction(%s) names the channel', async (_name, family, data, channel) => {
    const h = await connected();
    h.bloc.channelAction(family, true, { data });
    h.bloc.channelAction(family, true, { data });
    expect(h.socket().subscribed()).toEqual([channel]);
    h.bloc.channelAction(family, false, { data });
    h.bloc.channelAction(family, false, { data });
    expect(h.socket().unsubscribed()).toEqual([channel]);
    expect(log).toEqual(expect.arrayContaining(['Already listening', 'Channel already removed']));
  });

  // Race 5 has two holders on one channel: the bet slip and the race card. Opening it a second
  // time sends no subscribe, and when the bet goes the card still holds it, so no unsubscribe may
  // follow or the open card would stop updating.
  it('keeps a bet-slip race subscribed when the race card opens it, and the race card race when the bet goes', async () => {
    const h = await connected();
    h.bloc.add(new ListenToBetSlipEvents('5'));
    h.bloc.add(new ListenToRaceCardRace('5'));
    h.bloc.add(new RemoveBetSlipEvent('5'));
    await h.bloc.settled();
    expect(h.socket().subscribed()).toEqual(['race_5']);
    expect(h.socket().unsubscribed()).toEqual([]);
    expect(h.bloc.channels).toEqual(['race_5']);
  });

  it('moves the race card from race 5 to race 7 with one unsubscribe then one subscribe', async () => {
    const h = await connected();
    h.bloc.add(new ListenToRaceCardRace('5'));
    await h.bloc.settled();
    // Nobody is logged in, so no private channels mix into the list and the frames sent are
    // exactly those of the race card.
    expect(
      h
        .socket()
        .frames()
        .map((f) => f.event),
    ).toEqual(['pusher:subscribe']);
    // Race 5 is held by the card alone, so moving on releases it. The whole frame list is compared
    // in order: the old race goes before the new one comes.
    h.bloc.add(new ListenToRaceCardRace('7'));
    await h.bloc.settled();
    expect(
      h
        .socket()
        .frames()
        .map((f) => [f.event, f.data.channel]),
    ).toEqual([
      ['pusher:subscribe', 'race_5'],
      ['pusher:unsubscribe', 'race_5'],
      ['pusher:subscribe', 'race_7'],
    ]);
  });

  it('keeps the race card race subscribed for the bet slip when the card moves to a bet-slip race', async () => {
    const h = await connected();
    h.bloc.add(new ListenToRaceCardRace('5'));
    h.bloc.add(new ListenToBetSlipEvents('7'));
    h.bloc.add(new ListenToRaceCardRace('7'));
    await h.bloc.settled();
    expect(h.socket().subscribed()).toEqual(['race_5', 'race_7']);
    expect(h.socket().unsubscribed()).toEqual([]);
    expect(h.bloc.raceCardRaceId).toBe('7');
  });

  // The slip holds races 5 and 6 and matches 90 and 91. The card also shows race 5 and the match
  // screen 90, so emptying the slip may release only `race_6` and `sport_event_91`. The slip's own
  // id lists still end up empty: who holds an id and what is subscribed are tracked apart.
  it('keeps the race card race and the shown match when the bet slip empties', async () => {
    const h = await connected();
    h.bloc.add(new ListenToBetSlipEvents('5', '90'));
    h.bloc.add(new ListenToBetSlipEvents('6', '91'));
    h.bloc.add(new ListenToRaceCardRace('5'));
    h.bloc.add(new ListenToIndividualMatchMarkets('90'));
    h.bloc.add(new RemoveAllBetSlipEvents());
    await h.bloc.settled();
    expect(h.socket().unsubscribed()).toEqual(['race_6', 'sport_event_91']);
    expect(h.bloc.channels).toEqual(['race_5', 'sport_event_90']);
    expect([h.bloc.betSlipRaceIds, h.bloc.betSlipEventIds]).toEqual([[], []]);
  });

  // The socket can never be made here. The id is noted in `betSlipRaceIds` while `channels` stays
  // empty, which shows that noting an id does not by itself count as a subscription.
  it('remembers bet-slip ids without a connection but subscribes them only when asked again', async () => {
    const bloc = new WebSocketClientGlobalBloc({
      aclBloc: { state: new AclState(new AclTheme()) } as unknown as AclBloc,
      authenticationBloc: new TestAuth(new AuthenticationUnknown()) as unknown as AuthenticationBloc,
      betSlipDialogBloc: { add: jest.fn() } as never,
      connectivityBloc: new TestConnectivity(
        new DisconnectedConnectivityState(),
      ) as unknown as ConnectivityBloc,
      myBetsBloc: { add: jest.fn() } as never,
      createSocket: () => {
        throw new Error('no network stack');
      },
    });
    harnesses.push(bloc);
    bloc.add(new ListenToBetSlipEvents('5'));
    await bloc.settled();
    expect([bloc.betSlipRaceIds, bloc.channels]).toEqual([['5'], []]);
  });
});

describe('frame router', () => {
  // Every fake bloc has a `jest.fn` of its own. Jest compares functions by identity, so an
  // expected call with `others.ntj` does not match one with `others.racingList`, though they
  // otherwise look alike.
  const others = {
    ntj: { state: undefined, add: jest.fn() },
    racingList: { state: undefined, add: jest.fn() },
    raceCard: { state: undefined, add: jest.fn() },
    betSlip: { state: undefined, add: jest.fn() },
    match: { state: undefined, add: jest.fn() },
    zepto: { state: undefined, add: jest.fn() },
    card: { state: undefined, add: jest.fn() },
    deposit: { state: undefined, add: jest.fn() },
    withdraw: { state: undefined, add: jest.fn() },
  };

  // Connects, links every optional feature bloc, puts race 5 on the race card, then delivers the
  // one frame under test. Customer 42 is logged in unless a test passes another state, because
  // several rows match only the customer's own channels.
  async function routed(frame: unknown, authState: AuthenticationState = loggedIn): Promise<Harness> {
    const h = await connected(authState);
    h.bloc.setNtjRaceBloc(others.ntj as never);
    h.bloc.setRacingListBloc(others.racingList as never);
    h.bloc.setRaceCardBloc(others.raceCard as never);
    h.bloc.setBetSlipBloc(others.betSlip as never);
    h.bloc.setIndividiulMatchMarketsBloc(others.match as never);
    h.bloc.setZeptoDepositBloc(others.zepto as never);
    h.bloc.setQuenbyCardBloc(others.card as never);
    h.bloc.setDepositQuenbyCardBloc(others.deposit as never);
    h.bloc.setWithdrawQuenbyCardBloc(others.withdraw as never);
    h.bloc.add(new ListenToRaceCardRace('5'));
    await h.bloc.settled();
    // Connecting and subscribing have already logged lines. Clearing here, after the setup and
    // just before the frame, leaves only what the frame itself causes. One-time implementations
    // set by a test earlier survive, since clearing removes recorded calls alone.
    jest.clearAllMocks();
    log = [];
    h.socket().receive(frame);
    // Most rows call their dispatch function during `receive`; race frames are collected first and
    // are handed on only by this draw.
    drawScreenFrame();
    return h;
  }

  // Rows that ask for data need more than an empty object, as the `meeting_races` case with `{}`
  // shows, so the usual payload has one member.
  const data = '{"id":5}';
  it.each<[string, unknown, () => void]>([
    [
      'pusher:error is logged',
      { event: 'pusher:error', data: { code: 4200, message: 'x' } },
      () => expect(log).toContain('pusher:error {"code":4200,"message":"x"}'),
    ],
    [
      'subscription_succeeded is logged',
      { event: 'pusher_internal:subscription_succeeded', channel: 'race_5', data: '{}' },
      () => expect(log).toContain('pusher_internal:subscription_succeeded race_5'),
    ],
    [
      'racing_n2j',
      { event: 'update', channel: 'racing_n2j', data: '[]' },
      () => expect(handleNtjRaces).toHaveBeenCalledWith(expect.any(String), others.ntj, others.racingList),
    ],
    [
      'racing_n2j_homepage_v2',
      { event: 'update', channel: 'racing_n2j_homepage_v2', data },
      () => expect(handleNtjRacesNew).toHaveBeenCalledWith(expect.any(String), others.ntj, others.racingList),
    ],
    [
      'a race event goes to the race card, then the bet slip',
      { event: 'odds_update', channel: 'race_12', data },
      () => {
        // The race id is what follows the last underscore: `race_12` gives `12`. The frame carries
        // the decoded data and also its original text.
        const frames = [{ event: 'odds_update', channelRaceId: '12', data: { id: 5 }, dataText: data }];
        // The third argument is the race on the card, 5, although the frame is about race 12. The
        // router does not compare the two; it passes both on.
        expect(handleRaceCardFrames).toHaveBeenCalledWith(frames, others.raceCard, '5');
        expect(handleBetSlipFrames).toHaveBeenCalledWith(others.betSlip, frames);
      },
    ],
    [
      'any other race event is dropped',
      { event: 'race_closed', channel: 'race_12', data },
      () => {
        // The channel name alone picks the race row, and the event is checked inside it.
        // `race_closed` is not one of the three update events, so it ends there quietly and never
        // reaches the unmapped branch.
        expect(handleRaceCardFrames).not.toHaveBeenCalled();
        expect(log).not.toContain('Unamapped response');
      },
    ],
    [
      'meeting_races',
      { event: 'update', channel: 'meeting_races', data },
      () => expect(handleMeetingRaces).toHaveBeenCalledWith(expect.any(String), others.racingList),
    ],
    [
      'meeting_races with "{}" falls through to unmapped',
      { event: 'update', channel: 'meeting_races', data: '{}' },
      () => {
        // With `{}` the row's data check fails, and since no later row matches the channel, the
        // frame ends in the last branch.
        expect(handleMeetingRaces).not.toHaveBeenCalled();
        expect(log).toContain('Unamapped response');
      },
    ],
    [
      "the user's PayID channel",
      { event: 'payId_status_updated', channel: 'zepto_user_42', data },
      () => expect(handlePayIdStatusChnages).toHaveBeenCalledWith(expect.any(String), others.zepto),
    ],
    [
      'the private user channel',
      { event: 'update', channel: 'private-user_42', data },
      () => expect(handleAuthBloc).toHaveBeenCalledTimes(1),
    ],
    [
      'a sport event goes to the match, then the bet slip',
      { event: 'update', channel: 'sport_event_9', data },
      () => {
        // One sport frame serves two blocs: the match on screen and the bet slip, which may hold a
        // selection from the same match.
        expect(handleSports).toHaveBeenCalledWith(others.match, expect.any(String));
        expect(handleSportBetSlip).toHaveBeenCalledWith(others.betSlip, expect.any(String));
      },
    ],
    [
      'pong',
      { event: 'pusher:pong', data: '{}' },
      () => expect(log).toContain('-----pong response received----'),
    ],
    [
      "the user's bet channel",
      { event: 'update', channel: 'private-bet_42', data },
      () => expect(handleBetUpdates).toHaveBeenCalledTimes(1),
    ],
    [
      "the user's card channel",
      { event: 'default', channel: 'private-quenbycard_42', data },
      () =>
        expect(handleQuenbyCardUpdates).toHaveBeenCalledWith(
          others.card,
          others.deposit,
          expect.any(String),
          others.withdraw,
        ),
    ],
    [
      'a pusher:subscription_error on the user channel is logged, not read as a balance',
      {
        event: 'pusher:subscription_error',
        channel: 'private-user_42',
        data: '{"type":"AuthError","error":"Invalid signature","status":401}',
      },
      () => {
        // The refusal names the customer's own channel, and that row does not check for data. Only
        // because the error rows come earlier in the router is the error body not read as an
        // account update.
        expect(handleAuthBloc).not.toHaveBeenCalled();
        expect(log).toContain(
          'pusher:subscription_error {"type":"AuthError","error":"Invalid signature","status":401}',
        );
      },
    ],
    [
      'a pusher:subscription_error on the bet channel is logged, not read as a bet',
      { event: 'pusher:subscription_error', channel: 'private-bet_42', data: '{"status":401}' },
      () => {
        expect(handleBetUpdates).not.toHaveBeenCalled();
        expect(log).toContain('pusher:subscription_error {"status":401}');
      },
    ],
    [
      "another user's bet channel is unmapped",
      { event: 'update', channel: 'private-bet_43', data },
      () => {
        // The channel is compared with the id of the logged-in customer, 42, so 43 matches no row.
        // The exact list of lines also proves that nothing else was logged.
        expect(handleBetUpdates).not.toHaveBeenCalled();
        expect(log).toEqual([
          '----------------------------',
          'Unamapped response',
          'private-bet_43',
          'update',
          '----------------------------',
        ]);
      },
    ],
  ])('%s', async (_name, frame, check) => {
    // The check runs after the frame has been routed and drawn. It reads `log` at that moment, so
    // it sees the new array assigned in `routed`.
    await routed(frame);
    check();
  });

  it('a race event the race card cannot take still reaches the bet slip', async () => {
    // The error is thrown once, by the card's handler. The slip is served in a `finally` block, so
    // the failure is logged and the slip still gets its frame.
    jest.mocked(handleRaceCardFrames).mockImplementationOnce(() => {
      throw new Error('the race card holds no runner list');
    });
    await routed({ event: 'odds_update', channel: 'race_12', data });
    expect(handleBetSlipFrames).toHaveBeenCalledWith(others.betSlip, [expect.anything()]);
    expect(log.join('\n')).toContain('Dropped live-update frame');
  });

  it('a race event before the betting logic is downloaded goes to the bet slip only: no card is loaded', async () => {
    // With the flag off the loader gives undefined and the card's handler is skipped without an
    // error. The `finally` below must set it back, because the flag is shared by every later test.
    mockBettingLogicAtHand = false;
    try {
      await routed({ event: 'odds_update', channel: 'race_12', data });
      expect(handleRaceCardFrames).not.toHaveBeenCalled();
      expect(handleBetSlipFrames).toHaveBeenCalledWith(others.betSlip, [expect.anything()]);
    } finally {
      mockBettingLogicAtHand = true;
    }
  });

  // Both channel names would fit customer 42. Without a login there is no user id to compare, so
  // the rows cannot match whatever the channel says.
  it.each([
    ['bet', { event: 'update', channel: 'private-bet_42', data }, handleBetUpdates],
    ['PayID', { event: 'payId_status_updated', channel: 'zepto_user_42', data }, handlePayIdStatusChnages],
  ])('ignores the %s channel while nobody is logged in', async (_name, frame, handler) => {
    await routed(frame, new AuthenticationUnauthenticated());
    expect(handler).not.toHaveBeenCalled();
  });

  it('drops a frame that is not JSON, or whose dispatch throws, and keeps listening', async () => {
    // Two different failures and one good frame follow each other: text that cannot be parsed, a
    // dispatch that throws once, then the same frame again. Two drop lines and two handler calls
    // show that neither failure stopped the listening.
    const h = await routed('not json');
    jest.mocked(handleMeetingRaces).mockImplementationOnce(() => {
      throw new Error('bad meeting');
    });
    h.socket().receive({ event: 'update', channel: 'meeting_races', data });
    h.socket().receive({ event: 'update', channel: 'meeting_races', data });
    expect(handleMeetingRaces).toHaveBeenCalledTimes(2);
    expect(log.filter((l) => l.startsWith('Dropped live-update frame'))).toHaveLength(2);
  });
});

describe('keeping the connection alive', () => {
  // The test stops one millisecond before each limit: nothing at 119,999 ms, the ping at 120,000,
  // still one socket at 124,999, and the second socket at 125,000 along with the closing of the
  // first.
  it('pings every 120 s and reconnects when no pong comes within 5 s', async () => {
    const h = await connected();
    const first = h.socket();
    jest.advanceTimersByTime(119_999);
    expect(first.sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(first.sent).toEqual(['{"event":"pusher:ping","data":{}}']);
    jest.advanceTimersByTime(4_999);
    expect(FakeSocket.opened).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await h.bloc.settled();
    expect(log).toContain('pong not received');
    expect(FakeSocket.opened).toHaveLength(2);
    expect(first.closed).toBe(true);
  });

  it.each([
    ['data as an object', { event: 'pusher:ping', data: {} }],
    ['data as text', { event: 'pusher:ping', data: '{}' }],
    ['no data', { event: 'pusher:ping' }],
  ])(
    "answers the server's ping (%s) with a pong at once and keeps its own 120 s ping",
    async (_name, ping) => {
      const h = await connected();
      const socket = h.socket();
      // The server pings at 30, 60 and 90 s and gets one pong each time. Comparing the whole list
      // of sent frames proves that the client's own ping has not gone out yet.
      for (let i = 0; i < 3; i++) {
        jest.advanceTimersByTime(30_000);
        socket.receive(ping);
        expect(socket.sent).toEqual(Array(i + 1).fill('{"event":"pusher:pong","data":{}}'));
      }
      expect(log).not.toContain('Unamapped response');
      jest.advanceTimersByTime(30_000);
      // Three rounds of 30 s and this one make 120 s, so the server's pings did not push back the
      // client's own ping.
      expect(socket.sent.pop()).toBe('{"event":"pusher:ping","data":{}}');
      // Answering the server is not an answer to the client's own ping.
      jest.advanceTimersByTime(5_000);
      await h.bloc.settled();
      expect(FakeSocket.opened).toHaveLength(2);
    },
  );

  it('holds the ping timer and the listening of the current connection, and cancelling the listening stops it', async () => {
    const h = await connected();
    const first = h.socket();
    expect(h.bloc.timer).toBeDefined();
    expect(h.bloc.streamSubscription).toBeDefined();

    // Cancelling closes the socket and stops its frames but leaves the ping timer running, and
    // that timer is what later finds the pong missing.
    h.bloc.streamSubscription!.cancel();
    first.receive({ event: 'pusher:pong', data: '{}' });
    expect(log).not.toContain('-----pong response received----');
    expect(first.closed).toBe(true);

    // The missing pong reconnects: a new timer and a new listening, on the new connection.
    jest.advanceTimersByTime(125_000);
    await h.bloc.settled();
    expect(FakeSocket.opened).toHaveLength(2);
    expect(h.bloc.timer).toBeDefined();
    h.socket().receive({ event: 'pusher:pong', data: '{}' });
    expect(log).toContain('-----pong response received----');

    // A disconnect must clear both. A timer left behind would miss its next pong and open a
    // connection nobody asked for.
    h.bloc.add(new WebSocketClientGlobalDisconnect());
    await h.bloc.settled();
    expect([h.bloc.timer, h.bloc.streamSubscription]).toEqual([undefined, undefined]);
  });

  // The pong comes right after the ping at 120 s. When the 5 s deadline passes, the connection
  // must be left alone.
  it('stays on the connection when the pong arrives', async () => {
    const h = await connected();
    jest.advanceTimersByTime(120_000);
    h.socket().receive({ event: 'pusher:pong', data: '{}' });
    jest.advanceTimersByTime(5_000);
    await h.bloc.settled();
    expect(FakeSocket.opened).toHaveLength(1);
  });

  // The new connection starts with no subscriptions on the server's side, so the client repeats
  // them from its own list, in the order they were added. The socket id is replaced too, since
  // private signatures are made for one id.
  it('subscribes every remembered public channel on the new connection, once each', async () => {
    const h = await connected();
    h.bloc.channelAction(PusherChannel.Meeting, true);
    h.bloc.add(new ListenToRaceCardRace('5'));
    await h.bloc.settled();
    jest.advanceTimersByTime(125_000);
    await h.bloc.settled();
    const second = h.socket();
    second.open();
    second.established('2.2');
    expect(second.subscribed()).toEqual(['meeting_races', 'race_5']);
    expect(h.bloc.socketId).toBe('2.2');
  });

  // The first connection is still healthy, yet it is given up: regained connectivity replaces the
  // socket without waiting for a ping to fail, and the old one must be closed.
  it('reconnects at once on each regained connectivity after the first connection', async () => {
    const h = await connected();
    h.connectivity.set(new ConnectedConnectivityState());
    await h.bloc.settled();
    expect(FakeSocket.opened).toHaveLength(2);
    expect(FakeSocket.opened[0].closed).toBe(true);
  });

  it('reconnects after a short, growing and capped pause when the server drops the connection', async () => {
    const h = await connected();
    const waits: number[] = [];
    // One attempt more than there are pauses, to show that the last pause repeats. The new sockets
    // are never established, so the count of failures keeps growing from one drop to the next.
    for (let attempt = 0; attempt < RECONNECT_BACKOFF_MS.length + 1; attempt++) {
      const before = FakeSocket.opened.length;
      h.socket().dropByServer();
      let waited = 0;
      // The clock moves in steps of 500 ms until another socket appears, so the measured pause is
      // exact for pauses that are multiples of that step.
      while (FakeSocket.opened.length === before) {
        jest.advanceTimersByTime(500);
        waited += 500;
        await h.bloc.settled();
      }
      waits.push(waited);
    }
    expect(waits).toEqual([...RECONNECT_BACKOFF_MS, 30_000]);
    // An established connection starts the pauses again from the shortest.
    h.socket().open();
    h.socket().established();
    h.socket().dropByServer();
    jest.advanceTimersByTime(1_000);
    await h.bloc.settled();
    // The first socket, one for each of the `length + 1` drops in the loop, and this last one make
    // `length + 3`. It opens within a second, so the greeting has set the pause back to the
    // shortest.
    expect(FakeSocket.opened).toHaveLength(RECONNECT_BACKOFF_MS.length + 3);
  });

  // How long after the server's close the next connection opens.
  it.each<[number | undefined, string, number]>([
    [4100, 'reconnects after the back-off', RECONNECT_BACKOFF_MS[0]],
    [4199, 'reconnects after the back-off', RECONNECT_BACKOFF_MS[0]],
    [4200, 'reconnects at once', 0],
    [4201, 'reconnects at once', 0],
    [4299, 'reconnects at once', 0],
    [1006, 'reconnects after the back-off', RECONNECT_BACKOFF_MS[0]],
    [3999, 'reconnects after the back-off', RECONNECT_BACKOFF_MS[0]],
    [4300, 'reconnects after the back-off', RECONNECT_BACKOFF_MS[0]],
    [undefined, 'reconnects after the back-off', RECONNECT_BACKOFF_MS[0]],
  ])('a close by the server with code %p %s', async (code, _label, after) => {
    const h = await connected();
    h.socket().dropByServer(code, 'Refused');
    await h.bloc.settled();
    // For the codes that reconnect at once no time may pass at all. For the others the socket must
    // be absent one millisecond before the pause ends and present when it does. The table tests
    // both ends of the 4200 to 4299 range and its neighbours.
    if (after > 0) {
      jest.advanceTimersByTime(after - 1);
      await h.bloc.settled();
      expect(FakeSocket.opened).toHaveLength(1);
      jest.advanceTimersByTime(1);
      await h.bloc.settled();
    }
    expect(FakeSocket.opened).toHaveLength(2);
  });

  // A close that must not be retried at once leaves the reconnect to the two usual roads, so live
  // prices never stop for good.
  describe.each([4000, 4001, 4009, 4099])('after a close by the server with code %p', (code) => {
    it('does not reconnect by itself before the next ping', async () => {
      const h = await connected();
      h.socket().dropByServer(code, 'Refused');
      // The drop comes at the start of the ping interval, so one millisecond less than the
      // interval covers every back-off pause short of it without letting the ping fire.
      jest.advanceTimersByTime(PING_INTERVAL_MS - 1);
      await h.bloc.settled();
      expect(FakeSocket.opened).toHaveLength(1);
    });

    it('reconnects on regained connectivity', async () => {
      const h = await connected();
      h.socket().dropByServer(code, 'Refused');
      await h.bloc.settled();
      h.connectivity.set(new ConnectedConnectivityState());
      await h.bloc.settled();
      expect(FakeSocket.opened).toHaveLength(2);
    });

    // The ping timer keeps running after this kind of close. The ping gets no pong from the dead
    // connection, so the deadline opens a new one: 120 s and 5 s after the start. The channel list
    // outlives the drop and is subscribed again.
    it('reconnects when the next ping finds no pong, and the new connection keeps its channels', async () => {
      const h = await connected();
      h.bloc.channelAction(PusherChannel.Meeting, true);
      h.socket().dropByServer(code, 'Refused');
      await h.bloc.settled();
      jest.advanceTimersByTime(PING_INTERVAL_MS + PONG_DEADLINE_MS);
      await h.bloc.settled();
      expect(FakeSocket.opened).toHaveLength(2);
      h.socket().open();
      h.socket().established('2.2');
      expect(h.socket().subscribed()).toEqual(['meeting_races']);
    });
  });

  it('does not reconnect after its own disconnect or after closing', async () => {
    const h = await connected();
    // After a wanted disconnect neither the back-off nor the ping may bring the connection back,
    // so ten minutes must pass without a second socket.
    h.bloc.add(new WebSocketClientGlobalDisconnect());
    await h.bloc.settled();
    expect(h.socket().closed).toBe(true);
    jest.advanceTimersByTime(10 * 60_000);
    await h.bloc.settled();
    expect(FakeSocket.opened).toHaveLength(1);
  });

  it('stays disconnected on regained connectivity after its own disconnect, until asked to connect', async () => {
    const h = await connected();
    h.bloc.add(new WebSocketClientGlobalDisconnect());
    await h.bloc.settled();
    // Regained connectivity normally reconnects at once. After a disconnect by request it must
    // not, or a client that was told to stop would start again when the network returns.
    h.connectivity.set(new ConnectedConnectivityState());
    await h.bloc.settled();
    expect(FakeSocket.opened).toHaveLength(1);

    h.bloc.add(new WebSocketClientGlobalConnect(h.socket().url));
    await h.bloc.settled();
    expect(FakeSocket.opened).toHaveLength(2);
    // Once connected again, regained connectivity reconnects as before.
    h.socket().open();
    h.socket().established('2.2');
    // Connectivity already stands at connected from earlier in the test, so it first has to be
    // lost for the next change to count as regained.
    h.connectivity.set(new DisconnectedConnectivityState());
    h.connectivity.set(new ConnectedConnectivityState());
    await h.bloc.settled();
    expect(FakeSocket.opened).toHaveLength(3);
  });
});

describe('private channels', () => {
  it('signs and subscribes the three channels of a logged-in user on connection established', async () => {
    const h = await connected(loggedIn);
    // The signature request needs the socket id from the greeting and the customer's id as text.
    // The frames below must then come in the order user, bet, card.
    expect(h.signatures.getPrivateUserKeySignature).toHaveBeenCalledWith('1.1', '42');
    expect(h.socket().frames()).toEqual([
      { event: 'pusher:subscribe', data: { auth: 'key:user-42-1.1', channel: 'private-user_42' } },
      { event: 'pusher:subscribe', data: { auth: 'key:bet-42-1.1', channel: 'private-bet_42' } },
      { event: 'pusher:subscribe', data: { auth: 'key:card-42-1.1', channel: 'private-quenbycard_42' } },
    ]);
  });

  it('subscribes on login and unsubscribes with the stored signatures on logout, user, bet, card', async () => {
    const h = await connected(new AuthenticationUnauthenticated());
    h.auth.set(loggedIn);
    await flush();
    expect(h.socket().subscribed()).toEqual(['private-user_42', 'private-bet_42', 'private-quenbycard_42']);
    // There is no flush after the logout: the unsubscribe frames go out while the new state is
    // being delivered. That works because the signatures were kept from subscribing and need not
    // be requested again.
    h.auth.set(new AuthenticationUnauthenticated());
    expect(
      h
        .socket()
        .frames()
        .filter((f) => f.event === 'pusher:unsubscribe'),
    ).toEqual([
      { event: 'pusher:unsubscribe', data: { auth: 'key:user-42-1.1', channel: 'private-user_42' } },
      { event: 'pusher:unsubscribe', data: { auth: 'key:bet-42-1.1', channel: 'private-bet_42' } },
      { event: 'pusher:unsubscribe', data: { auth: 'key:card-42-1.1', channel: 'private-quenbycard_42' } },
    ]);
  });

  it('skips a channel whose signature failed and still subscribes the others', async () => {
    // Uses `start` instead of `connected`, since the failing answers have to be in place before
    // the greeting starts the signing.
    const h = await start(loggedIn);
    // Two forms of failure are tried, a text containing `error` and no answer at all. Each skips
    // its own channel with one log line, and the user channel is still subscribed.
    h.signatures.getPrivateBetKeySignature.mockResolvedValueOnce('error');
    h.signatures.getPrivateQuenbyCardKeySignature.mockResolvedValueOnce(undefined);
    h.socket().open();
    h.socket().established();
    await flush();
    expect(h.socket().subscribed()).toEqual(['private-user_42']);
    expect(log.filter((l) => l === 'pusher auth error')).toHaveLength(2);
  });

  // A signature holds for one socket id, so those made for `1.1` are of no use on `9.9`. All three
  // are requested afresh.
  it('signs again after a reconnect, with the new socket id', async () => {
    const h = await connected(loggedIn);
    h.connectivity.set(new ConnectedConnectivityState());
    await h.bloc.settled();
    h.socket().open();
    h.socket().established('9.9');
    await flush();
    expect(
      h
        .socket()
        .frames()
        .map((f) => f.data.auth),
    ).toEqual(['key:user-42-9.9', 'key:bet-42-9.9', 'key:card-42-9.9']);
  });

  // Signing takes three requests in a row, and the login or the connection can change during any
  // of them. These tests hold the answers back to create that moment, then check that late answers
  // subscribe nothing.
  describe('a signing overtaken by another login state', () => {
    const customerA = new AuthenticationAuthenticated({ id: 7, username: 'a' });
    const customerB = new AuthenticationAuthenticated({ id: 8, username: 'b' });

    /** Customer 7's signatures wait for `release`; everyone else's come at once. */
    function holdCustomerA(h: Harness): () => void {
      const held: (() => void)[] = [];
      for (const sign of [
        h.signatures.getPrivateUserKeySignature,
        h.signatures.getPrivateBetKeySignature,
        h.signatures.getPrivateQuenbyCardKeySignature,
      ]) {
        // The original implementation is taken before it is replaced, so a released signature
        // reads exactly as it would have without the hold.
        const plain = sign.getMockImplementation() as (socketId: string, user: string) => Promise<string>;
        sign.mockImplementation((socketId: string, user: string) =>
          user === '7'
            ? new Promise<string>((resolve) => held.push(() => void plain(socketId, user).then(resolve)))
            : plain(socketId, user),
        );
      }
      return () => {
        // Releases what is waiting now. A signing asks for its next signature only after the
        // previous one has come, so a complete signing needs three rounds of release and flush.
        for (const release of held.splice(0)) release();
      };
    }

    /** The private channels the server would still deliver on this socket. */
    function privateChannels(socket: FakeSocket): string[] {
      // Replays the sent frames in order: a subscribe adds the channel, an unsubscribe takes it
      // away, and the rest is what remains subscribed.
      const live = new Set<string>();
      for (const f of socket.frames()) {
        const name = f.data.channel ?? '';
        if (!name.startsWith('private-')) continue;
        if (f.event === 'pusher:subscribe') live.add(name);
        else live.delete(name);
      }
      return [...live];
    }

    it.each<[string, (h: Harness) => Promise<void>]>([
      [
        'a logout, then customer 8 logs in',
        async (h) => {
          h.auth.set(new AuthenticationUnauthenticated());
          h.auth.set(customerB);
        },
      ],
      [
        'customer 8 logging in straight away',
        async (h) => {
          h.auth.set(customerB);
        },
      ],
      [
        'a logout and customer 7 again',
        async (h) => {
          // The same customer returns, so the user id alone cannot tell the old signing from the
          // new one. The old one must still give up, or each channel would be subscribed twice.
          h.auth.set(new AuthenticationUnauthenticated());
          h.auth.set(customerA);
        },
      ],
    ])('subscribes nothing for customer 7 after %s', async (name, interrupt) => {
      const h = await connected(new AuthenticationUnauthenticated());
      const release = holdCustomerA(h);
      h.auth.set(customerA);
      await flush();
      await interrupt(h);
      await flush();
      // Customer 7's first signature comes back only now, and each later one as soon as asked.
      for (let i = 0; i < 3; i++) {
        release();
        await flush();
      }
      // When customer 7 returns, two signings wait side by side. The first round releases both;
      // the overtaken one stops there, while the new one goes on and needs the remaining rounds.
      const again = name.endsWith('customer 7 again');
      const expected = again
        ? ['private-user_7', 'private-bet_7', 'private-quenbycard_7']
        : ['private-user_8', 'private-bet_8', 'private-quenbycard_8'];
      // This checks what is left at the end. The comparison after it also catches a channel
      // subscribed twice, which a set would hide.
      expect(privateChannels(h.socket())).toEqual(expected);
      // Each private channel subscribed once: the overtaken signing sent nothing.
      expect(
        h
          .socket()
          .subscribed()
          .filter((c) => c.startsWith('private-')),
      ).toEqual(expected);
    });

    it("never hands customer 7's frames to customer 8", async () => {
      const h = await connected(customerA);
      h.auth.set(new AuthenticationUnauthenticated());
      h.auth.set(customerB);
      await flush();
      // Drops earlier calls, so the counts below belong to the two frames alone.
      jest.mocked(handleAuthBloc).mockClear();
      // A frame for the previous customer can still arrive after the switch. The router compares
      // the channel with the customer logged in now, 8, so this balance must not be taken over.
      h.socket().receive({ event: 'update', channel: 'private-user_7', data: '{"account_balance":99900}' });
      expect(handleAuthBloc).not.toHaveBeenCalled();
      h.socket().receive({ event: 'update', channel: 'private-user_8', data: '{"account_balance":100}' });
      expect(handleAuthBloc).toHaveBeenCalledTimes(1);
    });

    it('subscribes nothing on the new connection with signatures made for the old one', async () => {
      const h = await connected(new AuthenticationUnauthenticated());
      const release = holdCustomerA(h);
      h.auth.set(customerA);
      await flush();
      // The login stays the same and only the connection changes while the signature for `1.1` is
      // waiting. A check of the customer alone would miss this.
      h.connectivity.set(new ConnectedConnectivityState());
      await h.bloc.settled();
      const second = h.socket();
      second.open();
      for (let i = 0; i < 3; i++) {
        release();
        await flush();
      }
      // The second socket is open but has not been greeted, so no new signing has begun. A private
      // subscribe here could come only from the old signatures.
      expect(second.frames()).toEqual([]);
    });
  });

  it('never writes a signature to the debug log', async () => {
    const h = await connected(loggedIn);
    h.auth.set(new AuthenticationUnauthenticated());
    // Every fake signature begins with `key:`, so one search covers all three. The log includes
    // both the subscribing at login and the unsubscribing at logout.
    expect(log.join('\n')).not.toMatch(/key:/);
  });
});
