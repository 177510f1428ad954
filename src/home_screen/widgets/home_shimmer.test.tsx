/*
 * Checks the placeholders under both forms of the sweep and outside one. The first group steps
 * fake timers through the animated colour and reads the resolved backgrounds; the second swaps the
 * browser's useSweep into the module HomeShimmer takes it from and inspects the animation styles
 * instead, since no script timer moves them.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fixedColors } from '../../core/constants/colors';
import { HomeShimmer, SWEEP_MS } from './home_shimmer';
import { PlaceholderBox, PlaceholderText } from './placeholder_boxes';

beforeEach(() => jest.useFakeTimers());
// The sweep loops for as long as it is mounted, so its pending timers are cleared before real ones
// return.
afterEach(() => {
  act(() => jest.clearAllTimers());
  jest.useRealTimers();
});

/** A colour as the renderer resolves an animated one: "rgba(r, g, b, a)". */
const rgba = (hex: string): string => {
  // The hex digits become one number whose bytes are split by shifts: '#102030' gives rgba(16, 32,
  // 48, 1). Only six-digit colours fit, as alpha is fixed at 1.
  const n = parseInt(hex.replace('#', ''), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 1)`;
};
/**
 * HomeShimmer hides its content from screen readers, so the query finds the boxes only with hidden
 * elements included.
 */
const background = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style).backgroundColor;

describe('the Home placeholders', () => {
  it('sweep from grey 300 to grey 100 and back, boxes and texts alike, the texts hidden in their blocks', () => {
    render(
      <HomeShimmer testID="sweep" label="Loading">
        <PlaceholderText text="Meeting Name" />
        <PlaceholderBox testID="box" style={{ width: 20, height: 20 }} />
      </HomeShimmer>,
    );
    const colours = () => [background('empty_text'), background('box')];
    expect(colours()).toEqual([rgba(fixedColors.grey300), rgba(fixedColors.grey300)]);
    // One SWEEP_MS takes the animated value from 0 to 1, the grey 100 end; the second advance
    // brings it back to 0.
    act(() => jest.advanceTimersByTime(SWEEP_MS));
    expect(colours()).toEqual([rgba(fixedColors.grey100), rgba(fixedColors.grey100)]);
    act(() => jest.advanceTimersByTime(SWEEP_MS));
    expect(colours()).toEqual([rgba(fixedColors.grey300), rgba(fixedColors.grey300)]);
    const text = screen.getByText('Meeting Name', { includeHiddenElements: true });
    expect(StyleSheet.flatten(text.props.style).color).toBe('transparent');
    expect(screen.getByTestId('sweep').props.pointerEvents).toBe('none');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('outside a sweep are white boxes with their texts showing', () => {
    render(<PlaceholderText text="Event Name" />);
    expect(screen.getByText('Event Name')).toBeTruthy();
    expect(background('empty_text')).toBe(fixedColors.white);
  });
});

describe('the Home placeholders in the browser', () => {
  // The browser's sweep, as the web build takes it.
  const browserSweep = jest.requireActual<typeof import('./home_sweep')>('./home_sweep.web');

  it("sweep as the browser's own animation, the same colours and timing, with no timer of the page", () => {
    // The spy needs the real module object, whose useSweep it replaces before render, so that
    // HomeShimmer picks up the browser's version.
    const sweep = jest.spyOn(jest.requireActual<typeof import('./home_sweep')>('./home_sweep'), 'useSweep');
    sweep.mockImplementation(browserSweep.useSweep);
    render(
      <HomeShimmer testID="sweep" label="Loading">
        <PlaceholderText text="Meeting Name" />
        <PlaceholderBox testID="box" style={{ width: 20, height: 20 }} />
      </HomeShimmer>,
    );
    for (const id of ['empty_text', 'box']) {
      expect(
        StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style),
      ).toMatchObject({
        backgroundColor: fixedColors.grey300,
        animationKeyframes: [
          {
            '0%': { backgroundColor: fixedColors.grey300 },
            '100%': { backgroundColor: fixedColors.grey100 },
          },
        ],
        animationDuration: `${browserSweep.SWEEP_MS}ms`,
        animationDirection: 'alternate',
        animationIterationCount: 'infinite',
      });
    }
    expect(browserSweep.SWEEP_MS).toBe(SWEEP_MS);
    // Counted while the placeholders are still mounted: a sweep driven by Animated would have a
    // timer pending here.
    expect(jest.getTimerCount()).toBe(0);
    sweep.mockRestore();
  });
});
