import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fixedColors } from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';

/** One entry of the card panel: its title, what a tap does and the icon at its end. */
export interface QuenbyCardPageNavigationTileModel {
  readonly title: string;
  readonly onTap: () => void;
  /** "chevron-right" for a page of the app, "open-in-new" for an address outside it. */
  readonly icon: 'chevron-right' | 'open-in-new';
}

/** A white row of the card panel; the ripple takes the highlight colour at 30 %. */
export function QuenbyCardMainNavigationTile(props: {
  readonly model: QuenbyCardPageNavigationTileModel;
  readonly highlightColor: string;
  readonly testID?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole={props.model.icon === 'open-in-new' ? 'link' : 'button'}
      accessibilityLabel={props.model.title}
      onPress={props.model.onTap}
      android_ripple={{ color: withOpacity(props.highlightColor, 0.3) }}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: pressed ? withOpacity(props.highlightColor, 0.3) : fixedColors.white },
      ]}
    >
      <Text style={[styles.title, { color: colors.text }]}>{props.model.title}</Text>
      <View style={styles.icon}>
        {/* Named here, not passed through, so the build's icon font keeps both. */}
        <Icon
          source={props.model.icon === 'open-in-new' ? 'open-in-new' : 'chevron-right'}
          size={22}
          color={colors.text}
        />
      </View>
    </Pressable>
  );
}

/** A "#rrggbb" colour at `opacity`; other forms are used as they are. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex) return color;
  const n = parseInt(hex[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    marginBottom: 1,
    borderRadius: 3,
  },
  title: { flex: 9, fontSize: 15, fontWeight: '600' },
  icon: { flex: 1, alignItems: 'flex-end' },
});
