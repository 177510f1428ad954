import { f, model, type ModelOf } from '../../core/serializers';

/** The logged-in user; money in cents. */
export const UserModel = model('UserModel', {
  id: f.int('id'),
  username: f.string('username'),
  firstName: f.string('first_name'),
  verified: f.bool('verified'),
  accountBalance: f.int('account_balance'),
  freeCreditBalance: f.int('free_credit_balance'),
  pendingBets: f.int('pending_bets'),
  quenbyCardBalance: f.int('quenby_card_balance'),
  balanceToTurnover: f.int('balance_to_turnover'),
  isQuenbyCardUser: f.bool('is_quenby_card_user'),
  quenbyCardAccessAllowed: f.bool('quenby_card_access_allowed'),
  usersDepositCount: f.int('users_deposit_count'),
  depositLimitReminder: f.bool('deposit_limit_reminder'),
  payId: f.string('pay_id'),
  payIdStatus: f.string('pay_id_status'),
});
export type UserModel = ModelOf<typeof UserModel>;
