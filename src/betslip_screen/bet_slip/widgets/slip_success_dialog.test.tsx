/*
 * Renders the bet receipt dialog against stub state and checks how placed bets are sorted into
 * sections, what each heading looks like and when the closing buttons appear. A test builds bets
 * with `placedBet` or `multi`, wraps them with `dialogState` and hands the result to
 * `renderWithBlocs`, which also returns the stubs that some tests read or drive afterwards. The
 * helpers then read the rendered tree through test ids, so the `bet_slip.success.*` ids are a
 * contract between these tests and the dialog. Status decides the section for single bets, while
 * multis are grouped by their number of legs first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { fixedColors, receiptColors } from '../../../core/constants/colors';
import { MyBetReload } from '../../../core/main/bloc/main_event';
import { DerivativeBetSlipSuccessWidget } from './bet_slip_success_widgets/derivative_bet_slip_success_widget';
import { QuinellaBetSlipSuccessWidget } from './bet_slip_success_widgets/quinella_bet_slip_success_widget';
import { SportBetSlipSuccessWidget } from './bet_slip_success_widgets/sport_bet_slip_sucess_widget';
import { SrmBetSlipSuccessWidget } from './bet_slip_success_widgets/srm_bet_slip_success_widget';
import { dialogState, placedBet, renderWithBlocs } from './bet_slip_success_widgets/success_fixtures';
import { WinPlaceBetSlipSuccessWidget } from './bet_slip_success_widgets/win_place_bet_slip_sucess_widget';
import { Icon } from 'react-native-paper';

import { getBetTypeHeader, SlipSuccessDialog } from './slip_success_dialog';

/**
 * The length of `betSelections` is what sets the leg count: `multi(1, 2)` gets "Leg 1" and "Leg
 * 2". The odds stay at 6 whatever the number of legs, so they are no product of the legs' odds.
 * `extra` is spread last and can override any field.
 */
const multi = (id: number, legs: number, status = 'unresulted', extra = {}) =>
  placedBet({
    id,
    betType: 'multi',
    status,
    odds: 6,
    betSelections: Array.from({ length: legs }, (_, i) => ({ selectionName: `Leg ${i + 1}`, odds: 2 })),
    ...extra,
  });

/** The section names in the order the dialog shows them. */
function sections(): string[] {
  // The pattern ends right after one run of lower-case letters, so nested ids such as
  // `section.accepted.header` or `section.pending.progress` don't match and each section is
  // counted once. With no section the result is an empty array, not an error.
  return screen
    .queryAllByTestId(/^bet_slip\.success\.section\.[a-z]+$/)
    .map((node) => String(node.props.testID).split('.').pop()!);
}

/**
 * The colour a heading's text ends up with, found by walking its styles in order.
 */
function headerColor(section: string): unknown {
  const header = screen.getByTestId(`bet_slip.success.section.${section}.header`);
  // `getByText` throws unless exactly one text matches, so the heading has to keep its wording in
  // a single text element.
  const text = within(header).getByText(/./);
  // Wrapping the style in an array lets a plain object and a nested list take the same path. The
  // last entry with a colour wins, as it does when React Native merges styles; null entries are
  // skipped by `s?.color`.
  return [text.props.style].flat(3).reduce((c, s) => (s?.color === undefined ? c : s.color), undefined);
}

/**
 * Uses `queryByTestId` so that a missing button comes back as null and can be compared, where
 * `getByTestId` would throw.
 */
const buttons = () => ({
  keep: screen.queryByTestId('bet_slip.success.keep'),
  done: screen.queryByTestId('bet_slip.success.done'),
});

describe('getBetTypeHeader', () => {
  it("leads with the filled rounded information icon in the section's colour", () => {
    render(getBetTypeHeader('#123456', 'Accepted', 'header'));
    // The icon is looked up by component type because the source name and colour are props of the
    // `Icon` element, not text a query could find.
    const icon = screen.UNSAFE_getByType(Icon);
    expect(icon.props).toMatchObject({ source: 'information', color: '#123456' });
    expect(screen.getByText('Accepted')).toBeTruthy();
  });
});

