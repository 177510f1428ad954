/*
 * Keeps the fault rules and the request log that tests steer the sandbox with, and exposes them
 * and the other controls as HTTP routes. A route reads its input, has the shape checked by hand,
 * passes the typed result to the ControlTarget and answers with what came back under "data". Input
 * of the wrong shape is thrown as BadRequest before the target is touched. Neither FaultControls
 * nor RequestLog acts on a request itself: whoever calls take must apply the rule it returns, and
 * whoever calls record decides what is counted.
 */
import type { FormAnswer } from './data/form_guide';
import { SETTLE_STATUSES, type SettleChange, type SettleResult, type SettleStatus } from './data/bets';
import { BadRequest, readJsonObject } from './http/request';
import { sendJson } from './http/respond';
import { Router } from './http/router';
import type { ListPushOptions } from './pusher/list_frames';
import type { LiveFrame } from './pusher/live_feed';
import { isRaceEvent, RACE_EVENTS, type RaceEvent, type RacePushOptions } from './pusher/race_frames';
import type { PayIdStatusChange } from './routes/payid';
import type { SettleCardDeposit } from './routes/quenby_card';
import type { SportPushOptions } from './pusher/sport_frames';
import { PATCH_TARGETS, type PatchTarget, type SportsPatch } from './data/sports_replies';
import type { Json } from './data/race_card';
import { ACL_VARIANTS, isAclVariant, type AclVariant } from './state';

/** A rule that changes how matching requests are answered, for fault tests. */
export interface FaultSettings {
  /** Only this method; any method when absent. */
  method?: string;
  /** Requests whose path starts with this. */
  path: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this status and the API's error body. */
  status?: number;
  /** Answer 200 with a body that is not valid JSON. */
  malformedJson?: boolean;
  /** Close the connection without any answer. */
  noAnswer?: boolean;
  /** Handle the request as usual (money moves), then close the connection instead of answering. */
  dropAfterHandling?: boolean;
  /**
   * Handle the request as usual (money moves), then answer this status with a proxy's HTML page instead of
   * the handler's answer, as a gateway in front of the API does when it gives up on a slow answer.
   */
  statusAfterHandling?: number;
  /** Apply to the next N matching requests only; until cleared when absent. */
  times?: number;
}

/**
 * A stored fault with its number. Clearing goes by path, so the id only tells rules apart in
 * answers and lists.
 */
export interface FaultRule extends FaultSettings {
  id: number;
}

export class FaultControls {
  /**
   * In the order added, which is also the order of matching: a broad prefix added first hides a
   * narrower one added later.
   */
  private rules: FaultRule[] = [];
  /**
   * Not set back by clear, so an id is not used twice within one instance.
   */
  private nextId = 1;

  add(fault: FaultSettings): FaultRule {
    // Validation returns a new object, so counting down "times" later leaves the caller's settings
    // alone. It also runs before the id is taken, so a refused fault uses up no number.
    const rule: FaultRule = { ...validateFault(fault), id: this.nextId++ };
    this.rules.push(rule);
    return rule;
  }

  /** Removes the rules for one path prefix, or all of them; returns how many went. */
  clear(path?: string): number {
    const before = this.rules.length;
    // Compares the whole path, unlike take, which matches by prefix: clearing "/api/v2/geo" leaves
    // a rule for "/api/v2/geoaccess" in place. A path that no rule has gives 0.
    this.rules = path === undefined ? [] : this.rules.filter((r) => r.path !== path);
    return before - this.rules.length;
  }

  list(): readonly FaultRule[] {
    // Hands out the live array, whose rules show the "times" still left, not the number first
    // asked for.
    return this.rules;
  }

