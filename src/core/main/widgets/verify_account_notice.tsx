/** The shell's "Verify Account" notice at the bottom of Home, for a locked, unverified account. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VerificationToggleBlockWidget } from '../../../shared/widgets/vt_block_widget';
import { verifyRedArgb, verifyRedBox } from '../../constants/colors';

const VERIFY_ACCENT = verifyRedArgb;
/** The accent at 20 % opacity. */
const VERIFY_BACKGROUND = verifyRedBox;

export function VerifyAccountNotice(): React.JSX.Element {
  return (
    <View testID="shell.verify_account.edge" style={styles.verify}>
      <VerificationToggleBlockWidget
        testID="shell.verify_account"
        color={VERIFY_ACCENT}
        backgroundColor={VERIFY_BACKGROUND}
        label="Verify Account"
        actionText=""
      />
    </View>
  );
}

// Laid over the bottom of the shell's body, so it sits just above the tab bar whatever that bar's height.
const styles = StyleSheet.create({
  verify: { position: 'absolute', left: 10, right: 10, bottom: 10 },
});
