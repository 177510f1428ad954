/*
 * Fills a page with one centred line in the theme's text colour, built from the given title, which
 * has to be a plural because "are" follows it: "Loss Limits" gives "Loss Limits are not available
 * in the app yet."
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';

/** What a responsible-gambling page shows until it is built. */
export function LimitPagePlaceholder(props: {
  readonly testID: string;
  readonly title: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={props.testID} style={styles.page}>
      <Text
        style={[styles.text, { color: colors.text }]}
      >{`${props.title} are not available in the app yet.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  text: { textAlign: 'center', fontSize: 15 },
});
