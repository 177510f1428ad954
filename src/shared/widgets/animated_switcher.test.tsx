/*
 * Checks how the switcher moves between children by rerendering one mounted instance and advancing
 * fake time by hand. Each case mounts a first child or nothing, swaps it, and then reads either
 * which children are still in the tree or which frame styles surround one. The timings are taken
 * relative to SWITCH_MS, so the cases follow the component's default duration.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedSwitcher, SWITCH_MS, type SwitcherOrigin } from './animated_switcher';
import { Text } from './app_text';

// Installed before each render so that the animation's frames come from the fake clock and move
// only when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Child(props: { readonly id: string; readonly text?: string }): React.JSX.Element {
  return (
    <View testID={props.id}>
      <Text>{props.text ?? props.id}</Text>
    </View>
  );
}

function show(first: React.ReactElement | null, origin: SwitcherOrigin = 'centerRight') {
  // The wrapper stays the same between renders, so React keeps the switcher's slots and sees only
  // a changed child.
  const ui = (child: React.ReactElement | null) => (
    <AnimatedSwitcher origin={origin} testID="switcher">
      {child}
    </AnimatedSwitcher>
  );
  const view = render(ui(first));
  return (child: React.ReactElement | null) => view.rerender(ui(child));
}

/** The styles between the switcher and the child with `id`, merged: what its slot's frame does to it. */
function frameOf(id: string): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  for (
    let node = screen.getByTestId(id).parent;
    node && node.props.testID !== 'switcher';
    node = node.parent
  ) {
    // Only host elements count, because composite ones repeat the same styles on the way up. On a
    // clash the outer element wins, since the walk goes outwards.
    if (typeof node.type === 'string') Object.assign(merged, StyleSheet.flatten(node.props.style));
  }
  return merged;
}
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('AnimatedSwitcher', () => {
  it('shows its first child at once, at its own height', () => {
    show(<Child id="a" />);
    // At rest the slot has no frame style at all, so neither height nor scale is set.
    expect(frameOf('a').height).toBeUndefined();
    expect(frameOf('a').transform).toBeUndefined();
  });

  it('a child that comes grows in from nothing over 400 ms, then takes its own height', () => {
    const swap = show(null);
    swap(<Child id="a" />);
    expect(frameOf('a')).toMatchObject({ height: 0, overflow: 'hidden', transform: [{ scale: 0 }] });
    act(() => jest.advanceTimersByTime(SWITCH_MS / 2));
    // One digit of precision allows for frames that do not land exactly on the halfway mark.
    expect((frameOf('a').transform as { scale: number }[])[0].scale).toBeCloseTo(0.5, 1);
    act(() => jest.advanceTimersByTime(SWITCH_MS / 2));
    expect(frameOf('a').transform).toBeUndefined();
  });

  it('a child that goes shrinks away over 400 ms and is then dropped', () => {
    const swap = show(<Child id="a" />);
    swap(null);
    // At 380 of 400 ms the child must still be mounted; the remaining 20 ms end the run and remove
    // its slot.
    act(() => jest.advanceTimersByTime(SWITCH_MS - 20));
    expect(shown('a')).toBe(true);
    act(() => jest.advanceTimersByTime(20));
    expect(shown('a')).toBe(false);
  });

  it('a child of another key replaces the old one, both on screen while they cross', () => {
    const swap = show(<Child key="a" id="a" />);
    swap(<Child key="b" id="b" />);
    expect([shown('a'), shown('b')]).toEqual([true, true]);
    act(() => jest.advanceTimersByTime(SWITCH_MS));
    expect([shown('a'), shown('b')]).toEqual([false, true]);
  });

  it('a child that changes but keeps its key is updated in place, without a transition', () => {
    const swap = show(<Child id="a" text="4.20" />);
    // Neither element has a key, so both count as the same child and only the slot's element is
    // replaced.
    swap(<Child id="a" text="4.40" />);
    expect(screen.getByTestId('a')).toHaveTextContent('4.40');
    expect(frameOf('a').transform).toBeUndefined();
  });

  it('a leaving child keeps the last look it had', () => {
    const swap = show(<Child id="a" text="4.20" />);
    swap(<Child id="a" text="4.40" />);
    // The slot already holds the 4.40 element when it starts leaving, so that is what fades from
    // view.
    swap(null);
    expect(screen.getByTestId('a')).toHaveTextContent('4.40');
  });

  it.each<[SwitcherOrigin, string]>([
    ['centerRight', 'right center'],
    ['topCenter', 'top center'],
  ])('grows from %s', (origin, transformOrigin) => {
    const swap = show(null, origin);
    swap(<Child id="a" />);
    expect(frameOf('a').transformOrigin).toBe(transformOrigin);
  });
});
