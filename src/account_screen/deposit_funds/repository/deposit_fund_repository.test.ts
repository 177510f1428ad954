import type MockAdapter from 'axios-mock-adapter';

import { FirstdataFingerprintRequestModel } from '../../credit_card_deposit/models/firstdata_models';
import { NabDepositRequestModel } from '../../credit_card_deposit/models/nab_deposit_models';
import { ApiError } from '../../../core/http/api_error';
import type { HttpClient } from '../../../core/http/http_client';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { DepositFundRepository, DepositRefusedError } from './deposit_fund_repository';

jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let http: HttpClient;
let mock: MockAdapter;
let repository: DepositFundRepository;

beforeEach(() => {
  ({ http, mock } = mockEngine());
  repository = new DepositFundRepository(http);
});
afterEach(() => mock.reset());

describe('deposit repository', () => {
  it('the First Data signing request carries the session only on its own request, never in the defaults', async () => {
    http.addSessionCookieInterceptor(['session=abc; Path=/; HttpOnly']);
    let sent: unknown;
    mock.onPost(/payment\/firstdata\/get-fingerprint$/).reply((config) => {
      sent = config.headers?.cookie;
      return [200, { data: { hash: 'h', submit_url: 'https://gw.test/pay' } }];
    });
    const signed = await repository.getFirstDataFingerprint(
      FirstdataFingerprintRequestModel.create({ amount: 2500 }),
    );
    expect(signed.submitUrl).toBe('https://gw.test/pay');
    expect(sent).toBe('session=abc');
    expect(JSON.stringify(http.engine.defaults.headers).toLowerCase()).not.toContain('cookie');

    http.removeSessionCookieInterceptor();
    mock.onGet(/eway-tokens$/).reply((config) => [200, { data: [], cookie: config.headers?.cookie }]);
    const after = await http.engine.get('eway-tokens');
    expect(after.data.cookie).toBeUndefined();
  });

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
    mock.onGet(/payment\/cards\/nabdeposit$/).replyOnce(200, {});
    await expect(repository.getStoredCards('nabdeposit')).rejects.toThrow();
  });
});
