/*
 * Checks when promotions are loaded, for which day, and which badges follow, by running a real
 * PromotionEngineBloc against surroundings driven by hand. A test sets the login and shell states
 * and queues the answers; the bloc's own listeners and handlers do the rest, and the resulting
 * state goes to the badge helpers. Answers must be queued before the action that fetches, and the
 * bloc must settle before anything is asserted. The log sink, device zone and timers are shared
 * between tests, so they are put back after each one.
 */
import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { StateStream } from '../../../core/bloc';
import { setDeviceTimeZoneForTests } from '../../../core/helpers/device_time_zone';
import { aclNotLoaded, aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { apiErrorOf } from '../../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { MainState } from '../../../core/main/bloc/main_state';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
  AuthenticationUnknown,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../login_screen/models/user_model';
import {
  checkPromoAvailabilityforMeeting,
  checkPromoAvailabilityforRace,
} from '../helpers/check_promo_availability';
import { PromoEngineResponseModel } from '../models/promo_engine_response_model';
import type { PromoEngineRepository } from '../repository/promo_engine_repository';
import {
  AllPromotionFailed,
  AllPromotionInitial,
  AllPromotionLoaded,
  AllPromotionsRequested,
  PromotionEngineBloc,
  type PromotionEngineState,
  ResetPromotions,
} from './promotion_engine_bloc';

/** A bloc's state and stream, set by hand. */
class Source<S> {
  private readonly listeners = new Set<(state: S) => void>();
  readonly stream: StateStream<S> = {
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };
  constructor(public state: S) {}
  /**
   * The state is replaced before the listeners run, so code that reads the source while handling
   * an event sees the new value. An equal state is delivered too: nothing here filters repeats.
   */
  set(next: S): void {
    this.state = next;
    for (const listener of this.listeners) listener(next);
  }
  get followers(): number {
    return this.listeners.size;
  }
}

const punter = (username = 'punter') =>
  new AuthenticationAuthenticated(UserModel.create({ id: 1, username }));

/** Two promotions on race 31, one on 32 and 40, one without races. */
const DAY = {
  data: [
    { id: 7, title: 'Money Back', details: 'If 2nd or 3rd', events: [31, 32], display_on_site: 1 },
    { id: 9, title: 'Boost', details: 'Boosted odds', events: [40, 31] },
    { id: 12, title: 'Quiet', details: 'No races' },
    { id: 13, title: 'Empty', events: [] },
  ],
};

type Login = AuthenticationAuthenticated | AuthenticationUnauthenticated | AuthenticationUnknown;

/**
 * Wires a bloc to fakes and returns it with what they recorded. By default the customer is logged
 * in and specials are on, so a request gets past both gates of the handler and reaches the
 * repository.
 */
function harness(options: { acl?: unknown; auth?: Login } = {}) {
  const asked: string[] = [];
  const answers: (object | Error)[] = [];
  const linked: [string, unknown][] = [];
  const log: string[] = [];
  setDebugLogSink((line) => log.push(line));
  const auth = new Source<
    AuthenticationAuthenticated | AuthenticationUnauthenticated | AuthenticationUnknown
  >(options.auth ?? punter());
  const main = new Source(new MainState());
  const repository = {
    // The date is recorded before an answer is chosen, so a failing fetch still counts as asked. A
    // queued Error is thrown, while an object goes through JSON text and the model's own fromJson,
    // so parsing is tested along with the load. An empty queue throws as well, which the handler
    // turns into a failed state, not a failed test.
    get: async (date: string) => {
      asked.push(date);
      const next = answers.shift();
      if (next === undefined) throw new Error('no promotions answer queued');
      if (next instanceof Error) throw next;
      return PromoEngineResponseModel.fromJson(JSON.stringify(next));
    },
  };
  const bloc = new PromotionEngineBloc(
    (options.acl ?? aclWithFeatures({ specials: { enabled: true } })) as AclBloc,
    auth,
    main,
    repository as unknown as PromoEngineRepository,
    { setPromotionEngineBloc: (b) => linked.push(['race card', b]) },
    { setPromotionEngineBloc: (b) => linked.push(['racing list', b]) },
  );
  const states: PromotionEngineState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // The handlers are asynchronous: without waiting for settled() the assertions would run before
  // the fetch had answered.
  const request = async (event: AllPromotionsRequested | ResetPromotions) => {
    bloc.add(event);
    await bloc.settled();
  };
  const tab = async (index: number) => {
    main.set(main.state.copyWith({ index }));
    await bloc.settled();
  };
  const login = async (next: typeof auth.state) => {
    auth.set(next);
    await bloc.settled();
  };
  return { bloc, asked, answers, linked, log, auth, main, states, request, tab, login };
}

afterEach(() => {
  setDebugLogSink(undefined);
  setDeviceTimeZoneForTests(undefined);
  jest.useRealTimers();
});

describe('promotion engine: construction', () => {
  it('hands itself to the racing list and the race card, and asks for nothing yet', () => {
    const h = harness();
    // The racing list comes first, although the race card is the earlier constructor argument.
    expect(h.linked.map(([to]) => to)).toEqual(['racing list', 'race card']);
    expect(h.linked.every(([, given]) => given === h.bloc)).toBe(true);
    expect(h.bloc.state).toBeInstanceOf(AllPromotionInitial);
    expect(h.asked).toEqual([]);
  });

  // The racing list shows the brand's racing day; the badges must be for the same day.
  it.each([
    ['in Sydney', 'Australia/Sydney', '2026-12-26T14:30:00Z', '2026-12-27'],
    ['on UTC, when Sydney is already on the next day', 'UTC', '2026-12-30T20:00:00Z', '2026-12-31'],
    ['in New York, in the evening', 'America/New_York', '2026-12-30T23:30:00Z', '2026-12-31'],
  ])("remembers today's racing day on a device %s", async (_case, zone, now, day) => {
    // Zone and clock must be in place before harness(), because the constructor works out the
    // remembered day once. In the first case 14:30 UTC on the 26th is 01:30 on the 27th in Sydney,
    // which is at UTC+11 in December. In the last, New York still reads 18:30 on the 30th while
    // Sydney has 10:30 on the 31st.
    setDeviceTimeZoneForTests(zone);
    // nextTick and setImmediate stay real, so asynchronous work that relies on them still runs
    // while the clock is faked.
    jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'setImmediate'] });
    const h = harness();
    h.answers.push(DAY);
    await h.tab(1);
    expect(h.asked).toEqual([day]);
  });
});

