/*
 * Drives the deposit repository through a mocked engine and checks both directions: what each
 * request sends (address, parameters, body, session cookie) and what callers get back (decoded
 * models or typed errors). The interceptors under test belong to the client, so those cases switch
 * them on themselves. Most failure cases catch the rejection as a value and inspect its fields,
 * because the deposit flows depend on the status and body surviving.
 */
import type MockAdapter from 'axios-mock-adapter';

import { FirstdataFingerprintRequestModel } from '../../credit_card_deposit/models/firstdata_models';
import { NabDepositRequestModel } from '../../credit_card_deposit/models/nab_deposit_models';
import { Config } from '../../../core/config/config';
import { ApiError } from '../../../core/http/api_error';
import { DeserializationError } from '../../../core/serializers';
import { PoliTransactionStatusRequestModel } from '../poli/models/poli_models';
import { PromoCodeValidateModel } from '../promo_code/models/promo_code_models';
import type { HttpClient } from '../../../core/http/http_client';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { DepositFundRepository, DepositRefusedError } from './deposit_fund_repository';

jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let http: HttpClient;
let mock: MockAdapter;
let repository: DepositFundRepository;

beforeEach(() => {
  // A new client for each test, so interceptors added in one do not act in the next.
  ({ http, mock } = mockEngine());
  repository = new DepositFundRepository(http);
});
afterEach(() => {
  mock.reset();
  // Puts back the `Config.baseUrlV1` getter that one test replaces; `mock.reset()` covers only the
  // adapter's replies and request history.
  jest.restoreAllMocks();
});

describe('deposit repository', () => {
  it('the First Data signing request carries the session only on its own request, never in the defaults', async () => {
    // Given in the form of a Set-Cookie line; the request should carry just the name and value,
    // `session=abc`, without the attributes.
    http.addSessionCookieInterceptor(['session=abc; Path=/; HttpOnly']);
    let sent: unknown;
    mock.onPost(/payment\/firstdata\/get-fingerprint$/).reply((config) => {
      // Captured inside the reply handler, where the config has already passed through the request
      // interceptors.
      sent = config.headers?.cookie;
      return [200, { data: { hash: 'h', submit_url: 'https://gw.test/pay' } }];
    });
    const signed = await repository.getFirstDataFingerprint(
      FirstdataFingerprintRequestModel.create({ amount: 2500 }),
    );
    expect(signed.submitUrl).toBe('https://gw.test/pay');
    expect(sent).toBe('session=abc');
    // Lowercased because a header name may be stored as "Cookie" or "cookie". Defaults outlive the
    // session, so a cookie left there would go out after logout.
    expect(JSON.stringify(http.engine.defaults.headers).toLowerCase()).not.toContain('cookie');

    http.removeSessionCookieInterceptor();
    // The reply echoes the cookie header it received, so an undefined `cookie` in the answer means
    // none was sent once the interceptor was removed.
    mock.onGet(/eway-tokens$/).reply((config) => [200, { data: [], cookie: config.headers?.cookie }]);
    // Called on the engine itself, since the repository's own method would decode the body instead
    // of returning the echo.
    const after = await http.engine.get('eway-tokens');
    expect(after.data.cookie).toBeUndefined();
  });

  it("a 401 to the POLi receipt's confirmation leaves the customer logged in; another request's still logs out", async () => {
    const loggedOut: string[] = [];
    // The second argument supplies the logout event; here it is a plain string, so the array
    // records each logout the interceptor asks for.
    http.setAuthenticationBloc({ add: (e: string) => loggedOut.push(e) }, () => 'logged out');
    http.add401Interceptor();
    mock.onGet(/poli-deposit\/show/).reply(401, { errors: 'Unauthenticated.', http_status_code: 401 });
    // The `$` keeps this reply from matching `poli-deposit/show`, which has its own above.
    mock.onGet(/poli-deposit$/).reply(401, { errors: 'Unauthenticated.', http_status_code: 401 });
    await expect(repository.showPoli('tok')).rejects.toMatchObject({ status: 401 });
    // Checked between the two calls: the receipt request passes `KEEP_SESSION_ON_401`, so its 401
    // still rejects but adds no event. The initiation lacks that option and produces the single
    // logout below.
    expect(loggedOut).toEqual([]);
    await expect(repository.initPoliTransaction(2500, '')).rejects.toThrow();
    expect(loggedOut).toEqual(['logged out']);
  });

  // The split depends on whether a response exists: a 422 has one and becomes
  // `DepositRefusedError` with its body, while a network error has none and becomes `ApiError`.
  it.each<[string, () => void, (error: unknown) => void]>([
    [
      'a refusal keeps its body for the messages',
      () => mock.onPost(/payment\/nab\/deposit$/).reply(422, { errors: { card: 'Card declined' } }),
      (error) =>
        expect((error as DepositRefusedError).body).toStrictEqual({ errors: { card: 'Card declined' } }),
    ],
    [
      'no answer is an ApiError',
      () => mock.onPost(/payment\/nab\/deposit$/).networkError(),
      (error) => expect((error as ApiError).kind).toBe('no-answer'),
    ],
  ])('%s', async (_, arrange, check) => {
    arrange();
    // The rejection is turned into a value for the row's check; a call that wrongly succeeded
    // would fail there, as its result lacks the expected body or kind.
    const error = await repository
      .completeNabDeposit(NabDepositRequestModel.create({ cardToken: 't', amount: 2500 }))
      .catch((e: unknown) => e);
    check(error);
  });

  it('stored cards: the list, or a failure when the answer has none', async () => {
    mock
      .onGet(/payment\/cards\/nabdeposit$/)
      .replyOnce(200, { data: [{ id: 1, token: 't', last_four: '4242' }] });
    expect((await repository.getStoredCards('nabdeposit')).map((c) => c.lastFour)).toStrictEqual(['4242']);
    // `replyOnce` uses up the first answer, so the second call meets this one. A missing list must
    // reject, since an empty result would look like a customer with no stored cards.
    mock.onGet(/payment\/cards\/nabdeposit$/).replyOnce(200, {});
    await expect(repository.getStoredCards('nabdeposit')).rejects.toThrow();
  });
});

