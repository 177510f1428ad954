import React from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';
import { ArmedConfirmDialog, type ConfirmDialogAnswers } from './armed_confirm_dialog';

/**
 * Asks before a deposit or loss limit is removed: a removal lifts a protection, so it is never one tap away.
 * `word` is the period ("daily" ...), `limit` the kind of limit.
 */
export function RemoveLimitDialog(
  props: ConfirmDialogAnswers & { readonly word: string; readonly limit: 'deposit' | 'loss' },
): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <ArmedConfirmDialog {...props} confirmLabel="Remove Limit" tint={colors.primary}>
      <Text accessibilityRole="header" style={[styles.question, { color: colors.text }]}>
        {`Are you sure you want to remove your ${props.word} ${props.limit} limit?`}
      </Text>
    </ArmedConfirmDialog>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'center', fontSize: 15 },
});
