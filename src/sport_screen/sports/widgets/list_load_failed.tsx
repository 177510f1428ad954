/*
 * Shows a centred message in the theme's text colour above a Retry button, and leaves loading, and
 * the choice of when to show it, to its owner.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { Button } from '../../../shared/widgets/app_paper_button';

/** A sports list that could not be loaded: what happened and a retry. */
export function ListLoadFailed(props: {
  readonly message: string;
  /**
   * Runs on each press; no progress is kept here, so the owner decides when this box gives way.
   */
  readonly onRetry: () => void;
  /**
   * Also names the button: `list.failed` gives `list.failed.retry`.
   */
  readonly testID: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={props.testID} style={styles.box}>
      <Text style={[styles.text, { color: colors.text }]}>{props.message}</Text>
      <Button
        testID={`${props.testID}.retry`}
        mode="contained"
        buttonColor={colors.primary}
        textColor={colors.onPrimary}
        onPress={props.onRetry}
      >
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { fontSize: 15, textAlign: 'center' },
});
