/*
 * Drives the authentication bloc through start-up, login, user updates, logout and login
 * analytics, with its collaborators replaced by recorders. `Harness` builds the bloc and keeps
 * three logs: calls to the repository, HTTP client and chat, events sent to the other blocs, and
 * states emitted. A test sets the harness's failure switches, adds events through `run` or
 * `settle`, which wait for follow-up work, and then compares the logs or the final state. Timers
 * are faked throughout, so delayed work runs only when a test moves the clock.
 */
import { RemoveAll } from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { analyticsHelper } from '../../../core/analytics/analytics_helper';
import { AnalyticsClientToken, AttributionClientToken, sl } from '../../../core/di/injector';
import { appVersion } from '../../../core/helpers/app_version';
import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { PushNotificationsManager } from '../../../core/firebase/push_notifications_manager';
import { aclNotLoaded, aclWithFeatures } from '../../../core/helpers/test_fixtures';
import type { HttpClient } from '../../../core/http/http_client';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { BannerRequested } from '../../../home_screen/bloc/banner_bloc';
import type { ChatService } from '../../../platform/chat/chat_service';
import { UserModel } from '../../models/user_model';
import type { AuthenticationRepository } from '../repository/authentication_repository';
import { AuthenticationBloc } from './authentication_bloc';
import {
  AuthenticationCheckLocalToken,
  AuthenticationLogoutRequested,
  AuthenticationPusherUpdate,
  AuthenticationSuccess,
  AuthenticationUnauthenticatedEvent,
  UpdateUnverifiedPop,
  UpdateUser,
} from './authentication_event';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
  AuthenticationUnknown,
} from './authentication_state';

jest.mock('../../../core/helpers/app_version', () => ({ appVersion: jest.fn(() => '1.2.3') }));
// Jest lifts these mocks above the imports, so the bloc gets them when it loads. The rest of the
// analytics module stays real; only the function that reports events is replaced.
jest.mock('../../../core/analytics/analytics_helper', () => ({
  ...jest.requireActual('../../../core/analytics/analytics_helper'),
  analyticsHelper: jest.fn(async () => {}),
}));

const punter = UserModel.create({
  id: 7,
  username: 'punter',
  name: 'Alex',
  email: 'a@x.test',
  accountBalance: 1050,
});

/**
 * The fields are switches a test may change after construction, since the fakes read them at call
 * time. By default the session check succeeds with `punter` and nothing fails.
 */
class Harness {
  readonly calls: string[] = [];
  readonly sent: [string, unknown][] = [];
  user: UserModel | undefined = punter;
  checkFails: Error | undefined;
  chatFails = new Set<string>();
  pushToken: string | undefined;

  readonly repo = {
    checkUser: async () => {
      this.calls.push('checkUser');
      // A set error wins over `user`, so a rejected session can be tested with a user still in
      // place.
      if (this.checkFails) throw this.checkFails;
      return this.user;
    },
    signInAsUser: async (token: string) => {
      this.calls.push(`signInAsUser ${token}`);
      return { data: this.user };
    },
    removeCookie: async () => {
      this.calls.push('removeCookie');
      return true;
    },
  };

  /** What the bloc gave the HTTP client for its 401 handling. */
  unauthenticatedLink: [unknown, () => unknown] | undefined;

  readonly http = {
    setAuthenticationBloc: (bloc: unknown, unauthenticated: () => unknown) => {
      this.unauthenticatedLink = [bloc, unauthenticated];
    },
    add401Interceptor: () => this.calls.push('add401'),
    remove401Interceptor: () => this.calls.push('remove401'),
    removeSessionCookieInterceptor: () => this.calls.push('removeSessionCookie'),
  };

  /**
   * Any method name the bloc asks for becomes an async function that logs "chat." and the name. A
   * name listed in `chatFails` is logged first and then rejects, so a failed call still appears in
   * `calls`.
   */
  readonly chat = new Proxy({} as ChatService, {
    get: (_t, name: string) => async () => {
      this.calls.push(`chat.${name}`);
      if (this.chatFails.has(name)) throw new Error(`${name} failed`);
    },
  });

  readonly states: AuthenticationState[] = [];
  readonly bloc: AuthenticationBloc;

