/*
 * Draws the question slots over a real bloc and drives them by test id, as a customer would: open
 * a slot's dialog, press a choice, type an answer. The helpers share the bloc that `open` builds,
 * so choices made in one slot show in what the next one offers. Fake timers run in every test,
 * because the dialog's closing animation has to be brought to its end before the next press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { aclWithFeatures } from '../../core/helpers/test_fixtures';
import { provide } from '../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { ChallengeQuestionsBloc } from '../bloc/challenge_questions_bloc';
import { ChallengeQuestions } from './challenge_questions';

const QUESTIONS = [
  { id: 1, question: 'First pet?' },
  { id: 2, question: 'Born where?' },
  { id: 3, question: 'First car?' },
];

/**
 * Builds a bloc that asks for `count` of the three questions and draws the slots once its pending
 * work is done. The returned `showErrors` plays the part of a first submit.
 */
async function open(count: number, showErrors = false) {
  const bloc = new ChallengeQuestionsBloc(
    aclWithFeatures({
      challengeQuestions: { enabled: true, requiredQuestionsCount: count, questions: QUESTIONS },
    }),
  );
  // The bloc stays the same between draws, so turning the errors on keeps the choices and answers
  // made before.
  const view = (errors: boolean) => (
    <PaperProvider>
      {provide([[ChallengeQuestionsBloc, bloc]], <ChallengeQuestions showErrors={errors} />)}
    </PaperProvider>
  );
  const { rerender } = render(view(showErrors));
  await act(() => bloc.settled());
  return { bloc, showErrors: () => rerender(view(true)) };
}

/**
 * `slot` counts from 1 as the drop-down's test id does, while `id` is the question's own id, not
 * its place in the list.
 */
async function choose(slot: number, id: number) {
  fireEvent.press(screen.getByTestId(`challengeQuestion ${slot}`));
  fireEvent.press(screen.getByTestId(`challengeQuestion ${slot}.choice.${id}`));
  // The dialog's closing animation runs to its end.
  await act(async () => {
    jest.runAllTimers();
  });
}

/**
 * Opens the slot's dialog and reads the ids back from the test ids, in the order drawn:
 * "challengeQuestion 3.choice.3" gives 3. The dialog is left open.
 */
const offered = (slot: number) => {
  fireEvent.press(screen.getByTestId(`challengeQuestion ${slot}`));
  return screen
    .queryAllByTestId(new RegExp(`^challengeQuestion ${slot}\\.choice\\.`))
    .map((n) => Number(String(n.props.testID).split('.').pop()));
};

describe('the challenge question slots', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hint each slot by its number, or without one when there is a single slot', async () => {
    await open(3);
    expect(['1', '2', '3'].map((n) => screen.getByText(`Challenge Question ${n}`))).toHaveLength(3);
    // The three slots must go first, or the second render would add to what the queries can find.
    screen.unmount();
    await open(1);
    expect(screen.getByText('Challenge Question')).toBeTruthy();
  });

  it('offer a question in one slot only', async () => {
    await open(3);
    await choose(1, 1);
    await choose(2, 2);
    // Questions 1 and 2 are held by the other slots, which leaves 3. Slot 1 still offers its own
    // question 1 next to the free 3.
    expect(offered(3)).toEqual([3]);
    expect(offered(1)).toEqual([1, 3]);
  });

  it('take an answer only once a question is chosen, and show the rule after a submit', async () => {
    const { bloc, showErrors } = await open(2);
    // Answer ids count from 0, so "answer 0" belongs to "challengeQuestion 1".
    expect(screen.getByTestId('answer 0').props.editable).toBe(false);
    await choose(1, 2);
    expect(screen.getByTestId('answer 0').props.editable).toBe(true);
    fireEvent.changeText(screen.getByTestId('answer 0'), 'Sydney');
    await act(() => bloc.settled());
    expect(screen.queryByTestId('challengeQuestion 1.error')).toBeNull();
    showErrors();
    // Slot 1 has both a question and an answer, so the submit brings up a message for the
    // untouched slot 2 alone.
    expect(screen.queryByTestId('challengeQuestion 1.error')).toBeNull();
    expect(screen.getByTestId('challengeQuestion 2.error').props.children).toBe(
      'Challenge question 2 is required',
    );
    // Another question empties the answer given to the old one, and as the errors are already on,
    // slot 1 shows its message straight away.
    await choose(1, 3);
    expect(screen.getByTestId('answer 0').props.value).toBe('');
    expect(screen.getByTestId('challengeQuestion 1.error').props.children).toBe(
      'Challenge question 1 is required',
    );
  });
});
