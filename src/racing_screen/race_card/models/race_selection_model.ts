import { f, model, type ModelOf } from '../../../core/serializers';

/** One runner of a race. */
export const RaceSelectionModel = model('RaceSelectionModel', {
  id: f.int('id'),
  name: f.string('name'),
  number: f.int('number'),
  barrier: f.int('barrier'),
  selectionStatus: f.string('selection_status'),
  /** Kept raw: an object of price objects or an array of them, depending on the source. */
  prices: f.json('prices'),
  fluctuations: f.list(f.double(), 'fluctuations'),
});
export type RaceSelectionModel = ModelOf<typeof RaceSelectionModel>;
