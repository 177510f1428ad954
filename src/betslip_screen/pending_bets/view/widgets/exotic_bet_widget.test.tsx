/*
 * Draws exotic cards from JSON and checks their texts, the selections listed in the opened details
 * and the tap on the race line. Each test starts from the same pending fixed trifecta and
 * overrides what it is about. Fake timers run throughout, because opening the details depends on a
 * timer that openDetails runs by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { MainIndexChanged } from '../../../../core/main/bloc/main_event';
import { tabPages } from '../../../../core/main/navigation/tab_navigation';
import { RaceCardRequested } from '../../../../racing_screen/race_card/bloc/race_card/race_card_bloc';
import { type Json, showCard, textOf, textsOf } from './bet_card_test_setup';
import { ExoticBetWidget } from './exotic_bet_widget';

const CARD = 'my_bets.bet.8';

/**
 * The uneven capitals and double space in the competition name are deliberate input: the card is
 * expected to show "Rose Hill".
 */
const race = (json: Json = {}): Json => ({
  competition_name: 'ROSE  hill',
  race_number: 5,
  race_id: 900,
  meeting_id: 40,
  event_name: 'Race 5',
  ...json,
});
/**
 * A stake of 100 cents at odds of 150 gives 15000 cents, the $150.00 expected below. The
 * selections are split at "/", and the spaces around the 2 check that each part is trimmed.
 */
const trifecta = (json: Json = {}): Json => ({
  id: 8,
  bet_type: 'trifecta',
  is_fixed: true,
  is_exotic: false,
  boxed_flag: false,
  product_code: 'TRI',
  amount: 100,
  odds: 150,
  selection_string: '4,7/ 2 /9',
  bet_selections: [race()],
  ...json,
});

/**
 * The multi-race flag is passed by hand, since this draws the card directly and betCardKind is not
 * involved. A quaddie test therefore has to set both the bet type and the flag.
 */
const show = (json: Json, options: { isSettled?: boolean; isMultiRace?: boolean } = {}) =>
  showCard(
    (bet) => (
      <ExoticBetWidget
        bet={bet}
        isSettled={options.isSettled ?? false}
        isMultiRace={options.isMultiRace ?? false}
      />
    ),
    json,
  );

interface Shown {
  readonly title?: string;
  readonly price?: string;
  readonly event?: string;
  readonly payout?: string;
  readonly result?: string;
}

/**
 * Each part has a key in the result even when it is not drawn, so a row can expect undefined for
 * it.
 */
const shown = (): Shown => textsOf(CARD, ['title', 'price', 'event', 'payout', 'result']);

/** The lines of the opened "Details" row that the card gives it. */
function openDetails(): readonly string[] {
  fireEvent.press(screen.getByTestId(`${CARD}.details.toggle`));
  // Runs the timers waiting after the press, inside act so that the updates they cause are applied
  // before the lines are read. It needs the fake timers set up before each test.
  act(() => jest.runOnlyPendingTimers());
  // The dots of the card id are escaped so that they match only dots. The query form gives an
  // empty list when there are no lines, which the row without a selections text expects.
  const lines = screen.queryAllByTestId(new RegExp(`^${CARD.replace(/\./g, '\\.')}\\.selections\\.`));
  return lines.map((line) => textOf(line.props.testID as string) ?? '');
}

