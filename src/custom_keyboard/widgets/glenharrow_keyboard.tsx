import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../shared/widgets/app_text';
import { VerificationToggleBlockWidget } from '../../shared/widgets/vt_block_widget';
import { BackspaceKey } from './backspace_key';
import { keyText } from './keypad_text';
import { MainKey } from './main_key';
import { usePhysicalKeys } from './physical_keys';
import { TextKey } from './text_key';
import { verifyRedArgb, verifyRedBox } from '../../core/constants/colors';

export interface GlenharrowKeyboardProps {
  /** Receives what a key types ("+$10" types "10"). */
  readonly onTextInput: (text: string) => void;
  readonly onBackspace: () => void;
  readonly onMainButton: () => void;
  readonly panelColor: string;
  /** Labels, icons and the keys' faint fill on the panel. */
  readonly keyColor: string;
  readonly mainKeyColor: string;
  readonly mainKeyTextColor: string;
  readonly mainKeyLabel: string;
  /** The quick keys add percentages ("10%") instead of dollars ("+$10"). */
  readonly flexi: boolean;
  /** Unverified customer past the grace period: the notice shows and the main key is off. */
  readonly blocked: boolean;
  /** The main key is off for another reason (the payout warning is up). */
  readonly mainDisabled: boolean;
  /** The main key has just turned into "Confirm" and takes no tap yet; it is not drawn faint. */
  readonly mainWaiting?: boolean;
  /** The slip's total stake, as currency text. */
  readonly totalStake: string;
  readonly onDone: () => void;
}

const QUICK = [10, 20, 50];

/** The stake keypad: digits, a point, three quick amounts, backspace and the main key. */
export function GlenharrowKeyboard(props: GlenharrowKeyboardProps): React.JSX.Element {
  const _textInputHandler = (label: string) => props.onTextInput(keyText(label));
  const _backspaceHandler = () => props.onBackspace();
  const _mainButtonHandler = () => props.onMainButton();
  usePhysicalKeys(_textInputHandler, _backspaceHandler);
  const color = props.keyColor;
  const digit = (d: string) => (
    <TextKey key={d} text={d} color={color} onTextInput={_textInputHandler} testID={`keyboard.key.${d}`} />
  );
  const quick = (row: number) => (
    <TextKey
      text={props.flexi ? `${QUICK[row]}%` : `+$${QUICK[row]}`}
      color={color}
      onTextInput={_textInputHandler}
      testID={`keyboard.quick.${QUICK[row]}`}
    />
  );
  return (
    <View testID="keyboard">
      {props.blocked ? (
        <View style={styles.notice}>
          <VerificationToggleBlockWidget
            testID="keyboard.verify_account"
            color={verifyRedArgb}
            backgroundColor={verifyRedBox}
            actionText="place a bet"
            label="Verify Account"
          />
        </View>
      ) : null}
      <View style={[styles.panel, { backgroundColor: props.panelColor }]}>
        <Pressable
          accessibilityRole="button"
          testID="keyboard.done"
          onPress={props.onDone}
          style={styles.done}
        >
          <Text style={[styles.bold, { color }]}>Done</Text>
        </Pressable>
        {[0, 1, 2].map((row) => (
          <View key={row} style={styles.row}>
            {[1, 2, 3].map((n) => digit(String(row * 3 + n)))}
            {quick(row)}
          </View>
        ))}
        <View style={styles.row}>
          {digit('.')}
          {digit('0')}
          <BackspaceKey color={color} onBackspace={_backspaceHandler} />
          <MainKey
            color={props.mainKeyColor}
            textColor={props.mainKeyTextColor}
            label={props.mainKeyLabel}
            disabled={props.blocked || props.mainDisabled}
            waiting={props.mainWaiting === true}
            onPress={_mainButtonHandler}
          />
        </View>
        <Text testID="keyboard.total" style={[styles.total, { color }]}>
          {`Total Stake ${props.totalStake}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { margin: 5 },
  panel: { height: 250, marginHorizontal: 5, marginTop: 5, padding: 4 },
  done: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 4 },
  bold: { fontWeight: 'bold' },
  row: { flex: 1, flexDirection: 'row' },
  total: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingTop: 4 },
});