  constructor(acl = aclNotLoaded()) {
    this.bloc = new AuthenticationBloc(acl as unknown as AclBloc, undefined, {
      authenticationRepository: this.repo as unknown as AuthenticationRepository,
      httpClient: this.http as unknown as HttpClient,
      pushNotificationsManager: {
        // A getter, so a push token set after the harness was built is still seen. Inside it
        // `this` is the manager object, hence the `harness` alias declared below.
        get token() {
          return harness.pushToken;
        },
      } as unknown as PushNotificationsManager,
      chat: this.chat,
    });
    // Declared after the bloc is built, so the getter above must not run during the bloc's
    // constructor: reading a const before its declaration throws.
    const harness = this;
    // Subscribing comes after construction, so `states` holds what the bloc emits and not the
    // state it starts in.
    this.bloc.stream.subscribe((s) => this.states.push(s));
    // Stands in for a whole bloc by recording what is added under a name. Where the bloc takes an
    // event factory, the test supplies plain strings, which is why `sentNames` handles strings as
    // well as event objects.
    const sink = (name: string) => ({ add: (e: unknown) => this.sent.push([name, e]) });
    this.bloc.setBannerBloc(sink('banner'));
    this.bloc.setRacingQuickLinkBloc(sink('racingLinks'), () => 'QuickLinkRacingRequested');
    this.bloc.setSportQuickLinkBloc(sink('sportLinks'), () => 'QuickLinkSportsRequested');
    this.bloc.setBetSlipBloc(sink('betSlip'));
    this.bloc.setInSufficientBalanceBloc(sink('insufficient'), () => 'CheckCreditCard');
  }

  async run(...events: Parameters<AuthenticationBloc['add']>[0][]): Promise<void> {
    for (const e of events) this.bloc.add(e);
    // Handlers add follow-up events; wait until the queue is really empty.
    for (let i = 0; i < 5; i++) {
      // `settled` covers the handlers known so far, and the setImmediate turn lets pending
      // promises finish and queue more events, hence several rounds.
      await this.bloc.settled();
      await new Promise((r) => setImmediate(r));
    }
  }

  sentNames(): string[] {
    return this.sent.map(
      ([name, e]) => `${name}:${typeof e === 'string' ? e : (e as object).constructor.name}`,
    );
  }
}

beforeEach(() => {
  setDebugLogSink(() => {});
  // setImmediate must stay real or `run` would wait for ever on its own pause. The other timers
  // stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('start-up session check', () => {
  it('restores a stored session: interceptor first, then the state, then the home reloads', async () => {
    const h = new Harness();
    await h.run(new AuthenticationCheckLocalToken());
    expect(h.bloc.state).toEqual(new AuthenticationAuthenticated(punter, false));
    // Only the first two calls are compared, so calls made after the interceptor is added don't
    // matter here.
    expect(h.calls.slice(0, 2)).toEqual(['checkUser', 'add401']);
    expect(h.sentNames()).toEqual([
      'banner:BannerRequested',
      'racingLinks:QuickLinkRacingRequested',
      'sportLinks:QuickLinkSportsRequested',
    ]);
  });

  it('with a login token logs in by token', async () => {
    const h = new Harness();
    await h.run(new AuthenticationCheckLocalToken('tok'));
    expect(h.calls[0]).toBe('signInAsUser tok');
    expect(h.bloc.state).toBeInstanceOf(AuthenticationAuthenticated);
  });

  // The two ways a check can fail: it answers with no user, or it throws although a user is set.
  it.each([
    ['no stored session', undefined, undefined],
    ['a rejected session', punter, new Error('401')],
  ])('%s ends logged out without the 401 interceptor', async (_name, user, failure) => {
    const h = new Harness();
    h.user = user;
    h.checkFails = failure;
    await h.run(new AuthenticationCheckLocalToken());
    // Exactly one state is expected, so no logged-in state may flash up before the logged-out one.
    expect(h.states).toEqual([new AuthenticationUnauthenticated()]);
    expect(h.calls).not.toContain('add401');
    expect(h.calls).toContain('remove401');
  });

  it('a failing push-token registration keeps the restored session', async () => {
    const h = new Harness();
    h.pushToken = 'push';
    h.chatFails.add('registerPushToken');
    await h.run(new AuthenticationCheckLocalToken());
    expect(h.bloc.state).toBeInstanceOf(AuthenticationAuthenticated);
  });
});

