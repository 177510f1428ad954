/*
 * Runs the match page body against fake repositories and stub blocs and checks what it shows: the
 * event's loading, failed and not-found pages, the header, the same-game-multi tabs and the market
 * groups. A page test queues its answers first and then calls show, which renders and waits for
 * them. The repositories reach the page through the service locator and the blocs through the
 * provider, so both must be in place before rendering. The stubs record what they are sent, and
 * the checks on messages to the shell and to the bets bloc read those records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BetSlipBloc } from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { BetSlipState } from '../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import {
  AllAssetsBloc,
  AllAssetsInitial,
  type AllAssetsState,
} from '../../../core/asset_manager/bloc/all_assets_bloc';
import type { AnyBloc } from '../../../core/bloc';
import type { BlocClass } from '../../../core/bloc/react';
import { sl } from '../../../core/di/injector';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { apiErrorOf } from '../../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { SportScreenNavigate } from '../../../core/main/bloc/main_event';
import { MainState } from '../../../core/main/bloc/main_state';
import type { JsonValue } from '../../../core/serializers';
import { WebSocketClientGlobalBloc } from '../../../core/websocket_global/bloc/websocket_client_global_bloc';
import { MyBetsBloc } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_bloc';
import { MyBetsRequested } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_event';
import {
  MyBetsAvailable,
  MyBetsInitial,
  type MyBetsState,
} from '../../../racing_screen/race_card/bloc/my_bets/my_bets_state';
import { MyBetDataModel } from '../../../racing_screen/race_card/models/my_bet_data_model';
import { EventModel } from '../../all_sports/models/event_model';
import { IndividiulMatchMarketsRepository } from '../individual_match_markets/repository/invidiual_match_markets_repository';
import { SportsEventsBaseModel } from '../individual_match_sports_events/models/sports_events_base_model';
import { IndividualMatchSportsEventsRepository } from '../individual_match_sports_events/repository/individual_match_sports_events_repository';
import { FakeMarketsRepository } from '../testing/match_markets_fixtures';
import { provide, StubBloc } from '../testing/match_test_blocs';
import {
  EVENT_FAILED,
  EVENT_NOT_FOUND,
  IndividualMatchBody,
  sameGameMultiOffered,
} from './individual_match_screen';
import { MatchTabStrip } from './match_header';
import { GHIconTab } from '../../../shared/widgets/tab_labels';
import { contrastRatio } from '../../../core/theme/app_paper_theme';
import { MARKETS_FAILED, NO_OPEN_MARKETS } from './match_market_rows';

const EVENT_ID = 90;
type Json = { [key: string]: JsonValue };

/**
 * Accepts the registration of a match event bloc and just keeps it. Events sent to the shell are
 * recorded by the base class.
 */
class StubShell extends StubBloc<MainState> {
  registered: unknown;
  setIndividualMatchSportsEventsBloc(bloc: unknown): void {
    this.registered = bloc;
  }
}
/**
 * Takes the markets bloc's registration and ignores it, so no live update reaches the page in
 * these tests.
 */
class StubLive extends StubBloc<undefined> {
  setIndividiulMatchMarketsBloc(): void {}
}

/**
 * Answers for the event request, used up in the order they were queued. Each entry is a function
 * and not a promise, so a failure comes into being only when it is asked for and cannot show up
 * earlier as an unhandled rejection.
 */
class FakeEvents {
  private readonly answers: (() => Promise<SportsEventsBaseModel>)[] = [];
  answer(event: Json | null): this {
    // The event goes through the real envelope model, so one the model cannot read makes the
    // request fail. Null gives an envelope without an event.
    this.answers.push(async () => SportsEventsBaseModel.fromJsonValue({ data: event }));
    return this;
  }
  fail(error: unknown): this {
    this.answers.push(async () => {
      throw error;
    });
    return this;
  }
  getCombines = (): Promise<SportsEventsBaseModel> => {
    const next = this.answers.shift();
    // With nothing queued the promise never settles, which holds the page at loading. The markets
    // fake differs here: it throws when its queue is empty.
    if (next === undefined) return new Promise(() => {});
    return next();
  };
}

