/*
 * Checks the token request of `VisionRepository` on a mocked engine: the exact body it posts, the
 * kind of error for each sort of failure, and what reaches the debug log. Each case builds its own
 * engine and repository, so only the log sink is shared and has to be put back.
 */
import { Config } from '../../core/config/config';
import { ApiError } from '../../core/http/api_error';
import { mockEngine } from '../../core/http/testing/mock_engine';
import { setDebugLogSink } from '../../core/log/debug_log';
import { VisionRepository } from './vision_repository';

jest.mock('../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'test-device' }));

describe('VisionRepository.getToken', () => {
  // The body is compared as text, because comparing objects would not notice a changed field
  // order. The quotes in `bm "1"` must come out escaped and the `&` unchanged, which shows JSON
  // and not form encoding.
  it('posts the bookmaker id and the app secret, in that order, to the service’s token address', async () => {
    const { http, mock } = mockEngine();
    const asked: { url?: string; method?: string; body: unknown }[] = [];
    mock.onAny().reply((config) => {
      asked.push({ url: config.url, method: config.method, body: config.data });
      return [200, { data: { token: 'tk' }, http_status_code: 200 }];
    });
    const answer = await new VisionRepository(http).getToken('bm "1"', 's&cret');
    expect(asked).toEqual([
      {
        url: `${Config.visionApiUrl}bookmaker/app-token`,
        method: 'post',
        body: '{"bookmaker_id":"bm \\"1\\"","app_secret":"s&cret"}',
      },
    ]);
    expect(answer.data?.token).toBe('tk');
    expect(answer.httpStatusCode).toBe(200);
  });

  // A 401 and a lost connection both end as `ApiError`. A 200 whose token is the number 5 gets
  // past the request and fails in decoding.
  it.each<[string, (mock: ReturnType<typeof mockEngine>['mock']) => void, string]>([
    ['a refusal', (mock) => mock.onPost().reply(401, { errors: 'Unknown bookmaker' }), 'ApiError'],
    ['no answer', (mock) => mock.onPost().networkError(), 'ApiError'],
    [
      'a token of another type',
      (mock) => mock.onPost().reply(200, { data: { token: 5 } }),
      'DeserializationError',
    ],
  ])('fails on %s', async (_name, arrange, kind) => {
    const { http, mock } = mockEngine();
    arrange(mock);
    // The rejection is turned into a value so its name can be compared. If the call succeeded, the
    // answer would land here and the name check would fail.
    const failure = await new VisionRepository(http).getToken('bm', 'secret').catch((e: unknown) => e);
    expect((failure as Error).name).toBe(kind);
    if (kind === 'ApiError') expect(failure).toBeInstanceOf(ApiError);
  });

  it('never writes the secret or the token to the debug log', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the previous one is kept and restored in
    // `finally`, even when the call throws.
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      const { http, mock } = mockEngine();
      http.addUrlInterceptor();
      mock.onPost().reply(200, { data: { token: 'page-token-9' } });
      await new VisionRepository(http).getToken('bm', 'very-secret');
    } finally {
      setDebugLogSink(previous);
    }
    // This proves that the request was logged at all. Without it the next check would also pass on
    // an empty log.
    expect(lines.join('\n')).toContain('bookmaker/app-token');
    expect(lines.join('\n')).not.toMatch(/very-secret|page-token-9/);
  });
});
