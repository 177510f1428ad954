/*
 * Checks the sport chip bar and its single chip through props alone, with no bloc behind them. Two
 * helpers render the component inside a PaperProvider, which supplies the theme, and return the
 * mock tap handler for the test to inspect. Chips are found by test ids built from the sport's id,
 * or "all" for the entry without one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { NtjSportsFilterModel } from '../ui_models/ntj_sports_filter_model';
import { fixedColors } from '../../../core/constants/colors';
import { Shimmer } from '../../../shared/widgets/shimmer';
import { NtjSportsFilterIconWidget, SportChipBar } from './ntj_sports_filter_widget';

const all = new NtjSportsFilterModel('All');
const golf = new NtjSportsFilterModel('Golf', 7);

function bar(props: Partial<React.ComponentProps<typeof SportChipBar>>) {
  const onTap = jest.fn();
  // Overrides are spread last, so an explicit `chips: undefined` replaces the two default chips.
  // The placeholder test relies on this.
  render(
    <PaperProvider>
      <SportChipBar chips={[all, golf]} selected={[all]} onTap={onTap} hideSingle={false} {...props} />
    </PaperProvider>,
  );
  return onTap;
}

describe('SportChipBar', () => {
  it('shows one chip per sport, marks those on by name and hands a tapped chip on', () => {
    // A separate instance with the same name but no id: Golf with id 7 can only show as selected
    // if the bar compares names, not objects or ids.
    const onTap = bar({ selected: [new NtjSportsFilterModel('Golf')] });
    expect(screen.getByTestId('sports.chips.7').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('sports.chips.all')).toHaveTextContent('All');
    fireEvent.press(screen.getByTestId('sports.chips.all'));
    expect(onTap).toHaveBeenCalledWith(all);
  });

  it.each<[string, boolean, boolean]>([
    ['the Home feeds hide "All" alone', true, false],
    ['the Sports tab shows it', false, true],
  ])('%s', (_n, hideSingle, shown) => {
    // One chip is the case where hideSingle matters: true removes the whole bar, false keeps it.
    bar({ chips: [all], hideSingle });
    expect(screen.queryByTestId('sports.chips') !== null).toBe(shown);
  });

  it('shows four empty shimmering chips, light grey to a lighter grey, while there are none', () => {
    // Switched on before rendering, so timers the shimmer may start are under Jest's control.
    jest.useFakeTimers();
    const onTap = bar({ chips: undefined });
    const placeholder = screen.getByTestId('sports.chips.placeholder');
    expect(placeholder.props.accessibilityLabel).toBe('Loading sports');
    const chips = screen.UNSAFE_getAllByType(Shimmer);
    expect(chips).toHaveLength(4);
    for (const chip of chips) {
      expect(chip.props).toMatchObject({ base: fixedColors.grey300, highlight: fixedColors.grey100 });
    }
    // No visible character at all: the loading text exists only as the accessibility label.
    expect(placeholder).not.toHaveTextContent(/\S/);
    expect(onTap).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('NtjSportsFilterIconWidget', () => {
  function chip(isSelected: boolean, filter: NtjSportsFilterModel | undefined) {
    const onTap = jest.fn();
    render(
      <PaperProvider>
        <NtjSportsFilterIconWidget testID="chip" filter={filter} isSelected={isSelected} onTap={onTap} />
      </PaperProvider>,
    );
    return onTap;
  }

  // Both runs expect the same border and size, so selection shows here only in the accessibility
  // state.
  it.each([true, false])('selected %s: a light grey border, at least 40 wide and 30 high', (isSelected) => {
    chip(isSelected, golf);
    expect(screen.getByTestId('chip')).toHaveStyle({
      borderColor: fixedColors.grey300,
      borderWidth: 1,
      minWidth: 40,
      minHeight: 30,
    });
    expect(screen.getByTestId('chip').props.accessibilityState).toEqual({ selected: isSelected });
  });

  // An empty chip is not a disabled one: the press must still reach the handler, exactly once.
  it('without an entry is an empty chip that still runs its tap', () => {
    const onTap = chip(false, undefined);
    expect(screen.getByTestId('chip')).not.toHaveTextContent(/\S/);
    fireEvent.press(screen.getByTestId('chip'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
