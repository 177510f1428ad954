/*
 * Runs the repository against a mock HTTP engine, an in-memory secure store and the plain
 * AsyncStorage, and checks which requests leave and what stays stored. Before each test both
 * stores are emptied; the test then calls setUp, which builds a new engine and repository and
 * starts an empty list of sent requests. These live in shared module variables, so setUp has to
 * run before a helper that programs the mock again. The cases follow a session from its capture at
 * login through its restoring to logout, and end with the choice of login route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import type MockAdapter from 'axios-mock-adapter';

import { settings } from '../../../core/config/settings';
import { aclNotLoaded, aclWithFeatures } from '../../../core/helpers/test_fixtures';
import type { HttpClient } from '../../../core/http/http_client';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { MemorySecureStore } from '../../../platform/secure_store/secure_store';
import { LoginCredentialModel } from '../../models/login_models';
import { AuthenticationRepository } from './authentication_repository';

// Jest lifts this call above the imports, so the repository's modules already load with the fixed
// device text.
jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'test-device' }));

/**
 * The balance is a whole number of cents: 1050 has to come out of the decoder as 1050, not as
 * 10.5.
 */
const USER = { id: 7, username: 'punter', account_balance: 1050 };
const OK_BODY = { timestamp: 't', data: USER, http_status_code: 200 };

/**
 * Assigned anew for each test: the store in beforeEach, the other three in setUp.
 */
let http: HttpClient;
let mock: MockAdapter;
let sent: InternalAxiosRequestConfig[];
let store: MemorySecureStore;

/**
 * Every request is recorded and answered with the same user. The browser flag is always passed, so
 * the repository never falls back to asking the platform.
 */
function setUp(browserSession = false): AuthenticationRepository {
  ({ http, mock } = mockEngine());
  sent = [];
  const record = (config: InternalAxiosRequestConfig): void => {
    sent.push(config);
  };
  mock.onAny().reply((config) => {
    record(config as InternalAxiosRequestConfig);
    return [200, OK_BODY];
  });
  return new AuthenticationRepository(http, store, { browserSession });
}

// axios-mock-adapter types headers as scalars; the engine hands arrays through unchanged.
function loginAnswers(headers: Record<string, unknown>): void {
  // Drops the handlers registered so far, so a second call within one test replaces the headers of
  // the first.
  mock.reset();
  // Only a URL that ends in "login" gets the given headers; a later "authentication/user" gets
  // none, so it cannot change the captured session.
  mock.onAny().reply((config) => {
    sent.push(config as InternalAxiosRequestConfig);
    return [200, OK_BODY, (config.url?.endsWith('login') ? headers : {}) as Record<string, string>];
  });
}

/**
 * AxiosHeaders looks names up without regard to case, so the test does not depend on how the
 * interceptor spells the header.
 */
const cookieHeader = (config: InternalAxiosRequestConfig): unknown =>
  AxiosHeaders.from(config.headers).get('cookie');
const credentials = (username: string, password: string): LoginCredentialModel =>
  LoginCredentialModel.create({ keepLoggedIn: false, username, password });

// Silences the debug log, since several tests make requests fail on purpose. The plain store is
// shared by all tests here and has to be cleared, while the secure one is simply replaced.
beforeEach(async () => {
  setDebugLogSink(() => {});
  store = new MemorySecureStore();
  await AsyncStorage.clear();
});

describe('session capture', () => {
  it('stores every set-cookie value as sent and sends them back as one cookie header', async () => {
    const repo = setUp();
    // The list is stored with its attributes, but only the pairs go back: "a=1; Path=/; HttpOnly"
    // becomes "a=1", and the two are joined as "a=1;b=2".
    loginAnswers({ 'set-cookie': ['a=1; Path=/; HttpOnly', 'b=2; Path=/'] });
    await repo.signIn(credentials('punter', 'pw'), aclNotLoaded());
    expect(await repo.readCookie()).toEqual(['a=1; Path=/; HttpOnly', 'b=2; Path=/']);
    await http.engine.get('authentication/user');
    expect(cookieHeader(sent[sent.length - 1])).toBe('a=1;b=2');
  });

  it('keeps the stored list and interceptor when an answer sets no cookie', async () => {
    const repo = setUp();
    loginAnswers({ 'set-cookie': ['a=1'] });
    await repo.signIn(credentials('punter', 'pw'), aclNotLoaded());
    // The second login answers without cookies, so the capture stops before it saves or installs
    // anything. An empty list must not overwrite "a=1".
    loginAnswers({});
    await repo.signIn(credentials('punter', 'pw'), aclNotLoaded());
    expect(await repo.readCookie()).toEqual(['a=1']);
    await http.engine.get('x');
    expect(cookieHeader(sent[sent.length - 1])).toBe('a=1');
  });
});

