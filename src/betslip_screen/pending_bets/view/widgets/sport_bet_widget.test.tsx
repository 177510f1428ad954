/*
 * Renders the sport bet card from raw JSON and checks the texts, images and navigation that come
 * out. A test lays its overrides over the `selection` and `sportBet` fixtures, renders through
 * `show` and reads the result back by test IDs that start with `CARD`. Leg lines exist only while
 * the Details row is open, so the tests on them call `openDetails` between rendering and reading.
 * The navigation tests stub the tab pages and compare the events recorded by the blocs that `show`
 * returns. The last group calls the price function directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NavSportsScreen } from '../../../../core/enum/nav_screens';
import { MainIndexChanged, SportScreenNavigate } from '../../../../core/main/bloc/main_event';
import { tabPages } from '../../../../core/main/navigation/tab_navigation';
import {
  type Json,
  showCard,
  stubTabPages,
  textOf,
  textsOf,
  uriOf,
  openDetails,
} from './bet_card_test_setup';
import { BAD_PRICES } from '../../../../core/helpers/test_fixtures';
import { PendingBetModel } from '../../models/pending_bet_model';
import { SportBetWidget, sportPriceText } from './sport_bet_widget';

// The Details row animates; each test runs it on its own clock.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock of one test does not carry over into
// the next.
afterEach(() => jest.useRealTimers());

/**
 * The 12 must match the `id` in `sportBet`, because the card builds its test IDs from the bet's
 * own id.
 */
const CARD = 'my_bets.bet.12';

/**
 * The overrides are spread last, so a case names only the fields it changes. The odd capitals in
 * 'TEAM a' show that the title is re-cased to 'Team A', and the trailing space in 'Soccer ' shows
 * where the sport name is passed on untouched.
 */
const selection = (json: Json = {}): Json => ({
  selection_name: 'TEAM a',
  market_name: 'Line betting',
  event_name: 'Team A v Team B',
  sport_name: 'Soccer ',
  event_id: 77,
  event_type: 'sport',
  sgm_status: false,
  selection_line: 3.5,
  ...json,
});
/**
 * Amounts are in cents: 1000 at odds of 1.9 gives 1900, shown as $19.00. An override of
 * `bet_selections` replaces the whole list, so such a case has to build its own selection.
 */
const sportBet = (json: Json = {}): Json => ({
  id: 12,
  bet_type: 'sport',
  is_fixed: true,
  product_code: 'FXD',
  amount: 1000,
  odds: 1.9,
  bet_selections: [selection()],
  ...json,
});
/**
 * One selection name carries the three legs: commas part the legs, and " - " parts the player or
 * team from the market within a leg.
 */
const sgm = 'Team A - To Win,Team B - Under 2.5,Player C - Anytime';

const show = (json: Json, isSettled = false, options?: Parameters<typeof showCard>[2]) =>
  showCard((bet) => <SportBetWidget bet={bet} isSettled={isSettled} />, json, options);

/**
 * The keys are optional because a case lists only the texts it is about. A key written as
 * `undefined` is still compared, so `payout: undefined` checks that the card has no payout text.
 */
interface Shown {
  readonly title?: string;
  readonly price?: string;
  readonly market?: string;
  readonly event?: string;
  readonly payout?: string;
  readonly result?: string;
}
const shown = (): Shown => textsOf(CARD, ['title', 'price', 'market', 'event', 'payout', 'result']);

