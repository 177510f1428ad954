import { f, model, type ModelOf } from '../../serializers';

/** Fewest and most digits of a bank account number; the withdrawal form uses 5 and 10 when absent. */
export const LengthModel = model('LengthModel', {
  minimum: f.int('minimum'),
  max: f.int('max'),
});
export type LengthModel = ModelOf<typeof LengthModel>;
