import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { argbToCss } from '../../core/config/config';
import { whiteArgb } from '../../core/constants/colors';

type Insets = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
>;

export interface ExpansionTileCardProps {
  readonly title: React.ReactNode;
  readonly children?: React.ReactNode;
  /** The turning icon; a chevron pointing down when absent. */
  readonly icon?: React.ReactNode;
  readonly startExpanded?: boolean;
  /** Outer padding, closed and open (numbers: the same on every side). */
  readonly closedPadding?: number;
  readonly openPadding?: number;
  readonly headerPadding?: Insets;
  readonly closedColor?: number;
  /** The theme's card colour (white) when absent. */
  readonly openColor?: number;
  readonly closedIconColor?: number;
  readonly openIconColor?: number;
  /** Where the open flag is kept between mounts, as the page's storage keeps it for a card in a list. */
  readonly storageKey?: string;
  readonly testID?: string;
}

const DURATION = 200;
const pageStorage = new Map<string, boolean>();

/** Forgets every stored open flag. */
export function clearExpansionStorageForTests(): void {
  pageStorage.clear();
}

export interface ExpansionTileCardState {
  readonly expanded: boolean;
  readonly _controller: Animated.Value;
  readonly bodyShown: boolean;
  /** The body's own height, once it has been laid out: what the height factor scales. */
  readonly bodyHeight: number | undefined;
  readonly setBodyHeight: (height: number) => void;
  readonly _setExpansion: (value: boolean) => void;
  readonly toggleExpansion: () => void;
}

/**
 * The card's state: the open flag (kept in the page's storage for the card), the one 200 ms controller
 * every animation derives from, and whether the body is built (it stays while the card shrinks and goes
 * once it is closed at rest).
 */
export function useExpansionTileCardState(
  props: Pick<ExpansionTileCardProps, 'startExpanded' | 'storageKey'>,
): ExpansionTileCardState {
  const [expanded, setExpanded] = useState(() =>
    props.storageKey !== undefined && pageStorage.has(props.storageKey)
      ? (pageStorage.get(props.storageKey) as boolean)
      : props.startExpanded === true,
  );
  const _controller = useState(() => new Animated.Value(expanded ? 1 : 0))[0];
  const [bodyShown, setBodyShown] = useState(expanded);
  const [bodyHeight, setBodyHeight] = useState<number | undefined>(undefined);

  useEffect(() => () => _controller.stopAnimation(), [_controller]);

  const _setExpansion = (value: boolean) => {
    if (value === expanded) return;
    setExpanded(value);
    if (props.storageKey !== undefined) pageStorage.set(props.storageKey, value);
    if (value) setBodyShown(true);
    Animated.timing(_controller, {
      toValue: value ? 1 : 0,
      duration: DURATION,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !value) setBodyShown(false);
    });
  };
  return {
    expanded,
    _controller,
    bodyShown,
    bodyHeight,
    setBodyHeight,
    _setExpansion,
    toggleExpansion: () => _setExpansion(!expanded),
  };
}

/** A card whose header opens and closes its body, animated over 200 ms. */
export function ExpansionTileCard(props: ExpansionTileCardProps): React.JSX.Element {
  return _buildChildren(props, useExpansionTileCardState(props));
}

/**
 * The card drawn from its state: the outer padding, the card colour, the header with its turning
 * chevron, and the body, built while the card is open or still moving, clipped to its height times the
 * height factor.
 */
export function _buildChildren(
  props: ExpansionTileCardProps,
  state: ExpansionTileCardState,
): React.JSX.Element {
  const { expanded, _controller: controller, bodyShown, bodyHeight, setBodyHeight, toggleExpansion } = state;

  const closedPadding = props.closedPadding ?? 0;
  const openPadding = props.openPadding ?? 0;
  const padding = controller.interpolate({ inputRange: [0, 1], outputRange: [closedPadding, openPadding] });
  const background = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [argbToCss(props.closedColor ?? whiteArgb), argbToCss(props.openColor ?? whiteArgb)],
  });
  const turns = controller.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // The chevron's colour blends from the closed to the open one as the card opens.
  const openIconOpacity = controller.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  const closedIconOpacity = controller.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const chevron = (color: number | undefined, part: 'open' | 'closed') => (
    <Animated.View
      testID={`${id}.icon.${part}`}
      style={[
        part === 'open' ? styles.overlay : null,
        { opacity: part === 'open' ? openIconOpacity : closedIconOpacity },
      ]}
    >
      <Icon source="chevron-down" size={24} color={color === undefined ? undefined : argbToCss(color)} />
    </Animated.View>
  );
  const id = props.testID ?? 'expansion_card';

  return (
    <Animated.View testID={id} style={{ padding }}>
      <Animated.View style={[styles.card, { backgroundColor: background }]}>
        <Pressable
          testID={`${id}.header`}
          accessibilityRole="button"
          aria-expanded={expanded}
          onPress={toggleExpansion}
          style={styles.tap}
        >
          <View style={[styles.row, props.headerPadding]}>
            <View style={styles.title}>{props.title}</View>
            <Animated.View style={[styles.icon, { transform: [{ rotate: turns }] }]}>
              {props.icon ??
                (props.closedIconColor === props.openIconColor ? (
                  <Icon
                    source="chevron-down"
                    size={24}
                    color={props.openIconColor === undefined ? undefined : argbToCss(props.openIconColor)}
                  />
                ) : (
                  <>
                    {chevron(props.closedIconColor, 'closed')}
                    {chevron(props.openIconColor, 'open')}
                  </>
                ))}
            </Animated.View>
          </View>
        </Pressable>
        {bodyShown ? (
          <Animated.View
            testID={`${id}.body`}
            style={[
              styles.clip,
              bodyHeight === undefined
                ? null
                : { height: controller.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }) },
            ]}
          >
            <View onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)} style={styles.body}>
              {props.children}
            </View>
          </Animated.View>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 0, elevation: 0, shadowColor: 'transparent' },
  tap: { padding: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 5 },
  icon: { paddingRight: 5 },
  clip: { overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0 },
  body: { position: 'absolute', left: 0, right: 0, top: 0 },
});