describe('SlipSuccessDialog', () => {
  it('lists bets accepted at once under a green "Bet Accepted" and offers both buttons', async () => {
    await renderWithBlocs(<SlipSuccessDialog onClose={jest.fn()} />, {
      state: dialogState(placedBet({ id: 7 }), placedBet({ id: 8, betType: 'place' })),
    });
    expect(sections()).toEqual(['accepted']);
    expect(headerColor('accepted')).toBe(receiptColors.green);
    const accepted = screen.getByTestId('bet_slip.success.section.accepted');
    expect(within(accepted).getByTestId('bet_slip.success.row.7')).toBeTruthy();
    expect(within(accepted).getByTestId('bet_slip.success.row.8')).toBeTruthy();
    expect(buttons().keep).toBeTruthy();
    expect(buttons().done).toBeTruthy();
  });

  it('"Keep in Betslip" closes with true; "Done" reloads the customer\'s bets and closes with false', async () => {
    const onClose = jest.fn();
    const { main } = await renderWithBlocs(<SlipSuccessDialog onClose={onClose} />, {
      state: dialogState(placedBet({ id: 7 })),
    });
    fireEvent.press(screen.getByTestId('bet_slip.success.keep'));
    expect(onClose).toHaveBeenLastCalledWith(true);
    // Checked before "Done" is pressed, since the stub's list keeps growing: this is what proves
    // that keeping the slip asks for no reload.
    expect(main.added).toEqual([]);
    fireEvent.press(screen.getByTestId('bet_slip.success.done'));
    expect(main.added).toEqual([new MyBetReload()]);
    expect(onClose).toHaveBeenLastCalledWith(false);
  });

  it.each([
    ['unresulted', ['accepted']],
    ['rejected', ['rejected', 'accepted']],
  ])(
    'holds a pending bet under "Bet Pending Review" without buttons until it turns %s',
    async (outcome, after) => {
      const { dialog } = await renderWithBlocs(<SlipSuccessDialog onClose={jest.fn()} />, {
        state: dialogState(placedBet({ id: 7, status: 'pending' }), placedBet({ id: 8 })),
      });
      // Bet 8 is already accepted, yet one pending bet is enough to hold back both buttons.
      expect(sections()).toEqual(['pending', 'accepted']);
      expect(screen.getByTestId('bet_slip.success.section.pending.progress')).toBeTruthy();
      expect(headerColor('pending')).toBe(receiptColors.blue);
      expect(buttons()).toEqual({ keep: null, done: null });

      // Puts a new state into the mounted dialog, so the bet has to move between sections without
      // a fresh render. `act` flushes the update before the next check.
      act(() => dialog.set(dialogState(placedBet({ id: 7, status: outcome }), placedBet({ id: 8 }))));
      expect(sections()).toEqual(after);
      expect(screen.queryByTestId('bet_slip.success.section.pending.progress')).toBeNull();
      // Bet 8 keeps the accepted section present in both cases, so the section list alone can't
      // show where bet 7 went; its row is looked up inside the expected section.
      const home = outcome === 'rejected' ? 'rejected' : 'accepted';
      expect(
        within(screen.getByTestId(`bet_slip.success.section.${home}`)).getByTestId('bet_slip.success.row.7'),
      ).toBeTruthy();
      expect(buttons().keep).toBeTruthy();
    },
  );

  it('can be closed while a bet is pending review, with no choice made', async () => {
    const onClose = jest.fn();
    await renderWithBlocs(<SlipSuccessDialog onClose={onClose} />, {
      state: dialogState(placedBet({ id: 7, status: 'pending' }), multi(9, 2, 'pending')),
    });
    fireEvent.press(screen.getByTestId('bet_slip.success.close'));
    // Closing reports undefined, which callers can tell apart from true ("Keep in Betslip") and
    // false ("Done").
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  it.each<[string, object, string]>([
    [
      'names the old and the new stake',
      { originalAmount: 5000, amount: 2500 },
      'The above bet has been reviewed. The bet amount was adjusted from $50.00 to $25.00',
    ],
    [
      'names only the new stake without the old one',
      { amount: 2500 },
      'The above bet has been reviewed. The bet amount was adjusted to $25.00',
    ],
  ])('marks a partly accepted bet in dark amber and %s', async (_name, amounts, note) => {
    await renderWithBlocs(<SlipSuccessDialog onClose={jest.fn()} />, {
      state: dialogState(placedBet({ id: 7, isPartialBet: 1, ...amounts }), placedBet({ id: 8 })),
    });
    // One partly accepted bet turns the heading of the whole section amber, although bet 8 beside
    // it was accepted in full. Amounts are in cents: 2500 reads as $25.00.
    expect(headerColor('accepted')).toBe(receiptColors.amber);
    expect(screen.getByTestId('bet_slip.success.row.7.partial_note')).toHaveTextContent(note, {
      exact: false,
    });
    expect(screen.queryByTestId('bet_slip.success.row.8.partial_note')).toBeNull();
  });

  it("lists multis by leg count in order of first appearance under the brand's multi word", async () => {
    await renderWithBlocs(<SlipSuccessDialog onClose={jest.fn()} />, {
      state: dialogState(multi(1, 2), multi(2, 3), multi(3, 2)),
      features: { vintersbyBetSlip: { translation: { Multi: 'Parlay' } } },
    });
    expect(sections()).toEqual(['multis']);
    const header = screen.getByTestId('bet_slip.success.section.multis.header');
    expect(header).toHaveTextContent('Parlay Bets', { exact: false });
    expect(headerColor('multis')).toBe(fixedColors.black);
    // Bets 1 and 3 have two legs and bet 2 has three, so the groups come out as 2, then 3, and the
    // two-leg group reads "2 x Bet". The number in these ids is the leg count, not a bet id.
    expect(screen.queryAllByTestId(/^bet_slip\.success\.multi\.\d+$/).map((n) => n.props.testID)).toEqual([
      'bet_slip.success.multi.2',
      'bet_slip.success.multi.3',
    ]);
    expect(screen.getByTestId('bet_slip.success.multi.2')).toHaveTextContent(/2 x Bet/);
    expect(buttons().done).toBeTruthy();
  });

  it('holds a whole leg count under review while one of its multis is pending', async () => {
    await renderWithBlocs(<SlipSuccessDialog onClose={jest.fn()} />, {
      state: dialogState(multi(1, 2), multi(2, 2, 'pending'), multi(3, 3)),
    });
    expect(sections()).toEqual(['pending', 'multis']);
    const pending = screen.getByTestId('bet_slip.success.section.pending');
    // Accepted bet 1 moves under review along with pending bet 2 because both have two legs; the
    // three-leg bet stays under the multis heading.
    expect(within(pending).getByTestId('bet_slip.success.multi.2')).toHaveTextContent(
      /#1.*Accepted.*#2.*Pending/,
    );
    expect(buttons()).toEqual({ keep: null, done: null });
  });

  it.each([
    ['paid', 'paid', receiptColors.green],
    ['partially-refunded', 'partial', receiptColors.yellow],
  ])('shows a %s bet under its own heading', async (status, section, color) => {
    await renderWithBlocs(<SlipSuccessDialog onClose={jest.fn()} />, {
      state: dialogState(placedBet({ id: 7, status })),
    });
    expect(sections()).toEqual([section]);
    expect(headerColor(section)).toBe(color);
  });

  it('lists refunded and cancelled bets nowhere and still offers the buttons', async () => {
    await renderWithBlocs(<SlipSuccessDialog onClose={jest.fn()} />, {
      state: dialogState(
        placedBet({ id: 7, status: 'fully-refunded' }),
        placedBet({ id: 8, status: 'cancelled' }),
      ),
    });
    // Neither status opens a section, and neither counts as pending, so the buttons still show.
    expect(sections()).toEqual([]);
    expect(buttons().keep).toBeTruthy();
    expect(buttons().done).toBeTruthy();
  });

  // The second value is either the component expected to draw the row or, for a type without one
  // in this table, the text the row must contain.
  it.each<[string, React.ComponentType<never> | string]>([
    ['win', WinPlaceBetSlipSuccessWidget],
    ['place', WinPlaceBetSlipSuccessWidget],
    ['quinella', QuinellaBetSlipSuccessWidget],
    ['exacta', QuinellaBetSlipSuccessWidget],
    ['trifecta', QuinellaBetSlipSuccessWidget],
    ['firstfour', QuinellaBetSlipSuccessWidget],
    ['dailydouble', QuinellaBetSlipSuccessWidget],
    ['quaddie', QuinellaBetSlipSuccessWidget],
    ['derivative', DerivativeBetSlipSuccessWidget],
    ['srm', SrmBetSlipSuccessWidget],
    ['sport', SportBetSlipSuccessWidget],
    ['eachway', 'eachway'],
  ])('shows a placed %s bet with its row', async (betType, row) => {
    await renderWithBlocs(<SlipSuccessDialog onClose={jest.fn()} />, {
      state: dialogState(placedBet({ id: 7, betType })),
    });
    const accepted = screen.getByTestId('bet_slip.success.section.accepted');
    if (typeof row === 'string') {
      expect(within(accepted).getByTestId('bet_slip.success.row.7')).toHaveTextContent(row);
    } else {
      // Searching inside the accepted section and asking for exactly one match also catches a bet
      // drawn twice.
      expect(within(accepted).UNSAFE_getAllByType(row)).toHaveLength(1);
    }
  });
});
