/*
 * Pairs a switch and a whole-number count with a list of question objects; the list's items are
 * decoded by the question model, which is passed as a function.
 */
import { f, model, type ModelOf } from '../../serializers';
import { ChallengeQuestionsQuestionModel } from './challenge_questions_question_model';

/** `features.challengeQuestions`: the security questions a new customer picks and answers. */
export const ChallengeQuestionsModel = model('ChallengeQuestionsModel', {
  enabled: f.bool('enabled'),
  requiredQuestionsCount: f.int('requiredQuestionsCount'),
  questions: f.list(
    f.model(() => ChallengeQuestionsQuestionModel),
    'questions',
  ),
});
export type ChallengeQuestionsModel = ModelOf<typeof ChallengeQuestionsModel>;
