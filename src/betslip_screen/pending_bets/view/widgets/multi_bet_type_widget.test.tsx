/*
 * Drives the multi card through its test ids, from raw JSON bets to the texts, dots and navigation
 * a user would meet. Small builders make a racing leg, a sports leg and a whole bet, and each case
 * overrides just the fields it is about. The legs sit in a collapsible part of the card, so tests
 * on them open the details first. The tap tests compare what the stub blocs received and which tab
 * page was opened, before and after that page closes.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { isTabRouteRegistered } from '../../../../core/main/navigation/registered_routes';
import { NavRacingScreens, NavSportsScreen } from '../../../../core/enum/nav_screens';
import { RaceScreenNavigate, SportScreenNavigate } from '../../../../core/main/bloc/main_event';
import { RaceMeetingRequested } from '../../../../racing_screen/race_card/bloc/meeting/race_meeting_bloc';
import { RaceCardRequested } from '../../../../racing_screen/race_card/bloc/race_card/race_card_bloc';
import {
  type Json,
  showCard,
  stubTabPages,
  textOf,
  textsOf,
  uriOf,
  openDetails,
} from './bet_card_test_setup';
import { MultiBetTypeWidget, multiName } from './multi_bet_type_widget';

// The Details row animates; each test runs it on its own clock.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the faked clock does not leak into later ones.
afterEach(() => jest.useRealTimers());

/**
 * Prefix of the card's test ids; the 8 must match the id that the multi builder gives its bet.
 */
const CARD = 'my_bets.bet.8';

/**
 * The overrides are spread last, so a case can replace or null a default. There is no event_type
 * here, which sends the widget down its racing paths for the event text and the silk fallback.
 */
const racingLeg = (json: Json = {}): Json => ({
  selection_number: 4,
  selection_name: 'FAST LANE',
  bet_type: 'win',
  competition_name: 'ROSE hill',
  race_number: 5,
  race_id: 900,
  meeting_id: 40,
  event_id: 900,
  odds: 2.5,
  leg_status: 'pending',
  ...json,
});
/**
 * Both bet_type and event_type say sport because the widget reads them separately: the first for
 * title, market and tap target, the second for the event text and fallback icon. The uneven case
 * and the spaces in the names are there to be tidied by the widget.
 */
const sportLeg = (json: Json = {}): Json => ({
  selection_name: 'team a',
  bet_type: 'sport',
  event_type: 'sport',
  event_name: 'Team A v Team B',
  market_name: 'HEAD to head',
  sport_name: ' Soccer ',
  event_id: 77,
  odds: 1.8,
  leg_status: 'pending',
  ...json,
});
/**
 * The amount is in cents, so 1000 is a $10.00 stake. Odds of 7.125 tell cutting from rounding: the
 * price reads 7.12, while the payout still uses the full odds, 1000 × 7.125 = 7125 cents, or
 * $71.25.
 */
const multi = (json: Json = {}): Json => ({
  id: 8,
  bet_type: 'multi',
  amount: 1000,
  odds: 7.125,
  bet_selections: [racingLeg(), sportLeg()],
  ...json,
});

/**
 * Returns what showCard resolves to, the stub blocs, so the tap tests can read the events added to
 * them.
 */
const show = (json: Json, isSettled = false, options?: Parameters<typeof showCard>[2]) =>
  showCard((bet) => <MultiBetTypeWidget bet={bet} isSettled={isSettled} />, json, options);

/**
 * Reads the state of each dot from the last part of its test id, so "my_bets.bet.8.dots.0.won"
 * gives "won", in leg order.
 */
const dots = () =>
  screen
    .getByTestId(`${CARD}.dots`)
    .children.map((child: { readonly props: { readonly testID?: string } } | string) =>
      typeof child === 'string' ? child : String(child.props.testID).split('.').pop(),
    );

describe('the multi names', () => {
  it.each([
    [0, 'Zero'],
    [1, 'Singles'],
    [2, 'Double'],
    [3, 'Treble'],
    [4, '4-fold'],
    [20, '20-fold'],
    [21, '21-fold'],
  ])('%i legs make a %s', (legs, name) => {
    // Names come from a table up to three legs; from four on the number itself is used, with no
    // upper limit.
    expect(multiName(legs)).toBe(name);
  });
});

