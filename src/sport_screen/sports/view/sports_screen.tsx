import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GhAppBar } from '../../../shared/widgets/gh_app_bar';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_paper_text';

/** Root page of the Sports tab. */
export function SportsScreen(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="sports.page" style={styles.fill}>
      <GhAppBar showLogo />
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        <Text variant="titleLarge" testID="sports.page.title">
          Sports
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
