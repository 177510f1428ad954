import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { CommonTitle } from '../../../shared/widgets/common_title';
import { backgroundColor } from '../../../core/constants/colors';

export const SETTINGS_TITLE_BACKGROUND = backgroundColor;

/**
 * A settings block of the profile page: its title and one switch row. The switch shows `value` only; a
 * change is a request, and the switch moves when the stored value does.
 */
export function SettingSwitchBlock(props: {
  readonly testID: string;
  readonly title: string;
  readonly label: string;
  readonly value: boolean;
  readonly onChange: (on: boolean) => void;
  /** The switch cannot be moved (the label says why). */
  readonly disabled?: boolean;
  /** The page's colours: the block and its title bar (ARGB). */
  readonly backgroundColor: string;
  readonly titleBackgroundColor: number;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={props.testID} style={{ backgroundColor: props.backgroundColor }}>
      <CommonTitle
        testID={`${props.testID}.title`}
        title={props.title}
        backgroundColor={props.titleBackgroundColor}
        verticalPadding={15}
      />
      <View style={styles.row}>
        <Text testID={`${props.testID}.label`} style={[styles.label, { color: colors.text }]}>
          {props.label}
        </Text>
        <Switch
          testID={`${props.testID}.switch`}
          accessibilityLabel={props.label}
          value={props.value}
          disabled={props.disabled}
          accessibilityState={{ disabled: props.disabled === true, checked: props.value }}
          onValueChange={props.onChange}
          trackColor={{ true: colors.primary }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  label: { flex: 1, fontSize: 15 },
});
