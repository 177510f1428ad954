/*
 * Checks the transaction repository against a mocked HTTP engine: which address and parameters a
 * filter type leads to, how answers are decoded, and what makes a page fail. The tests set a
 * canned answer, call `getAccountTransactions` and then look at the recorded request or at the
 * result. The last test covers the models' JSON writing and reading without a request.
 */
import type MockAdapter from 'axios-mock-adapter';

import { Config } from '../../../core/config/config';
import { ApiError } from '../../../core/http/api_error';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { AccountTransactionModel } from '../models/account_transaction_model';
import { AccountTransactionResponseModel } from '../models/account_transaction_response_model';
import { AccountTransactionRepository } from './account_transaction_repository';

// Replaces the device lookup with a fixed answer, so the tests do not depend on a real device.
jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let repository: AccountTransactionRepository;

beforeEach(() => {
  // A new engine for each test keeps the request history separate, which lets `fullUrl` read entry
  // 0 as the test's own request.
  const engine = mockEngine();
  mock = engine.mock;
  repository = new AccountTransactionRepository(engine.http);
});

/**
 * Joins base and path with exactly one slash, because the repository writes one path with a
 * leading slash and the other without: "base/" and "/user/transactions" give
 * "base/user/transactions".
 */
function fullUrl(): string {
  const { baseURL, url } = mock.history.get[0]!;
  return `${(baseURL ?? '').replace(/\/+$/, '')}/${(url ?? '').replace(/^\/+/, '')}`;
}

describe('AccountTransactionRepository', () => {
  it.each([
    ['bonus-bets', 3, 'user/free-credit-transactions?type=all', { page: 3 }],
    ['deposits', 1, 'user/transactions', { type: 'deposits', page: 1 }],
    ['all', 2, 'user/transactions', { type: 'all', page: 2 }],
  ])('type %s, page %i: GET %s with %j', async (type, page, path, params) => {
    // No address is given, so the mock answers whichever GET is sent and a wrong path shows up in
    // the comparison below.
    mock.onGet().reply(200, { data: [] });
    await repository.getAccountTransactions(type, page);
    expect(fullUrl()).toBe(`${Config.baseUrl.replace(/\/+$/, '')}/${path}`);
    // For bonus bets the type is already in the path's query, so the parameters hold the page
    // alone.
    expect(mock.history.get[0]!.params).toEqual(params);
  });

  it.each<[string, unknown, readonly unknown[] | undefined]>([
    ['an empty page', { data: [] }, []],
    ['a page without "data"', {}, undefined],
  ])('%s', async (_name, body, data) => {
    mock.onGet().reply(200, body);
    // An empty list and a missing one stay distinct: [] is kept as [], while an absent "data"
    // reads as undefined.
    expect((await repository.getAccountTransactions('all', 1)).data).toEqual(data);
  });

  it('reads rows without bet or balance', async () => {
    mock.onGet().reply(200, {
      data: [
        { id: 1, type: 'Nab Deposit', amount: 500, bet: null },
        { id: 3, type: 'Bet Entry', amount: -100, running_balance: 400, bet: { id: 9, bet_type: 'win' } },
      ],
    });
    const rows = (await repository.getAccountTransactions('all', 1)).data ?? [];
    // A null `bet` and an absent `running_balance` both read as undefined, and the row itself is
    // kept.
    expect(rows.map((r) => [r.id, r.bet?.id, r.runningBalance])).toEqual([
      [1, undefined, undefined],
      [3, 9, 400],
    ]);
  });

  // A money record with a row missing would show the customer a history that does not add up.
  it.each<[string, unknown]>([
    [
      'an amount written as text beside a readable row',
      {
        data: [
          { id: 1, amount: '500' },
          { id: 2, amount: 300 },
        ],
      },
    ],
    [
      'a bet that cannot be read',
      {
        data: [
          { id: 1, amount: 300 },
          { id: 2, bet: { id: 'x' } },
        ],
      },
    ],
    ['a page whose every row is unreadable', { data: [{ amount: 'x' }] }],
  ])('fails the whole page on %s', async (_name, body) => {
    mock.onGet().reply(200, body);
    await expect(repository.getAccountTransactions('all', 2)).rejects.toThrow();
  });

  it('passes an error status on as ApiError', async () => {
    mock.onGet().reply(500, {});
    // The rejection is turned into a value to inspect; if the call succeeded, the check below
    // would give false instead of 500 and the test would fail.
    const error = await repository.getAccountTransactions('all', 1).catch((e: unknown) => e);
    expect(error instanceof ApiError && error.status).toBe(500);
  });

  it('writes only the fields that are set', () => {
    // Unset fields are left out of the text rather than written as null.
    expect(AccountTransactionModel.toJson(AccountTransactionModel.create({ id: 7 }))).toBe('{"id":7}');
    expect(AccountTransactionResponseModel.fromJson('{"data":[{"id":7}]}')?.data?.[0]?.id).toBe(7);
  });
});
