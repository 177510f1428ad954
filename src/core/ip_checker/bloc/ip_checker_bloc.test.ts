/*
 * Runs the IP look-up from the bloc down through the repository and HTTP client, with the answers
 * coming from a mock adapter. Before each test a new engine feeds a new repository, which is
 * registered in `sl`, and the debug log is diverted into `logged`. The bloc takes its repository
 * from `sl` when constructed, so that registration has to come before any `new IpCheckerBloc()`.
 */
import type MockAdapter from 'axios-mock-adapter';

import { settings } from '../../config/settings';
import { sl } from '../../di/injector';
import type { HttpClient } from '../../http/http_client';
import { mockEngine } from '../../http/testing/mock_engine';
import { setDebugLogSink } from '../../log/debug_log';
import { IpCheckerRepository } from '../repository/ip_checker_repository';
import {
  GetIpAddress,
  IpCheckerBloc,
  IpCheckerFailure,
  IpCheckerInitial,
  type IpCheckerState,
  IpCheckerSuccess,
} from './ip_checker_bloc';

jest.mock('../../helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let http: HttpClient;
const logged: string[] = [];

beforeEach(() => {
  sl.resetForTests();
  ({ http, mock } = mockEngine());
  sl.registerSingleton(IpCheckerRepository, new IpCheckerRepository(http));
  logged.length = 0;
  setDebugLogSink((line) => logged.push(line));
});
afterEach(() => setDebugLogSink(undefined));

/**
 * Subscribes before adding events, so `states` holds what the look-ups emit but not the initial
 * state.
 */
async function lookUp(times = 1): Promise<{ bloc: IpCheckerBloc; states: IpCheckerState[] }> {
  const bloc = new IpCheckerBloc();
  const states: IpCheckerState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  for (let i = 0; i < times; i++) bloc.add(new GetIpAddress());
  await bloc.settled();
  return { bloc, states };
}

describe('IpCheckerBloc', () => {
  it('starts without an address', () => {
    expect(new IpCheckerBloc().state).toEqual(new IpCheckerInitial());
  });

  // Each arrangement is a function because the table is built before `beforeEach` has assigned
  // `mock`. The object body fails as a `TypeError` from the repository, not an `ApiError`, and
  // still ends in `IpCheckerFailure`.
  it.each<[string, () => void, IpCheckerState]>([
    [
      'a text answer',
      () => mock.onGet(settings.ipEchoUrl).reply(200, '203.0.113.7'),
      new IpCheckerSuccess('203.0.113.7'),
    ],
    ['an empty answer', () => mock.onGet(settings.ipEchoUrl).reply(200, ''), new IpCheckerSuccess('')],
    ['an unreachable service', () => mock.onGet(settings.ipEchoUrl).networkError(), new IpCheckerFailure()],
    ['an error status', () => mock.onGet(settings.ipEchoUrl).reply(503, 'busy'), new IpCheckerFailure()],
    [
      'a body that is not text',
      () => mock.onGet(settings.ipEchoUrl).reply(200, { ip: 1 }),
      new IpCheckerFailure(),
    ],
  ])('after %s', async (_name, arrange, expected) => {
    arrange();
    const { bloc } = await lookUp();
    expect(bloc.state).toEqual(expected);
  });

  it('emits the same address once and never writes it to the log', async () => {
    mock.onGet(settings.ipEchoUrl).reply(200, '203.0.113.7');
    const { states } = await lookUp(2);
    expect(states).toEqual([new IpCheckerSuccess('203.0.113.7')]);
    // Both look-ups reached the service, so the single state is not due to a skipped request.
    expect(mock.history.get).toHaveLength(2);
    expect(logged.join('\n')).not.toContain('203.0.113.7');
  });

  it('sends no session cookie to the IP-echo host', async () => {
    // Installed first, since without a session cookie on the client its absence from the request
    // would prove nothing.
    http.addSessionCookieInterceptor(['sandbox_session=abc; Path=/']);
    mock.onGet(settings.ipEchoUrl).reply(200, '203.0.113.7');
    await lookUp();
    const sent = mock.history.get[0];
    expect(sent.withCredentials).toBe(false);
    expect(JSON.stringify(sent.headers)).not.toContain('sandbox_session');
  });
});
