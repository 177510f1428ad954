/*
 * Drives the repository against a mocked HTTP engine, so real request encoding and reply decoding
 * run without a network. Each test registers replies on `mock`, calls `repository`, and checks
 * either the decoded result or the bodies captured in `sent`. The client, mock and repository are
 * rebuilt before each test, so handlers must be registered inside the test that needs them.
 * Failures are checked by the error class and by the `errors` it carries.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../../core/http/api_error';
import type { HttpClient } from '../../../../core/http/http_client';
import { mockEngine } from '../../../../core/http/testing/mock_engine';
import { WithdrawalBankDataModel, WithdrawFundRequestModel } from '../models/withdraw_fund_models';
import { QuenbyWithdrawResponseModel } from '../../quenby_card/models/quenby_withdraw_response_model';
import { WithdrawalRefusedError, WithdrawFundRepository } from './withdraw_fund_repository';

// Jest hoists this call above the imports, so the modules loaded below already get the fixed
// device info.
jest.mock('../../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let http: HttpClient;
let mock: MockAdapter;
let repository: WithdrawFundRepository;

beforeEach(() => {
  ({ http, mock } = mockEngine());
  repository = new WithdrawFundRepository(http);
});
afterEach(() => mock.reset());

/**
 * A saved account under its wire names. The id is appended to the number, so id 9 gives 12349 and
 * id 3 gives 12343, which keeps accounts distinguishable in labels.
 */
const account = (id: number, name = 'Al Smith') => ({
  id,
  account_name: name,
  bsb_number: '062000',
  account_number: `1234${id}`,
  bank_details_id: `BD${id}`,
});

describe('WithdrawFundRepository', () => {
  // Id 9 comes before 3, so sorting by id would fail this test.
  it('lists the accounts as choices in the server order', async () => {
    mock.onGet(/user\/bank-details$/).reply(200, { data: [account(9), account(3)] });
    expect(await repository.getBanks()).toStrictEqual([
      { value: '9', label: 'Al Smith 062000 12349' },
      { value: '3', label: 'Al Smith 062000 12343' },
    ]);
  });

  // The second body holds one complete account and one without a number; the call must reject
  // instead of returning the complete one alone.
  it.each<[string, object]>([
    ['no list', {}],
    ['an account without its number', { data: [account(9), { id: 3, account_name: 'A', bsb_number: '1' }] }],
  ])('fails the whole list for %s', async (_name, body) => {
    mock.onGet(/user\/bank-details$/).reply(200, body);
    await expect(repository.getBanks()).rejects.toThrow();
  });

  it('posts the withdrawal as its JSON and the deletion to the account id with no body', async () => {
    // Both handlers push here, so the final comparison checks the order of the calls as well as
    // their bodies. The deletion posts no body, which is recorded as undefined.
    const sent: unknown[] = [];
    mock.onPost(/users\/withdrawal\/bank$/).reply((config) => {
      sent.push(config.data);
      return [200, { data: { id: 1, amount: 2000 } }];
    });
    mock.onPost(/user\/bank-details\/42$/).reply((config) => {
      sent.push(config.data);
      return [200, { data: 'deleted' }];
    });
    const reply = await repository.submitWithdrawal(
      WithdrawFundRequestModel.create({ amount: 2000, bankDetailsId: '42' }),
    );
    expect(reply.data?.amount).toBe(2000);
    expect((await repository.deleteBankAccount('42')).data).toBe('deleted');
    expect(sent).toStrictEqual(['{"amount":2000,"bank_details_id":"42"}', undefined]);
  });

  // Each `replyOnce` handler is used up by one call: the first post gets the account, and the
  // second falls through to the handler for any URL with its empty body.
  it('adds an account and gives none back for an answer without data', async () => {
    mock
      .onPost(/user\/bank-details$/)
      .replyOnce(200, { data: account(5) })
      .onPost()
      .replyOnce(200, {});
    const request = WithdrawalBankDataModel.create({ accountName: 'Al', bsbNumber: '062000' });
    expect((await repository.addBank(request))?.id).toBe(5);
    expect(await repository.addBank(request)).toBeUndefined();
  });

  // Each row sets up its own failing reply in `arrange` and judges the caught error in `check`.
  it.each<[string, () => void, (error: unknown) => void]>([
    [
      'a refusal keeps the answer "errors" as they came',
      () => mock.onPost().reply(422, { errors: { bsb_number: ['Invalid BSB'] } }),
      (error) => {
        expect(error).toBeInstanceOf(WithdrawalRefusedError);
        expect((error as WithdrawalRefusedError).status).toBe(422);
        expect((error as WithdrawalRefusedError).errors).toStrictEqual({ bsb_number: ['Invalid BSB'] });
      },
    ],
    [
      'no answer is an ApiError of its kind',
      () => mock.onPost().networkError(),
      (error) => {
        expect(error).toBeInstanceOf(ApiError);
        // `WithdrawalRefusedError` extends `ApiError`, so the check above would pass for a refusal
        // too; this one rules that out.
        expect(error).not.toBeInstanceOf(WithdrawalRefusedError);
        expect((error as ApiError).kind).toBe('no-answer');
      },
    ],
  ])('%s', async (_name, arrange, check) => {
    arrange();
    // The catch turns a rejection into a value. Should the call succeed, its reply goes to `check`
    // and fails the class assertion, so the test cannot pass without an error.
    check(await repository.submitWithdrawal(WithdrawFundRequestModel.create({})).catch((e: unknown) => e));
  });

  describe('the card-product withdrawal', () => {
    it.each<[string, WithdrawFundRequestModel, string]>([
      ['the amount alone', WithdrawFundRequestModel.create({ amount: 3500 }), '{"amount":3500}'],
      [
        'the amount and the token',
        WithdrawFundRequestModel.create({ amount: 3500, recaptchaToken: 'tok' }),
        '{"amount":3500,"recaptcha_token":"tok"}',
      ],
    ])('posts %s as the request model and reads the card reply', async (_name, request, body) => {
      const sent: unknown[] = [];
      mock.onPost(/users\/withdrawal\/quenbycard$/).reply((config) => {
        sent.push(config.data);
        return [200, { data: { quenby_card_t_id: 'qw-1', quenby_card_status: 'pending', amount: 3500 } }];
      });
      const reply = await repository.submitQuenbyWithdrawal(request);
      // The wire's `quenby_card_t_id` and `quenby_card_status` must arrive as `transactionId` and
      // `status`; a strict comparison also catches extra keys.
      expect(reply).toStrictEqual(
        QuenbyWithdrawResponseModel.create({
          data: { transactionId: 'qw-1', status: 'pending', amount: 3500 },
        }),
      );
      expect(sent).toStrictEqual([body]);
    });

    // Here `errors` is a list inside an object body. The list is kept whole, since only the body
    // itself has to be an object for `errors` to be read.
    it('a refusal keeps the answer "errors" as they came, as the bank withdrawal does', async () => {
      mock.onPost(/users\/withdrawal\/quenbycard$/).reply(422, { errors: ['Too much', 'Try later'] });
      const error = await repository
        .submitQuenbyWithdrawal(WithdrawFundRequestModel.create({ amount: 3500 }))
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(WithdrawalRefusedError);
      expect((error as WithdrawalRefusedError).errors).toStrictEqual(['Too much', 'Try later']);
    });
  });
});
