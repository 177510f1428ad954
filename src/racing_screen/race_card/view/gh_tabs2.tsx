/**
 * The race card's own tab bar and tab view: a rounded box per tab (its fill decided by the bar), the
 * promotion badge on a tab's corner, and an indicator as wide as the tab's box. Bar and view share one
 * `TabController`; a tap marks the index as changing until the page move ends, so listeners can tell a
 * tap in progress from a settled index.
 */
import React, { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import {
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

const WHITE = 0xffffffff;
/** Page moves after a tap, near and far alike. */
export const PAGE_MOVE_MS = 300;
const TAB_HEIGHT = 46;

/** Index of the tabs shared by a bar and a view. */
export class TabController {
  private current: number;
  private changing = 0;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = Math.max(0, Math.min(initialIndex, Math.max(0, length - 1)));
  }

  get index(): number {
    return this.current;
  }
  /** True while a tap-started move runs. */
  get indexIsChanging(): boolean {
    return this.changing > 0;
  }

  /** Moves to `index`: listeners hear once as it starts (changing) and once when the move ends. */
  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.current = index;
    this.changing += 1;
    this.notify();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.changing -= 1;
      this.notify();
    }, PAGE_MOVE_MS);
    this.timers.add(timer);
  }

  /** A settled swipe: the index moves at once, with no move in progress. */
  settleAt(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.current = index;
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
  readonly testID: string;
}

/** Scrollable tab strip; the current tab is kept in view. */
export function TabBar(props: TabBarProps): React.JSX.Element {
  const { controller, tabs } = props;
  const index = useTabIndex(controller);
  const scroll = useRef<ScrollView>(null);
  const lefts = useRef<{ x: number; width: number }[]>([]);
  const stripWidth = useRef(0);
  const promoUrl = useAssetUrl('other', 'special_promotion');
  const weight = props.indicatorWeight ?? 2;

  const centre = (animated: boolean) => {
    const tab = lefts.current[index];
    if (!tab) return;
    scroll.current?.scrollTo?.({ x: Math.max(0, tab.x + tab.width / 2 - stripWidth.current / 2), animated });
  };
  useEffect(() => centre(true));

  if (tabs.length === 0) return <View testID={props.testID} style={{ height: TAB_HEIGHT + weight }} />;

  const unselectedLabel = props.unselectedLabelColor ?? ((178 << 24) >>> 0) + (props.labelColor & 0xffffff);
  const unselectedBox = props.unselectedIndicatorColor ?? withOpacity(WHITE, 0.1);
  const selectedBox = withOpacity(WHITE, props.tintSelectedTab === true ? 0.1 : 0);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(e: LayoutChangeEvent) => (stripWidth.current = e.nativeEvent.layout.width)}
      testID={props.testID}
      accessibilityRole="tablist"
    >
      {tabs.map((tab, i) => {
        const selected = i === index;
        const labelColor = argbToCss(selected ? props.labelColor : unselectedLabel);
        const labelStyle = selected ? props.labelStyle : (props.unselectedLabelStyle ?? props.labelStyle);
        const indicator =
          props.indicator === 'box'
            ? { backgroundColor: argbToCss(props.indicatorColor) }
            : { borderBottomWidth: weight, borderBottomColor: argbToCss(props.indicatorColor) };
        return (
          <Pressable
            key={i}
            testID={`${props.testID}.${i}`}
            accessibilityRole="tab"
            accessibilityLabel={tabLabel(tab, i, tabs.length)}
            accessibilityState={{ selected }}
            onLayout={(e: LayoutChangeEvent) => {
              const { x, width } = e.nativeEvent.layout;
              lefts.current[i] = { x, width };
            }}
            onPress={() => {
              controller.animateTo(i);
              props.onTap?.(i);
            }}
            style={styles.tabOuter}
          >
            <View
              testID={`${props.testID}.${i}.box`}
              style={[
                styles.box,
                { backgroundColor: argbToCss(selected ? selectedBox : unselectedBox) },
                selected ? indicator : null,
              ]}
            >
              <TabLabel color={labelColor} style={labelStyle}>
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

const LabelStyle = React.createContext<TextStyle | undefined>(undefined);

function TabLabel(props: {
  readonly color: string;
  readonly style?: TextStyle;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  return (
    <LabelStyle.Provider value={{ ...props.style, color: props.color }}>{props.children}</LabelStyle.Provider>
  );
}

/** A tab's text in the bar's label look (colour and style of selected or not). */
export function TabText(props: { readonly children: string }): React.JSX.Element {
  const style = React.useContext(LabelStyle);
  return (
    <Text numberOfLines={1} style={style}>
      {props.children}
    </Text>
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

/**
 * The pages of the tabs; only the current page is drawn (the race card's other pages are light
 * placeholders anyway). A sideways drag turns to the neighbouring page once released; vertical
 * drags stay with the page's own list.
 */
export function TabBarView(props: {
  readonly controller: TabController;
  readonly children: readonly React.ReactNode[];
  readonly testID?: string;
}): React.JSX.Element {
  const { controller } = props;
  const index = useTabIndex(controller);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => sideways(g.dx, g.dy),
        onPanResponderRelease: (_e, g) =>
          controller.settleAt(swipeTarget(controller.index, controller.length, g.dx)),
        onPanResponderTerminationRequest: () => true,
      }),
    [controller],
  );
  return (
    <View testID={props.testID} style={styles.view} {...responder.panHandlers}>
      {props.children[index] ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  tabOuter: { marginHorizontal: 2, justifyContent: 'center' },
  box: { borderRadius: 5, paddingHorizontal: 20 },
  promo: { position: 'absolute', top: 4, right: 4, height: 12, width: 12 },
  view: { flex: 1 },
});
