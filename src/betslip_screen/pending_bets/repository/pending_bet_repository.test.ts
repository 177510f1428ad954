import type MockAdapter from 'axios-mock-adapter';

import { SettledBetsRepository } from '../../settled_bets/repository/settled_bets_repository';
import { Config } from '../../../core/config/config';
import { ApiError } from '../../../core/http/api_error';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { DeserializationError } from '../../../core/serializers';
import { PendingBetRepository } from './pending_bet_repository';

jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let pendingRepository: PendingBetRepository;
let settledRepository: SettledBetsRepository;

beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  pendingRepository = new PendingBetRepository(engine.http);
  settledRepository = new SettledBetsRepository(engine.http);
});

const lists = [
  {
    name: 'pending',
    path: 'mobile-active-bets',
    body: { data: { data: [{ id: 3, status: 'pending' }] } },
    load: (page: number) => pendingRepository.getPendingBets(page).then((p) => p.data?.data),
  },
  {
    name: 'settled',
    path: 'user/mobile-resulted-bets',
    body: { data: { timestamp: 't', data: [{ id: 3, status: 'pending' }], http_status_code: 200 } },
    load: (page: number) => settledRepository.getSettledBets(page).then((p) => p.data?.pendingBetList),
  },
];

describe.each(lists)('the $name bets repository', ({ path, body, load }) => {
  it('asks the version 2 root for one page by its "page" parameter alone', async () => {
    mock.onGet().reply(200, body);
    expect(await load(2)).toEqual([{ id: 3, status: 'pending' }]);
    expect(mock.history.get).toHaveLength(1);
    const request = mock.history.get[0]!;
    const { baseURL, url } = request;
    const full = url?.startsWith('http')
      ? url
      : `${(baseURL ?? '').replace(/\/+$/, '')}/${(url ?? '').replace(/^\/+/, '')}`;
    expect(full).toBe(`${Config.baseUrl.replace(/\/+$/, '')}/${path}`);
    expect(request.params).toEqual({ page: 2 });
  });

  it('passes an error status on as ApiError', async () => {
    mock.onGet().reply(500, {});
    const error = await load(1).catch((e: unknown) => e);
    expect(error instanceof ApiError && error.status).toBe(500);
  });

  it('fails on a body that does not fit the envelope', async () => {
    mock.onGet().reply(200, { data: { data: [{ id: '3' }] } });
    await expect(load(1)).rejects.toBeInstanceOf(DeserializationError);
  });
});
