import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../theme/app_icon';
import { useAppTheme } from '../../theme/app_paper_theme';
import { Badge } from '../../../shared/widgets/app_paper_badge';
import { Text } from '../../../shared/widgets/app_paper_text';
import { firstScreenShown } from '../../../shared/widgets/first_screen_gate';

export interface ShellTabBarProps {
  readonly index: number;
  readonly primaryColor: string;
  /** Catalogue icons of the Racing and Sports tabs; an empty box while the catalogue has none. */
  readonly racingIconUrl?: string;
  readonly sportsIconUrl?: string;
  /** Bets in the slip; the badge shows from 1. */
  readonly betCount: number;
  readonly onSelect: (index: number) => void;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

const tabIds = ['home', 'racing', 'sports', 'account', 'betslip'] as const;
const labels = ['Home', 'Racing', 'Sports', 'Account', 'Bet Slip'] as const;

/** The shell's bottom bar: five fixed items, every label shown. */
export function ShellTabBar(props: ShellTabBarProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Opened a frame after the bar is drawn, so held downloads start once it is painted.
  useEffect(() => {
    const frame = requestAnimationFrame(firstScreenShown);
    return () => cancelAnimationFrame(frame);
  }, []);
  // The bar's white runs down behind the home indicator; its items stay above it.
  const edges = {
    paddingBottom: BAR_PADDING + insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
    backgroundColor: colors.surface,
    borderTopColor: colors.panel,
  };
  return (
    <View testID="shell.tabbar" style={[styles.bar, edges]} role="tablist" onLayout={props.onLayout}>
      {tabIds.map((id, i) => {
        const selected = props.index === i;
        const color = selected ? props.primaryColor : colors.iconGrey;
        return (
          <Pressable
            key={id}
            testID={`shell.tab.${id}`}
            role="tab"
            aria-selected={selected}
            // With the badge on show the tab is named by what it shows (the count and the label).
            accessibilityLabel={id === 'betslip' && props.betCount >= 1 ? undefined : labels[i]}
            style={styles.item}
            onPress={() => props.onSelect(i)}
          >
            <TabIcon {...props} index={i} color={color} badgeText={colors.white} />
            <Text style={[styles.label, { color }]}>{labels[i]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function TabIcon(
  props: ShellTabBarProps & { readonly index: number; readonly color: string; readonly badgeText: string },
): React.JSX.Element {
  switch (props.index) {
    case 0:
      return <AppIcon name="home" size={24} color={props.color} />;
    case 1:
      return <CatalogueIcon url={props.racingIconUrl} color={props.color} />;
    case 2:
      return <CatalogueIcon url={props.sportsIconUrl} color={props.color} />;
    case 3:
      return <AppIcon name="account" size={24} color={props.color} />;
    default:
      return (
        <View>
          <AppIcon name="file-document-outline" size={24} color={props.color} />
          {props.betCount >= 1 ? (
            <Badge
              testID="shell.tab.betslip.badge"
              size={16}
              style={[styles.badge, { color: props.badgeText }]}
            >
              {props.betCount}
            </Badge>
          ) : null}
        </View>
      );
  }
}

function CatalogueIcon(props: { readonly url?: string; readonly color: string }): React.JSX.Element {
  if (!props.url) return <View style={styles.icon} />;
  return (
    <Image
      source={{ uri: props.url }}
      style={styles.icon}
      tintColor={props.color}
      cachePolicy="memory-disk"
      // Decorative: the tab's own label names it.
      accessibilityLabel=""
    />
  );
}

const BAR_PADDING = 6;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: BAR_PADDING,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
  icon: { width: 24, height: 24 },
  badge: { position: 'absolute', top: -4, right: -10 },
});
