/**
 * One deposit-limit period's page: the current and pending limit, the amount field with its quick amounts,
 * and "Update Limit" / "Remove Limit" (or, in the reminder, "Set Limit" / "Remind Me Later"). It reaches the
 * server only through its period bloc, which the host provides above it.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import type { DepositLimitTypesModel } from '../../../../core/acl/models/deposit_limit_types_model';
import {
  type BlocClass,
  useBloc,
  useBlocListener,
  useBlocState,
  useLookup,
} from '../../../../core/bloc/react';
import { Config } from '../../../../core/config/config';
import { cardNoteBlue, cardNoteBlueBox, fixedColors } from '../../../../core/constants/colors';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar, ShowSuccessSnackBar } from '../../../../core/global/bloc/global_event';
import { selectDayLightSaving } from '../../../../core/helpers/acl_reader';
import {
  depositLimitCents,
  getDepositLimitValidatorHelper,
} from '../../../../core/helpers/get_deposit_limit_validator_helper';
import { getDepositPlaceholderAmounts } from '../../../../core/helpers/get_deposit_placeholder_amounts';
import { readableOn, useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { LimitGridWidget } from '../../../../shared/widgets/limit_grid_widget';
import { NoteCard } from '../../../../shared/widgets/note_card';
import { SecondaryFooter, SecondaryFooterForReminder } from '../../../../shared/widgets/secondary_footer';
import { BetStopNotice } from '../../nser/bet_stop_widget';
import { depositFormFieldDecoration } from '../../../../shared/widgets/styles';
import { DepositTextField } from '../../../deposit_funds/view/widgets/deposit_text_field';
import { textRule } from '../../../deposit_funds/helpers/text_rule';
import {
  DepositLimitReminderBloc,
  SetDepositLimitAvailable,
} from '../../deposit_limit_reminder/bloc/deposit_limit_reminder_bloc';
import { ReminderDialogClose } from '../../deposit_limit_reminder/view/reminder_dialog_close';
import type { DepositLimitPeriod } from '../bloc/deposit_limit_period';
import {
  type DepositLimitsBloc,
  DepositLimitsFailure,
  DepositLimitsInitial,
  DepositLimitsRemoveLoading,
  DepositLimitsSetLoading,
  DepositLimitsSuccess,
} from '../bloc/deposit_limits_bloc';
import {
  coolOffLine,
  currentLimitLine,
  greetingNameOf,
  limitInForce,
  pendingText,
  waitNote,
} from './deposit_limit_texts';
import { limitEndText } from '../../limit_end_text';
import { RemoveLimitDialog } from '../../remove_limit_dialog';
import { busyButtonProps } from '../../../../shared/widgets/busy_button';

// The note's blue in the shade that reads on its own faint ground (WCAG AA).

export interface DepositLimitPageProps {
  /** Accent: the pending amount, "Set Limit", and the button that fits the current limit. */
  readonly primaryColor: string;
  /** Ground of the amount panel and of "Remind Me Later". */
  readonly panelColor: string;
  /**
   * Goes through greetingNameOf, which passes it through inCaps, unless the reminder hands over a
   * greetingName, which is then shown untouched.
   */
  readonly name: string;
  /**
   * Travels as it is with both the set and the remove event, so it must be the customer's id by
   * the time a button is pressed. An empty id is not checked for here.
   */
  readonly userId: string;
  /** In the reminder, the greeting's name as it is. */
  readonly greetingName?: string;
  /**
   * Switches four things together: the greeting's source, the pair of buttons, which footer is
   * drawn, and whether DepositLimitReminderBloc is told of a change the server took.
   */
  readonly isReminder: boolean;
}

/**
 * Keyed by the period's word, so the compiler asks for an entry here when a new word is added to
 * DepositLimitPeriod. The amounts are in cents and may be undefined, and that undefined is handed
 * on to the validator as it is.
 */
const maximumOf: Record<DepositLimitPeriod['word'], (t: DepositLimitTypesModel) => number | undefined> = {
  daily: (t) => t.maximumDailyDepositLimit,
  weekly: (t) => t.maximumWeeklyDepositLimit,
  fortnightly: (t) => t.maximumFortnightlyDepositLimit,
  monthly: (t) => t.maximumMonthlyDepositLimit,
};

/**
 * Folds a null from the features into undefined, so the page has one kind of absence to deal with
 * when it reads the maximum, the quick amounts and the two button switches.
 */