describe('login and user updates', () => {
  // Like `run`, but it yields through promises alone and needs no setImmediate turn.
  async function settle(h: Harness, ...events: Parameters<AuthenticationBloc['add']>[0][]): Promise<void> {
    for (const e of events) h.bloc.add(e);
    for (let i = 0; i < 5; i++) {
      await h.bloc.settled();
      await Promise.resolve();
    }
  }

  it('a login keeps a registration flag until the pop-up clears it, and checks cards 5 s later', async () => {
    const h = new Harness();
    // The second login passes false, yet the flag set by the first must survive; only the pop-up
    // event turns it off.
    await settle(h, new AuthenticationSuccess(punter, true), new AuthenticationSuccess(punter, false));
    expect(h.bloc.state).toEqual(new AuthenticationAuthenticated(punter, true));
    await settle(h, new UpdateUnverifiedPop(punter));
    expect(h.bloc.state).toEqual(new AuthenticationAuthenticated(punter, false));
    expect(h.sentNames()).not.toContain('insufficient:CheckCreditCard');
    jest.advanceTimersByTime(5000);
    // Each of the two logins started its own 5 second delay, so moving the clock once releases two
    // checks.
    expect(h.sentNames().filter((n) => n === 'insufficient:CheckCreditCard')).toHaveLength(2);
  });

  it('a failing chat service does not undo the login', async () => {
    const h = new Harness();
    // A login also calls the chat's logout, to forget an earlier user, so this failure strikes in
    // the middle of logging in.
    h.chatFails.add('logout');
    await settle(h, new AuthenticationSuccess(punter));
    expect(h.bloc.state).toBeInstanceOf(AuthenticationAuthenticated);
    expect(h.calls).toContain('add401');
  });

  it('an equal user from UpdateUser or a push emits nothing new; a changed one does', async () => {
    const h = new Harness();
    await settle(h, new AuthenticationSuccess(punter));
    const count = h.states.length;
    // The pushed user is a new object with the same fields, so the count stays put only if users
    // are compared by value, not by identity.
    await settle(h, new UpdateUser(), new AuthenticationPusherUpdate(UserModel.create({ ...punter })));
    expect(h.states).toHaveLength(count);
    // One changed field, the balance from 1050 to 9900, is enough for a new state.
    const richer = UserModel.create({ ...punter, accountBalance: 9900 });
    await settle(h, new AuthenticationPusherUpdate(richer));
    expect(h.bloc.state).toEqual(new AuthenticationAuthenticated(richer, false));
  });

  it('UpdateUser with a valid session logs in from logged out; a failing check keeps the state', async () => {
    const h = new Harness();
    await settle(h, new AuthenticationUnauthenticatedEvent());
    h.checkFails = new Error('offline');
    // With the check throwing, the earlier state has to stand; the same event succeeds below once
    // the error is cleared.
    await settle(h, new UpdateUser());
    expect(h.bloc.state).toBeInstanceOf(AuthenticationUnauthenticated);
    h.checkFails = undefined;
    await settle(h, new UpdateUser());
    expect(h.bloc.state).toBeInstanceOf(AuthenticationAuthenticated);
    // This path brings the user back without registering the 401 interceptor, unlike the start-up
    // check and the login event.
    expect(h.calls).not.toContain('add401');
  });

  it('pushed users and the pop-up are ignored once logged out', async () => {
    const h = new Harness();
    await settle(
      h,
      new AuthenticationUnauthenticatedEvent(),
      new AuthenticationPusherUpdate(punter),
      new UpdateUnverifiedPop(punter),
    );
    expect(h.bloc.state).toBeInstanceOf(AuthenticationUnauthenticated);
  });
});

