/*
 * Checks the HTTP client's rules by sending requests through a mock adapter, with most of the
 * tests run once on the phones' engine and once on the browser's. The hooks build `engine` and
 * `mock` as a pair and empty the shared `sent` and `log` lists. Tests then install interceptors
 * with `startUp`, send requests and look at the recorded request, the log lines or the events the
 * blocs received. Interceptors belong to the engine and not to the `HttpClient` that installed
 * them, so several clients in one test share one chain.
 */
import { AxiosHeaders, isAxiosError, isCancel, type InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Platform } from 'react-native';

import { AuthenticationUnauthenticatedEvent } from '../../login_screen/authentication/bloc/authentication_event';
import { Client } from '../config/client';
import { Config } from '../config/config';
import { settings } from '../config/settings';
import { ShowErrorSnackBar } from '../global/bloc/global_event';
import { setDebugLogSink } from '../log/debug_log';
import { LougoutEvent } from '../main/bloc/main_event';
import {
  createHttpEngine,
  HttpClient,
  KEEP_SESSION_ON_401,
  LOGGED_OUT_MESSAGE,
  type HttpEngine,
} from './http_client';
import { createHttpEngine as createBrowserEngine } from './http_engine.web';
import { chainOf } from './interceptor_chain';

// The header tests expect exactly this text as the User-Agent once `setDevice` has run.
jest.mock('../helpers/device_helpers', () => ({
  getDeviceInfo: async () => 'iOS iPhone iPhone15,2 VENDOR-ID',
}));

let engine: HttpEngine;
let mock: MockAdapter;
let sent: InternalAxiosRequestConfig[];
let log: string[];
let restoreLog: ReturnType<typeof setDebugLogSink>;

/** The start-up wiring: a throwaway client installs the four, the locator's client is another. */
function startUp(): HttpClient {
  // The client made here can be dropped at once: its steps stay in the engine's chain, where the
  // returned client finds them.
  new HttpClient(engine).addBasePathInterceptor();
  return new HttpClient(engine);
}

function header(config: InternalAxiosRequestConfig, name: string): unknown {
  // Both engines keep the headers as the object's own keys.
  return AxiosHeaders.from({ ...config.headers }).get(name);
}

let answering: boolean;

/** Answers every request not arranged before with 200 and records what was sent. */
function answerOk(): void {
  // `lastRequest` calls this each time, and one catch-all handler is enough for a whole test.
  // `beforeEach` clears the flag along with the adapter.
  if (answering) return;
  answering = true;
  mock.onAny().reply((config) => {
    // The adapter comes after the request interceptors, so this config holds the final headers,
    // base URL and address.
    sent.push(config as InternalAxiosRequestConfig);
    return [200, { ok: true }];
  });
}

async function lastRequest(url: string): Promise<InternalAxiosRequestConfig> {
  // The handler must be in place before the request goes out, since the adapter answers 404 to a
  // request it has no handler for.
  answerOk();
  await engine.get(url);
  return sent[sent.length - 1];
}

function recordingBloc<E>(): { readonly events: E[]; add(event: E): void } {
  const events: E[] = [];
  return { events, add: (event) => events.push(event) };
}

/**
 * Tests outside the `describe.each` block use this default; the block swaps in its own factory.
 */
let makeEngine: () => HttpEngine = createHttpEngine;

beforeEach(() => {
  Config.resetForTests();
  Config.init(Client.jessamor, false);
  // The platform is set before the engine is made, because the phones' engine takes its
  // `withCredentials` default from it.
  jest.replaceProperty(Platform, 'OS', 'ios');
  engine = makeEngine();
  mock = new MockAdapter(engine);
  sent = [];
  answering = false;
  log = [];
  // The sink in place before is kept for `afterEach`, so lines of later tests do not land in this
  // list.
  restoreLog = setDebugLogSink((line) => log.push(line));
});

afterEach(() => {
  setDebugLogSink(restoreLog);
  // Puts back `Platform.OS`, which `beforeEach` and some tests replace.
  jest.restoreAllMocks();
});

describe('the engines', () => {
  // On phones the platform's cookie store would keep the session's set-cookie and send it after logout.
  it.each([
    ['ios', false],
    ['android', false],
    ['web', true],
  ] as const)("on %s the phones' engine leaves cookies to the browser: %s", (os, browserCookies) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(createHttpEngine().defaults.withCredentials).toBe(browserCookies);
  });

  it("the browser's engine always lets the browser's jar carry the session", () => {
    // The platform is "ios" here, set by `beforeEach`, and the value is still true: unlike the
    // phones' engine, this one does not go by the platform.
    expect(createBrowserEngine().defaults.withCredentials).toBe(true);
  });
});

