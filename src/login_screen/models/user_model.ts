import { f, model, type ModelOf } from '../../core/serializers';
import { RollModel } from '../../shared/models/roll_model';

/** The customer's bet-slip settings; `defaultBetAmount` counts cents (a double, as the API sends it). */
export const UserSettingModel = model('UserSettingModel', {
  acceptedLiveBetWarning: f.bool('accepted_live_bet_warning'),
  defaultBetAmount: f.double('default_bet_amount'),
  defaultTournamentBetAmount: f.int('default_tournament_bet_amount'),
});
export type UserSettingModel = ModelOf<typeof UserSettingModel>;

/** The logged-in customer as the API describes it; money fields are integer cents. */
export const UserModel = model('UserModel', {
  id: f.int('id'),
  username: f.string('username'),
  email: f.string('email'),
  intercomUserHash: f.string('intercom_userhash', { secret: true }),
  intercomIosUserHash: f.string('intercom_ios_userhash', { secret: true }),
  intercomAndroidUserHash: f.string('intercom_android_userhash', { secret: true }),
  name: f.string('name'),
  firstName: f.string('first_name'),
  middleName: f.string('middle_name'),
  lastName: f.string('last_name'),
  street: f.string('street'),
  city: f.string('city'),
  state: f.string('state'),
  postcode: f.string('postcode'),
  country: f.string('country'),
  dob: f.string('dob'),
  msisdn: f.string('msisdn'),
  verified: f.bool('verified'),
  accountBalance: f.int('account_balance'),
  freeCreditBalance: f.int('free_credit_balance'),
  settings: f.model(() => UserSettingModel, 'settings'),
  pendingBets: f.int('pending_bets'),
  userToken: f.string('user_token', { secret: true }),
  racingRolls: f.list(
    f.model(() => RollModel),
    'racing_rolls',
  ),
  sportsRolls: f.list(
    f.model(() => RollModel),
    'sports_rolls',
  ),
  depositLimitSet: f.bool('deposit_limit_set'),
  quenbyCardBalance: f.int('quenby_card_balance'),
  quenbyCardStatus: f.string('quenby_card_status'),
  quenbyCardKycStatus: f.string('quenby_card_kyc_status'),
  quenbyCardUserStatus: f.string('quenby_card_user_status'),
  balanceToTurnover: f.int('balance_to_turnover'),
  isQuenbyCardUser: f.bool('is_quenby_card_user'),
  quenbyCardAccessAllowed: f.bool('quenby_card_access_allowed'),
  usersDepositCount: f.int('users_deposit_count'),
  registerDate: f.string('register_date'),
  monthlystatementAvailable: f.int('monthlystatement_available'),
  depositLimitReminder: f.bool('deposit_limit_reminder'),
  payId: f.string('pay_id'),
  payIdStatus: f.string('pay_id_status'),
  zeptoWithdrawalError: f.bool('zepto_withdrawal_error'),
  marketingOptInFlag: f.int('marketing_opt_in_flag'),
  disableCancelWithdrawalOption: f.bool('disable_cancel_withdrawal_option'),
});
export type UserModel = ModelOf<typeof UserModel>;

/** Registered for the API's user documents of the card product; it carries nothing the app reads. */
export const QuillornUserModel = model('QuillornUserModel', {});
export type QuillornUserModel = ModelOf<typeof QuillornUserModel>;

/** The members of a pushed user that refresh the logged-in one. */
export const LIVE_USER_FIELDS = [
  'accountBalance',
  'pendingBets',
  'freeCreditBalance',
  'balanceToTurnover',
  'isQuenbyCardUser',
  'verified',
  'quenbyCardBalance',
  'quenbyCardAccessAllowed',
  'usersDepositCount',
  'payId',
  'payIdStatus',
] as const satisfies readonly (keyof UserModel)[];

/**
 * The current user refreshed from a pushed one. `message` is the pushed JSON object itself: a live
 * field whose key it lacks keeps its current value (a partial message, only the balance say, must not
 * make the customer look unverified or penniless); a key it sends as null clears the field, so the
 * server can remove a PayID or revoke card access.
 */
export function mergeLiveUserFields(
  current: UserModel,
  pushed: UserModel,
  message: Readonly<Record<string, unknown>>,
): UserModel {
  const changes: Partial<Record<(typeof LIVE_USER_FIELDS)[number], unknown>> = {};
  for (const field of LIVE_USER_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(message, UserModel.fields[field].key))
      changes[field] = pushed[field];
  }
  return UserModel.create({ ...current, ...(changes as Partial<UserModel>) });
}
