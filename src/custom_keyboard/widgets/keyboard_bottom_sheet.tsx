import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceBetSlip, Validate } from '../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { BetSlipBloc } from '../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { LimitExceedBloc } from '../../betslip_screen/limit_exceed/bloc/limit_exceed_bloc';
import { ShowLimitExceedDialog } from '../../betslip_screen/limit_exceed/bloc/limit_exceed_state';
import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { useBloc, useBlocState } from '../../core/bloc/react';
import { selectDayLightSaving } from '../../core/helpers/acl_reader';
import { getTotalStake } from '../../core/helpers/get_total_stake';
import { checkFeatureRestricted } from '../../core/helpers/verification_toggle_helper';
import { userRestrictionsOf } from '../../core/main/helpers/shell_features';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { useArmed, useArmedAtPress } from '../../shared/widgets/use_armed';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../login_screen/authentication/bloc/authentication_state';
import {
  BetSlipKeyboardBloc,
  HideBetSlipKeyboard,
  KeyboardInputType,
  KeyboardVisibleState,
} from '../bloc/bet_slip_keyboard_bloc';
import { GlenharrowKeyboard } from './glenharrow_keyboard';
import { draftFor, draftOfEdit, removeBefore, typeKey } from './keypad_text';
import { currentText, keypadUpdate } from './keypad_updates';

/** What the keypad is typing for one field, and the slip's amount it last saw. */
interface Typing {
  readonly field: string;
  draft: string;
  seen: string | undefined;
}

/**
 * The stake keypad's sheet: every key becomes an update of the slip, which holds the amount. Closing it
 * ("Done") sends `onDone` when the host gives one, else hides the keypad itself.
 */
export function KeyboardBottomSheet(props: { readonly onDone?: () => void }): React.JSX.Element | null {
  const keyboardBloc = useBloc(BetSlipKeyboardBloc);
  const betSlipBloc = useBloc(BetSlipBloc);
  const keyboard = useBlocState(BetSlipKeyboardBloc);
  const slip = useBlocState(BetSlipBloc);
  const acl = useBlocState(AclBloc);
  const auth = useBlocState(AuthenticationBloc);
  const limitShown = useBlocState(LimitExceedBloc, (s) => s instanceof ShowLimitExceedDialog);
  const { colors } = useAppTheme();
  const typing = useRef<Typing | undefined>(undefined);
  // The label the customer sees decides what the key does, and "Confirm" takes taps only after a moment.
  const confirmShown = slip.confirm;
  const armed = useArmed(confirmShown);
  const armedAtPress = useArmedAtPress(armed);

  if (!(keyboard instanceof KeyboardVisibleState)) return null;
  const { inputType, index } = keyboard;

  // The keypad's own text while the slip holds it; a change made elsewhere (add to all singles, a
  // recomputed flexi) starts it again from the slip. A slip that has not yet taken the last key keeps it too.
  const currentTyping = (): Typing => {
    const field = `${inputType}:${index}`;
    const current = currentText(betSlipBloc.state, inputType, index);
    let t = typing.current;
    if (t === undefined || t.field !== field) t = { field, draft: draftFor(current), seen: current };
    else if (current !== t.seen && current !== t.draft) t.draft = draftFor(current);
    t.seen = current;
    typing.current = t;
    return t;
  };

  // Every key goes to the slip as typed, a point typed last too, so the field shows what was typed.
  const send = (t: Typing, draft: string) => {
    t.draft = draft;
    const update = keypadUpdate(betSlipBloc.state, inputType, index, draft);
    if (update !== undefined) betSlipBloc.add(update);
  };

  const onTextInput = (key: string) => {
    const t = currentTyping();
    const next = typeKey(t.draft, key);
    if (next !== undefined) send(t, next);
  };

  const onBackspace = () => {
    const state = keyboardBloc.state;
    if (!(state instanceof KeyboardVisibleState)) return;
    const controller = state.controller;
    const { start, end } = controller.selection;
    // A selection is cut from the field only; the slip keeps its amount and the row shows it again.
    if (start !== end) {
      controller.setText(controller.text.slice(0, start) + controller.text.slice(end), start);
      return;
    }
    const t = currentTyping();
    // With the cursor at the end, the keypad's own text loses its last character (a point typed last too).
    if (start === controller.text.length) {
      if (t.draft !== '') send(t, removeBefore(t.draft, t.draft.length).text);
      return;
    }
    if (start === 0) return;
    const edit = removeBefore(controller.text, start);
    controller.setText(edit.text, edit.cursor);
    const draft = draftOfEdit(edit.text);
    if (draft !== undefined) send(t, draft);
  };

  const onMainButton = () => {
    if (!confirmShown) betSlipBloc.add(new Validate(false));
    else if (armedAtPress()) betSlipBloc.add(new PlaceBetSlip());
  };

  const blocked =
    auth instanceof AuthenticationAuthenticated &&
    checkFeatureRestricted(selectDayLightSaving(acl), 'bet_placement', userRestrictionsOf(acl), auth.user);

  return (
    <View style={styles.centre} testID="keyboard.sheet">
      <GlenharrowKeyboard
        onTextInput={onTextInput}
        onBackspace={onBackspace}
        onMainButton={onMainButton}
        panelColor={colors.primary}
        keyColor={colors.onPrimary}
        mainKeyColor={colors.secondary}
        mainKeyTextColor={colors.onSecondary}
        mainKeyLabel={confirmShown ? 'Confirm' : 'Place Bet'}
        mainWaiting={confirmShown && !armed}
        flexi={inputType === KeyboardInputType.Flexi}
        blocked={blocked}
        mainDisabled={limitShown}
        totalStake={getTotalStake(slip)}
        onDone={props.onDone ?? (() => keyboardBloc.add(new HideBetSlipKeyboard()))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'stretch', justifyContent: 'center' },
});
