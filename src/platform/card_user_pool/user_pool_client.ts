/**
 * The app's own user-pool client: the pool's JSON protocol (one POST per operation, the operation named
 * in "X-Amz-Target") with the user-name-and-password flow. Passwords, codes and tokens go in request
 * bodies only and are never logged.
 */
import { clock } from '../../core/bloc/clock';
import { settings } from '../../core/config/settings';
import {
  type CardUserPool,
  type CardUserPoolConfig,
  type CardUserPoolSession,
  type CardUserPoolUser,
  NewPasswordRequiredError,
  UserPoolChallengeError,
  UserPoolClientError,
  UserPoolTimeoutError,
} from './card_user_pool';

/**
 * Resolves to the pool's answer as an object; refusals, faults and time-outs reject, so `PoolUser`
 * never looks at a status.
 */
type Send = (operation: string, body: Record<string, unknown>) => Promise<Record<string, unknown>>;

/**
 * `typeof` says 'object' for null and for arrays too, so both are ruled out before fields are read
 * by name.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One POST per operation. The whole request (answer and body) has the HTTP engine's time-out: the card
 * bloc handles one event at a time, so a pool that never answers must not hold its queue.
 */
export function fetchSender(
  endpoint: string,
  fetchFn: typeof fetch = fetch,
  timeoutMs: number = settings.httpTimeoutMs,
): Send {
  return async (operation, body) => {
    const controller = new AbortController();
    let timer: unknown;
    // The executor runs at once, so `timer` is set before the race begins. This promise can only
    // reject; when the answer wins, it simply stays pending.
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = clock.setTimeout(() => {
        // The abort alone would not do: while the body is being read, `exchange` catches its
        // failure as an unreadable body. The rejection below is what gives the caller a time-out
        // error.
        controller.abort();
        reject(new UserPoolTimeoutError(operation, timeoutMs));
      }, timeoutMs);
    });
    try {
      return await Promise.race([exchange(fetchFn, endpoint, controller.signal, operation, body), deadline]);
    } finally {
      // Runs on success and failure alike, so a finished request leaves no timer to fire later.
      clock.clearTimeout(timer);
    }
  };
}

async function exchange(
  fetchFn: typeof fetch,
  endpoint: string,
  signal: AbortSignal,
  operation: string,
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const response = await fetchFn(endpoint, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
    signal,
  });
  let answer: unknown;
  try {
    answer = await response.json();
  } catch {
    // A missing or malformed body is not an error yet; the status below decides what it means.
    answer = undefined;
  }
  // An empty success becomes {}, which is enough for the operations that return nothing, while a
  // sign-in fails on it in `outcome`.
  if (response.ok) return isObject(answer) ? answer : {};
  // Only a 4xx with a JSON object counts as a refusal. A 503, or a 400 with an unreadable body,
  // ends as the plain error below.
  if (response.status >= 400 && response.status < 500 && isObject(answer)) {
    const type = typeof answer.__type === 'string' ? answer.__type : 'UnknownError';
    const message = typeof answer.message === 'string' ? answer.message : type;
    // Drops a namespace before '#': 'com.amazon#CodeMismatchException' gives
    // 'CodeMismatchException', and a type without '#' stays whole.
    throw new UserPoolClientError(response.status, type.split('#').pop() ?? type, message);
  }
  throw new Error(`${operation}: ${response.status}`);
}

function sessionOf(answer: Record<string, unknown>): CardUserPoolSession | undefined {
  const result = answer.AuthenticationResult;
  if (!isObject(result)) return undefined;
  // A result without a text token still counts as a completed sign-in, so callers must expect
  // `idToken` to be absent.
  return typeof result.IdToken === 'string' ? { idToken: result.IdToken } : {};
}

/**
 * Holds the state of one user's sign-in: `signIn` may store a challenge session, which
 * `completeNewPassword` needs on the same object. Both pass their answers through `outcome`, the
 * only place where that session changes.
 */
class PoolUser implements CardUserPoolUser {
  // The pool's session of the new-password challenge; kept only until it is answered.
  private challengeSession: string | undefined;

  constructor(
    readonly userName: string,
    private readonly clientId: string,
    private readonly send: Send,
  ) {}

  async signIn(password: string): Promise<CardUserPoolSession> {
    const answer = await this.send('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: this.clientId,
      AuthParameters: { USERNAME: this.userName, PASSWORD: password },
    });
    return this.outcome(answer);
  }

  async completeNewPassword(newPassword: string): Promise<CardUserPoolSession> {
    // Also reached when the demand came without a text session. If the request below rejects, the
    // stored session remains, because `outcome` is not run.
    if (this.challengeSession === undefined) throw new Error('No new-password challenge to answer');
    const answer = await this.send('RespondToAuthChallenge', {
      ChallengeName: 'NEW_PASSWORD_REQUIRED',
      ClientId: this.clientId,
      Session: this.challengeSession,
      ChallengeResponses: { USERNAME: this.userName, NEW_PASSWORD: newPassword },
    });
    return this.outcome(answer);
  }

  async forgotPassword(): Promise<void> {
    await this.send('ForgotPassword', { ClientId: this.clientId, Username: this.userName });
  }

  async confirmPassword(code: string, newPassword: string): Promise<boolean> {
    const answer = await this.send('ConfirmForgotPassword', {
      ClientId: this.clientId,
      Username: this.userName,
      ConfirmationCode: code,
      Password: newPassword,
    });
    // `fetchSender` turns even an empty success into {}, which gives true here; a wrong code
    // arrives as a rejection, not as false.
    return isObject(answer);
  }

  private outcome(answer: Record<string, unknown>): CardUserPoolSession {
    const session = sessionOf(answer);
    if (session) {
      this.challengeSession = undefined;
      return session;
    }
    const challenge = typeof answer.ChallengeName === 'string' ? answer.ChallengeName : undefined;
    if (challenge === 'NEW_PASSWORD_REQUIRED') {
      // Stored before the throw, so whoever catches the error can answer through its `user` at
      // once.
      this.challengeSession = typeof answer.Session === 'string' ? answer.Session : undefined;
      throw new NewPasswordRequiredError(this);
    }
    if (challenge) throw new UserPoolChallengeError(challenge);
    throw new Error('The user pool gave neither a session nor a challenge');
  }
}

/** A pool of the configuration's ids, reached at `endpoint` (the settings' by default). */
export function createUserPoolClient(
  config: CardUserPoolConfig,
  send: Send = fetchSender(settings.cardUserPoolEndpoint),
): CardUserPool {
  // Each call makes a new object with no challenge session, so a demand must be answered on the
  // user that signed in.
  return { user: (userName) => new PoolUser(userName, config.clientId, send) };
}
