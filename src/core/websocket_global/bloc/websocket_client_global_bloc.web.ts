/**
 * The web build's live-update client as the shell provides it: a stand-in whose client
 * (`live_client_bloc.ts`) downloads in a chunk of its own and starts once the first screen, tab bar and app
 * bar, has been painted (whatever page the app opened on: a page opened by its address follows its channels
 * as soon as Home would),
 * so neither the first script nor the download Home's first frame waits for carries the socket, the frame
 * router or the dispatch.
 *
 * Until the client starts, the stand-in keeps what the feature blocs ask of it (the blocs frames go to,
 * channels to follow, events), in the order asked, and hands it all to the client as it starts: the
 * client remembers channels asked for before its connection and subscribes them once connected, so the
 * shell follows the same channels and sees the same frames as it would with the client built at once.
 */
import { afterFirstScreenPainted } from '../../../shared/widgets/first_screen_gate';
import { BlocBase, onceBlocsBuiltNowStart } from '../../bloc';
import { liveClientModule } from './live_client_download';
import type {
  WebSocketClientGlobalBloc as LiveClient,
  WebSocketClientGlobalBlocArgs,
} from './live_client_bloc';

/** What the feature blocs use of the client. */
type LiveClientUse = Pick<
  LiveClient,
  | 'add'
  | 'channelAction'
  | 'subscribeChannel'
  | 'unsubscribeChannel'
  | 'setNtjRaceBloc'
  | 'setRacingListBloc'
  | 'setRaceCardBloc'
  | 'setQuenbyCardBloc'
  | 'setZeptoDepositBloc'
  | 'setIndividiulMatchMarketsBloc'
  | 'setBetSlipBloc'
  | 'setDepositQuenbyCardBloc'
  | 'setWithdrawQuenbyCardBloc'
  | 'withdrawQuenbyCardBloc'
>;

type Ask = (client: LiveClient) => void;

/** How long a failed download of the client waits before it is tried again. */
export const LIVE_CLIENT_RETRY_MS = 5000;

export class WebSocketClientGlobalBloc extends BlocBase<undefined> implements LiveClientUse {
  private client: LiveClient | undefined;
  /** What was asked before the client started, in order. */
  private held: Ask[] = [];
  private heldWithdraw: LiveClient['withdrawQuenbyCardBloc'];

  constructor(args: WebSocketClientGlobalBlocArgs) {
    super(undefined);
    const painted = afterFirstScreenPainted();
    // Built by a render that is thrown away, it never starts: no second socket.
    onceBlocsBuiltNowStart(() => void painted.then(() => this.start(args)));
  }

  private start(args: WebSocketClientGlobalBlocArgs): void {
    if (this.isClosed) return;
    Promise.resolve(liveClientModule()).then(
      (logic) => {
        if (this.isClosed) return;
        const client = new logic.LiveClientBloc(args);
        this.client = client;
        const held = this.held;
        this.held = [];
        for (const ask of held) ask(client);
      },
      () => setTimeout(() => this.start(args), LIVE_CLIENT_RETRY_MS),
    );
  }

  private toClient(ask: Ask): void {
    if (this.client) ask(this.client);
    else this.held.push(ask);
  }

  add: LiveClient['add'] = (event) => this.toClient((c) => c.add(event));
  channelAction: LiveClient['channelAction'] = (...a) => this.toClient((c) => c.channelAction(...a));
  subscribeChannel: LiveClient['subscribeChannel'] = (name) => this.toClient((c) => c.subscribeChannel(name));
  unsubscribeChannel: LiveClient['unsubscribeChannel'] = (name) =>
    this.toClient((c) => c.unsubscribeChannel(name));
  setNtjRaceBloc: LiveClient['setNtjRaceBloc'] = (b) => this.toClient((c) => c.setNtjRaceBloc(b));
  setRacingListBloc: LiveClient['setRacingListBloc'] = (b) => this.toClient((c) => c.setRacingListBloc(b));
  setRaceCardBloc: LiveClient['setRaceCardBloc'] = (b) => this.toClient((c) => c.setRaceCardBloc(b));
  setQuenbyCardBloc: LiveClient['setQuenbyCardBloc'] = (b) => this.toClient((c) => c.setQuenbyCardBloc(b));
  setZeptoDepositBloc: LiveClient['setZeptoDepositBloc'] = (b) =>
    this.toClient((c) => c.setZeptoDepositBloc(b));
  setIndividiulMatchMarketsBloc: LiveClient['setIndividiulMatchMarketsBloc'] = (b) =>
    this.toClient((c) => c.setIndividiulMatchMarketsBloc(b));
  setBetSlipBloc: LiveClient['setBetSlipBloc'] = (b) => this.toClient((c) => c.setBetSlipBloc(b));
  setDepositQuenbyCardBloc: LiveClient['setDepositQuenbyCardBloc'] = (b) =>
    this.toClient((c) => c.setDepositQuenbyCardBloc(b));
  setWithdrawQuenbyCardBloc: LiveClient['setWithdrawQuenbyCardBloc'] = (b) => {
    this.withdrawQuenbyCardBloc = b;
  };

  get withdrawQuenbyCardBloc(): LiveClient['withdrawQuenbyCardBloc'] {
    return this.client ? this.client.withdrawQuenbyCardBloc : this.heldWithdraw;
  }

  set withdrawQuenbyCardBloc(bloc: LiveClient['withdrawQuenbyCardBloc']) {
    this.heldWithdraw = bloc;
    this.toClient((c) => {
      c.withdrawQuenbyCardBloc = bloc;
    });
  }

  override async close(): Promise<void> {
    this.held = [];
    await this.client?.close();
    await super.close();
  }
}
