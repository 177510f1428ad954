import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { Config } from '../../core/config/config';
import { fixedColors } from '../../core/constants/colors';
import { Text } from './app_text';

export const VERIFY_RED = fixedColors.verifyRed;

/** The small red "Verify Account" tag; `attached` squares its top corners to sit under a row. */
export function VerificationToggleTagWidget(props: {
  readonly attached?: boolean;
  readonly text?: string;
  readonly testID?: string;
  /**
   * The text's colour where a page gives its own; else white, and for the one brand whose configuration
   * gives black (3.3:1 on the red) the nearest ink that reads at 4.5:1.
   */
  readonly textColor?: string;
}): React.JSX.Element {
  const textColor =
    props.textColor ?? (Config.client === 'quindle' ? fixedColors.onVerifyRedLight : fixedColors.white);
  return (
    <View
      testID={props.testID ?? 'verify_tag'}
      style={[styles.box, props.attached ? styles.attached : styles.rounded]}
    >
      <Icon source="information-outline" size={12} color={fixedColors.white} />
      <View style={styles.gap} />
      <Text style={[styles.text, { color: textColor }]}>{props.text ?? 'Verify Account'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: VERIFY_RED,
    paddingLeft: 5,
    paddingTop: 4,
    paddingRight: 5,
    paddingBottom: 5,
  },
  rounded: { borderRadius: 8 },
  attached: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  gap: { width: 5 },
  text: { fontSize: 10, fontWeight: '700' },
});
