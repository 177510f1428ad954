import React, { useRef, useState } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useBlocListener } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import type { QuenbyCardBloc, QuenbyCardState } from '../../bloc/quenby_card_bloc';
import { QuenbyCardButton } from '../quenby_card_button_widget';

type StateClass = abstract new (...args: never[]) => QuenbyCardState;

/** A dialog's busy flag, read at the moment of a tap (two quick taps come before any re-render). */
export interface StepBusy {
  readonly isBusy: () => boolean;
  /** Takes the tap: false when the step is already busy. */
  readonly take: () => boolean;
  /** Gives the tap back (the form did not pass). */
  readonly release: () => void;
}

/**
 * A dialog's busy flag: set when its step's tap is accepted, cleared by the first state that is not the
 * step's in-progress state. While set, the step's button takes no taps.
 */
export function useStepBusy(bloc: QuenbyCardBloc, inProgress: StateClass): StepBusy {
  const busy = useRef(false);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof inProgress)) busy.current = false;
  });
  const [flag] = useState<StepBusy>(() => ({
    isBusy: () => busy.current,
    take: () => {
      if (busy.current) return false;
      busy.current = true;
      return true;
    },
    release: () => {
      busy.current = false;
    },
  }));
  return flag;
}

/**
 * What a step's dialog shows and its busy flag: the state it opened on, then each state of its own step
 * (`steps`, `inProgress` among them); other states leave it as it was.
 */
export function useStepDialog(
  bloc: QuenbyCardBloc,
  steps: readonly StateClass[],
  inProgress: StateClass,
): { readonly shown: QuenbyCardState; readonly busy: StepBusy } {
  const [shown, setShown] = useState<QuenbyCardState>(() => bloc.state);
  useBlocListener(bloc, (next) => {
    if (steps.some((step) => next instanceof step)) setShown(next);
  });
  return { shown, busy: useStepBusy(bloc, inProgress) };
}

/** A form step's tap: taken once, then the form's rules; a form that does not pass gives the tap back. */
export function submitStep<T extends FieldValues>(
  busy: StepBusy,
  form: UseFormReturn<T>,
  onValid: (values: T) => void,
): void {
  if (!busy.take()) return;
  void form.handleSubmit(onValid, busy.release)();
}

/** A step's done view: its mark and title, what the step adds (`children`), and Done. */
export function StepDoneView(props: {
  /** The step's id: the view, the mark and the button add ".done_view", ".mark" and ".done". */
  readonly testID: string;
  readonly title: string;
  readonly onDone: () => void;
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View testID={`${props.testID}.done_view`} style={styles.column}>
      <SuccessMark testID={`${props.testID}.mark`} title={props.title} />
      {props.children}
      <DoneButton testID={`${props.testID}.done`} onDone={props.onDone} />
    </View>
  );
}

export function DialogHeading(props: { readonly children: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
      {props.children}
    </Text>
  );
}

export function DialogText(props: {
  readonly children: React.ReactNode;
  readonly italic?: boolean;
  readonly testID?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Text testID={props.testID} style={[styles.text, { color: colors.text }, props.italic && styles.italic]}>
      {props.children}
    </Text>
  );
}

/** A step's failure under its button; nothing without a message. */
export function DialogError(props: {
  readonly testID: string;
  readonly message: string | undefined;
}): React.JSX.Element | null {
  if (props.message === undefined) return null;
  return (
    <Text testID={props.testID} accessibilityRole="alert" style={styles.error}>
      {props.message}
    </Text>
  );
}

/** The green mark and title of a dialog's success view. */
export function SuccessMark(props: { readonly title?: string; readonly testID: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={props.testID} style={styles.success}>
      <Icon source="check-circle" color={fixedColors.green800} size={48} />
      {props.title !== undefined ? (
        <Text accessibilityRole="header" style={[styles.heading, styles.centre, { color: colors.text }]}>
          {props.title}
        </Text>
      ) : null}
    </View>
  );
}

/** "Done", which closes the dialog. */
export function DoneButton(props: {
  readonly testID: string;
  readonly onDone: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <QuenbyCardButton
      testID={props.testID}
      color={colors.primary}
      label="Done"
      isLoading={false}
      onPressed={props.onDone}
    />
  );
}

/** "Cancel" and the dialog's step, side by side at 1 : 2. */
export function CancelAndStep(props: {
  readonly testID: string;
  readonly label: string;
  readonly loading: boolean;
  readonly onCancel: () => void;
  readonly onStep: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${props.testID}.cancel`}
        accessibilityRole="button"
        onPress={props.onCancel}
        style={[styles.cancel, { borderColor: colors.primary }]}
      >
        <Text style={[styles.cancelText, { color: colors.text }]}>Cancel</Text>
      </Pressable>
      <View style={styles.step}>
        <QuenbyCardButton
          testID={`${props.testID}.submit`}
          color={colors.primary}
          label={props.label}
          isLoading={props.loading}
          onPressed={props.onStep}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  heading: { fontSize: 18, fontWeight: '700' },
  text: { fontSize: 14, lineHeight: 20 },
  italic: { fontStyle: 'italic' },
  error: { color: fixedColors.red700, fontSize: 13 },
  success: { alignItems: 'center', gap: 8 },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  cancel: {
    flex: 1,
    minHeight: 44,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontWeight: '700' },
  step: { flex: 2 },
});
