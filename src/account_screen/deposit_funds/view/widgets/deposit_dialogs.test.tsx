/*
 * Tests the deposit dialogs and the remaining-limit note by rendering them and reading the screen.
 * The progress dialog is driven from outside through its `ProgressDialog` object while
 * `CustomProgressDialog` draws it, and the debug log is captured because some calls leave no other
 * trace. The note is tested twice over: its sentence as a plain function, and the widget with stub
 * blocs and a repository registered in `sl`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { sl } from '../../../../core/di/injector';
import { setDebugLogSink } from '../../../../core/log/debug_log';
import type { JsonValue } from '../../../../core/serializers';
import { defaultAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationUnknown,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import { provide, StubBloc } from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { RemainingDepositLimitResponseModel } from '../../remaining_deposit_limit/models/remaining_deposit_limit_response_model';
import { DepositSuccessDialog } from './deposit_success_dialog';
import { DepositTimeStampWidget, remainingLimitText } from './deposit_time_stamp_widget';
import { CustomProgressDialog, ProgressDialog } from '../../../money_widgets/progress_dialog';
import { RemainingDepositLimitsRepository } from '../../remaining_deposit_limit/repository/remaining_deposit_limits_repository';

let log: string[];
/**
 * What `setDebugLogSink` gave back; it is handed in again after the test to end the capture.
 */
let restoreLog: ReturnType<typeof setDebugLogSink>;
beforeEach(() => {
  // A new array for each test, so one test's lines cannot count in another.
  log = [];
  restoreLog = setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(restoreLog));

describe('ProgressDialog', () => {
  // Returns the controlling object rather than the render result: tests call its methods and look
  // at the outcome through `screen`.
  function renderDialog() {
    const dialog = new ProgressDialog();
    render(
      <PaperProvider>
        <CustomProgressDialog dialog={dialog} />
      </PaperProvider>,
    );
    return dialog;
  }
  // A function, so each call looks at the current tree. `queryByTestId` gives null where
  // `getByTestId` would throw, which allows a false answer.
  const shown = () => screen.queryByTestId('deposit.progress_dialog') !== null;

  it('show, show, dismiss: one dialog, the second show is logged, then it is gone', async () => {
    const dialog = renderDialog();
    act(() => dialog.showProgressDialog());
    act(() => dialog.showProgressDialog());
    // `queryByTestId` throws on two matches, so this also proves that the second show opened no
    // second dialog.
    expect(shown()).toBe(true);
    expect(screen.getByText('Processing...')).toBeTruthy();
    // Screen readers name the spinner; an unnamed one fails the accessibility check.
    expect(screen.getByLabelText('Processing')).toBeTruthy();
    // Awaited, so that the dismissal and the render it causes are done before the next check.
    await act(() => dialog.dismissProgressDialog());
    expect(shown()).toBe(false);
    expect(log.filter((l) => l === 'loader not dismissed')).toHaveLength(1);
  });

  it('a dismiss without a dialog only logs', async () => {
    const dialog = renderDialog();
    await act(() => dialog.dismissProgressDialog());
    // Compares the whole log, so any further line would fail the test too.
    expect(log).toStrictEqual(['progress already dismissed']);
  });

  it('a tap on the scrim closes it; a later dismiss only logs', async () => {
    const dialog = renderDialog();
    act(() => dialog.showProgressDialog());
    // The scrim is found by the label React Native Paper gives a modal's backdrop.
    await act(async () => fireEvent.press(screen.getByLabelText('Close modal')));
    expect(dialog.isDismissed).toBe(true);
    await act(() => dialog.dismissProgressDialog());
    expect(log).toContain('setting dismiss val false');
    expect(log).toContain('progress already dismissed');
  });
});

describe('ProgressDialog and the on-screen keyboard', () => {
  // Runs after a failed check as well, so fake timers cannot leak into later tests.
  afterEach(() => jest.useRealTimers());

  it("sits on the theme's dialog surface and rises above the keyboard, following it in 100 ms", () => {
    jest.useFakeTimers();
    // Android reports the keyboard through the `keyboardDid` events alone, which are the ones sent
    // below.
    jest.replaceProperty(Platform, 'OS', 'android');
    const dialog = new ProgressDialog();
    render(
      <PaperProvider>
        <CustomProgressDialog dialog={dialog} />
      </PaperProvider>,
    );
    act(() => dialog.showProgressDialog());
    // Read afresh after each timer step, and flattened because a style may be a nested array.
    const card = () => StyleSheet.flatten(screen.getByTestId('deposit.progress_dialog.card').props.style);
    expect(card()).toMatchObject({ backgroundColor: defaultAppTheme.colors.surface, marginBottom: 24 });
    // `screenY` is the keyboard's top edge on a screen 896 high: a height of 300 puts it at 596, a
    // height of 0 at the bottom edge.
    const keyboard = (height: number) => ({
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: 896 - height, width: 414, height },
    });
    act(() => void DeviceEventEmitter.emit('keyboardDidShow', keyboard(300)));
    act(() => void jest.advanceTimersByTime(50));
    // The margin travels from 24 to 24 + 300 = 324. After 50 of the 100 ms an even movement would
    // stand at 174.
    const halfway = card().marginBottom as number;
    // Decelerating: past the middle at half the time, not yet there.
    expect(halfway).toBeGreaterThan(24 + 150);
    expect(halfway).toBeLessThan(324);
    // Makes 150 ms in all, beyond the end of the movement, so the exact final margin can be
    // checked.
    act(() => void jest.advanceTimersByTime(100));
    expect(card().marginBottom).toBe(324);
    act(() => void DeviceEventEmitter.emit('keyboardDidHide', keyboard(0)));
    act(() => void jest.advanceTimersByTime(150));
    expect(card().marginBottom).toBe(24);
  });
});

