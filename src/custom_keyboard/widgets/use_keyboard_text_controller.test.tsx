/*
 * Checks when the hook overwrites the controller's text and when it leaves it alone, through a
 * small field that draws the text and records the controller of each render.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '../../shared/widgets/app_text';
import type { KeyboardTextController } from '../bloc/keyboard_text_controller';
import { useKeyboardTextController } from './use_keyboard_text_controller';

const seen: KeyboardTextController[] = [];
function Field(props: { readonly amount?: string }): React.JSX.Element {
  const controller = useKeyboardTextController(props.amount);
  seen.push(controller);
  return <Text testID="field">{controller.text}</Text>;
}

describe('useKeyboardTextController', () => {
  const held = () => seen[seen.length - 1];
  it('follows the amount, shows a cut made by the keypad until the amount changes, and keeps its cursor', () => {
    const view = render(<Field amount="12.5" />);
    expect(screen.getByTestId('field')).toHaveTextContent('12.5');
    // The edit notifies the hook's subscription, which redraws the field; hence `act`.
    act(() => held().setText('', 0));
    expect(screen.getByTestId('field')).toHaveTextContent('');
    // The amount still equals the last synced "12.5", so the cut text stays empty.
    view.rerender(<Field amount="12.5" />);
    expect(screen.getByTestId('field')).toHaveTextContent('');
    view.rerender(<Field amount="7" />);
    expect(screen.getByTestId('field')).toHaveTextContent('7');
    // Rendering "7" again must not call `setText`, or this cursor would be lost.
    held().setSelection({ start: 0, end: 0 });
    view.rerender(<Field amount="7" />);
    expect(held().selection).toEqual({ start: 0, end: 0 });
  });
});
