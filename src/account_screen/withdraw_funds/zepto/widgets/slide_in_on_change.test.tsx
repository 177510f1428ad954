/*
 * Checks where `SlideInOnChange` draws its child: in place at first, a full width to the right
 * after a change of `kind`, and back in place 300 ms later. `show` renders and returns a function
 * that swaps the kind, `offsetOf` measures the shift, and a fake clock drives the animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../shared/widgets/app_text';
import { SLIDE_IN_MS, SlideInOnChange } from './slide_in_on_change';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const WIDTH = 320;

function show(kind: string) {
  const ui = (k: string) => (
    <SlideInOnChange kind={k} testID="slide">
      <View testID={k}>
        <Text>{k}</Text>
      </View>
    </SlideInOnChange>
  );
  const view = render(ui(kind));
  // Nothing is laid out in a test, so the width is sent by hand. Without it the width stays 0 and
  // every offset would read 0.
  fireEvent(screen.getByTestId('slide'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 80 } } });
  return (next: string) => view.rerender(ui(next));
}

/** How far right the child with `id` is drawn. */
function offsetOf(id: string): number {
  let x = 0;
  for (let node = screen.getByTestId(id).parent; node && node.props.testID !== 'slide'; node = node.parent) {
    // Only host elements count; a component wrapping one can carry the same style, and its shift
    // would be added twice.
    if (typeof node.type !== 'string') continue;
    const transform = StyleSheet.flatten(node.props.style)?.transform as
      { translateX?: number }[] | undefined;
    for (const step of transform ?? []) x += step.translateX ?? 0;
  }
  return x;
}

describe('SlideInOnChange', () => {
  it('shows its first form in place', () => {
    show('row');
    expect(offsetOf('row')).toBe(0);
  });

  it('another form comes in from the right over 300 ms', () => {
    const swap = show('row');
    swap('form');
    expect(offsetOf('form')).toBe(WIDTH);
    act(() => jest.advanceTimersByTime(SLIDE_IN_MS / 2));
    const halfway = offsetOf('form');
    // The quadratic ease-out has covered three quarters of the way at half time, leaving about 80
    // of 320.
    expect([halfway > 0, halfway < WIDTH]).toEqual([true, true]);
    act(() => jest.advanceTimersByTime(SLIDE_IN_MS / 2));
    expect(offsetOf('form')).toBe(0);
  });

  it('the same form drawn again does not move', () => {
    const swap = show('row');
    swap('row');
    expect(offsetOf('row')).toBe(0);
  });
});
