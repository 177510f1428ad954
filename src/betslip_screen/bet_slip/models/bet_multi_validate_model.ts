import { f, model, type ModelOf } from '../../../core/serializers';
import {
  type BetMultiSelectionModel,
  betMultiSelectionFromJsonValue,
  betMultiSelectionToJsonValue,
} from './bet_multi_selection_model';

/**
 * The body of the multi validation request: one leg per race or event, in leg order. The legs are kept
 * in their tagged wire form (see `bet_multi_selection_model.ts`); build the body with
 * `betMultiValidateModelOf` and read its legs with `selectionsOf`.
 */
export const BetMultiValidateModel = model('BetMultiValidateModel', {
  selections: f.list(f.json(), 'selections'),
});
export type BetMultiValidateModel = ModelOf<typeof BetMultiValidateModel>;

export function betMultiValidateModelOf(
  selections: readonly BetMultiSelectionModel[],
): BetMultiValidateModel {
  return BetMultiValidateModel.create({ selections: selections.map(betMultiSelectionToJsonValue) });
}

/** The body's legs; fails with `DeserializationError` for a leg of no known kind. */
export function selectionsOf(body: BetMultiValidateModel): BetMultiSelectionModel[] {
  return (body.selections ?? []).map(betMultiSelectionFromJsonValue);
}
