/*
 * Checks that models holding card data, credentials or tokens don't reveal them as text. One table
 * gives each model, a sample value and the names of its secret fields, and three parameterised
 * tests run over every row. They look at the printed form, at the errors of failed reads and
 * writes, and at what reaches the debug log directly or through a bloc observer. All three search
 * the collected text with `leaks`, which returns an empty list when nothing shows. The log test
 * swaps the global sink and observer and must put both back.
 */
import { Bloc, BlocBase, Equatable } from '../../../core/bloc';
import { SimpleBlocObserver } from '../../../core/bloc_observer/simple_bloc_observer';
import { debugLog, setDebugLogSink } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import type { Model } from '../../../core/serializers';
import { BetListPostModel } from '../../../betslip_screen/bet_slip/models/bet_list_post_model';
import { TokenModel } from '../../../home_screen/models/vision_token_response_model';
import { LoginCredentialModel } from '../../../login_screen/models/login_models';
import { ForcedPasswordResetCredentialModel } from '../../../login_screen/models/password_reset_models';
import { UserModel } from '../../../login_screen/models/user_model';
import {
  ChallengeQuestionsAnswersModel,
  RegistrationRequestModel,
} from '../../../registration_screen/models/registration_request_model';
import { NabFingerprintResponseDataModel } from '../../deposit_funds/nab/models/nab_fingerprint_models';
import {
  PoliDepositInitResponseDataModel,
  PoliTransactionStatusRequestModel,
} from '../../deposit_funds/poli/models/poli_models';
import { GreenIdTokenRefreshResponse } from '../../my_profile/green_id/models/green_id_models';
import { QuenbyCardActivateModel } from '../../quenby_card/models/quenby_card_activate_model';
import { QuenbyCardModel } from '../../quenby_card/models/quenby_card_model';
import { QuenbyCardStatusModel } from '../../quenby_card/models/quenby_card_status_model';
import { QuenbyUserModel } from '../../quenby_card/models/quenby_user_model';
import { QuenbyUserTokenModel } from '../../quenby_card/models/quenby_user_token_model';
import {
  WithdrawalBankDataModel,
  WithdrawFundRequestModel,
} from '../../withdraw_funds/withdraw_bank/models/withdraw_fund_models';
import {
  ZeptoAddBankAccountPostDataModel,
  ZeptoBankAccountDetailsModel,
} from '../../withdraw_funds/zepto/models/zepto_bank_account_models';
import { ZeptoWithdrawalPostDataModel } from '../../withdraw_funds/zepto/models/zepto_withdrawal_models';
import {
  WebdoshAccessTokenResponseDataModel,
  WebdoshCardTokenRequestModel,
  WebdoshDepositRequestModel,
  WebdoshTemporaryTokenCreateResponseModel,
} from '../../deposit_funds/webdosh/models/webdosh_models';
import { EwayCardValidateModel } from '../../deposit_funds/eway/validate_eway_card/model/eway_card_validate_model';
import { EwayDepositModel, EwayTokenDeleteModel, EwayTokenModel } from './eway_models';
import { FirstdataFingerprintDataModel } from './firstdata_models';
import { NabDepositRequestModel } from './nab_deposit_models';
import { StoredCreditCardModel } from './stored_credit_card_model';

/**
 * Loosens the field types so that models of unrelated shapes fit one table; the casts in the rows
 * rely on it, and the compiler no longer checks a row's sample against its model.
 */
type AnyValue = { readonly [field: string]: unknown };

