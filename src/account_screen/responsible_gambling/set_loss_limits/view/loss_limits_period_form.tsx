/*
 * Draws one period's loss-limit page from the state of the bloc it is given and turns button
 * presses into events on that bloc. The typed amount stays in a local form until it passes
 * validation; the limit in force, the pending change and the busy flags are derived from the
 * bloc's state on each render. Press handlers never report an outcome: a listener waits for the
 * failure or success state and passes a snack bar event to GlobalBloc, emptying the field on
 * success. Removal takes one step more, since the button opens a dialog and only its confirmation
 * sends the event.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import { type BlocClass, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { Config } from '../../../../core/config/config';
import { fixedColors, noteBlueArgb, noteBlueBoxArgb } from '../../../../core/constants/colors';
import { inCaps } from '../../../../core/extensions/string_extension';
import { selectDayLightSaving } from '../../../../core/helpers/acl_reader';
import { inkOnWhite } from '../../ink_on_white';
import { limitEndText } from '../../limit_end_text';
import { getLossLimitValidatorHelper } from '../../../../core/helpers/get_loss_limit_validator_helper';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar, ShowSuccessSnackBar } from '../../../../core/global/bloc/global_event';
import { readableOn, useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text, TextInput } from '../../../../shared/widgets/app_text';
import { LimitGridWidget } from '../../../../shared/widgets/limit_grid_widget';
import { NoteCard } from '../../../../shared/widgets/note_card';
import { SecondaryFooter } from '../../../../shared/widgets/secondary_footer';
import { BetStopNotice } from '../../nser/bet_stop_widget';
import { textRule } from '../../../deposit_funds/helpers/text_rule';
import { getLossLimitPlaceholderAmounts } from '../bloc/loss_limit_placeholder_amounts';
import type { LossLimitMember, LossLimitsBloc } from '../bloc/loss_limits_bloc';
import {
  LossLimitsFailureState,
  LossLimitsInitialState,
  LossLimitsRemoveLoadingState,
  LossLimitsSetLoadingState,
  type LossLimitsState,
  LossLimitsSuccessState,
} from '../bloc/loss_limits_state';
import {
  coolOffSentence,
  daysRemainingNote,
  lossLimitFigure,
  pendingText,
  SET_BEFORE_REMOVING,
} from './loss_limit_texts';
import { RemoveLimitDialog } from '../../remove_limit_dialog';
import { busyButtonProps } from '../../../../shared/widgets/busy_button';

// Blue 900 on the pale blue, as the deposit pages' notes: blue 500 text does not read there.

const amountSchema = z.object({ amount: textRule((text) => getLossLimitValidatorHelper(text.trim())) });
/**
 * Inferred from the schema so that the form's values and its validation cannot drift apart. The
 * validator is handed trimmed text, but the trimming is not carried into the value: an entry of "
 * 0250" is checked as "0250" and submitted with its blank.
 */
type AmountForm = z.infer<typeof amountSchema>;

/** The brands whose fortnightly page always ends with the footer links. */
const FORTNIGHTLY_FOOTER_CLIENTS: ReadonlySet<string> = new Set(['tamberlyn', 'lirrowmark']);

/**
 * Decides the footer by one of two rules. The period with code '14' goes by the brand alone and
 * ignores the switch, so a brand outside the set gets no footer there even with the switch on; the
 * other periods go by the switch alone.
 */
function useFooterShown(member: LossLimitMember): boolean {
  // Read before the code is looked at, because a hook has to run on every render whichever rule is
  // used. Comparing with true makes missing features count as switched off.
  const switchedOn = useBlocState(
    AclBloc,
    (s) => aclFeaturesOf(s)?.footerLinkForRozaClientEnable?.enabled === true,
  );
  // An unset client becomes '', which is not in the set, so the footer stays hidden.
  return member.code === '14' ? FORTNIGHTLY_FOOTER_CLIENTS.has(Config.client ?? '') : switchedOn;
}

