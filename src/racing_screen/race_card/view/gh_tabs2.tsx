/**
 * The race card's own tab bar and tab view: a rounded box per tab (its fill decided by the bar), the
 * promotion badge on a tab's corner, and an indicator as wide as the tab's box. Bar and view share one
 * `TabController`; a tap marks the index as changing until the page move ends, so listeners can tell a
 * tap in progress from a settled index. The controller's `animation` runs from the old index to the new
 * one (or follows a drag of the pages): the indicator slides along it, the labels of the two tabs
 * involved cross-fade, and the pages (`TabBarView`, in its own module) move with it.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { argbToCss } from '../../../core/config/config';
import { withOpacity } from '../../../core/helpers/get_variable_colors';
import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { whiteArgb } from '../../../core/constants/colors';
import { type LabelColour } from '../../../shared/widgets/tab_labels';
import { TabLabel, tabLabel } from './tab_label';

/** Page moves after a tap, near and far alike. */
export const PAGE_MOVE_MS = 300;
const TAB_HEIGHT = 46;

const EASE = Easing.inOut(Easing.ease);
/** The strip's scroll to a newly selected tab: the standard "ease" cubic. */
const STRIP_EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
/** The theme's body-large text: the labels' look when the bar is given none. */
const BODY_LARGE: TextStyle = { fontSize: 16, fontWeight: '400' };
/** What a text without a size of its own is drawn at. */
const DEFAULT_FONT_SIZE = 14;

/** Runs `value` to `toValue` over a page move. */
export function glide(value: Animated.Value, toValue: number, done?: () => void): void {
  Animated.timing(value, { toValue, duration: PAGE_MOVE_MS, easing: EASE, useNativeDriver: false }).start(
    done,
  );
}

/** Index of the tabs shared by a bar and a view. */
export class TabController {
  private current: number;
  private previous: number;
  private changing = 0;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The index as a number that moves: from the previous index to the current one, or with a drag. */
  readonly animation: Animated.Value;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = Math.max(0, Math.min(initialIndex, Math.max(0, length - 1)));
    this.previous = this.current;
    this.animation = new Animated.Value(this.current);
  }

  get index(): number {
    return this.current;
  }
  get previousIndex(): number {
    return this.previous;
  }
  /** True while a tap-started move runs. */
  get indexIsChanging(): boolean {
    return this.changing > 0;
  }

  /** Moves to `index`: listeners hear once as it starts (changing) and once when the move ends. */
  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.previous = this.current;
    this.current = index;
    this.changing += 1;
    glide(this.animation, index);
    this.notify();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.changing -= 1;
      // The move ends exactly on its tab, whatever frames the animation managed.
      if (this.changing === 0) this.animation.setValue(this.current);
      this.notify();
    }, PAGE_MOVE_MS);
    this.timers.add(timer);
  }

  /** A settled swipe: the index moves at once, with no move in progress. */
  settleAt(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.previous = this.current;
    this.current = index;
    if (this.changing === 0) this.animation.setValue(index);
    this.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Ends pending moves without telling anyone (the views that listened are gone). */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.changing = 0;
    this.animation.stopAnimation();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The controller's index, re-read on every change. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  );
}

/** Redraws on every change of the controller, the end of a move included. */
export function useTabChange(controller: TabController): void {
  useSyncExternalStore(
    controller.subscribe,
    () => controller.index * 2 + (controller.indexIsChanging ? 1 : 0),
  );
}

/** A tab's label box: 46 high, its child centred. */
export function Tab(props: { readonly children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.tab}>{props.children}</View>;
}

