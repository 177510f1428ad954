import React from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { ArmedConfirmDialog, type ConfirmDialogAnswers } from '../../armed_confirm_dialog';

/**
 * Asks before a break starts: it logs the customer out at once and refuses their logins until it ends, so
 * it is never one tap away. `length` is the chosen choice's label, `endsOn` the day the break ends.
 */
export function BreakConfirmDialog(
  props: ConfirmDialogAnswers & { readonly length: string; readonly endsOn: string },
): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <ArmedConfirmDialog {...props} confirmLabel="Take a Break" tint={colors.secondary}>
      <Text
        testID={`${props.testID}.question`}
        accessibilityRole="header"
        style={[styles.question, { color: colors.text }]}
      >
        {`Take a break for ${props.length}?`}
      </Text>
      <Text testID={`${props.testID}.detail`} style={[styles.detail, { color: colors.text }]}>
        {`You will be logged out now and won't be able to log in until your break ends on ${props.endsOn}.`}
      </Text>
    </ArmedConfirmDialog>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'center', fontSize: 16, fontWeight: '700' },
  detail: { textAlign: 'center', fontSize: 14 },
});
