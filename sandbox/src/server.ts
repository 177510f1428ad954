import { formServiceRoutes } from './routes/form_service';
import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { controlRouter, FaultControls, RequestLog, type FaultRule, type FaultSettings } from './control';
import type { RouteModule, SandboxContext } from './context';
import { generateRacing, racingDates, type RacingDay } from './data/generator';
import { BadRequest, isDecodablePath, isLoopback } from './http/request';
import { sendError, sendText } from './http/respond';
import { Router, type Handler } from './http/router';
import { serveStatic } from './http/static_files';
import { LiveFeed, type LiveFrame } from './pusher/live_feed';
import { PriceTicker, type PriceUpdate } from './pusher/price_ticker';
import { raceFrame, type RaceEvent, type RacePushOptions } from './pusher/race_frames';
import { meetingPushFrame, ntjPushFrame, type ListPushOptions } from './pusher/list_frames';
import { sportPriceFrame, type SportPushOptions } from './pusher/sport_frames';
import type { SportsPatch } from './data/sports_replies';
import type { SettleChange, SettleResult } from './data/bets';
import { deriveSeed, Rng } from './data/prng';
import { PusherServer } from './pusher/server';
import { aclRoutes } from './routes/acl';
import { assetRoutes } from './routes/assets';
import { authRoutes } from './routes/auth';
import { betRoutes, settlePlacedBet } from './routes/bets';
import { myBetRoutes } from './routes/my_bets';
import { pinRoutes } from './routes/pin';
import { contentRoutes } from './routes/content';
import { homeContentRoutes } from './routes/home_content';
import { probeRoutes } from './routes/probes';
import { promotionEventRoutes } from './routes/promotion_events';
import { racingRoutes } from './routes/racing';
import { racingListRoutes } from './routes/racing_lists';
import { homeRacingRoutes } from './routes/home_racing';
import { sportsRoutes } from './routes/sports';
import { homeSportsRoutes } from './routes/home_sports';
import { withdrawalRoutes } from './routes/withdrawals';
import { cardEwayRoutes } from './routes/card_eway';
import { depositRoutes } from './routes/deposits';
import { cardNabRoutes } from './routes/card_nab';
import { webdoshRoutes } from './routes/card_webdosh';
import { pusherAuthRoutes } from './routes/pusher_auth';
import { depositLimitRoutes } from './routes/deposit_limits';
import { changePayIdStatus, payIdRoutes, type PayIdStatusChange } from './routes/payid';
import { quenbyCardRoutes, settleCardDeposit, type SettleCardDeposit } from './routes/quenby_card';
import { cardProductControls, cardProductRoutes } from './routes/quenby_card_product';
import { sgmProviderRoutes } from './routes/sgm_provider';
import { raceVideoRoutes } from './routes/race_video';
import { transactionRoutes } from './routes/transactions';
import { instantWithdrawalControls, instantWithdrawalRoutes } from './routes/withdrawals_instant';
import { cardWithdrawalControls, cardWithdrawalRoutes } from './routes/withdrawals_quenby_card';
import { accountSettingsRoutes } from './routes/account_settings';
import { lossLimitRoutes } from './routes/loss_limits';
import { selfExclusionControls, selfExclusionRoutes } from './routes/self_exclusion';
import { registrationControls, registrationRoutes } from './routes/registration';
import { DEFAULT_SETTINGS, type SandboxSettings } from './settings';
import { SandboxState, type AclVariant } from './state';

/** Each feature area adds its routes here. */
const ROUTE_MODULES: readonly RouteModule[] = [
  aclRoutes,
  assetRoutes,
  contentRoutes,
  homeContentRoutes,
  authRoutes,
  pinRoutes,
  pusherAuthRoutes,
  probeRoutes,
  withdrawalRoutes,
  // Before the shared deposit routes: its NAB card paths are served here.
  cardNabRoutes,
  depositRoutes,
  cardEwayRoutes,
  webdoshRoutes,
  depositLimitRoutes,
  quenbyCardRoutes,
  cardProductRoutes,
  payIdRoutes,
  racingRoutes,
  formServiceRoutes,
  racingListRoutes,
  homeRacingRoutes,
  betRoutes,
  myBetRoutes,
  promotionEventRoutes,
  sportsRoutes,
  homeSportsRoutes,
  sgmProviderRoutes,
  raceVideoRoutes,
  transactionRoutes,
  instantWithdrawalRoutes,
  cardWithdrawalRoutes,
  accountSettingsRoutes,
  lossLimitRoutes,
  selfExclusionRoutes,
  registrationRoutes,
];