export interface TabBarProps {
  readonly tabs: readonly React.ReactNode[];
  readonly controller: TabController;
  /** ARGB; the indicator's fill ("box") or its underline. */
  readonly indicatorColor: number;
  readonly indicator: 'box' | 'underline';
  readonly indicatorWeight?: number;
  readonly labelColor: number;
  /** The label colour at alpha 178 of 255 when absent. */
  readonly unselectedLabelColor?: number;
  readonly labelStyle?: TextStyle;
  readonly unselectedLabelStyle?: TextStyle;
  /** Box behind each tab but the current one; white at 10 % when absent. */
  readonly unselectedIndicatorColor?: number;
  readonly tabHasPromo?: readonly boolean[];
  readonly tintSelectedTab?: boolean;
  readonly onTap?: (index: number) => void;
  /** Whether a tap on the tab selects it; a tab it says no for only runs `onTap`. All tabs when absent. */
  readonly moves?: (index: number) => boolean;
  readonly testID: string;
}

/** Where a tab sits in the strip, once it has been laid out. */
interface TabBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** `pick` of each tab, laid out along the controller's index (a range needs two points). */
function alongTabs(
  animation: Animated.Value,
  boxes: readonly TabBox[],
  pick: (box: TabBox) => number,
): Animated.AnimatedInterpolation<number> {
  const outputRange = boxes.map(pick);
  const inputRange = boxes.map((_b, i) => i);
  if (boxes.length === 1) {
    inputRange.push(1);
    outputRange.push(outputRange[0]!);
  }
  return animation.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}

/**
 * How selected a tab's label looks along the controller's animation, from 0 to 1: during a tap-started
 * move the tab left and the tab reached cross-fade (no other tab lights up on a long jump); otherwise,
 * as when the pages are dragged, a tab is lit as the value comes near it.
 */
function selectedness(controller: TabController, i: number): Animated.AnimatedInterpolation<number> | number {
  const { index, previousIndex: previous } = controller;
  if (controller.indexIsChanging) {
    if (i !== index && i !== previous) return 0;
    const lo = Math.min(index, previous);
    const hi = Math.max(index, previous);
    return controller.animation.interpolate({
      inputRange: [lo, hi],
      outputRange: [lo === i ? 1 : 0, hi === i ? 1 : 0],
      extrapolate: 'clamp',
    });
  }
  return controller.animation.interpolate({
    inputRange: [i - 1, i, i + 1],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });
}

function blend<T extends number | string>(
  t: Animated.AnimatedInterpolation<number> | number,
  unselected: T,
  selected: T,
): T | Animated.AnimatedInterpolation<T> {
  if (unselected === selected) return selected;
  if (typeof t === 'number') return t >= 0.5 ? selected : unselected;
  return t.interpolate({ inputRange: [0, 1], outputRange: [unselected, selected] as number[] | string[] }) as
    T | Animated.AnimatedInterpolation<T>;
}

const WEIGHTS: Record<string, number> = { normal: 400, bold: 700 };
function weightOf(style: TextStyle): number {
  const w = style.fontWeight;
  if (typeof w === 'number') return w;
  return w === undefined ? 400 : (WEIGHTS[w] ?? (Number(w) || 400));
}

/** Weights step by hundreds, each taken at the nearer end of its share of the way. */
function blendWeight(
  t: Animated.AnimatedInterpolation<number> | number,
  unselected: number,
  selected: number,
): number | Animated.AnimatedInterpolation<number> {
  if (typeof t === 'number') return t >= 0.5 ? selected : unselected;
  if (unselected === selected) return selected;
  const steps = Math.round(Math.abs(selected - unselected) / 100);
  const inputRange = [0];
  const outputRange = [unselected];
  for (let k = 0; k < steps; k += 1) {
    const at = (k + 0.5) / steps;
    const before = unselected + ((selected - unselected) * k) / steps;
    const after = unselected + ((selected - unselected) * (k + 1)) / steps;
    inputRange.push(at, at);
    outputRange.push(before, after);
  }
  inputRange.push(1);
  outputRange.push(selected);
  return t.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}

