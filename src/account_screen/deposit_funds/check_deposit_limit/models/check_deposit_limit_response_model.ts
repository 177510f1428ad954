import { f, model, type ModelOf } from '../../../../core/serializers';

/**
 * One deposit-limit period of the customer; `amount` in cents. The period is never read (a limit of any
 * period counts) and servers send its code as "7" or 7, so it is kept as whatever came.
 */
export const CheckDepositLimitDataModel = model('CheckDepositLimitDataModel', {
  period: f.json('period'),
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
