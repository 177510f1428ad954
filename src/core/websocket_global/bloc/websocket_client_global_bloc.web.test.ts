import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationUnauthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import type { AclBloc } from '../../acl/bloc/acl_bloc';
import { AclState } from '../../acl/bloc/acl_bloc';
import { AclTheme } from '../../acl/ui_models/acl_theme';
import { Cubit } from '../../bloc';
import type { ConnectivityBloc } from '../../blocs/connectivity/connectivity_bloc';
import { DisconnectedConnectivityState } from '../../blocs/connectivity/connectivity_bloc';
import { handRunBrowserCallbacks } from '../../../shared/widgets/browser_callbacks_test_harness';
import { PusherChannel } from '../../enum/pusher_channel_enum';
import { handleMeetingRaces } from '../dispatch/racing_list_dispatch';
import type { WebSocketLike } from '../socket_connection';
import { WebSocketClientGlobalBloc as LiveClientBloc } from './live_client_bloc';
import { ListenToBetSlipEvents, ListenToRaceCardRace } from './websocket_client_global_event';

jest.mock('../dispatch/racing_list_dispatch');

// The client's download: each test settles it when it likes.
let mockDownloads: { resolve: (logic: unknown) => void; reject: (error: Error) => void }[] = [];
jest.mock('./live_client_download', () => ({
  liveClientModule: () =>
    new Promise((resolve, reject) => {
      mockDownloads.push({ resolve, reject });
    }),
}));