describe('logout', () => {
  it.each([
    ['chat logout works', false],
    ['chat logout fails', true],
  ])('%s: completes locally, dropping cookie and both interceptors', async (_name, chatFails) => {
    const h = new Harness();
    if (chatFails) h.chatFails.add('logout');
    await h.run(new AuthenticationSuccess(punter, true));
    await h.run(new AuthenticationLogoutRequested());
    expect(h.bloc.state).toEqual(new AuthenticationUnauthenticated());
    // arrayContaining ignores order and extra calls, so this says that all three happened, not in
    // which sequence.
    expect(h.calls).toEqual(expect.arrayContaining(['removeCookie', 'remove401', 'removeSessionCookie']));
  });

  // The slip is cleared only when the setting is known to be on; a configuration that has not
  // loaded counts as off. The banner is asked for again in all three cases.
  it.each([
    ['on, configuration loaded', aclWithFeatures({ clearBetSlipOnLogout: { enabled: true } }), true],
    ['off', aclWithFeatures({ clearBetSlipOnLogout: { enabled: false } }), false],
    ['configuration not loaded', aclNotLoaded(), false],
  ])('clearing the bet slip with the brand setting %s', async (_name, acl, cleared) => {
    const h = new Harness(acl);
    await h.run(new AuthenticationUnauthenticatedEvent());
    expect(h.sent.some(([name, e]) => name === 'betSlip' && e instanceof RemoveAll)).toBe(cleared);
    expect(h.sent.some(([, e]) => e instanceof BannerRequested)).toBe(true);
  });

  it('is what a 401 sends through the HTTP client: the session ends and its 401 handling goes', async () => {
    const h = new Harness();
    await h.run(new AuthenticationSuccess(punter, true));
    // The pair the bloc handed to the HTTP client: where to send the event, and how to make it.
    // The test plays the client's part by calling the factory and adding its result to the bloc.
    const [sink, unauthenticated] = h.unauthenticatedLink ?? [];
    expect(sink).toBe(h.bloc);
    await h.run(unauthenticated?.() as AuthenticationUnauthenticatedEvent);
    expect(h.bloc.state).toEqual(new AuthenticationUnauthenticated());
    expect(h.calls).toContain('remove401');
  });
});

describe('login analytics', () => {
  it.each<[string, string | undefined, string[]]>([
    ['with the app version', '1.2.3', ['login', 'af_login']],
    ['without an app version', undefined, []],
  ])('%s', async (_name, version, events) => {
    // The injector is shared between tests, so it is emptied before the fakes are registered.
    sl.resetForTests();
    sl.registerSingleton(AnalyticsClientToken, {} as never);
    const customerIds: string[] = [];
    sl.registerSingleton(AttributionClientToken, {
      setCustomerUserId: (id: string) => customerIds.push(id),
    } as never);
    jest.mocked(appVersion).mockReturnValue(version);
    // mockClear forgets earlier calls but keeps the stubbed behaviour.
    jest.mocked(analyticsHelper).mockClear();
    new Harness().bloc.logLoginEvent(punter);
    // logLoginEvent is not awaited, so a few real turns of the event loop let its async work
    // finish.
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    // The second argument of each call is the event's name. Without a version both events are held
    // back, and so is the customer id.
    expect(jest.mocked(analyticsHelper).mock.calls.map((c) => c[1])).toEqual(events);
    // The numeric id 7 reaches the attribution client as the string '7'.
    expect(customerIds).toEqual(version === undefined ? [] : ['7']);
    if (version !== undefined)
      expect(jest.mocked(analyticsHelper).mock.calls[0][0]).toMatchObject({ id: '7', version });
  });

  it('a customer without an id is reported to no analytics target and never named in chat', async () => {
    sl.resetForTests();
    const analyticsCalls: string[] = [];
    sl.registerSingleton(AnalyticsClientToken, {
      setUserId: async (id: string) => analyticsCalls.push(`setUserId ${id}`),
      setUserProperty: async (name: string) => analyticsCalls.push(`setUserProperty ${name}`),
    } as never);
    const customerIds: string[] = [];
    sl.registerSingleton(AttributionClientToken, {
      setCustomerUserId: (id: string) => customerIds.push(id),
    } as never);
    // A version is set so that the missing id, and not a missing version, is what silences the
    // reports. The test before this one left the mock returning undefined.
    jest.mocked(appVersion).mockReturnValue('1.2.3');
    jest.mocked(analyticsHelper).mockClear();
    const h = new Harness();
    // Copies the user with the id removed; `punter` is shared by the tests and must stay as it is.
    const anonymous = UserModel.rebuild(punter, (d) => {
      d.id = undefined;
    });
    h.bloc.add(new AuthenticationSuccess(anonymous));
    for (let i = 0; i < 5; i++) {
      await h.bloc.settled();
      await new Promise((r) => setImmediate(r));
    }
    // The login itself must still succeed, otherwise the empty lists below would prove nothing.
    expect(h.bloc.state).toBeInstanceOf(AuthenticationAuthenticated);
    expect(jest.mocked(analyticsHelper)).not.toHaveBeenCalled();
    expect(analyticsCalls).toEqual([]);
    expect(customerIds).toEqual([]);
    // The chat only forgets whoever it knew before.
    expect(h.calls.filter((c) => c.startsWith('chat.'))).toEqual(['chat.logout']);
  });
});

// Until a check or login has run, the bloc is neither logged in nor logged out.
it('starts unknown', () => {
  expect(new Harness().bloc.state).toEqual(new AuthenticationUnknown());
});
