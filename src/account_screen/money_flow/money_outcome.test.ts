/*
 * Sends each kind of money request through its real repository to a mocked engine, answers it in
 * many ways and checks whether the error that comes out leaves the outcome unknown. The six
 * `roads` are crossed with the 25 `answers`, which makes 150 cases. Errors built by hand then
 * cover what the requests do not produce, and the last block follows a failure through to the
 * customer's record and messages. `http` and `mock` are shared by the tests but replaced before
 * each one.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../core/http/api_error';
import { HttpClient } from '../../core/http/http_client';
import { mockEngine } from '../../core/http/testing/mock_engine';
import { DeserializationError } from '../../core/serializers/errors';
import { EwayDepositModel } from '../credit_card_deposit/models/eway_models';
import { NabDepositRequestModel } from '../credit_card_deposit/models/nab_deposit_models';
import { QuenbyCardDepositModel } from '../deposit_funds/quenby_card/models/quenby_card_deposit_model';
import {
  DepositFundRepository,
  DepositRefusedError,
} from '../deposit_funds/repository/deposit_fund_repository';
import { WebdoshDepositRequestModel } from '../deposit_funds/webdosh/models/webdosh_models';
import { QuenbyCardRepository } from '../quenby_card/repository/quenby_card_repository';
import { WithdrawFundRequestModel } from '../withdraw_funds/withdraw_bank/models/withdraw_fund_models';
import { WithdrawFundRepository } from '../withdraw_funds/withdraw_bank/repository/withdraw_fund_repository';
import { ZeptoWithdrawalPostDataModel } from '../withdraw_funds/zepto/models/zepto_withdrawal_models';
import { ZeptoWithdrawalReository } from '../withdraw_funds/zepto/repository/zepto_withdrawal_repository';
import { sl } from '../../core/di/injector';
import { ShowErrorSnackBar } from '../../core/global/bloc/global_event';
import { UpdateUser } from '../../login_screen/authentication/bloc/authentication_event';
import {
  isStatus500,
  moneyOutcomeUnknown,
  readCustomerAfterUnknownOutcome,
  takenWithUnreadableField,
} from './money_outcome';

// Jest lifts this call above the imports, so modules that load the device helpers get the fixed
// text and do not ask a real device.
jest.mock('../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let http: HttpClient;
let mock: MockAdapter;
// A new pair for each test, because the answers register catch-all replies that would otherwise
// serve the next test's request too.
beforeEach(() => {
  ({ http, mock } = mockEngine());
});
afterEach(() => mock.reset());

/** Each request that moves money, through the repository the page uses, so each error shape is the real one. */
const roads: readonly [string, (http: HttpClient) => Promise<unknown>][] = [
  [
    'NAB stored card',
    (h) =>
      new DepositFundRepository(h).completeNabDeposit(
        NabDepositRequestModel.create({ cardToken: 't', amount: 1500, reference: '1' }),
      ),
  ],
  [
    'eWAY card (and the quick deposit)',
    (h) =>
      new DepositFundRepository(h).ewayDepositNewCard(EwayDepositModel.create({ amount: 2000, cvv: '123' })),
  ],
  [
    'WebDosh card',
    (h) =>
      new DepositFundRepository(h).completeWebdoshDeposit(
        WebdoshDepositRequestModel.create({ amount: 5000, ccToken: 'tok', promoCode: '', source: 'app' }),
      ),
  ],
  [
    'card-product top-up',
    (h) => new QuenbyCardRepository(h).depositToCard(QuenbyCardDepositModel.create({ amount: 2000 })),
  ],
  [
    'bank withdrawal',
    (h) => new WithdrawFundRepository(h).submitWithdrawal(WithdrawFundRequestModel.create({ amount: 5100 })),
  ],
  [
    'instant withdrawal',
    (h) =>
      new ZeptoWithdrawalReository(h).withdraw(
        ZeptoWithdrawalPostDataModel.create({ amount: 5000, anyoneContactId: 'c1' }),
      ),
  ],
];

/**
 * A function that sets up the reply, not the reply itself, so that a dropped connection and a
 * time-out fit the same table as statuses and bodies.
 */
