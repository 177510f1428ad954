/*
 * Renders two browser shimmers with different shades and checks their flattened styles, so the
 * keyframes must follow the props, then checks that mounting them scheduled no timer.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

describe('the shimmer in the browser', () => {
  // The explicit `.web` path loads the browser module whatever platform the test run resolves, and
  // `requireActual` bypasses a mock of it.
  const { Shimmer } = jest.requireActual<typeof import('./shimmer')>('./shimmer.web');

  // `jest.getTimerCount` counts the fake clock's timers, so that clock must be in place before the
  // render.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sweeps between its two shades as the browser’s own animation, with no timer of the page', () => {
    render(
      <>
        <Shimmer testID="a" base="#e0e0e0" highlight="#f5f5f5" style={{ height: 10 }} />
        <Shimmer testID="b" base="#111111" highlight="#222222" />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style)).toMatchObject({
      height: 10,
      backgroundColor: '#e0e0e0',
      animationKeyframes: [{ '0%': { backgroundColor: '#e0e0e0' }, '100%': { backgroundColor: '#f5f5f5' } }],
      animationDuration: '750ms',
      animationDirection: 'alternate',
      animationIterationCount: 'infinite',
    });
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      animationKeyframes: [{ '0%': { backgroundColor: '#111111' }, '100%': { backgroundColor: '#222222' } }],
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});