describe('DepositSuccessDialog', () => {
  // Amounts are cents: 250000 reads $2,500.00, with a thousands separator. The last column tells
  // whether a receipt is expected, which depends on the record having an id.
  it.each<[string, object, string, boolean]>([
    [
      'a card record with its receipt',
      { id: 88, date: '2026-01-02 10:00', amount: 250000 },
      '$2,500.00',
      true,
    ],
    ['a record of the amount alone', { amount: 1007 }, '$10.07', false],
  ])('%s', (_, record, amount, receipt) => {
    const done = jest.fn();
    render(
      <PaperProvider>
        <DepositSuccessDialog record={record} onDismiss={done} />
      </PaperProvider>,
    );
    expect(screen.getByText('Deposit Successful')).toBeTruthy();
    expect(screen.getByTestId('deposit.success_dialog.amount')).toHaveTextContent(amount);
    expect(screen.queryByTestId('deposit.success_dialog.receipt') !== null).toBe(receipt);
    if (receipt) {
      expect(screen.getByTestId('deposit.success_dialog.receipt')).toHaveTextContent('Deposit Receipt: #88');
      expect(screen.getByTestId('deposit.success_dialog.date')).toHaveTextContent('Date: 2026-01-02 10:00');
    }
    fireEvent.press(screen.getByTestId('deposit.success_dialog.done'));
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the remaining-limit note', () => {
  // An object with just a `state` satisfies the reader type, so the sentence can be tested without
  // a real bloc.
  const aclBloc = { state: new AclInitilized(new AclTheme()) };
  const dates = { dayLightSaving: false, roza: false, aclBloc };
  const until = '2026-03-01T13:00:00+11:00';
  // The last column is the sentence up to its date, or undefined for no sentence. Zero and
  // negative amounts differ: 0 has a sentence of its own, while -500 gives none.
  it.each<[string, object, string | undefined]>([
    [
      'room left',
      { remainingAmount: 12345, nextDepositLimitDate: until },
      'You can deposit up to $123.45 before ',
    ],
    [
      'no thousands separator',
      { remainingAmount: 100000, nextDepositLimitDate: until },
      'You can deposit up to $1000.00 before ',
    ],
    [
      'used up',
      { remainingAmount: 0, nextDepositLimitDate: until },
      'Your deposit limit has been exceeded. Try again after ',
    ],
    ['below zero', { remainingAmount: -500, nextDepositLimitDate: until }, undefined],
    ['no date', { remainingAmount: 500 }, undefined],
    ['no figure', { nextDepositLimitDate: until }, undefined],
    ['a date that cannot be read', { remainingAmount: 500, nextDepositLimitDate: 'soon' }, undefined],
  ])('%s', (_, limit, start) => {
    const text = remainingLimitText(limit, dates);
    // `$` and `.` have a meaning in a pattern, so they are escaped first. Of the date only the
    // shape and the year are checked, which leaves the time after it open.
    if (start === undefined) expect(text).toBeUndefined();
    else expect(text).toMatch(new RegExp(`^${start.replace(/[$.]/g, '\\$&')}\\d\\d-\\d\\d-2026 `));
  });

  // A missing setting must act like false: the widget shows the note for an exact `true` only.
  it.each<[string, Record<string, JsonValue>, boolean]>([
    ['switched off', { depositLimit: { remainingDepositLimitEnable: false } }, false],
    ['absent', {}, false],
    ['switched on', { depositLimit: { remainingDepositLimitEnable: true } }, true],
  ])('is shown only where the brand switches it on: %s', (_, features, shown) => {
    // The locator is shared by the tests, so it is reset before this case registers its own
    // repository.
    sl.resetForTests();
    // The note's own request never answers here: only whether the note is there counts.
    sl.registerSingleton(RemainingDepositLimitsRepository, {
      getRemainingDepositLimit: () => new Promise(() => {}),
    } as never);
    const data = AclDataModel.fromJsonValue({ acl: { features } });
    render(
      <PaperProvider>
        {provide(
          [
            [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data })))],
            [AuthenticationBloc, new StubBloc(new AuthenticationUnknown())],
          ],
          <DepositTimeStampWidget />,
        )}
      </PaperProvider>,
    );
    // Looks for the outer box, which is drawn even while the request is pending.
    expect(screen.queryByTestId('deposit.time_stamp') !== null).toBe(shown);
  });

  it('reads the figure again once a deposit changes the balance', async () => {
    sl.resetForTests();
    // Replies in cents, used up one per request by `shift`; a second request made too early would
    // already show $1925.00 at the first check.
    const figures = [197500, 192500];
    sl.registerSingleton(RemainingDepositLimitsRepository, {
      getRemainingDepositLimit: async () =>
        RemainingDepositLimitResponseModel.fromJsonValue({
          data: { remaining_amount: figures.shift(), next_deposit_limit_date: until },
        }),
    } as never);
    const data = AclDataModel.fromJsonValue({
      acl: { features: { depositLimit: { remainingDepositLimitEnable: true } } },
    });
    // The id stays the same, so the balance is the only difference between the two sessions.
    const customer = (balance: number) =>
      new AuthenticationAuthenticated(UserModel.fromJsonValue({ id: 1, account_balance: balance }));
    const session = new StubBloc<unknown>(customer(1000));
    render(
      <PaperProvider>
        {provide(
          [
            [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data })))],
            [AuthenticationBloc, session],
          ],
          <DepositTimeStampWidget />,
        )}
      </PaperProvider>,
    );
    // An empty async `act` lets the pending reply arrive and the note render before it is read.
    await act(async () => {});
    expect(screen.getByTestId('deposit.remaining_limit')).toHaveTextContent(/up to \$1975\.00 before/);
    // Nothing is mounted again here, so the second figure can come only from the change of balance
    // from 1000 to 6000.
    await act(async () => session.set(customer(6000)));
    expect(screen.getByTestId('deposit.remaining_limit')).toHaveTextContent(/up to \$1925\.00 before/);
  });
});