/**
 * The main group, id 5, stands last and has two markets where the others have one. A page that
 * simply opened the first group would therefore fail the test of which group starts open.
 */
const GROUPS = {
  data: [
    {
      id: 9,
      name: 'Other Markets',
      markets: [{ id: 90, name: 'Anytime', selections: [{ id: 901, name: 'X', price: 2 }] }],
    },
    {
      id: 3,
      name: 'Halves',
      markets: [{ id: 30, name: 'First Half', selections: [{ id: 301, name: 'Y', price: 1.7 }] }],
    },
    {
      id: 5,
      name: 'Main Markets',
      markets: [
        {
          id: 50,
          name: 'Head to Head',
          selections: [
            { id: 501, name: 'Eagles', price: 1.5 },
            { id: 502, name: 'Lions', price: 2.6 },
          ],
        },
        { id: 51, name: 'Line', selections: [{ id: 511, name: 'Eagles', price: 1.9, line: -3.5 }] },
      ],
    },
  ],
};

/**
 * The two repositories are made anew before each test, but shell and myBets are made by show. A
 * test must call show before it reads them, or it sees the objects of an earlier test.
 */
let markets: FakeMarketsRepository;
let events: FakeEvents;
let shell: StubShell;
let myBets: StubBloc<MyBetsState>;

// Fake timers come first, so that whatever the page schedules is under the test's control. The
// empty log sink keeps the output quiet, and the locator is reset before registering so that
// nothing from an earlier test is left in it.
beforeEach(() => {
  jest.useFakeTimers();
  setDebugLogSink(() => {});
  markets = new FakeMarketsRepository();
  events = new FakeEvents();
  sl.resetForTests();
  sl.registerSingleton(IndividiulMatchMarketsRepository, markets.repository);
  // The cast lets a fake with just getCombines take the place of the repository, so other members
  // of that class are not there to be called.
  sl.registerSingleton(
    IndividualMatchSportsEventsRepository,
    events as unknown as IndividualMatchSportsEventsRepository,
  );
});
// The locator, the log sink and the timers are shared by the whole test run of this module, so
// each is put back after a test.
afterEach(() => {
  sl.resetForTests();
  setDebugLogSink(undefined);
  jest.useRealTimers();
});

/**
 * Needed after a render or a press that starts a request. Promise callbacks and timers change
 * state outside React's own event handling, so both passes run inside act to have the result
 * rendered before the test looks.
 */
async function settle(): Promise<void> {
  // The blocs' answers, then the list's first layout frame.
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    // Runs just the timers pending at this moment. A repeating timer would keep runAllTimers going
    // without end.
    jest.runOnlyPendingTimers();
    await Promise.resolve();
  });
}

/**
 * Makes the blocs, renders the body and settles. By default no feature is switched on and the
 * address holds EVENT_ID and a sport name. A given params object replaces that address as a whole,
 * so a key it leaves out is absent and does not fall back to the default. Answers must be queued
 * beforehand, because the page asks for them during this call.
 */
