import { DeserializationError } from '../../core/serializers';
import { AffiliateBTagModel, AffliateModel, LoginHttpErrorModel } from './login_error_models';
import { LoginCredentialModel, LoginSuccessModel } from './login_models';
import { mergeLiveUserFields, QuillornUserModel, UserModel } from './user_model';

describe('UserModel', () => {
  it.each([
    ['account_balance fractional', { account_balance: 10.5 }],
    ['verified as 1', { verified: 1 }],
    ['monthlystatement_available as a boolean', { monthlystatement_available: true }],
    ['marketing_opt_in_flag as a boolean', { marketing_opt_in_flag: false }],
    ['id as text', { id: '7' }],
  ])('%s fails the whole read', (_name, json) => {
    expect(() => UserModel.fromJson(JSON.stringify(json))).toThrow(DeserializationError);
  });

  it('reads cents, a double default stake and keeps empty and absent roll lists apart', () => {
    const user = UserModel.fromJson(
      '{"account_balance":1050,"settings":{"default_bet_amount":500},"racing_rolls":[],"verified":null,"extra":1}',
    )!;
    expect(user.accountBalance).toBe(1050);
    expect(user.settings?.defaultBetAmount).toBe(500);
    expect(user.verified).toBeUndefined();
    expect(
      UserModel.equals(
        user,
        UserModel.rebuild(user, (d) => void delete d.racingRolls),
      ),
    ).toBe(false);
    expect(UserModel.equals(UserModel.fromJson(UserModel.toJson(user)), user)).toBe(true);
  });

  it('a pushed user keeps every live field the message lacks and clears one it sends as null', () => {
    const current = UserModel.create({
      id: 1,
      firstName: 'Alex',
      verified: true,
      accountBalance: 100,
      payId: 'p',
    });
    const merge = (json: Record<string, unknown>) =>
      mergeLiveUserFields(current, UserModel.fromJsonValue(json), json);
    expect(merge({ account_balance: 250 })).toEqual(UserModel.create({ ...current, accountBalance: 250 }));
    expect(merge({ verified: false, first_name: 'X' }).verified).toBe(false);
    expect(merge({ first_name: 'X' }).firstName).toBe('Alex');
    expect(merge({ pay_id: null, verified: null })).toEqual(
      UserModel.create({ id: 1, firstName: 'Alex', accountBalance: 100 }),
    );
  });
});

describe('login models', () => {
  it('the credentials write their present keys in order, "mobileNo" in camelCase', () => {
    expect(LoginCredentialModel.toJson(LoginCredentialModel.create({ password: 'p', mobileNo: '04' }))).toBe(
      '{"mobileNo":"04","password":"p"}',
    );
  });

  it.each([
    ['no data', '{"timestamp":"t"}', undefined],
    ['data null', '{"data":null}', undefined],
    ['extra keys', '{"data":{"id":3},"other":1}', 3],
  ])('a success body with %s', (_name, text, id) => {
    expect(LoginSuccessModel.fromJson(text)!.data?.id).toBe(id);
  });

  it('"http_status_code" as text fails the read', () => {
    expect(() => LoginSuccessModel.fromJson('{"http_status_code":"200"}')).toThrow(DeserializationError);
  });

  it('error and affiliate bodies keep empty and absent apart', () => {
    const errors = LoginHttpErrorModel.fromJson('{"errors":{"username":["Required"]}}')!.errors;
    expect(errors).toEqual({ username: ['Required'] });
    expect(LoginHttpErrorModel.fromJson('{"errors":{"password":[]}}')!.errors?.password).toEqual([]);
    expect(
      AffiliateBTagModel.equals(
        AffiliateBTagModel.fromJson('{}'),
        AffiliateBTagModel.fromJson('{"affiliate":{}}'),
      ),
    ).toBe(false);
    expect(AffliateModel.equals(AffliateModel.fromJson('{"a":1}'), AffliateModel.fromJson('{}'))).toBe(true);
    expect(QuillornUserModel.toJson(QuillornUserModel.fromJson('{"x":2}')!)).toBe('{}');
  });
});
