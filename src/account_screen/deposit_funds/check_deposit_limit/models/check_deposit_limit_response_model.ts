import { f, model, type ModelOf } from '../../../../core/serializers';

/** One deposit-limit period of the customer; `amount` in cents. */
export const CheckDepositLimitDataModel = model('CheckDepositLimitDataModel', {
  period: f.string('period'),
  amount: f.int('amount'),
});
export type CheckDepositLimitDataModel = ModelOf<typeof CheckDepositLimitDataModel>;

export const CheckDepositLimitResponseModel = model('CheckDepositLimitResponseModel', {
  data: f.list(
    f.model(() => CheckDepositLimitDataModel),
    'data',
  ),
});
export type CheckDepositLimitResponseModel = ModelOf<typeof CheckDepositLimitResponseModel>;