describe('bank-transfer, BPAY, POLi and promo-code requests', () => {
  // Each row makes a single request, so the first GET, or failing that the first POST, is the one
  // to inspect. The history is emptied after each test.
  const sent = () => {
    const request = mock.history.get[0] ?? mock.history.post[0];
    return { url: request?.url, params: request?.params as unknown, data: request?.data as unknown };
  };

  it.each<[string, () => Promise<unknown>, object]>([
    [
      'the details of a type come from the version 1 root with the type alone',
      () => repository.getDepositDetails('bpay'),
      { url: `${Config.baseUrlV1}users/get/deposit`, params: { type: 'bpay' } },
    ],
    [
      'a POLi payment without a promo code sends only the amount',
      () => repository.initPoliTransaction(2500, ''),
      { url: 'poli-deposit', params: { Amount: 2500 } },
    ],
    [
      'a POLi payment with a promo code sends both',
      () => repository.initPoliTransaction(2500, ' SPRING '),
      { url: 'poli-deposit', params: { Amount: 2500, promo_code: ' SPRING ' } },
    ],
    [
      'the receipt is confirmed with the token',
      () => repository.showPoli('tok'),
      { url: 'poli-deposit/show', params: { token: 'tok' } },
    ],
    [
      'the status asks with the token and the customer',
      () =>
        repository.getTransactionStatus(PoliTransactionStatusRequestModel.create({ token: 't', userId: 9 })),
      { url: 'poli-transaction-status', data: '{"token":"t","user_id":9}' },
    ],
    [
      'a promo code goes as typed',
      () => repository.promoCodeValidate(PromoCodeValidateModel.create({ promoCode: ' A1 ' })),
      { url: 'promos/validate', data: '{"promo_code":" A1 "}' },
    ],
  ])('%s', async (_, call, expected) => {
    // One body serves all the rows: the details read `result`, and the POLi initiation rejects
    // unless `data` is present.
    mock.onAny().reply(200, { result: {}, data: { NavigateURL: 'https://poli.test/p?Token=t' } });
    await call();
    // POST bodies are compared as JSON text because the models serialise themselves before the
    // engine gets them, which also pins the key order and the untrimmed promo code.
    expect(sent()).toMatchObject(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['a reply without "result" has none', {}, {}],
    [
      'keys the model does not list are ignored',
      { result: { bank: 'B', extra: 1 } },
      { result: { bank: 'B' } },
    ],
  ])('details: %s', async (_, body, expected) => {
    mock.onGet(/users\/get\/deposit/).reply(200, body);
    // Strict equality tells an absent key from one set to undefined, so the decoded model must
    // leave out what the reply did not have.
    expect(await repository.getDepositDetails('bankdeposit')).toStrictEqual(expected);
  });

  // The first row fails in decoding after a 200, since a number is not converted to a string; the
  // second fails earlier, before its body reaches the model.
  it.each<[string, () => void, (error: unknown) => void]>([
    [
      'a BSB that is a number fails the read',
      () => mock.onGet(/users\/get\/deposit/).reply(200, { result: { BSB: 62000 } }),
      (error) => expect(error).toBeInstanceOf(DeserializationError),
    ],
    [
      'a 500 fails with the status and its body, unread',
      () => mock.onGet(/users\/get\/deposit/).reply(500, { errors: 'down' }),
      (error) => expect(error).toMatchObject({ status: 500, body: { errors: 'down' } }),
    ],
  ])('details: %s', async (_, arrange, check) => {
    arrange();
    check(await repository.getDepositDetails('bankdeposit').catch((e: unknown) => e));
  });

  it('details without a version 1 root fail before anything is sent', async () => {
    // The repository reads this getter on each call, so replacing it after construction still
    // takes effect.
    jest.spyOn(Config, 'baseUrlV1', 'get').mockReturnValue('');
    await expect(repository.getDepositDetails('bpay')).rejects.toThrow('no version 1 root');
    // The root is checked before the request is built, so no GET reaches the adapter.
    expect(mock.history.get).toHaveLength(0);
  });

  it.each<[string, unknown]>([
    ['without data', {}],
    ['with a null body', null],
  ])('a POLi initiation answer %s is a failure', async (_, body) => {
    mock.onGet(/poli-deposit$/).reply(200, body);
    // The caller needs the started payment's data to go on, so a 200 without it rejects instead of
    // resolving to undefined.
    await expect(repository.initPoliTransaction(2500, '')).rejects.toThrow();
  });

  it('a refused POLi initiation keeps the status and the whole body', async () => {
    const body = { errors: ['[Account blocked]'], developer_message: 'nser_block' };
    mock.onGet(/poli-deposit$/).reply(400, body);
    const error = await repository.initPoliTransaction(2500, '').catch((e: unknown) => e);
    // `developer_message` must survive next to `errors`, because the deposit flows read it from
    // the body.
    expect(error).toMatchObject({ status: 400, body });
  });
});