type Answer = (mock: MockAdapter) => void;
/**
 * The JSON object is what marks the answer as the API's. It settles the outcome only with a 4xx:
 * the same body with 500 or 503 stays unknown.
 */
const refusal =
  (status: number): Answer =>
  (m) =>
    void m.onAny().reply(status, { errors: 'No' });
/**
 * The same statuses as a refusal but with an HTML body, to show that the status alone does not
 * prove the API refused.
 */
const page =
  (status: number): Answer =>
  (m) =>
    void m.onAny().reply(status, `<html><body><h1>${status}</h1></body></html>`);
const empty =
  (status: number): Answer =>
  (m) =>
    void m.onAny().reply(status);
/**
 * The boolean is what `moneyOutcomeUnknown` must return. 401, 403, 422 and 429 stand on both
 * sides: false with the API's JSON object, true with another body or none. A new status belongs
 * here in each form it can arrive in.
 */
const answers: readonly [string, boolean, Answer][] = [
  ['400 from the API', false, refusal(400)],
  ['401 from the API', false, refusal(401)],
  ['403 from the API', false, refusal(403)],
  [
    '403 from the API, its whole body',
    false,
    (m) =>
      void m.onAny().reply(403, {
        errors: 'No',
        error_code: 403,
        timestamp: '2026-01-01T00:00:00Z',
        http_status_code: 403,
      }),
  ],
  ['422 from the API', false, refusal(422)],
  ['422 from the API with a message only', false, (m) => void m.onAny().reply(422, { message: 'No' })],
  ['429 from the API', false, refusal(429)],
  ...[403, 404, 408, 429].flatMap((status): [string, boolean, Answer][] => [
    [`${status} as a firewall's or proxy's page`, true, page(status)],
    [`${status} without a body`, true, empty(status)],
  ]),
  ['403 as a text', true, (m) => void m.onAny().reply(403, 'Forbidden')],
  ["401 as a proxy's page", true, page(401)],
  ['422 whose body is a JSON list', true, (m) => void m.onAny().reply(422, ['No'])],
  ['500', true, refusal(500)],
  ['502 from the gateway, as a page', true, (m) => void m.onAny().reply(502, '<html>Bad Gateway</html>')],
  ['503', true, refusal(503)],
  ['504 from the gateway, without a body', true, (m) => void m.onAny().reply(504)],
  ['a 200 that is not JSON', true, (m) => void m.onAny().reply(200, '<html>Welcome</html>')],
  ['a dropped connection', true, (m) => void m.onAny().networkError()],
  ['a time-out', true, (m) => void m.onAny().timeout()],
];

describe.each(roads)('a money request: %s', (_road, send) => {
  it.each(answers)('%s: the outcome is unknown: %s', async (_answer, unknown, answer) => {
    // The reply has to be registered before the request goes, since the adapter looks for a
    // handler at the moment of the call.
    answer(mock);
    // Both outcomes are turned into a value, so a rejection does not end the test and a success
    // shows up as undefined.
    const error = await send(http).then(
      () => undefined,
      (e: unknown) => e,
    );
    // Needed for the rows that expect false: had the request succeeded,
    // `moneyOutcomeUnknown(undefined)` would be false as well and the row would pass without any
    // failure to read.
    expect(error).toBeDefined();
    expect(moneyOutcomeUnknown(error)).toBe(unknown);
  });
});

