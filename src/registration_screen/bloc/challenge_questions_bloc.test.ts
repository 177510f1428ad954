/*
 * Exercises `ChallengeQuestionsBloc` from loading its questions to the answers a request would
 * carry. `blocWith` builds a bloc over a configuration and records what it emits; `run` feeds it
 * events and waits until they are handled. The checks then read the final state through the same
 * helper functions a form would use for errors, validity and answers.
 */
import { aclNotLoaded, aclWithFeatures } from '../../core/helpers/test_fixtures';
import {
  AnswerChallengeQuestion,
  ChallengeQuestionsBloc,
  type ChallengeQuestionsState,
  challengeQuestionAnswers,
  challengeQuestionError,
  challengeQuestionsValid,
  SelectChallengeQuestion,
  UserInteractChallengeQuestion,
} from './challenge_questions_bloc';

const QUESTIONS = [
  { id: 1, question: 'First pet?' },
  { id: 2, question: 'Born where?' },
  { id: 3, question: 'First car?' },
];

/**
 * Passing undefined stands for a configuration that has not loaded, which differs from a loaded
 * block with an empty list. Both must leave the bloc without slots.
 */
function blocWith(block: Record<string, unknown> | undefined) {
  const acl = block === undefined ? aclNotLoaded() : aclWithFeatures({ challengeQuestions: block as never });
  const bloc = new ChallengeQuestionsBloc(acl);
  const states: ChallengeQuestionsState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * Adds all events before waiting, so they queue behind the load that the constructor has already
 * added.
 */
async function run(bloc: ChallengeQuestionsBloc, ...events: Parameters<ChallengeQuestionsBloc['add']>[0][]) {
  for (const e of events) bloc.add(e);
  await bloc.settled();
}

describe('loading the questions', () => {
  it('keeps them by id in the list order, a repeated id taking the later text', async () => {
    const { bloc } = blocWith({
      enabled: true,
      requiredQuestionsCount: 2,
      questions: [...QUESTIONS, { id: 1, question: 'Pet name?' }],
    });
    await bloc.settled();
    expect(bloc.state.requiredQuestionsCount).toBe(2);
    // Setting an existing Map key replaces its value but keeps its place, so id 1 stays first
    // while taking the text "Pet name?".
    expect([...bloc.state.questions.keys()]).toEqual([1, 2, 3]);
    expect(bloc.state.questions.get(1)?.question).toBe('Pet name?');
  });

  it.each([
    ['no block', undefined],
    ['an empty list', { enabled: true, requiredQuestionsCount: 2, questions: [] }],
  ])('with %s emits nothing and offers no slot', async (_name, block) => {
    const { bloc, states } = blocWith(block);
    await bloc.settled();
    expect(states).toEqual([]);
    expect(bloc.state.requiredQuestionsCount).toBe(0);
    expect(challengeQuestionAnswers(bloc.state)).toEqual([]);
  });
});

describe('a customer answering', () => {
  const block = { enabled: true, requiredQuestionsCount: 2, questions: QUESTIONS };

  // Slot 1 is answered before slot 0, so question 2 comes first. Choosing a question adds no entry
  // to the answers and so has no say in the order.
  it('sends the answers in the order the slots were first answered', async () => {
    const { bloc } = blocWith(block);
    await run(
      bloc,
      new SelectChallengeQuestion(2, 1),
      new SelectChallengeQuestion(1, 0),
      new AnswerChallengeQuestion('Sydney', 1),
      new AnswerChallengeQuestion('Rex', 0),
    );
    expect(challengeQuestionsValid(bloc.state)).toBe(true);
    expect(challengeQuestionAnswers(bloc.state)).toEqual([
      { questionId: 2, answer: 'Sydney' },
      { questionId: 1, answer: 'Rex' },
    ]);
  });

  it('choosing another question empties the slot, which then fails as unanswered', async () => {
    const { bloc } = blocWith(block);
    await run(
      bloc,
      new SelectChallengeQuestion(1, 0),
      new AnswerChallengeQuestion('Rex', 0),
      new SelectChallengeQuestion(3, 0),
    );
    // The slot keeps its entry with an empty text instead of losing it, and an empty text counts
    // as unanswered.
    expect(bloc.state.answers.get(0)).toBe('');
    expect(challengeQuestionError(bloc.state, 0)).toBe('Challenge question 1 is required');
    expect(challengeQuestionsValid(bloc.state)).toBe(false);
  });

  it('a submit rebuilds nothing', async () => {
    const { bloc, states } = blocWith(block);
    await bloc.settled();
    // Counted after the load has settled, so that its emission is not taken for one of the
    // submit's.
    const before = states.length;
    await run(bloc, new UserInteractChallengeQuestion());
    expect(states).toHaveLength(before);
  });
});

describe('a slot rule', () => {
  // Covers both sides of the length limit, 250 and 251, and the slot number in the message, which
  // is the index plus one. With one required slot the number is left out.
  it.each([
    [2, 0, 'Rex', undefined],
    [2, 1, 'x'.repeat(250), undefined],
    [2, 1, 'x'.repeat(251), 'The max character limit is 250'],
    [2, 1, '', 'Challenge question 2 is required'],
    [2, 0, undefined, 'Challenge question 1 is required'],
    [1, 0, undefined, 'Challenge question  is required'],
  ])('count %i, slot %i, answer %j: %j', async (count, slot, answer, error) => {
    const { bloc } = blocWith({ enabled: true, requiredQuestionsCount: count, questions: QUESTIONS });
    await run(bloc, new SelectChallengeQuestion(1, slot));
    // An undefined answer means no answer event at all, so the slot has no entry; an empty string
    // makes an entry. Both must give the "required" error.
    if (answer !== undefined) await run(bloc, new AnswerChallengeQuestion(answer, slot));
    expect(challengeQuestionError(bloc.state, slot)).toBe(error);
  });
});