/** "Your loss limit applies until …", when the brand shows it and a limit is in force. */
function UntilNote(props: {
  readonly state: LossLimitsState;
  readonly testID: string;
}): React.JSX.Element | null {
  const aclBloc = useBloc(AclBloc);
  // This hook and the one after it must stay above the early returns, or the number of hooks would
  // change between renders.
  const shown = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.setLimitTimeStampEnable?.enabled === true);
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  const { state } = props;
  // Only an instance of LossLimitsInitialState gets past this line, and the check also narrows the
  // type for the date and the rolling flag read below.
  if (!shown || !(state instanceof LossLimitsInitialState)) return null;
  const date = state.nextLossLimitDate;
  // The same threshold as hasLimit in the form: an amount of -1, 0 or undefined means there is no
  // limit whose end could be told.
  if (date === undefined || (state.amount ?? 0) < 1) return null;
  const text = limitEndText(date, state.isRollingLossLimitEnabled === true, dayLightSaving, aclBloc);
  // With no end text the sentence would break off after "until", so the whole card is left out.
  if (text === '') return null;
  return (
    <NoteCard
      testID={props.testID}
      color={noteBlueArgb}
      boxColor={noteBlueBoxArgb}
      note={`Your loss limit applies until ${text}`}
    />
  );
}

/**
 * One period's loss-limit page: the limit in force and any pending change, the rules, a whole-dollar
 * entry with quick amounts, and the update and remove buttons. It talks to its period's bloc only.
 */
