import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { useBloc } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import { readableOn, useAppTheme } from '../../../core/theme/app_paper_theme';
import { TabController, useTabIndex } from '../../../racing_screen/race_card/view/gh_tabs2';
import { Text } from '../../../shared/widgets/app_text';
import { SetLimitsBlocBloc, SetLimitsInitializedTabs } from '../bloc/set_limits_bloc';

export interface LimitTab {
  readonly label: string;
  /** The tab's icon in the asset catalogue's "other" group. */
  readonly icon: string;
  readonly page: React.ReactNode;
}

function TabIcon(props: { readonly name: string; readonly tint: string }): React.JSX.Element | null {
  const url = useAssetUrl('other', props.name);
  if (url === undefined) return null;
  return (
    <Image
      source={{ uri: url }}
      style={[styles.icon, { tintColor: props.tint }]}
      // Decorative: the tab's label names it (an empty text is the browser's alt="").
      accessibilityLabel=""
      accessibilityElementsHidden
    />
  );
}

/**
 * Two tabs switched only by their bar (no swiping), the first one shown at start. The page's
 * `SetLimitsBlocBloc` hears once that the tabs are set up.
 */
export function LimitTabs(props: {
  readonly testID: string;
  readonly tabs: readonly [LimitTab, LimitTab];
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(SetLimitsBlocBloc);
  const [controller] = useState(() => new TabController(2, 0));
  const index = useTabIndex(controller);
  useEffect(() => bloc.add(new SetLimitsInitializedTabs(controller)), [bloc, controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <View style={styles.frame}>
      <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor: colors.surface }]}>
        {props.tabs.map((tab, i) => {
          const selected = i === index;
          const fill = selected ? colors.secondary : colors.surface;
          const text = selected ? readableOn(colors.secondary) : colors.primary;
          return (
            <Pressable
              key={tab.label}
              testID={`${props.testID}.tab.${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              // The web build reads the selection only from aria-selected.
              aria-selected={selected}
              // Only a tap changes the tab, at once.
              onPress={() => controller.settleAt(i)}
              style={[styles.tab, { backgroundColor: fill }]}
            >
              <TabIcon name={tab.icon} tint={selected ? fixedColors.white : fixedColors.grey500} />
              <Text style={[styles.label, { color: text }]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View testID={`${props.testID}.page.${index}`} style={styles.page}>
        {props.tabs[index]?.page}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    gap: 6,
  },
  icon: { width: 22, height: 22 },
  label: { fontSize: 14, fontWeight: '600' },
  page: { flex: 1 },
});