/** A model, one value of it, and which of its fields hold card data, credentials or session tokens. */
const CARD_MODELS: readonly [string, Model<AnyValue>, AnyValue, readonly string[]][] = [
  [
    'EwayDepositModel (new card)',
    EwayDepositModel as Model<AnyValue>,
    {
      amount: 5050,
      cvv: '737',
      expiryMonth: '11',
      expiryYear: '29',
      firstName: 'Ann',
      number: '4111 1111 1111 1111',
      source: 'quillorn',
    },
    ['cvv', 'expiryMonth', 'expiryYear', 'number'],
  ],
  [
    'EwayDepositModel (stored card)',
    EwayDepositModel as Model<AnyValue>,
    { amount: 5050, cvv: '737', ccToken: '9001', source: 'quillorn' },
    ['cvv', 'ccToken'],
  ],
  [
    'EwayTokenModel',
    EwayTokenModel as Model<AnyValue>,
    {
      firstName: 'Ann',
      number: '444433XXXXXX1111',
      expiryMonth: '11',
      expiryYear: '29',
      startMonth: '03',
      startYear: '24',
      issueNumber: '07',
      id: 9001,
    },
    ['number', 'expiryMonth', 'expiryYear', 'startMonth', 'startYear', 'issueNumber'],
  ],
  ['EwayTokenDeleteModel', EwayTokenDeleteModel as Model<AnyValue>, { token: '9001' }, ['token']],
  [
    'EwayCardValidateModel',
    EwayCardValidateModel as Model<AnyValue>,
    { ccToken: '9001', userId: '1001', verifyCode: '43' },
    ['ccToken', 'verifyCode'],
  ],
  [
    'NabDepositRequestModel',
    NabDepositRequestModel as Model<AnyValue>,
    { cardToken: 'nab-card-4242', amount: 2500, reference: '1001' },
    ['cardToken'],
  ],
  [
    'StoredCreditCardModel',
    StoredCreditCardModel as Model<AnyValue>,
    { id: 11, token: 'nab-card-4242', lastFour: '4242', expMonth: '11', expYear: '29' },
    ['token', 'expMonth', 'expYear'],
  ],
  [
    'FirstdataFingerprintDataModel',
    FirstdataFingerprintDataModel as Model<AnyValue>,
    { hash: 'c2lnbmVkLXBheW1lbnQ', amount: '25.00', submitUrl: 'https://gateway.example/connect' },
    ['hash'],
  ],
  [
    'WebdoshAccessTokenResponseDataModel',
    WebdoshAccessTokenResponseDataModel as Model<AnyValue>,
    { accessToken: 'wd-access-5ecret' },
    ['accessToken'],
  ],
  [
    'WebdoshCardTokenRequestModel',
    WebdoshCardTokenRequestModel as Model<AnyValue>,
    {
      temporaryAccess: 'wd-access-5ecret',
      cardHolder: 'Ann Example',
      cardNumber: '4111111111111111',
      cardExpiryMonth: '11',
      cardExpiryYear: '2029',
      cardVerificationCode: '737',
      paymentMethod: 'VISA',
    },
    ['temporaryAccess', 'cardNumber', 'cardExpiryMonth', 'cardExpiryYear', 'cardVerificationCode'],
  ],
  [
    'WebdoshTemporaryTokenCreateResponseModel',
    WebdoshTemporaryTokenCreateResponseModel as Model<AnyValue>,
    { status: 'ok', temporaryToken: 'wd-card-5ecret', tokenExpires: '2026-06-01 10:00:00' },
    ['temporaryToken'],
  ],
  [
    'WebdoshDepositRequestModel',
    WebdoshDepositRequestModel as Model<AnyValue>,
    { amount: 2500, ccToken: 'wd-card-5ecret', source: 'quillorn' },
    ['ccToken'],
  ],
  [
    'NabFingerprintResponseDataModel',
    NabFingerprintResponseDataModel as Model<AnyValue>,
    { code: '200', epsFingerprint: 'f1ngerpr1nt-5ecret', epsMerchant: 'XYZ0010', epsReferenceid: 1001 },
    ['epsFingerprint'],
  ],
  [
    'PoliTransactionStatusRequestModel',
    PoliTransactionStatusRequestModel as Model<AnyValue>,
    { token: 'po1i-tok-5ecret', userId: 1001 },
    ['token'],
  ],
  [
    'PoliDepositInitResponseDataModel',
    PoliDepositInitResponseDataModel as Model<AnyValue>,
    {
      success: true,
      navigateURL: 'https://poli.example/pay?Token=po1i-tok-5ecret',
      transactionRefNo: '996117',
    },
    ['navigateURL'],
  ],
  [
    'QuenbyUserModel',
    QuenbyUserModel as Model<AnyValue>,
    {
      userId: 1001,
      cardId: 'c-77',
      cardNumber: '5555444433331111',
      cardStatus: 'active',
      cardExpiry: '11/29',
    },
    ['cardNumber', 'cardExpiry'],
  ],
  [
    'QuenbyCardModel',
    QuenbyCardModel as Model<AnyValue>,
    { id: 'c-77', balance: 1200, cardNumber: '5555444433331111', status: 'active', expiry: '11/29' },
    ['cardNumber', 'expiry'],
  ],
  [
    'QuenbyCardStatusModel',
    QuenbyCardStatusModel as Model<AnyValue>,
    { cardId: 'c-77', cardNumber: '5555444433331111', cardBalance: 1200, cardStatus: 'active' },
    ['cardNumber'],
  ],
  [
    'QuenbyUserTokenModel',
    QuenbyUserTokenModel as Model<AnyValue>,
    { userToken: 'eyJpZC10b2tlbi5zZWNyZXQ' },
    ['userToken'],
  ],
  [
    'QuenbyCardActivateModel',
    QuenbyCardActivateModel as Model<AnyValue>,
    { activationCode: '482916' },
    ['activationCode'],
  ],
  [
    'LoginCredentialModel',
    LoginCredentialModel as Model<AnyValue>,
    { keepLoggedIn: true, username: 'ann', password: 'hunter2-Secret', recaptchaToken: 'rc-tok-5ecret' },
    ['password', 'recaptchaToken'],
  ],
  [
    'ForcedPasswordResetCredentialModel',
    ForcedPasswordResetCredentialModel as Model<AnyValue>,
    {
      username: 'ann',
      password: 'hunter2-Secret',
      newPassword: 'n3w-Passw0rd',
      newPasswordConfirmation: 'n3w-Passw0rd',
    },
    ['password', 'newPassword', 'newPasswordConfirmation'],
  ],
  [
    'RegistrationRequestModel',
    RegistrationRequestModel as Model<AnyValue>,
    { email: 'ann@example.org', password: 'hunter2-Secret', username: 'ann' },
    ['password'],
  ],
  [
    'ChallengeQuestionsAnswersModel',
    ChallengeQuestionsAnswersModel as Model<AnyValue>,
    { questionId: 3, answer: 'Mrs Whiskers' },
    ['answer'],
  ],
  [
    'UserModel',
    UserModel as Model<AnyValue>,
    {
      id: 1001,
      username: 'ann',
      intercomUserHash: 'c0ffee-hash-web',
      intercomIosUserHash: 'c0ffee-hash-ios',
      intercomAndroidUserHash: 'c0ffee-hash-and',
      accountBalance: 5000,
      userToken: 'usr-tok-5ecret',
    },
    ['intercomUserHash', 'intercomIosUserHash', 'intercomAndroidUserHash', 'userToken'],
  ],
  ['TokenModel (race video)', TokenModel as Model<AnyValue>, { token: 'v1s-tok-5ecret' }, ['token']],
  [
    'GreenIdTokenRefreshResponse',
    GreenIdTokenRefreshResponse as Model<AnyValue>,
    { token: 'gid-tok-5ecret', userVerified: false },
    ['token'],
  ],
  [
    'BetListPostModel',
    BetListPostModel as Model<AnyValue>,
    { origin: 1, betSource: 'ios', recaptchaToken: 'rc-tok-5ecret' },
    ['recaptchaToken'],
  ],
  [
    'WithdrawFundRequestModel',
    WithdrawFundRequestModel as Model<AnyValue>,
    { amount: 2500, bankDetailsId: '11', recaptchaToken: 'rc-tok-5ecret' },
    ['recaptchaToken'],
  ],
  [
    'ZeptoWithdrawalPostDataModel',
    ZeptoWithdrawalPostDataModel as Model<AnyValue>,
    { amount: 2500, anyoneContactId: 'ct-9', recaptchaToken: 'rc-tok-5ecret' },
    ['recaptchaToken'],
  ],
  [
    'WithdrawalBankDataModel',
    WithdrawalBankDataModel as Model<AnyValue>,
    { bsbNumber: '062000', accountName: 'Ann Example', accountNumber: '12345678', id: 11 },
    ['accountNumber'],
  ],
  [
    'ZeptoBankAccountDetailsModel',
    ZeptoBankAccountDetailsModel as Model<AnyValue>,
    {
      id: 4,
      anyoneContactId: 'ct-9',
      accountHolderName: 'Ann Example',
      accountNumber: '12345678',
      bsb: '062000',
    },
    ['accountNumber'],
  ],
  [
    'ZeptoAddBankAccountPostDataModel',
    ZeptoAddBankAccountPostDataModel as Model<AnyValue>,
    { accountHolderName: 'Ann Example', bsb: '062000', accountNumber: '12345678' },
    ['accountNumber'],
  ],
];

