/** The notice on Home for a customer who has just signed up and could not be verified. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_paper_text';

export function UnverifiedNotice(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="shell.unverified" style={[styles.unverified, { backgroundColor: colors.surface }]}>
      <Text>We were unable to verify your identity.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unverified: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    padding: 16,
  },
});