describe('the heading and stake line of a multi card', () => {
  // Every field is optional because a case lists only the texts it cares about; a field left out
  // is not checked, while one set to undefined must be missing from the card.
  interface Shown {
    readonly title?: string;
    readonly price?: string;
    readonly stake?: string;
    readonly payout?: string;
    readonly result?: string;
  }
  const shown = (): Shown => textsOf(CARD, ['title', 'price', 'stake', 'payout', 'result']);

  // Each row gives a name, the bet overrides, whether the card is settled, and the texts expected.
  // In the bonus row the 500 cents of free credit come off the 7125 payout, leaving $66.25. The
  // row without legs still pays $71.25, since the payout is worked out from the bet's own odds and
  // amount and not from its legs. For settled rows the paid amount alone decides: 7125 reads as
  // won, while 0 and null both read as no return.
  it.each<[string, Json, boolean, Shown]>([
    [
      'a pending double at cut odds',
      {},
      false,
      { title: 'Double Multi', price: '7.12', stake: 'Stake: $10.00', payout: 'Possible Payout: $71.25' },
    ],
    ['whole odds keep a point', { odds: 4 }, false, { price: '4.0', payout: 'Possible Payout: $40.00' }],
    [
      'a bonus comes off the payout',
      { free_credit_amount: 500 },
      false,
      { payout: 'Possible Payout: $66.25' },
    ],
    [
      'odds 1.15 on $100 pay exactly $115.00',
      { odds: 1.15, amount: 10000 },
      false,
      { payout: 'Possible Payout: $115.00' },
    ],
    [
      'no odds: no price and a dividend',
      { odds: 0 },
      false,
      { price: '', payout: 'Possible Payout: Dividend' },
    ],
    [
      'a treble',
      { bet_selections: [racingLeg(), racingLeg(), racingLeg()] },
      false,
      { title: 'Treble Multi' },
    ],
    [
      'four legs',
      { bet_selections: Array.from({ length: 4 }, () => racingLeg()) },
      false,
      { title: '4-fold Multi' },
    ],
    [
      'twenty legs',
      { bet_selections: Array.from({ length: 20 }, () => racingLeg()) },
      false,
      { title: '20-fold Multi' },
    ],
    [
      'more legs than names',
      { bet_selections: Array.from({ length: 22 }, () => racingLeg()) },
      false,
      { title: '22-fold Multi' },
    ],
    [
      'no legs at all',
      { bet_selections: null },
      false,
      { title: 'Zero Multi', payout: 'Possible Payout: $71.25' },
    ],
    ['a settled winner', { paid: 7125 }, true, { result: 'Won $71.25', payout: undefined }],
    ['a settled loser', { paid: 0 }, true, { result: 'No Return' }],
    ['a settled bet without its return', { paid: null }, true, { result: 'No Return' }],
  ])('%s', async (_name, json, isSettled, expected) => {
    await show(multi(json), isSettled);
    // A partial match, so texts that a row does not name may hold anything.
    expect(shown()).toMatchObject(expected);
  });

  it('shows one dot per leg with its state', async () => {
    await show(
      multi({
        bet_selections: [
          racingLeg({ leg_status: 'winning' }),
          racingLeg({ leg_status: 'losing' }),
          racingLeg({ leg_status: 'void' }),
          racingLeg({ leg_status: null }),
        ],
      }),
    );
    // Only winning and losing have a dot of their own; void and a missing status both fall back to
    // the open one.
    expect(dots()).toEqual(['won', 'lost', 'open', 'open']);
  });

  it.each([
    ['winning', { backgroundColor: '#4caf50' }],
    ['losing', { backgroundColor: '#f44336' }],
    ['pending', { borderWidth: 1, borderColor: '#c5c9d2' }],
  ])('a %s leg has its dot: 10 by 10 with 4 around it, filled or ringed', async (status, look) => {
    await show(multi({ bet_selections: [racingLeg({ leg_status: status })] }));
    // The state is part of the test id, so finding the dot already proves that the status was
    // mapped correctly; the style check then covers its look.
    const dot = screen.getByTestId(
      `${CARD}.dots.0.${status === 'winning' ? 'won' : status === 'losing' ? 'lost' : 'open'}`,
    );
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({ width: 10, height: 10, margin: 4, ...look });
  });
});

