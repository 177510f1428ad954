/**
 * The card product's platform: its user pool (stand-in), the card steps and their push control.
 *
 * API (session cookie required), under /api/v2/quenby-card:
 *   POST /check-user-availability-in-qc-platform  404 without a platform account; else the account,
 *        "is_quenby_card_user" (linked) and, once ordered, "card_status".
 *   POST /signup-with-qc        creates the account: user name = the customer's msisdn, temporary password
 *        TEMPORARY_PASSWORD ("Temp-pass1"), status "FORCE_CHANGE_PASSWORD"; the customer needs
 *        "quenby_card_access_allowed" and "verified".
 *   POST /link-user-with-qc     {"user_token"}: an ID token the pool gave for the customer's own account.
 *   POST /get-qc-user-existence-status, /order-new-qc, /activate-qc {"activation_code": 9 characters,
 *        blanks trimmed}, /report-qc. A step answers its "tid" and stays pending until settled below;
 *        GET /tid-status/<tid> answers its state without settling it.
 * User pool: POST /card-user-pool/ with "X-Amz-Target: AWSCognitoIdentityProviderService.<op>"
 *   (InitiateAuth USER_PASSWORD_AUTH, RespondToAuthChallenge NEW_PASSWORD_REQUIRED, ForgotPassword,
 *   ConfirmForgotPassword with code RESET_CODE "123456"). New passwords: 8+ characters with a capital,
 *   a small letter and a digit.
 * Controls (loopback only):
 *   GET  /__control/quenby-card/customers/<id>  the account, card status and pending steps.
 *   POST /__control/quenby-card/customers/<id>  {"accessAllowed"?, "verified"?, "cardStatus"? (text or
 *        null), "account"? ({"userName", "password", "status"?, "linked"?} or null)}; set before the
 *        customer logs in, since the app reads the flags at login.
 *   POST /__control/quenby-card/customers/<id>/settle  {"status": "success"|"failure", "message"?}: ends
 *        the customer's latest pending step and pushes it as a "default" frame on "private-quenbycard_<id>".
 *   POST /__control/quenby-card/steps/<tid>/settle     the same for one step.
 *   POST /__control/quenby-card/customers/<id>/push    {"event"?: "default"|"deposit"|"withdrawal",
 *        "data": object}: pushes that frame as it is.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { RouteModule, SandboxContext } from '../context';
import type { UserJson } from '../data/customers';
import { BadRequest, readJsonObject } from '../http/request';
import { envelope, sendError, sendJson } from '../http/respond';
import type { Router } from '../http/router';
import { currentCustomer } from './session';

export const TEMPORARY_PASSWORD = 'Temp-pass1';
/**
 * ForgotPassword sends no message, so this fixed value is what ConfirmForgotPassword compares with
 * for every account.
 */
export const RESET_CODE = '123456';
const CLIENT_ID = 'sandboxcardclient0000000000';

/**
 * Decides what a correct password yields: a challenge under FORCE_CHANGE_PASSWORD, an ID token
 * under CONFIRMED. Answering the challenge or resetting the password moves an account to
 * CONFIRMED.
 */
type AccountStatus = 'FORCE_CHANGE_PASSWORD' | 'CONFIRMED';
/**
 * STEP_RESULT and STEP_DONE are keyed by this type, so a new kind does not compile until both have
 * an entry for it.
 */
type StepKind = 'order' | 'activate' | 'report';

/**
 * The customer's login on the card platform, at most one per customer. Status and link are
 * independent, and ordering a card needs both a confirmed and a linked account.
 */
interface PlatformAccount {
  userName: string;
  password: string;
  status: AccountStatus;
  /** Linked to the customer's wagering account (a card-product user). */
  linked: boolean;
  createdAt: string;
}

/**
 * A step leaves "pending" once and then keeps its outcome. The message is absent until settling
 * fills it in.
 */
