import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { NtjSportsFilterModel } from '../ui_models/ntj_sports_filter_model';
import { SportChipBar } from './ntj_sports_filter_widget';

const all = new NtjSportsFilterModel('All');
const golf = new NtjSportsFilterModel('Golf', 7);

function bar(props: Partial<React.ComponentProps<typeof SportChipBar>>) {
  const onTap = jest.fn();
  render(
    <PaperProvider>
      <SportChipBar chips={[all, golf]} selected={[all]} onTap={onTap} hideSingle={false} {...props} />
    </PaperProvider>,
  );
  return onTap;
}

describe('SportChipBar', () => {
  it('shows one chip per sport, marks those on by name and hands a tapped chip on', () => {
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
    bar({ chips: [all], hideSingle });
    expect(screen.queryByTestId('sports.chips') !== null).toBe(shown);
  });

  it('shows placeholder chips while there are none', () => {
    bar({ chips: undefined });
    expect(screen.getByTestId('sports.chips.placeholder')).toBeTruthy();
  });
});