/** Every line of a text that shows one of the secret fields' values. */
function leaks(text: string, value: AnyValue, secrets: readonly string[]): string[] {
  // Each secret field must have a value in the row's sample. A missing one would become the text
  // 'undefined', which is then searched for like a real secret.
  return secrets.flatMap((field) => {
    // Values under four characters are sought only next to their field name, since a month such as
    // '11' turns up by chance inside '4111'. A longer one is sought whole: 'nab-card-4242' may not
    // show, while `lastFour=4242` still may.
    const shown = String(value[field]);
    const lines = text.split('\n').filter((line) => line.includes(`${field}=${shown}`));
    // Long values must not show anywhere, not even outside their own line.
    return shown.length >= 4 && text.includes(shown) ? [...lines, shown] : lines;
  });
}

/**
 * The state that carries the model. Listing it in `props` makes it part of the state's equality
 * and puts it within reach of an observer that looks at the state's properties.
 */
class Holding extends Equatable {
  constructor(readonly value: unknown) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}
/**
 * The starting state holds no model, so a secret found in the log can't have come from it.
 */
class Idle extends Equatable {}
/**
 * The event that carries the model, which gives the observer a second route to it besides the
 * state.
 */
class Send {
  constructor(readonly value: unknown) {}
}

/**
 * One `Send` moves the bloc from `Idle` to a `Holding` with the same value, so the model passes
 * through an event, a handler and a state change in a single step.
 */