describe('the legs in the details', () => {
  // Undefined means that the line is not drawn at all, while an empty string means it is drawn
  // without text. A pending racing leg has status '' but a sports leg has none.
  interface Leg {
    readonly title?: string;
    readonly price?: string;
    readonly market?: string;
    readonly betType?: string;
    readonly status?: string;
    readonly event?: string;
    readonly sgm?: readonly (string | undefined)[];
  }
  // The number of same-game lines to read is passed in, because they are looked up one by one by
  // index; with 0 the list is simply empty.
  const leg = (i: number, sgmLines = 0): Leg => ({
    title: textOf(`${CARD}.leg.${i}.title`),
    price: textOf(`${CARD}.leg.${i}.price`),
    market: textOf(`${CARD}.leg.${i}.market`),
    betType: textOf(`${CARD}.leg.${i}.bet_type`),
    status: textOf(`${CARD}.leg.${i}.status`),
    event: textOf(`${CARD}.leg.${i}.event`),
    sgm: Array.from({ length: sgmLines }, (_, n) => textOf(`${CARD}.leg.${i}.sgm.${n}`)),
  });

  // The same-game rows show how a selection name is split: commas part the legs, and the first
  // dash of each part becomes a colon while later dashes stay, as in "Player B: 2+ Goals - First
  // Half". A name with a single part keeps its dash and is titled like any sports leg. In the
  // handicap rows 3.5 gains a plus sign, but a total line drops its minus, so -45.5 reads (45.5).
  it.each<[string, Json, number, Leg]>([
    [
      'a racing leg',
      racingLeg(),
      0,
      {
        title: '4.Fast Lane',
        price: '2.5',
        betType: 'Win',
        status: '',
        event: 'Rose Hill R5',
        market: undefined,
      },
    ],
    ['a runner number of 0 is left out', racingLeg({ selection_number: 0 }), 0, { title: 'Fast Lane' }],
    ['a losing racing leg', racingLeg({ leg_status: 'losing' }), 0, { status: 'Lost' }],
    ['a winning racing leg', racingLeg({ leg_status: 'winning' }), 0, { status: 'Won' }],
    ['another state is shown as it comes', racingLeg({ leg_status: 'void' }), 0, { status: 'void' }],
    ['a leg without odds shows its product', racingLeg({ odds: 0, product: 'SP' }), 0, { price: 'SP' }],
    [
      'a sports leg with its handicap and market',
      sportLeg({ selection_line: 3.5 }),
      0,
      {
        title: 'Team A (+3.5)',
        price: '1.8',
        market: 'Head To Head',
        status: undefined,
        event: 'Team A v Team B',
      },
    ],
    [
      'a total line',
      sportLeg({ selection_name: 'over', market_name: 'Total Points', selection_line: -45.5 }),
      0,
      { title: 'Over (45.5)' },
    ],
    [
      'a same-game multi of one part is a plain sports leg',
      sportLeg({ sgm_status: true, selection_name: 'Team A - To Win' }),
      0,
      { title: 'Team A - To Win', market: 'Head To Head', sgm: [] },
    ],
    [
      'a same-game multi',
      sportLeg({ sgm_status: true, selection_name: 'Team A - To Win,Player B - 2+ Goals - First Half' }),
      2,
      {
        title: '2 Leg Same Game Multi',
        market: undefined,
        sgm: ['Team A: To Win', 'Player B: 2+ Goals - First Half'],
      },
    ],
    [
      'a leg with nothing but its kind',
      { bet_type: 'win' },
      0,
      { title: '', price: '', betType: 'Win', status: '', event: ' R' },
    ],
  ])('%s', async (_name, json, sgmLines, expected) => {
    // The bet holds just the leg under test, hence index 0 below.
    await show(multi({ bet_selections: [json] }));
    // The legs are not in the tree until the details are opened.
    openDetails(CARD);
    expect(leg(0, sgmLines)).toMatchObject(expected);
  });

  it('shows each leg with its own start', async () => {
    // Month 2 is March, as JavaScript counts months from 0. The hour is given in local time and
    // then written as an ISO instant.
    const start = (h: number) => new Date(2024, 2, 9, h, 5).toISOString();
    await show(
      multi({ bet_selections: [racingLeg({ date: start(13) }), sportLeg({ date: start(19) })] }),
      false,
      { features: { timeFormat: { enabled: true } } },
    );
    // The card itself shows the start of its first leg, which is why this equals the date of leg 0
    // below.
    expect(textOf(`${CARD}.date`)).toBe('09-03-2024 13:05');
    openDetails(CARD);
    expect([textOf(`${CARD}.leg.0.date`), textOf(`${CARD}.leg.1.date`)]).toEqual([
      '09-03-2024 13:05',
      '09-03-2024 19:05',
    ]);
  });

  it('falls back to the sport icon for a sports leg whose silk fails, and to the default silk otherwise', async () => {
    await show(
      multi({
        bet_selections: [
          racingLeg({ silk: 'https://silks/4.png' }),
          sportLeg({ silk: 'https://silks/a.png' }),
        ],
      }),
      false,
      {
        other: { default_silk: 'https://assets/default_silk.png' },
        sports: { soccer: 'https://assets/soccer.png' },
      },
    );
    openDetails(CARD);
    // The image error has to be fired by hand, as no picture is loaded in a test; act lets the
    // switch to the fallback render before it is looked up.
    act(() =>
      fireEvent(screen.getByTestId(`${CARD}.leg.0.silk`), 'error', { nativeEvent: { error: 'gone' } }),
    );
    act(() =>
      fireEvent(screen.getByTestId(`${CARD}.leg.1.silk`), 'error', { nativeEvent: { error: 'gone' } }),
    );
    expect(uriOf('asset.other.default_silk')).toBe('https://assets/default_silk.png');
    // The sport name " Soccer " still finds the "soccer" asset, so spaces and case do not matter
    // to the key.
    expect(uriOf('asset.mobile_sports.soccer')).toBe('https://assets/soccer.png');
  });
});