const depositLimitOf = (s: AclState) => aclFeaturesOf(s)?.depositLimit ?? undefined;

/**
 * Decides only whether a footer is drawn. Which of the two it is follows from isReminder where the
 * page is laid out.
 */
function footerShown(acl: AclState, period: DepositLimitPeriod): boolean {
  // The fortnightly page goes by the brand itself; the others by the configuration's switch.
  if (period.word === 'fortnightly') return Config.client === 'tamberlyn' || Config.client === 'lirrowmark';
  // The comparison with true counts missing features or a missing switch as off.
  return aclFeaturesOf(acl)?.footerLinkForRozaClientEnable?.enabled === true;
}

/**
 * The amount stays the text the customer typed, in whole dollars. It becomes cents only in update,
 * after the rules have passed it.
 */
type AmountForm = { amount: string };

/**
 * Serves all four periods: blocType picks the bloc, and the bloc brings the period and the event
 * classes with it. Each state it emits goes through the helpers of deposit_limit_texts to become
 * the lines shown, with lastLoaded filling in where a failure carries no limit. Presses go the
 * other way, as events added to the bloc, and their outcome comes back through the listener as a
 * snack bar.
 */
export function DepositLimitPeriodPage(
  props: DepositLimitPageProps & { readonly blocType: BlocClass<DepositLimitsBloc> },
): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(props.blocType);
  // The event classes are taken from the bloc itself, so the events added below are the ones that
  // belong to the period on show. Building them from another period's classes would break that
  // pairing.
  const { period, SetButtonPressed, RemoveButtonPressed } = bloc.classes;
  const id = `deposit_limits.${period.word}`;
  const state = useBlocState(bloc);
  const globalBloc = useBloc(GlobalBloc);
  const aclBloc = useBloc(AclBloc);
  const lookup = useLookup();
  // Used by "Remind Me Later" alone. Outside the reminder the value is read but no button is drawn
  // that calls it.
  const closeReminder = useContext(ReminderDialogClose);
  // Undefined while the features hold no deposit-limit part. Both switches below then fall back to
  // showing their button, and no maximum is known.
  const depositLimit = useBlocState(AclBloc, depositLimitOf);
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  const timeStampEnabled = useBlocState(
    AclBloc,
    (s) => aclFeaturesOf(s)?.setLimitTimeStampEnable?.enabled === true,
  );
  const withFooter = useBlocState(AclBloc, (s) => footerShown(s, period));
  const nserBetStop = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.nserBetStop);
  // Undefined when the configuration has no types or no maximum for this period. With 500000 for
  // daily, an entry of 5001 dollars is refused.
  const maximum = depositLimit?.types ? maximumOf[period.word](depositLimit.types) : undefined;

  // The last limit read from the server that still holds: a failure keeps showing it.
  const [lastLoaded, setLastLoaded] = useState<DepositLimitsInitial | undefined>(undefined);
  // True from an accepted press on "Remove Limit" until the dialog is confirmed or cancelled.
  // Nothing is sent while it is merely open.
  const [confirming, setConfirming] = useState(false);

  // The resolver reads the maximum and the word through this ref, not from its own closure, so a
  // maximum that changes after the form was made is still the one applied.
  const rules = useRef({ maximum, word: period.word });
  // Runs after the render is committed, so a check made from then on sees the new values.
  useEffect(() => {
    rules.current = { maximum, word: period.word };
  }, [maximum, period.word]);
  // The form starts empty and holds a single field. Its resolver is the one place where the amount
  // is judged, for typing, quick amounts and the press on the button alike.
  const form = useForm<AmountForm>({
    // Checked as the customer types, once typing has begun.
    mode: 'onChange',
    defaultValues: { amount: '' },
    // Builds the schema anew for each check and passes the trimmed text to the validator, so
    // blanks around a number do not matter. update trims in the same way before converting; the
    // two must stay alike, or the amount sent could differ from the one checked.
    resolver: (values, context, options) =>
      zodResolver(
        z.object({
          amount: textRule((text) =>
            getDepositLimitValidatorHelper(rules.current.maximum, rules.current.word, text.trim()),
          ),
        }),
      )(values, context, options),
  });
  // Ties DepositTextField to the form: value, change and blur go through field, and the message
  // under the input comes from fieldState.
  const { field, fieldState } = useController({ control: form.control, name: 'amount' });
  // Whether the field checks itself after each change: from the first typing until a change is taken.
  const checking = useRef(false);

  // Turns the bloc's states into one-off effects, which must not run during render. A loaded limit
  // is remembered, a failure shows its error and leaves both the typed amount and lastLoaded
  // alone, and a success clears them. An initial state that is not yet loaded is passed over, so
  // it cannot replace a limit already known.
  useBlocListener(bloc, (next) => {
    if (next instanceof DepositLimitsInitial && next.loaded) setLastLoaded(next);
    if (next instanceof DepositLimitsFailure) {
      globalBloc.add(new ShowErrorSnackBar(next.error));
    } else if (next instanceof DepositLimitsSuccess) {
      // Until the reload, the limit read before the change no longer holds.
      setLastLoaded(undefined);
      // Back to the state before any typing: after a success on a page other than the daily one, a
      // quick amount fills the field without being checked until the customer types again.
      checking.current = false;
      // Empties the field together with its error, so the amount just taken is not sent a second
      // time by another press.
      form.reset({ amount: '' });
      globalBloc.add(new ShowSuccessSnackBar(`Your ${period.word} deposit limit has been updated`));
      // The reminder hears of each limit the server took.
      if (props.isReminder) lookup(DepositLimitReminderBloc).add(new SetDepositLimitAvailable(1));
    }
  });

  // Covers both kinds of request, so a running removal blocks an update and the other way round.
  // update, askRemove and remove each look at it before acting.
  const busy = state instanceof DepositLimitsSetLoading || state instanceof DepositLimitsRemoveLoading;
  // In cents, with -1 for no limit. In a failure state it is the amount last loaded, or undefined
  // if there is none; in other states it is the state's own amount.
  const inForce = limitInForce(state, lastLoaded);
  // Decides the two buttons' colours and nothing else. 50000 gives true, while -1, 0 and undefined
  // give false; with true the accent goes to "Remove Limit" and the grey to "Update Limit".
  const hasLimit = (inForce ?? 0) >= 1;

  // handleSubmit runs the resolver first and calls the inner function only when the amount passes,
  // so a bad amount ends as a message under the field. An untouched field is checked here too, for
  // the first time. A typed "120" passes, becomes 12000 cents and goes out with the user's id.
  const update = () => {
    if (busy) return;
    Keyboard.dismiss();
    void form.handleSubmit((values) => {
      const cents = depositLimitCents(values.amount.trim());
      // The conversion can yield undefined, and then no event is added; this also narrows the type
      // for SetButtonPressed.
      if (cents === undefined) return;
      bloc.add(new SetButtonPressed(cents, props.userId));
    })();
  };
  // Opens the dialog and sends nothing itself. Only an amount of exactly -1 is turned away with a
  // message; an amount not known does not stop the question from being asked.
  const askRemove = () => {
    if (busy) return;
    if (inForce === -1) {
      globalBloc.add(new ShowErrorSnackBar('You must set a limit before removing.'));
      return;
    }
    setConfirming(true);
  };
  // The dialog is closed before the busy check, so it goes away even when no event follows. The
  // check is repeated here because a request may have begun since the dialog was opened.
  const remove = () => {
    setConfirming(false);
    if (!busy) bloc.add(new RemoveButtonPressed(props.userId));
  };

  // Works from the state and lastLoaded together, so a failed change leaves the earlier amount
  // standing instead of blanking it.
  const line = currentLimitLine(state, lastLoaded);
  // Both other tones get the error colour. For 'blank' that does not show, since its text is
  // empty.
  const lineColor = line.tone === 'set' ? fixedColors.green800 : colors.error;
  // Works against the sound of its name: true hides "Remove Limit", while false or a missing value
  // shows it. "Update Limit" then takes the full width with all its corners rounded.
  const removeShown = depositLimit?.removeLimitButtonEnable !== true;
  // A mandatory reminder offers no way to put it off from this page, so "Set Limit" stands alone.
  const remindShown = depositLimit?.mandatoryDepositLimitReminder !== true;
  const greeting = greetingNameOf(props.name, props.greetingName, props.isReminder);

  // The end date is worked out only for a loaded limit of at least 1 cent that has a next date,
  // and only with the time stamp switched on. A falsy result from limitEndText becomes undefined,
  // so LoadedStatus leaves the card out. In states other than a loaded one, the plain "Adjust"
  // line takes the place of LoadedStatus.
  return (
    <ScrollView testID={id} style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.section}>
        <Text testID={`${id}.greeting`} style={[styles.greeting, { color: colors.text }]}>
          {`${greeting}, your current `}
          <Text style={styles.bold}>{`${period.word} deposit limit`}</Text>
          {' is :'}
        </Text>
        <Text
          testID={`${id}.current`}
          accessibilityLiveRegion="polite"
          style={[styles.current, { color: lineColor }]}
        >
          {line.text}
        </Text>
        {state instanceof DepositLimitsInitial && state.loaded ? (
          <LoadedStatus
            id={id}
            state={state}
            primaryColor={props.primaryColor}
            word={period.word}
            endDate={
              timeStampEnabled && (state.amount ?? 0) >= 1 && state.nextDepositDate
                ? limitEndText(
                    state.nextDepositDate,
                    state.isRollingDepositLimitEnabled === true,
                    dayLightSaving,
                    aclBloc,
                  ) || undefined
                : undefined
            }
          />
        ) : (
          <Text testID={`${id}.adjust`} style={{ color: colors.text }}>
            {`Adjust your ${period.word} deposit limit below.`}
          </Text>
        )}
      </View>
      <View style={[styles.panel, { backgroundColor: props.panelColor }]}>
        <DepositTextField
          testID={`${id}.amount`}
          decoration={depositFormFieldDecoration(`New ${period.label} Limit Amount`)}
          prefix="$"
          keyboardType="number-pad"
          value={field.value}
          onChangeText={(text) => {
            // Typing is checked through the form's onChange mode in any case. The flag is for the
            // quick amounts, which go through setValue and would otherwise not be checked.
            checking.current = true;
            field.onChange(text);
          }}
          onBlur={field.onBlur}
          error={fieldState.error?.message}
        />
        <LimitGridWidget
          testID={`${id}.quick`}
          amounts={getDepositPlaceholderAmounts(depositLimit)}
          onSelect={(dollars) => {
            // On the daily page a quick amount starts the checking as typing does; elsewhere it only fills.
            if (period.word === 'daily') checking.current = true;
            // Without shouldValidate the value is set silently. With a maximum of 1000 cents,
            // choosing 25 dollars shows the message at once on the daily page; on an untouched
            // weekly page the message waits until "Update Limit" is pressed.
            form.setValue('amount', dollars, { shouldValidate: checking.current });
          }}
        />
      </View>
      <View style={styles.section}>
        {props.isReminder ? (
          <>
            <ActionButton
              testID={`${id}.set`}
              label="Set Limit"
              color={props.primaryColor}
              loading={state instanceof DepositLimitsSetLoading}
              busy={busy}
              onPress={update}
              shape="both"
            />
            {remindShown ? (
              <Pressable
                testID={`${id}.remind_later`}
                accessibilityRole="button"
                onPress={closeReminder}
                style={[styles.button, styles.roundBoth, { backgroundColor: props.panelColor }]}
              >
                <Text style={[styles.buttonText, { color: colors.text }]}>Remind Me Later</Text>
              </Pressable>
            ) : null}
          </>
        ) : (
          <>
            <Text testID={`${id}.cool_off`} style={[styles.centred, { color: colors.text }]}>
              {coolOffLine(period, state, lastLoaded)}
            </Text>
            <Text style={[styles.centred, { color: colors.text }]}>
              {`Setting a deposit limit will enable you to manage your spend by limiting the amount you can deposit on a ${period.word} basis.`}
            </Text>
            <Text style={[styles.centred, { color: colors.text }]}>
              The limit will start once the request is set.
            </Text>
            <View style={styles.buttonRow}>
              {removeShown ? (
                <ActionButton
                  testID={`${id}.remove`}
                  label="Remove Limit"
                  color={hasLimit ? props.primaryColor : colors.textGrey}
                  loading={state instanceof DepositLimitsRemoveLoading}
                  busy={busy}
                  onPress={askRemove}
                  shape="start"
                />
              ) : null}
              <ActionButton
                testID={`${id}.update`}
                label="Update Limit"
                color={hasLimit ? colors.textGrey : props.primaryColor}
                loading={state instanceof DepositLimitsSetLoading}
                busy={busy}
                onPress={update}
                shape={removeShown ? 'end' : 'both'}
              />
            </View>
          </>
        )}
      </View>
      {withFooter && props.isReminder ? <SecondaryFooterForReminder testID={`${id}.footer`} /> : null}
      {withFooter && !props.isReminder ? <SecondaryFooter testID={`${id}.footer`} /> : null}
      <BetStopNotice nserBetStop={nserBetStop} />
      <RemoveLimitDialog
        testID={`${id}.confirm_remove`}
        limit="deposit"
        word={period.word}
        shown={confirming}
        onConfirm={remove}
        onCancel={() => setConfirming(false)}
      />
    </ScrollView>
  );
}

