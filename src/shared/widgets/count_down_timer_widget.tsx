import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { clock } from '../../core/bloc';
import { argbToCss, ColorConfig } from '../../core/config/config';
import { parseDateToStandard } from '../../core/helpers/format_datetime_helper';
import { fixedColors } from '../../core/constants/colors';
import { Text } from './app_text';

export interface CountDownTimerProps {
  /** Server start time; zone-less texts are the brand's wall-clock time. */
  readonly startTime: string;
  readonly fontSize: number;
  /** 32-bit ARGB colour of the text while more than 21 minutes are left. */
  readonly color: number;
  readonly dayLightSaving: boolean;
  readonly testID?: string;
}

/** "-" for a past start, then "1h 2m ", "2m 5s", "59s"; seconds only while under an hour is left. */
export function formatTime(seconds: number): string {
  const sign = seconds < 0 ? '-' : '';
  const s = Math.abs(seconds);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor(s / 60) % 60;
  const secs = s % 60;
  return (
    sign +
    (hours >= 1 ? `${hours}h ` : '') +
    (minutes >= 1 ? `${minutes}m ` : '') +
    (hours === 0 && secs >= 1 ? `${secs}s` : '')
  );
}

/** Whole seconds from now to the start (negative once it has passed); undefined for an unreadable text. */
export function secondsUntil(startTime: string, dayLightSaving: boolean, now: number): number | undefined {
  const start = parseDateToStandard(startTime, dayLightSaving);
  if (!start) return undefined;
  return Math.trunc((start.getTime() - now) / 1000);
}

/** One run of the countdown: its inputs, the seconds left when it started, and the ticks since. */
export interface CountdownRun {
  readonly key: string;
  readonly start: number | undefined;
  readonly ticks: number;
}

/**
 * Starts the count for the inputs: the whole seconds from `now` to the start, no tick yet. The view runs
 * one tick a second from it, and starts again whenever its inputs change.
 */
export function startTimer(startTime: string, dayLightSaving: boolean, now: number): CountdownRun {
  return {
    key: `${startTime}|${String(dayLightSaving)}`,
    start: secondsUntil(startTime, dayLightSaving, now),
    ticks: 0,
  };
}

/** Red under 10 minutes (and once started), orange up to 21 minutes, the given colour beyond. */
export function countdownColor(seconds: number, color: number): string {
  if (seconds < 600) return fixedColors.red;
  if (seconds < 1260) return argbToCss(ColorConfig.countDownOrangeColor);
  return argbToCss(color);
}

/** A live countdown to a start time, one tick a second; restarted when its inputs change. */
export function CountDownTimer(props: CountDownTimerProps): React.JSX.Element {
  const { startTime, dayLightSaving } = props;
  const key = `${startTime}|${String(dayLightSaving)}`;
  // The count restarts from a fresh value whenever the inputs change.
  const [run, setRun] = useState(() => startTimer(startTime, dayLightSaving, clock.now()));
  if (run.key !== key) setRun(startTimer(startTime, dayLightSaving, clock.now()));
  const counting = run.start !== undefined;
  useEffect(() => {
    if (!counting) return undefined;
    const timer = clock.setInterval(() => setRun((r) => ({ ...r, ticks: r.ticks + 1 })), 1000);
    return () => clock.clearInterval(timer);
  }, [key, counting]);
  const seconds = run.start === undefined ? undefined : run.start - run.ticks;
  return (
    <View testID={props.testID}>
      <Text
        style={{
          fontSize: props.fontSize,
          fontWeight: '600',
          color: seconds === undefined ? argbToCss(props.color) : countdownColor(seconds, props.color),
        }}
      >
        {seconds === undefined ? '' : formatTime(seconds)}
      </Text>
    </View>
  );
}