interface CardStep {
  tid: string;
  kind: StepKind;
  status: 'pending' | 'success' | 'failure';
  message?: string;
}

/**
 * The steps map keeps insertion order, which the customer settle control relies on to find the
 * latest one. The card status is not held here but on the user record.
 */
interface CardPlatform {
  account?: PlatformAccount;
  steps: Map<string, CardStep>;
}

// Keyed by the user record, which a reset replaces, so a reset forgets the platform's side too.
const platforms = new WeakMap<UserJson, CardPlatform>();
// ID tokens and challenge sessions of the pool, by their text.
const tokens = new WeakMap<SandboxContext['state'], Map<string, UserJson>>();
/**
 * Keyed by the sandbox state, so two sandboxes in one process do not see each other's sessions,
 * and a table can be collected together with its state.
 */
const sessions = new WeakMap<SandboxContext['state'], Map<string, UserJson>>();

/**
 * Creates the table on first use and stores it, so later calls with the same key share one map.
 */
function tableOf<K extends object>(map: WeakMap<K, Map<string, UserJson>>, key: K): Map<string, UserJson> {
  let table = map.get(key);
  if (!table) map.set(key, (table = new Map()));
  return table;
}

/**
 * Builds the platform side on first touch and returns the same object afterwards. The user's card
 * flag is read only at that moment, so code that later changes the account has to update the flag
 * itself.
 */
function platformOf(user: UserJson): CardPlatform {
  let platform = platforms.get(user);
  if (!platform) {
    platform = { steps: new Map() };
    // A seeded card user has a confirmed, linked account.
    if (user.is_quenby_card_user === true)
      platform.account = {
        userName: String(user.msisdn ?? user.username),
        password: 'Quenby-pass1',
        status: 'CONFIRMED',
        linked: true,
        createdAt: '2024-01-10T00:00:00.000Z',
      };
    // Stored even without an account, so that steps and a later signup land in the object that
    // other calls will read.
    platforms.set(user, platform);
  }
  return platform;
}

/**
 * Whatever is not text, including a missing or null field, counts as no card.
 */
function cardStatusOf(user: UserJson): string | undefined {
  return typeof user.quenby_card_status === 'string' ? user.quenby_card_status : undefined;
}

/**
 * Derived from the customer id, so the values are stable between calls: customer 1001 gets card id
 * "8001" and a number ending in 1001, while an id of 42 would be padded to 0042. A balance that is
 * not a number becomes 0.
 */
function cardFields(user: UserJson): { id: string; number: string; balance: number } {
  return {
    id: String(7000 + user.id),
    number: `5399 **** **** ${String(user.id).padStart(4, '0')}`,
    balance: typeof user.quenby_card_balance === 'number' ? user.quenby_card_balance : 0,
  };
}

/** The card platform's error body: "errors" → "error" → "message". */
function sendPlatformError(res: ServerResponse, status: number, message: string): void {
  // Used where the platform refuses a request by its own rules. A missing account or session goes
  // through sendError instead, so clients meet two error shapes.
  sendJson(res, status, { errors: { error: { message } }, http_status_code: status });
}

/**
 * Six random bytes give 12 hex digits, so a step id is "qct-" followed by 12 characters.
 */
function newId(prefix: string): string {
  return `${prefix}-${randomBytes(6).toString('hex')}`;
}

/** The card channel's message for a card step (also the status query's "data"). */
function stepUpdate(user: UserJson, step: CardStep): Record<string, unknown> {
  // The card status is read from the user at the time of the call, not remembered in the step.
  // Asking for an old order step after activation therefore answers "active" and not "pre_active".
  const cardStatus = cardStatusOf(user);
  return {
    status: step.status,
    tid: step.tid,
    ...(step.message ? { webhook_update: { message: step.message } } : {}),
    ...(cardStatus ? { quenby_card_info: { card_status: cardStatus } } : {}),
  };
}

