/*
 * Runs the card and reCAPTCHA repositories against a mocked HTTP engine and checks both directions
 * of their calls: the path and body that go out, and the model, raw reply or error that comes
 * back. A fresh engine is built before each test and shared by both repositories, so a handler on
 * the mock answers whichever of them sends. A handler has to be registered before the call it
 * answers; it stores what was sent in a local variable that the test compares afterwards. Tests
 * that read the debug log swap its sink for an array and must put the previous sink back.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../core/http/api_error';
import { RefusedRequestError } from '../../../core/http/refused_request_error';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { QuenbyCardDepositModel } from '../../deposit_funds/quenby_card/models/quenby_card_deposit_model';
import {
  cardStatusAnswer,
  cardUpdate,
  activeCard,
  TID,
  topUpAnswer,
} from '../../deposit_funds/quenby_card/testing/card_answers';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { RecaptchaRepository } from '../../recaptcha/repository/recaptcha_repository';
import { QuenbyCardActivateModel } from '../models/quenby_card_activate_model';
import { QuenbyUserAvailabilityResponseModel } from '../models/quenby_user_availability_response_model';
import { QuenbyUserTokenModel } from '../models/quenby_user_token_model';
import { QuenbyCardRepository } from './quenby_card_repository';

// Jest lifts this call above the imports, so the repositories load with the replaced helper and
// device info resolves to a fixed text.
jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

/**
 * These three are assigned anew before each test. The tables passed to it.each are built earlier,
 * while they are still undefined, so the rows wrap every use of them in a function that runs
 * inside the test.
 */
let mock: MockAdapter;
let repository: QuenbyCardRepository;
let recaptcha: RecaptchaRepository;

beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new QuenbyCardRepository(engine.http);
  recaptcha = new RecaptchaRepository(engine.http);
});
afterEach(() => mock.reset());

describe('QuenbyCardRepository', () => {
  it('reads the cards from POST quenby-card/get-qc-card-status, without a body', async () => {
    let body: unknown;
    // The repository asks for a relative path starting with quenby-card, so the /api/v2/ part of
    // this pattern can match only if the client adds it.
    mock.onPost(/\/api\/v2\/quenby-card\/get-qc-card-status$/).reply((config) => {
      body = config.data;
      return [200, cardStatusAnswer(activeCard)];
    });
    const answer = await repository.getCardStatus();
    expect(answer.data?.data?.map((c) => c.status)).toEqual(['active']);
    // Holds because the repository's send() calls post with the path alone when it has no body;
    // the JSON content type header is left out in that case too.
    expect(body).toBeUndefined();
  });

  it('posts the top-up in cents as JSON to payment/quenbycard/deposit and reads its result', async () => {
    let sent: unknown;
    mock.onPost(/\/api\/v2\/payment\/quenbycard\/deposit$/).reply((config) => {
      // The model hands over ready JSON text, so it is parsed here and compared as an object.
      // 2_500 cents is 25.00, and it must arrive as 2500, without any scaling on the way.
      sent = JSON.parse(config.data as string);
      return [200, topUpAnswer('pending')];
    });
    const answer = await repository.depositToCard(QuenbyCardDepositModel.create({ amount: 2_500 }));
    expect(sent).toEqual({ amount: 2_500 });
    expect([answer.data?.status, answer.data?.response?.data?.tid]).toEqual(['pending', TID]);
  });

  it('logs the top-up body before sending it', async () => {
    const lines: string[] = [];
    // The setter returns the sink it replaces. Restoring it in the finally block keeps a failing
    // call from leaving later tests writing into this array.
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      mock.onPost(/payment\/quenbycard\/deposit$/).networkErrorOnce();
      // The request gets no answer, so a line holding the body can only come from the log call
      // made before sending. The rejection is expected and swallowed, since only the log matters
      // here.
      await repository.depositToCard(QuenbyCardDepositModel.create({ amount: 500 })).catch(() => {});
    } finally {
      setDebugLogSink(previous);
    }
    expect(lines.some((line) => line.includes('{"amount":500}'))).toBe(true);
  });

  it('a refused top-up keeps its body as sent; no answer is an ApiError', async () => {
    // This reply is used up by the first top-up, so the network error registered further down is
    // what the second one meets.
    mock.onPost(/payment\/quenbycard\/deposit$/).replyOnce(422, { errors: ['Over your limit'] });
    const refusal = await repository
      .depositToCard(QuenbyCardDepositModel.create({ amount: 1 }))
      .catch((e) => e);
    expect(refusal).toBeInstanceOf(RefusedRequestError);
    expect([refusal.kind, refusal.status, refusal.data]).toEqual([
      'status',
      422,
      { errors: ['Over your limit'] },
    ]);
    mock.onPost(/payment\/quenbycard\/deposit$/).networkErrorOnce();
    const offline = await repository
      .depositToCard(QuenbyCardDepositModel.create({ amount: 1 }))
      .catch((e) => e);
    expect(offline).toBeInstanceOf(ApiError);
    // The two failures must stay distinguishable: an error status comes with a body whose messages
    // can be shown, while a lost connection has none to read.
    expect(offline).not.toBeInstanceOf(RefusedRequestError);
  });

  it('asks a status by its transaction id, encoded as one path segment', async () => {
    let url: string | undefined;
    mock.onGet(/quenby-card\/tid-status\//).reply((config) => {
      url = config.url;
      return [200, { data: cardUpdate('success') }];
    });
    expect((await repository.getStatusByTid(TID)).data?.status).toBe('success');
    // The slash would start a new path segment and the question mark a query. Encoded they become
    // %2F and %3F, so 'a/b?c' travels as the single segment a%2Fb%3Fc.
    await repository.getStatusByTid('a/b?c');
    expect(url).toBe('quenby-card/tid-status/a%2Fb%3Fc');
  });
});