/** A label's look along the controller's animation: size, weight and colour move from one look to the other. */
function labelLook(
  t: Animated.AnimatedInterpolation<number> | number,
  selected: { readonly style: TextStyle; readonly color: string },
  unselected: { readonly style: TextStyle; readonly color: string },
  isSelected: boolean,
): { style: Animated.WithAnimatedValue<TextStyle>; color: LabelColour } {
  const size = (style: TextStyle) => style.fontSize ?? DEFAULT_FONT_SIZE;
  return {
    style: {
      ...(isSelected ? selected.style : unselected.style),
      fontSize: blend(t, size(unselected.style), size(selected.style)),
      fontWeight: blendWeight(
        t,
        weightOf(unselected.style),
        weightOf(selected.style),
      ) as TextStyle['fontWeight'],
    },
    color: blend(t, unselected.color, selected.color),
  };
}

function centreOf(boxes: readonly (TabBox | undefined)[], i: number): number | undefined {
  const tab = boxes[i];
  return tab === undefined ? undefined : tab.x + tab.width / 2;
}

/** The strip's scroll offset that centres the point `centre`, within the strip's scroll range. */
function centring(centre: number, stripWidth: number, contentWidth: number): number {
  const most = contentWidth > stripWidth ? contentWidth - stripWidth : Infinity;
  return Math.max(0, Math.min(most, centre - stripWidth / 2));
}