/** Paths that belong to the API and never fall back to the web app. */
const API_PREFIXES = [
  '/api/',
  '/cms/',
  '/app/',
  '/__control/',
  '/vision/',
  '/standin/',
  '/card-user-pool/',
  '/address-service/',
];

export interface SandboxOptions extends Partial<Omit<SandboxSettings, 'variant'>> {
  variant?: AclVariant;
  now?: () => Date;
}

export interface Sandbox {
  url: string;
  port: number;
  settings: SandboxSettings;
  close(): Promise<void>;
  /** Sends a channel event to every subscriber; returns how many got it. */
  pushEvent(channel: string, event: string, data: unknown): number;
  addFault(fault: FaultSettings): FaultRule;
  clearFaults(path?: string): number;
  /** How many API requests of this path prefix (and method, when given) arrived since the start or a reset. */
  requestCount(path: string, method?: string): number;
  dropWebSockets(): number;
  setVariant(variant: AclVariant): void;
  /** Sessions, balances, variant and prices back to their start values. */
  reset(): void;
  /** The racing this run serves for "today"/"tomorrow" in the brand's time zone. */
  racing(day: 'today' | 'tomorrow'): RacingDay;
  /** Pushes one price update at once, as the timer would. */
  tickPrices(): PriceUpdate | undefined;
  /** Pushes one round of next-to-jump, meeting, race-status, sports and user frames at once. */
  tickLiveFeed(): LiveFrame[];
  /**
   * Changes a seeded race or futures event as the event says ("update": status, "odds_update": one
   * runner's price of one product, "derivative_odds_update": one derivative price) and pushes its frame.
   */
  pushRace(
    raceId: number,
    event: RaceEvent,
    options?: RacePushOptions,
  ): { frame: LiveFrame; delivered: number };
  /**
   * Changes a race of a meeting (by default its next race is resulted) and pushes the meeting as the
   * racing list serves it on "meeting_races".
   */
  pushMeeting(meetingId: number, options?: ListPushOptions): { frame: LiveFrame; delivered: number };
  /** Changes a next-to-jump race (by default the first one closes) and pushes it on "racing_n2j_homepage_v2". */
  pushNtj(options?: ListPushOptions): { frame: LiveFrame; delivered: number };
  /** Settles a placed bet (its review outcome when no status is given) and pushes its frames. */
  settleBet(id: number, change?: SettleChange): SettleResult;
  /** Settles a pending card-product top-up and pushes its outcome on the customer's card channel. */
  settleCardDeposit(tid: string, status: 'success' | 'failure', message?: string): SettleCardDeposit;
  /** Gives a customer's PayID a status and pushes it on "zepto_user_<id>". */
  changePayIdStatus(userId: number, status: string): PayIdStatusChange;
  /** Moves one selection's price of a sports event (a random one and step when left out) and pushes it. */
  pushSportEvent(eventId: number, options?: SportPushOptions): { frame: LiveFrame; delivered: number };
  /** Serves one sports item malformed (a field set to another value, or left out) until a reset. */
  addSportsPatch(patch: SportsPatch): void;
  readonly state: SandboxState;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { now: nowOption, ...rest } = options;
  const settings: SandboxSettings = { ...DEFAULT_SETTINGS, port: 0, ...stripUndefined(rest) };
  const now = nowOption ?? (() => new Date());
  const state = await SandboxState.create(settings.seed, settings.variant, now, settings.extraMeetings);
  const pusher = new PusherServer({
    key: settings.pusherKey,
    secret: settings.pusherSecret,
    activityTimeout: settings.pusherActivityTimeout,
    pongTimeout: settings.pusherPongTimeout,
  });
  const ctx: SandboxContext = { settings, state, pusher, now };
  const faults = new FaultControls();
  const requests = new RequestLog();
  const ticker = new PriceTicker(state, pusher, settings.seed);
  const liveFeed = new LiveFeed(state, pusher, settings.seed, now);
  const raceRng = new Rng(deriveSeed(settings.seed, 0x7ace));
  const pushRace = (raceId: number, event: RaceEvent, options: RacePushOptions = {}) => {
    const frame = raceFrame(state, raceId, event, raceRng, options);
    return { frame, delivered: pusher.pushEvent(frame.channel, frame.event, frame.data) };
  };
  const pushFrame = (frame: LiveFrame) => ({
    frame,
    delivered: pusher.pushEvent(frame.channel, frame.event, frame.data),
  });
  const pushMeeting = (meetingId: number, options: ListPushOptions = {}) =>
    pushFrame(meetingPushFrame(state, meetingId, raceRng, now(), options));
  const pushNtj = (options: ListPushOptions = {}) => pushFrame(ntjPushFrame(state, raceRng, now(), options));
  const sportRng = new Rng(deriveSeed(settings.seed, 0x5b0e));
  const pushSportEvent = (eventId: number, options: SportPushOptions = {}) => {
    const event = state.sports.find((e) => e.id === eventId);
    if (!event) throw new BadRequest(`No sports event ${eventId}`, 404);
    return pushFrame(sportPriceFrame(event, sportRng, options));
  };

