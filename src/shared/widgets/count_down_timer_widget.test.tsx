/*
 * Tests the countdown's pure helpers with fixed numbers, then the mounted component under fake
 * timers. The helper cases pin the text format, the start value and the colour limits; the
 * component cases show that ticks lower the value and that a new start time begins a new run.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CountDownTimer, countdownColor, formatTime, startTimer } from './count_down_timer_widget';

describe('formatTime', () => {
  // Seconds are dropped once an hour or more is left: 3725 is 1 h, 2 min and 5 s but reads '1h 2m
  // '. Zero parts are left out, so 3630 reads '1h ' and 0 is empty.
  it.each([
    [3725, '1h 2m '],
    [3630, '1h '],
    [3599, '59m 59s'],
    [125, '2m 5s'],
    [59, '59s'],
    [60, '1m '],
    [0, ''],
    [-30, '-30s'],
  ])('%i seconds read %j', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('startTimer', () => {
  const now = Date.parse('2024-01-10T01:59:30Z');
  // The first three rows name the same instant: 14:00 at +11:00 and 13:00 at +10:00 are both 03:00
  // UTC, which is 3630 s after 01:59:30.
  it.each([
    ['a zone-less start, daylight flag off (+11:00)', '2024-01-10T14:00:00', false, 3630],
    ['a zone-less start, daylight flag on (+10:00)', '2024-01-10T13:00:00', true, 3630],
    ['a start with its own zone', '2024-01-10T03:00:00Z', true, 3630],
    ['a start already past', '2024-01-10T01:59:00Z', false, -30],
  ])('%s counts from the whole seconds left', (_name, startTime, dayLightSaving, seconds) => {
    expect(startTimer(startTime, dayLightSaving, now)).toEqual({
      key: `${startTime}|${String(dayLightSaving)}`,
      start: seconds,
      ticks: 0,
    });
  });
});

describe('countdown colour', () => {
  // The rows sit on both sides of each limit: 600 is already orange and 1260 already takes the
  // given colour.
  it.each([
    [-5, '#ff0000'],
    [599, '#ff0000'],
    [600, '#e98b39'],
    [1259, '#e98b39'],
    [1260, '#123456'],
  ])('%i seconds left: %s', (seconds, color) => {
    expect(countdownColor(seconds, 0xff123456)).toBe(color);
  });
});

describe('CountDownTimer', () => {
  // Fake timers go in first, because the system time can only be set on them.
  beforeEach(() => {
    jest.useFakeTimers();
    // 12:59:30 at +11:00.
    jest.setSystemTime(new Date('2024-01-10T01:59:30Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('counts a zone-less start at the brand offset, one second a tick', () => {
    render(
      <CountDownTimer
        testID="cd"
        startTime="2024-01-10T14:00:00"
        fontSize={12}
        color={0xff000000}
        dayLightSaving={false}
      />,
    );
    expect(screen.getByText('1h ')).toBeTruthy();
    // 31 ticks take 3630 down to 3599, just under the hour, where seconds appear.
    act(() => jest.advanceTimersByTime(31_000));
    expect(screen.getByText('59m 59s')).toBeTruthy();
  });

  it('starts again from a fresh value when the start time changes', () => {
    const { rerender } = render(
      <CountDownTimer
        startTime="2024-01-10T02:00:00Z"
        fontSize={12}
        color={0xff000000}
        dayLightSaving={false}
      />,
    );
    expect(screen.getByText('30s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(40_000));
    expect(screen.getByText('-10s')).toBeTruthy();
    rerender(
      <CountDownTimer
        startTime="2024-01-10T02:10:00Z"
        fontSize={12}
        color={0xff000000}
        dayLightSaving={false}
      />,
    );
    // The clock now stands at 02:00:10, so 590 s are left. Had the 40 old ticks been kept, the
    // text would be '9m 10s'.
    expect(screen.getByText('9m 50s')).toBeTruthy();
  });
});
