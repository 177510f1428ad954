import { f, model, type ModelOf } from '../../../core/serializers';

/** One placed bet as the API describes it (also pushed on the private bet channel); money in cents. */
export const BetSuccessDataModel = model('BetSuccessDataModel', {
  id: f.int('id'),
  amount: f.double('amount'),
  betType: f.string('bet_type'),
  status: f.string('status'),
  paid: f.int('paid'),
  odds: f.double('odds'),
});
export type BetSuccessDataModel = ModelOf<typeof BetSuccessDataModel>;