// Set before the card is drawn, so that timers started while rendering or pressing are under the
// test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the texts of an exotic card', () => {
  // The credit row keeps $150.00: 100 cents at 150 is 15000, and nothing is deducted, whereas the
  // derivative card does take a bonus off. A flexi of 50 reads "50.0%", while 33.33 keeps both its
  // decimals.
  it.each<[string, Json, { isSettled?: boolean; isMultiRace?: boolean }, Shown]>([
    [
      'a pending fixed trifecta',
      {},
      {},
      { title: 'Trifecta', price: '150.0', event: 'Rose Hill R5', payout: 'Possible Payout:  $150.00' },
    ],
    [
      'the bonus part is not taken off',
      { free_credit_amount: 100 },
      {},
      { payout: 'Possible Payout:  $150.00' },
    ],
    [
      'the payout is rounded, not cut',
      { odds: 1.999, amount: 100 },
      {},
      { payout: 'Possible Payout:  $2.00' },
    ],
    [
      'odds 1.15 on $100 pay exactly $115.00',
      { odds: 1.15, amount: 10000 },
      {},
      { payout: 'Possible Payout:  $115.00' },
    ],
    ['a tote exotic', { is_fixed: false }, {}, { payout: 'Possible Payout:  Dividend' }],
    [
      'no odds: no price and a dividend',
      { odds: 0 },
      {},
      { price: undefined, payout: 'Possible Payout:  Dividend' },
    ],
    ['a boxed exacta', { bet_type: 'exacta', boxed_flag: true }, {}, { title: 'Boxed Exacta' }],
    ['a flexi', { is_exotic: true, percentage: 33.33 }, {}, { price: 'Flexi: 33.33%' }],
    ['a whole flexi', { is_exotic: true, percentage: 50 }, {}, { price: 'Flexi: 50.0%' }],
    [
      'a boxed quaddie keeps its title and shows the meeting',
      { bet_type: 'quaddie', boxed_flag: true },
      { isMultiRace: true },
      { title: 'Quaddie', event: 'Rose Hill' },
    ],
    ['a daily double', { bet_type: 'dailydouble' }, { isMultiRace: true }, { title: 'Dailydouble' }],
    ['a sports event', { bet_selections: [race({ event_type: 'sport' })] }, {}, { event: 'Race 5' }],
    ['a settled loser', { paid: 0 }, { isSettled: true }, { result: 'No Return', payout: undefined }],
    ['a settled winner', { paid: 15000 }, { isSettled: true }, { result: 'Won $150.00' }],
    ['a refund below nothing is no win', { paid: -100 }, { isSettled: true }, { result: 'No Return' }],
  ])('%s', async (_name, json, options, expected) => {
    await show(trifecta(json), options);
    expect(shown()).toMatchObject(expected);
  });

  // Fields are set to null rather than left out, because a key that is left out would keep the
  // default from trifecta().
  it.each<[string, Json, Shown]>([
    ['no selections', { bet_selections: [] }, { title: 'Trifecta', event: ' R' }],
    ['no bet type', { bet_type: null }, { title: '' }],
    // No flexi to tell: no "Flexi: %" either.
    ['no flexi percentage', { is_exotic: true, percentage: null }, { price: undefined }],
    ['an unusable flexi percentage', { is_exotic: true, percentage: 'NaN' }, { price: undefined }],
    ['no odds or stake', { odds: null, amount: null }, { payout: 'Possible Payout:  Dividend' }],
  ])('a bet with %s still shows the rest', async (_name, json, expected) => {
    await show(trifecta(json));
    expect(shown()).toMatchObject(expected);
  });
});

describe('the selections in the details', () => {
  // A trailing "/" makes "1/2/3/" four parts, the last one empty. Boxed bets are not split at all,
  // so "4,7/ 2 /9" stays on one line with its inner spaces, for a quaddie too.
  it.each<[string, Json, boolean, readonly string[]]>([
    ['by finishing position', {}, false, ['1st: 4,7', '2nd: 2', '3rd: 9']],
    ['by leg', { bet_type: 'quaddie' }, true, ['Leg 1: 4,7', 'Leg 2: 2', 'Leg 3: 9']],
    [
      'a trailing "/" gives an empty last part',
      { selection_string: '1/2/3/' },
      false,
      ['1st: 1', '2nd: 2', '3rd: 3', '4th: '],
    ],
    [
      'boxed: one line as it comes',
      { bet_type: 'exacta', boxed_flag: true, selection_string: '1,2,5' },
      false,
      ['Boxed: 1,2,5'],
    ],
    ['boxed quaddie: one line too', { bet_type: 'quaddie', boxed_flag: true }, true, ['Boxed: 4,7/ 2 /9']],
    ['no selections text: nothing', { selection_string: null }, false, []],
  ])('%s', async (_name, json, isMultiRace, expected) => {
    await show(trifecta(json), { isMultiRace });
    expect(openDetails()).toEqual(expected);
    // Checked in each row, so the receipt must also appear when the bet has no selections to list.
    expect(textOf(`${CARD}.details.receipt`)).toBe('Bet Receipt : #8');
  });
});

describe('the race line', () => {
  // Puts the real tabPages methods back, so the stubs of one test do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('of a pending card opens the race of the first selection', async () => {
    // Replaced by an empty function, so the tap is recorded without opening a page.
    const open = jest.spyOn(tabPages, 'open').mockImplementation(() => undefined);
    jest.spyOn(tabPages, 'canOpen').mockReturnValue(true);
    const blocs = await show(trifecta());
    fireEvent.press(screen.getByTestId(`${CARD}.event`));
    // The 900 is the race_id of the first selection, as set in race().
    expect(blocs.raceCard.added).toEqual([new RaceCardRequested(900)]);
    expect(blocs.main.added).toEqual([new MainIndexChanged(1, true)]);
    // The tab number is the same 1 that the main bloc receives. The last argument is a callback
    // made by the code under test, so only its type can be compared.
    expect(open).toHaveBeenCalledWith(1, 'RaceCardOptimizedScreen', undefined, expect.any(Function));
  });

  it('of a settled card is plain text', async () => {
    await show(trifecta({ paid: 0 }), { isSettled: true });
    expect(screen.queryByRole('link')).toBeNull();
    // Checked on the text itself as well, since an element can react to a tap without having the
    // link role.
    expect(screen.getByTestId(`${CARD}.event`).props.onPress).toBeUndefined();
  });
});