/** A card step's state by its id, for the shared status query; undefined when it is not a card step. */
export function cardStepStatus(user: UserJson, tid: string): Record<string, unknown> | undefined {
  // Reads the map directly and not through platformOf, so a lookup creates nothing. Only this
  // user's steps are searched; another customer's step id gives undefined.
  const step = platforms.get(user)?.steps.get(tid);
  return step ? stepUpdate(user, step) : undefined;
}

/**
 * The card status that a successful step leaves behind, which is also what the next route checks:
 * activate wants pre_active and report wants active. A card that is lost_or_stolen still counts as
 * ordered, so a new order is refused until the status is cleared by control.
 */
const STEP_RESULT: Readonly<Record<StepKind, string>> = {
  order: 'pre_active',
  activate: 'active',
  report: 'lost_or_stolen',
};
/**
 * The success text used when the settle request brings no message of its own.
 */
const STEP_DONE: Readonly<Record<StepKind, string>> = {
  order: 'Your Quenby Card has been ordered',
  activate: 'Your Quenby Card is active',
  report: 'Your Quenby Card has been deactivated',
};

/**
 * "unknown" comes only from the lookup by step id. "settled" is also the answer for a step that
 * had ended earlier.
 */
export type SettleCardStep =
  { kind: 'unknown' } | { kind: 'settled'; update: Record<string, unknown>; delivered: number };

function settle(
  ctx: Pick<SandboxContext, 'pusher'>,
  user: UserJson,
  step: CardStep,
  status: 'success' | 'failure',
  message?: string,
): SettleCardStep {
  // Makes the first outcome final. If a step has failed and is settled again with "success", the
  // card and the message stay as they are, and the frame below repeats the failure.
  if (step.status === 'pending') {
    step.status = status;
    step.message = message ?? (status === 'success' ? STEP_DONE[step.kind] : 'The card service declined');
    // A failure leaves the card status alone, so the customer can start the same step again.
    if (status === 'success') user.quenby_card_status = STEP_RESULT[step.kind];
  }
  // Has to come after the changes above, because it reads both the step and the card status; built
  // earlier, the frame would still say "pending".
  const update = stepUpdate(user, step);
  const delivered = ctx.pusher.pushEvent(`private-quenbycard_${user.id}`, 'default', JSON.stringify(update));
  return { kind: 'settled', update, delivered };
}

/** Ends a pending card step as the card service would and pushes its outcome. */
export function settleCardStep(
  ctx: Pick<SandboxContext, 'state' | 'pusher'>,
  tid: string,
  status: 'success' | 'failure',
  message?: string,
): SettleCardStep {
  // A step id does not tell its owner, so the customers are searched one by one. Customers whose
  // platform side was never touched are passed over without creating it.
  for (const { user } of ctx.state.customers.values()) {
    const step = platforms.get(user)?.steps.get(tid);
    if (step) return settle(ctx, user, step, status, message);
  }
  return { kind: 'unknown' };
}

/**
 * The phone number field carries the account's user name. The two agree for accounts made by
 * signup from an msisdn, but an account set by control may have another name there.
 */
function accountJson(user: UserJson, account: PlatformAccount): Record<string, unknown> {
  return {
    user_id: user.id,
    user_username: user.username,
    user_qc_username: account.userName,
    user_qc_email: user.email,
    user_qc_phone_number: account.userName,
    user_enabled: true,
    user_status: account.status,
  };
}

/**
 * A type guard, so that callers can store the checked value as a string. "short" fails on its
 * length of 5, while "Card-pass9" has 10 characters and the three required kinds.
 */
function passwordFitsPolicy(password: unknown): password is string {
  return (
    typeof password === 'string' &&
    password.length >= 8 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /\d/.test(password)
  );
}

/**
 * Goes through platformOf because a seeded card user's account exists only after the first touch;
 * a plain map lookup would miss it. Should two accounts share a user name, the first customer in
 * map order is answered.
 */
