/*
 * Renders the win/place card through the shared card setup, then checks the texts a customer reads
 * and the events a press sends. The two builders make server-style JSON for one fixed win, and a
 * case overrides just the fields it is about. Texts are read back by test id, so the ids the
 * widget builds are part of what these tests hold fixed. The race line tests go beyond the
 * rendered output and look at the events added to the race card, meeting and main blocs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';

import { NavRacingScreens } from '../../../../core/enum/nav_screens';
import { MainIndexChanged, RaceScreenNavigate } from '../../../../core/main/bloc/main_event';
import { defaultAppTheme } from '../../../../core/theme/app_paper_theme';
import { RaceMeetingRequested } from '../../../../racing_screen/race_card/bloc/meeting/race_meeting_bloc';
import { RaceCardRequested } from '../../../../racing_screen/race_card/bloc/race_card/race_card_bloc';
import { type Json, showCard, stubTabPages, textOf, textsOf } from './bet_card_test_setup';
import { WinPlaceBetWidget } from './win_place_bet_widget';

/**
 * The widget builds its test ids from `my_bets.bet.` and the bet's id, so the 5 here must stay
 * equal to the `id` in `fixedWin`.
 */
const CARD = 'my_bets.bet.5';

/**
 * The uneven case and the double space let the text cases see `titleCase` at work: 'FAST  lane'
 * has to come out as 'Fast Lane'.
 */
const runner = (json: Json = {}): Json => ({
  selection_number: 7,
  selection_name: 'FAST  lane',
  competition_name: 'ROSE hill',
  race_number: 5,
  race_id: 900,
  meeting_id: 40,
  event_id: 900,
  ...json,
});
/**
 * Amounts are in cents: 1000 reads as $10.00, and 3.5 × 1000 gives the 3500 cents of the $35.00
 * payout. Overrides replace whole top-level keys, so a test that changes the runner must pass a
 * complete `bet_selections` list.
 */
const fixedWin = (json: Json = {}): Json => ({
  id: 5,
  bet_type: 'win',
  is_fixed: true,
  product_code: 'FXD',
  amount: 1000,
  odds: 3.5,
  bet_selections: [runner()],
  ...json,
});

/**
 * Resolves to the blocs around the card, which the race line tests inspect. `options` sets the
 * features, the catalogue entries and the brand colour of the one render.
 */
const show = (json: Json, isSettled = false, options?: Parameters<typeof showCard>[2]) =>
  showCard((bet) => <WinPlaceBetWidget bet={bet} isSettled={isSettled} />, json, options);

/**
 * All optional so that a case names only the texts it checks: `toMatchObject` ignores a key left
 * out, but a key written as `undefined` must really be undefined on the card.
 */
interface Shown {
  readonly title?: string;
  readonly price?: string;
  readonly type?: string;
  readonly event?: string;
  readonly stake?: string;
  readonly bonus?: string;
  readonly payout?: string;
  readonly result?: string;
}

const shown = (): Shown =>
  textsOf(CARD, ['title', 'price', 'type', 'event', 'stake', 'bonus', 'payout', 'result']);

