/*
 * Checks the swipe rules as plain functions of distance and speed, then that the rendered sheet is
 * wired to receive touches. No gesture is played through the sheet itself.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { closesSheet, dragsSheet, ModalBottomSheet } from './modal_bottom_sheet';

describe('ModalBottomSheet: a swipe down closes it', () => {
  // A drag needs more than 8 down and more down than sideways: (2, 20) passes, (30, 20) is too
  // sideways and (0, 5) too short.
  it.each<[string, number, number, boolean, boolean]>([
    ['a move down with the content at its top', 2, 20, true, true],
    ['a move up', 0, -20, true, false],
    ['a move mostly sideways', 30, 20, true, false],
    ['a twitch', 0, 5, true, false],
    ['a move down while the content is scrolled: it scrolls back', 0, 20, false, false],
  ])('%s drags the sheet: %s', (_name, dx, dy, atTop, drags) => {
    expect(dragsSheet(dx, dy, atTop)).toBe(drags);
  });

  // Either limit is enough: 120 exceeds the distance of 80, and the flick covers just 30 but its
  // 1.5 exceeds the speed of 1.
  it.each<[string, number, number, boolean]>([
    ['a long drag', 120, 0, true],
    ['a quick flick', 30, 1.5, true],
    ['a short slow drag: the sheet goes back up', 40, 0.2, false],
  ])('%s released closes it: %s', (_name, dy, vy, closes) => {
    expect(closesSheet(dy, vy)).toBe(closes);
  });

  it('the sheet takes the moves', () => {
    // The sheet draws in a Portal, whose host PaperProvider supplies.
    render(
      <PaperProvider>
        <ModalBottomSheet testID="sheet" onClose={jest.fn()}>
          <Text>content</Text>
        </ModalBottomSheet>
      </PaperProvider>,
    );
    const sheet = screen.getByTestId('sheet');
    expect(typeof sheet.props.onMoveShouldSetResponder).toBe('function');
    expect(typeof sheet.props.onResponderRelease).toBe('function');
  });
});
