/*
 * Renders same-race-multi rows on a staged slip and checks what the customer reads and what a tap
 * sends. Each test builds its bets with `srm`, passes them to `stage` with `rows` as the renderer,
 * and finds the parts by test ids such as `bet_slip.srm.0.title`, where the number is the row's
 * index. Taps are checked through the events the stage's slip and keypad record, compared by
 * value. The default bet has odds of 5.5 and three legs, and the expected payouts follow from
 * those odds unless a test overrides them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  KeyboardInputType,
  type ShowKeyboardEvent,
} from '../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { RemoveSrmBet, UpdateSrmBet } from '../bloc/bet_slip_event';
import { SrmBetModel } from '../models/srm_bet_model';
import { errorUnder, signedIn, signedOut, stage } from './slip_row_fixtures';
import { SrmBetSlipWidget } from './srm_bet_slip_widget';

const runner = (number: number, name: string, barrier: number) =>
  RaceSelectionModel.create({ id: number, number, name, barrier });

/**
 * The map is keyed by finishing band: one runner under 1 and two under 3 make three legs. Names
 * are in capitals on purpose, so that the tests see the row change their case. `fields` is spread
 * last and so replaces a default, even with undefined.
 */
const srm = (fields: Partial<SrmBetModel> = {}) =>
  SrmBetModel.create({
    raceDetailModel: RaceDetailModel.fromJsonValue({ meeting_name: 'RIVERSIDE PARK', number: 5 }),
    freeCreditFlag: false,
    odds: 5.5,
    selections: new Map([
      [1, [runner(4, 'FAST LADY', 7)]],
      [3, [runner(2, 'SLOW BOY', 1), runner(9, 'OLD MATE', 3)]],
    ]),
    ...fields,
  });

/**
 * The array position becomes the row's index, which ends up in the test ids and in the events
 * sent. It has to match the bet's position in the slip's `srms`, because the row works out from
 * that list whether it is the last one.
 */
const rows = (s: { srms: readonly SrmBetModel[] }) =>
  s.srms.map((bet, i) => <SrmBetSlipWidget key={i} srm={bet} index={i} />);

const payout = () => screen.getByTestId('bet_slip.srm.0.payout');

describe('same-race-multi row: what it shows', () => {
  // The leg ids carry the band and then the position within it, so `leg.3.1` is the second runner
  // of band 3. The number before the name is the runner's own, and the one in brackets is the
  // barrier.
  it('counts the legs over every band and lists them by band in order', async () => {
    await stage({ srms: [srm()] }, rows);
    expect(screen.getByTestId('bet_slip.srm.0.title')).toHaveTextContent('3 Leg Same Race Multi');
    expect(screen.getByTestId('bet_slip.srm.0.odds')).toHaveTextContent('5.50');
    expect(screen.getByTestId('bet_slip.srm.0.race')).toHaveTextContent('Riverside Park R5');
    expect(screen.getByTestId('bet_slip.srm.0.leg.1.0')).toHaveTextContent('Win :4. Fast Lady (7)');
    expect(screen.getByTestId('bet_slip.srm.0.leg.3.0')).toHaveTextContent('Top 3 :2. Slow Boy (1)');
    expect(screen.getByTestId('bet_slip.srm.0.leg.3.1')).toHaveTextContent('Top 3 :9. Old Mate (3)');
  });

  it('takes the brand word for a multi; empty bands and keys beyond 4 show nothing', async () => {
    // Band 2 is present but empty, band 4 is the highest one the row has a label for, and key 5
    // has a runner but no label. Only the runner under 4 can therefore produce a leg line.
    const selections = new Map([
      [2, []],
      [4, [runner(1, 'A', 1)]],
      [5, [runner(6, 'B', 2)]],
    ]);
    await stage({ srms: [srm({ selections })] }, rows, {
      features: { vintersbyBetSlip: { translation: { Multi: 'Parlay' } } },
    });
    expect(screen.getByTestId('bet_slip.srm.0.title')).toHaveTextContent(/Same Race Parlay/);
    expect(screen.getByTestId('bet_slip.srm.0.leg.4.0')).toHaveTextContent('Top 4 :1. A (1)');
    expect(screen.queryByTestId('bet_slip.srm.0.leg.5.0')).toBeNull();
    expect(screen.queryByTestId('bet_slip.srm.0.leg.2.0')).toBeNull();
  });

  // A cash stake pays stake times odds: 10 x 5.5 = 55.00. A bonus stake is not returned, so the
  // same bet pays 55.00 - 10 = 45.00. Text that holds no amount, such as a lone point, shows N/A,
  // while "5." already counts as 5 and pays 27.50.
  it.each([
    ['10', false, '$55.00'],
    ['10', true, '$45.00'],
    ['3', false, '$16.50'],
    [undefined, false, 'N/A'],
    ['.', false, 'N/A'],
    // A point typed last: the keypad shows it while the customer types on.
    ['5.', false, '$27.50'],
  ])('stake %j (bonus %s) pays %s', async (betAmount, freeCreditFlag, shown) => {
    await stage({ srms: [srm({ betAmount, freeCreditFlag })] }, rows);
    expect(payout()).toHaveTextContent(shown);
  });

  // 3 x 1.3333 is 3.9999, which rounding would turn into 4.00. The payout must not promise more
  // than the product, so the digits past the cents are dropped.
  it('pays the exact product cut to cents', async () => {
    await stage({ srms: [srm({ betAmount: '3', odds: 1.3333 })] }, rows);
    expect(payout()).toHaveTextContent('$3.99');
  });

  // The current odds are 5.5 throughout, so no previous price and an equal previous price both
  // leave the banner out. The comparison with null gives a plain boolean to match against the
  // table.
  it.each([
    [undefined, false],
    [5.5, false],
    [4.2, true],
  ])('previous odds %s: price banner shown %s', async (previousOdds, shown) => {
    await stage({ srms: [srm({ previousOdds })] }, rows);
    expect(screen.queryByTestId('bet_slip.srm.0.price_change') !== null).toBe(shown);
  });

  it('the banner reads both prices with two decimals', async () => {
    await stage({ srms: [srm({ previousOdds: 4.2, odds: 3.8 })] }, rows);
    expect(screen.getByTestId('bet_slip.srm.0.price_change')).toHaveTextContent(
      'Price has changed from 4.20 to 3.80',
    );
  });

  // The second bet is both the invalid one and the last one, so each row serves as the
  // counterexample for the other: row 0 has a gap and no frame, row 1 a frame and no gap.
  it('a bet marked invalid gets the red frame; only the last row has no gap', async () => {
    await stage({ srms: [srm(), srm({ valid: false })] }, rows);
    expect(screen.getByTestId('bet_slip.srm.1.card')).toHaveStyle({ borderWidth: 2 });
    expect(screen.getByTestId('bet_slip.srm.0.card')).not.toHaveStyle({ borderWidth: 2 });
    expect(screen.getByTestId('bet_slip.srm.0.gap')).toBeOnTheScreen();
    expect(screen.queryByTestId('bet_slip.srm.1.gap')).toBeNull();
  });
});

