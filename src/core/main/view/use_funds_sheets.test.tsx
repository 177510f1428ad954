/*
 * Drives `useFundsSheets` through a small host component and a stub bloc. States pushed into the
 * stub go through the hook's listener and come back as sheets on screen, while presses on those
 * sheets run the hook's close callbacks. The events the stub collects show what the hook reported
 * back. Each test starts from a fresh stub and a new render, with both sheets closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import {
  HideCreditCardDepositState,
  HideInsufficientAmount,
  type InSufficientBalanceBloc,
  type InsufficientBalanceState,
  InsufficientBalanceHiddenState,
  ShowCreditCardDepositState,
  ShowInSufficientBalanceState,
} from '../../../betslip_screen/bet_slip/bloc/in_sufficient_balance_bloc';
import { StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { useFundsSheets } from './use_funds_sheets';

/**
 * Makes the hook's result visible: a sheet is drawn only while its amount is defined, and pressing
 * it closes it.
 */
function Host(props: { readonly bloc: InSufficientBalanceBloc }): React.JSX.Element {
  const sheets = useFundsSheets(props.bloc);
  return (
    <>
      {sheets.funds !== undefined ? (
        <Pressable testID="funds" onPress={sheets.closeFunds}>
          <Text>{sheets.funds}</Text>
        </Pressable>
      ) : null}
      {sheets.deposit !== undefined ? (
        <Pressable testID="deposit" onPress={sheets.closeDeposit}>
          <Text>{sheets.deposit}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

let bloc: StubBloc<InsufficientBalanceState>;
beforeEach(() => {
  bloc = new StubBloc<InsufficientBalanceState>(new InsufficientBalanceHiddenState());
  render(<Host bloc={bloc as unknown as InSufficientBalanceBloc} />);
});
/**
 * `act` lets React render the new state before the next step, so a hide is judged against the
 * sheets that earlier emits opened.
 */
const emit = (state: InsufficientBalanceState) => act(() => bloc.set(state));
/**
 * The pair is funds first, deposit second: `[true, false]` means only the insufficient-funds sheet
 * is open.
 */
const open = () => [screen.queryByTestId('funds'), screen.queryByTestId('deposit')].map((s) => s !== null);

describe('the shell hosting the funds sheets', () => {
  it('opens the insufficient-funds sheet with the shortfall; closing it tells the bloc once', () => {
    emit(new ShowInSufficientBalanceState('2.50'));
    expect(screen.getByTestId('funds')).toHaveTextContent('2.50');
    fireEvent.press(screen.getByTestId('funds'));
    expect(open()).toEqual([false, false]);
    // An exact list, so a second event for the same close would fail here.
    expect(bloc.added).toEqual([new HideInsufficientAmount()]);
  });

  it('the quick deposit opens above; the bloc closing the top sheet closes only the quick deposit', () => {
    emit(new ShowInSufficientBalanceState('2.50'));
    emit(new ShowCreditCardDepositState('2.50'));
    expect(open()).toEqual([true, true]);
    // With both open, the hook finds a deposit amount and clears that alone; funds keeps its
    // '2.50', and no event is due because the funds sheet was not closed.
    emit(new HideCreditCardDepositState());
    expect(open()).toEqual([true, false]);
    expect(bloc.added).toEqual([]);
  });

  it('with the quick deposit alone, the bloc closing it leaves nothing open and sends nothing', () => {
    emit(new ShowCreditCardDepositState('7.00'));
    expect(screen.getByTestId('deposit')).toHaveTextContent('7.00');
    emit(new HideCreditCardDepositState());
    expect(open()).toEqual([false, false]);
    expect(bloc.added).toEqual([]);
  });

  it('a hide with no sheet open changes nothing', () => {
    // Both amounts are undefined, so neither branch of the hide runs and no
    // `HideInsufficientAmount` goes out.
    emit(new HideCreditCardDepositState());
    expect(open()).toEqual([false, false]);
    expect(bloc.added).toEqual([]);
  });
});