  const router = new Router();
  for (const register of ROUTE_MODULES) register(router, ctx);
  const control = controlRouter({
    faults,
    requests,
    dropWebSockets: () => pusher.dropAll(),
    setVariant: (v) => (state.variant = v),
    reset: () => {
      state.reset();
      requests.clear();
    },
    setFormAnswer: (answer) => (state.formAnswer = answer),
    pushEvent: (c, e, d) => pusher.pushEvent(c, e, d),
    subscriptions: () => pusher.subscriptions(),
    pushRace,
    pushMeeting,
    pushNtj,
    settleBet: (id, change) => settlePlacedBet(state, pusher, id, change),
    settleCardDeposit: (tid, status, message) => settleCardDeposit(ctx, tid, status, message),
    changePayIdStatus: (userId, status) => changePayIdStatus(ctx, userId, status),
    pushSportEvent,
    sportsPatches: () => state.sportsPatches,
    setSportsPatches: (patches) => (state.sportsPatches = patches),
  });
  instantWithdrawalControls(control, ctx);
  cardWithdrawalControls(control, ctx);
  cardProductControls(control, ctx);
  selfExclusionControls(control, ctx);
  registrationControls(control, ctx);

  const pendingDelays = new Set<ReturnType<typeof setTimeout>>();
  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        pendingDelays.delete(timer);
        resolve();
      }, ms);
      pendingDelays.add(timer);
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const origin = `http://${req.headers.host ?? `${settings.host}:${settings.port}`}`;
    const path = url.pathname;
    if (!isDecodablePath(path)) {
      sendError(res, 400, 'The request path has a bad percent-encoding', 400, now());
      return;
    }

    if (path === '/__control' || path.startsWith('/__control/')) {
      // Invisible unless switched on, and only for this machine.
      if (!settings.testControls || !isLoopback(req.socket.remoteAddress)) {
        sendError(res, 404, `No route for ${method} ${path}`, 404, now());
        return;
      }
      await dispatch(control, method, path, req, res, url, origin);
      return;
    }

    if (API_PREFIXES.some((p) => path.startsWith(p))) requests.record(method, path);
    const fault = faults.take(method, path);
    if (fault?.delayMs) await wait(fault.delayMs);
    if (res.destroyed) return;
    if (fault?.status !== undefined) {
      sendError(res, fault.status, `Sandbox fault: answering ${fault.status}`, fault.status, now());
      return;
    }
    if (fault?.noAnswer) {
      res.destroy();
      return;
    }
    if (fault?.malformedJson) {
      sendText(res, 200, 'application/json; charset=utf-8', '{"data": {"truncated": [1, 2,');
      return;
    }

    // The handler runs (a payment is taken), and the answer is lost on the way back.
    if (fault?.dropAfterHandling) swallowAnswer(res);
    // The handler runs, and a gateway in front of the API answers with its own error page instead.
    if (fault?.statusAfterHandling !== undefined) answerInstead(res, fault.statusAfterHandling);
    const found = await dispatch(router, method, path, req, res, url, origin, true);
    if (found) return;
    const isApi =
      API_PREFIXES.some((p) => path.startsWith(p)) || path.startsWith(`${settings.formServiceRoot}/`);
    if (!isApi && settings.webDir && (method === 'GET' || method === 'HEAD')) {
      if (await serveStatic(settings.webDir, path, res, method === 'HEAD', req.headers)) return;
    }
    sendError(res, 404, `No route for ${method} ${path}`, 404, now());
  }

  /** Runs the matching handler; false when no route has this path. */
  async function dispatch(
    table: Router,
    method: string,
    path: string,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    origin: string,
    quietWhenMissing = false,
  ): Promise<boolean> {
    const match = table.match(method, path);
    if (match.kind === 'wrong-method') {
      sendError(res, 405, `Method ${method} is not allowed for ${path}`, 405, now());
      return true;
    }
    if (match.kind === 'none') {
      if (!quietWhenMissing) sendError(res, 404, `No route for ${method} ${path}`, 404, now());
      return !quietWhenMissing;
    }
    await runHandler(match.handler, { req, res, url, params: match.params, origin });
    return true;
  }

  async function runHandler(handler: Handler, rc: Parameters<Handler>[0]): Promise<void> {
    try {
      await handler(rc);
    } catch (err) {
      if (err instanceof BadRequest) {
        sendError(rc.res, err.status, err.message, err.status, now());
      } else {
        console.error('sandbox: handler failed', err);
        sendError(rc.res, 500, 'Internal server error', 500, now());
      }
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      console.error('sandbox: request failed', err);
      if (!res.headersSent) sendError(res, 500, 'Internal server error', 500, now());
      else res.destroy();
    });
  });
  // A kept-alive connection closes by the client's choice, not at the server's 5 s: on a loaded machine a
  // client's own expiry timer runs late, and a request it sends on a connection the server has just closed
  // fails with a reset.
  server.keepAliveTimeout = 60_000;
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n');
  });

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const rejectUpgrade = (status: number, reason: string): void => {
      socket.end(`HTTP/1.1 ${status} ${reason}\r\nconnection: close\r\ncontent-length: 0\r\n\r\n`);
    };
    if (!url.pathname.startsWith('/app/')) {
      rejectUpgrade(404, 'Not Found');
      return;
    }
    socket.on('error', () => socket.destroy());
    const fault = faults.take('GET', url.pathname);
    void (async () => {
      if (fault?.delayMs) await wait(fault.delayMs);
      if (socket.destroyed) return;
      if (fault?.status !== undefined) rejectUpgrade(fault.status, 'Sandbox Fault');
      else pusher.handleUpgrade(req, socket, head, url);
    })();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  settings.port = port;
  const hostForUrl = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  ticker.start(settings.priceTickMs);
  liveFeed.start(settings.liveFeedMs);

  let closed = false;
  return {
    url: `http://${hostForUrl}:${port}`,
    port,
    settings,
    state,
    async close() {
      if (closed) return;
      closed = true;
      ticker.stop();
      liveFeed.stop();
      state.bets.dispose();
      for (const t of pendingDelays) clearTimeout(t);
      pendingDelays.clear();
      await pusher.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
    pushEvent: (channel, event, data) => pusher.pushEvent(channel, event, data),
    addFault: (fault) => faults.add(fault),
    clearFaults: (path) => faults.clear(path),
    requestCount: (path, method) => requests.count(path, method),
    dropWebSockets: () => pusher.dropAll(),
    setVariant: (variant) => (state.variant = variant),
    reset: () => {
      state.reset();
      requests.clear();
    },
    racing(day) {
      const [today, tomorrow] = racingDates(now());
      const date = day === 'today' ? today : tomorrow;
      return (
        state.racing.find((d) => d.date === date) ??
        generateRacing(settings.seed, date, now(), settings.extraMeetings)
      );
    },
    tickPrices: () => ticker.tick(),
    tickLiveFeed: () => liveFeed.tick(),
    pushRace,
    pushMeeting,
    pushNtj,
    settleBet: (id, change) => settlePlacedBet(state, pusher, id, change),
    settleCardDeposit: (tid, status, message) => settleCardDeposit(ctx, tid, status, message),
    changePayIdStatus: (userId, status) => changePayIdStatus(ctx, userId, status),
    pushSportEvent,
    addSportsPatch: (patch) => (state.sportsPatches = [...state.sportsPatches, patch]),
  };
}

