import { f, model, type ModelOf } from '../../serializers';
import { DepositLimitTypesModel } from './deposit_limit_types_model';

/** `features.depositLimit`: reminder, sign-up pop-up and deposit-screen switches of deposit limits. */
export const DepositLimitModel = model('DepositLimitModel', {
  depositLimitReminderEnable: f.bool('depositLimitReminderEnable'),
  mandatoryDepositLimitReminder: f.bool('mandatoryDepositLimitReminder'),
  mandatoryDepositLimitSignUpPopUp: f.bool('mandatoryDepositLimitSignUpPopUp'),
  remainingDepositLimitEnable: f.bool('remainingDepositLimitEnable'),
  /** True hides "Remove Limit" (the server's name says the opposite). */
  removeLimitButtonEnable: f.bool('removeLimitButtonEnable'),
  types: f.model(() => DepositLimitTypesModel, 'types'),
});
export type DepositLimitModel = ModelOf<typeof DepositLimitModel>;
