import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '../../core/bloc/react';
import { NavAccountScreen } from '../../core/enum/nav_screens';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { AccountScreenNavigate, MainIndexChanged } from '../../core/main/bloc/main_event';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { moveToRoot } from '../../core/main/navigation/tab_navigation';
import { Text } from './app_text';

const ACCOUNT_TAB = 3;

/** The terms and responsible-gambling links under a list; both lead to the account tab, which holds them. */
export function SecondaryFooter(props: { readonly testID?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  const mainBloc = useBloc(MainBloc);
  const toAccount = (): void => {
    moveToRoot(ACCOUNT_TAB);
    mainBloc.add(new AccountScreenNavigate(NavAccountScreen.Root));
    mainBloc.add(new MainIndexChanged(ACCOUNT_TAB));
  };
  return (
    <View testID={props.testID ?? 'racing.footer'} style={[styles.footer, { backgroundColor: colors.panel }]}>
      {['Terms and Conditions', 'Responsible Gambling'].map((label) => (
        <Pressable key={label} accessibilityRole="link" onPress={toAccount} style={styles.link}>
          <Text style={[styles.text, { color: colors.text }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingVertical: 16 },
  link: { minHeight: 32, justifyContent: 'center' },
  text: { fontSize: 13, textDecorationLine: 'underline' },
});