describe('QuenbyCardRepository, the card steps', () => {
  // Used by the availability row below and again by the log test, which searches the log for this
  // phone number, e-mail domain, card number and balance. Changing a value here means changing
  // that pattern too, or the search would no longer cover it.
  const AVAILABILITY = {
    data: {
      user_status: {
        user_qc_phone_number: '0400000001',
        user_qc_email: 'p@example.test',
        user_status: 'CONFIRMED',
      },
      card_status: { card_number: '5399 **** 0001', card_balance: 123_456, card_status: 'active' },
      user_info: { is_quenby_card_user: true },
    },
  };
  // A row holds the title, the call, the path pattern, the body expected on the wire, the raw
  // reply, a reader for the result and what the reader must give. Sign-up and link return the
  // plain Axios response, so their readers look at status and data; the other readers go through a
  // decoded model, where user_enabled has become userEnabled.
  it.each<[string, () => Promise<unknown>, RegExp, unknown, object, (answer: any) => unknown, unknown]>([
    [
      'availability',
      () => repository.checkUserAvailabilityInQcPlatform(),
      /check-user-availability-in-qc-platform$/,
      undefined,
      AVAILABILITY,
      (a) => a.data.cardStatus.cardStatus,
      'active',
    ],
    [
      'sign-up, whatever its body',
      () => repository.signUpWithQC(),
      /signup-with-qc$/,
      undefined,
      {},
      (a) => [a.status, a.data],
      [200, {}],
    ],
    [
      'link',
      () => repository.linkUserWithQC(QuenbyUserTokenModel.create({ userToken: 'jwt' })),
      /link-user-with-qc$/,
      { user_token: 'jwt' },
      { linked: 'yes' },
      (a) => [a.status, a.data],
      [200, { linked: 'yes' }],
    ],
    [
      'existence',
      () => repository.getQCUserExistenceStatus(),
      /get-qc-user-existence-status$/,
      undefined,
      { data: { user_enabled: 1 } },
      (a) => a.data.userEnabled,
      1,
    ],
    [
      'order',
      () => repository.orderCard(),
      /order-new-qc$/,
      undefined,
      { data: { data: { tid: 'T-1' } } },
      (a) => a.data.data.tid,
      'T-1',
    ],
    [
      'activate, the code as typed',
      () => repository.activateCard(QuenbyCardActivateModel.create({ activationCode: ' ABC123456' })),
      /activate-qc$/,
      { activation_code: ' ABC123456' },
      { data: { response: { data: { tid: 'T-2' } } } },
      (a) => a.data.response.data.tid,
      'T-2',
    ],
    [
      'report lost',
      () => repository.reportQC(),
      /report-qc$/,
      undefined,
      { data: { data: { tid: 'T-3' } } },
      (a) => a.data.data.tid,
      'T-3',
    ],
  ])(
    '%s: POST quenby-card/…, its body, its reply',
    async (_name, send, path, body, reply, read, expected) => {
      // Rows without a body expect undefined, so the variable starts with another value: a handler
      // that never ran cannot pass for one that received no body.
      let sent: unknown = 'nothing';
      let url: string | undefined;
      mock.onPost(path).reply((config) => {
        // JSON.parse would throw on undefined, which is what a call without a body delivers.
        sent = config.data === undefined ? undefined : JSON.parse(config.data as string);
        url = config.url;
        return [200, reply];
      });
      expect(read(await send())).toEqual(expected);
      expect(sent).toEqual(body);
      // The row patterns only match the end of the path, so the quenby-card prefix is checked
      // separately.
      expect(url).toMatch(/^quenby-card\//);
    },
  );

  it('a refusal keeps the body for the platform’s message; no answer is an ApiError', async () => {
    mock.onPost(/report-qc$/).replyOnce(400, { errors: { error: { message: 'No card' } } });
    const refusal = await repository.reportQC().catch((e) => e);
    expect([refusal instanceof RefusedRequestError, refusal.status, refusal.data]).toEqual([
      true,
      400,
      { errors: { error: { message: 'No card' } } },
    ]);
    mock.onPost(/check-user-availability-in-qc-platform$/).replyOnce(404, { errors: 'Not found' });
    // A 404 rejects like other error statuses and is not read as an availability answer without
    // data; the caller can still see the status.
    expect((await repository.checkUserAvailabilityInQcPlatform().catch((e) => e)).status).toBe(404);
    mock.onPost(/order-new-qc$/).networkErrorOnce();
    const offline = await repository.orderCard().catch((e) => e);
    expect([offline instanceof ApiError, offline instanceof RefusedRequestError]).toEqual([true, false]);
  });

  // A card holder's standing, each value of a kind the answer may get wrong.
  const STANDING = {
    data: {
      user_status: {
        user_id: 7,
        user_username: 'punter',
        user_qc_username: 'qc-punter',
        user_qc_email: 'p@example.test',
        user_qc_phone_number: '0400000001',
        user_enabled: true,
        user_status: 'CONFIRMED',
      },
      card_status: {
        card_id: 'c-1',
        card_number: '5399 **** 0001',
        card_balance: 1_500,
        card_status: 'active',
      },
      user_info: { is_quenby_card_user: true },
    },
  };
  // Returns a copy of STANDING with one value replaced. The loop walks to the parent of the last
  // key: for data, card_status, card_balance it stops at card_status and sets card_balance there,
  // while for the path data alone it does not run and the top level is changed. The copy is deep,
  // so one row cannot spoil the next. The path must not be empty, and its parents must exist.
  const withValue = (path: readonly string[], value: unknown) => {
    const copy = structuredClone(STANDING) as Record<string, any>;
    let at = copy;
    for (const key of path.slice(0, -1)) at = at[key];
    at[path[path.length - 1]!] = value;
    return copy;
  };
  // Queues the reply for a single request and makes that request at once, so the result belongs to
  // this reply.
  const answerOf = async (reply: object) => {
    mock.onPost(/check-user-availability-in-qc-platform$/).replyOnce(200, reply);
    return repository.checkUserAvailabilityInQcPlatform();
  };

  // Each row changes one value and leaves the rest of STANDING alone, so a rejection points at
  // that value. Nothing is converted: '1500' is not read as a number, nor 'true' as a flag. The
  // balance is a whole number, so 1_500 is accepted where 15.5 is not.
  it.each<[string, readonly string[], unknown]>([
    ['a user id as text', ['data', 'user_status', 'user_id'], 'seven'],
    ['a user name as a number', ['data', 'user_status', 'user_username'], 42],
    ['a card-platform user name as an object', ['data', 'user_status', 'user_qc_username'], {}],
    ['an e-mail as a list', ['data', 'user_status', 'user_qc_email'], ['p@example.test']],
    ['a phone number as a number', ['data', 'user_status', 'user_qc_phone_number'], 400000001],
    ['the enabled flag as text', ['data', 'user_status', 'user_enabled'], 'yes'],
    ['a card id as a number', ['data', 'card_status', 'card_id'], 1],
    ['a card number as a flag', ['data', 'card_status', 'card_number'], false],
    ['a balance with cents', ['data', 'card_status', 'card_balance'], 15.5],
    ['a balance as text', ['data', 'card_status', 'card_balance'], '1500'],
    ['the login status as a number', ['data', 'user_status', 'user_status'], 3],
    ['the card-user flag as text', ['data', 'user_info', 'is_quenby_card_user'], 'true'],
    ['the card status as a number', ['data', 'card_status', 'card_status'], 1],
    ['the login as text', ['data', 'user_status'], 'CONFIRMED'],
    ['the card as a list', ['data', 'card_status'], []],
    ['the card-user record as a flag', ['data', 'user_info'], true],
    ['the standing as a list', ['data'], []],
  ])('%s fails the whole answer', async (_name, path, value) => {
    await expect(answerOf(withValue(path, value))).rejects.toThrow();
  });

  it('a forced password change whose phone number is a number fails, rather than a sign-in without a user name', async () => {
    // The phone number is the one value of the wrong kind. Leaving out card_status is not what
    // makes this fail, since an answer without a card decodes.
    const reply = {
      data: {
        user_status: { user_status: 'FORCE_CHANGE_PASSWORD', user_qc_phone_number: 61400000001 },
        user_info: { is_quenby_card_user: true },
      },
    };
    await expect(answerOf(reply)).rejects.toThrow();
    // The record alone refuses it too: the answer reaches the card bloc as sent, or not at all.
    expect(() => QuenbyUserAvailabilityResponseModel.fromJsonValue(reply)).toThrow();
  });

  it('a reply of the wrong shape fails the call', async () => {
    mock.onPost(/order-new-qc$/).replyOnce(200, { data: { data: { tid: 5 } } });
    await expect(repository.orderCard()).rejects.toThrow();
  });

  it('without a transaction id, nothing is sent', async () => {
    let asked = 0;
    mock.onGet(/tid-status/).reply(() => {
      asked += 1;
      return [200, {}];
    });
    await expect(repository.getStatusByTid('')).rejects.toThrow(/no transaction id/);
    // The cast gets undefined past the compiler to reach the run-time check. Without that check
    // encodeURIComponent would turn it into the text "undefined" and a request would go out for
    // it.
    await expect(repository.getStatusByTid(undefined as unknown as string)).rejects.toThrow();
    expect(asked).toBe(0);
  });

  it('logs no reply body: no phone, e-mail, card number or balance', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      mock.onPost(/check-user-availability-in-qc-platform$/).replyOnce(200, AVAILABILITY);
      // The error body carries a phone number on purpose: a refused call is logged on another
      // branch of send() than a successful one, and this test runs through both.
      mock.onPost(/get-qc-card-status$/).replyOnce(500, { errors: { error: { message: '0400000001' } } });
      await repository.checkUserAvailabilityInQcPlatform();
      await repository.getCardStatus().catch(() => {});
    } finally {
      setDebugLogSink(previous);
    }
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/0400000001|example\.test|5399|123456/);
  });
});