describe('tapping a leg', () => {
  // Gives a spy for pages opened on a tab, and a function that plays the closing of the opened
  // page.
  const { open, close } = stubTabPages();

  it('opens the race card of a racing leg over My Bets, staying on the account tab', async () => {
    const blocs = await show(multi());
    openDetails(CARD);
    fireEvent.press(screen.getByTestId(`${CARD}.leg.0.event`));
    // The race card is asked for by race id, while the meeting request below also carries the
    // meeting, race number and event.
    expect(blocs.raceCard.added).toEqual([new RaceCardRequested(900)]);
    expect((blocs.meeting.added[0] as RaceMeetingRequested).options).toMatchObject({
      meetingId: 40,
      raceId: 900,
      raceNumber: 5,
      eventId: 900,
      future: false,
    });
    // The first argument is the tab index, 3 for the account tab, and the last is the callback
    // that runs when the page closes.
    expect(open).toHaveBeenCalledWith(3, 'RaceCardOptimizedScreen', undefined, expect.any(Function));
    // Nothing may reach the main bloc while the page is open; the racing tab is sent back to its
    // root only on close.
    expect(blocs.main.added).toEqual([]);
    close();
    expect(blocs.main.added).toEqual([new RaceScreenNavigate(NavRacingScreens.Root)]);
    // The account tab's own stack can hold the race card, and the form guide the card opens.
    expect(
      ['RaceCardOptimizedScreen', 'FormGuideScreen'].map((page) => isTabRouteRegistered(3, page)),
    ).toEqual([true, true]);
  });

  it('opens the match of a sports leg over My Bets, staying on the account tab', async () => {
    // A null sport name must still give the page a name, so "-" is passed instead.
    const blocs = await show(multi({ bet_selections: [sportLeg({ sport_name: null })] }));
    openDetails(CARD);
    fireEvent.press(screen.getByTestId(`${CARD}.leg.0.event`));
    expect(open).toHaveBeenCalledWith(
      3,
      'IndividualMatchScreen',
      { eventId: 77, sportName: '-' },
      expect.any(Function),
    );
    // Unlike the race card, a match sends its navigation event at once, as well as on close.
    expect(blocs.main.added).toEqual([new SportScreenNavigate(NavSportsScreen.AllMarkets)]);
    close();
    // The list keeps the event from opening, so the second entry is the one added by closing.
    expect(blocs.main.added).toEqual([
      new SportScreenNavigate(NavSportsScreen.AllMarkets),
      new SportScreenNavigate(NavSportsScreen.AllMarkets),
    ]);
    // A sports leg must not ask for a race card.
    expect(blocs.raceCard.added).toEqual([]);
    // The account tab's own stack can hold the match page.
    expect(isTabRouteRegistered(3, 'IndividualMatchScreen')).toBe(true);
  });

  it('does nothing on a settled card', async () => {
    // Both default legs are tapped, one racing and one sport, so neither route can open from a
    // settled card.
    const blocs = await show(multi({ paid: 0 }), true);
    openDetails(CARD);
    fireEvent.press(screen.getByTestId(`${CARD}.leg.0.event`));
    fireEvent.press(screen.getByTestId(`${CARD}.leg.1.event`));
    expect([blocs.raceCard.added, blocs.meeting.added, blocs.main.added]).toEqual([[], [], []]);
    expect(open).not.toHaveBeenCalled();
  });
});
