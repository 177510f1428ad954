/*
 * Checks the tab bar, its controller and the paged view, mostly by driving one TabController and
 * reading back the rendered styles. Nothing is laid out in a test renderer, so helpers send the
 * layout events that the indicator, the strip's centring and the page offsets depend on. A test
 * therefore renders, feeds in sizes where it needs them, then taps, drags or sets the animation
 * value, and steps fake time forward to reach the end of a move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { PAGE_MOVE_MS, Tab, TabBar, TabController } from './gh_tabs2';
import { swipeTarget, TabBarView } from './tab_bar_view';
import { TabText } from './tab_label';
import { assetCatalogue, provide } from './widgets/widget_test_blocs';

/**
 * A tenth of 255 comes to 26 as an eight-bit alpha, and 26 / 255 reads back as 0.102.
 */
const WHITE_10 = 'rgba(255, 255, 255, 0.102)';
/**
 * White with no alpha, the form the bar gives its current tab when it is not tinted. It is a
 * different string from the transparent black that a case passes for the other tabs.
 */
const CLEAR = 'rgba(255, 255, 255, 0)';

/**
 * The tabs are built from the controller's length, so the two cannot disagree. Settings are spread
 * last and override the defaults above them.
 */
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
  // Loading runs after the first render and inside act, so the redraw that brings in the badge's
  // address is finished before a test looks.
  await act(catalogue.load);
}

const boxColour = (i: number): unknown =>
  StyleSheet.flatten(screen.getByTestId(`bar.${i}.box`).props.style).backgroundColor;

// The controller ends a move with a timeout and the indicator glides on animation frames; with
// fake timers a test can stop half way through or jump to the end.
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

  // The expected pair is the colour of another tab, then of the current one. Leaving
  // tintSelectedTab out gives the same clear box as false, because the bar compares it with true.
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
    // The first tree has to go before the second is rendered, or its badge could answer the query
    // below.
    screen.unmount();
    // All three tabs are flagged here, yet without a catalogue entry there is no address and the
    // badge is left out.
    await bar(new TabController(3), { tabHasPromo: [true, true, true] }, {});
    expect(screen.queryByTestId('bar.1.promo')).toBeNull();
  });

  it('a tap moves the controller at once and tells the tap after; the move ends after the page move', async () => {
    const controller = new TabController(4);
    const heard: [number, boolean][] = [];
    // The listener notes both values at the moment it is called, which shows that index and
    // changing flag are set before anyone is told.
    controller.subscribe(() => heard.push([controller.index, controller.indexIsChanging]));
    const onTap = jest.fn();
    await bar(controller, { onTap });
    fireEvent.press(screen.getByTestId('bar.3'));
    expect(onTap).toHaveBeenCalledWith(3);
    // Time has not moved yet, so this first entry comes from the tap itself and not from the
    // timer.
    expect(heard).toEqual([[3, true]]);
    // The timeout that ends the move is as long as the page move; it lowers the changing flag and
    // notifies again with the index unchanged.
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
    // animateTo returns before it notifies when the target is the current index.
    expect(listener).not.toHaveBeenCalled();
  });

  it('with no tabs the bar is an empty box 46 high plus the indicator weight', async () => {
    await bar(new TabController(0), { indicatorWeight: 2 });
    // 46 plus a weight of 2. The exact comparison also shows that the empty bar is a plain box,
    // without the maxHeight of the scrolling strip.
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toEqual({ height: 48 });
  });

  // The columns are the starting index, the drag distance, the release speed and the expected
  // page. Half of 300 is 150, and exactly 150 still stays while 160 turns. A fast enough release
  // overrules distance: 200 to the left would turn the page, but a speed of 0.8 to the right keeps
  // it at 2.
  it.each<[string, number, number, number, number]>([
    ['a short drag stays', 2, -30, 0, 2],
    ['a drag of half a page stays', 2, -150, 0, 2],
    ['past half a page to the left turns to the next page', 2, -160, 0, 3],
    ['past half a page to the right turns to the previous page', 2, 160, 0, 1],
    ['a short fling to the left turns to the next page', 2, -30, -0.8, 3],
    ['a short fling to the right turns to the previous page', 2, 30, 0.8, 1],
    ['a release too slow for a fling settles on the nearest page', 2, -30, -0.2, 2],
    ['a fling back against a long drag returns the page', 2, -200, 0.8, 2],
    ['no page past the last', 4, -280, -0.8, 4],
    ['no page before the first', 0, 280, 0.8, 0],
  ])('swipe over pages 300 wide: %s', (_n, index, dx, vx, page) =>
    expect(swipeTarget(index, 5, dx, 300, vx)).toBe(page),
  );

  it('a settled swipe moves the index with no move in progress, so the race is asked for at once', () => {
    const controller = new TabController(3);
    const heard: [number, boolean][] = [];
    controller.subscribe(() => heard.push([controller.index, controller.indexIsChanging]));
    controller.settleAt(1);
    // The repeat finds the index already there and returns without notifying, so one entry is
    // expected and not two.
    controller.settleAt(1);
    expect(heard).toEqual([[1, false]]);
  });
});

