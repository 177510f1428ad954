import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/app_paper_theme';

/** The calendar tab's stand-in while the tabs load: an empty outlined box that takes no taps. */
export function RacingCustomDateWidget(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View
      testID="racing.tabs.placeholder.calendar"
      style={[styles.box, { borderColor: colors.primary, backgroundColor: colors.surface }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 56, height: 32, borderWidth: 1, borderRadius: 5, marginHorizontal: 4, alignSelf: 'center' },
});