function accountByUserName(ctx: SandboxContext, userName: unknown): UserJson | undefined {
  if (typeof userName !== 'string') return undefined;
  for (const { user } of ctx.state.customers.values())
    if (platformOf(user).account?.userName === userName) return user;
  return undefined;
}

/**
 * Carries the error name that the pool endpoint sends as "__type". Only this class is turned into
 * a 400 there.
 */
class PoolError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

const POLICY =
  'Password does not conform to policy: Password must have uppercase, lowercase and numeric characters';

/** One operation of the user pool; answers its JSON or throws `PoolError`. */
function poolOperation(
  ctx: SandboxContext,
  op: string,
  body: Record<string, unknown>,
): Record<string, unknown> {
  // Comes before the operation is looked at, so a wrong client id gets this answer even with an
  // unknown operation.
  if (body.ClientId !== CLIENT_ID)
    throw new PoolError('ResourceNotFoundException', 'User pool client does not exist.');
  // The token is opaque text that says nothing about its owner. The entry in the table is what
  // lets link-user-with-qc find the customer, so a token has to be recorded before it is handed
  // out.
  const signedIn = (user: UserJson): Record<string, unknown> => {
    const token = `sandbox.${randomBytes(12).toString('hex')}.idtoken`;
    tableOf(tokens, ctx.state).set(token, user);
    return { AuthenticationResult: { IdToken: token, TokenType: 'Bearer', ExpiresIn: 3600 } };
  };
  switch (op) {
    case 'InitiateAuth': {
      // Missing parameters become an empty object, so the request ends as a failed sign-in and not
      // as a crash.
      const params = (body.AuthParameters ?? {}) as Record<string, unknown>;
      const user = accountByUserName(ctx, params.USERNAME);
      const account = user && platformOf(user).account;
      // The flow is judged before the credentials, so a wrong flow gets this error even with the
      // right password.
      if (body.AuthFlow !== 'USER_PASSWORD_AUTH')
        throw new PoolError('InvalidParameterException', 'Unsupported flow.');
      // An unknown user and a wrong password share one error, so the answer does not tell which of
      // them was wrong.
      if (!user || !account || params.PASSWORD !== account.password)
        throw new PoolError('NotAuthorizedException', 'Incorrect username or password.');
      // The right password alone gives no token here. The session remembers the customer for
      // RespondToAuthChallenge.
      if (account.status === 'FORCE_CHANGE_PASSWORD') {
        const session = newId('session');
        tableOf(sessions, ctx.state).set(session, user);
        return { ChallengeName: 'NEW_PASSWORD_REQUIRED', Session: session, ChallengeParameters: {} };
      }
      return signedIn(user);
    }
    case 'RespondToAuthChallenge': {
      const responses = (body.ChallengeResponses ?? {}) as Record<string, unknown>;
      const table = tableOf(sessions, ctx.state);
      // The session decides whose password changes; the user name in the responses only has to
      // agree with it. An unknown, used or non-text session leads to the refusal below.
      const user = typeof body.Session === 'string' ? table.get(body.Session) : undefined;
      const account = user && platformOf(user).account;
      if (
        !user ||
        !account ||
        body.ChallengeName !== 'NEW_PASSWORD_REQUIRED' ||
        responses.USERNAME !== account.userName
      )
        throw new PoolError('NotAuthorizedException', 'Invalid session for the user, session is expired.');
      // Stands before the delete, so a customer whose new password is refused can try again with
      // the same session.
      if (!passwordFitsPolicy(responses.NEW_PASSWORD))
        throw new PoolError('InvalidPasswordException', POLICY);
      // A session works once. Sending it again after success gives NotAuthorizedException.
      table.delete(body.Session as string);
      account.password = responses.NEW_PASSWORD;
      account.status = 'CONFIRMED';
      return signedIn(user);
    }
    case 'ForgotPassword': {
      // Only checks that the account exists. The old password keeps working until the reset is
      // confirmed.
      const user = accountByUserName(ctx, body.Username);
      if (!user) throw new PoolError('UserNotFoundException', 'Username/client id combination not found.');
      return { CodeDeliveryDetails: { DeliveryMedium: 'SMS', Destination: '+61***' } };
    }
    case 'ConfirmForgotPassword': {
      const user = accountByUserName(ctx, body.Username);
      const account = user && platformOf(user).account;
      if (!account) throw new PoolError('UserNotFoundException', 'Username/client id combination not found.');
      // The code is compared before the password policy, so a wrong code with a weak password
      // answers CodeMismatchException.
      if (body.ConfirmationCode !== RESET_CODE)
        throw new PoolError('CodeMismatchException', 'Invalid verification code provided, please try again.');
      if (!passwordFitsPolicy(body.Password)) throw new PoolError('InvalidPasswordException', POLICY);
      account.password = body.Password;
      // A reset also ends a forced change: an account still on its temporary password signs in
      // directly afterwards.
      account.status = 'CONFIRMED';
      return {};
    }
    // A request with a missing or foreign target header arrives here too, with an empty operation
    // name.
    default:
      throw new PoolError('InvalidActionException', `Unknown operation ${op}`);
  }
}