describe('RecaptchaRepository', () => {
  // The status alone does not decide the result. Of the 403 rows, the two with a JSON object as
  // body give 403, while the HTML page and the missing body give undefined, the same as no answer
  // at all.
  it.each<[string, () => void, number | undefined]>([
    ['accepted', () => mock.onPost(/recaptcha\/verify\/deposits$/).reply(200, {}), 200],
    ['rejected', () => mock.onPost(/recaptcha\/verify\/deposits$/).reply(403, { errors: 'no' }), 403],
    [
      'rejected with a message',
      () => mock.onPost(/recaptcha\/verify\/deposits$/).reply(403, { message: 'no' }),
      403,
    ],
    ['no answer', () => mock.onPost(/recaptcha\/verify\/deposits$/).networkError(), undefined],
    // Only the API judges the token: a page in front of it is no verdict.
    [
      "a firewall's 403 page",
      () => mock.onPost(/recaptcha\/verify\/deposits$/).reply(403, '<html>403 Forbidden</html>'),
      undefined,
    ],
    ['a 403 without a body', () => mock.onPost(/recaptcha\/verify\/deposits$/).reply(403), undefined],
    ['a 502 page', () => mock.onPost(/recaptcha\/verify\/deposits$/).reply(502, '<html>'), undefined],
  ])('%s: gives the status, never throws', async (_name, arrange, status) => {
    arrange();
    // There is no catch around this call, so a rejection fails the row; that is how "never throws"
    // is checked.
    const reply = await recaptcha.validateToken('tok');
    expect(reply?.status).toBe(status);
  });

  it('logs the accepting reply: its status and body', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      mock.onPost(/recaptcha\/verify\/deposits$/).reply(200, { success: true, score: 0.9 });
      await recaptcha.validateToken('tok');
    } finally {
      setDebugLogSink(previous);
    }
    // Unlike the card replies, this one is logged with its body, written as the status, a space
    // and the JSON.
    expect(lines.join('\n')).toContain('200 {"success":true,"score":0.9}');
  });

  it('sends the token under "recaptcha_token"', async () => {
    let sent: unknown;
    mock.onPost(/\/api\/v2\/recaptcha\/verify\/deposits$/).reply((config) => {
      sent = JSON.parse(config.data as string);
      return [200, {}];
    });
    await recaptcha.validateToken('tok');
    // The whole body is compared, so an extra field sent along with the token would fail here.
    expect(sent).toEqual({ recaptcha_token: 'tok' });
  });
});
