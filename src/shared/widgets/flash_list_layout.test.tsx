/*
 * Checks that a FlashList under Jest draws a window of its rows, moves that window on a scroll and
 * redraws it on new data. Each case renders, runs the pending frame through settle, and then reads
 * the drawn row numbers back from the rows' test ids.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

// Long lists (meetings, races, markets, bets) are FlashLists; under Jest they window like on a
// device, so a test of a 1000-row list renders a screenful, not the whole list.
const ROWS = Array.from({ length: 1000 }, (_, i) => ({ id: `r${i}`, n: i }));

/**
 * The label is part of each row's text but not of its key, so a new label changes what rows show
 * while their identity stays the same.
 */
function List(props: { readonly label: string; readonly rows?: typeof ROWS }): React.JSX.Element {
  return (
    <FlashList
      testID="list"
      data={props.rows ?? ROWS}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text testID={`list.row.${item.n}`}>{`${props.label} ${item.n}`}</Text>}
    />
  );
}

// The list finishes its first layout on the next frame; run that frame inside act.
function settle(): void {
  act(() => jest.runOnlyPendingTimers());
}

function show(ui: React.ReactElement): void {
  render(ui);
  settle();
}

function shownRows(): number[] {
  // The number is the third part of the id: "list.row.42" splits to "42".
  return screen.queryAllByTestId(/^list\.row\./).map((row) => Number(row.props.testID.split('.')[2]));
}

function scrollTo(y: number): void {
  // The event carries the content and viewport sizes too, counting 100 for a row: 100,000 in all,
  // with 900 visible.
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: ROWS.length * 100 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
  settle();
}

describe('FlashList under Jest', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('renders only the rows around the viewport, starting at the first', () => {
    show(<List label="Race" />);
    const shown = shownRows();
    expect(shown[0]).toBe(0);
    // A viewport of 900 holds nine rows of 100; the upper bound leaves room for rows drawn ahead.
    expect(shown.length).toBeGreaterThanOrEqual(9);
    expect(shown.length).toBeLessThan(50);
    expect(screen.getByText('Race 0')).toBeTruthy();
    expect(screen.queryByText('Race 999')).toBeNull();
  });

  it('draws the rows a scroll brings into view and drops the first ones', () => {
    show(<List label="Race" />);
    scrollTo(50_000);
    const shown = shownRows();
    // At 100 a row, an offset of 50,000 puts row 500 at the top.
    expect(shown).toContain(500);
    expect(shown).not.toContain(0);
    expect(shown.length).toBeLessThan(50);
  });

  it('redraws the shown rows when their data change', () => {
    show(<List label="Race" />);
    screen.rerender(<List label="Market" />);
    settle();
    expect(screen.getByText('Market 0')).toBeTruthy();
    expect(screen.queryByText('Race 0')).toBeNull();

    screen.rerender(<List label="Market" rows={[{ id: 'only', n: 42 }]} />);
    settle();
    // The shorter list must leave none of the old rows behind.
    expect(shownRows()).toEqual([42]);
  });
});
