/**
 * The race card's own tab bar and tab view: a rounded box per tab (its fill decided by the bar), the
 * promotion badge on a tab's corner, and an indicator as wide as the tab's box. Bar and view share one
 * `TabController`; a tap marks the index as changing until the page move ends, so listeners can tell a
 * tap in progress from a settled index. The controller's `animation` runs from the old index to the new
 * one (or follows a drag of the pages): the indicator slides along it, the labels of the two tabs
 * involved cross-fade, and the pages move with it.
 */
import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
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
import { Text } from '../../../shared/widgets/app_text';
import { whiteArgb } from '../../../core/constants/colors';

/** Page moves after a tap, near and far alike. */
export const PAGE_MOVE_MS = 300;
const TAB_HEIGHT = 46;

const EASE = Easing.inOut(Easing.ease);

/** Runs `value` to `toValue` over a page move. */
function glide(value: Animated.Value, toValue: number, done?: () => void): void {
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
function useTabChange(controller: TabController): void {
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
 * A label's colour along the controller's animation: during a tap-started move the tab left and the tab
 * reached cross-fade (no other tab lights up on a long jump); otherwise, as when the pages are dragged,
 * a tab is lit as the value comes near it.
 */
function labelColour(
  controller: TabController,
  i: number,
  selected: string,
  unselected: string,
): string | Animated.AnimatedInterpolation<string> {
  const { index, previousIndex: previous } = controller;
  if (controller.indexIsChanging) {
    if (i !== index && i !== previous) return unselected;
    const lo = Math.min(index, previous);
    const hi = Math.max(index, previous);
    return controller.animation.interpolate({
      inputRange: [lo, hi],
      outputRange: [lo === i ? selected : unselected, hi === i ? selected : unselected],
      extrapolate: 'clamp',
    });
  }
  return controller.animation.interpolate({
    inputRange: [i - 1, i, i + 1],
    outputRange: [unselected, selected, unselected],
    extrapolate: 'clamp',
  });
}

function centreOf(boxes: readonly (TabBox | undefined)[], i: number): number | undefined {
  const tab = boxes[i];
  return tab === undefined ? undefined : tab.x + tab.width / 2;
}

/** The strip's scroll offset that centres the point `centre`. */
const centring = (centre: number, stripWidth: number): number => Math.max(0, centre - stripWidth / 2);

/** Scrollable tab strip; the current tab is kept in view. */
export function TabBar(props: TabBarProps): React.JSX.Element {
  const { controller, tabs } = props;
  useTabChange(controller);
  const index = controller.index;
  const scroll = useRef<ScrollView>(null);
  const [boxes, setBoxes] = useState<readonly (TabBox | undefined)[]>([]);
  const stripWidth = useRef(0);
  const centred = useRef(false);
  const promoUrl = useAssetUrl('other', 'special_promotion');
  const weight = props.indicatorWeight ?? 2;

  useEffect(() => {
    const centre = centreOf(boxes, index);
    if (centre === undefined) return;
    // The first placement is not animated: the strip opens on the current tab.
    scroll.current?.scrollTo?.({ x: centring(centre, stripWidth.current), animated: centred.current });
    centred.current = true;
  }, [boxes, index]);
  // While the pages are dragged the strip follows, between the centres of the tabs either side.
  useEffect(() => {
    const id = controller.animation.addListener(({ value }) => {
      if (controller.indexIsChanging) return;
      const lo = centreOf(boxes, Math.floor(value));
      const hi = centreOf(boxes, Math.ceil(value));
      if (lo === undefined || hi === undefined) return;
      const centre = lo + (hi - lo) * (value - Math.floor(value));
      scroll.current?.scrollTo?.({ x: centring(centre, stripWidth.current), animated: false });
    });
    return () => controller.animation.removeListener(id);
  }, [controller, boxes]);

  if (tabs.length === 0) return <View testID={props.testID} style={{ height: TAB_HEIGHT + weight }} />;

  const unselectedLabel = props.unselectedLabelColor ?? ((178 << 24) >>> 0) + (props.labelColor & 0xffffff);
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
        const labelStyle = selected ? props.labelStyle : (props.unselectedLabelStyle ?? props.labelStyle);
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
              <TabLabel
                color={labelColour(controller, i, argbToCss(props.labelColor), argbToCss(unselectedLabel))}
                style={labelStyle}
              >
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

/**
 * "Tab i of n", after the tab's own text when it has one: a screen reader's name must hold what the
 * tab shows, or a customer who says the visible text cannot reach it.
 */
function tabLabel(tab: React.ReactNode, i: number, count: number): string {
  const place = `Tab ${i + 1} of ${count}`;
  const text = textOf(tab).trim();
  return text === '' ? place : `${text}, ${place}`;
}

function textOf(node: React.ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (React.isValidElement<{ children?: React.ReactNode }>(node)) return textOf(node.props.children);
  return '';
}

type LabelColour = string | Animated.AnimatedInterpolation<string>;
interface LabelLook {
  readonly style?: TextStyle;
  readonly color: LabelColour;
}
const LabelStyle = React.createContext<LabelLook | undefined>(undefined);
const AnimatedText = Animated.createAnimatedComponent(Text);

function TabLabel(props: {
  readonly color: LabelColour;
  readonly style?: TextStyle;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  return (
    <LabelStyle.Provider value={{ color: props.color, style: props.style }}>
      {props.children}
    </LabelStyle.Provider>
  );
}

/** A tab's text in the bar's label look (colour and style of selected or not). */
export function TabText(props: { readonly children: string }): React.JSX.Element {
  const look = React.useContext(LabelStyle);
  return (
    <AnimatedText numberOfLines={1} style={[look?.style, look === undefined ? null : { color: look.color }]}>
      {props.children}
    </AnimatedText>
  );
}

/** A sideways drag this far (or further) turns the page. */
export const SWIPE_DISTANCE = 60;

/** The page a drag of `dx` ends on: the neighbour it pulls in, kept within the pages. */
export function swipeTarget(index: number, length: number, dx: number): number {
  if (Math.abs(dx) < SWIPE_DISTANCE) return index;
  return Math.max(0, Math.min(length - 1, dx < 0 ? index + 1 : index - 1));
}

const sideways = (dx: number, dy: number): boolean => Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(dy);

/** Where a drag of `fraction` page widths puts the pages: no further than a neighbour, nor past the ends. */
function dragPosition(index: number, length: number, fraction: number): number {
  return Math.max(Math.max(0, index - 1), Math.min(Math.min(length - 1, index + 1), index - fraction));
}

/**
 * The pages of the tabs. Only the current page is drawn, with the page being left while a move runs
 * and both neighbours while the pages are dragged (the race card's other pages are light placeholders
 * anyway). A sideways drag moves the pages with the finger and turns to the neighbour once released far
 * enough; vertical drags stay with the page's own list. A tap on a tab far away moves the page being left
 * next to the one reached, so a long jump slides one page rather than through all between.
 */
export function TabBarView(props: {
  readonly controller: TabController;
  readonly children: readonly React.ReactNode[];
  readonly testID?: string;
  /** False: the pages turn only through the tab bar. */
  readonly swipeEnabled?: boolean;
}): React.JSX.Element {
  const { controller } = props;
  const swipeEnabled = props.swipeEnabled !== false;
  useTabChange(controller);
  const [dragging, setDragging] = useState(false);
  const [pageWidth, setPageWidth] = useState(0);
  const responder = useMemo(() => {
    const at = (dx: number): number =>
      pageWidth > 0 ? dragPosition(controller.index, controller.length, dx / pageWidth) : controller.index;
    const release = (dx: number): void => {
      const from = at(dx);
      const target = swipeTarget(controller.index, controller.length, dx);
      controller.settleAt(target);
      // The pages run on from where the finger left them.
      controller.animation.setValue(from);
      glide(controller.animation, target, () => setDragging(false));
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => !controller.indexIsChanging && sideways(g.dx, g.dy),
      onPanResponderGrant: () => setDragging(true),
      onPanResponderMove: (_e, g) => controller.animation.setValue(at(g.dx)),
      onPanResponderRelease: (_e, g) => release(g.dx),
      onPanResponderTerminate: (_e, g) => release(g.dx),
      onPanResponderTerminationRequest: () => true,
    });
  }, [controller, pageWidth]);

  const { index, previousIndex: previous, animation } = controller;
  const count = props.children.length;
  const shown = new Set([index]);
  let slotOf = (i: number): number => i;
  let offset: Animated.Value | Animated.AnimatedInterpolation<number> = animation;
  if (controller.indexIsChanging && previous !== index) {
    shown.add(previous);
    if (Math.abs(index - previous) > 1) {
      const slot = index + (previous < index ? -1 : 1);
      slotOf = (i) => (i === previous ? slot : i);
      offset = animation.interpolate({
        inputRange: previous < index ? [previous, index] : [index, previous],
        outputRange: previous < index ? [slot, index] : [index, slot],
        extrapolate: 'clamp',
      });
    }
  }
  if (dragging) [index - 1, index + 1].forEach((i) => shown.add(i));

  return (
    <View
      testID={props.testID}
      style={styles.view}
      onLayout={(e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width)}
      {...(swipeEnabled ? responder.panHandlers : null)}
    >
      {props.children.map((child, i) => {
        if (!shown.has(i) || i >= count) return null;
        const slot = slotOf(i);
        const translateX = offset.interpolate({
          inputRange: [slot - 1, slot, slot + 1],
          outputRange: [pageWidth, 0, -pageWidth],
        });
        return (
          <Animated.View
            key={i}
            testID={props.testID === undefined ? undefined : `${props.testID}.page.${i}`}
            style={[i === index ? styles.view : StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
          >
            {child}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  tabOuter: { marginHorizontal: 2, justifyContent: 'center' },
  box: { borderRadius: 5, paddingHorizontal: 20 },
  promo: { position: 'absolute', top: 4, right: 4, height: 12, width: 12 },
  view: { flex: 1, overflow: 'hidden' },
  indicator: { position: 'absolute' },
});
