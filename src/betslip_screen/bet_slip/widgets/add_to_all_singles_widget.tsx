/*
 * Lets the customer type one stake and send it to the slip for all singles. A tap on the field
 * hands its text controller to the keypad bloc; a stake that comes back through `addAllStake` is
 * copied into that controller and checked. "Add" checks the same controller once more and sends
 * its text to the slip bloc only when it passes. The form key is private to this widget, so
 * validating the page's form does not touch this field.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from '../../../shared/widgets/app_paper_button';

import { useBloc, useBlocState } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import {
  BetSlipKeyboardBloc,
  KeyboardInputType,
  KeyboardVisibleState,
  ShowAddAllBetSlipKeyboard,
} from '../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { KeyboardTextController } from '../../../custom_keyboard/bloc/keyboard_text_controller';
import { Text } from '../../../shared/widgets/app_text';
import { AddToAllSingles, BetSlipBloc } from '../bloc/bet_slip_bloc';
import { SlipFormKey, useFormField } from '../view/slip_form';

// A number as the customer may type it: "5", "5." and ".5" are all numbers.
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** "Invalid amount" unless the text is a number above 0. */
function addAllStakeError(text: string): string | undefined {
  // Both tests are needed. The pattern turns away "", "." and "1e3", the last of which `Number`
  // would read as 1000; the comparison turns away "0" and "0.00", which fit the pattern.
  return DECIMAL.test(text) && Number(text) > 0 ? undefined : 'Invalid amount';
}

/** One stake for every single: typed on the keypad, given to all singles by "Add". */
export function AddToAllSinglesWidget(props: { readonly addAllStake?: string }): React.JSX.Element {
  const betSlipBloc = useBloc(BetSlipBloc);
  const keyboardBloc = useBloc(BetSlipKeyboardBloc);
  const { colors } = useAppTheme();
  // Created once and kept for the widget's life, because the keypad is given this very object. The
  // prop only seeds it; later values come in through the effect below.
  const [controller] = useState(() => new KeyboardTextController(props.addAllStake ?? ''));
  const [formKey] = useState(() => new SlipFormKey());
  // The check reads the controller when validation runs, not when the widget renders, so it judges
  // the text as it is at that moment.
  const error = useFormField(formKey, () => addAllStakeError(controller.text));
  // The slip's stake goes first: a new one is drawn in the same render, before the effect has
  // copied it to the controller.
  const text = props.addAllStake ?? controller.text;
  // Read-only: the keypad types into it, and its cursor shows while it does.
  const editing = useBlocState(
    BetSlipKeyboardBloc,
    (s) => s instanceof KeyboardVisibleState && s.inputType === KeyboardInputType.All,
  );

  // The text must be set before validating, since the check reads the controller. It also relies
  // on `useFormField` being called above: effects run in order, so the field is already registered
  // on the first run. An empty text is not validated, so clearing the field raises no new message.
  // Going from "0" to "05" takes "Invalid amount" away.
  useEffect(() => {
    if (props.addAllStake === undefined) return;
    controller.setText(props.addAllStake);
    if (controller.text !== '') formKey.validate();
  }, [props.addAllStake, controller, formKey]);

  // Validating also shows or clears the message, so a refused tap explains itself. An empty field
  // draws "$0.00" only as a placeholder and is refused like any other text that is no amount.
  const onAdd = () => {
    if (formKey.validate()) betSlipBloc.add(new AddToAllSingles(controller.text));
  };

  return (
    <View testID="bet_slip.add_all" style={[styles.row, { backgroundColor: colors.surface }]}>
      <Text style={[styles.label, { color: colors.text }]}>Add to All Singles</Text>
      <View style={styles.field}>
        <Pressable
          testID="bet_slip.add_all.stake"
          accessibilityRole="button"
          accessibilityLabel={`Add to All Singles stake ${text === '' ? '$0.00' : text}`}
          onPress={() => keyboardBloc.add(new ShowAddAllBetSlipKeyboard(controller))}
          style={[styles.box, { borderColor: error ? fixedColors.red700 : fixedColors.grey500 }]}
        >
          <View style={styles.line}>
            <Text style={{ color: text === '' ? colors.textGrey : colors.text }}>
              {text === '' ? '$0.00' : text}
            </Text>
            {editing ? (
              <View
                testID="bet_slip.add_all.stake.cursor"
                style={[styles.cursor, { backgroundColor: colors.primary }]}
              />
            ) : null}
          </View>
        </Pressable>
        {error ? (
          <Text testID="bet_slip.add_all.error" style={styles.error}>
            {error}
          </Text>
        ) : null}
      </View>
      <Button
        testID="bet_slip.add_all.add"
        mode="contained"
        buttonColor={colors.primary}
        textColor={fixedColors.white}
        onPress={onAdd}
      >
        Add
      </Button>
    </View>
  );
}

/**
 * The row aligns to the top so that the error line can grow under the box without moving the label
 * or the button; the label's padding of 10 brings it level with the box's text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 10, gap: 10 },
  label: { fontWeight: '600', paddingTop: 10 },
  field: { flex: 1 },
  box: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  cursor: { width: 1, height: 18, marginLeft: 1 },
  error: { color: fixedColors.red700, fontSize: 12, marginTop: 2 },
});
