/*
 * Draws a white box with a login prompt and a button, and leaves what logging in means to the
 * caller through onLogin. It keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { QuenbyCardButton } from './quenby_card_button_widget';

/**
 * Kept as an exported constant, so other modules can refer to the same wording.
 */
export const CARD_LOGIN_TEXT = 'To view your Quenby Card, you must log in to the app.';

/** A visitor's card page: there is no card to look up until the customer logs in. */
export function CardLoginGate(props: { readonly onLogin: () => void }): React.JSX.Element {
  // The theme supplies the text and button colours at render time, which is why they are not in
  // the static styles below.
  const { colors } = useAppTheme();
  return (
    <View testID="quenby_card.login_gate" style={styles.box}>
      <Text testID="quenby_card.login_gate.text" style={[styles.text, { color: colors.text }]}>
        {CARD_LOGIN_TEXT}
      </Text>
      <QuenbyCardButton
        testID="quenby_card.login_gate.login"
        color={colors.secondary}
        label="Login"
        isLoading={false}
        onPressed={props.onLogin}
      />
    </View>
  );
}

/**
 * The gap alone separates the prompt from the button; neither carries a margin here.
 */
const styles = StyleSheet.create({
  box: { margin: 10, padding: 15, gap: 12, borderRadius: 6, backgroundColor: fixedColors.white },
  text: { fontSize: 15, fontWeight: '500' },
});