describe('the texts of a win/place card', () => {
  // Payouts are worked out in cents and cut. A bonus of 1000 leaves 3500 − 1000 = 2500, shown as
  // $25.00, and odds 1.999 on 100 give 199.9, cut to 199 or $1.99. The bonus text is undefined
  // when the bet has no bonus amount at all, but an empty string when the amount is 0.
  it.each<[string, Json, boolean, Shown]>([
    [
      'a pending fixed win',
      {},
      false,
      {
        title: '7.Fast Lane',
        price: '3.50',
        type: 'Fixed Win',
        event: 'Rose Hill R5',
        stake: 'Stake: $10.00',
        bonus: undefined,
        payout: 'Possible Payout:  $35.00',
        result: undefined,
      },
    ],
    [
      'a bonus bet pays less its bonus part',
      { free_credit_amount: 1000 },
      false,
      { bonus: 'Bonus Bet', payout: 'Possible Payout:  $25.00' },
    ],
    ['no bonus part', { free_credit_amount: 0 }, false, { bonus: '', payout: 'Possible Payout:  $35.00' }],
    ['one cent of bonus marks a bonus bet', { free_credit_amount: 1 }, false, { bonus: 'Bonus Bet' }],
    [
      'a tote place bet',
      { is_fixed: false, bet_type: 'place' },
      false,
      { price: 'FXD', type: 'Place', payout: 'Possible Payout:  Dividend' },
    ],
    ['a fixed bet without odds', { odds: 0 }, false, { price: 'FXD', payout: 'Possible Payout:  Dividend' }],
    [
      'odds 1.15 on $100 pay exactly $115.00',
      { odds: 1.15, amount: 10000 },
      false,
      { payout: 'Possible Payout:  $115.00' },
    ],
    [
      'the payout is cut, not rounded',
      { odds: 1.999, amount: 100 },
      false,
      { payout: 'Possible Payout:  $1.99' },
    ],
    ['a thousands payout', { odds: 123.45, amount: 1000 }, false, { payout: 'Possible Payout:  $1,234.50' }],
    ['a settled loser', { paid: 0 }, true, { result: 'No Return', payout: undefined }],
    ['a settled winner', { paid: 3500 }, true, { result: 'Won $35.00' }],
    ['a settled tote bet shows its odds', { is_fixed: false, paid: 3500 }, true, { price: '3.50' }],
    ['a settled bet without odds shows its product', { odds: 0, paid: 0 }, true, { price: 'FXD' }],
  ])('%s', async (_name, json, isSettled, expected) => {
    await show(fixedWin(json), isSettled);
    expect(shown()).toMatchObject(expected);
  });

  // A missing part leaves its own place blank and the fixed characters around it stay: the title
  // keeps its dot and the race line its ' R'. Without odds or stake no payout can be worked out,
  // so the line falls back to 'Dividend'.
  it.each<[string, Json, Shown]>([
    [
      'no selections',
      { bet_selections: [] },
      { title: '.', event: ' R', payout: 'Possible Payout:  $35.00' },
    ],
    ['no bet type', { bet_type: null }, { type: 'Fixed ' }],
    ['no odds', { odds: null }, { price: 'FXD', payout: 'Possible Payout:  Dividend' }],
    ['no stake', { amount: null }, { stake: 'Stake: ', payout: 'Possible Payout:  Dividend' }],
    [
      'no runner number or name',
      { bet_selections: [runner({ selection_number: null, selection_name: null })] },
      { title: '.' },
    ],
  ])('a bet with %s still shows the rest', async (_name, json, expected) => {
    await show(fixedWin(json));
    expect(shown()).toMatchObject(expected);
  });
});

describe('the start time', () => {
  // Built from local date parts (month 2 is March) and only then turned into UTC text, so the
  // expected local clock time holds in whatever time zone the tests run.
  const start = new Date(2024, 2, 9, 19, 5).toISOString();
  it.each<[string, Json, string]>([
    ['24-hour clock', { timeFormat: { enabled: true } }, '09-03-2024 19:05'],
    ['12-hour clock', {}, '09-03-2024 07:05 PM'],
    [
      'the configured pattern',
      { rozaTimeFormat: { enabled: true, dateFormat: 'yyyy/MM/dd', timeFormat: 'HH.mm' } },
      '2024/03/09 19.05',
    ],
  ])('%s', async (_name, features, expected) => {
    await show(fixedWin({ bet_selections: [runner({ date: start })] }), false, { features });
    expect(textOf(`${CARD}.date`)).toBe(expected);
  });

  // The line must still be rendered with an empty text; neither a thrown error nor something like
  // 'Invalid Date' may reach the card.
  it('is empty for a start that does not read', async () => {
    await show(fixedWin({ bet_selections: [runner({ date: 'soon' })] }));
    expect(textOf(`${CARD}.date`)).toBe('');
  });
});

