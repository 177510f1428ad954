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
