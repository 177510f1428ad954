/*
 * Tests the Details row of a bet card: the receipt and placed time it shows once opened, and the
 * animation that opens and closes it. The row reads its time format from the ACL bloc, so each
 * case renders it under a stub bloc holding the wanted features. Fake timers step through the
 * animation, and heights are read from the clipping view around the content. The device zone is
 * fixed for the whole run, because the expected times depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { type AclState, AclInitilized, AclTheme } from '../../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { setDeviceTimeZoneForTests } from '../../../../core/helpers/device_time_zone';
import type { JsonValue } from '../../../../core/serializers';
import { provide, StubBloc } from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { PendingBetModel } from '../../models/pending_bet_model';
import { Text } from '../../../../shared/widgets/app_text';
import { easeInTween, PendingExpansionListItem } from './pending_expansion_list_item';

// A device at +10:00 all year; with the daylight flag set the server's zone-less times are +10:00 too.
beforeAll(() => setDeviceTimeZoneForTests('Australia/Brisbane'));
// Clears the override so that later tests see the real device zone again.
afterAll(() => setDeviceTimeZoneForTests(undefined));

/**
 * Prefix of the row's test ids; 123456 must match the id set in show.
 */
const ROW = 'my_bets.bet.123456.details';

function acl(features: { [key: string]: JsonValue }): AclState {
  // Built through the JSON parser, so the features take the same path as a server reply.
  const data = AclDataModel.fromJsonValue({
    mobile_configurations: { day_light_saving: true },
    acl: { features },
  });
  return new AclInitilized(new AclTheme({ data }));
}

/**
 * The id comes first and the case's fields after it, so a case could override it.
 */
function show(bet: { [key: string]: JsonValue }, features = {}, details?: React.ReactNode): void {
  render(
    provide(
      [[AclBloc, new StubBloc<AclState>(acl(features))]],
      <PendingExpansionListItem
        bet={PendingBetModel.fromJsonValue({ id: 123456, ...bet })}
        details={details}
      />,
    ),
  );
}

function toggle(): void {
  fireEvent.press(screen.getByTestId(`${ROW}.toggle`));
}

/**
 * Reads the children straight from the props, which works because these texts are given as one
 * string.
 */
function text(id: string): string {
  return String(screen.getByTestId(`${ROW}.${id}`).props.children);
}

describe('PendingExpansionListItem', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An empty time, or one that cannot be parsed, must leave the label standing alone. The placed
  // time may also arrive as an object with the time under "date".
  it.each<[string, JsonValue, { [key: string]: JsonValue }, string]>([
    [
      '24-hour clock',
      '2024-03-05T14:07:00',
      { timeFormat: { enabled: true } },
      'Date Placed :05-03-2024 14:07',
    ],
    ['12-hour clock', '2024-03-05T14:07:00', {}, 'Date Placed :05-03-2024 02:07 PM'],
    ['the time under "date"', { date: '2024-03-05T14:07:00' }, {}, 'Date Placed :05-03-2024 02:07 PM'],
    [
      "the brand's own patterns",
      '2024-03-05T14:07:00',
      { rozaTimeFormat: { enabled: true, dateFormat: 'yyyy/MM/dd', timeFormat: 'HH.mm' } },
      'Date Placed :2024/03/05 14.07',
    ],
    ['no placed time', null, {}, 'Date Placed :'],
    ['a time that does not read', 'yesterday', {}, 'Date Placed :'],
    [
      'a time that does not read, brand patterns',
      'yesterday',
      { rozaTimeFormat: { enabled: true } },
      'Date Placed :',
    ],
  ])('opened, it shows the receipt and the placed time: %s', (_case, datetime, features, placed) => {
    show({ datetime }, features);
    toggle();
    expect(text('receipt')).toBe('Bet Receipt : #123456');
    expect(text('placed')).toBe(placed);
  });

  it('is built closed, opens on a tap and drops its content once it has closed', () => {
    show({ datetime: '2024-03-05T14:07:00' }, {}, <Text testID="card.details">Selections</Text>);
    expect(screen.queryByTestId(`${ROW}.content`)).toBeNull();
    expect(screen.getByRole('button', { name: 'Details', expanded: false })).toBeTruthy();

    toggle();
    expect(screen.getByRole('button', { name: 'Details', expanded: true })).toBeTruthy();
    expect(screen.getByTestId('card.details')).toBeTruthy();
    // Long enough for the opening to finish, so the next tap closes a fully open row.
    act(() => jest.advanceTimersByTime(400));

    // Closing keeps the content while it shrinks, then drops it.
    toggle();
    expect(screen.getByRole('button', { name: 'Details', expanded: false })).toBeTruthy();
    // The content has to outlast the tap, or there would be nothing left to shrink.
    expect(screen.getByTestId(`${ROW}.content`)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId(`${ROW}.content`)).toBeNull();
  });
});

describe('the opening part of a row with 100 of content', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The clip's height is the visible part of the content, so out of 100 it reads as a percentage.
  const clipHeight = (): number =>
    StyleSheet.flatten(screen.getByTestId(`${ROW}.clip`).props.style).height as number;
  // Wrapped in act so that the state changes made by the timers are rendered before the next
  // check.
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The test renderer does no layout, so the content's height of 100 is reported by hand; the
  // animation needs it to scale the clip.
  function openedWithContent(): void {
    show({ datetime: '2024-03-05T14:07:00' });
    toggle();
    fireEvent(screen.getByTestId(`${ROW}.content`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
    });
  }

  it('closing plays the opening curve backwards, every 100 ms', () => {
    openedWithContent();
    after(400);
    expect(clipHeight()).toBeCloseTo(100, 0);
    toggle();
    const heights: number[] = [];
    for (let i = 0; i < 4; i++) {
      after(100);
      // Once closed, the clip is gone from the tree, which counts as height 0.
      heights.push(Math.round(screen.queryByTestId(`${ROW}.clip`) === null ? 0 : clipHeight()));
    }
    // The ease-in at 3/4, 1/2, 1/4 and 0 of the way.
    for (const [got, want] of heights.map((h, i) => [h, [62, 32, 9, 0][i]!])) {
      // A tolerance of 2 allows for the animation's frames not landing exactly on each 100 ms.
      expect(Math.abs(got! - want)).toBeLessThanOrEqual(2);
    }
  });

  it('turned back half-way through opening, closes in the remaining 200 ms', () => {
    openedWithContent();
    after(200);
    // Half the time is not half the height: the ease-in curve stands near 32 of 100 here, hence
    // bounds of 25 and 38.
    expect(clipHeight()).toBeGreaterThan(25);
    expect(clipHeight()).toBeLessThan(38);
    toggle();
    after(100);
    // After 100 of the 200 ms left, the row must still be partly open, at about 9.
    expect(clipHeight()).toBeGreaterThan(5);
    // Ten milliseconds more than the time left, to let the last frame run and the content be
    // dropped.
    after(110);
    expect(screen.queryByTestId(`${ROW}.content`)).toBeNull();
  });
});

it('opens on the ease-in curve: slow at the start, whole at the end', () => {
  expect(easeInTween(0)).toBe(0);
  expect(easeInTween(1)).toBeCloseTo(1);
  // Below the straight line at the midpoint, which is what makes the start slow.
  expect(easeInTween(0.5)).toBeLessThan(0.5);
});
