/** The stake keypad's place above the tab bar while the bet slip shows it; the keys come with the bet slip. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../../theme/app_paper_theme';

export function StakeKeypadSheet(props: { readonly onClose: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="betslip.keypad" style={[styles.keypad, { backgroundColor: colors.panel }]}>
      <Button testID="betslip.keypad.close" onPress={props.onClose}>
        Done
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  keypad: { height: 250, position: 'absolute', left: 0, right: 0, bottom: 56 },
});