  /** The first rule for this request, counting it against its "times". */
  take(method: string, path: string): FaultRule | undefined {
    // Rule methods are stored in upper case and compared exactly, so the method passed in must be
    // upper case too.
    const rule = this.rules.find((r) => (!r.method || r.method === method) && path.startsWith(r.path));
    if (!rule) return undefined;
    // With "times" 2 the first match leaves 1 and the second leaves 0 and drops the rule. The
    // caller still gets the rule on that last match. Only the matching rule is counted down; later
    // rules that would also match keep their count.
    if (rule.times !== undefined) {
      rule.times -= 1;
      // Removes by identity, so another rule with the same path and method stays.
      if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return rule;
  }
}

/**
 * Treats the fault as unknown data, because over HTTP it is parsed JSON that was merely cast to
 * the type. Throws at the first problem and otherwise returns a new object holding the known keys
 * only.
 */
function validateFault(fault: FaultSettings): FaultSettings {
  const {
    method,
    path,
    delayMs,
    status,
    malformedJson,
    noAnswer,
    dropAfterHandling,
    statusAfterHandling,
    times,
  } = fault as unknown as Record<string, unknown>;
  // A lone "/" is accepted and matches every path that starts with a slash.
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new BadRequest('"path" must be a path prefix starting with "/"');
  if (method !== undefined && typeof method !== 'string') throw new BadRequest('"method" must be text');
  // Undefined passes because the fields are optional; null does not, so a JSON null is refused.
  const nonNegativeInt = (v: unknown): boolean =>
    v === undefined || (typeof v === 'number' && Number.isInteger(v) && v >= 0);
  // The longest wait is 120,000 ms, two minutes. Zero is allowed and still counts as a given delay
  // in the last check below.
  if (!nonNegativeInt(delayMs) || (typeof delayMs === 'number' && delayMs > 120_000))
    throw new BadRequest('"delayMs" must be an integer from 0 to 120000');
  const httpStatus = (v: unknown): boolean =>
    v === undefined || (typeof v === 'number' && Number.isInteger(v) && v >= 100 && v <= 599);
  if (!httpStatus(status)) throw new BadRequest('"status" must be an HTTP status from 100 to 599');
  if (!httpStatus(statusAfterHandling))
    throw new BadRequest('"statusAfterHandling" must be an HTTP status from 100 to 599');
  if (malformedJson !== undefined && typeof malformedJson !== 'boolean')
    throw new BadRequest('"malformedJson" must be true or false');
  if (noAnswer !== undefined && typeof noAnswer !== 'boolean')
    throw new BadRequest('"noAnswer" must be true or false');
  if (dropAfterHandling !== undefined && typeof dropAfterHandling !== 'boolean')
    throw new BadRequest('"dropAfterHandling" must be true or false');
  // The shared check lets 0 through, so it is refused separately; in take, a rule with 0 would
  // still fire once before being removed.
  if (!nonNegativeInt(times) || times === 0) throw new BadRequest('"times" must be a positive integer');
  // A flag set to false counts as not given. The delay is left out here on purpose of the rule
  // below: it may be combined with any answer, including "statusAfterHandling".
  const otherAnswer =
    status !== undefined || malformedJson === true || noAnswer === true || dropAfterHandling === true;
  if (statusAfterHandling !== undefined && otherAnswer)
    throw new BadRequest('"statusAfterHandling" is the answer: give no other answer with it');
  // Refuses a rule that would match requests and change nothing, such as a path alone or a path
  // with "malformedJson" false.
  if (!otherAnswer && statusAfterHandling === undefined && delayMs === undefined)
    throw new BadRequest(
      'a fault needs "delayMs", "status", "malformedJson", "noAnswer", "dropAfterHandling" or "statusAfterHandling"',
    );
  // Absent fields are left out instead of being set to undefined, and flags are kept only when
  // true. Unknown keys from the body, such as an "id", are dropped here. The method becomes upper
  // case, which the comparison in take relies on.
  return {
    path,
    ...(typeof method === 'string' ? { method: method.toUpperCase() } : {}),
    ...(typeof delayMs === 'number' ? { delayMs } : {}),
    ...(typeof status === 'number' ? { status } : {}),
    ...(malformedJson === true ? { malformedJson: true } : {}),
    ...(noAnswer === true ? { noAnswer: true } : {}),
    ...(dropAfterHandling === true ? { dropAfterHandling: true } : {}),
    ...(typeof statusAfterHandling === 'number' ? { statusAfterHandling } : {}),
    ...(typeof times === 'number' ? { times } : {}),
  };
}

/** Counts the API requests the sandbox was sent, by method and path, for tests of "one request per press". */
export class RequestLog {
  /**
   * Oldest first, so trimming from the front drops the oldest requests.
   */
  private entries: { method: string; path: string }[] = [];

