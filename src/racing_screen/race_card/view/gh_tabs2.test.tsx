import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { PAGE_MOVE_MS, swipeTarget, Tab, TabBar, TabBarView, TabController, TabText } from './gh_tabs2';
import { assetCatalogue, provide } from './widgets/widget_test_blocs';

const WHITE_10 = 'rgba(255, 255, 255, 0.102)';
const CLEAR = 'rgba(255, 255, 255, 0)';

async function bar(
  controller: TabController,
  settings: Partial<React.ComponentProps<typeof TabBar>> = {},
  assets: Record<string, string> = { special_promotion: 'u/promo' },
): Promise<void> {
  const catalogue = assetCatalogue(assets);
  render(
    provide(
      [[AllAssetsBloc, catalogue.bloc]],
      <TabBar
        testID="bar"
        tabs={Array.from({ length: controller.length }, (_, i) => (
          <Tab key={i}>
            <TabText>{`R${i + 1}`}</TabText>
          </Tab>
        ))}
        controller={controller}
        indicator="box"
        indicatorColor={0xffffffff}
        labelColor={0xffffffff}
        {...settings}
      />,
    ),
  );
  await act(catalogue.load);
}

const boxColour = (i: number): unknown =>
  StyleSheet.flatten(screen.getByTestId(`bar.${i}.box`).props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('race card tab bar', () => {
  it('names each tab by its text and its place, and marks the selected one', async () => {
    await bar(new TabController(3, 1));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
      'R1, Tab 1 of 3',
      'R2, Tab 2 of 3',
      'R3, Tab 3 of 3',
    ]);
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([false, true, false]);
  });

  it.each<[string, Partial<React.ComponentProps<typeof TabBar>>, readonly string[]]>([
    [
      'race chips: tinted current tab, white 10 % behind the others',
      { tintSelectedTab: true },
      [WHITE_10, WHITE_10],
    ],
    [
      'bet types: no boxes at all',
      { tintSelectedTab: false, unselectedIndicatorColor: 0x00000000 },
      ['rgba(0, 0, 0, 0)', CLEAR],
    ],
    ['highlight unset: the current tab has no box', {}, [WHITE_10, CLEAR]],
  ])('%s', async (_n, settings, [other, current]) => {
    await bar(new TabController(3, 0), { indicator: 'underline', ...settings });
    expect([boxColour(1), boxColour(0)]).toEqual([other, current]);
  });

  it('a promoted tab carries the badge; none without the catalogue entry', async () => {
    await bar(new TabController(3), { tabHasPromo: [false, true, false] });
    expect(screen.queryByTestId('bar.0.promo')).toBeNull();
    expect(screen.getByTestId('bar.1.promo').props.source).toEqual({ uri: 'u/promo' });
    screen.unmount();
    await bar(new TabController(3), { tabHasPromo: [true, true, true] }, {});
    expect(screen.queryByTestId('bar.1.promo')).toBeNull();
  });

  it('a tap moves the controller at once and tells the tap after; the move ends after the page move', async () => {
    const controller = new TabController(4);
    const heard: [number, boolean][] = [];
    controller.subscribe(() => heard.push([controller.index, controller.indexIsChanging]));
    const onTap = jest.fn();
    await bar(controller, { onTap });
    fireEvent.press(screen.getByTestId('bar.3'));
    expect(onTap).toHaveBeenCalledWith(3);
    expect(heard).toEqual([[3, true]]);
    act(() => jest.advanceTimersByTime(PAGE_MOVE_MS));
    expect(heard).toEqual([
      [3, true],
      [3, false],
    ]);
  });

  it('a tap on the current tab changes nothing', async () => {
    const controller = new TabController(2);
    const listener = jest.fn();
    controller.subscribe(listener);
    await bar(controller);
    fireEvent.press(screen.getByTestId('bar.0'));
    expect(listener).not.toHaveBeenCalled();
  });

  it('with no tabs the bar is an empty box 46 high plus the indicator weight', async () => {
    await bar(new TabController(0), { indicatorWeight: 2 });
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toEqual({ height: 48 });
  });

  it('the tab view draws the page of the current tab', () => {
    const controller = new TabController(3);
    render(
      <TabBarView controller={controller}>
        {[0, 1, 2].map((i) => (
          <TabText key={i}>{`page ${i}`}</TabText>
        ))}
      </TabBarView>,
    );
    expect(screen.getByText('page 0')).toBeTruthy();
    act(() => controller.animateTo(2));
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(screen.queryByText('page 0')).toBeNull();
  });

  it.each([
    ['a short drag stays', 2, -30, 2],
    ['a drag to the left turns to the next page', 2, -80, 3],
    ['a drag to the right turns to the previous page', 2, 80, 1],
    ['no page past the last', 4, -200, 4],
    ['no page before the first', 0, 200, 0],
  ])('swipe: %s', (_n, index, dx, page) => expect(swipeTarget(index, 5, dx)).toBe(page));

  it('a settled swipe moves the index with no move in progress, so the race is asked for at once', () => {
    const controller = new TabController(3);
    const heard: [number, boolean][] = [];
    controller.subscribe(() => heard.push([controller.index, controller.indexIsChanging]));
    controller.settleAt(1);
    controller.settleAt(1);
    expect(heard).toEqual([[1, false]]);
  });
});