/**
 * Drawn only for a loaded state. The wait note and the "Adjust" line exclude each other, while the
 * pending amount and the end date come and go independently.
 */
function LoadedStatus(props: {
  readonly id: string;
  readonly state: DepositLimitsInitial;
  readonly primaryColor: string;
  readonly word: string;
  /**
   * Already worded for display, zone included where limitEndText adds one; undefined drops the
   * card.
   */
  readonly endDate: string | undefined;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // Undefined for a missing or zero request. 80000 gives "$800.00" and -1 gives "Removed".
  const pending = pendingText(props.state);
  // Undefined for zero or missing days, which brings back the "Adjust" line below.
  const wait = waitNote(props.state);
  return (
    <View style={styles.status}>
      {pending !== undefined ? (
        <Text testID={`${props.id}.pending`} style={{ color: colors.text }}>
          {'Your pending deposit limit is : '}
          <Text style={[styles.bold, { color: props.primaryColor }]}>{pending}</Text>
        </Text>
      ) : null}
      {wait !== undefined ? (
        <NoteCard testID={`${props.id}.wait`} color={cardNoteBlue} boxColor={cardNoteBlueBox} note={wait} />
      ) : (
        <Text testID={`${props.id}.adjust`} style={{ color: colors.text }}>
          {`Adjust your ${props.word} deposit limit below.`}
        </Text>
      )}
      {props.endDate !== undefined ? (
        <NoteCard
          testID={`${props.id}.until`}
          color={cardNoteBlue}
          boxColor={cardNoteBlueBox}
          note={`Your deposit limit applies until ${props.endDate}`}
        />
      ) : null}
    </View>
  );
}

/**
 * Keeps apart the button whose own request runs and the buttons that merely have to wait. The
 * first swaps its label for a spinner, and all of them are disabled. The accessibility label stays
 * in place throughout, so a screen reader can still name the button while no text is drawn in it.
 */
function ActionButton(props: {
  readonly testID: string;
  readonly label: string;
  /**
   * The ground of the button and also the colour of the spinner, which therefore sits on a white
   * disc to be visible. The label's colour is derived from it by readableOn.
   */
  readonly color: string;
  readonly loading: boolean;
  /** A request runs: the press is taken by none of the buttons. */
  readonly busy: boolean;
  readonly onPress: () => void;
  /**
   * Which corners are rounded: 'start' and 'end' make two neighbours look like one bar, and 'both'
   * is for a button on its own.
   */
  readonly shape: 'start' | 'end' | 'both';
}): React.JSX.Element {
  const shape =
    props.shape === 'start' ? styles.roundStart : props.shape === 'end' ? styles.roundEnd : styles.roundBoth;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...busyButtonProps({ busy: props.loading, disabled: props.busy })}
      disabled={props.busy}
      onPress={props.onPress}
      style={[styles.button, styles.rowButton, shape, { backgroundColor: props.color }]}
    >
      {props.loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" color={props.color} />
        </View>
      ) : (
        <Text style={[styles.buttonText, { color: readableOn(props.color) }]}>{props.label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Shared by the page, LoadedStatus and ActionButton. The minHeight of current keeps the line's
 * place while it is blank during a request, and flex 1 in rowButton splits the row evenly between
 * its buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: fixedColors.white },
  section: { padding: 15, gap: 10 },
  greeting: { fontSize: 15 },
  bold: { fontWeight: '700' },
  current: { fontSize: 25, fontWeight: '600', textAlign: 'center', minHeight: 32 },
  status: { gap: 8 },
  panel: { marginHorizontal: 15, padding: 12, gap: 10, borderWidth: 1, borderColor: fixedColors.grey300 },
  centred: { textAlign: 'center' },
  buttonRow: { flexDirection: 'row' },
  button: { minHeight: 45, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  rowButton: { flex: 1 },
  roundStart: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  roundEnd: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  roundBoth: { borderRadius: 5 },
  buttonText: { fontSize: 14, fontWeight: '600' },
  spinner: { backgroundColor: fixedColors.white, borderRadius: 14, padding: 3 },
});
