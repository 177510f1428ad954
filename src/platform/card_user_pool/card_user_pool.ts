/**
 * The card platform's user pool: sign-in with user name and password (giving an ID token), the answer
 * to its demand for a new password, and the forgotten-password reset with the code it sends. A phone
 * build may put the vendor's SDK behind this interface (`setCardUserPoolFactory`); the app's own client
 * (`user_pool_client.ts`) speaks the pool's JSON protocol.
 */

/** What a completed sign-in gives; `idToken` is a JSON Web Token. */
export interface CardUserPoolSession {
  readonly idToken?: string;
}

/** One user name of the pool. */
export interface CardUserPoolUser {
  readonly userName: string;
  /**
   * Fails with `NewPasswordRequiredError`, `UserPoolChallengeError`, `UserPoolClientError` or another error.
   * Every call ends: one the pool does not answer in time fails with `UserPoolTimeoutError`.
   */
  signIn(password: string): Promise<CardUserPoolSession>;
  /** The answer to the new-password demand of this user's last sign-in. */
  completeNewPassword(newPassword: string): Promise<CardUserPoolSession>;
  /** Asks the pool to send the user a reset code. */
  forgotPassword(): Promise<void>;
  /** Sets a new password with the code; false when the pool did not confirm it. */
  confirmPassword(code: string, newPassword: string): Promise<boolean>;
}

export interface CardUserPool {
  user(userName: string): CardUserPoolUser;
}

export interface CardUserPoolConfig {
  readonly userPoolId: string;
  readonly clientId: string;
}

/** The pool wants a new password before it signs the user in; `user` takes the answer. */
export class NewPasswordRequiredError extends Error {
  override readonly name = 'NewPasswordRequiredError';
  constructor(readonly user: CardUserPoolUser) {
    super('A new password is required');
  }
}

/** A challenge the app does not answer (confirmation, custom, one-time password, multi-factor ...). */
export class UserPoolChallengeError extends Error {
  override readonly name = 'UserPoolChallengeError';
  constructor(readonly challenge: string) {
    super(`The user pool asked for ${challenge}`);
  }
}

/** The pool refused the request (a wrong user name or password, a weak password, a wrong code ...). */
export class UserPoolClientError extends Error {
  override readonly name = 'UserPoolClientError';
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The pool gave no whole answer within the time-out; the request was cancelled. */
export class UserPoolTimeoutError extends Error {
  override readonly name = 'UserPoolTimeoutError';
  constructor(operation: string, ms: number) {
    super(`${operation}: no answer within ${ms}ms`);
  }
}

export type CardUserPoolFactory = (config: CardUserPoolConfig) => CardUserPool;

let factory: CardUserPoolFactory | undefined;

/** Puts another client behind the interface (a phone build's SDK, a test's fake); undefined restores ours. */
export function setCardUserPoolFactory(next: CardUserPoolFactory | undefined): void {
  factory = next;
}

export function cardUserPoolFactory(): CardUserPoolFactory | undefined {
  return factory;
}
