/*
 * Explains that identity comes first and offers one button, whose tap goes straight to the
 * caller's `onVerify`. The widget keeps no state and does not know how the check runs or ends, so
 * the caller must replace it once the customer is verified.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { QuenbyCardButton } from './quenby_card_button_widget';

/** The card is only for customers whose identity is verified; "Verify ID" opens the check. */
export function UnverifiedUserWidget(props: { readonly onVerify: () => void }): React.JSX.Element {
  // Only the text and button colours follow the theme; the box behind them stays white from the
  // fixed palette.
  const { colors } = useAppTheme();
  return (
    <View testID="quenby_card.unverified" style={styles.box}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        Verify your identity
      </Text>
      <Text style={{ color: colors.text }}>
        You must Verify your identity before you can order your Quenby Card. Start the process below.
      </Text>
      <QuenbyCardButton
        testID="quenby_card.unverified.verify"
        color={colors.secondary}
        label="Verify ID"
        isLoading={false}
        onPressed={props.onVerify}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 10, padding: 15, gap: 12, borderRadius: 6, backgroundColor: fixedColors.white },
  title: { fontSize: 17, fontWeight: '700' },
});
