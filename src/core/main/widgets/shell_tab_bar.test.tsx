/*
 * Renders `ShellTabBar` with chosen safe-area insets and checks its padding, its colours and what
 * screen readers can reach. The first test also ties the bar to `afterFirstScreen`, whose promise
 * must stay pending until a bar is drawn. That test depends on running before any other render
 * here.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { afterFirstScreen } from '../../../shared/widgets/first_screen_gate';
import { ShellTabBar, type ShellTabBarProps } from './shell_tab_bar';

/**
 * Index 1 selects Racing, which the colour test relies on.
 */
const props: ShellTabBarProps = { index: 1, primaryColor: '#0a2f6b', betCount: 0, onSelect: () => {} };

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Initial metrics give the provider its insets at once, without a native measurement.
 */
const withInsets = (insets: { top: number; bottom: number; left: number; right: number }) =>
  render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <ShellTabBar {...props} />
    </SafeAreaProvider>,
  );

// First in the file: the first bar drawn opens the hold for the whole process.
describe('the start-up downloads held for the tab bar', () => {
  it('start once the bar is drawn', async () => {
    let started = false;
    void afterFirstScreen().then(() => {
      started = true;
    });
    // Lets pending promise callbacks run, so a hold that was already open would have set `started`
    // by now.
    await act(async () => {});
    expect(started).toBe(false);

    withInsets({ top: 0, bottom: 0, left: 0, right: 0 });
    await waitFor(() => expect(started).toBe(true));
  });
});

describe('ShellTabBar', () => {
  // The last number is the expected bottom padding, the inset plus 6: 34 gives 40, 21 gives 27,
  // and no inset still leaves 6. Side insets are used unchanged.
  it.each([
    ['a phone with a home indicator', { top: 47, bottom: 34, left: 0, right: 0 }, 40],
    ['a phone turned on its side', { top: 0, bottom: 21, left: 47, right: 47 }, 27],
    ['a screen without insets', { top: 0, bottom: 0, left: 0, right: 0 }, 6],
  ])('keeps its items clear of the system areas on %s', (_n, insets, bottom) => {
    withInsets(insets);
    expect(screen.getByTestId('shell.tabbar')).toHaveStyle({
      paddingBottom: bottom,
      paddingLeft: insets.left,
      paddingRight: insets.right,
      backgroundColor: '#ffffff',
    });
  });

  // The selected colour comes from the `primaryColor` prop, the grey does not.
  it('paints the selected item in the primary colour and the others in the theme grey', () => {
    withInsets({ top: 0, bottom: 0, left: 0, right: 0 });
    expect(screen.getByText('Racing')).toHaveStyle({ color: '#0a2f6b' });
    expect(screen.getByText('Home')).toHaveStyle({ color: '#666666' });
  });
});

// The icon font draws its glyphs from the private-use areas, which screen readers read out as noise.
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

describe('ShellTabBar for screen readers', () => {
  // Run with and without bets, as the count must not change which glyphs are drawn or expose one.
  it.each([
    ['no bets', 0],
    ['bets in the slip', 3],
  ])('keeps the icon glyphs out of the tabs with %s', (_n, betCount) => {
    render(
      <SafeAreaProvider
        initialMetrics={{ insets: NO_INSETS, frame: { x: 0, y: 0, width: 390, height: 844 } }}
      >
        <ShellTabBar {...props} betCount={betCount} />
      </SafeAreaProvider>,
    );
    // The glyphs are drawn, and hidden from assistive technology.
    expect(screen.queryAllByText(PRIVATE_USE, { includeHiddenElements: true })).toHaveLength(3);
    // This query skips hidden elements, so the same search must now find nothing. Mapping to text
    // makes a failure list the exposed glyphs.
    expect(screen.queryAllByText(PRIVATE_USE).map((node) => String(node.props.children))).toEqual([]);
    for (const label of ['Home', 'Racing', 'Sports', 'Account', 'Bet Slip'])
      expect(screen.getByText(label)).toBeTruthy();
  });
});
