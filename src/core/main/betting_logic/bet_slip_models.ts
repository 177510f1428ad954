/**
 * The models the bet slip repository, its dialog and the placed-bet frames read and write; part of the
 * betting logic.
 */
export { AllBetsResponseModel } from '../../../betslip_screen/bet_slip/models/all_bets_response_model';
export { BetListPostModel } from '../../../betslip_screen/bet_slip/models/bet_list_post_model';
export { BetMultiValidateModel } from '../../../betslip_screen/bet_slip/models/bet_multi_validate_model';
export { BetSuccessDataModel } from '../../../betslip_screen/bet_slip/models/bet_success_data_model';
export { BetSuccessResponseModel } from '../../../betslip_screen/bet_slip/models/bet_success_response_model';
export { BetValidateErrorModel } from '../../../betslip_screen/bet_slip/models/bet_validate_error_model';
export {
  EwayCardValidateModel,
  EwayDepositModel,
  EwayDepositSuccessResponse,
  EwayTokenDeleteModel,
  EwayTokenResponse,
} from '../../../account_screen/credit_card_deposit/models/eway_models';
export {
  FirstdataFingerprintRequestModel,
  FirstdataFingerprintResponseModel,
} from '../../../account_screen/credit_card_deposit/models/firstdata_models';
export {
  NabDepositRequestModel,
  NabDepositResponseModel,
} from '../../../account_screen/credit_card_deposit/models/nab_deposit_models';
export { StoredCreditCardResponseModel } from '../../../account_screen/credit_card_deposit/models/stored_credit_card_model';
export {
  WebdoshAccessTokenResponseModel,
  WebdoshDepositRequestModel,
  WebdoshDepositResponseDataModel,
  WebdoshDepositResponseModel,
  WebdoshTemporaryTokenCreateResponseModel,
} from '../../../account_screen/deposit_funds/webdosh/models/webdosh_models';