/** Scrollable tab strip; the current tab is kept in view. */
export function TabBar(props: TabBarProps): React.JSX.Element {
  const { controller, tabs } = props;
  useTabChange(controller);
  const index = controller.index;
  const scroll = useRef<ScrollView>(null);
  const [boxes, setBoxes] = useState<readonly (TabBox | undefined)[]>([]);
  const stripWidth = useRef(0);
  const contentWidth = useRef(0);
  const centred = useRef(false);
  // Where the strip is, and the value that glides it to a newly selected tab.
  const offset = useRef(0);
  const [stripScroll] = useState(() => new Animated.Value(0));
  const promoUrl = useAssetUrl('other', 'special_promotion');
  const weight = props.indicatorWeight ?? 2;

  useEffect(() => {
    const id = stripScroll.addListener(({ value }) => {
      offset.current = value;
      scroll.current?.scrollTo?.({ x: value, animated: false });
    });
    return () => {
      stripScroll.removeListener(id);
      stripScroll.stopAnimation();
    };
  }, [stripScroll]);
  useEffect(() => {
    const centre = centreOf(boxes, index);
    if (centre === undefined) return;
    const x = centring(centre, stripWidth.current, contentWidth.current);
    stripScroll.stopAnimation();
    if (!centred.current) {
      // The first placement is not animated: the strip opens on the current tab.
      centred.current = true;
      offset.current = x;
      scroll.current?.scrollTo?.({ x, animated: false });
      return;
    }
    stripScroll.setValue(offset.current);
    Animated.timing(stripScroll, {
      toValue: x,
      duration: PAGE_MOVE_MS,
      easing: STRIP_EASE,
      useNativeDriver: false,
    }).start();
  }, [boxes, index, stripScroll]);
  // While the pages are dragged the strip follows, between the centres of the tabs either side.
  useEffect(() => {
    const id = controller.animation.addListener(({ value }) => {
      if (controller.indexIsChanging) return;
      const lo = centreOf(boxes, Math.floor(value));
      const hi = centreOf(boxes, Math.ceil(value));
      if (lo === undefined || hi === undefined) return;
      const centre = lo + (hi - lo) * (value - Math.floor(value));
      stripScroll.stopAnimation();
      offset.current = centring(centre, stripWidth.current, contentWidth.current);
      scroll.current?.scrollTo?.({ x: offset.current, animated: false });
    });
    return () => controller.animation.removeListener(id);
  }, [controller, boxes, stripScroll]);

  if (tabs.length === 0) return <View testID={props.testID} style={{ height: TAB_HEIGHT + weight }} />;

  const unselectedLabel = props.unselectedLabelColor ?? ((178 << 24) >>> 0) + (props.labelColor & 0xffffff);
  const selectedStyle = StyleSheet.flatten(props.labelStyle ?? BODY_LARGE);
  const unselectedStyle = StyleSheet.flatten(props.unselectedLabelStyle ?? props.labelStyle ?? BODY_LARGE);
  const unselectedBox = props.unselectedIndicatorColor ?? withOpacity(whiteArgb, 0.1);
  const selectedBox = withOpacity(whiteArgb, props.tintSelectedTab === true ? 0.1 : 0);
  const measured = tabs.map((_t, i) => boxes[i]);
  const placed = measured.every((b): b is TabBox => b !== undefined);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(e: LayoutChangeEvent) => (stripWidth.current = e.nativeEvent.layout.width)}
      onContentSizeChange={(width: number) => (contentWidth.current = width)}
      onScroll={(e) => (offset.current = e.nativeEvent.contentOffset.x)}
      scrollEventThrottle={16}
      // The tabs fill the bar, and the bar leaves room under them for the indicator's weight.
      style={[{ height: TAB_HEIGHT + weight }, styles.bar]}
      testID={props.testID}
      accessibilityRole="tablist"
    >
      {placed ? (
        <Animated.View
          testID={`${props.testID}.indicator`}
          pointerEvents="none"
          style={[
            styles.indicator,
            props.indicator === 'box'
              ? {
                  backgroundColor: argbToCss(props.indicatorColor),
                  borderRadius: 5,
                  top: alongTabs(controller.animation, measured, (b) => b.y),
                  height: alongTabs(controller.animation, measured, (b) => b.height),
                }
              : {
                  backgroundColor: argbToCss(props.indicatorColor),
                  top: alongTabs(controller.animation, measured, (b) => b.y + b.height - weight),
                  height: weight,
                },
            {
              left: alongTabs(controller.animation, measured, (b) => b.x),
              width: alongTabs(controller.animation, measured, (b) => b.width),
            },
          ]}
        />
      ) : null}
      {tabs.map((tab, i) => {
        const selected = i === index;
        const look = labelLook(
          selectedness(controller, i),
          { style: selectedStyle, color: argbToCss(props.labelColor) },
          { style: unselectedStyle, color: argbToCss(unselectedLabel) },
          selected,
        );
        return (
          <Pressable
            key={i}
            testID={`${props.testID}.${i}`}
            accessibilityRole="tab"
            accessibilityLabel={tabLabel(tab, i, tabs.length)}
            // The web build reads the selection only from aria-selected; phones take it as well.
            aria-selected={selected}
            onLayout={(e: LayoutChangeEvent) => {
              const { x, y, width, height } = e.nativeEvent.layout;
              setBoxes((before) => {
                const was = before[i];
                if (was?.x === x && was.y === y && was.width === width && was.height === height)
                  return before;
                const next = [...before];
                next[i] = { x, y, width, height };
                return next;
              });
            }}
            onPress={() => {
              if (props.moves?.(i) !== false) controller.animateTo(i);
              props.onTap?.(i);
            }}
            style={styles.tabOuter}
          >
            <View
              testID={`${props.testID}.${i}.box`}
              style={[styles.box, { backgroundColor: argbToCss(selected ? selectedBox : unselectedBox) }]}
            >
              <TabLabel color={look.color} style={look.style}>
                {tab}
              </TabLabel>
            </View>
            {promoUrl !== undefined && props.tabHasPromo?.[i] === true ? (
              <Image
                testID={`${props.testID}.${i}.promo`}
                source={{ uri: promoUrl }}
                style={styles.promo}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A bar held lower than its own height squeezes its tabs rather than spilling out of its holder.
  tab: { height: TAB_HEIGHT, flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { maxHeight: '100%' },
  tabOuter: { marginHorizontal: 2, justifyContent: 'center' },
  box: { borderRadius: 5, paddingHorizontal: 20, maxHeight: '100%' },
  promo: { position: 'absolute', top: 4, right: 4, height: 12, width: 12 },
  indicator: { position: 'absolute' },
});