class FakeSocket implements WebSocketLike {
  static opened: FakeSocket[] = [];
  readyState = 0;
  readonly sent: string[] = [];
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
  close(): void {
    this.readyState = 3;
  }
  receive(frame: unknown): void {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
  connect(): void {
    this.readyState = 1;
    this.onopen?.({});
    this.receive({ event: 'pusher:connection_established', data: JSON.stringify({ socket_id: '1.1' }) });
  }
  subscribed(): string[] {
    return this.sent
      .map((s) => JSON.parse(s) as { event: string; data: { channel?: string } })
      .filter((f) => f.event === 'pusher:subscribe')
      .map((f) => f.data.channel ?? '');
  }
}

class Stub<S> extends Cubit<S> {}

/** A logged-out, offline shell's blocs, on fake sockets. */
function clientArgs(): ConstructorParameters<typeof LiveClientBloc>[0] {
  return {
    aclBloc: { state: new AclState(new AclTheme()) } as unknown as AclBloc,
    authenticationBloc: new Stub(new AuthenticationUnauthenticated()) as unknown as AuthenticationBloc,
    betSlipDialogBloc: { add: jest.fn() } as never,
    connectivityBloc: new Stub(new DisconnectedConnectivityState()) as unknown as ConnectivityBloc,
    myBetsBloc: { add: jest.fn() } as never,
    createSocket: (url) => new FakeSocket(url),
    screenFrame: () => undefined,
  };
}

type Front = import('./websocket_client_global_bloc.web').WebSocketClientGlobalBloc;

const { nextFrame, nextIdle } = handRunBrowserCallbacks();

/**
 * A fresh stand-in, with a fresh start gate (its tab bar not drawn yet); `tabBarPainted` draws the tab bar
 * and lets the frame after it and the next idle moment run.
 */
function stand(started?: Promise<void>): {
  front: Front;
  tabBarDrawn: () => void;
  tabBarPainted: () => Promise<void>;
  built: LiveClientBloc[];
} {
  const built: LiveClientBloc[] = [];
  let front: Front | undefined;
  let tabBarDrawn = (): void => undefined;
  jest.isolateModules(() => {
    const gate = jest.requireActual<typeof import('../../../shared/widgets/first_screen_gate')>(
      '../../../shared/widgets/first_screen_gate',
    );
    tabBarDrawn = gate.firstScreenShown;
    const { WebSocketClientGlobalBloc } = jest.requireActual<
      typeof import('./websocket_client_global_bloc.web')
    >('./websocket_client_global_bloc.web');
    const { createHeld } = jest.requireActual<typeof import('../../bloc')>('../../bloc');
    front = createHeld(started, () => new WebSocketClientGlobalBloc(clientArgs()));
  });
  const tabBarPainted = async (): Promise<void> => {
    tabBarDrawn();
    await flush();
    nextFrame();
    await flush();
    nextIdle();
    await flush();
  };
  return { front: front!, tabBarDrawn, tabBarPainted, built };
}

function arrive(built: LiveClientBloc[]): void {
  const download = mockDownloads.shift()!;
  download.resolve({
    LiveClientBloc: class extends LiveClientBloc {
      constructor(...args: ConstructorParameters<typeof LiveClientBloc>) {
        super(...args);
        built.push(this);
      }
    },
  });
}

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const closing: { close(): Promise<void> }[] = [];

beforeEach(() => {
  mockDownloads = [];
  FakeSocket.opened = [];
  jest.clearAllMocks();
});

afterEach(async () => {
  for (const bloc of closing.splice(0)) await bloc.close();
  jest.useRealTimers();
});

describe("the web build's live-update client", () => {
  // The frame that draws the tab bar still paints the first screen; the client comes after the next.
  it('is neither downloaded nor connected before the first screen is painted', async () => {
    const { front, tabBarDrawn } = stand();
    closing.push(front);
    front.channelAction(PusherChannel.NTJ, true);
    await flush();
    expect(mockDownloads).toHaveLength(0);
    tabBarDrawn();
    await flush();
    expect(mockDownloads).toHaveLength(0);
    expect(FakeSocket.opened).toHaveLength(0);
    nextFrame();
    await flush();
    expect(mockDownloads).toHaveLength(0);
    nextIdle();
    await flush();
    expect(mockDownloads).toHaveLength(1);
  });

  it('subscribes, once connected, what a client built at once subscribes for the same asks, and routes frames to the blocs set before it started', async () => {
    const racingList = { add: jest.fn() };
    // What the shell asks of the client while the first screen is drawn.
    const ask = (
      client: Pick<
        Front,
        'setRacingListBloc' | 'channelAction' | 'add' | 'subscribeChannel' | 'unsubscribeChannel'
      >,
    ): void => {
      client.setRacingListBloc(racingList as never);
      client.channelAction(PusherChannel.NTJ, true);
      client.channelAction(PusherChannel.Meeting, true);
      client.add(new ListenToBetSlipEvents('12'));
      client.add(new ListenToRaceCardRace('5'));
      client.subscribeChannel('zepto_user_42');
      client.unsubscribeChannel('zepto_user_42');
    };
    const { front, tabBarPainted, built } = stand();
    closing.push(front);
    ask(front);
    await tabBarPainted();
    expect(mockDownloads).toHaveLength(1);
    arrive(built);
    await flush();
    expect(built).toHaveLength(1);
    await built[0]!.settled();
    const socket = FakeSocket.opened[0]!;
    socket.connect();
    await flush();

    const atOnce = new LiveClientBloc(clientArgs());
    closing.push(atOnce);
    ask(atOnce);
    await atOnce.settled();
    const reference = FakeSocket.opened[1]!;
    reference.connect();
    await flush();
    expect(socket.subscribed()).toEqual(reference.subscribed());
    expect(socket.subscribed()).toEqual(
      expect.arrayContaining(['racing_n2j_homepage_v2', 'meeting_races', 'race_12', 'race_5']),
    );

    const frame = { event: 'update', channel: 'meeting_races', data: '{"id":1}' };
    socket.receive(frame);
    expect(handleMeetingRaces).toHaveBeenCalledWith(JSON.stringify(frame), racingList);

    // Asked once the client runs, it goes straight to it.
    front.channelAction(PusherChannel.Race, true, { data: '9' });
    expect(socket.subscribed()).toContain('race_9');
  });

  // A shell render React throws away builds a stand-in that never starts: it must not open a second socket.
  it('starts its client only once the render that built it is on screen', async () => {
    const thrownAway = stand(new Promise<void>(() => undefined));
    let show = (): void => undefined;
    const kept = stand(new Promise<void>((resolve) => (show = resolve)));
    closing.push(thrownAway.front, kept.front);
    await thrownAway.tabBarPainted();
    await kept.tabBarPainted();
    expect(mockDownloads).toHaveLength(0);
    show();
    await flush();
    expect(mockDownloads).toHaveLength(1);
    arrive(kept.built);
    await flush();
    expect(kept.built).toHaveLength(1);
    expect(thrownAway.built).toHaveLength(0);
  });

  it('keeps the withdraw page bloc it was given, before and after the client starts', async () => {
    const { front, tabBarPainted, built } = stand();
    closing.push(front);
    const withdraw = { add: jest.fn() } as never;
    front.setWithdrawQuenbyCardBloc(withdraw);
    expect(front.withdrawQuenbyCardBloc).toBe(withdraw);
    await tabBarPainted();
    arrive(built);
    await flush();
    expect(built[0]!.withdrawQuenbyCardBloc).toBe(withdraw);
    front.withdrawQuenbyCardBloc = undefined;
    expect(built[0]!.withdrawQuenbyCardBloc).toBeUndefined();
    expect(front.withdrawQuenbyCardBloc).toBeUndefined();
  });

  it('tries a failed download again, and builds no client once closed', async () => {
    jest.useFakeTimers();
    const { front, tabBarPainted, built } = stand();
    await tabBarPainted();
    mockDownloads.shift()!.reject(new Error('offline'));
    await flush();
    jest.runOnlyPendingTimers();
    await flush();
    expect(mockDownloads).toHaveLength(1);
    await front.close();
    arrive(built);
    await flush();
    expect(built).toHaveLength(0);
    expect(FakeSocket.opened).toHaveLength(0);
  });

  it('closes the client it started', async () => {
    const { front, tabBarPainted, built } = stand();
    await tabBarPainted();
    arrive(built);
    await flush();
    await front.close();
    expect(built[0]!.isClosed).toBe(true);
  });
});
