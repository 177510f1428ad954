import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '../../core/theme/app_paper_theme';

/**
 * A bar with only a back button, for pages over the whole app (opened after a sign-up), where the shell's
 * app bar and its blocs are not there.
 */
export function PlainBackBar(props: { readonly testID: string }): React.JSX.Element {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.header }]}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        style={styles.back}
      >
        <Icon source="arrow-left" size={24} color={colors.onHeader} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, justifyContent: 'center' },
  back: { padding: 12, minWidth: 48, minHeight: 48, justifyContent: 'center' },
});
