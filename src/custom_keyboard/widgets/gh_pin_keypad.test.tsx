/*
 * Renders the PIN keypad with mock callbacks and a stub theme bloc, then drives it through
 * presses, layout events and theme changes. `pad` does the rendering and returns the mocks and the
 * stub, so a test can check calls or push a new theme. Keys are found by test ids, with `.cell`
 * and `.pressed` added for the surrounding cell and the held look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AclBloc, AclState } from '../../core/acl/bloc/acl_bloc';
import { AclTheme } from '../../core/acl/ui_models/acl_theme';
import { getMaterialColorFromColor } from '../../core/helpers/get_material_color_from_color';
import { provide, StubBloc } from '../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { GHPinKeyPad } from './gh_pin_keypad';

function pad() {
  const onTextInput = jest.fn();
  const onBackspace = jest.fn();
  const acl = new StubBloc(new AclState(new AclTheme()));
  render(provide([[AclBloc, acl]], <GHPinKeyPad onTextInput={onTextInput} onBackspace={onBackspace} />));
  return { onTextInput, onBackspace, acl };
}

describe('GHPinKeyPad', () => {
  it.each(['0', '1', '5', '7', '9'])('a tap on %p types it once', (d) => {
    const { onTextInput, onBackspace } = pad();
    fireEvent.press(screen.getByTestId(`pin_keypad.key.${d}`));
    // Comparing the whole call list proves both a single call and its exact argument.
    expect(onTextInput.mock.calls).toEqual([[d]]);
    expect(onBackspace).not.toHaveBeenCalled();
  });

  it('"Delete" calls the backspace action once and types nothing; the cell left of 0 is no key', () => {
    const { onTextInput, onBackspace } = pad();
    fireEvent.press(screen.getByText('Delete'));
    expect(onBackspace).toHaveBeenCalledTimes(1);
    expect(onTextInput).not.toHaveBeenCalled();
    // The delete key has no accessibility label, hence the fallback. The list also fixes the order
    // of the keys, and a pressable blank cell would show up as an extra entry.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? 'Delete')).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '0',
      'Delete',
    ]);
  });

  it("rings the digits in the brand's secondary colour, following a new configuration", () => {
    const { acl } = pad();
    // The style is turned into text so the colour is found wherever it sits in the style.
    const ring = () => JSON.stringify(screen.getByTestId('pin_keypad.key.5').props.style);
    const before = ring();
    act(() => acl.set(new AclState(new AclTheme({ secondary: getMaterialColorFromColor(0xff123456) }))));
    expect(ring()).not.toBe(before);
    expect(ring()).toMatch(/#123456/i);
  });

  // At the same height of 75, a cell 20 narrower gives a circle 20 smaller (64 to 44), so the
  // width decides the diameter in the second case.
  it.each([
    ['a wide cell', 100, 75, 64],
    ['a tall cell', 80, 75, 44],
  ])('draws each key as a circle inset in %s', (_name, width, height, diameter) => {
    pad();
    for (const id of ['pin_keypad.key.5', 'pin_keypad.delete']) {
      // The test renderer does no layout of its own, so the cell's size has to be sent as an
      // event.
      fireEvent(screen.getByTestId(`${id}.cell`), 'layout', { nativeEvent: { layout: { width, height } } });
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style)).toMatchObject({
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
      });
    }
  });

  // The pressed marker is rendered just while the key is held; `queryByTestId` gives null when it
  // is absent, where `getByTestId` would throw.
  it.each(['pin_keypad.key.5', 'pin_keypad.delete'])('%s shows it is pressed while held', (id) => {
    pad();
    expect(screen.queryByTestId(`${id}.pressed`)).toBeNull();
    fireEvent(screen.getByTestId(id), 'pressIn');
    expect(screen.getByTestId(`${id}.pressed`)).toBeOnTheScreen();
    fireEvent(screen.getByTestId(id), 'pressOut');
    expect(screen.queryByTestId(`${id}.pressed`)).toBeNull();
  });
});
