/*
 * Tests one futures row of the racing list by rendering it with a meeting built from JSON-like
 * fields and reading its parts by test id. Each case states only the fields it is about, and a
 * shared helper fills in the rest. The cases cover the icon, the texts, the fixed-odds mark and
 * values that are missing or unusable.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { JsonValue } from '../../../core/serializers';
import { meeting, renderRacing, dayList } from '../../racing/view/racing_view_test_blocs';
import { RacingFutureWidget } from './racing_future_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Spreads the caller's fields after the defaults, so a case can override them. The race id 81 is
 * what appears in the test ids, as in 'racing.future.81.name'.
 */
async function showRow(
  fields: { readonly [key: string]: JsonValue },
  race: { readonly [key: string]: JsonValue },
) {
  const entry = meeting({
    id: 8,
    name: 'FLEMINGTON FUTURES',
    ...fields,
    races: [{ id: 81, number: 1, ...race }],
  });
  await renderRacing(<RacingFutureWidget meeting={entry} />, { list: dayList([]) });
}

describe('a futures row', () => {
  // The name goes in as capitals and is expected as 'Spring Cup', so each case checks the recasing
  // along with the icon.
  it.each<[string, { readonly [key: string]: JsonValue }, string, string]>([
    ['gallops', { type: 'R' }, 'u/gallops', 'SPRING CUP'],
    ['greyhounds', { type: 'G' }, 'u/greyhounds', 'SPRING CUP'],
    ['harness', { type: 'H' }, 'u/harness', 'SPRING CUP'],
  ])('of a %s event shows its race type icon', async (_name, fields, icon, name) => {
    await showRow(fields, { name, distance: '3200m', start_date: '2027-04-01T05:00:00.000Z' });
    expect(screen.getByTestId('racing.future.81.icon').props.source).toEqual({ uri: icon });
    expect(StyleSheet.flatten(screen.getByTestId('racing.future.81.icon').props.style)).toMatchObject({
      width: 25,
      height: 25,
      tintColor: '#000000',
    });
    expect(screen.getByTestId('racing.future.81.name')).toHaveTextContent('Spring Cup', { exact: true });
  });

  it('of any other race type keeps an empty box for the icon', async () => {
    await showRow({ type: 'X' }, { name: 'Cup' });
    // The box must still exist, since getByTestId throws when nothing matches; just its source is
    // absent.
    expect(screen.getByTestId('racing.future.81.icon').props.source).toBeUndefined();
  });

  it.each<[string, { readonly [key: string]: JsonValue }, string]>([
    ['a distance', { distance: '3200m' }, '3200M'],
    ['no distance', {}, '    N/A'],
  ])('with %s names the meeting, its country and the distance', async (_name, race, distance) => {
    await showRow({ country: 'AU' }, { name: 'Cup', ...race });
    expect(screen.getByTestId('racing.future.81.meeting')).toHaveTextContent('Flemington Futures (AU)');
    // Compares the raw children, so the leading spaces before N/A count; '3200m' becomes '3200M'.
    expect(screen.getByTestId('racing.future.81.distance').props.children).toBe(distance);
  });

  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('with fixed odds %p shows the fixed-odds mark: %p', async (fixed, shown) => {
    await showRow({ fixed_odds_enabled: fixed }, { name: 'Cup' });
    // queryByTestId returns null instead of throwing, which lets one check serve both cases.
    expect(screen.queryByTestId('racing.future.81.fixed_odds') !== null).toBe(shown);
  });

  it('with a start that is no date shows no date', async () => {
    await showRow({}, { name: 'Cup', start_date: 'soon' });
    expect(screen.getByTestId('racing.future.81.date').props.children).toBe('');
  });
});
