/*
 * Holds the security-question part of a sign-up form. The constructor reads the configuration
 * block and queues a load, which fills in the questions and the number of slots; later events
 * record a choice or an answer for one slot. Each handler builds a new state from the current one
 * and copies the map it changes. The free functions derive errors, validity and the request's
 * answers from a state, without touching the bloc.
 */
import { Bloc, Equatable, identity } from '../../core/bloc';
import { aclFeaturesOf, type AclReader } from '../../core/helpers/acl_reader';
import type { ChallengeQuestionsModel } from '../../core/acl/models/challenge_questions_model';
import type { ChallengeQuestionsQuestionModel } from '../../core/acl/models/challenge_questions_question_model';
import { ChallengeQuestionsAnswersModel } from '../models/registration_request_model';

export abstract class ChallengeQuestionsEvent extends Equatable {}

export class LoadChallengeQuestion extends ChallengeQuestionsEvent {}

export class SelectChallengeQuestion extends ChallengeQuestionsEvent {
  constructor(
    readonly questionId: number,
    readonly index: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.questionId, this.index];
  }
}

export class AnswerChallengeQuestion extends ChallengeQuestionsEvent {
  constructor(
    readonly answer: string,
    readonly index: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.answer, this.index];
  }
}

/**
 * Carries no data. Its handler emits a state with the very same maps, which compares equal to the
 * current one.
 */
export class UserInteractChallengeQuestion extends ChallengeQuestionsEvent {}

/**
 * The sign-up's security questions: the questions by id, and per slot (from 0) the chosen question and
 * the typed answer. The slot maps compare by identity: every change hands out a fresh copy.
 */
export class ChallengeQuestionsState extends Equatable {
  constructor(
    readonly requiredQuestionsCount: number = 0,
    readonly questions: ReadonlyMap<number, ChallengeQuestionsQuestionModel> = new Map(),
    readonly selectedQuestions: ReadonlyMap<number, number> = new Map(),
    readonly answers: ReadonlyMap<number, string> = new Map(),
  ) {
    super();
  }
  /**
   * `requiredQuestionsCount` is not compared, so two states that differ in nothing else are equal.
   */
  override get props(): readonly unknown[] {
    return [this.questions, identity(this.selectedQuestions), identity(this.answers)];
  }
}

/**
 * Inclusive: an answer of exactly 250 passes, one of 251 does not.
 */
export const MAX_ANSWER_LENGTH = 250;

/** Slot `index`'s error, or undefined when its answer may go. */
export function challengeQuestionError(state: ChallengeQuestionsState, index: number): string | undefined {
  const answer = state.answers.get(index);
  if (answer !== undefined && answer !== '') {
    return answer.length <= MAX_ANSWER_LENGTH ? undefined : `The max character limit is ${MAX_ANSWER_LENGTH}`;
  }
  // Slots count from 0 but are shown from 1, so index 1 reads "Challenge question 2". A single
  // slot needs no number.
  const n = state.requiredQuestionsCount === 1 ? '' : String(index + 1);
  return `Challenge question ${n} is required`;
}

/** True when every slot has a question and an answer that may go. */
export function challengeQuestionsValid(state: ChallengeQuestionsState): boolean {
  // With a count of 0 the loop does not run and the state is valid, so a sign-up without questions
  // is not held up.
  for (let i = 0; i < state.requiredQuestionsCount; i++) {
    if (!state.selectedQuestions.has(i) || challengeQuestionError(state, i) !== undefined) return false;
  }
  return true;
}

/** The answers as the request carries them, in the order the slots were first answered. */
export function challengeQuestionAnswers(state: ChallengeQuestionsState): ChallengeQuestionsAnswersModel[] {
  // A Map iterates in the order its keys were first set, so correcting an earlier answer does not
  // move it.
  return [...state.answers].map(([slot, answer]) =>
    ChallengeQuestionsAnswersModel.create({ questionId: state.selectedQuestions.get(slot), answer }),
  );
}

/** The configuration's block, when the sign-up asks its questions at all. */
export function challengeQuestionsBlock(acl: AclReader | undefined): ChallengeQuestionsModel | undefined {
  return aclFeaturesOf(acl)?.challengeQuestions;
}

export class ChallengeQuestionsBloc extends Bloc<ChallengeQuestionsEvent, ChallengeQuestionsState> {
  /** Read once: a configuration that changes later does not reach an open form. */
  private readonly block: ChallengeQuestionsModel | undefined;

  constructor(aclBloc: AclReader) {
    super(new ChallengeQuestionsState());
    this.block = challengeQuestionsBlock(aclBloc);
    this.on(LoadChallengeQuestion, (_event, emit) => {
      const list = this.block?.questions;
      // Emitting nothing leaves the count at 0, whatever count the block asks for, so no slot
      // waits for a question that cannot be chosen.
      if (list === undefined || list.length === 0) return;
      const questions = new Map<number, ChallengeQuestionsQuestionModel>();
      // A question without an id is left out, since a choice is stored by id. A repeated id keeps
      // its first place and takes the later text.
      for (const q of list) if (q.id !== undefined) questions.set(q.id, q);
      const s = this.state;
      emit(
        new ChallengeQuestionsState(
          this.block?.requiredQuestionsCount ?? 0,
          questions,
          s.selectedQuestions,
          s.answers,
        ),
      );
    });
    this.on(SelectChallengeQuestion, (event, emit) => {
      const s = this.state;
      // Copied, not changed in place: the maps compare by identity, so writing into the old one
      // would make the new state equal to the current one.
      const selected = new Map(s.selectedQuestions).set(event.index, event.questionId);
      let answers = s.answers;
      // The old answer belonged to the previous question, so it is blanked. A slot not yet
      // answered gets no entry here, as that would fix its place in the answer order too early.
      if (answers.has(event.index)) answers = new Map(answers).set(event.index, '');
      emit(new ChallengeQuestionsState(s.requiredQuestionsCount, s.questions, selected, answers));
    });
    this.on(AnswerChallengeQuestion, (event, emit) => {
      const s = this.state;
      const answers = new Map(s.answers).set(event.index, event.answer);
      emit(new ChallengeQuestionsState(s.requiredQuestionsCount, s.questions, s.selectedQuestions, answers));
    });
    this.on(UserInteractChallengeQuestion, (_event, emit) => {
      const s = this.state;
      emit(
        new ChallengeQuestionsState(s.requiredQuestionsCount, s.questions, s.selectedQuestions, s.answers),
      );
    });
    // Comes last because the load needs both its handler and `block` in place.
    this.add(new LoadChallengeQuestion());
  }
}
