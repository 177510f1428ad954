import { f, model, type ModelOf } from '../../../core/serializers';

/** Where and how to pay by bank transfer ("bank", "BSB", "account", "logo") or BPAY (the last three). */
export const FundDepositResponseResultModel = model('FundDepositResponseResultModel', {
  bank: f.string('bank'),
  bsb: f.string('BSB'),
  account: f.string('account'),
  logo: f.string('logo'),
  message: f.string('message'),
  billerCode: f.string('biller_code'),
  ref: f.string('ref'),
});
export type FundDepositResponseResultModel = ModelOf<typeof FundDepositResponseResultModel>;

/** The answer of the version 1 "users/get/deposit" request. */
export const FundDepositResponseModel = model('FundDepositResponseModel', {
  result: f.model(() => FundDepositResponseResultModel, 'result'),
});
export type FundDepositResponseModel = ModelOf<typeof FundDepositResponseModel>;
