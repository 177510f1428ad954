import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Button, PaperProvider } from 'react-native-paper';

import { fixedColors } from '../../../core/constants/colors';
import { CONFIRM_ARMING_MS } from '../../../shared/widgets/use_armed';
import { BetSlipState } from '../bloc/bet_slip_state';
import { SlipFooter } from './bet_slip_footer';

jest.mock('../../../shared/widgets/consistent_gambling_widget', () => ({
  ConsistentGamblingMessageWidget: () => null,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The press handler the confirm button holds now. */
const confirmHandler = () =>
  screen.UNSAFE_getAllByType(Button).find((b) => b.props.testID === 'bet_slip.confirm')?.props
    .onPress as () => void;

/** The footer at the slip's confirm step. */
function confirmStep(onConfirm: () => void) {
  render(
    <PaperProvider>
      <SlipFooter
        slip={new BetSlipState({ confirm: true })}
        blocked={false}
        showTotals={false}
        totalText="$5.00"
        potentialReturnText="$10.00"
        onRemoveAll={jest.fn()}
        onPlace={jest.fn()}
        onConfirm={onConfirm}
        onChange={jest.fn()}
      />
    </PaperProvider>,
  );
}

describe('CONFIRM Bet', () => {
  // The press library of the web build takes a drawn button's new handler only in an effect after the
  // drawing: for a moment a press on the armed button reaches the handler of the render before.
  it('takes a press that reaches the handler of the render before it armed', () => {
    const onConfirm = jest.fn();
    confirmStep(onConfirm);
    const beforeArming = confirmHandler();
    beforeArming();
    expect(onConfirm).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(CONFIRM_ARMING_MS));
    beforeArming();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    confirmHandler()();
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('is disabled while it arms, where the press lands and is read out, in the colours it keeps', () => {
    confirmStep(jest.fn());
    // The pressable's own state: the one the browser reads out and the press library obeys.
    const ownState = () => screen.getByTestId('bet_slip.confirm').props.accessibilityState;
    expect(ownState()).toMatchObject({ disabled: true });
    expect(screen.getByTestId('bet_slip.confirm-text')).toHaveStyle({ color: fixedColors.white });
    act(() => jest.advanceTimersByTime(CONFIRM_ARMING_MS));
    expect(ownState()).toMatchObject({ disabled: false });
  });
});

describe('the footer buttons', () => {
  it.each<[string, boolean]>([
    ['CLEAR and PLACE Bet', false],
    ['CHANGE and CONFIRM Bet', true],
  ])("%s keep their label size whatever the device's font size", (_name, confirm) => {
    render(
      <PaperProvider>
        <SlipFooter
          slip={new BetSlipState({ confirm })}
          blocked={false}
          showTotals={false}
          totalText="$5.00"
          potentialReturnText="$10.00"
          onRemoveAll={jest.fn()}
          onPlace={jest.fn()}
          onConfirm={jest.fn()}
          onChange={jest.fn()}
        />
      </PaperProvider>,
    );
    const buttons = screen.UNSAFE_getAllByType(Button);
    expect(buttons).toHaveLength(2);
    for (const button of buttons) expect(button.props.maxFontSizeMultiplier).toBe(1);
  });
});
