/**
 * The docked same-race-multi panel's tile: a header row (`SRMListTile`) with a body that opens upward
 * above it. Unlike a standard expansion tile the header keeps its colours while it opens, and the
 * tile colour is painted over the ripple surface.
 */
import React, { createContext, useContext, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fixedColors } from '../../../../core/constants/colors';
import { AppIcon } from '../../../../core/theme/app_icon';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { InheritTextStyle, Text } from '../../../../shared/widgets/app_text';
import { useOpening } from './use_opening';

export const SRM_TILE_MS = 200;

export enum SRMListTileStyle {
  list = 'list',
  drawer = 'drawer',
}

export interface SRMContentPadding {
  readonly left?: number;
  readonly right?: number;
  readonly top?: number;
  readonly bottom?: number;
}

export interface SRMListTileSettings {
  readonly style: SRMListTileStyle;
  readonly iconColor?: string;
  readonly contentPadding?: SRMContentPadding;
  readonly tileColor?: string;
}

const DEFAULT_SETTINGS: SRMListTileSettings = { style: SRMListTileStyle.list };
const SettingsContext = createContext<SRMListTileSettings>(DEFAULT_SETTINGS);

/** Settings for the `SRMListTile`s under it. */
export function SRMListTileTheme(
  props: Partial<SRMListTileSettings> & { readonly children: React.ReactNode },
): React.JSX.Element {
  const { style = SRMListTileStyle.list, iconColor, contentPadding, tileColor } = props;
  const value = useMemo(
    () => ({ style, iconColor, contentPadding, tileColor }),
    [style, iconColor, contentPadding, tileColor],
  );
  return <SettingsContext.Provider value={value}>{props.children}</SettingsContext.Provider>;
}

/** A one-line tile: a leading part (at least 40 wide) and the title, 56 high at least. */
export function SRMListTile(props: {
  readonly leading?: React.ReactNode;
  readonly title: React.ReactNode;
  readonly onTap?: () => void;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  readonly expanded?: boolean;
}): React.JSX.Element {
  const settings = useContext(SettingsContext);
  const padding = settings.contentPadding ?? { left: 16, right: 16 };
  // The padding is a least inset: a notch or rounded corner at the side may take more.
  const insets = useSafeAreaInsets();
  const titleStyle = useTitleStyle(settings.style);
  // The tap surface lies under the content rather than around it, so buttons in the title are not
  // nested in another button; the tile colour is the box the whole tile sits in.
  return (
    <View
      testID={props.testID === undefined ? undefined : `${props.testID}.box`}
      style={[
        styles.tile,
        {
          backgroundColor: settings.tileColor ?? 'transparent',
          paddingLeft: Math.max(padding.left ?? 0, insets.left),
          paddingRight: Math.max(padding.right ?? 0, insets.right),
          paddingTop: padding.top ?? 0,
          paddingBottom: padding.bottom ?? 0,
        },
      ]}
    >
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={props.expanded === undefined ? undefined : { expanded: props.expanded }}
        onPress={props.onTap}
        style={[StyleSheet.absoluteFill, props.onTap === undefined ? null : styles.clickable]}
      />
      {props.leading === undefined ? null : (
        <View style={styles.leading} pointerEvents="none">
          <LeadingColour colour={settings.iconColor ?? fixedColors.caption}>{props.leading}</LeadingColour>
        </View>
      )}
      <View style={styles.title} pointerEvents="box-none">
        <InheritTextStyle style={titleStyle}>
          {typeof props.title === 'string' ? <Text>{props.title}</Text> : props.title}
        </InheritTextStyle>
      </View>
    </View>
  );
}

/**
 * The title's text style: the medium title style in a list, the large body style in a drawer, in the
 * theme's text colour; a change of style runs over 200 ms (the weight turns at once, it has no steps
 * between).
 */
function useTitleStyle(style: SRMListTileStyle) {
  const drawer = style === SRMListTileStyle.drawer;
  const { progress } = useOpening(drawer, SRM_TILE_MS);
  const { colors } = useAppTheme();
  return useMemo(
    () => ({
      color: colors.text,
      fontSize: TITLE_SIZE,
      fontWeight: drawer ? DRAWER_TITLE.fontWeight : LIST_TITLE.fontWeight,
      letterSpacing: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [LIST_TITLE.letterSpacing, DRAWER_TITLE.letterSpacing],
      }),
    }),
    [colors.text, drawer, progress],
  );
}

// The medium title style and the large body style: the same size, apart in weight and spacing.
const TITLE_SIZE = 16;
const LIST_TITLE = { fontWeight: '500', letterSpacing: 0.15 } as const;
const DRAWER_TITLE = { fontWeight: '400', letterSpacing: 0.5 } as const;

const IconColourContext = createContext<string>(fixedColors.caption);

function LeadingColour(props: { readonly colour: string; readonly children: React.ReactNode }) {
  return <IconColourContext.Provider value={props.colour}>{props.children}</IconColourContext.Provider>;
}

/** The chevron of the tile, coloured by the enclosing tile theme. */
function Chevron(props: { readonly turns: Animated.AnimatedInterpolation<string> }): React.JSX.Element {
  const colour = useContext(IconColourContext);
  return (
    <Animated.View style={{ transform: [{ rotate: props.turns }] }}>
      <AppIcon name="chevron-up" size={24} color={colour} aria-hidden />
    </Animated.View>
  );
}

/** Opens over 200 ms; a closed tile builds no body once it has come to rest. */
function useExpansion(): {
  expanded: boolean;
  toggle: () => void;
  progress: Animated.Value;
  built: boolean;
} {
  const [expanded, setExpanded] = useState(false);
  const { progress, built } = useOpening(expanded, SRM_TILE_MS);
  const toggle = (): void => setExpanded(!expanded);
  return { expanded, toggle, progress, built };
}

/** An expansion tile whose body opens upward above its header; it starts closed. */
export function SRMExpansionTile(props: {
  readonly title: React.ReactNode;
  readonly children?: React.ReactNode;
  readonly testID?: string;
  /** What a screen reader says for the header; should hold the header's visible text. */
  readonly accessibilityLabel?: string;
}): React.JSX.Element {
  const { expanded, toggle, progress, built } = useExpansion();
  const [bodyHeight, setBodyHeight] = useState(0);
  const turns = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const id = props.testID;
  return (
    <View testID={id} style={styles.expansion}>
      {built ? (
        <Animated.View
          style={[
            styles.clip,
            { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }) },
          ]}
        >
          <View
            testID={id === undefined ? undefined : `${id}.body`}
            style={styles.body}
            onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}
          >
            {props.children}
          </View>
        </Animated.View>
      ) : null}
      <SRMListTile
        testID={id === undefined ? undefined : `${id}.header`}
        accessibilityLabel={props.accessibilityLabel}
        expanded={expanded}
        leading={<Chevron turns={turns} />}
        title={props.title}
        onTap={toggle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  expansion: { backgroundColor: fixedColors.white },
  clip: { overflow: 'hidden', justifyContent: 'flex-end' },
  // Laid out at its natural height whatever the clip's height is.
  body: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 56, width: '100%' },
  leading: { minWidth: 40, maxHeight: 56, marginRight: 16, justifyContent: 'center' },
  title: { flex: 1, paddingVertical: 4 },
  clickable: { cursor: 'pointer' },
});