async function show(options: { features?: Json; params?: { eventId?: unknown; sportName?: string } } = {}) {
  shell = new StubShell(new MainState());
  myBets = new StubBloc<MyBetsState>(new MyBetsInitial());
  const acl = new StubBloc<AclState>(aclWithFeatures(options.features ?? {}).state);
  // The casts are there for the types alone: stubs are passed where bloc classes are expected, and
  // a test may give an event id that is not a number, such as "abc".
  render(
    provide(
      [
        [AclBloc, acl],
        [AllAssetsBloc, new StubBloc<AllAssetsState>(new AllAssetsInitial())],
        [MainBloc, shell],
        [MyBetsBloc, myBets],
        [WebSocketClientGlobalBloc, new StubLive(undefined)],
        [BetSlipBloc, new StubBloc(new BetSlipState())],
      ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
      <IndividualMatchBody
        params={(options.params ?? { eventId: EVENT_ID, sportName: 'AFL' }) as { eventId?: number }}
      />,
    ),
  );
  await settle();
}

/**
 * Joins the strings of an element and everything nested in it, since a line may be made up of
 * several text elements. The main group's heading, for example, comes out as one string with its
 * name, count and arrow.
 */
const text = (id: string) => {
  const flat = (node: ReturnType<typeof screen.getByTestId> | string): string =>
    typeof node === 'string' ? node : node.children.map(flat).join('');
  return flat(screen.getByTestId(id));
};

describe('the match event', () => {
  // The first case is a successful answer whose event is empty, without even an id; the second is
  // an error with status 404. Both must lead to the same message, and the markets page must stay
  // away although its answer is queued.
  it.each<[string, () => void, string]>([
    ['an event the server does not have', () => events.answer({}), EVENT_NOT_FOUND],
    ['a 404', () => events.fail(apiErrorOf({ status: 404 })), EVENT_NOT_FOUND],
  ])('shows %s as not found', async (_name, give, message) => {
    give();
    markets.answer(GROUPS);
    await show();
    expect(screen.getByTestId('match.not_found').props.children).toBe(message);
    expect(screen.queryByTestId('match.markets_page')).toBeNull();
  });

  it('names no event for an address without a whole-number id', async () => {
    // No answer is queued, and an event request without one never settles. The not-found page must
    // therefore come from the address itself.
    await show({ params: { eventId: 'abc', sportName: '' } });
    expect(screen.getByTestId('match.not_found')).toBeTruthy();
  });

  it('offers to try again when the event could not be asked for, and shows it once it comes', async () => {
    // This error is made without a status, unlike the 404 above, and so leads to the page with a
    // retry button.
    events.fail(apiErrorOf()).answer({ id: EVENT_ID, name: 'Eagles v Lions' });
    markets.answer(GROUPS);
    await show();
    expect(screen.getByTestId('match.event_failed.message').props.children).toBe(EVENT_FAILED);
    fireEvent.press(screen.getByTestId('match.event_failed.retry'));
    await settle();
    expect(screen.getByTestId('match.markets_page')).toBeTruthy();
  });

  it('one try again after a fault reloads the event and the markets that failed with it', async () => {
    events.fail(apiErrorOf()).answer({ id: EVENT_ID, name: 'Eagles v Lions' });
    markets.fail(apiErrorOf()).answer(GROUPS);
    await show();
    fireEvent.press(screen.getByTestId('match.event_failed.retry'));
    await settle();
    // The second request comes from the event's retry button; nothing was pressed for the markets
    // themselves.
    expect(markets.asked).toEqual([EVENT_ID, EVENT_ID]);
    expect(screen.queryByTestId('match.markets_failed')).toBeNull();
    expect(screen.getByTestId('match.group.5')).toBeTruthy();
  });

  it('a try again on the event leaves markets that loaded alone', async () => {
    events.fail(apiErrorOf()).answer({ id: EVENT_ID, name: 'Eagles v Lions' });
    markets.answer(GROUPS);
    await show();
    fireEvent.press(screen.getByTestId('match.event_failed.retry'));
    await settle();
    // The same button as in the test before, but a single request: markets that are already in are
    // not asked for again.
    expect(markets.asked).toEqual([EVENT_ID]);
    expect(screen.getByTestId('match.group.5')).toBeTruthy();
  });

  it('shows the loading page until the event is in', async () => {
    // The event has no answer queued, so its request stays open and the loading page remains even
    // with the markets ready.
    markets.answer(GROUPS);
    await show();
    expect(screen.getByTestId('match.loading')).toBeTruthy();
  });
});

describe('the header', () => {
  const team = (id: number, name: string) => ({ id, name });

  // Each row gives the event's fields, then the expected left name, right name and title. With
  // three teams the middle one is passed over. With one team it is both first and last, so A
  // stands on both sides, and with neither a competition nor an event name the title falls back to
  // its placeholder.
  it.each<[string, Json, string | undefined, string | undefined, string]>([
    [
      'the first and the last team, under the competition',
      { teams: [team(1, 'A'), team(2, 'B'), team(3, 'C')], competition_name: 'AFL Premiership' },
      'A',
      'C',
      'AFL Premiership',
    ],
    [
      'the two ends of the event name, under the whole name',
      { name: 'Eagles v Lions' },
      'Eagles',
      'Lions',
      'Eagles v Lions',
    ],
    [
      'no side names for a name without " v "',
      { name: 'Grand Final Sprint' },
      undefined,
      undefined,
      'Grand Final Sprint',
    ],
    ['placeholders for what is missing', { teams: [team(1, 'A')] }, 'A', 'A', 'Competition Name'],
  ])('shows %s', async (_name, event, left, right, title) => {
    events.answer({ id: EVENT_ID, ...event });
    markets.answer(GROUPS);
    await show();
    // A name has one of two test ids, so both are tried. If neither is there the result is null,
    // and the optional chaining below turns that into the undefined the third row expects.
    const side = (s: string) =>
      screen.queryByTestId(`match.header.${s}.name`) ?? screen.queryByTestId(`match.header.${s}.plain_name`);
    expect(side('left')?.props.children).toBe(left);
    expect(side('right')?.props.children).toBe(right);
    expect(text('match.header.title')).toBe(title);
  });

  it.each<[string, number, 'countdown' | 'day']>([
    ['counts down to a start within the hour', 59, 'countdown'],
    ['counts down once started', -5, 'countdown'],
    ['names the day of a later start', 61, 'day'],
  ])('%s', async (_name, minutes, shown) => {
    // The clock is fixed before the event is made, so the start lies a known distance away: 59
    // minutes gives 02:59 UTC and 61 gives 03:01, one minute on either side of the hour at which
    // the display changes.
    jest.setSystemTime(new Date('2030-06-01T02:00:00Z'));
    const start = new Date(Date.parse('2030-06-01T02:00:00Z') + minutes * 60_000).toISOString();
    events.answer({ id: EVENT_ID, name: 'Eagles v Lions', start_date: start });
    markets.answer(GROUPS);
    await show();
    expect(screen.queryByTestId('match.header.countdown') !== null).toBe(shown === 'countdown');
    expect(screen.queryByTestId('match.header.day') !== null).toBe(shown === 'day');
    // The pattern fixes the shape of the time and not its hour, so the check does not rest on a
    // time zone.
    expect(text('match.header.time')).toMatch(/^, \d\d:\d\d [AP]M$/);
  });
});

describe('the header colours', () => {
  // Turns a colour such as "#ffffff" into the number 0xffffffff, with full alpha in the top byte.
  // The text must have six digits after the sign. Adding the alpha keeps the number positive,
  // where a bitwise or would make it negative in JavaScript.
  const argb = (css: string) => 0xff000000 + parseInt(css.slice(1), 16);

  it('draws the title, the start and the sides in a colour that reads on the default header', async () => {
    events.answer({ id: EVENT_ID, name: 'Eagles v Lions', start_date: '2030-03-05 19:30:00' });
    markets.answer(GROUPS);
    await show();
    const header = StyleSheet.flatten(screen.getByTestId('match.header').props.style)
      .backgroundColor as string;
    for (const id of ['match.header.title', 'match.header.time']) {
      const color = StyleSheet.flatten(screen.getByTestId(id).props.style).color as string;
      // WCAG level AA asks for a contrast of at least 4.5 to 1 for text of normal size.
      expect(contrastRatio(argb(color), argb(header))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('draws the tab labels of both pages in the title’s colour', async () => {
    events.answer({
      id: EVENT_ID,
      name: 'Eagles v Lions',
      sgm_update: 1,
      sportcast_uri: 'https://sgm.example/9',
    });
    markets.answer(GROUPS);
    await show({ features: { sportcastSameGameMulti: { enabled: true } } });
    const header = StyleSheet.flatten(screen.getByTestId('match.header').props.style)
      .backgroundColor as string;
    const title = StyleSheet.flatten(screen.getByTestId('match.header.title').props.style).color as string;
    expect(contrastRatio(argb(title), argb(header))).toBeGreaterThanOrEqual(4.5);
    // Text queries can pass over elements hidden from accessibility. This option takes them in, so
    // that labels on a page not in front are checked as well.
    const all = { includeHiddenElements: true };
    const labels = [
      ...screen.getAllByText('All Markets', all),
      ...screen.getAllByText('Same Game Multi', all),
    ];
    // Two labels on each of two pages make four. Without this check, a list with too few labels
    // could pass the loop below with little or nothing compared.
    expect(labels.length).toBeGreaterThanOrEqual(4);
    for (const label of labels) expect(StyleSheet.flatten(label.props.style).color).toBe(title);
  });
});

describe('same-game multi', () => {
  // Puts the question to the rule directly, without rendering, using an access state and an event
  // built by the real model.
  const offered = (features: Json, event: Json) =>
    sameGameMultiOffered(aclWithFeatures(features).state, EventModel.fromJsonValue(event));
  const on = { sportcastSameGameMulti: { enabled: true } };
  const sgmEvent = { sgm_update: 1, sportcast_uri: 'https://sgm.example/9' };

  // The first row meets all three conditions, and each later row takes away exactly one, so each
  // condition is shown to be needed by itself.
  it.each<[string, Json, Json, boolean]>([
    ['switched on, with an event that has a page', on, sgmEvent, true],
    ['switched off', {}, sgmEvent, false],
    ['for an event not updated for it', on, { ...sgmEvent, sgm_update: 0 }, false],
    ['for an event without its page', on, { sgm_update: 1 }, false],
  ])('is offered only when %s', (_name, features, event, yes) => {
    expect(offered(features, event)).toBe(yes);
  });

  it('shows the two tabs; the second moves to the same-game-multi page and tells the shell', async () => {
    events.answer({ id: EVENT_ID, name: 'Eagles v Lions', ...sgmEvent });
    markets.answer(GROUPS);
    await show({ features: on });
    // The shell is told of the markets page on opening, before any press. The slice below skips
    // that event and leaves what the press sent.
    expect(shell.added).toEqual([new SportScreenNavigate(NavSportsScreen.AllMarkets)]);
    fireEvent.press(screen.getByTestId('match.tabs.1'));
    expect(shell.added.slice(1)).toEqual([new SportScreenNavigate(NavSportsScreen.SameGameMulti)]);
    expect(screen.queryByTestId('match.markets_page')).toBeNull();
  });

  it.each<[number, NavSportsScreen]>([
    [0, NavSportsScreen.AllMarkets],
    [1, NavSportsScreen.SameGameMulti],
  ])('tab %i moves the pages and tells the shell %s', (index, page) => {
    // The strip is rendered with the other tab selected, 1 - index, so the press is a real change
    // for tab 0 as well as for tab 1.
    const moved: number[] = [];
    const sent: unknown[] = [];
    render(
      provide(
        [
          [AclBloc, new StubBloc<AclState>(aclWithFeatures({}).state)],
          [AllAssetsBloc, new StubBloc<AllAssetsState>(new AllAssetsInitial())],
        ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
        <MatchTabStrip
          tabIndex={1 - index}
          onTabChange={(i) => moved.push(i)}
          mainBloc={{ add: (e) => sent.push(e) }}
        />,
      ),
    );
    fireEvent.press(screen.getByTestId(`match.tabs.${index}`));
    expect(moved).toEqual([index]);
    expect(sent).toEqual([new SportScreenNavigate(page)]);
  });

  it('the tabs are the app’s icon tabs in a bar that scrolls sideways', () => {
    render(
      provide(
        [
          [AclBloc, new StubBloc<AclState>(aclWithFeatures({}).state)],
          [AllAssetsBloc, new StubBloc<AllAssetsState>(new AllAssetsInitial())],
        ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
        <MatchTabStrip tabIndex={0} onTabChange={() => {}} mainBloc={{ add: () => {} }} />,
      ),
    );
    expect(screen.getByTestId('match.tabs').props.horizontal).toBe(true);
    expect(screen.UNSAFE_getAllByType(GHIconTab).map((tab) => tab.props.label)).toEqual([
      'All Markets',
      'Same Game Multi',
    ]);
  });

  it('shows no tabs when it is not offered', async () => {
    // The later sgm_update wins over the 1 from the spread. The feature is on and the event keeps
    // its page, so this value alone is the reason for the missing tabs.
    events.answer({ id: EVENT_ID, name: 'Eagles v Lions', ...sgmEvent, sgm_update: 0 });
    markets.answer(GROUPS);
    await show({ features: on });
    expect(screen.queryByTestId('match.tabs')).toBeNull();
  });
});

describe('the markets', () => {
  // Runs after the file-wide beforeEach, which makes the events object used here. Only the event
  // is queued, so each test adds its own markets answer before show.
  beforeEach(() => {
    events.answer({ id: EVENT_ID, name: 'Eagles v Lions', sport_name: 'AFL' });
  });

  it('opens with the main group open and the others closed, each heading with its market count', async () => {
    markets.answer(GROUPS);
    await show();
    // A heading is the name, the number of markets and an arrow, ▴ for an open group and ▾ for a
    // closed one.
    expect(['5', '3', '9'].map((id) => text(`match.group.${id}`))).toEqual([
      'Main Markets  •  2▴',
      'Halves  •  1▾',
      'Other Markets  •  1▾',
    ]);
    expect(screen.getByTestId('match.market.50')).toBeTruthy();
    expect(screen.getByTestId('match.market.51')).toBeTruthy();
    // The markets of a closed group are not rendered at all, so their absence shows that it is
    // closed. The press on its heading below brings market 30 in.
    expect(screen.queryByTestId('match.market.30')).toBeNull();

    fireEvent.press(screen.getByTestId('match.group.3'));
    await settle();
    expect(screen.getByTestId('match.market.30')).toBeTruthy();
  });

  it('says so when the event has no open markets', async () => {
    // An empty list is a successful answer, so the page reports that nothing is open and offers no
    // retry.
    markets.answer({ data: [] });
    await show();
    expect(text('match.no_markets')).toBe(NO_OPEN_MARKETS);
  });

  it('offers to try again when the markets could not be loaded, and shows them once they come', async () => {
    markets.fail(apiErrorOf()).answer(GROUPS);
    await show();
    expect(text('match.markets_failed.message')).toBe(MARKETS_FAILED);
    fireEvent.press(screen.getByTestId('match.markets_failed.retry'));
    await settle();
    expect(screen.getByTestId('match.group.5')).toBeTruthy();
    // The bets are asked for once, although the markets were asked for twice.
    expect(myBets.added).toEqual([new MyBetsRequested(EVENT_ID)]);
  });

  it('shows the customer’s bets on the event once they are in', async () => {
    markets.answer(GROUPS);
    await show();
    expect(screen.queryByTestId('match.my_bets')).toBeNull();
    const bet = MyBetDataModel.fromJsonValue({ id: 4, bet_type: 'sport', bet_selections: [] });
    // The new state is emitted from outside React, so act is needed for the page to render it.
    // Until then, under the initial state, the bets section is absent.
    act(() => myBets.set(new MyBetsAvailable([bet], [bet], [])));
    await settle();
    expect(text('match.my_bets')).toContain('My bets on this event');
  });
});