describe('the silk', () => {
  it('is absent when the runner has none', async () => {
    await show(fixedWin());
    expect(screen.queryByTestId(`${CARD}.silk`)).toBeNull();
  });

  it('gives way to the default silk when it fails to load', async () => {
    await show(fixedWin({ bet_selections: [runner({ silk: 'https://silks/7.png' })] }), false, {
      other: { default_silk: 'https://assets/default_silk.png' },
    });
    // The silk's address is never fetched here; the fired error event is what makes the image give
    // way to its fallback.
    act(() => fireEvent(screen.getByTestId(`${CARD}.silk`), 'error', { nativeEvent: { error: 'gone' } }));
    const fallback = screen.getByTestId(`${CARD}.silk.default`);
    expect(fallback.props.source).toEqual([{ uri: 'https://assets/default_silk.png' }]);
    // The rendered image holds the colour in its processed native form, so the theme's colour
    // string has to go through `processColor` before the two can be compared.
    expect(fallback.props.tintColor).toBe(processColor(defaultAppTheme.colors.textGrey));
  });

  it('leaves the place empty when the catalogue has no default silk', async () => {
    await show(fixedWin({ bet_selections: [runner({ silk: 'https://silks/7.png' })] }));
    act(() => fireEvent(screen.getByTestId(`${CARD}.silk`), 'error', { nativeEvent: { error: 'gone' } }));
    // Both ids are checked because the failed image has to go even when nothing can take its
    // place.
    expect(screen.queryByTestId(`${CARD}.silk`)).toBeNull();
    expect(screen.queryByTestId(`${CARD}.silk.default`)).toBeNull();
  });
});

describe('the race line', () => {
  const { open, close } = stubTabPages();

  it('of a pending card opens the race card on the racing tab', async () => {
    const blocs = await show(fixedWin());
    fireEvent.press(screen.getByTestId(`${CARD}.event`));
    expect(blocs.raceCard.added).toEqual([new RaceCardRequested(900)]);
    expect(blocs.meeting.added).toHaveLength(1);
    const meeting = blocs.meeting.added[0] as RaceMeetingRequested;
    // Race and event id are both 900 in `runner`, so this match can't tell one from the other if
    // they were swapped.
    expect(meeting.options).toMatchObject({
      meetingId: 40,
      raceId: 900,
      raceNumber: 5,
      eventId: 900,
      future: false,
    });
    expect(blocs.main.added).toEqual([new MainIndexChanged(1, true)]);
    // The last argument is the callback for the closing of the page; `close()` below plays that
    // moment.
    expect(open).toHaveBeenCalledWith(1, 'RaceCardOptimizedScreen', undefined, expect.any(Function));
    close();
    // The racing tab goes back to its root only after the page closes, so this second event must
    // not be in the list checked before `close()`.
    expect(blocs.main.added).toEqual([
      new MainIndexChanged(1, true),
      new RaceScreenNavigate(NavRacingScreens.Root),
    ]);
  });

  // The race line takes the brand's secondary colour only when it can be read on white: #0a2f6b is
  // kept, while #f5b700 is too pale and the theme's text colour is used.
  it.each<[string, string, string]>([
    ['a dark brand colour', '#0a2f6b', '#0a2f6b'],
    ['a pale brand colour gives way to the text colour', '#f5b700', defaultAppTheme.colors.text],
  ])('of a pending card reads on white with %s', async (_name, secondary, expected) => {
    await show(fixedWin(), false, { secondary });
    const line = screen.getByText('Rose Hill R5');
    expect(StyleSheet.flatten(line.props.style).color).toBe(expected);
  });

  it('of a settled card is no link and opens nothing', async () => {
    await show(fixedWin({ paid: 0 }), true);
    expect(textOf(`${CARD}.event`)).toBe('Rose Hill R5');
    expect(screen.queryByRole('link')).toBeNull();
    // Checks the handler itself as well as the missing link role, since a line could lose its role
    // and still react to a press.
    expect(screen.getByTestId(`${CARD}.event`).props.onPress).toBeUndefined();
  });
});
