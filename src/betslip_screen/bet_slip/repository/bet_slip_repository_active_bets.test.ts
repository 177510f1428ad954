/*
 * Runs getAllBetsStatus against a mocked HTTP engine, so no request leaves the process. The engine
 * is asked for anew and the repository rebuilt before each case, as the replies and the request
 * history belong to the mock. The first case covers the request and the decoded answer; the table
 * covers how a failed request or an ill-fitting body comes back as an error.
 */
import type MockAdapter from 'axios-mock-adapter';

import { Config } from '../../../core/config/config';
import { ApiError } from '../../../core/http/api_error';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { DeserializationError } from '../../../core/serializers';
import { BetSlipRepository } from './bet_slip_repository';

jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let repository: BetSlipRepository;

beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new BetSlipRepository(engine.http);
});

describe('BetSlipRepository.getAllBetsStatus', () => {
  it('asks for the active bets below the API root, with no query or body, and hands back their statuses', async () => {
    mock.onGet().reply(200, {
      timestamp: 't',
      data: [
        { id: 70000001, status: 'paid', amount: 1000, bet_type: 'win' },
        { id: 70000002, status: 'pending' },
      ],
    });
    const answer = await repository.getAllBetsStatus();
    // The reply's amount and bet_type are dropped by the decoding: either one coming through with
    // a value would fail this comparison.
    expect(answer.data).toEqual([
      { id: 70000001, status: 'paid' },
      { id: 70000002, status: 'pending' },
    ]);
    expect(mock.history.get).toHaveLength(1);
    const sent = mock.history.get[0]!;
    // One slash joins the two parts whatever slashes they bring: base 'root/' and path
    // '/active-bets' give 'root/active-bets'.
    const url = `${(sent.baseURL ?? '').replace(/\/+$/, '')}/${(sent.url ?? '').replace(/^\/+/, '')}`;
    expect(url).toBe(`${Config.baseUrl}active-bets`);
    expect(sent.params).toBeUndefined();
    expect(sent.data).toBeUndefined();
  });

  it.each<[string, (m: MockAdapter) => void, (error: unknown) => boolean]>([
    [
      'ApiError with its status for an error status',
      (m) => m.onGet().reply(401, { errors: 'Unauthenticated.' }),
      (e) => e instanceof ApiError && e.status === 401,
    ],
    [
      'ApiError when no answer comes',
      (m) => m.onGet().networkError(),
      (e) => e instanceof ApiError && e.kind === 'no-answer',
    ],
    [
      'the decode error for a body that does not fit',
      (m) => m.onGet().reply(200, { data: [{ id: 'x' }] }),
      (e) => e instanceof DeserializationError,
    ],
    [
      'the decode error for an empty body',
      (m) => m.onGet().reply(200, ''),
      (e) => e instanceof DeserializationError,
    ],
  ])('fails with %s', async (_name, arrange, check) => {
    arrange(mock);
    // A call that succeeded would leave the answer here, and the instanceof checks turn that down
    // too.
    const error = await repository.getAllBetsStatus().catch((e: unknown) => e);
    expect(check(error)).toBe(true);
  });
});