describe('promotion engine: the load', () => {
  it('indexes races in the order they first appear, and promotions by id, first one winning', async () => {
    const h = harness();
    // The repeated id 7 comes last. Its races are still indexed, which appends to 32 to give [7,
    // 7] and opens 50, but its title is dropped because the id is already taken. Promotions 12 and
    // 13 add no race, yet can be found by id.
    h.answers.push({
      data: [...DAY.data, { id: 7, title: 'Second seven', events: [50, 32] }],
    });
    await h.request(new AllPromotionsRequested('2026-12-26'));
    expect(h.asked).toEqual(['2026-12-26']);
    const state = h.bloc.state as AllPromotionLoaded;
    expect([...state.promotionIdsByRace]).toEqual([
      [31, [7, 9]],
      [32, [7, 7]],
      [40, [9]],
      [50, [7]],
    ]);
    expect([...state.promotionsById.keys()]).toEqual([7, 9, 12, 13]);
    expect(state.promotionsById.get(7)).toEqual({
      events: [31, 32],
      id: 7,
      details: 'If 2nd or 3rd',
      title: 'Money Back',
      display: 1,
    });
  });

  it('does not emit again when the same promotions come back', async () => {
    const h = harness();
    // Each load builds new maps, so the second emission is dropped because the contents are equal,
    // not because the maps are the same objects.
    h.answers.push(DAY, DAY);
    await h.request(new AllPromotionsRequested('2026-12-26'));
    await h.request(new AllPromotionsRequested('2026-12-26'));
    expect(h.asked).toHaveLength(2);
    expect(h.states).toHaveLength(1);
  });

  it.each<[string, object | Error]>([
    ['an HTTP error status', apiErrorOf({ status: 500 })],
    ['no answer at all', apiErrorOf()],
    ['an answer without "data"', {}],
    ['a promotion without "id"', { data: [{ title: 'x', events: [31] }] }],
    ['a body that is not the expected shape', { data: [{ id: 'seven' }] }],
  ])('fails on %s, logs it, and answers no badge', async (_case, answer) => {
    const h = harness();
    // DAY loads first, so race 31 has a badge before the second request. The false below therefore
    // shows that a failure replaces the loaded promotions instead of leaving the previous day's
    // badges up.
    h.answers.push(DAY, answer);
    await h.request(new AllPromotionsRequested('2026-12-26'));
    await h.request(new AllPromotionsRequested('2026-12-27'));
    expect(h.bloc.state).toBeInstanceOf(AllPromotionFailed);
    expect(checkPromoAvailabilityforRace(h.bloc.state, 31)).toBe(false);
    expect(h.log.some((line) => line.startsWith('Promotions not loaded'))).toBe(true);
  });

  it('goes back to the initial state on reset', async () => {
    const h = harness();
    h.answers.push(DAY);
    await h.request(new AllPromotionsRequested('2026-12-26'));
    await h.request(new ResetPromotions());
    expect(h.bloc.state).toBeInstanceOf(AllPromotionInitial);
  });

  it('fetches requests arriving together one after another, and the last one stays', async () => {
    const h = harness();
    h.answers.push(DAY, { data: [{ id: 20, events: [77] }] });
    // Neither add is awaited, so both events are waiting before the first answer arrives. The
    // final state holds race 77 alone: a load replaces the earlier index and does not merge into
    // it.
    h.bloc.add(new AllPromotionsRequested('2026-12-26'));
    h.bloc.add(new AllPromotionsRequested('2026-12-27'));
    await h.bloc.settled();
    expect(h.asked).toEqual(['2026-12-26', '2026-12-27']);
    expect([...(h.bloc.state as AllPromotionLoaded).promotionIdsByRace.keys()]).toEqual([77]);
  });
});