// The payout cases are worked in cents. With a bonus, 1000 × 1.999 = 1999, less 500 leaves 1499,
// or $14.99. The 1.15 case guards against binary fractions: 1.15 * 100 in plain doubles is
// 114.99999999999999, which would lose a cent when cut instead of giving $115.00.
describe('the texts of a sport card', () => {
  it.each<[string, Json, boolean, Shown]>([
    [
      'a pending fixed handicap bet',
      {},
      false,
      {
        title: 'Team A (+3.5)',
        price: '1.90',
        market: 'Line betting',
        event: 'Team A v Team B',
        payout: 'Possible Payout:  $19.00',
      },
    ],
    [
      'a total line',
      {
        bet_selections: [
          selection({ selection_name: 'over', market_name: 'Total Points', selection_line: 45.5 }),
        ],
      },
      false,
      { title: 'Over (45.5)', market: 'Total Points' },
    ],
    ['no line', { bet_selections: [selection({ selection_line: 0 })] }, false, { title: 'Team A' }],
    [
      'a bonus comes off, cut to the cent',
      { odds: 1.999, free_credit_amount: 500 },
      false,
      { payout: 'Possible Payout:  $14.99' },
    ],
    [
      'odds 1.15 on $100 pay exactly $115.00',
      { odds: 1.15, amount: 10000 },
      false,
      { payout: 'Possible Payout:  $115.00' },
    ],
    ['a tote bet', { is_fixed: false }, false, { price: 'FXD', payout: 'Possible Payout:  Dividend' }],
    ['a fixed bet without odds', { odds: 0 }, false, { price: 'FXD', payout: 'Possible Payout:  Dividend' }],
    ['a settled loser', { paid: 0 }, true, { result: 'No Return', payout: undefined }],
    ['a settled winner', { paid: 1900 }, true, { result: 'Won $19.00' }],
    ['a settled tote bet shows its odds', { is_fixed: false, paid: 0 }, true, { price: '1.90' }],
    [
      'one part marked same-game is a single selection',
      {
        bet_selections: [
          selection({ sgm_status: true, selection_name: 'Team A - To Win', selection_line: null }),
        ],
      },
      false,
      { title: 'Team A - To Win', market: 'Line betting' },
    ],
    [
      'a same-game multi',
      { bet_selections: [selection({ sgm_status: true, selection_name: sgm })] },
      false,
      { title: '3 Leg Same Game Multi', market: undefined },
    ],
    ['no selection at all', { bet_selections: null }, false, { title: '', market: '', event: '' }],
    [
      'no same-game flag',
      { bet_selections: [selection({ sgm_status: null, selection_name: sgm })] },
      false,
      { market: 'Line betting' },
    ],
  ])('%s', async (_name, json, isSettled, expected) => {
    await show(sportBet(json), isSettled);
    // A partial match: texts that the case does not name may hold anything.
    expect(shown()).toMatchObject(expected);
  });

  // The replacement word comes from the feature's translation map, so only "Multi" changes and the
  // leg count and "Same Game" stay.
  it("names a same-game multi with the brand's word for a multi", async () => {
    await show(sportBet({ bet_selections: [selection({ sgm_status: true, selection_name: sgm })] }), false, {
      features: { vintersbyBetSlip: { enabled: true, translation: { Multi: 'Combo' } } },
    });
    expect(textOf(`${CARD}.title`)).toBe('3 Leg Same Game Combo');
  });

  it('lists the legs of a same-game multi in its details', async () => {
    await show(sportBet({ bet_selections: [selection({ sgm_status: true, selection_name: sgm })] }));
    openDetails(CARD);
    // Index 3 lies one past the last leg; its `undefined` proves that no fourth line is drawn.
    expect([0, 1, 2, 3].map((i) => textOf(`${CARD}.sgm.${i}`))).toEqual([
      'Team A: To Win',
      'Team B: Under 2.5',
      'Player C: Anytime',
      undefined,
    ]);
  });

  // A line's sign is no separator: the first " -" that is not before a digit or point is.
  it.each<[string, string]>([
    ['Essendon -8.5 - First Half Line', 'Essendon -8.5: First Half Line'],
    ['Swans -.5 - Line', 'Swans -.5: Line'],
    ['Over 150.5 - Total Points', 'Over 150.5: Total Points'],
    ['Team A - To Win - First Half', 'Team A: To Win - First Half'],
    ['Swans -1.5', 'Swans -1.5'],
  ])('reads the same-game leg %s as %s', async (part, line) => {
    // A second leg is added because a lone part is treated as a single selection and would list no
    // legs at all. The line under test is then always leg 0.
    const name = `${part},Player C - Anytime`;
    await show(sportBet({ bet_selections: [selection({ sgm_status: true, selection_name: name })] }));
    openDetails(CARD);
    expect(textOf(`${CARD}.sgm.0`)).toBe(line);
  });
});

