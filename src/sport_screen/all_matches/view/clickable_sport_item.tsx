import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { fixedColors } from '../../../core/constants/colors';
import { debugLog } from '../../../core/log/debug_log';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { EmptyTextContainer } from '../../../shared/widgets/empty_text_container';

export interface ClickableSportItemProps {
  readonly color: string;
  /** The label; without one the row is a loading placeholder. */
  readonly name?: string;
  readonly iconUrl?: string;
  readonly showIcon: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A tappable row of the sports lists: an optional icon, the name and a chevron. */
export function ClickableSportItem(props: ClickableSportItemProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const { name, iconUrl } = props;
  return (
    <TouchableRipple
      testID={props.testID}
      onPress={props.onTap}
      // A placeholder takes no focus either: it sits inside loading content screen readers skip.
      disabled={name === undefined}
      accessibilityRole={name === undefined ? undefined : 'button'}
      accessibilityLabel={name}
      // A placeholder row holds only a stand-in text that nobody should hear.
      aria-hidden={name === undefined ? true : undefined}
      style={[
        styles.row,
        {
          backgroundColor: name === undefined ? 'transparent' : props.color,
          borderColor: colors.outlineVariant,
        },
      ]}
    >
      <View style={styles.inner}>
        {props.showIcon && iconUrl !== undefined ? (
          <Pressable onLongPress={() => debugLog(iconUrl)} accessible={false}>
            {/* The name beside it says what the icon shows. */}
            <Image
              source={{ uri: iconUrl }}
              tintColor={fixedColors.black}
              style={styles.icon}
              accessibilityLabel=""
            />
          </Pressable>
        ) : null}
        {name !== undefined ? (
          <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
            {name}
          </Text>
        ) : (
          <View style={styles.name}>
            <EmptyTextContainer text="SportName" style={styles.hidden} />
          </View>
        )}
        <Icon source="chevron-right" size={20} color={colors.text} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12, paddingVertical: 12 },
  inner: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 10 },
  name: { flex: 1, fontWeight: '600' },
  hidden: { color: 'transparent' },
});