/**
 * Turns the answer about to be written into a lost one. One byte that is no HTTP answer goes out first:
 * a connection closed without any reads to a browser as a stale kept-alive one, and it would send the
 * request (the payment) again by itself; and no status or header may pass (a redirect would be followed).
 */
function swallowAnswer(res: ServerResponse): void {
  const drop = (): ServerResponse => {
    if (!res.socket?.destroyed) res.socket?.write('\0');
    res.destroy();
    return res;
  };
  res.writeHead = drop as unknown as ServerResponse['writeHead'];
  res.write = (() => (drop(), true)) as unknown as ServerResponse['write'];
  res.end = drop as unknown as ServerResponse['end'];
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** Discards the handler's answer and, once it has ended, sends a proxy's HTML error page with `status`. */
function answerInstead(res: ServerResponse, status: number): void {
  const { writeHead, write, end } = res;
  const reason = STATUS_CODES[status] ?? 'Error';
  const page =
    `<html>\r\n<head><title>${status} ${reason}</title></head>\r\n<body>\r\n` +
    `<center><h1>${status} ${reason}</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n`;
  const answer = (): ServerResponse => {
    res.writeHead = writeHead;
    res.write = write;
    res.end = end;
    // Nothing of the handler's answer passes the gateway, its cookies included.
    for (const name of res.getHeaderNames()) res.removeHeader(name);
    sendText(res, status, 'text/html', page);
    return res;
  };
  res.writeHead = (() => res) as unknown as ServerResponse['writeHead'];
  res.write = (() => true) as unknown as ServerResponse['write'];
  res.end = answer as unknown as ServerResponse['end'];
}
