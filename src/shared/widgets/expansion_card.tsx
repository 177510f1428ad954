import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { argbToCss } from '../../core/config/config';
import { fixedColors, whiteArgb } from '../../core/constants/colors';
import { usePageStorage } from './page_storage';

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

/** Insets side by side; an absent side is 0. */
export interface EdgeInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface ExpansionTileCardProps {
  readonly title: React.ReactNode;
  readonly children?: React.ReactNode;
  /** The turning icon; a chevron pointing down when absent. */
  readonly icon?: React.ReactNode;
  readonly startExpanded?: boolean;
  /** Outer padding, closed and open, side by side (a number: the same on every side). */
  readonly closedPadding?: number | EdgeInsets;
  readonly openPadding?: number | EdgeInsets;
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
// Height, turn, colours and padding ease in on the one linear controller, so closing retraces opening.
const CURVE = Easing.in(Easing.ease);
const SIDES = ['left', 'top', 'right', 'bottom'] as const;
const PADDING_OF = { left: 'paddingLeft', top: 'paddingTop', right: 'paddingRight', bottom: 'paddingBottom' };

function sideOf(insets: number | EdgeInsets | undefined, side: (typeof SIDES)[number]): number {
  if (typeof insets === 'number') return insets;
  return insets?.[side] ?? 0;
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
  const pageStorage = usePageStorage();
  const [expanded, setExpanded] = useState(() => {
    const stored = props.storageKey === undefined ? undefined : pageStorage.read(props.storageKey);
    return typeof stored === 'boolean' ? stored : props.startExpanded === true;
  });
  const _controller = useState(() => new Animated.Value(expanded ? 1 : 0))[0];
  const [bodyShown, setBodyShown] = useState(expanded);
  const [bodyHeight, setBodyHeight] = useState<number | undefined>(undefined);

  useEffect(() => () => _controller.stopAnimation(), [_controller]);

  const _setExpansion = (value: boolean) => {
    if (value === expanded) return;
    setExpanded(value);
    if (props.storageKey !== undefined) pageStorage.write(props.storageKey, value);
    if (value) setBodyShown(true);
    const target = value ? 1 : 0;
    // A tap while it moves turns back from where it is, in the share of the 200 ms left to go.
    _controller.stopAnimation((current) => {
      Animated.timing(_controller, {
        toValue: target,
        duration: DURATION * Math.abs(target - current),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && !value) setBodyShown(false);
      });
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

  const eased = <T extends number | string>(from: T, to: T) =>
    controller.interpolate({
      inputRange: [0, 1],
      outputRange: [from, to] as number[] | string[],
      easing: CURVE,
    });
  const padding = Object.fromEntries(
    SIDES.map((side) => [
      PADDING_OF[side],
      eased(sideOf(props.closedPadding, side), sideOf(props.openPadding, side)),
    ]),
  );
  const background = eased(
    argbToCss(props.closedColor ?? whiteArgb),
    argbToCss(props.openColor ?? whiteArgb),
  );
  const turns = eased('0deg', '180deg');
  // The chevron's colour blends from the closed to the open one as the card opens.
  const openIconOpacity = eased(0, 1);
  const closedIconOpacity = eased(1, 0);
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
    <Animated.View testID={id} style={padding}>
      <Animated.View style={[styles.card, { backgroundColor: background }]}>
        <ExpansionHeader id={id} expanded={expanded} onPress={toggleExpansion}>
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
        </ExpansionHeader>
        {bodyShown ? (
          <Animated.View
            testID={`${id}.body`}
            style={[styles.clip, bodyHeight === undefined ? null : { height: eased(0, bodyHeight) }]}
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

/** The header's ink-splash tap area: a ripple on Android, a veil while pressed elsewhere. */
function ExpansionHeader(props: {
  readonly id: string;
  readonly expanded: boolean;
  readonly onPress: () => void;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      testID={`${props.id}.header`}
      accessibilityRole="button"
      aria-expanded={props.expanded}
      onPress={props.onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      android_ripple={{ color: fixedColors.divider }}
      style={styles.tap}
    >
      {pressed && Platform.OS !== 'android' ? (
        <View
          testID={`${props.id}.header.pressed`}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.pressed]}
        />
      ) : null}
      {props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 0, elevation: 0, shadowColor: 'transparent' },
  tap: { padding: 2 },
  pressed: { backgroundColor: fixedColors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 5 },
  icon: { paddingRight: 5 },
  clip: { overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0 },
  body: { position: 'absolute', left: 0, right: 0, top: 0 },
});