describe('promotion engine: logged out and switched off', () => {
  it("gives a logged-out list no badges, while logging out fetches the remembered day's promotions", async () => {
    const h = harness();
    h.answers.push(DAY, DAY);
    await h.request(new AllPromotionsRequested('2026-12-28'));
    // The login listener sends its request with loggedOut true, which passes the login gate
    // although the customer is now logged out. The answer equals the one already held, so race 31
    // keeps its badge.
    await h.login(new AuthenticationUnauthenticated());
    expect(h.log).toContain('Requesting promos due to auth change');
    expect(h.asked).toEqual(['2026-12-28', '2026-12-28']);
    expect(checkPromoAvailabilityforRace(h.bloc.state, 31)).toBe(true);

    // A plain request carries no loggedOut flag, so it ends at the login gate: the maps become
    // empty and the number of fetches stays at 2.
    await h.request(new AllPromotionsRequested('2026-12-28'));
    expect(h.asked).toHaveLength(2);
    expect(h.bloc.state).toEqual(new AllPromotionLoaded(new Map(), new Map()));
  });

  it('never asks with "specials" off; a logged-out request still ends in empty maps', async () => {
    const h = harness({ acl: aclWithFeatures({ specials: { enabled: false } }) });
    // The customer is logged in here, so the request gets as far as the specials check, which
    // returns without emitting.
    await h.request(new AllPromotionsRequested('2026-12-26'));
    await h.tab(1);
    expect(h.bloc.state).toBeInstanceOf(AllPromotionInitial);
    // With loggedOut true this request skips the login gate but still meets the specials check, so
    // the state stays initial. The plain request after it stops at the login gate, which comes
    // first and emits empty maps even with specials off.
    await h.login(new AuthenticationUnauthenticated());
    expect(h.bloc.state).toBeInstanceOf(AllPromotionInitial);
    await h.request(new AllPromotionsRequested('2026-12-26'));
    expect(h.bloc.state).toEqual(new AllPromotionLoaded(new Map(), new Map()));
    expect(h.asked).toEqual([]);
  });

  it('never asks before the configuration has loaded', async () => {
    const h = harness({ acl: aclNotLoaded() });
    await h.request(new AllPromotionsRequested('2026-12-26'));
    expect(h.asked).toEqual([]);
    expect(h.states).toEqual([]);
  });
});