/**
 * Registers the customer routes and the pool endpoint. The customer routes share the `card`
 * wrapper, which demands a session, while the pool endpoint takes no session, since there the
 * caller signs in with a card account's own name and password.
 */
export const cardProductRoutes: RouteModule = (router, ctx) => {
  // Sends the 401 itself when there is no session, so a caller that gets undefined must return
  // without writing to the response.
  const customerOr401 = (req: IncomingMessage, res: ServerResponse) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
    return customer;
  };
  // Wraps a route in the session check and the body reading. The body is read only for a logged-in
  // customer, and the handler itself is synchronous, so nothing awaits a promise it might return.
  const card = (
    path: string,
    handle: (user: UserJson, res: ServerResponse, body: Record<string, unknown>) => void,
  ) =>
    router.post(`/api/v2/quenby-card/${path}`, async ({ req, res }) => {
      const customer = customerOr401(req, res);
      if (!customer) return;
      handle(customer.user, res, await readJsonObject(req));
    });
  // Records the step and leaves the card status alone until settling. It checks nothing, so each
  // caller has to test the card status first.
  const startStep = (user: UserJson, kind: StepKind): string => {
    const step: CardStep = { tid: newId('qct'), kind, status: 'pending' };
    platformOf(user).steps.set(step.tid, step);
    return step.tid;
  };

  // An unlinked account still answers 200, with the card user flag false and the card left out
  // even if the user record has a card status.
  card('check-user-availability-in-qc-platform', (user, res) => {
    const account = platformOf(user).account;
    if (!account) return sendError(res, 404, 'No Quenby Card account was found', 404, ctx.now());
    const cardStatus = cardStatusOf(user);
    const { id, number, balance } = cardFields(user);
    sendJson(
      res,
      200,
      envelope(
        {
          user_status: accountJson(user, account),
          ...(account.linked && cardStatus
            ? {
                card_status: {
                  card_id: id,
                  card_number: number,
                  card_balance: balance,
                  card_status: cardStatus,
                },
              }
            : {}),
          user_info: { is_quenby_card_user: account.linked },
        },
        ctx.now(),
      ),
    );
  });

  card('signup-with-qc', (user, res) => {
    const platform = platformOf(user);
    // Both flags must be exactly true; a missing one counts as a refusal. This comes before the
    // account check, so a customer without access gets 403 even with an existing account.
    if (user.quenby_card_access_allowed !== true || user.verified !== true)
      return sendPlatformError(res, 403, 'Your account cannot apply for a Quenby Card');
    if (platform.account) return sendPlatformError(res, 409, 'You already have a Quenby Card account');
    const userName = String(user.msisdn ?? user.username);
    // Linked from the start, because the logged-in customer creates it; the link route is for
    // accounts that exist but are not yet linked.
    platform.account = {
      userName,
      password: TEMPORARY_PASSWORD,
      status: 'FORCE_CHANGE_PASSWORD',
      linked: true,
      createdAt: ctx.now().toISOString(),
    };
    // Mirrors account.linked on the user record. Signup, linking and the account control each have
    // to keep the two in step.
    user.is_quenby_card_user = true;
    sendJson(
      res,
      200,
      envelope({ data: { User: { Username: userName, UserStatus: 'FORCE_CHANGE_PASSWORD' } } }, ctx.now()),
    );
  });

  card('link-user-with-qc', (user, res, body) => {
    const owner =
      typeof body.user_token === 'string' ? tableOf(tokens, ctx.state).get(body.user_token) : undefined;
    if (!owner) return sendPlatformError(res, 401, 'The Quenby Card login could not be verified');
    // Compares the records themselves and not their ids. Since a reset replaces the user records,
    // a token from before it cannot pass for the new record of the same customer.
    if (owner !== user)
      return sendPlatformError(res, 409, 'This Quenby Card account belongs to another customer');
    const account = platformOf(user).account!;
    if (account.linked) return sendPlatformError(res, 409, 'Your Quenby Card account is already linked');
    account.linked = true;
    user.is_quenby_card_user = true;
    sendJson(res, 200, envelope({ linked: true }, ctx.now()));
  });

  // Unlike the availability route, this one shows the card fields whether or not the account is
  // linked. The creation time also serves as the last change, as no later change is recorded.
  card('get-qc-user-existence-status', (user, res) => {
    const account = platformOf(user).account;
    if (!account) return sendError(res, 404, 'No Quenby Card account was found', 404, ctx.now());
    const { id, number, balance } = cardFields(user);
    const cardStatus = cardStatusOf(user);
    sendJson(
      res,
      200,
      envelope(
        {
          user_id: user.id,
          user_username: user.username,
          user_created_date: account.createdAt,
          user_last_modified_date: account.createdAt,
          user_enabled: 1,
          user_status: account.status,
          ...(cardStatus
            ? {
                card_id: id,
                card_number: number,
                card_balance: balance,
                card_status: cardStatus,
                card_provider: 'sandbox',
                card_expiry: '12/29',
              }
            : {}),
        },
        ctx.now(),
      ),
    );
  });

  card('order-new-qc', (user, res) => {
    const account = platformOf(user).account;
    // A missing account fails the first test through the optional chaining, so it gets this 422
    // and not a 404.
    if (!account?.linked || account.status !== 'CONFIRMED')
      return sendPlatformError(res, 422, 'Set up your Quenby Card login before you order a card');
    if (cardStatusOf(user)) return sendPlatformError(res, 422, 'You have already ordered a Quenby Card');
    const tid = startStep(user, 'order');
    sendJson(res, 200, envelope({ data: { tid, status: 'pending' } }, ctx.now()));
  });

  card('activate-qc', (user, res, body) => {
    if (cardStatusOf(user) !== 'pre_active')
      return sendPlatformError(res, 422, 'There is no card waiting for activation');
    // Anything but text becomes an empty code and fails the length check, so 123456789 sent as a
    // number is refused. Only the length is checked: " ABC123456 " trims to 9 characters and
    // passes.
    const code = typeof body.activation_code === 'string' ? body.activation_code.trim() : '';
    if (code.length !== 9) return sendPlatformError(res, 422, 'The activation code must be 9 characters');
    const tid = startStep(user, 'activate');
    // The id sits one level deeper here than in the order and report answers, under "response"; a
    // client has to read it from there.
    sendJson(res, 200, envelope({ response: { data: { tid } } }, ctx.now()));
  });

  card('report-qc', (user, res) => {
    // Only an active card can be reported, so one still waiting for activation is refused as well.
    if (cardStatusOf(user) !== 'active')
      return sendPlatformError(res, 422, 'There is no active card to report');
    const tid = startStep(user, 'report');
    sendJson(res, 200, envelope({ data: { tid } }, ctx.now()));
  });

  router.post('/card-user-pool/', async ({ req, res }) => {
    const target = String(req.headers['x-amz-target'] ?? '');
    // "AWSCognitoIdentityProviderService.InitiateAuth" gives "InitiateAuth". The prefix test
    // guarantees the dot, so the second part exists whenever the split runs.
    const op = target.startsWith('AWSCognitoIdentityProviderService.') ? target.split('.')[1]! : '';
    try {
      sendJson(res, 200, poolOperation(ctx, op, await readJsonObject(req)));
    } catch (error) {
      // Other failures, such as a body that cannot be read, are passed on and do not take the
      // pool's error shape.
      if (!(error instanceof PoolError)) throw error;
      sendJson(res, 400, { __type: error.type, message: error.message });
    }
  });
};