describe('same-race-multi stake', () => {
  // The message comes from the text, not from the invalid mark: "2.5" stays without one even when
  // marked. The mark matters for an empty stake, which is left alone until the bet has been marked
  // invalid. Zero gets the "negative" wording because the check refuses anything up to and
  // including zero.
  it.each([
    ['', true, 'Invalid amount'],
    ['0', true, 'Cannot be negative'],
    ['0', false, 'Cannot be negative'],
    ['abc', false, 'Invalid amount'],
    ['2.5', true, undefined],
    ['5.', true, undefined],
    // A stake is whole cents.
    ['5.555', true, 'Invalid amount'],
    ['', false, undefined],
  ])('stake %j, marked invalid %s: %s', async (betAmount, invalid, message) => {
    await stage({ srms: [srm({ betAmount, valid: invalid ? false : undefined })] }, rows);
    expect(errorUnder('bet_slip.srm.0.stake')).toBe(message);
  });

  // The keypad event must carry the controller that holds the row's current text, otherwise typing
  // would start from something other than the 7 on screen. The update then clears the stake from
  // the slip's side, and the field has to follow it.
  it('a tap opens the keypad on the field; a cleared stake empties it', async () => {
    const s = await stage({ srms: [srm({ betAmount: '7' })] }, rows);
    fireEvent.press(screen.getByTestId('bet_slip.srm.0.stake'));
    const shown = s.keyboard.added[0] as ShowKeyboardEvent;
    expect([shown.inputType, shown.index, shown.controller.text]).toEqual([KeyboardInputType.Srm, 0, '7']);
    s.update({ srms: [srm({ betAmount: undefined })] });
    expect(screen.getByTestId('bet_slip.srm.0.stake.text')).toHaveTextContent('', { exact: true });
    expect(payout()).toHaveTextContent('N/A');
  });
});

describe('same-race-multi remove and bonus bet', () => {
  it('the cross takes the bet off the slip', async () => {
    const bet = srm();
    const s = await stage({ srms: [bet] }, rows);
    fireEvent.press(screen.getByTestId('bet_slip.srm.0.remove'));
    expect(s.betSlip.added).toEqual([new RemoveSrmBet(bet)]);
  });

  // The stage offers no bonus bet here, yet the bet already carries the flag. Hiding the control
  // must not alter the sum: 10 x 5.5 less the stake is still 45.00.
  it.each([
    ['signed out', signedOut()],
    ['no bonus balance', signedIn(0)],
  ])('%s: no "BONUS BET", the flag still counts in the payout', async (_n, authentication) => {
    await stage({ srms: [srm({ betAmount: '10', freeCreditFlag: true })] }, rows, { authentication });
    expect(screen.queryByText('BONUS BET')).toBeNull();
    expect(payout()).toHaveTextContent('$45.00');
  });

  // The expected event holds a whole bet that differs in the flag alone, plus index 0. A flip that
  // lost another field of the bet would fail the comparison.
  it.each([false, true])('"BONUS BET" while the flag is %s sends the other', async (flag) => {
    const s = await stage({ srms: [srm({ freeCreditFlag: flag })] }, rows, { authentication: signedIn(1) });
    fireEvent.press(screen.getByTestId('bet_slip.srm.0.bonus'));
    expect(s.betSlip.added).toEqual([new UpdateSrmBet(srm({ freeCreditFlag: !flag }), 0)]);
  });
});
