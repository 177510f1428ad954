/*
 * Runs the client through `fetchSender` over a fake `fetch`, so a case covers the request built,
 * the reading of the answer and the state kept between calls, all without a network. The `pool`
 * helper hands out scripted answers in order and records each request; the tests then compare the
 * outcome, what was sent, or both. The time-out cases use `silent` instead, whose answers never
 * finish, and move faked timers by hand. Those timers are installed before an operation starts,
 * because the deadline is armed as soon as a request is sent.
 */
import { settings } from '../../core/config/settings';
import {
  NewPasswordRequiredError,
  UserPoolChallengeError,
  UserPoolClientError,
  UserPoolTimeoutError,
} from './card_user_pool';
import { createUserPoolClient, fetchSender } from './user_pool_client';

interface Sent {
  target: string;
  body: Record<string, any>;
}

/** A pool that answers each operation with the next scripted status and body. */
function pool(...answers: [number, unknown][]) {
  // The fake fills this array as requests arrive, so a test reads it after awaiting the operation.
  const sent: Sent[] = [];
  const fetchFn = (async (_url: string, init: RequestInit) => {
    sent.push({
      target: (init.headers as Record<string, string>)['X-Amz-Target']!,
      body: JSON.parse(init.body as string),
    });
    // Answers are used up in call order. A request beyond the script gets a 500 without a body,
    // which the client turns into an error such as "ForgotPassword: 500".
    const [status, body] = answers.shift() ?? [500, undefined];
    return {
      ok: status >= 200 && status < 300,
      status,
      json: async () => {
        // Rejects as a real response without JSON does; the client must then judge by the status
        // alone.
        if (body === undefined) throw new SyntaxError('no body');
        return body;
      },
    };
  }) as unknown as typeof fetch;
  const client = createUserPoolClient(
    { userPoolId: 'ap-southeast-2_Pool', clientId: 'client' },
    fetchSender('https://pool.example.test/', fetchFn),
  );
  return { user: client.user('0400000001'), sent };
}

const session = { AuthenticationResult: { IdToken: 'id.jwt' } };