/**
 * The digits test matters because Number would also accept forms such as "0x3e9", which equals
 * 1001.
 */
function customerOf(ctx: Pick<SandboxContext, 'state'>, id: string): UserJson {
  const customer = /^\d+$/.test(id) ? ctx.state.customers.get(Number(id)) : undefined;
  if (!customer) throw new BadRequest(`No customer ${id}`, 404);
  return customer.user;
}

/**
 * Both settle routes check the body here before they touch a step, so a malformed request neither
 * ends a step nor pushes a frame.
 */
function settleBody(body: Record<string, unknown>): { status: 'success' | 'failure'; message?: string } {
  const { status, message } = body;
  if (status !== 'success' && status !== 'failure')
    throw new BadRequest('"status" must be "success" or "failure"');
  if (message !== undefined && typeof message !== 'string') throw new BadRequest('"message" must be text');
  return { status, ...(message === undefined ? {} : { message }) };
}

/**
 * Absent values become null, so the keys are present in every answer. The password is shown only
 * while a change is forced, which lets a tester complete the first sign-in. Steps are listed in
 * the order they were started, settled ones included.
 */
function summary(user: UserJson): Record<string, unknown> {
  const platform = platformOf(user);
  return {
    account: platform.account
      ? {
          userName: platform.account.userName,
          status: platform.account.status,
          linked: platform.account.linked,
        }
      : null,
    temporaryPassword:
      platform.account?.status === 'FORCE_CHANGE_PASSWORD' ? platform.account.password : null,
    resetCode: RESET_CODE,
    cardStatus: cardStatusOf(user) ?? null,
    accessAllowed: user.quenby_card_access_allowed === true,
    verified: user.verified === true,
    steps: [...platform.steps.values()].map((s) => ({ tid: s.tid, kind: s.kind, status: s.status })),
  };
}