  /**
   * The 10,001st entry triggers a trim that leaves 5,001, so a count over a very long run without
   * a clear can be too low. The method is stored as given and must be upper case for count to find
   * it.
   */
  record(method: string, path: string): void {
    this.entries.push({ method, path });
    // A long demo run must not grow without end.
    if (this.entries.length > 10_000) this.entries.splice(0, 5_000);
  }

  /** Requests whose path starts with `path` (and of `method`, when given). */
  count(path: string, method?: string): number {
    // An empty method filters nothing, just like an absent one.
    const m = method?.toUpperCase();
    return this.entries.filter((e) => e.path.startsWith(path) && (!m || e.method === m)).length;
  }

  clear(): void {
    this.entries = [];
  }
}

/** What the control endpoints act on; the Sandbox handle offers the same in-process. */
export interface ControlTarget {
  faults: FaultControls;
  requests: RequestLog;
  dropWebSockets(): number;
  setVariant(variant: AclVariant): void;
  reset(): void;
  setFormAnswer(answer: FormAnswer): void;
  /**
   * Returns how many deliveries were made, which the push route reports as "delivered".
   */
  pushEvent(channel: string, event: string, data: unknown): number;
  subscriptions(): { socketId: string; channels: string[]; pongs: number }[];
  /** Changes a race as the event says, pushes its frame on "race_<id>" and returns it. */
  pushRace(
    raceId: number,
    event: RaceEvent,
    options: RacePushOptions,
  ): { frame: LiveFrame; delivered: number };
  /** Changes a race of a meeting and pushes the meeting on "meeting_races". */
  pushMeeting(meetingId: number, options: ListPushOptions): { frame: LiveFrame; delivered: number };
  /** Changes a next-to-jump race and pushes it on "racing_n2j_homepage_v2". */
  pushNtj(options: ListPushOptions): { frame: LiveFrame; delivered: number };
  /** Settles a placed bet and pushes its frame on "private-bet_<customer id>". */
  settleBet(id: number, change: SettleChange): SettleResult;
  /** Settles a pending card-product top-up and pushes its "deposit" frame on "private-quenbycard_<id>". */
  settleCardDeposit(tid: string, status: 'success' | 'failure', message?: string): SettleCardDeposit;
  /** Gives a customer's PayID a status and pushes "payId_status_updated" on "zepto_user_<id>". */
  changePayIdStatus(userId: number, status: string): PayIdStatusChange;
  /** Moves one selection's price of a sports event and pushes it on "sport_event_<id>". */
  pushSportEvent(eventId: number, options: SportPushOptions): { frame: LiveFrame; delivered: number };
  /** The malformed items of the sports answers. */
  sportsPatches(): SportsPatch[];
  /**
   * Replaces the whole list, so a caller that wants to add one must pass the existing patches
   * along.
   */
  setSportsPatches(patches: SportsPatch[]): void;
}

/**
 * Checks types and ranges only and cannot tell whether the selection exists. Fields not given stay
 * absent, so the target can tell them from given ones.
 */
function sportPushOptions(body: Record<string, unknown>): SportPushOptions {
  const { selectionId, price } = body;
  if (selectionId !== undefined && !(typeof selectionId === 'number' && Number.isInteger(selectionId)))
    throw new BadRequest('"selectionId" must be a whole number');
  // Written as a negated comparison so that NaN, which fails every comparison, is refused as well.
  if (price !== undefined && (typeof price !== 'number' || !(price >= 1.01) || price > 10_000))
    throw new BadRequest('"price" must be a number from 1.01 to 10000');
  // Rounds the price to two decimals: 2.456 becomes 245.6, then 246, then 2.46.
  return {
    ...(typeof selectionId === 'number' ? { selectionId } : {}),
    ...(typeof price === 'number' ? { price: Math.round(price * 100) / 100 } : {}),
  };
}

/**
 * Builds one patch that either overwrites or removes a field of the item named by target and id.
 * The value itself is not checked, since being wrong for its field is the point of a malformed
 * item.
 */
function sportsPatch(body: Record<string, unknown>): SportsPatch {
  const { target, id, field, value, remove } = body;
  // The list is widened to unknown because includes on its literal type would not accept an
  // unchecked value.
  if (!(PATCH_TARGETS as readonly unknown[]).includes(target))
    throw new BadRequest(`"target" must be one of ${PATCH_TARGETS.join(', ')}`);
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new BadRequest('"id" must be a whole number');
  if (typeof field !== 'string' || field === '') throw new BadRequest('"field" must be a wire key');
  if (remove !== undefined && typeof remove !== 'boolean')
    throw new BadRequest('"remove" must be true or false');
  // Exactly one of the two must be given. "remove" set to false counts as not given and so still
  // needs a value, while null is a real value and passes.
  if (remove === true && value !== undefined) throw new BadRequest('give "value" or "remove", not both');
  if (remove !== true && value === undefined)
    throw new BadRequest('a malformed item needs "value" or "remove"');
  return {
    target: target as PatchTarget,
    id,
    field,
    ...(remove === true ? { remove: true } : { value: value as Json }),
  };
}

/**
 * Both fields may be missing, which yields an empty change and leaves the choice to settleBet.
 */
function settleChange(body: Record<string, unknown>): SettleChange {
  const { status, paid } = body;
  if (status !== undefined && !(SETTLE_STATUSES as readonly unknown[]).includes(status))
    throw new BadRequest(`"status" must be one of ${SETTLE_STATUSES.join(', ')}`);
  // Whole cents, so 1250 stands for 12.50; zero is allowed.
  if (paid !== undefined && (typeof paid !== 'number' || !Number.isInteger(paid) || paid < 0))
    throw new BadRequest('"paid" must be a whole number of cents');
  return {
    ...(typeof status === 'string' ? { status: status as SettleStatus } : {}),
    ...(typeof paid === 'number' ? { paid } : {}),
  };
}

/**
 * Shared by the race and list validators, so both accept the same statuses.
 */
const RACE_STATUSES = ['selling', 'closed', 'paid'] as const;

/**
 * Does not look at "event"; the race route checks that itself before calling this.
 */
function racePushOptions(body: Record<string, unknown>): RacePushOptions {
  const { product, selectionId, price, status } = body;
  const wholeNumber = (v: unknown): boolean =>
    v === undefined || (typeof v === 'number' && Number.isInteger(v));
  if (!wholeNumber(product) || !wholeNumber(selectionId))
    throw new BadRequest('"product" and "selectionId" must be whole numbers');
  // Has no upper limit and no rounding, unlike the sports price: 2.456 is passed on as it is.
  if (price !== undefined && (typeof price !== 'number' || !(price >= 1.01)))
    throw new BadRequest('"price" must be a number of at least 1.01');
  if (status !== undefined && !(RACE_STATUSES as readonly unknown[]).includes(status))
    throw new BadRequest(`"status" must be one of ${RACE_STATUSES.join(', ')}`);
  return {
    ...(typeof product === 'number' ? { product } : {}),
    ...(typeof selectionId === 'number' ? { selectionId } : {}),
    ...(typeof price === 'number' ? { price } : {}),
    ...(typeof status === 'string' ? { status: status as RacePushOptions['status'] } : {}),
  };
}

/**
 * Accepts "raceNumber", "raceId", both or neither; which race is meant is settled by the target,
 * not here.
 */
function listPushOptions(body: Record<string, unknown>): ListPushOptions {
  const { raceNumber, raceId, status } = body;
  const wholeNumber = (v: unknown): boolean =>
    v === undefined || (typeof v === 'number' && Number.isInteger(v));
  if (!wholeNumber(raceNumber) || !wholeNumber(raceId))
    throw new BadRequest('"raceNumber" and "raceId" must be whole numbers');
  if (status !== undefined && !(RACE_STATUSES as readonly unknown[]).includes(status))
    throw new BadRequest(`"status" must be one of ${RACE_STATUSES.join(', ')}`);
  return {
    ...(typeof raceNumber === 'number' ? { raceNumber } : {}),
    ...(typeof raceId === 'number' ? { raceId } : {}),
    ...(typeof status === 'string' ? { status: status as ListPushOptions['status'] } : {}),
  };
}

/** POST /__control/... routes; the server only reaches them for loopback callers with test controls on. */
export function controlRouter(target: ControlTarget): Router {
  const router = new Router();
  router.post('/__control/faults', async ({ req, res }) => {
    // The cast proves nothing by itself: add validates the fields. The answer carries the stored
    // rule with its id.
    const rule = target.faults.add((await readJsonObject(req)) as unknown as FaultSettings);
    sendJson(res, 201, { data: rule });
  });
  router.post('/__control/faults/clear', async ({ req, res }) => {
    const { path } = await readJsonObject(req);
    // Checked here because clear does not check it: a number would match no rule and quietly
    // answer 0. A missing path is allowed and clears everything.
    if (path !== undefined && typeof path !== 'string') throw new BadRequest('"path" must be text');
    sendJson(res, 200, { data: { cleared: target.faults.clear(path) } });
  });
  router.get('/__control/faults', ({ res }) => sendJson(res, 200, { data: target.faults.list() }));
  router.get('/__control/requests', ({ res, url }) => {
    const path = url.searchParams.get('path');
    // A missing parameter is null, which the optional call turns into a refusal as well.
    if (!path?.startsWith('/')) throw new BadRequest('"path" must be a path prefix starting with "/"');
    // An absent parameter comes back as null, while count expects undefined for "any method".
    const method = url.searchParams.get('method') ?? undefined;
    sendJson(res, 200, { data: { count: target.requests.count(path, method) } });
  });
  router.post('/__control/requests/clear', ({ res }) => {
    target.requests.clear();
    sendJson(res, 200, { data: { cleared: true } });
  });
  router.post('/__control/websocket/drop', ({ res }) =>
    sendJson(res, 200, { data: { dropped: target.dropWebSockets() } }),
  );
  router.get('/__control/websocket/subscriptions', ({ res }) =>
    sendJson(res, 200, { data: target.subscriptions() }),
  );
  router.post('/__control/variant', async ({ req, res }) => {
    const { variant } = await readJsonObject(req);
    if (!isAclVariant(variant)) throw new BadRequest(`"variant" must be one of ${ACL_VARIANTS.join(', ')}`);
    target.setVariant(variant);
    sendJson(res, 200, { data: { variant } });
  });
  router.post('/__control/form-service', async ({ req, res }) => {
    const { answer } = await readJsonObject(req);
    if (answer !== 'full' && answer !== 'sparse') throw new BadRequest('"answer" must be "full" or "sparse"');
    target.setFormAnswer(answer);
    sendJson(res, 200, { data: { answer } });
  });
  router.post('/__control/reset', ({ res }) => {
    target.reset();
    sendJson(res, 200, { data: { reset: true } });
  });
  router.post('/__control/push', async ({ req, res }) => {
    // "data" is passed on unchecked, so a test can push any payload, including none.
    const { channel, event, data } = await readJsonObject(req);
    if (typeof channel !== 'string' || typeof event !== 'string')
      throw new BadRequest('"channel" and "event" must be text');
    sendJson(res, 200, { data: { delivered: target.pushEvent(channel, event, data) } });
  });
  router.post('/__control/race/:id/push', async ({ req, res, params }) => {
    const body = await readJsonObject(req);
    // Digits only, so Number cannot yield NaN, a sign or a fraction: "12a" and "-1" get 404, like
    // an id that does not exist.
    if (!/^\d+$/.test(params.id)) throw new BadRequest('the race id must be a whole number', 404);
    if (!isRaceEvent(body.event)) throw new BadRequest(`"event" must be one of ${RACE_EVENTS.join(', ')}`);
    const { frame, delivered } = target.pushRace(Number(params.id), body.event, racePushOptions(body));
    // The frame's own fields and the delivery count sit side by side in one object.
    sendJson(res, 200, { data: { ...frame, delivered } });
  });
  router.post('/__control/meeting/:id/push', async ({ req, res, params }) => {
    const body = await readJsonObject(req);
    if (!/^\d+$/.test(params.id)) throw new BadRequest('the meeting id must be a whole number', 404);
    const { frame, delivered } = target.pushMeeting(Number(params.id), listPushOptions(body));
    sendJson(res, 200, { data: { ...frame, delivered } });
  });
  // Takes no id in the path; the race can be named only through the body's options.
  router.post('/__control/ntj/push', async ({ req, res }) => {
    const { frame, delivered } = target.pushNtj(listPushOptions(await readJsonObject(req)));
    sendJson(res, 200, { data: { ...frame, delivered } });
  });
  router.post('/__control/bets/:id/settle', async ({ req, res, params }) => {
    const body = await readJsonObject(req);
    if (!/^\d+$/.test(params.id)) throw new BadRequest('the bet id must be a whole number', 404);
    const result = target.settleBet(Number(params.id), settleChange(body));
    // An unknown bet is 404, while a bet that exists but cannot be settled this way is 422 with
    // the target's reason. Only after both checks does the result's type have a bet to send.
    if (result.kind === 'unknown') throw new BadRequest(`No placed bet ${params.id}`, 404);
    if (result.kind === 'refused') throw new BadRequest(result.message, 422);
    sendJson(res, 200, { data: result.bet });
  });
  router.post('/__control/quenby-card/deposits/:tid/settle', async ({ req, res, params }) => {
    const { status, message } = await readJsonObject(req);
    if (status !== 'success' && status !== 'failure')
      throw new BadRequest('"status" must be "success" or "failure"');
    if (message !== undefined && typeof message !== 'string') throw new BadRequest('"message" must be text');
    // The tid is passed on as text without a digit check, so a wrong one shows up as an unknown
    // top-up and gets 404.
    const result = target.settleCardDeposit(params.tid, status, message);
    if (result.kind === 'unknown') throw new BadRequest(`No card top-up ${params.tid}`, 404);
    sendJson(res, 200, { data: { ...result.update, delivered: result.delivered } });
  });
  router.post('/__control/payid/:userId/status', async ({ req, res, params }) => {
    const { status } = await readJsonObject(req);
    if (!/^\d+$/.test(params.userId)) throw new BadRequest('the customer id must be a whole number', 404);
    // Any non-empty text passes, so tests can also send statuses that a client does not know.
    if (typeof status !== 'string' || status === '') throw new BadRequest('"status" must be text');
    const result = target.changePayIdStatus(Number(params.userId), status);
    if (result.kind === 'unknown') throw new BadRequest(`No customer ${params.userId}`, 404);
    // Renames the result's fields to the snake_case keys used in this answer.
    sendJson(res, 200, {
      data: { pay_id: result.payId, pay_id_status: result.status, delivered: result.delivered },
    });
  });
  router.post('/__control/sport-event/:id/push', async ({ req, res, params }) => {
    const body = await readJsonObject(req);
    if (!/^\d+$/.test(params.id)) throw new BadRequest('the event id must be a whole number', 404);
    const { frame, delivered } = target.pushSportEvent(Number(params.id), sportPushOptions(body));
    sendJson(res, 200, { data: { ...frame, delivered } });
  });
  router.post('/__control/sports/malformed', async ({ req, res }) => {
    const patch = sportsPatch(await readJsonObject(req));
    // Builds a new list with the patch at the end, so patches add up across calls until they are
    // cleared.
    target.setSportsPatches([...target.sportsPatches(), patch]);
    sendJson(res, 201, { data: patch });
  });
  router.post('/__control/sports/malformed/clear', ({ res }) => {
    // Has to be read before the list is emptied, or the answer would be 0.
    const cleared = target.sportsPatches().length;
    target.setSportsPatches([]);
    sendJson(res, 200, { data: { cleared } });
  });
  router.get('/__control/sports/malformed', ({ res }) =>
    sendJson(res, 200, { data: target.sportsPatches() }),
  );
  return router;
}
