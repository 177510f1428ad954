/*
 * Checks the three sheets drawn over the app for the bet slip: the stake keypad, the
 * insufficient-funds notice and the quick deposit. Each one is mounted alone by show, with stub
 * blocs for its content and an onClose callback that stands for the shell. Closing is reported
 * through that callback, and the keypad sheet sends no event of its own. The last group feeds
 * native keyboard events to the quick-deposit sheet and reads its bottom padding.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc, AllAssetsInitialized } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import { FooterResponseBloc, FooterResponseInitial } from '../../../footer/bloc/footer_response_bloc';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import {
  BetSlipKeyboardBloc,
  KeyboardInputType,
  KeyboardVisibleState,
} from '../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { KeyboardTextController } from '../../../custom_keyboard/bloc/keyboard_text_controller';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationUnauthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { provide, StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { LimitExceedBloc, LimitExceedInitial } from '../../limit_exceed/bloc/limit_exceed_bloc';
import { BetSlipBloc } from '../bloc/bet_slip_bloc';
import { BetSlipState } from '../bloc/bet_slip_state';
import {
  CheckDepositLimitBloc,
  CheckDepositLimitCheckedState,
} from '../../../account_screen/deposit_funds/bloc/check_deposit_limit_bloc';
import {
  InSufficientBalanceBloc,
  type InsufficientBalanceState,
  SavedCardState,
  ShowInSufficientBalanceState,
} from '../bloc/in_sufficient_balance_bloc';
import { SingleBetModel } from '../models/single_bet_model';
import { BetSlipKeypadSheet, InsufficientFundsSheet, QuickDepositSheet } from './bet_slip_shell_sheets';

/**
 * Used both in the slip and in the keypad state, so the two refer to the same bet with the same
 * stake of 5.
 */
const single = SingleBetModel.create({ betSlipTypes: BetSlipTypes.racing, selectionId: 7, betAmount: '5' });

/**
 * Mounts one sheet over a full set of stubs. The balance state can be replaced because the quick
 * deposit needs a saved card, while the other sheets do with the default shortfall.
 */
function show(
  sheet: React.ReactNode,
  balance: InsufficientBalanceState = new ShowInSufficientBalanceState('2.50'),
): { readonly keyboard: StubBloc<unknown> } {
  // The keypad is already open on the first single, and its controller starts with the text of
  // that single's stake.
  const keyboard = new StubBloc<unknown>(
    new KeyboardVisibleState(0, new KeyboardTextController('5'), KeyboardInputType.Single, single),
  );
  // As in the app, the blocs of the sheets' content sit above the layer the sheets are drawn in.
  render(
    provide(
      [
        [AclBloc, new StubBloc(aclWithFeatures({}).state)],
        [AuthenticationBloc, new StubBloc(new AuthenticationUnauthenticated())],
        [BetSlipBloc, new StubBloc(new BetSlipState({ singles: [single] }).next({}))],
        [BetSlipKeyboardBloc, keyboard],
        [LimitExceedBloc, new StubBloc(new LimitExceedInitial())],
        [InSufficientBalanceBloc, new StubBloc(balance)],
        [CheckDepositLimitBloc, new StubBloc(new CheckDepositLimitCheckedState(false, 0))],
        [GlobalBloc, new StubBloc(undefined)],
        [FooterResponseBloc, new StubBloc(new FooterResponseInitial())],
        [AllAssetsBloc, new StubBloc(new AllAssetsInitialized(new Map()))],
      ],
      <PaperProvider>{sheet}</PaperProvider>,
    ),
  );
  return { keyboard };
}

describe('the sheets the shell hosts for the bet slip', () => {
  it('the keypad sheet holds the stake keypad; its "Done" is the customer closing the sheet', () => {
    const closed: string[] = [];
    // The callback adds to a list instead of setting a flag, so a second call for one press would
    // fail the test.
    const { keyboard } = show(<BetSlipKeypadSheet onClose={() => closed.push('closed')} />);
    expect(screen.getByTestId('keyboard')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('keyboard.done'));
    expect(closed).toEqual(['closed']);
    // The shell, not the sheet, tells the keypad bloc.
    expect(keyboard.added).toEqual([]);
  });

  // Both ways of closing must lead to the same callback, called once.
  it.each([
    ['the scrim', 'bet_slip.insufficient_funds_sheet.scrim'],
    ['its close icon', 'bet_slip.insufficient_funds.close'],
  ])('the insufficient-funds sheet shows the shortfall and closes by %s', (_how, control) => {
    const closed: string[] = [];
    show(<InsufficientFundsSheet amount="2.50" onClose={() => closed.push('closed')} />);
    // The amount is part of a longer message, so a pattern is used; its dot is escaped to match
    // only a real decimal point.
    expect(screen.getByTestId('bet_slip.insufficient_funds.message')).toHaveTextContent(/2\.50/);
    fireEvent.press(screen.getByTestId(control));
    expect(closed).toEqual(['closed']);
  });

  // iOS announces the keyboard before it moves, while Android reports it only once it has been
  // shown or hidden, so each platform is tested with its own pair of events.
  it.each<[string, 'ios' | 'android', string, string]>([
    ['iOS', 'ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['Android', 'android', 'keyboardDidShow', 'keyboardDidHide'],
  ])(
    '%s: the quick-deposit sheet rises above the on-screen keyboard and comes down with it',
    (_, os, up, down) => {
      // The platform is set before mounting, so that it is already in place when the sheet chooses
      // which events to listen to.
      jest.replaceProperty(Platform, 'OS', os);
      const card = new SavedCardState({ nab: { id: 1, token: 'nab-tok', lastFour: '4242' } });
      show(<QuickDepositSheet amount="2.50" onClose={() => {}} />, card);
      // Looked up again on each use, so the style read is that of the latest render.
      const sheet = () => screen.getByTestId('bet_slip.quick_deposit_sheet');
      // Builds an event for a screen 896 high. A height of 336 puts the keyboard's top edge at
      // 560, and a height of 0 puts it at the bottom of the screen.
      const keyboard = (height: number) => ({
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY: 896 - height, width: 414, height },
      });
      // The void drops the result of emit, so act gets a callback that returns nothing and runs it
      // synchronously.
      act(() => void DeviceEventEmitter.emit(up, keyboard(336)));
      expect(sheet()).toHaveStyle({ paddingBottom: 336 });
      // The padding has to go back to 0; otherwise the sheet would stay raised by 336 with no
      // keyboard under it.
      act(() => void DeviceEventEmitter.emit(down, keyboard(0)));
      expect(sheet()).toHaveStyle({ paddingBottom: 0 });
    },
  );
});