class HoldingBloc extends Bloc<Send, Equatable> {
  constructor() {
    super(new Idle());
    this.on(Send, (event, emit) => emit(new Holding(event.value)));
  }
}

describe('the text form of card and token models', () => {
  // Each row is spread over the four parameters, and its first entry fills the `%s` of the title.
  // The three tests share the same `init` objects, so a test has to copy a sample before altering
  // it.
  it.each(CARD_MODELS)('%s masks its card and token fields', (_name, codec, init, secrets) => {
    const value = codec.create(init);
    const text = String(value);
    // The printed form has one field to a line, indented by two spaces and ended by a comma. A cvv
    // of '737' must read `cvv=****`, and the mask is four stars whatever the length of the value.
    for (const field of secrets) expect(text).toContain(`\n  ${field}=****,\n`);
    // Finding the mask is not enough: the same secret could still be printed a second time, under
    // its own name or, when long enough, anywhere else in the text.
    expect(leaks(text, init, secrets)).toStrictEqual([]);
    // The others still print, and the wire form is untouched.
    const shown = Object.keys(init).filter((field) => !secrets.includes(field));
    // Guards against masking too much: in the new card row, `amount=5050` and `firstName=Ann` must
    // stay readable.
    for (const field of shown) expect(text).toContain(`\n  ${field}=${String(init[field])},\n`);
    // Masking must stop at the text form, because the server needs the real values. The sample is
    // keyed by field name and the wire form by JSON key, so each name is translated through
    // `codec.fields` first.
    expect(codec.toJsonValue(value)).toMatchObject(
      Object.fromEntries(Object.entries(init).map(([field, v]) => [codec.fields[field]!.key, v])),
    );
  });

  it.each(CARD_MODELS)(
    '%s keeps its card and token values out of codec failures',
    (_name, codec, init, secrets) => {
      // Starts from a valid wire form, so that the one field swapped below is what makes a run
      // fail.
      const wire = codec.toJsonValue(codec.create(init)) as Record<string, unknown>;
      for (const field of secrets) {
        // The two reading runs replace the value under this JSON key; the two writing runs replace
        // it under the field name.
        const key = codec.fields[field]!.key;
        // For a cvv of '737' the runs supply `['737']`, and once `{ value: '737' }`, where a text
        // is expected. The secret is thus inside the rejected value, which an error message might
        // quote.
        const failures: unknown[] = [];
        // The secret itself under the wrong kind, read and written.
        for (const run of [
          () => codec.fromJsonValue({ ...wire, [key]: [init[field]] }),
          () => codec.fromJson(JSON.stringify({ ...wire, [key]: { value: init[field] } })),
          () => codec.toJson({ ...init, [field]: [init[field]] } as never),
          () => codec.create({ ...init, [field]: [init[field]] }),
        ]) {
          // The errors are caught and kept, not just expected, because their texts are searched
          // afterwards.
          try {
            run();
          } catch (e) {
            failures.push(e);
          }
        }
        // A run that accepted the wrong kind would add no error, and the search below would then
        // pass with less to look at. Four failures prove that every route was tried.
        expect(failures).toHaveLength(4);
        const logged = failures.flatMap((error) => {
          // An error can be turned into text in several ways, and each may show different parts of
          // it, so all three results are searched.
          const lines = [String(error), errorLogText(error), JSON.stringify(error)];
          // `message` and `stack` are not enumerable on an Error, so `JSON.stringify` leaves them
          // out by default and they are added by hand. The loop follows `cause`, since a wrapping
          // error can hide an inner one that quotes the value; it ends at the first cause that is
          // not an Error.
          for (let e: unknown = error; e instanceof Error; e = e.cause) lines.push(e.message, e.stack ?? '');
          return lines;
        });
        // Every secret of the row is searched for, not just the swapped one, as an error could
        // quote the whole object.
        expect(leaks(logged.join('\n'), init, secrets)).toStrictEqual([]);
      }
    },
  );

  it.each(CARD_MODELS)(
    '%s reaches neither the debug log nor the bloc observer',
    async (_name, codec, init, secrets) => {
      const lines: string[] = [];
      // The setter hands back the sink it replaces, which is kept for the `finally` block.
      const previousSink = setDebugLogSink((line) => lines.push(line));
      const previousObserver = BlocBase.observer;
      // The observer is a static field shared by all blocs, so leaving this one in place would
      // affect later tests.
      BlocBase.observer = new SimpleBlocObserver();
      try {
        const value = codec.create(init);
        // The model is passed both bare and inside an array, because a nested value may be turned
        // into text by another path.
        debugLog('deposit', value, [value]);
        const bloc = new HoldingBloc();
        bloc.add(new Send(value));
        // Waits for the handler to finish, so that the state change is reported while the test's
        // sink and observer are still in place.
        await bloc.settled();
        await bloc.close();
      } finally {
        // Runs even when a step above throws, so that a failing row doesn't pass its sink and
        // observer on to the next one.
        setDebugLogSink(previousSink);
        BlocBase.observer = previousObserver;
      }
      // An empty log would hold no secrets and pass the search, so at least two lines must have
      // arrived first.
      expect(lines.length).toBeGreaterThan(1);
      // The lines are joined before the search, so a model printed over several sink calls is
      // examined as one text.
      expect(leaks(lines.join('\n'), init, secrets)).toStrictEqual([]);
    },
  );
});
