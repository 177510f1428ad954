/*
 * Draws one question drop-down with an answer field for each slot the bloc's state asks for.
 * Choices and answers live in the bloc, keyed by the slot's index from 0; a slot itself keeps only
 * whether its dialog is open. A press or a keystroke goes to the bloc as an event, and the new
 * state comes back to every slot, which is how a question chosen in one disappears from the
 * others' lists. Question ids must be unique, since they serve as map values, list keys and test
 * ids.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Modal, Portal } from 'react-native-paper';

import { useBloc, useBlocState } from '../../core/bloc/react';
import { fixedColors } from '../../core/constants/colors';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text, TextInput } from '../../shared/widgets/app_text';
import { DialogFocus } from '../../shared/widgets/modal_focus';
import {
  AnswerChallengeQuestion,
  ChallengeQuestionsBloc,
  challengeQuestionError,
  SelectChallengeQuestion,
} from '../bloc/challenge_questions_bloc';

/**
 * The sign-up's question slots, as many as the configuration asks for. `showErrors`: the form has been
 * submitted once, so each slot shows its rule's message (and follows every change).
 */
export function ChallengeQuestions(props: { readonly showErrors: boolean }): React.JSX.Element {
  const bloc = useBloc(ChallengeQuestionsBloc);
  const count = useBlocState(bloc, (s) => s.requiredQuestionsCount);
  // A count of 3 gives the indexes 0, 1 and 2. They are also the React keys, so a slot keeps its
  // open dialog while others change.
  const slots = Array.from({ length: count }, (_, i) => i);
  return (
    <View testID="challengeQuestions" style={styles.list}>
      {slots.map((i) => (
        <ChallanageQuestionChildWidget key={i} bloc={bloc} index={i} showError={props.showErrors} />
      ))}
    </View>
  );
}

/** One slot: a question drop-down and its answer field (inert until a question is chosen). */
export function ChallanageQuestionChildWidget(props: {
  readonly bloc: ChallengeQuestionsBloc;
  readonly index: number;
  readonly showError: boolean;
}): React.JSX.Element {
  const { bloc, index } = props;
  const { colors } = useAppTheme();
  // The whole state is read, not just this slot's part, because the list of choices depends on
  // what the other slots hold.
  const state = useBlocState(bloc);
  const [open, setOpen] = useState(false);
  // Number for people and for the drop-down's test ids, from 1; the bloc's maps, its events and
  // the answer's test id use `index`, from 0.
  const n = index + 1;
  const selected = state.selectedQuestions.get(index);
  // Ids chosen in the other slots. With slot 0 holding 1 and slot 1 holding 2, slot 2 gets {1, 2},
  // while slot 0 gets only {2} and so keeps its own question in the list.
  const takenElsewhere = new Set(
    [...state.selectedQuestions].filter(([slot]) => slot !== index).map(([, id]) => id),
  );
  // A question without an id is left out, since it could be neither stored as a choice nor told
  // apart from others. The cast to number in the press handler relies on this filter.
  const choices = [...state.questions.values()].filter(
    (q) => q.id !== undefined && !takenElsewhere.has(q.id),
  );
  // A single slot goes without a number. The space at the end of that hint is trimmed off where
  // the hint becomes part of an accessibility label.
  const hint = state.requiredQuestionsCount === 1 ? 'Challenge Question ' : `Challenge Question ${n}`;
  // Worked out afresh from the state at each draw, so a message goes away as soon as its rule is
  // met. An empty message counts as none: no red border and no line.
  const error = props.showError ? challengeQuestionError(state, index) : undefined;
  // Stays undefined when nothing is chosen and also when the chosen id has no question text in the
  // state; the drop-down then shows the hint in grey.
  const chosenText = selected === undefined ? undefined : state.questions.get(selected)?.question;
  const close = () => setOpen(false);
  return (
    <View>
      <View style={[styles.box, { borderColor: error ? colors.error : fixedColors.grey500 }]}>
        {state.questions.size > 0 && (
          <Pressable
            testID={`challengeQuestion ${n}`}
            accessibilityRole="button"
            accessibilityLabel={`${hint.trim()}: ${chosenText ?? 'none chosen'}`}
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen(true)}
            style={styles.dropDown}
          >
            <Text style={[styles.text, { color: chosenText ? colors.text : colors.textGrey }]}>
              {chosenText ?? hint}
            </Text>
            <Icon source="menu-down" size={25} color={colors.text} />
          </Pressable>
        )}
        <View pointerEvents={selected === undefined ? 'none' : 'auto'}>
          <TextInput
            testID={`answer ${index}`}
            accessibilityLabel={`Answer ${hint.trim()}`}
            placeholder="Answer"
            placeholderTextColor={colors.textGrey}
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            editable={selected !== undefined}
            value={state.answers.get(index) ?? ''}
            onChangeText={(text) => bloc.add(new AnswerChallengeQuestion(text, index))}
            style={[styles.answer, { color: colors.text }]}
          />
        </View>
      </View>
      {error !== undefined && error !== '' && (
        <Text testID={`challengeQuestion ${n}.error`} style={[styles.error, { color: colors.error }]}>
          {error}
        </Text>
      )}
      <Portal>
        <Modal
          visible={open}
          onDismiss={close}
          contentContainerStyle={[styles.dialog, { backgroundColor: fixedColors.white }]}
        >
          <DialogFocus testID={`challengeQuestion ${n}.choices`} onEscape={close}>
            {choices.map((q) => (
              <Pressable
                key={q.id}
                testID={`challengeQuestion ${n}.choice.${String(q.id)}`}
                accessibilityRole="button"
                accessibilityState={{ selected: q.id === selected }}
                onPress={() => {
                  // Choosing again, even the same question, sends an event too; what happens to
                  // the slot's answer is the bloc's decision, not this widget's.
                  bloc.add(new SelectChallengeQuestion(q.id as number, index));
                  close();
                }}
                style={[styles.choice, q.id === selected && { backgroundColor: fixedColors.grey100 }]}
              >
                <Text style={[styles.text, { color: colors.text }]}>{q.question ?? ''}</Text>
              </Pressable>
            ))}
          </DialogFocus>
        </Modal>
      </Portal>
    </View>
  );
}

/**
 * `text` takes the free width of the drop-down row, which keeps the arrow at the right edge
 * however short the question is.
 */
const styles = StyleSheet.create({
  list: { gap: 12, marginBottom: 20 },
  box: { borderWidth: 1, borderRadius: 4 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 12,
  },
  text: { flex: 1, fontSize: 15 },
  answer: { minHeight: 44, paddingHorizontal: 12, fontSize: 15 },
  error: { fontSize: 12, marginTop: 4, marginLeft: 4 },
  dialog: { marginHorizontal: 30, borderRadius: 4 },
  choice: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
