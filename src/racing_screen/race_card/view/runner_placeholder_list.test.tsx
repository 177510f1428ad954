/*
 * Renders the runner placeholder with and without its shimmer and checks that both forms give the
 * same rows: runner lines with no selection, each with a visible grey bottom border.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { RunnerNameSilk } from './runner_name_silk_widget';
import { RunnerPlaceholderList } from './runner_placeholder_list';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('runner placeholder list', () => {
  it.each([false, true])(
    'shimmering %s: ten runner lines without a runner, each over a grey line',
    (shimmer) => {
      render(<RunnerPlaceholderList shimmer={shimmer} testID="list" />);
      const silks = screen.UNSAFE_getAllByType(RunnerNameSilk);
      expect(silks).toHaveLength(10);
      expect(silks.every((silk) => silk.props.selection === undefined)).toBe(true);
      // Row ids run from `list.0` to `list.9` in both forms; flattening merges the style whether
      // it arrives as one object or nested arrays.
      for (let i = 0; i < 10; i++) {
        const row = StyleSheet.flatten(screen.getByTestId(`list.${i}`).props.style);
        expect(row).toMatchObject({ borderBottomColor: fixedColors.grey300 });
        expect(row.borderBottomWidth).toBeGreaterThan(0);
      }
    },
  );
});
