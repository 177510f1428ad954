import { f, model, type ModelOf } from '../../../../core/serializers';
import { QuenbyCardDepositDataResponseModel } from './quenby_card_deposit_data_response_model';

/** A top-up's result. `status`: "pending", "success" or "failure"; `message` explains a failure. */
export const QuenbyCardDepositDataModel = model('QuenbyCardDepositDataModel', {
  response: f.model(() => QuenbyCardDepositDataResponseModel, 'response'),
  /** Cents. */
  amount: f.int('amount'),
  status: f.string('status'),
  message: f.string('message'),
});
export type QuenbyCardDepositDataModel = ModelOf<typeof QuenbyCardDepositDataModel>;

/** The card service's transaction id of a top-up, when it gave one. */
export function depositTid(data: QuenbyCardDepositDataModel | undefined): string | undefined {
  return data?.response?.data?.tid;
}
