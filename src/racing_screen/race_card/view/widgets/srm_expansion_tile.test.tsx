import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SRM_TILE_MS, SRMExpansionTile } from './srm_expansion_tile';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SRMExpansionTile', () => {
  it('starts closed; opened, its body has no inset and centres its children across its width', () => {
    render(
      <SRMExpansionTile testID="tile" title="Legs 2">
        <View testID="child" style={{ width: 50, height: 20 }} />
      </SRMExpansionTile>,
    );
    expect(screen.queryByTestId('tile.body')).toBeNull();
    fireEvent.press(screen.getByTestId('tile.header'));
    act(() => jest.advanceTimersByTime(SRM_TILE_MS));
    const body = StyleSheet.flatten(screen.getByTestId('tile.body').props.style);
    expect(body).toMatchObject({ alignItems: 'center' });
    for (const side of ['padding', 'paddingLeft', 'paddingRight', 'paddingHorizontal'] as const)
      expect(body[side]).toBeUndefined();
    expect(screen.getByTestId('child')).toBeTruthy();
  });
});
