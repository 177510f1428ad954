/*
 * Maps a question's text and two whole-number ids; the misspelled key must stay, since renaming it
 * would stop matching the JSON.
 */
import { f, model, type ModelOf } from '../../serializers';

/** One entry of `challengeQuestions.questions`. */
export const ChallengeQuestionsQuestionModel = model('ChallengeQuestionsQuestionModel', {
  id: f.int('id'),
  question: f.string('question'),
  // The server's spelling.
  selecetdDropDownId: f.int('selecetdDropDownId'),
});
export type ChallengeQuestionsQuestionModel = ModelOf<typeof ChallengeQuestionsQuestionModel>;
