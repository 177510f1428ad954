/** The instant-transfer page's buttons. */
import React from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';

/** A filled button: the brand's secondary colour, or grey with black text (`grey`). */
export function ZeptoButton(props: {
  readonly testID: string;
  readonly label: React.ReactNode;
  readonly onPress: () => void;
  readonly grey?: boolean;
  readonly bold?: boolean;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Button
      testID={props.testID}
      mode="contained"
      disabled={props.disabled}
      buttonColor={props.grey ? fixedColors.grey500 : colors.secondary}
      textColor={props.grey ? fixedColors.black : colors.onSecondary}
      labelStyle={props.bold ? styles.bold : undefined}
      style={props.style}
      onPress={props.onPress}
    >
      {props.label}
    </Button>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: '700' } });