export function cardProductControls(control: Router, ctx: Pick<SandboxContext, 'state' | 'pusher'>): void {
  control.get('/__control/quenby-card/customers/:id', ({ res, params }) => {
    sendJson(res, 200, { data: summary(customerOf(ctx, params.id)) });
  });

  // A field that is left out keeps its value, while null removes the account or the card status.
  // The answer is the summary after the changes.
  control.post('/__control/quenby-card/customers/:id', async ({ req, res, params }) => {
    const user = customerOf(ctx, params.id);
    const { accessAllowed, verified, cardStatus, account } = await readJsonObject(req);
    const platform = platformOf(user);
    if (accessAllowed !== undefined) {
      if (typeof accessAllowed !== 'boolean') throw new BadRequest('"accessAllowed" must be true or false');
      user.quenby_card_access_allowed = accessAllowed;
    }
    if (verified !== undefined) {
      if (typeof verified !== 'boolean') throw new BadRequest('"verified" must be true or false');
      user.verified = verified;
    }
    // The user flag is cleared with the account. Steps and card status stay, so clear the card
    // status as well for a customer without a card.
    if (account === null) {
      platform.account = undefined;
      user.is_quenby_card_user = false;
    } else if (account !== undefined) {
      // The cast proves nothing; the typeof tests on the next line do, and they run before a
      // property is relied on. Null was already handled by the branch above.
      const a = account as Record<string, unknown>;
      if (typeof a !== 'object' || typeof a.userName !== 'string' || typeof a.password !== 'string')
        throw new BadRequest('"account" needs "userName" and "password" texts');
      const status = a.status ?? 'CONFIRMED';
      if (status !== 'CONFIRMED' && status !== 'FORCE_CHANGE_PASSWORD')
        throw new BadRequest('"status" must be "CONFIRMED" or "FORCE_CHANGE_PASSWORD"');
      // Replaces the whole account, so leaving out "linked" unlinks a customer who was linked
      // before. The creation time is fixed at 1970-01-01T00:00:00.000Z and does not depend on the
      // clock.
      platform.account = {
        userName: a.userName,
        password: a.password,
        status,
        linked: a.linked === true,
        createdAt: new Date(0).toISOString(),
      };
      user.is_quenby_card_user = platform.account.linked;
    }
    // With the field gone, cardStatusOf answers undefined, and a confirmed, linked customer can
    // order again.
    if (cardStatus === null) delete user.quenby_card_status;
    else if (cardStatus !== undefined) {
      if (typeof cardStatus !== 'string') throw new BadRequest('"cardStatus" must be text or null');
      user.quenby_card_status = cardStatus;
    }
    sendJson(res, 200, { data: summary(user) });
  });

  control.post('/__control/quenby-card/customers/:id/settle', async ({ req, res, params }) => {
    const user = customerOf(ctx, params.id);
    const { status, message } = settleBody(await readJsonObject(req));
    // Takes the last pending step in starting order. With A settled and B and C pending, this call
    // ends C and the next one ends B.
    const pending = [...platformOf(user).steps.values()].filter((s) => s.status === 'pending').pop();
    if (!pending) throw new BadRequest(`Customer ${params.id} has no pending card step`, 404);
    const result = settle(ctx, user, pending, status, message);
    // The test narrows the union type so that the update can be read; settle itself returns only
    // the "settled" kind.
    if (result.kind === 'settled')
      sendJson(res, 200, { data: { ...result.update, delivered: result.delivered } });
  });

  control.post('/__control/quenby-card/steps/:tid/settle', async ({ req, res, params }) => {
    const { status, message } = settleBody(await readJsonObject(req));
    // Unlike the customer route, this one also accepts a step that has already ended and pushes
    // its first outcome again.
    const result = settleCardStep(ctx, params.tid, status, message);
    if (result.kind === 'unknown') throw new BadRequest(`No card step ${params.tid}`, 404);
    sendJson(res, 200, { data: { ...result.update, delivered: result.delivered } });
  });

  control.post('/__control/quenby-card/customers/:id/push', async ({ req, res, params }) => {
    const user = customerOf(ctx, params.id);
    const { event = 'default', data } = await readJsonObject(req);
    if (event !== 'default' && event !== 'deposit' && event !== 'withdrawal')
      throw new BadRequest('"event" must be "default", "deposit" or "withdrawal"');
    // Null and arrays also have the type "object" in JavaScript, so both have to be excluded by
    // name.
    if (typeof data !== 'object' || data === null || Array.isArray(data))
      throw new BadRequest('"data" must be an object');
    // Pushes the data untouched and changes neither steps nor card status, so the frame may say
    // something that the status routes do not confirm.
    const delivered = ctx.pusher.pushEvent(`private-quenbycard_${user.id}`, event, JSON.stringify(data));
    sendJson(res, 200, { data: { channel: `private-quenbycard_${user.id}`, event, delivered } });
  });
}
