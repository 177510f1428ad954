/*
 * Renders history rows and their expandable details, and checks what a customer would see. Most
 * cases go through `show`, which parses JSON into the model and supplies the theme and ACL state
 * the row needs, while the inner group calls `getExpanedDate` directly for the bet section alone.
 * Opening and closing are timed, so the tests run on fake timers and move the clock themselves.
 * The colour checks work out hue and contrast from the rendered style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { entryColors } from '../../../core/constants/colors';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { MultiBlocProvider } from '../../../core/bloc/react';
import { setDeviceTimeZoneForTests } from '../../../core/helpers/device_time_zone';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { contrastRatio } from '../../../core/theme/app_paper_theme';
import { StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { AccountTransactionModel } from '../models/account_transaction_model';
import { getExpanedDate, TransactionListItem } from './transaction_list_item';

/** The hue of '#rrggbb', in degrees. */
function hueOf(hex: string): number {
  // Reads the two-digit pairs at positions 1, 3 and 5, skipping the "#", and scales each to
  // between 0 and 1.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  // Greys have no hue, and returning here also avoids dividing by zero below.
  if (span === 0) return 0;
  // The largest channel picks the third of the colour wheel, with offsets 0, 2 and 4 in steps of
  // 60 degrees. For #ff4081 red leads, and (64 - 129) / 191 gives about -0.34.
  const sector = max === r ? (g - b) / span : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  // Wraps negative results into 0 to 360: -0.34 is about -20.4 degrees, which becomes 339.6.
  return (sector * 60 + 360) % 360;
}

// The long date is asserted down to the second, so the zone must not depend on the machine.
beforeAll(() => setDeviceTimeZoneForTests('Australia/Sydney'));
afterAll(() => setDeviceTimeZoneForTests(undefined));
// Must be in place before a row renders, so that its animation is scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The stub bloc only has to supply a state with no special features; the cast lets it stand in the
 * provider's typed list. Leaving out `timezone` passes undefined to the row.
 */
function show(json: Record<string, unknown>, timezone?: string) {
  render(
    <PaperProvider>
      <MultiBlocProvider
        providers={[{ type: AclBloc, value: new StubBloc<AclState>(aclWithFeatures({}).state) as never }]}
      >
        <TransactionListItem
          testID="row"
          transaction={AccountTransactionModel.fromJsonValue(json)}
          timezone={timezone}
        />
      </MultiBlocProvider>
    </PaperProvider>,
  );
}