/** Lays the bar's tabs out side by side, each `width` wide and 46 high, 4 apart. */
function layOut(count: number, width = (i: number) => 80 + 10 * i): void {
  // Running left edge. With the default widths of 80, 90, 100 and 110 the tabs start at 0, 84, 178
  // and 282, the numbers the expectations below rest on.
  let x = 0;
  for (let i = 0; i < count; i += 1) {
    fireEvent(screen.getByTestId(`bar.${i}`), 'layout', {
      nativeEvent: { layout: { x, y: 0, width: width(i), height: 46 } },
    });
    x += width(i) + 4;
  }
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelColourOf = (text: string): unknown => StyleSheet.flatten(screen.getByText(text).props.style).color;
const RED = 0xffff0000;
/**
 * Label colours pass through an Animated interpolation, which writes even an opaque colour in rgba
 * form. The indicator's fill does not, so it is compared with '#ff0000'.
 */
const SELECTED = 'rgba(255, 0, 0, 1)';
/**
 * The unselected colour is given as alpha 0x33, and 51 / 255 is 0.2.
 */
const UNSELECTED = 'rgba(255, 0, 0, 0.2)';

describe('race card tab bar: the indicator and the labels follow the controller', () => {
  it('no indicator until every tab has been laid out', async () => {
    await bar(new TabController(3));
    // The third tab has no box yet, and the bar places the indicator once none is missing.
    layOut(2);
    expect(screen.queryByTestId('bar.indicator')).toBeNull();
  });

  // Fractions blend neighbouring tabs. At 1.5 the left edge is midway between 84 and 178, so 131,
  // and the width midway between 90 and 100, so 95. At 0.25 the left edge is a quarter of 84, so
  // 21, and the width 80 + 2.5.
  it.each<[string, number, { left: number; width: number }]>([
    ['on the first tab', 0, { left: 0, width: 80 }],
    ['on the third tab', 2, { left: 178, width: 100 }],
    ['half way from the second to the third', 1.5, { left: 131, width: 95 }],
    ['a quarter past the first', 0.25, { left: 21, width: 82.5 }],
  ])('the indicator lies %s', async (_n, value, place) => {
    const controller = new TabController(3);
    await bar(controller);
    layOut(3);
    // The value moves while the index stays at 0, so this shows the indicator following the
    // animation and not the index.
    act(() => controller.animation.setValue(value));
    expect(styleOf('bar.indicator')).toMatchObject(place);
  });

  // The underline's top is the tab's height less the weight: 46 - 6 = 40.
  it.each<[string, 'box' | 'underline', object]>([
    ['a box fills the whole tab under its rounded box', 'box', { top: 0, height: 46, borderRadius: 5 }],
    ['an underline lies along the bottom of the tab', 'underline', { top: 40, height: 6 }],
  ])('%s', async (_n, indicator, shape) => {
    await bar(new TabController(2), { indicator, indicatorWeight: 6, indicatorColor: RED });
    layOut(2);
    expect(styleOf('bar.indicator')).toMatchObject({ ...shape, backgroundColor: '#ff0000' });
  });

  it('a tap slides the indicator over the page move and ends on the tapped tab', async () => {
    const controller = new TabController(4);
    await bar(controller);
    layOut(4);
    fireEvent.press(screen.getByTestId('bar.3'));
    act(() => jest.advanceTimersByTime(PAGE_MOVE_MS / 2));
    const midway = styleOf('bar.indicator').left as number;
    expect(midway).toBeGreaterThan(0);
    // The fourth tab starts at 282. The bounds are loose because the exact midway position depends
    // on the easing and the frames run.
    expect(midway).toBeLessThan(282);
    act(() => jest.advanceTimersByTime(PAGE_MOVE_MS));
    expect(styleOf('bar.indicator')).toMatchObject({ left: 282, width: 110 });
  });

  it('on a tap the old and new labels cross-fade and the tabs jumped over stay unselected', async () => {
    const controller = new TabController(4);
    await bar(controller, { labelColor: RED, unselectedLabelColor: 0x33ff0000 });
    fireEvent.press(screen.getByTestId('bar.3'));
    // Setting the value stops the running glide and holds it at 1.5, half of the way from 0 to 3,
    // where the label left and the label reached are equally blended.
    act(() => controller.animation.setValue(1.5));
    const [from, over, to] = [labelColourOf('R1'), labelColourOf('R2'), labelColourOf('R4')];
    // By nearness alone the second label would be half lit at 1.5. During a tap-started move the
    // tabs in between are held at zero.
    expect(over).toBe(UNSELECTED);
    expect(from).toBe(to);
    // Equal colours alone would also fit two labels stuck at the same end of the fade, so both
    // ends are ruled out.
    expect([SELECTED, UNSELECTED]).not.toContain(from);
    // The glide was stopped above, so it is the controller's timeout, setting the value to the
    // current index, that brings the labels to their final colours.
    act(() => jest.advanceTimersByTime(PAGE_MOVE_MS));
    expect(['R1', 'R2', 'R3', 'R4'].map(labelColourOf)).toEqual([
      UNSELECTED,
      UNSELECTED,
      UNSELECTED,
      SELECTED,
    ]);
  });

  it('while the pages are dragged the label of the tab coming in lights up as the value nears it', async () => {
    const controller = new TabController(3);
    await bar(controller, { labelColor: RED, unselectedLabelColor: 0x33ff0000 });
    act(() => controller.animation.setValue(0.5));
    // At 0.5 both tabs are half a step away from the value, so they blend equally; the third is
    // more than a full step away and clamps to unselected.
    expect(labelColourOf('R1')).toBe(labelColourOf('R2'));
    expect(labelColourOf('R3')).toBe(UNSELECTED);
  });
});

describe('race card tab bar: its height and its labels’ look', () => {
  it.each<[string, 'box' | 'underline', number]>([
    ['a box', 'box', 2],
    ['an underline', 'underline', 6],
  ])(
    'with %s indicator of weight %d the bar is 46 high plus the weight, within its holder',
    async (_n, indicator, w) => {
      await bar(new TabController(3), { indicator, indicatorWeight: w });
      // The height is 48 for a weight of 2 and 52 for 6. The maxHeight lets a shorter holder
      // squeeze the bar.
      expect(styleOf('bar')).toMatchObject({ height: 46 + w, maxHeight: '100%' });
    },
  );

  const look = (text: string) => {
    const { fontSize, fontWeight } = StyleSheet.flatten(screen.getByText(text).props.style);
    // A weight can be the string from a style or a number from the interpolation, so it is turned
    // into a number before comparing.
    return [fontSize, Number(fontWeight)];
  };

  it('a bar given no label style draws its labels in body-large', async () => {
    await bar(new TabController(2));
    expect([look('R1'), look('R2')]).toEqual([
      [16, 400],
      [16, 400],
    ]);
  });

  // A quarter of the way, the first label is 0.75 selected: its size is 12 + 4 × 0.75 = 15. Weight
  // goes from 400 to 700 in three steps, switching at 1/6, 1/2 and 5/6 of the way, so 0.75 has
  // passed two of them and gives 600. The second label, at 0.25, has passed one and gives 500.
  it.each<[string, number, [number, number], [number, number]]>([
    ['at rest on the first tab', 0, [16, 700], [12, 400]],
    ['a quarter of the way to the second', 0.25, [15, 600], [13, 500]],
    ['three quarters of the way', 0.75, [13, 500], [15, 600]],
    ['arrived', 1, [12, 400], [16, 700]],
  ])(
    'while the pages are dragged, size and weight blend with the colour (%s)',
    async (_n, value, first, second) => {
      const controller = new TabController(3);
      await bar(controller, {
        labelStyle: { fontSize: 16, fontWeight: '700' },
        unselectedLabelStyle: { fontSize: 12, fontWeight: '400' },
      });
      act(() => controller.animation.setValue(value));
      expect([look('R1'), look('R2'), look('R3')]).toEqual([first, second, [12, 400]]);
    },
  );
});

describe('race card tab bar: the strip keeps the selected tab centred', () => {
  // The bar scrolls through a ref, so the calls are read from the mock on the prototype. Tests
  // share that mock, and strip clears it.
  const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
  const lastX = (): number => (scrollTo.mock.calls.at(-1)?.[0] as { x: number }).x;

  async function strip(controller: TabController, width = 200): Promise<void> {
    await bar(controller);
    // The strip and content widths must arrive before the tabs are laid out. The bar keeps them in
    // refs, which cause no redraw, and reads them when a change of the tab boxes makes it centre.
    // For six tabs the content is 84 × 6 + 10 × 15 = 654 wide.
    fireEvent(screen.getByTestId('bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } },
    });
    // Tabs 80, 90, 100 … wide, 4 apart.
    fireEvent(screen.getByTestId('bar'), 'contentSizeChange', 84 * controller.length + 10 * 15);
    layOut(controller.length);
    // Laying out the tabs has already made the strip jump to its current tab without animation;
    // clearing leaves just the calls of the move under test.
    scrollTo.mockClear();
  }

  it('a newly selected tab is centred over 300 ms along an ease curve, faster at the start', async () => {
    const controller = new TabController(6);
    await strip(controller);
    fireEvent.press(screen.getByTestId('bar.3'));
    // The fourth tab's centre is at 282 + 55: the strip comes to 337 - 100.
    act(() => jest.advanceTimersByTime(PAGE_MOVE_MS / 2));
    // The strip starts at 0, because centring the first tab would need 40 - 100, which is clamped.
    // The share of 237 covered at half time is about 0.8 on this ease curve, where a symmetric one
    // would give 0.5.
    const share = lastX() / 237;
    expect(share).toBeGreaterThan(0.7);
    expect(share).toBeLessThan(0.9);
    act(() => jest.advanceTimersByTime(PAGE_MOVE_MS));
    expect(lastX()).toBeCloseTo(237);
    // The motion comes from many small jumps driven by the animated value; an animated scroll for
    // each would add a second motion on top.
    expect(scrollTo.mock.calls.every(([to]) => (to as { animated: boolean }).animated === false)).toBe(true);
  });

  // Centring the first tab would need 40 - 100 = -60, held at 0. The last tab's centre is at 520 +
  // 65 = 585, which asks for 485, held at 654 - 200 = 454.
  it.each([
    ['not before its start', 6, 0, 0],
    ['not past its end', 6, 5, 84 * 6 + 150 - 200],
  ])('the strip stays within its scroll range: %s', async (_n, count, to, x) => {
    // Starting on the third tab puts the strip at 228 - 100 = 128, away from both limits, so
    // reaching either takes a real move.
    const controller = new TabController(count, 2);
    await strip(controller);
    fireEvent.press(screen.getByTestId(`bar.${to}`));
    act(() => jest.advanceTimersByTime(PAGE_MOVE_MS * 2));
    expect(lastX()).toBeCloseTo(x);
  });
});

/**
 * One finger dragged `dx` sideways over the pages in two steps of `stepMs` each (slow by default, so no
 * fling), then lifted unless `lift` is false. The responder calls go straight to the view (Testing
 * Library asks a responder without an event first).
 */
function drag(dx: number, lift = true, stepMs = 500): void {
  const target = screen.getByTestId('view').props as Record<string, ((e: object) => void) | undefined>;
  // Builds the touch record a responder works from. The time between steps sets the speed: 30 in
  // 20 ms is 1.5 per ms, a flick, while 80 in 500 ms is 0.16, too slow for one.
  const at = (x: number, t: number, previousX: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 100,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: 100,
          currentTimeStamp: t,
          previousPageX: previousX,
          previousPageY: 100,
          previousTimeStamp: t - stepMs,
        },
      ],
    },
  });
  // The calls are optional, so a view without responder handlers simply takes no part in the drag.
  act(() => target.onResponderGrant?.(at(200, 1, 200)));
  act(() => target.onResponderMove?.(at(200 + dx / 2, 1 + stepMs, 200)));
  act(() => target.onResponderMove?.(at(200 + dx, 1 + 2 * stepMs, 200 + dx / 2)));
  // The finger lifts at the place and time of the last move, so the release adds no distance of
  // its own.
  if (lift) act(() => target.onResponderRelease?.(at(200 + dx, 1 + 2 * stepMs, 200 + dx)));
}

