/*
 * Runs CancelWithdrawalsRepository against a mocked axios engine, so the real decoding and
 * encoding are exercised without a network. The read tests give the mock a body and look at the
 * ids that come out, or expect a rejection. The post test records the bodies sent and compares
 * them as text.
 */
import type MockAdapter from 'axios-mock-adapter';

import type { HttpClient } from '../../../core/http/http_client';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { CancelWithdrawalRequestModel } from '../models/cancel_withdrawal_models';
import { CancelWithdrawalsRepository } from './cancel_withdrawals_repository';

// Jest hoists this call above the imports, so modules that load the device helper get the fixed
// answer.
jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let http: HttpClient;
let mock: MockAdapter;

// A new client and mock for each test; the outer parentheses make this an assignment to the two
// variables instead of a block.
beforeEach(() => ({ http, mock } = mockEngine()));
afterEach(() => mock.reset());

describe('CancelWithdrawalsRepository', () => {
  // The last column tells an empty list ([]) from an absent one (undefined), and a row without an
  // id still keeps its place: two rows give [1, undefined].
  it.each<[string, object, (number | undefined)[] | undefined]>([
    ['an empty list', { data: [] }, []],
    ['null data as absent', { data: null }, undefined],
    ['withdrawals without some fields', { data: [{ id: 1 }, { amount: 5 }] }, [1, undefined]],
  ])('reads %s', async (_name, body, ids) => {
    mock.onGet(/users\/withdrawal\/pending$/).reply(200, body);
    const reply = await new CancelWithdrawalsRepository(http).getCancelWithdrawals();
    expect(reply.pendingWithdrawals?.map((w) => w.id)).toStrictEqual(ids);
  });

  // A list of money is read whole or not at all: a row left out could be neither seen nor cancelled.
  it.each<[string, object]>([
    ['an id that is no number', { data: [{ id: 'x' }, { id: 2 }] }],
    [
      'an amount that is text',
      {
        data: [
          { id: 1, amount: '20.00' },
          { id: 2, amount: 300 },
        ],
      },
    ],
    ['a row that is no object', { data: [{ id: 1 }, 'x'] }],
  ])('fails on a list with a withdrawal it cannot read: %s', async (_name, body) => {
    mock.onGet(/users\/withdrawal\/pending$/).reply(200, body);
    await expect(new CancelWithdrawalsRepository(http).getCancelWithdrawals()).rejects.toThrow();
  });

  it('posts only the id, as text, and none for a request without one', async () => {
    // Bodies are kept as the serialized text, so the comparison below also shows that a missing id
    // is left out of the JSON, not sent as null.
    const bodies: unknown[] = [];
    mock.onPost(/users\/withdrawal\/cancel$/).reply((config) => {
      bodies.push(config.data);
      return [200, { data: { id: 5 } }];
    });
    const repository = new CancelWithdrawalsRepository(http);
    expect(
      (await repository.cancelWithdrawal(CancelWithdrawalRequestModel.create({ withdrawalId: '5' }))).data
        ?.id,
    ).toBe(5);
    await repository.cancelWithdrawal(CancelWithdrawalRequestModel.create({}));
    expect(bodies).toStrictEqual(['{"withdrawal_id":"5"}', '{}']);
  });
});