describe('moneyOutcomeUnknown beyond the requests', () => {
  // A `DepositRefusedError` is no proof of a refusal by its class: its status and body are read
  // again, so the 422 with JSON is false and the 403 page is true. The `TypeError` is false
  // because it is neither a request's error nor an answer that does not read.
  it.each<[string, unknown, boolean]>([
    ['a refusal kept as sent', new DepositRefusedError({ errors: 'No' }, 422), false],
    ["a proxy's 403 page kept as sent", new DepositRefusedError('<html>Forbidden</html>', 403), true],
    ['an empty 408 kept as sent', new DepositRefusedError('', 408), true],
    ['a 5xx kept as sent', new DepositRefusedError({ errors: 'No' }, 503), true],
    [
      'a status the API never refuses with',
      new ApiError({ kind: 'status', status: 302, message: 'x' }),
      true,
    ],
    ['an answer that does not fit its model', new DeserializationError('x', 'M', 'no fit'), true],
    ['a fault of the app itself', new TypeError('x'), false],
  ])('%s', (_name, error, unknown) => {
    expect(moneyOutcomeUnknown(error)).toBe(unknown);
  });

  it('a success answer in the API JSON with one unreadable field is taken; one that is not JSON is not', () => {
    // The path decides: `['data', 'id']` has two steps, so the body was read down to one field.
    // The page next to it fails at its root with no path.
    expect(
      takenWithUnreadableField(new DeserializationError(1, 'string', 'no', undefined, ['data', 'id'])),
    ).toBe(true);
    expect(takenWithUnreadableField(new DeserializationError('<html>', 'M', 'expected an object'))).toBe(
      false,
    );
    // This error is of another class and carries no path, so it cannot count as taken.
    expect(takenWithUnreadableField(new ApiError({ kind: 'unreadable', message: 'x' }))).toBe(false);
  });

  it("isStatus500 is the API's own 500 answer only", () => {
    // The one case that meets both conditions, status 500 and `fromApi`. Each of the next three
    // breaks at least one: no API mark, a 502, no status at all.
    expect(isStatus500(new ApiError({ kind: 'status', status: 500, fromApi: true, message: 'x' }))).toBe(
      true,
    );
    expect(isStatus500(new ApiError({ kind: 'status', status: 500, message: 'x' }))).toBe(false);
    expect(isStatus500(new ApiError({ kind: 'status', status: 502, fromApi: true, message: 'x' }))).toBe(
      false,
    );
    expect(isStatus500(new ApiError({ kind: 'no-answer', message: 'x' }))).toBe(false);
  });
});

describe('after an unknown outcome', () => {
  // `after` registers that test's client in the shared injector; left there, it would outlive the
  // engine it belongs to.
  afterEach(() => sl.resetForTests());

  /** What the customer record and the messages get after `answer` on `send`'s request. */
  async function after(send: (h: HttpClient) => Promise<unknown>, answer: Answer) {
    const shown: unknown[] = [];
    // Messages sent through the client land in `shown`, wrapped as snack bars, which lets the
    // tests compare whole events.
    http.setGlobalBloc({ add: (e: unknown) => shown.push(e) }, (message) => new ShowErrorSnackBar(message));
    // The code under test finds the client through the injector and stays silent when none is
    // registered, so without this line the 401 text would never reach `shown`.
    sl.registerSingleton(HttpClient, http);
    answer(mock);
    const error = await send(http).then(
      () => undefined,
      (e: unknown) => e,
    );
    const sent: unknown[] = [];
    readCustomerAfterUnknownOutcome(error, { add: (e) => sent.push(e) }, 'It may have gone through.');
    return { sent, shown };
  }

  it.each(roads)('%s: the customer is read again after a gateway page', async (_road, send) => {
    const { sent, shown } = await after(send, page(502));
    // One event exactly. The text was passed in too, but that branch returns before using it,
    // hence the empty `shown`.
    expect(sent).toEqual([new UpdateUser()]);
    expect(shown).toEqual([]);
  });

  it.each(roads)('%s: a 401 page ends the session: told so, and not read again', async (_road, send) => {
    const { sent, shown } = await after(send, page(401));
    expect(sent).toEqual([]);
    // The full list is compared, so the text must come once and with no other message beside it.
    expect(shown).toEqual([new ShowErrorSnackBar('It may have gone through.')]);
  });

  it('reads a 401 inside the error that carries it, and says nothing more when the page has spoken', () => {
    const sent: unknown[] = [];
    // The outer error has no status of its own. The search goes on to its `cause`, finds the 401
    // there and treats the session as ended.
    const carried = new Error('outcome unknown', {
      cause: new ApiError({ kind: 'status', status: 401, message: 'x' }),
    });
    // Without a third argument nothing is told and the injector is not asked, so this test needs
    // no registered client.
    readCustomerAfterUnknownOutcome(carried, { add: (e) => sent.push(e) });
    readCustomerAfterUnknownOutcome(new DepositRefusedError('<html>', 401), { add: (e) => sent.push(e) });
    expect(sent).toEqual([]);
  });
});