function pages(controller: TabController, settings: { swipeEnabled?: boolean } = {}): void {
  render(
    <TabBarView controller={controller} testID="view" {...settings}>
      {Array.from({ length: controller.length }, (_, i) => (
        <TabText key={i}>{`page ${i}`}</TabText>
      ))}
    </TabBarView>,
  );
  // Gives the view a width of 300, the unit of the page offsets expected below.
  act(() =>
    screen.getByTestId('view').props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } },
    }),
  );
}

/** The pages on show, each with how far it is moved sideways. */
const shownPages = (count: number): Record<number, number> =>
  Object.fromEntries(
    Array.from({ length: count }, (_, i) => screen.queryByTestId(`view.page.${i}`))
      .map((page, i) => [i, page] as const)
      .filter(([, page]) => page !== null)
      .map(([i, page]) => [i, Math.round(StyleSheet.flatten(page!.props.style).transform[0].translateX)]),
  );

describe('race card tab view: pages', () => {
  it('draws only the page of the current tab while nothing moves', () => {
    pages(new TabController(3, 1));
    expect(shownPages(3)).toEqual({ 1: 0 });
  });

  it('a tap on the next tab slides both pages over the page move', () => {
    const controller = new TabController(3);
    pages(controller);
    act(() => controller.animateTo(1));
    // No time has passed since the move began, so the old page is still in place and the new one
    // waits a full width to its right.
    expect(shownPages(3)).toEqual({ 0: 0, 1: 300 });
    act(() => jest.advanceTimersByTime(PAGE_MOVE_MS));
    expect(shownPages(3)).toEqual({ 1: 0 });
  });

  // Without the shortcut the fourth page would start three widths away, at 900. Here it starts at
  // 300, and going backward the first page starts at -300.
  it.each<[string, number, number, Record<number, number>]>([
    ['forward: the first page sits where the third would, beside the fourth', 0, 3, { 0: 0, 3: 300 }],
    ['backward: the fifth page sits where the second would, beside the first', 4, 0, { 0: -300, 4: 0 }],
  ])('a long jump slides one page, never through those between (%s)', (_n, from, to, atStart) => {
    const controller = new TabController(5, from);
    pages(controller);
    act(() => controller.animateTo(to));
    expect(shownPages(5)).toEqual(atStart);
    act(() => jest.advanceTimersByTime(PAGE_MOVE_MS));
    expect(shownPages(5)).toEqual({ [to]: 0 });
    expect(screen.getByText(`page ${to}`)).toBeTruthy();
  });

  it('a drag moves the pages with the finger and shows the neighbour coming in', () => {
    const controller = new TabController(3, 1);
    pages(controller);
    drag(-120, false);
    // All three pages shift by the same -120: -300, 0 and 300 become -420, -120 and 180. The index
    // stays put because the finger has not been lifted.
    expect(shownPages(3)).toEqual({ 0: -420, 1: -120, 2: 180 });
    expect(controller.index).toBe(1);
  });

  it.each<[string, number, number, number]>([
    ['past half a page to the left turns to the next page', -160, 500, 2],
    ['short of half a page springs back', -120, 500, 1],
    ['to the right past half a page turns to the previous page', 170, 500, 0],
    ['as a quick flick turns the page however short', -60, 20, 2],
  ])('a drag released %s', (_n, dx, stepMs, page) => {
    const controller = new TabController(3, 1);
    const heard: [number, boolean][] = [];
    controller.subscribe(() => heard.push([controller.index, controller.indexIsChanging]));
    pages(controller);
    drag(dx, true, stepMs);
    // A page that springs back tells nobody. A turned page is reported once, with the changing
    // flag already false, unlike a tap.
    expect(heard).toEqual(page === 1 ? [] : [[page, false]]);
    // Twice the page move leaves ample time for the released pages to come to rest.
    act(() => jest.advanceTimersByTime(PAGE_MOVE_MS * 2));
    expect(shownPages(3)).toEqual({ [page]: 0 });
  });

  it('with swiping off a drag moves nothing', () => {
    const controller = new TabController(3, 1);
    pages(controller, { swipeEnabled: false });
    drag(-120);
    // The drag includes the release, so this also rules out a page turn on lifting the finger.
    expect(controller.index).toBe(1);
    expect(shownPages(3)).toEqual({ 1: 0 });
  });
});