describe('TransactionListItem', () => {
  it('a promotion shows its notes under the title; amount, balance and the long date', () => {
    show(
      {
        id: 1,
        type: 'Promo',
        notes: 'Welcome bonus',
        amount: 1000,
        running_balance: 5000,
        date: '2024-09-03 14:05:09+10:00',
      },
      'Australia/Sydney',
    );
    expect(screen.getByTestId('row.title')).toHaveTextContent('Promo');
    expect(screen.getByTestId('row.notes')).toHaveTextContent('Welcome bonus');
    expect(screen.getByTestId('row.amount')).toHaveTextContent('$10.00');
    expect(screen.getByTestId('row.balance')).toHaveTextContent('$50.00');
    expect(screen.getByTestId('row.date')).toHaveTextContent(
      'Tuesday, 3rd September 2024 14:05:09 (Australia/Sydney)',
    );
  });

  // The notes are present in the JSON yet must not appear, so the check covers the type and not
  // merely missing data.
  it('any other type has no notes line; an unknown zone leaves empty brackets', () => {
    show(
      { id: 2, type: 'Nab Deposit', notes: 'ignored', amount: 1250, date: '2024-09-03 14:05:09+10:00' },
      undefined,
    );
    expect(screen.getByTestId('row.title')).toHaveTextContent('Credit Card Deposit');
    expect(screen.queryByTestId('row.notes')).toBeNull();
    // Anchored at the end, so nothing may follow the empty brackets.
    expect(screen.getByTestId('row.date')).toHaveTextContent(/14:05:09 \(\)$/);
  });

  // The body is not mounted until the first press, which is why its absence is checked before
  // anything is tapped.
  it('the details open to the bet and its references, and close again', () => {
    show({
      id: 305,
      type: 'Bet Entry',
      amount: -500,
      bet: {
        id: 987,
        bet_type: 'win',
        bet_selections: [{ race_number: 7, competition_name: 'Hillside', date: '2024-09-03 14:05:09' }],
      },
    });
    expect(screen.queryByTestId('row.details.body')).toBeNull();
    fireEvent.press(screen.getByTestId('row.details'));
    expect(screen.getByTestId('row.details.line.0')).toHaveTextContent('| Race #7 - Hillside');
    expect(screen.getByTestId('row.details.reference')).toHaveTextContent('#305 - Bet entry(#987)');
    fireEvent.press(screen.getByTestId('row.details'));
    // The body stays mounted while it closes; running the timers out lets the closing finish so
    // that it can be removed.
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('row.details.body')).toBeNull();
  });

  it('a tap while the details open turns them back over the share already opened', () => {
    show({ id: 306, type: 'Bet Entry', amount: -500, bet: { id: 988, bet_type: 'win' } });
    fireEvent.press(screen.getByTestId('row.details'));
    // A quarter of the 400 ms opening, then back: a quarter of 400 ms to close.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('row.details'));
    // At 70 ms of the expected 100 the closing is still under way, so the body must be there.
    act(() => jest.advanceTimersByTime(70));
    expect(screen.queryByTestId('row.details.body')).not.toBeNull();
    // Brings the closing to 150 ms, past the 100 it should take. A close over the full 400 ms
    // would still show the body here and fail.
    act(() => jest.advanceTimersByTime(80));
    expect(screen.queryByTestId('row.details.body')).toBeNull();
  });

  describe('getExpanedDate', () => {
    const format = { acl: aclWithFeatures({}), dayLightSaving: false, dayFirst: false, roza: false };
    // Skips the row and its animation and draws only the section. The grey is the secondary colour
    // asserted below, and "bet" is the prefix of the line test IDs.
    const section = (json: Record<string, unknown>) =>
      getExpanedDate(AccountTransactionModel.fromJsonValue(json), format, '#666666', '#222222', 'bet');

    it('draws the bet section: runner lines in the secondary colour, the race line in pink', () => {
      render(
        section({
          type: 'Bet Entry',
          bet: {
            bet_type: 'trifecta',
            bet_selections: [
              {
                selection_number: 1,
                selection_name: 'FAST LAD',
                race_number: 7,
                competition_name: 'Hillside',
              },
            ],
          },
        }),
      );
      expect(screen.getByTestId('bet.line.0')).toHaveTextContent('1. Fast Lad');
      expect(screen.getByTestId('bet.line.0')).toHaveStyle({ color: '#666666' });
      expect(screen.getByTestId('bet.line.1')).toHaveTextContent('| Race #7 - Hillside');
      expect(screen.getByTestId('bet.line.1')).toHaveStyle({ color: entryColors.pinkAccent });
    });

    it('the race line is the pink accent’s hue, darkened only as far as reading on white needs', () => {
      render(
        section({
          type: 'Bet Entry',
          bet: { bet_type: 'win', bet_selections: [{ race_number: 7, competition_name: 'Hillside' }] },
        }),
      );
      const color = String(StyleSheet.flatten(screen.getByTestId('bet.line.0').props.style).color);
      // Adds an opaque alpha byte in front of the colour. Addition keeps the number positive,
      // where a bitwise OR in JavaScript would give a negative 32-bit value.
      const argb = 0xff000000 + parseInt(color.slice(1), 16);
      const ratio = contrastRatio(argb, 0xffffffff);
      // 4.5 is the WCAG AA contrast minimum for normal text; the upper bound below catches a
      // colour darkened further than that requires.
      expect(ratio).toBeGreaterThanOrEqual(4.5);
      expect(ratio).toBeLessThan(4.6);
      // Allows under one degree of drift, enough for rounding to whole channel values but not for
      // a different pink.
      expect(Math.abs(hueOf(color) - hueOf('#ff4081'))).toBeLessThan(1);
    });

    // The second case has a selection, so the emptiness comes from the unknown bet type and not
    // from missing data.
    it.each([
      ['a deposit', { type: 'Nab Deposit' }],
      [
        'a bet entry of another kind',
        { type: 'Bet Entry', bet: { bet_type: 'lottery', bet_selections: [{}] } },
      ],
    ])('is empty for %s', (_name, json) => {
      // The wrapper gives the test something to find when the section draws nothing, so its
      // children can be counted.
      render(<View testID="body">{section(json)}</View>);
      expect(screen.getByTestId('body').children).toHaveLength(0);
    });
  });
});
