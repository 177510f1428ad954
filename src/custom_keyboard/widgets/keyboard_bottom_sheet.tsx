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
import { defaultStakeText } from '../../core/helpers/stake_text';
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
import { draftFor, draftOfEdit, removeBefore, stakeOfDraft, typeKey } from './keypad_text';
import { currentText, keypadUpdate } from './keypad_updates';

/** What the keypad is typing for one field: the text with a point typed last, and the slip's amount it last saw. */
interface Typing {
  readonly field: string;
  draft: string;
  seen: string | undefined;
  /** The amount is the customer's default stake as the slip filled it in: the first typed key replaces it. */
  prefilled: boolean;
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

  // The keypad's own text while it still stands for the slip's amount; a change made elsewhere (add to
  // all singles, a recomputed flexi) starts it again from the slip. A slip that has not yet taken the
  // last key keeps it too.
  const currentTyping = (): Typing => {
    const field = `${inputType}:${index}`;
    const current = currentText(betSlipBloc.state, inputType, index);
    const prefilled = isDefaultStake(current);
    let t = typing.current;
    if (t === undefined || t.field !== field)
      t = { field, draft: draftFor(undefined, current), seen: current, prefilled };
    else if (current !== t.seen && current !== t.draft && current !== stakeOfDraft(t.draft)) {
      t.draft = draftFor(undefined, current);
      t.prefilled = prefilled;
    }
    t.seen = current;
    typing.current = t;
    return t;
  };

  // A typed point waits in the keypad for its decimals; one that a backspace uncovers ("12.5" to "12.")
  // goes to the slip as it is, so the field shows what the customer is left with.
  const send = (t: Typing, draft: string, asIs = false) => {
    const text = asIs ? draft : stakeOfDraft(draft);
    t.draft = draft;
    t.prefilled = false;
    const update = keypadUpdate(betSlipBloc.state, inputType, index, text);
    if (update !== undefined) betSlipBloc.add(update);
  };

  const onTextInput = (key: string) => {
    const t = currentTyping();
    const next = typeKey(t.draft, key, t.prefilled);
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
      if (t.draft !== '') send(t, removeBefore(t.draft, t.draft.length).text, true);
      return;
    }
    if (start === 0) return;
    const edit = removeBefore(controller.text, start);
    controller.setText(edit.text, edit.cursor);
    const draft = draftOfEdit(edit.text);
    if (draft !== undefined) send(t, draft, true);
  };

  const onMainButton = () => {
    if (!confirmShown) betSlipBloc.add(new Validate(false));
    else if (armedAtPress()) betSlipBloc.add(new PlaceBetSlip());
  };

  const defaultStake =
    auth instanceof AuthenticationAuthenticated
      ? defaultStakeText(auth.user.settings?.defaultBetAmount)
      : undefined;
  // Stakes only: a flexi or the add-to-all amount is never the slip's default stake.
  const takesDefault = inputType !== KeyboardInputType.Flexi && inputType !== KeyboardInputType.All;
  function isDefaultStake(current: string | undefined): boolean {
    return takesDefault && defaultStake !== undefined && current === defaultStake;
  }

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
