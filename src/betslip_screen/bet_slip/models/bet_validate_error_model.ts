import { f, model, type ModelOf } from '../../../core/serializers';

/**
 * The body of a refused multi validation (400): message i concerns selection i. A selection is the
 * runner or sports selection as the API has it now (with its current prices).
 */
export const BetValidateErrorModel = model('BetValidateErrorModel', {
  errors: f.list(f.string(), 'errors'),
  selections: f.list(f.json(), 'selections'),
  /** One selection, sent instead of `selections`. */
  selection: f.json('selection'),
});
export type BetValidateErrorModel = ModelOf<typeof BetValidateErrorModel>;
