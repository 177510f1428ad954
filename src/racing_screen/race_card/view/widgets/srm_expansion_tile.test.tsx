/*
 * Covers the expansion tile and the list tile it is built on: opening and closing, title styles,
 * padding and safe area. Time is faked, so animations move only when a test advances the clock,
 * and those steps run inside act to let React apply the resulting state. Styles are flattened
 * before comparison because the components pass them as arrays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Text } from '../../../../shared/widgets/app_text';
import {
  SRM_TILE_MS,
  SRMExpansionTile,
  SRMListTile,
  SRMListTileStyle,
  SRMListTileTheme,
} from './srm_expansion_tile';

// Must be in place before a tile renders, or its animation would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type TestNode = ReturnType<typeof screen.getByTestId>;
const styleOf = (node: TestNode) => StyleSheet.flatten(node.props.style);

describe('SRMExpansionTile', () => {
  it('starts closed; opened, its body has no inset and centres its children across its width', () => {
    render(
      <SRMExpansionTile testID="tile" title="Legs 2">
        <View testID="child" style={{ width: 50, height: 20 }} />
      </SRMExpansionTile>,
    );
    // A closed tile builds no body at all, so the query has to find nothing rather than something
    // hidden.
    expect(screen.queryByTestId('tile.body')).toBeNull();
    fireEvent.press(screen.getByTestId('tile.header'));
    act(() => jest.advanceTimersByTime(SRM_TILE_MS));
    const body = StyleSheet.flatten(screen.getByTestId('tile.body').props.style);
    expect(body).toMatchObject({ alignItems: 'center' });
    // Each spelling is checked by itself, since an inset set through any one of them would not
    // show up in the others.
    for (const side of ['padding', 'paddingLeft', 'paddingRight', 'paddingHorizontal'] as const)
      expect(body[side]).toBeUndefined();
    expect(screen.getByTestId('child')).toBeTruthy();
  });

  it('opens its body above the header on a tap and drops it once closed again', () => {
    render(
      <SRMExpansionTile testID="tile" title={<Text>Head</Text>}>
        <Text>Body</Text>
      </SRMExpansionTile>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    fireEvent.press(screen.getByTestId('tile.header'));
    // 50 ms beyond the animation's length leaves room for the last frame and the state change that
    // follows it.
    act(() => jest.advanceTimersByTime(SRM_TILE_MS + 50));
    expect(screen.getByText('Body')).toBeTruthy();
    // The body comes first in the column, the header under it.
    const order = screen
      .getByTestId('tile')
      .findAll(
        (n: TestNode) =>
          typeof n.type === 'string' && ['tile.body', 'tile.header'].includes(n.props.testID as string),
      )
      .map((n: TestNode) => n.props.testID as string);
    // Only host nodes, whose type is a string, are kept; otherwise a component and the view it
    // passes its test id to would both be listed. The search walks the tree in order, so this is
    // the order of the column.
    expect(order).toEqual(['tile.body', 'tile.header']);
    fireEvent.press(screen.getByTestId('tile.header'));
    // Right after the closing tap the body must still be there, as it is dropped only when the
    // animation has come to rest.
    expect(screen.getByText('Body')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SRM_TILE_MS + 50));
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('a list tile without a theme has 16 at either side and no background', () => {
    render(<SRMListTile testID="plain" title={<Text>T</Text>} onTap={() => undefined} />);
    expect(StyleSheet.flatten(screen.getByTestId('plain.box').props.style)).toEqual(
      expect.objectContaining({ paddingLeft: 16, paddingRight: 16, backgroundColor: 'transparent' }),
    );
  });

  // The weight is read straight after the first render, with no time advanced.
  it.each<[SRMListTileStyle, string]>([
    [SRMListTileStyle.list, '500'],
    [SRMListTileStyle.drawer, '400'],
  ])('a text title in the %s style has weight %s', (style, weight) => {
    render(
      <SRMListTileTheme style={style}>
        <SRMListTile title="Legs" />
      </SRMListTileTheme>,
    );
    expect(StyleSheet.flatten(screen.getByText('Legs').props.style).fontWeight).toBe(weight);
  });

  // The style has to reach the text however deep it sits, as the tile passes it down by context
  // and not as a prop of the title.
  it.each<[string, React.ReactNode]>([
    ['a text', 'Legs 2'],
    ['a text of its own', <Text key="t">Legs 2</Text>],
    [
      'a text deep in a row',
      <View key="v">
        <Text>Legs 2</Text>
      </View>,
    ],
  ])('%s as title takes the medium title style', (_name, title) => {
    render(<SRMListTile title={title} />);
    expect(styleOf(screen.getByText('Legs 2'))).toMatchObject({
      fontSize: 16,
      fontWeight: '500',
      letterSpacing: 0.15,
    });
  });

  it("a title text's own style wins over the tile's, and a span inside it follows the text", () => {
    render(
      <SRMListTile
        title={
          <Text style={{ fontSize: 14, color: '#ffffff' }}>
            {'Legs '}
            <Text style={{ fontWeight: '700' }}>2</Text>
          </Text>
        }
      />,
    );
    expect(styleOf(screen.getByText(/Legs/))).toMatchObject({
      fontSize: 14,
      color: '#ffffff',
      fontWeight: '500',
    });
    const span = styleOf(screen.getByText('2'));
    // The span carries just its own weight. An undefined size shows that the tile's 16 was not
    // applied to it again, which would override the 14 of the text around it.
    expect(span.fontWeight).toBe('700');
    expect(span.fontSize).toBeUndefined();
  });

  it('a change of the tile style reaches the title over 200 ms', () => {
    const tile = (style: SRMListTileStyle) => (
      <SRMListTileTheme style={style}>
        <SRMListTile title={<Text>Legs</Text>} />
      </SRMListTileTheme>
    );
    const view = render(tile(SRMListTileStyle.list));
    // Rerendering the same tree keeps the tile mounted, so the change animates instead of starting
    // at its end value.
    view.rerender(tile(SRMListTileStyle.drawer));
    act(() => jest.advanceTimersByTime(SRM_TILE_MS / 2));
    const half = styleOf(screen.getByText('Legs')).letterSpacing as number;
    // Halfway, at 100 ms, the spacing need only lie strictly between 0.15 and 0.5, which leaves
    // the easing curve free.
    expect(half).toBeGreaterThan(0.15);
    expect(half).toBeLessThan(0.5);
    act(() => jest.advanceTimersByTime(SRM_TILE_MS / 2));
    expect(styleOf(screen.getByText('Legs'))).toMatchObject({ fontWeight: '400', letterSpacing: 0.5 });
  });

  // The larger of padding and inset wins on each side. With insets of 30 and 0, the default gives
  // max(16, 30) = 30 and max(16, 0) = 16; the wider padding gives max(40, 30) = 40 and max(8, 0) =
  // 8.
  it.each<[string, { left?: number; right?: number } | undefined, number, number]>([
    ['the default 16', undefined, 30, 16],
    ['a wider padding', { left: 40, right: 8 }, 40, 8],
  ])('%s gives way to a wider safe area at the left and right', (_name, contentPadding, left, right) => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 20, bottom: 34, left: 30, right: 0 }}>
        <SRMListTileTheme contentPadding={contentPadding}>
          <SRMListTile testID="tile" title="Legs" />
        </SRMListTileTheme>
      </SafeAreaInsetsContext.Provider>,
    );
    // The insets of 20 at the top and 34 at the bottom must leave no trace: only the sides follow
    // the safe area.
    expect(styleOf(screen.getByTestId('tile.box'))).toMatchObject({
      paddingLeft: left,
      paddingRight: right,
      paddingTop: 0,
      paddingBottom: 0,
    });
  });
});