describe('the image of a sport card', () => {
  // The keys are in the normalised form, lower case and trimmed, which is why both 'Soccer' and '
  // soccer ' must find the same icon.
  const sports = { soccer: 'https://assets/soccer.png', 'racing futures': 'https://assets/futures.png' };

  it.each([['Soccer'], [' soccer ']])('without a silk is the icon of the sport %j', async (sportName) => {
    await show(sportBet({ bet_selections: [selection({ sport_name: sportName })] }), false, { sports });
    expect(uriOf('asset.mobile_sports.soccer')).toBe('https://assets/soccer.png');
  });

  it('is the sport icon when the silk fails to load', async () => {
    await show(sportBet({ bet_selections: [selection({ silk: 'https://silks/a.png' })] }), false, { sports });
    // The icon must be absent before the error, or finding it afterwards would not show that the
    // failed silk brought it in.
    expect(screen.queryByTestId('asset.mobile_sports.soccer')).toBeNull();
    act(() => fireEvent(screen.getByTestId(`${CARD}.silk`), 'error', { nativeEvent: { error: 'gone' } }));
    expect(uriOf('asset.mobile_sports.soccer')).toBe('https://assets/soccer.png');
  });

  it('of a racing futures bet whose silk fails is the futures icon', async () => {
    await show(
      sportBet({
        bet_selections: [selection({ silk: 'https://silks/a.png', sport_name: 'Racing Futures - Gallops' })],
      }),
      false,
      { sports },
    );
    // The full name 'Racing Futures - Gallops' has no icon in `sports`, so after the silk fails
    // the sport's own icon misses too, and the card falls through to the shared 'racing futures'
    // entry.
    act(() => fireEvent(screen.getByTestId(`${CARD}.silk`), 'error', { nativeEvent: { error: 'gone' } }));
    expect(uriOf('asset.mobile_sports.racing futures')).toBe('https://assets/futures.png');
  });
});

describe('the match line', () => {
  // `open` records the request to show a page, and `close` plays the moment when that page is
  // closed, which lets a test look at the events before and after it.
  const { open, close } = stubTabPages();

  it('of a pending card opens the match on the sports tab', async () => {
    const blocs = await show(sportBet());
    fireEvent.press(screen.getByTestId(`${CARD}.event`));
    // 2 is the index of the sports tab, the same number as in the `MainIndexChanged` event below.
    // The sport name keeps its trailing space, so it reaches the match page as the bet holds it.
    expect(open).toHaveBeenCalledWith(
      2,
      'IndividualMatchScreen',
      { eventId: 77, sportName: 'Soccer ' },
      expect.any(Function),
    );
    // The match page tells the shell its sub-screen itself; the card does so only once the page is closed.
    expect(blocs.main.added).toEqual([new MainIndexChanged(2, true)]);
    close();
    // The whole list is compared, so this fixes the order of the two events and also that closing
    // adds just one.
    expect(blocs.main.added).toEqual([
      new MainIndexChanged(2, true),
      new SportScreenNavigate(NavSportsScreen.AllMarkets),
    ]);
  });

  it('opens nothing while the sports tab cannot show a match', async () => {
    jest.spyOn(tabPages, 'canOpen').mockReturnValue(false);
    const blocs = await show(sportBet());
    fireEvent.press(screen.getByTestId(`${CARD}.event`));
    expect(open).not.toHaveBeenCalled();
    // No event at all means the shell does not switch tabs either, so the user stays on the bets
    // page.
    expect(blocs.main.added).toEqual([]);
  });

  it('of a settled card opens nothing', async () => {
    const blocs = await show(sportBet({ paid: 0 }), true);
    fireEvent.press(screen.getByTestId(`${CARD}.event`));
    // The settled line is still drawn, but without the link role, so it is not announced as
    // something to press.
    expect(screen.queryByRole('link')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    expect(blocs.main.added).toEqual([]);
  });
});

describe('the sport card price text: odds that are no price', () => {
  // `isFixed` is true, so both calls take the odds branch, and the product code can only come from
  // the check that refuses the price.
  it.each(BAD_PRICES)('odds of %s read as the product, never throw', (_name, odds) => {
    const bet = PendingBetModel.create({ odds, isFixed: true, productCode: 'FXD' });
    expect(sportPriceText(bet, false)).toBe('FXD');
    expect(sportPriceText(bet, true)).toBe('FXD');
  });
});