describe('checkUser', () => {
  it('without a stored session makes no request and yields none', async () => {
    const repo = setUp();
    expect(await repo.checkUser()).toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  it('in a browser asks the server, whose cookie jar holds the session', async () => {
    const repo = setUp(true);
    expect((await repo.checkUser())?.username).toBe('punter');
    expect(sent[0].url).toBe('authentication/user');
  });

  it('restores the stored cookies and reads the user in cents', async () => {
    const repo = setUp();
    // saveCookie writes to the store only and installs nothing, so the header on the first request
    // shows that checkUser itself put the cookies in place.
    await repo.saveCookie(['s=abc; Path=/']);
    const user = await repo.checkUser();
    expect(user?.accountBalance).toBe(1050);
    expect(cookieHeader(sent[0])).toBe('s=abc');
  });

  // An empty list is not the same as no list: it is stored as "[]", read back as an array, and so
  // counts as a session that the server has to judge.
  it('with an empty stored list asks the server with an empty cookie header', async () => {
    const repo = setUp();
    await repo.saveCookie([]);
    await repo.checkUser();
    expect(sent).toHaveLength(1);
    expect(cookieHeader(sent[0])).toBe('');
  });

  it('moves a cookie list left in the plain store into secure storage', async () => {
    const repo = setUp();
    // Puts the list where only the plain store has it. One read has to return it, write the same
    // text to secure storage and delete the plain copy.
    await AsyncStorage.setItem('cookie', JSON.stringify(['old=1']));
    expect(await repo.readCookie()).toEqual(['old=1']);
    expect(await AsyncStorage.getItem('cookie')).toBeNull();
    expect(await store.getItem('cookie')).toBe(JSON.stringify(['old=1']));
  });
});

describe('stored credentials', () => {
  it('read as empty text on a fresh install; the password never lands in the plain store', async () => {
    const repo = setUp();
    expect([await repo.readUsername(), await repo.readPassword()]).toEqual(['', '']);
    await repo.saveUsername('punter');
    await repo.savePassword('secret');
    // savePassword returns before its write is done; the read waits for that write, so it cannot
    // see the old value.
    expect([await repo.readUsername(), await repo.readPassword()]).toEqual(['punter', 'secret']);
    expect(await AsyncStorage.getItem('password')).toBeNull();
  });

  it('logout removes the stored cookie list', async () => {
    const repo = setUp();
    await repo.saveCookie(['s=1']);
    expect(await repo.removeCookie()).toBe(true);
    expect(await repo.readCookie()).toBeUndefined();
  });

  // Biometric login may be switched on in a later run: the password rests in secure storage, logout or not.
  it.each([
    ['on', 'true'],
    ['off', null],
  ])('with biometric login %s the password is stored securely and outlives logout', async (_n, status) => {
    const repo = setUp();
    // The "off" row leaves the key unset. Both rows expect the same result, since the repository
    // stores the password without looking at the status.
    if (status !== null) await AsyncStorage.setItem('biometric_auth_status', status);
    await repo.savePassword('secret');
    expect(await repo.readPassword()).toBe('secret');
    // Lets pending promise callbacks finish, because the next line looks into the store directly
    // and does not wait for the write as readPassword does.
    await new Promise((r) => setImmediate(r));
    expect(await store.getItem('password')).toBe('secret');
    await repo.removeCookie();
    expect(await store.getItem('password')).toBe('secret');
    expect(await repo.readPassword()).toBe('secret');
  });

  it('reads a password an earlier run stored', async () => {
    const repo = setUp();
    // Written past the repository, which therefore has no write of its own to wait for and has to
    // find the value in the store.
    await store.setItem('password', 'older');
    await repo.removeCookie();
    expect(await repo.readPassword()).toBe('older');
  });
});

describe('logout on the server', () => {
  // A held answer comes once its test is over: a request left open keeps its deadline timer, which holds
  // Jest's worker process for as long after the run.
  let answerLogout: (() => void) | undefined;
  // Tests that hold no request leave the function undefined, and the call is skipped.
  afterEach(() => {
    answerLogout?.();
    answerLogout = undefined;
  });

  /** The logout request as the transport sees it; its answer comes only after the test. */
  function holdLogout(): Promise<InternalAxiosRequestConfig> {
    // Two promises are nested here: the outer one resolves with the request as soon as it reaches
    // the adapter, the inner one is its answer and stays open until answerLogout is called.
    return new Promise((resolve) => {
      mock.onPost('authentication/logout').reply((config) => {
        resolve(config as InternalAxiosRequestConfig);
        return new Promise((answer) => {
          answerLogout = () => answer([200, {}]);
        });
      });
    });
  }

  it.each([
    ['a phone', false, 's=1'],
    ['a browser', true, undefined],
  ])('on %s ends the session with its cookie and never waits for the answer', async (_n, browser, cookie) => {
    const repo = setUp(browser);
    mock.reset();
    const logout = holdLogout();
    // The logout request takes its cookie from the client, not from the store, so the session is
    // set up in both places.
    http.addSessionCookieInterceptor(['s=1; Path=/; HttpOnly']);
    await repo.saveCookie(['s=1; Path=/; HttpOnly']);
    // The session's interceptors go with the logout; the request must not depend on them.
    const removed = repo.removeCookie();
    http.removeSessionCookieInterceptor();
    // The logout answer is still held back at this point, so a true result proves that
    // removeCookie did not wait for it.
    expect(await removed).toBe(true);
    // The phone sends the bare pair "s=1" with the request itself. In a browser the app sets no
    // cookie header, since the browser's own jar supplies the cookie.
    expect(cookieHeader(await logout)).toBe(cookie);
  });

  // The rejected request is caught apart from the deletion of the stored list, so the result is
  // true although the server was never reached.
  it('a failed logout request still logs out on the device', async () => {
    const repo = setUp();
    mock.reset();
    mock.onPost('authentication/logout').networkError();
    await repo.saveCookie(['s=1']);
    expect(await repo.removeCookie()).toBe(true);
    expect(await repo.readCookie()).toBeUndefined();
  });
});

describe('sign-in routes', () => {
  // The key is the username that review mode expects; it takes the place of the account name from
  // the settings.
  const review = (enabled: boolean) => aclWithFeatures({ appReviewMode: { enabled, key: 'review-key' } });

  // The pin route needs all three at once: mode on, matching username and matching password. The
  // second and third rows each break one condition and have to land on the normal login.
  it.each([
    [
      'review mode on, review credentials',
      review(true),
      'review-key',
      settings.reviewPassword,
      'authentication/pin/login',
    ],
    ['review mode on, other password', review(true), 'review-key', 'guess', 'authentication/login'],
    [
      'review mode off, review credentials',
      review(false),
      'review-key',
      settings.reviewPassword,
      'authentication/login',
    ],
  ])('%s', async (_name, acl, username, password, path) => {
    const repo = setUp();
    await repo.signIn(credentials(username, password), acl);
    expect(sent[0].url).toBe(path);
    // On the pin route the body comes from the settings alone; what was typed only selects the
    // route and is not sent.
    if (path === 'authentication/pin/login') {
      expect(JSON.parse(sent[0].data as string)).toEqual({
        username: settings.reviewAccountName,
        pin: settings.reviewPin,
        device_id: settings.reviewDeviceId,
      });
    } else {
      expect(Object.keys(JSON.parse(sent[0].data as string))).toEqual([
        'keep_logged_in',
        'username',
        'password',
      ]);
    }
  });

  it('sends the login token encoded, so it cannot add parameters', async () => {
    const repo = setUp();
    // Each special character is escaped: "&" becomes %26, "=" becomes %3D and "#" becomes %23.
    // Left as it is, "&admin=1" would be read as a second parameter and "#x" as a fragment.
    await repo.signInAsUser('abc&admin=1#x');
    expect(sent[0].url).toBe('authentication/token/login?abc%26admin%3D1%23x');
  });
});
