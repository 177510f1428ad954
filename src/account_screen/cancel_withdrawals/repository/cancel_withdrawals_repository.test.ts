import type MockAdapter from 'axios-mock-adapter';

import type { HttpClient } from '../../../core/http/http_client';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { CancelWithdrawalRequestModel } from '../models/cancel_withdrawal_models';
import { CancelWithdrawalsRepository } from './cancel_withdrawals_repository';

jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let http: HttpClient;
let mock: MockAdapter;

beforeEach(() => ({ http, mock } = mockEngine()));
afterEach(() => mock.reset());

describe('CancelWithdrawalsRepository', () => {
  it.each<[string, object, number[] | undefined]>([
    ['an empty list', { data: [] }, []],
    ['null data as absent', { data: null }, undefined],
    [
      'a list with one unreadable withdrawal, which is left out',
      { data: [{ id: 1 }, { id: 'x' }, { id: 3 }] },
      [1, 3],
    ],
  ])('reads %s', async (_name, body, ids) => {
    mock.onGet(/users\/withdrawal\/pending$/).reply(200, body);
    const reply = await new CancelWithdrawalsRepository(http).getCancelWithdrawals();
    expect(reply.pendingWithdrawals?.map((w) => w.id)).toStrictEqual(ids);
  });

  it('posts only the id, as text, and none for a request without one', async () => {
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
