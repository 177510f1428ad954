/*
 * Runs the real deposit repository against a mocked HTTP engine and checks two things: where card
 * data may be sent, and how a deposit answer is read. Each test gets a fresh client and
 * repository, so a cookie interceptor added in one does not carry over to the next. The recorded
 * request history serves as proof of what did or did not go out.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../../core/http/api_error';
import type { HttpClient } from '../../../../core/http/http_client';
import { mockEngine } from '../../../../core/http/testing/mock_engine';
import { DepositFundRepository } from '../../repository/deposit_fund_repository';
import { WebdoshCardTokenRequestModel, WebdoshDepositRequestModel } from '../models/webdosh_models';

// Jest's transform lifts this call above the imports, so the repository's modules load with the
// fixed device text.
jest.mock('../../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let http: HttpClient;
let mock: MockAdapter;
let repository: DepositFundRepository;

beforeEach(() => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block.
  ({ http, mock } = mockEngine());
  repository = new DepositFundRepository(http);
});
afterEach(() => mock.reset());

const CARD = WebdoshCardTokenRequestModel.create({
  temporaryAccess: 'acc-1',
  cardNumber: '4111111111111111',
  cardVerificationCode: '123',
});

describe('the card goes to the WebDosh gateway only', () => {
  it.each([
    ['no gateway root', ''],
    ['a root without a scheme', 'gw.webdosh.test/'],
    ['a path of the brand', '/webdosh/'],
    ['a root of another scheme', 'ftp://gw.webdosh.test/'],
    ['a plain-http root that is not this machine', 'http://gw.webdosh.test/'],
  ])('%s: nothing is sent', async (_name, root) => {
    http.addSessionCookieInterceptor(['session=abc; Path=/; HttpOnly']);
    // Any request would be answered with a token, so a rejection cannot come from a missing mock
    // reply.
    mock.onAny().reply(200, '{"temporary_token":"t"}');
    await expect(repository.createWebdoshTemporaryToken(root, CARD)).rejects.toThrow();
    // A rejection alone could also follow a request that had gone out; the empty history shows
    // that the card never left.
    expect(mock.history.post).toHaveLength(0);
  });

  // Plain http passes here for loopback hosts, and the root's own path is kept: '/webdosh/' is
  // followed by 'temporary_token/create'.
  it.each([
    ['https://gw.webdosh.test/', 'https://gw.webdosh.test/temporary_token/create'],
    ['http://127.0.0.1:8787/webdosh/', 'http://127.0.0.1:8787/webdosh/temporary_token/create'],
    ['http://localhost:8787/webdosh/', 'http://localhost:8787/webdosh/temporary_token/create'],
  ])('%s is the gateway, asked without the session', async (root, address) => {
    // The client holds a session first; otherwise the missing cookie checked below would prove
    // nothing.
    http.addSessionCookieInterceptor(['session=abc; Path=/; HttpOnly']);
    mock.onPost(address).reply(200, '{"temporary_token":"t"}');
    const reply = await repository.createWebdoshTemporaryToken(root, CARD);
    expect(reply.temporaryToken).toBe('t');
    expect(mock.history.post).toHaveLength(1);
    expect(mock.history.post[0].headers?.cookie).toBeUndefined();
    // Covers the other route for cookies: the platform may attach its own when credentials are
    // enabled, even with no header set here.
    expect(mock.history.post[0].withCredentials).toBe(false);
  });
});

describe('the WebDosh deposit answer', () => {
  const deposit = () =>
    repository.completeWebdoshDeposit(WebdoshDepositRequestModel.create({ amount: 5050, ccToken: 't' }));

  it('a taken deposit whose optional fields do not read keeps the ones that do', async () => {
    // 'soon' is no integer, so `requestedAt` ends up undefined while id, amount and date survive.
    // Rejecting the whole record would make a deposit that was taken look lost.
    mock.onPost(/payment\/webdosh\/deposit$/).reply(200, {
      data: { id: 5, amount: 5050, date: '2026-01-02 10:00:00', requested_at: 'soon', first_deposit: 'no' },
      http_status_code: '200',
    });
    const record = await deposit();
    expect(record).toMatchObject({ id: 5, amount: 5050, date: '2026-01-02 10:00:00' });
    expect(record?.requestedAt).toBeUndefined();
  });

  it('reads "requested_at" as the integer it is', async () => {
    mock
      .onPost(/payment\/webdosh\/deposit$/)
      .reply(200, { data: { id: 5, amount: 5050, requested_at: 1700000000 } });
    expect((await deposit())?.requestedAt).toBe(1700000000);
  });

  it('an answer that is no object could not be read: the outcome is not known', async () => {
    // The body is cut off in the middle of the JSON, so the 200 status arrives without a usable
    // record.
    mock.onPost(/payment\/webdosh\/deposit$/).reply(200, '{"data": {"id": 5,');
    // Turning the rejection into a value lets both class and kind be checked; if the call resolved
    // instead, the class check would fail.
    const error = await deposit().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).kind).toBe('unreadable');
  });
});
