/*
 * Puts the chat screen on a page of its own above the shell. It builds a back bar in the theme's
 * colors and hands it to LiveChatScreen, which draws it in place of GhAppBar; the arrow calls
 * popRoot.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '../../core/theme/app_paper_theme';
import { popRoot } from '../../login_screen/view/login_navigation';
import { LiveChatScreen } from './live_chat_screen';

/** The chat page above the shell, opened from the login page: a back bar in place of the shell's. */
export function LiveChatRootPage(): React.JSX.Element {
  const { colors } = useAppTheme();
  const bar = (
    <View style={[styles.bar, { backgroundColor: colors.primary }]}>
      <Pressable
        testID="live_chat.back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => popRoot()}
        style={styles.back}
      >
        <Icon source="arrow-left" size={24} color={colors.onPrimary} />
      </Pressable>
    </View>
  );
  return <LiveChatScreen appBar={bar} />;
}

/**
 * The back area is 56 by 56, the full height of the bar, so it takes presses well outside the
 * 24-point arrow.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