export function LossLimitsPeriodForm(props: {
  readonly member: LossLimitMember;
  /**
   * The class, not an instance: useBloc looks it up, so a provider for this very class has to
   * stand above the page.
   */
  readonly bloc: BlocClass<LossLimitsBloc>;
  /**
   * May be empty, in which case the heading starts with "Your current" instead of the capitalised
   * name.
   */
  readonly name: string;
  /** Marks the pending amount and the highlighted button. */
  readonly accentColor: string;
  /** The amount panel's ground. */
  readonly panelColor: string;
}): React.JSX.Element {
  const { member } = props;
  // Prefix of every test ID on the page, such as "loss_limits.daily.amount"; the tests find
  // elements by these strings.
  const id = `loss_limits.${member.word}`;
  const { colors } = useAppTheme();
  const bloc = useBloc(props.bloc);
  const global = useBloc(GlobalBloc);
  const state = useBlocState(bloc);
  const lossLimit = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.lossLimit);
  const footer = useFooterShown(member);
  const nserBetStop = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.nserBetStop);
  const [confirming, setConfirming] = useState(false);
  // onChange mode shows an error while the customer types. The resolver runs again on submit,
  // which is how an untouched empty field is refused.
  const form = useForm<AmountForm>({
    mode: 'onChange',
    defaultValues: { amount: '' },
    resolver: zodResolver(amountSchema),
  });
  // The native input reports plain text through onChangeText, so the field is controlled by hand
  // instead of being registered by ref.
  const { field, fieldState } = useController({ control: form.control, name: 'amount' });

  // Reacts to each new state once, where code in the render body would repeat the message on later
  // renders. Setting and removing end in the same success state, so both give the same wording and
  // both clear the field; a failure leaves the entry for another try.
  useBlocListener(bloc, (next) => {
    if (next instanceof LossLimitsFailureState) global.add(new ShowErrorSnackBar(next.error));
    else if (next instanceof LossLimitsSuccessState) {
      form.reset({ amount: '' });
      global.add(new ShowSuccessSnackBar(`Your ${member.word} loss limit has been updated`));
    }
  });

  // Kept apart so that the spinner appears on the button whose request is out, while the combined
  // flag disables both.
  const setting = state instanceof LossLimitsSetLoadingState;
  const removing = state instanceof LossLimitsRemoveLoadingState;
  const busy = setting || removing;
  const figure = lossLimitFigure(member, state);
  const pending = pendingText(state);
  const note = daysRemainingNote(member, state);
  // Amounts are in cents and anything below 1 counts as no limit, including -1 and a missing
  // amount.
  const hasLimit = (state.amount ?? 0) >= 1;
  const accent = props.accentColor;
  const idle = colors.textGrey;
  // Exactly one button carries the accent. With an amount of 50000 Remove is accented and Update
  // grey; with -1 it is the other way round.
  const removeFill = hasLimit ? accent : idle;
  const updateFill = hasLimit ? idle : accent;

  // handleSubmit runs the callback only when validation passes; otherwise it fills in the field
  // error and no event is added. The dollars become cents by appending text, not by arithmetic:
  // "250" is sent as "25000". That works only because the validator refuses entries such as
  // "12.5".
  const onUpdate = () => {
    if (busy) return;
    void form.handleSubmit((values) => {
      // Whole dollars as typed, with "00": the cents the server reads.
      bloc.add(new member.setEvent(`${values.amount}00`, member.code));
    })();
  };
  // Sends nothing itself. It either explains that there is no limit to remove or opens the dialog,
  // whose onConfirm adds the event.
  const onRemove = () => {
    if (busy) return;
    // Compared with exactly -1, the value for "no limit", so other values go on to the dialog.
    if (state.inForce === -1) {
      global.add(new ShowErrorSnackBar(SET_BEFORE_REMOVING));
      return;
    }
    setConfirming(true);
  };

  // The days-remaining note and the "Adjust your … below" sentence are alternatives: one of them
  // is always shown. A quick amount is written with shouldValidate, so an error left by an earlier
  // entry is judged again at once instead of staying under the new value. Each button label is
  // coloured from its own fill, because the accent and the grey swap places with hasLimit.
  return (
    <ScrollView testID={id} style={{ backgroundColor: colors.surface }} contentContainerStyle={styles.page}>
      <Text style={[styles.centred, { color: colors.text }]}>
        {props.name === '' ? 'Your current ' : `${inCaps(props.name)}, your current `}
        <Text style={styles.bold}>{`${member.word} loss limit`}</Text>
        {' is :'}
      </Text>
      <View testID={`${id}.figure`} style={styles.figure}>
        <Text
          testID={`${id}.figure.text`}
          style={[
            styles.figureText,
            { color: figure.kind === 'amount' ? fixedColors.green800 : fixedColors.red700 },
          ]}
        >
          {figure.text}
        </Text>
      </View>
      {pending !== undefined ? (
        <Text testID={`${id}.pending`} style={[styles.centred, { color: colors.text }]}>
          {'Your pending loss limit is : '}
          <Text
            testID={`${id}.pending.amount`}
            style={[styles.bold, { color: inkOnWhite(accent, colors.text) }]}
          >
            {pending}
          </Text>
        </Text>
      ) : null}
      {note !== undefined ? (
        <NoteCard testID={`${id}.note`} color={noteBlueArgb} boxColor={noteBlueBoxArgb} note={note} />
      ) : (
        <Text
          style={[styles.centred, { color: colors.text }]}
        >{`Adjust your ${member.word} loss limit below.`}</Text>
      )}
      <UntilNote state={state} testID={`${id}.until`} />
      <View testID={`${id}.panel`} style={[styles.panel, { backgroundColor: props.panelColor }]}>
        <Text nativeID={`${id}.amount.label`} style={[styles.label, { color: colors.text }]}>
          {`New ${member.name} Limit Amount`}
        </Text>
        <View
          style={[
            styles.field,
            {
              borderColor: fieldState.error ? colors.error : fixedColors.grey500,
              backgroundColor: colors.surface,
            },
          ]}
        >
          <Text style={[styles.prefix, { color: colors.text }]}>$</Text>
          <TextInput
            testID={`${id}.amount`}
            accessibilityLabel={`New ${member.name} Limit Amount`}
            aria-invalid={fieldState.error !== undefined}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            keyboardType="number-pad"
            inputMode="numeric"
            autoCorrect={false}
            autoComplete="off"
            autoCapitalize="none"
            style={[styles.input, { color: colors.text }]}
          />
        </View>
        {fieldState.error ? (
          <Text
            testID={`${id}.amount.error`}
            accessibilityRole="alert"
            style={[styles.error, { color: colors.error }]}
          >
            {fieldState.error.message}
          </Text>
        ) : null}
        <LimitGridWidget
          testID={`${id}.grid`}
          amounts={getLossLimitPlaceholderAmounts(lossLimit)}
          onSelect={(dollars) =>
            form.setValue('amount', dollars, { shouldValidate: true, shouldDirty: true })
          }
        />
      </View>
      <Text testID={`${id}.cool_off`} style={[styles.centred, { color: colors.text }]}>
        {coolOffSentence(state)}
      </Text>
      <Text style={[styles.centred, { color: colors.text }]}>
        {`Setting a loss limit will mean you will not be able to lose an amount greater than this on a ${member.word} basis.`}
      </Text>
      <Text style={[styles.centred, { color: colors.text }]}>
        You may continue betting during this period provided your total losses minus winnings remains under
        your limit.
      </Text>
      <Text style={[styles.centred, { color: colors.text }]}>
        The limit will start once the request is set.
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID={`${id}.remove`}
          accessibilityRole="button"
          accessibilityLabel="Remove Limit"
          {...busyButtonProps({ busy: removing, disabled: busy })}
          onPress={onRemove}
          style={[styles.button, styles.left, { backgroundColor: removeFill }]}
        >
          {removing ? (
            <View style={styles.spinner}>
              <ActivityIndicator size={14} color={accent} />
            </View>
          ) : (
            <Text style={[styles.buttonText, { color: readableOn(removeFill) }]}>Remove Limit</Text>
          )}
        </Pressable>
        <Pressable
          testID={`${id}.update`}
          accessibilityRole="button"
          accessibilityLabel="Update Limit"
          {...busyButtonProps({ busy: setting, disabled: busy })}
          onPress={onUpdate}
          style={[styles.button, styles.right, { backgroundColor: updateFill }]}
        >
          {setting ? (
            <View style={styles.spinner}>
              <ActivityIndicator size={14} color={accent} />
            </View>
          ) : (
            <Text style={[styles.buttonText, { color: readableOn(updateFill) }]}>Update Limit</Text>
          )}
        </Pressable>
      </View>
      {footer ? <SecondaryFooter testID={`${id}.footer`} /> : null}
      <BetStopNotice nserBetStop={nserBetStop} />
      <RemoveLimitDialog
        testID={`${id}.confirm_remove`}
        word={member.word}
        limit="loss"
        shown={confirming}
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          // Closes the dialog before the request goes out, so progress shows on the page's own
          // button.
          setConfirming(false);
          // '-1' stands for removal and goes as it is, without the "00" a typed amount gets.
          bloc.add(new member.removeEvent('-1', member.code));
        }}
      />
    </ScrollView>
  );
}

/**
 * The figure has a minimum height so the page does not jump while its text is blank. The left and
 * right styles round only the outer corners, which joins the two buttons into one bar. The spinner
 * sits on a white disc because its accent colour would vanish on an accent fill.
 */
const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  centred: { textAlign: 'center', fontSize: 14 },
  bold: { fontWeight: '700' },
  figure: { minHeight: 34, alignItems: 'center', justifyContent: 'center' },
  figureText: { fontSize: 25, fontWeight: '600', textAlign: 'center' },
  panel: { borderWidth: 1, borderColor: fixedColors.divider, padding: 12, gap: 8 },
  label: { fontSize: 14, fontWeight: '600' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  prefix: { fontSize: 16, marginRight: 4 },
  input: { flex: 1, minHeight: 44, fontSize: 16 },
  error: { fontSize: 12 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center' },
  left: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  right: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  buttonText: { fontSize: 14, fontWeight: '600' },
  spinner: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: fixedColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