describe('promotion engine: the listeners', () => {
  it('asks again on coming back to the racing tab, not on further states while it stays selected', async () => {
    const h = harness();
    h.answers.push(DAY, DAY);
    // The index goes from undefined to 1 (asks), 1 to 1, stays 1 while another field changes, then
    // 1 to 3 and 3 to 1 (asks): two requests from five states.
    await h.tab(1);
    await h.tab(1);
    h.main.set(h.main.state.copyWith({ amountVisible: false }));
    await h.bloc.settled();
    await h.tab(3);
    await h.tab(1);
    expect(h.asked).toHaveLength(2);
    expect(h.log.filter((l) => l === 'Requesting promos due to main index change')).toHaveLength(2);
  });

  it('asks for the day of the last race card loaded, not for today, on entering the racing tab', async () => {
    const h = harness();
    h.answers.push(DAY, DAY);
    // A load that succeeds moves the remembered day to 2 January, and the tab listener then sends
    // that day.
    await h.request(new AllPromotionsRequested('2027-01-02'));
    await h.tab(1);
    expect(h.asked).toEqual(['2027-01-02', '2027-01-02']);
  });

  it('keeps the remembered day when a load fails', async () => {
    const h = harness();
    h.answers.push(apiErrorOf({ status: 503 }), DAY);
    // Read before the request, since a load that succeeds would overwrite it. The 503 is thrown
    // before the handler stores the new day, so the tab asks for today.
    const today = h.bloc.rememberedDate;
    await h.request(new AllPromotionsRequested('2027-01-02'));
    await h.tab(1);
    expect(h.asked).toEqual(['2027-01-02', today]);
  });

  // The class of the login state decides, not its contents. The renamed punter has the same class,
  // so no event is sent. The other two cases send one, but only logging out marks it loggedOut and
  // so reaches the repository.
  it.each([
    ['an updated user of the same login', punter('renamed'), [], AllPromotionInitial],
    ['logging out', new AuthenticationUnauthenticated(), ['2026-12-26'], AllPromotionLoaded],
    // Neither logged in nor logged out: the request ends in no badges.
    ['the session turning unknown', new AuthenticationUnknown(), [], AllPromotionLoaded],
  ])('on %s', async (_case, next, asked, Ended) => {
    const h = harness();
    // Set by hand so that the expected date does not depend on the clock. The answer queued below
    // stays unused in the cases that expect no fetch.
    h.bloc.rememberedDate = '2026-12-26';
    h.answers.push(DAY);
    await h.login(next);
    expect(h.asked).toEqual(asked);
    expect(h.bloc.state).toBeInstanceOf(Ended);
  });

  it('asks when a logged-out customer logs in', async () => {
    // The constructor remembers the starting login without asking, so the single fetch comes from
    // the change to logged in.
    const h = harness({ auth: new AuthenticationUnauthenticated() });
    h.answers.push(DAY);
    await h.login(punter());
    expect(h.asked).toHaveLength(1);
    expect(h.bloc.state).toBeInstanceOf(AllPromotionLoaded);
  });

  it('stops following the login and the shell once closed', async () => {
    const h = harness();
    // One subscription per source; one left behind would keep passing states to a closed bloc.
    expect([h.auth.followers, h.main.followers]).toEqual([1, 1]);
    await h.bloc.close();
    expect([h.auth.followers, h.main.followers]).toEqual([0, 0]);
  });
});

describe('promotion badges', () => {
  // The map of promotions by id is empty, yet race 31 has a badge: the helpers look only at the
  // ids by race.
  const loaded = new AllPromotionLoaded(new Map([[31, [7]]]), new Map());

  it.each<[string, PromotionEngineState, number | undefined, boolean]>([
    ['a promoted race', loaded, 31, true],
    ['another race', loaded, 32, false],
    ['a race without an id', loaded, undefined, false],
    ['before the promotions load', new AllPromotionInitial(), 31, false],
    ['after a failed load', new AllPromotionFailed(), 31, false],
  ])('race: %s', (_case, state, raceId, expected) => {
    expect(checkPromoAvailabilityforRace(state, raceId)).toBe(expected);
  });

  // One match is enough for a meeting. Missing ids and a missing list both give false and do not
  // throw.
  it.each<[string, { id?: number }[] | undefined, boolean]>([
    ['one promoted race among others', [{ id: 30 }, { id: 31 }], true],
    ['no promoted race', [{ id: 30 }, { id: 32 }], false],
    ['races without ids', [{}, {}], false],
    ['no races', [], false],
    ['races not given', undefined, false],
  ])('meeting: %s', (_case, races, expected) => {
    expect(checkPromoAvailabilityforMeeting(loaded, races)).toBe(expected);
  });
});