// Every rule below holds for both engines: axios on phones, the platform fetch in the browser.
describe.each([
  ['axios', createHttpEngine],
  ['fetch', createBrowserEngine],
])('%s engine', (_name, make) => {
  // `beforeAll` runs ahead of the file's own `beforeEach`, so that hook already builds this
  // block's engine.
  beforeAll(() => {
    makeEngine = make;
  });
  beforeEach(() => {
    engine = makeEngine();
    // The adapter answers only for the engine it was mounted on, so a new engine needs a new
    // adapter with it.
    mock = new MockAdapter(engine);
  });
  describe('engine', () => {
    it('has no base URL, a time-out and treats only 2xx as success', async () => {
      expect(engine.defaults.baseURL).toBeUndefined();
      expect(engine.defaults.timeout).toBe(settings.httpTimeoutMs);
      expect(settings.httpTimeoutMs).toBeGreaterThan(0);
      // A 304 lies outside 200 to 299, so it must reject and still carry its response.
      mock.onGet('https://elsewhere.example/moved').reply(304);
      await expect(engine.get('https://elsewhere.example/moved')).rejects.toMatchObject({
        response: { status: 304 },
      });
    });
  });

  describe('whole-request deadline', () => {
    const deadline = settings.httpTimeoutMs;

    beforeEach(() => jest.useFakeTimers());
    // Later tests wait on a real `setTimeout`, which would hang if the fake clock stayed on.
    afterEach(() => jest.useRealTimers());

    /** Settles `request` in the background so that timers can run meanwhile. */
    function watch(request: Promise<unknown>): { readonly outcome: unknown; readonly settled: boolean } {
      const seen = { outcome: undefined as unknown, settled: false };
      // Both handlers are attached at once, so a failure during a timer step is not reported as an
      // unhandled rejection. They write into the returned object, where the test sees the change
      // later.
      request.then(
        (value) => Object.assign(seen, { outcome: value, settled: true }),
        (error: unknown) => Object.assign(seen, { outcome: error, settled: true }),
      );
      return seen;
    }

    it('fails an answer that is still arriving when the deadline passes, though bytes keep coming', async () => {
      // A server that keeps the connection busy never trips an idle time-out; it answers after 50 s.
      mock
        .onGet('https://elsewhere.example/trickle')
        .reply(
          () => new Promise((resolve) => setTimeout(() => resolve([200, { ok: true }]), deadline + 20_000)),
        );
      const seen = watch(engine.get('https://elsewhere.example/trickle'));
      // With an answer due at 50 s, 20 s past the deadline, the deadline is 30,000 ms: the request
      // must be open at 29,999 ms and failed at 30,000 ms.
      await jest.advanceTimersByTimeAsync(deadline - 1);
      expect(seen.settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(seen.settled).toBe(true);
      // For anything but an engine error this expression is false, so the comparison fails instead
      // of reading a code from the wrong kind of value.
      expect(isAxiosError(seen.outcome) && seen.outcome.code).toBe('ECONNABORTED');
      expect((seen.outcome as Error).message).toBe(`timeout of ${deadline}ms exceeded`);
    });

    it('aborts the transport at the deadline and honours a shorter time-out of the request', async () => {
      let transport: { aborted: boolean } | undefined;
      const seen = watch(
        engine.get('https://elsewhere.example/held', {
          timeout: 5_000,
          // An adapter given with the request takes the place of the mock. Its promise never
          // settles, so only the deadline can end the request, and the signal it was handed shows
          // whether the transport was told to stop.
          adapter: (config) => {
            transport = config.signal as { aborted: boolean };
            return new Promise(() => {});
          },
        }),
      );
      // The 5,000 ms of the request pass long before the engine's own deadline, so settling here
      // proves that the shorter value counts.
      await jest.advanceTimersByTimeAsync(5_000);
      expect(seen.settled).toBe(true);
      expect(transport?.aborted).toBe(true);
    });

    it('still lets the caller cancel, and leaves no timer behind an answer', async () => {
      const controller = new AbortController();
      let transport: { aborted: boolean } | undefined;
      const held = watch(
        engine.get('https://elsewhere.example/held', {
          signal: controller.signal,
          adapter: (config) => {
            transport = config.signal as { aborted: boolean };
            return new Promise(() => {});
          },
        }),
      );
      // Lets the pending promise steps run, so that the adapter has been called and `transport` is
      // set before the abort.
      await jest.advanceTimersByTimeAsync(0);
      controller.abort();
      await jest.advanceTimersByTimeAsync(0);
      expect(transport?.aborted).toBe(true);
      expect([held.settled, isCancel(held.outcome)]).toEqual([true, true]);

      mock.onGet('https://elsewhere.example/quick').reply(200, { ok: true });
      await expect(engine.get('https://elsewhere.example/quick')).resolves.toMatchObject({ status: 200 });
      // Counts the timers of both requests: neither the cancelled one nor the answered one may
      // leave its deadline running.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('interceptor chain', () => {
    it('runs steps in installation order in both directions, unlike raw axios', async () => {
      const order: string[] = [];
      const chain = chainOf(engine);
      for (const name of ['first', 'second', 'third']) {
        chain.add({
          name,
          onRequest: (config) => {
            order.push(`request ${name}`);
            return config;
          },
          // The handler returns nothing, and the error must still travel on to the next step and
          // to the caller.
          onError: () => {
            order.push(`error ${name}`);
          },
        });
      }
      mock.onGet('https://elsewhere.example/fail').reply(500);
      await expect(engine.get('https://elsewhere.example/fail')).rejects.toThrow();
      // Raw axios runs request interceptors last-added first, which would give third, second,
      // first for the request half.
      expect(order).toEqual([
        'request first',
        'request second',
        'request third',
        'error first',
        'error second',
        'error third',
      ]);
    });

    // The first four names come from the throwaway client inside `startUp`, the other two from
    // `http`; they appear in one list because the chain is the engine's.
    it('belongs to the engine: the start-up four, then cookie and 401 as the login installs them', () => {
      const http = startUp();
      http.add401Interceptor();
      http.addSessionCookieInterceptor(['s=1']);
      expect(chainOf(engine).interceptors.map((i) => i.name)).toEqual([
        'basePath',
        'urlLog',
        'version',
        'userAgent',
        '401',
        'sessionCookie',
      ]);
      // Re-installing moves it to the end.
      http.remove401Interceptor();
      http.add401Interceptor();
      // The start-up four are skipped, leaving only the order of the two steps that come and go
      // with a login.
      expect(
        chainOf(engine)
          .interceptors.map((i) => i.name)
          .slice(4),
      ).toEqual(['sessionCookie', '401']);
    });

    it('keeps failing the caller with the original error when a step throws', async () => {
      chainOf(engine).add({
        name: 'broken',
        // The caller must see the 503, not this error; a faulty step may not hide why the request
        // failed.
        onError: () => {
          throw new Error('step broke');
        },
      });
      mock.onGet('https://elsewhere.example/fail').reply(503);
      await expect(engine.get('https://elsewhere.example/fail')).rejects.toMatchObject({
        response: { status: 503 },
      });
    });
  });

  describe('base path', () => {
    // In the third column "base path" only marks that a base URL is expected; the test compares
    // with `Config.baseUrl` itself. The last row shows that the first letters decide: "httpbin/x"
    // gets no base URL although it is relative.
    it.each([
      ['a relative path', 'bets', 'base path', 'bets'],
      ['an http URL', 'http://other.example/x', undefined, 'http://other.example/x'],
      ['an https URL', 'https://other.example/x', undefined, 'https://other.example/x'],
      ['a relative path beginning with the letters http', 'httpbin/x', undefined, 'httpbin/x'],
    ])('%s', async (_case, url, base, sentUrl) => {
      startUp();
      const config = await lastRequest(url);
      expect(config.baseURL).toBe(base === undefined ? undefined : Config.baseUrl);
      expect(config.url).toBe(sentUrl);
    });
  });

  describe('headers', () => {
    it.each(['ios', 'android'] as const)('on %s: website-version and the device description', async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const installer = new HttpClient(engine);
      installer.addBasePathInterceptor();
      // The device text is fetched asynchronously, so it must be awaited before the request. The
      // installer is kept, unlike in `startUp`, because the User-Agent step reads the text from
      // the client that installed it.
      await installer.setDevice();
      const config = await lastRequest('bets');
      expect(header(config, 'website-version')).toBe('26.3.0');
      expect(header(config, 'User-Agent')).toBe('iOS iPhone iPhone15,2 VENDOR-ID');
    });

    it('reads the User-Agent at each request', async () => {
      const installer = new HttpClient(engine);
      installer.addBasePathInterceptor();
      await installer.setDevice();
      // The change comes after the step was installed, so a step that had copied the text at that
      // time would send the old one.
      installer.userAgent = 'Android Acme Phone 1234';
      expect(header(await lastRequest('bets'), 'User-Agent')).toBe('Android Acme Phone 1234');
    });

    it('leaves cookie and User-Agent to the browser on web', async () => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const http = startUp();
      // The cookie step is installed on web too, so the missing header below comes from the step's
      // own rule and not from its absence.
      http.addSessionCookieInterceptor(['a=1']);
      const config = await lastRequest('bets');
      expect(header(config, 'website-version')).toBe('26.3.0');
      expect(header(config, 'User-Agent')).toBeUndefined();
      expect(header(config, 'cookie')).toBeUndefined();
    });
  });

  describe('session cookie', () => {
    // Only the part before the first semicolon is sent: "a=1; Path=/; HttpOnly" gives "a=1", and
    // joined with "b=2" the header reads "a=1;b=2".
    const cookies = ['a=1; Path=/; HttpOnly', 'b=2'];

    // The addresses are functions because the table is built while the tests are being collected,
    // before `Config.init` has run. The rows for another host use an API-like path, so the host
    // must decide whether the cookie goes along.
    it.each<[string, () => string, string | undefined]>([
      ['a relative path', () => 'bets', 'a=1;b=2'],
      ['a full URL on the version 2 root', () => `${Config.baseUrl}account`, 'a=1;b=2'],
      ['a full URL on the version 1 root', () => `${Config.baseUrlV1}deposit`, 'a=1;b=2'],
      ['another host', () => 'https://other.example/api/v2/account', undefined],
      ['a protocol-relative address', () => '//other.example/api/v2/account', undefined],
      ['a relative path beginning with the letters http', () => 'httpbin/x', undefined],
    ])('%s', async (_case, url, expected) => {
      const http = startUp();
      http.addSessionCookieInterceptor(cookies);
      expect(header(await lastRequest(url()), 'cookie')).toBe(expected);
    });

    it('an empty list sends an empty header', async () => {
      const http = startUp();
      http.addSessionCookieInterceptor([]);
      // An empty text is not the same as no header: the step still runs and sets it, whereas after
      // removal the header is undefined.
      expect(header(await lastRequest('bets'), 'cookie')).toBe('');
    });

    it('is gone after installing twice and removing once', async () => {
      const http = startUp();
      http.addSessionCookieInterceptor(cookies);
      // The second installation must replace the first. If both stayed, the single removal would
      // leave one behind and the next request would still carry a cookie.
      http.addSessionCookieInterceptor(['c=3']);
      http.removeSessionCookieInterceptor();
      expect(header(await lastRequest('bets'), 'cookie')).toBeUndefined();
      // Removing once more, with nothing installed, must not throw.
      http.removeSessionCookieInterceptor();
    });
  });

  describe('URL log', () => {
    it('writes requests and responses without the query', async () => {
      startUp();
      answerOk();
      // Puts a query both in the address and in `params`, as either could reach the log.
      await engine.get('bets?token=secret', { params: { page: 2 } });
      expect(log).toContain(`onRequest ${Config.baseUrl}bets`);
      expect(log).toContain(`onResponse 200 ${Config.baseUrl}bets`);
      expect(log.join('\n')).not.toMatch(/secret|page/);
    });

    it('writes the address of a status error, nothing for a transport failure', async () => {
      startUp();
      mock.onGet('https://other.example/missing').reply(404);
      mock.onGet('https://other.example/down').networkError();
      await expect(engine.get('https://other.example/missing?x=1')).rejects.toThrow();
      await expect(engine.get('https://other.example/down')).rejects.toThrow();
      // Request lines are left out of the comparison. The network failure has no response and so
      // no status to write, while the 404 is logged without its "?x=1".
      const answerLines = log.filter((line) => /^on(Response|Error)/.test(line));
      expect(answerLines).toEqual(['onError 404 https://other.example/missing']);
    });
  });

  describe('401 handling', () => {
    const showError = (message: string) => new ShowErrorSnackBar(message);

    function loggedIn(): {
      http: HttpClient;
      global: ReturnType<typeof recordingBloc>;
      auth: ReturnType<typeof recordingBloc>;
      main: ReturnType<typeof recordingBloc>;
    } {
      const http = startUp();
      const global = recordingBloc();
      const auth = recordingBloc();
      const main = recordingBloc();
      http.setGlobalBloc(global, showError);
      http.setAuthenticationBloc(auth, () => new AuthenticationUnauthenticatedEvent());
      http.setMainBloc(main, () => new LougoutEvent());
      // The blocs are linked first here, though a link is looked up only when a 401 arrives.
      http.add401Interceptor();
      return { http, global, auth, main };
    }

    it('logs the user out everywhere and still fails the caller', async () => {
      const { global, auth, main } = loggedIn();
      mock.onGet('balance').reply(401);
      const error: unknown = await engine.get('balance').catch((e: unknown) => e);
      expect(isAxiosError(error) && error.response?.status).toBe(401);
      expect(global.events).toEqual([new ShowErrorSnackBar(LOGGED_OUT_MESSAGE)]);
      expect((global.events[0] as ShowErrorSnackBar).message).toBe(
        'You have been logged out, Please login again',
      );
      expect(auth.events).toEqual([expect.any(AuthenticationUnauthenticatedEvent)]);
      expect(main.events).toEqual([expect.any(LougoutEvent)]);
    });

    it('a request sent to keep the session answered 401 logs nobody out; the next request still does', async () => {
      const { global, auth, main } = loggedIn();
      mock.onGet('poli-deposit/show').reply(401);
      mock.onGet('balance').reply(401);
      // The marker travels in this one request's config, so the plain "balance" request further
      // down is handled as usual.
      const kept: unknown = await engine
        .get('poli-deposit/show', { ...KEEP_SESSION_ON_401 })
        .catch((e: unknown) => e);
      expect(isAxiosError(kept) && kept.response?.status).toBe(401);
      expect([...global.events, ...auth.events, ...main.events]).toEqual([]);
      await expect(engine.get('balance')).rejects.toThrow();
      expect(auth.events).toEqual([expect.any(AuthenticationUnauthenticatedEvent)]);
    });

    it.each<[string, (m: MockAdapter) => void]>([
      ['a 404', (m) => m.onGet('balance').reply(404)],
      ['a transport failure', (m) => m.onGet('balance').networkError()],
      ['a time-out', (m) => m.onGet('balance').timeout()],
    ])('ignores %s', async (_case, arrange) => {
      const { global, auth, main } = loggedIn();
      arrange(mock);
      await expect(engine.get('balance')).rejects.toThrow();
      // None of the three failures is a 401: one has another status, two have no response at all.
      expect([...global.events, ...auth.events, ...main.events]).toEqual([]);
    });

    it.each([
      ['before any login', () => {}],
      ['under the session before this one', (http: HttpClient) => http.add401Interceptor()],
    ])('leaves the customer logged in when a request sent %s answers 401 late', async (_case, before) => {
      const http = startUp();
      const global = recordingBloc();
      http.setGlobalBloc(global, showError);
      // Sets up the state the late request is sent under: no 401 step at all, or the step of an
      // earlier session.
      before(http);
      let answer: (status: number) => void = () => {};
      mock
        .onGet('pusher/auth')
        .reply(() => new Promise((resolve) => (answer = (status) => resolve([status, {}]))));
      const stale = engine.get('pusher/auth').catch((e: unknown) => e);
      // Gives the request time to reach the mock handler, which puts the real resolver into
      // `answer`. Without this wait `answer(401)` could call the empty function and `stale` would
      // never settle.
      await new Promise((r) => setTimeout(r, 0));
      // The previous customer logged out and the next one logged in while that request was out.
      http.remove401Interceptor();
      // Installing again starts a new session. The late 401 belongs to a request sent before it,
      // so it must not log out the customer who is logged in now.
      http.add401Interceptor();
      answer(401);
      expect(await stale).toMatchObject({ response: { status: 401 } });
      expect(global.events).toEqual([]);

      // A request sent under the new session must still log out, so the rule above may not switch
      // the handler off altogether.
      mock.onGet('balance').reply(401);
      await expect(engine.get('balance')).rejects.toThrow();
      expect(global.events).toEqual([new ShowErrorSnackBar(LOGGED_OUT_MESSAGE)]);
    });

    it('does nothing once removed, and skips links not set yet', async () => {
      const { http, global } = loggedIn();
      http.remove401Interceptor();
      mock.onGet('balance').reply(401);
      await expect(engine.get('balance')).rejects.toThrow();
      expect(global.events).toEqual([]);

      // A new client on the same engine has no blocs yet. Only the global one is linked, so the
      // missing authentication and main links must be skipped without changing the caller's 401.
      const fresh = new HttpClient(engine);
      const onlyGlobal = recordingBloc();
      fresh.setGlobalBloc(onlyGlobal, showError);
      fresh.add401Interceptor();
      await expect(engine.get('balance')).rejects.toMatchObject({ response: { status: 401 } });
      expect(onlyGlobal.events).toHaveLength(1);
    });
  });
});
