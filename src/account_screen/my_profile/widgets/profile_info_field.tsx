/*
 * Stacks a label over its value above a hairline divider, with text styles taken from the shared
 * account styles and the default colour from the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import {
  accountComponentDisableTextStyle,
  accountComponentSubTitleStyle,
} from '../../../shared/widgets/styles';

/** A read-only labelled value of the profile page. */
export function ProfileInfoField(props: {
  readonly label: string;
  readonly value: string;
  readonly valueColor?: string;
  readonly testID?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // The colour entry stands last in both style arrays, so it wins over a colour set by the shared
  // style. `valueColor` affects the value alone, and without a `testID` the value gets none
  // either, instead of one starting with "undefined".
  return (
    <View testID={props.testID} style={styles.field}>
      <Text style={[accountComponentSubTitleStyle(0), { color: colors.primary }]}>{props.label}</Text>
      <Text
        testID={props.testID && `${props.testID}.value`}
        style={[
          accountComponentDisableTextStyle(0),
          styles.value,
          { color: props.valueColor ?? colors.primary },
        ]}
      >
        {props.value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: fixedColors.iconBlack54,
    paddingBottom: 6,
    marginBottom: 12,
  },
  value: { marginTop: 10 },
});
