/*
 * Renders the stake keypad with mock callbacks and checks what each press hands to them. A helper
 * fills in a full set of props, lets a test override some, and returns the same object so that the
 * test can read its mocks after pressing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AclBloc, AclState } from '../../core/acl/bloc/acl_bloc';
import { AclTheme } from '../../core/acl/ui_models/acl_theme';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationUnauthenticated } from '../../login_screen/authentication/bloc/authentication_state';
import { provide, StubBloc } from '../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { GlenharrowKeyboard, type GlenharrowKeyboardProps } from './glenharrow_keyboard';

/**
 * The mocks are made anew on each call, so call counts start at zero in each test. Overrides are
 * spread last and win over the defaults.
 */
function keyboard(overrides: Partial<GlenharrowKeyboardProps> = {}) {
  const props: GlenharrowKeyboardProps = {
    onTextInput: jest.fn(),
    onBackspace: jest.fn(),
    onMainButton: jest.fn(),
    onDone: jest.fn(),
    panelColor: 'navy',
    keyColor: 'white',
    mainKeyColor: 'gold',
    mainKeyTextColor: 'black',
    mainKeyLabel: 'Place Bet',
    flexi: false,
    blocked: false,
    mainDisabled: false,
    totalStake: '$0.00',
    ...overrides,
  };
  render(
    provide(
      [
        [AclBloc, new StubBloc(new AclState(new AclTheme()))],
        [AuthenticationBloc, new StubBloc(new AuthenticationUnauthenticated())],
      ],
      <GlenharrowKeyboard {...props} />,
    ),
  );
  return props;
}

describe('GlenharrowKeyboard', () => {
  // The id names the key, not its label: "keyboard.quick.10" is drawn as "+$10" here, yet must
  // type "10".
  it.each([
    ['keyboard.key.7', '7'],
    ['keyboard.key.0', '0'],
    ['keyboard.key..', '.'],
    ['keyboard.quick.10', '10'],
    ['keyboard.quick.50', '50'],
  ])('%s types %p', (id, text) => {
    const props = keyboard();
    fireEvent.press(screen.getByTestId(id));
    expect(props.onTextInput).toHaveBeenCalledTimes(1);
    expect(props.onTextInput).toHaveBeenCalledWith(text);
  });

  // Finds each quick key once by test id and once by label, and expects the same element in the
  // same order. A label on the wrong key therefore fails.
  it.each([
    [false, ['+$10', '+$20', '+$50']],
    [true, ['10%', '20%', '50%']],
  ])('flexi %p: the quick keys read %j', (flexi, labels) => {
    keyboard({ flexi });
    expect([10, 20, 50].map((n) => screen.getByTestId(`keyboard.quick.${n}`))).toEqual(
      labels.map((l) => screen.getByRole('button', { name: l })),
    );
  });

  it('backspace, main key and Done reach their own actions', () => {
    const props = keyboard();
    fireEvent.press(screen.getByTestId('keyboard.backspace'));
    fireEvent.press(screen.getByTestId('keyboard.main'));
    fireEvent.press(screen.getByTestId('keyboard.done'));
    // One call for each action shows that no press reached two of them or the wrong one.
    expect(
      [props.onBackspace, props.onMainButton, props.onDone].map((f) => jest.mocked(f).mock.calls.length),
    ).toEqual([1, 1, 1]);
    expect(props.onTextInput).not.toHaveBeenCalled();
  });

  // Both flags switch off the main key, but only `blocked` brings up the verification notice,
  // which the last column tells apart.
  it.each([
    ['blocked', { blocked: true }, true],
    ['payout warning', { mainDisabled: true }, false],
  ])('%s: the main key ignores taps, the digits still type', (_name, overrides, notice) => {
    const props = keyboard(overrides);
    fireEvent.press(screen.getByTestId('keyboard.main'));
    fireEvent.press(screen.getByTestId('keyboard.key.1'));
    expect(props.onMainButton).not.toHaveBeenCalled();
    expect(props.onTextInput).toHaveBeenCalledWith('1');
    expect(screen.queryByTestId('keyboard.verify_account') !== null).toBe(notice);
  });
});