describe('the user-pool client', () => {
  it('signs in with the user name and password, giving the ID token', async () => {
    const { user, sent } = pool([200, session]);
    expect(await user.signIn('Card-pass9')).toEqual({ idToken: 'id.jwt' });
    expect(sent).toEqual([
      {
        target: 'AWSCognitoIdentityProviderService.InitiateAuth',
        body: {
          AuthFlow: 'USER_PASSWORD_AUTH',
          ClientId: 'client',
          AuthParameters: { USERNAME: '0400000001', PASSWORD: 'Card-pass9' },
        },
      },
    ]);
  });

  it('a new-password demand is answered with the session it came with', async () => {
    const { user, sent } = pool(
      [200, { ChallengeName: 'NEW_PASSWORD_REQUIRED', Session: 's-1' }],
      [200, session],
    );
    // The rejection is caught into a value so that the error and its `user` can be inspected. A
    // sign-in that succeeded would give a session here and fail the class check.
    const demand = await user.signIn('Temp-pass1').catch((e) => e);
    expect(demand).toBeInstanceOf(NewPasswordRequiredError);
    // Identity matters: the challenge session 's-1' is held by this object, so a second user
    // object of the same name could not answer the demand.
    expect(demand.user).toBe(user);
    expect(await user.completeNewPassword('Card-pass9')).toEqual({ idToken: 'id.jwt' });
    expect(sent[1]!.body).toEqual({
      ChallengeName: 'NEW_PASSWORD_REQUIRED',
      ClientId: 'client',
      Session: 's-1',
      ChallengeResponses: { USERNAME: '0400000001', NEW_PASSWORD: 'Card-pass9' },
    });
  });

  it('without a demand there is nothing to answer, and nothing is sent', async () => {
    // Even with an empty script a request would be recorded, so the empty list proves that the
    // call stopped before sending.
    const { user, sent } = pool();
    await expect(user.completeNewPassword('Card-pass9')).rejects.toThrow();
    expect(sent).toEqual([]);
  });

  it.each<[string, [number, unknown], unknown]>([
    [
      'a refusal',
      [400, { __type: 'NotAuthorizedException', message: 'Incorrect username or password.' }],
      new UserPoolClientError(400, 'NotAuthorizedException', 'Incorrect username or password.'),
    ],
    [
      'a refusal with a qualified type',
      [400, { __type: 'com.amazon#CodeMismatchException', message: 'Bad code' }],
      new UserPoolClientError(400, 'CodeMismatchException', 'Bad code'),
    ],
    [
      'another challenge',
      [200, { ChallengeName: 'SMS_MFA', Session: 's' }],
      new UserPoolChallengeError('SMS_MFA'),
    ],
    ['a server fault', [503, undefined], new Error('InitiateAuth: 503')],
    [
      'neither a session nor a challenge',
      [200, {}],
      new Error('The user pool gave neither a session nor a challenge'),
    ],
  ])('%s', async (_name, answer, expected) => {
    const { user } = pool(answer);
    const failure = await user.signIn('x').catch((e) => e);
    // `code` is undefined on both sides for errors that carry none. A sign-in that wrongly
    // succeeded would fail here too, since a session has another constructor.
    expect([failure.constructor, failure.message, failure.code]).toEqual([
      (expected as Error).constructor,
      (expected as Error).message,
      (expected as { code?: string }).code,
    ]);
  });

  it('forgotten password: the code is asked for, then confirmed with the new password', async () => {
    const { user, sent } = pool([200, { CodeDeliveryDetails: {} }], [200, {}]);
    await user.forgotPassword();
    expect(await user.confirmPassword('123456', 'Card-pass9')).toBe(true);
    // The target is "AWSCognitoIdentityProviderService.ForgotPassword", so the part after the dot
    // is the operation.
    expect(sent.map((s) => [s.target.split('.')[1], s.body])).toEqual([
      ['ForgotPassword', { ClientId: 'client', Username: '0400000001' }],
      [
        'ConfirmForgotPassword',
        { ClientId: 'client', Username: '0400000001', ConfirmationCode: '123456', Password: 'Card-pass9' },
      ],
    ]);
  });

  describe('a pool that does not answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // No answer at all, or the head of one whose body never comes.
    const silent = (headOnly: boolean) => {
      const signals: AbortSignal[] = [];
      const fetchFn = ((_url: string, init: RequestInit) => {
        signals.push(init.signal!);
        // With the head only, `fetch` resolves but `json()` stays pending, which shows that the
        // deadline covers the body as well.
        return headOnly
          ? Promise.resolve({ ok: true, status: 200, json: () => new Promise(() => {}) })
          : new Promise(() => {});
      }) as unknown as typeof fetch;
      const client = createUserPoolClient(
        { userPoolId: 'ap-southeast-2_Pool', clientId: 'client' },
        fetchSender('https://pool.example.test/', fetchFn),
      );
      return { user: client.user('0400000001'), signals };
    };

    it.each<[string, boolean, (user: ReturnType<typeof silent>['user']) => Promise<unknown>]>([
      ['sign-in', false, (u) => u.signIn('Card-pass9')],
      ['forgotten password', false, (u) => u.forgotPassword()],
      ['confirming the new password', false, (u) => u.confirmPassword('123456', 'Card-pass9')],
      ['sign-in whose answer stops after its head', true, (u) => u.signIn('Card-pass9')],
    ])('%s fails at the engine’s time-out and is cancelled', async (_name, headOnly, operation) => {
      const { user, signals } = silent(headOnly);
      let outcome: unknown = 'waiting';
      // Not awaited, because it settles only once the timers move. Both handlers are attached
      // first, so the rejection is never left unhandled.
      operation(user).then(
        () => (outcome = 'answered'),
        (error: Error) => (outcome = error),
      );
      // One millisecond short of the limit the request must still be waiting and not aborted; the
      // last millisecond brings both the error and the abort.
      await jest.advanceTimersByTimeAsync(settings.httpTimeoutMs - 1);
      expect([outcome, signals[0]!.aborted]).toEqual(['waiting', false]);
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(UserPoolTimeoutError);
      expect(signals[0]!.aborted).toBe(true);
    });

    it('an answer in time clears its timer', async () => {
      const { user } = pool([200, session]);
      await user.signIn('Card-pass9');
      // A count of one would mean that the deadline's timer outlived the answer.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
