/*
 * Checks the blocks behind sign-up, identity check and password rules as JSON text. Some of them
 * use snake_case keys on the wire and camelCase fields in code, so round trips, field reads and
 * ignored keys together pin that mapping in both directions. The rest covers null list entries and
 * values of the wrong type.
 */
import { DeserializationError, type Model } from '../../serializers';
import { AuthPasswordRuleModel } from './auth_password_rule_model';
import { ChallengeQuestionsModel } from './challenge_questions_model';
import { GreenIdModel } from './green_id_model';
import { MarketMaterialModel } from './market_material_model';
import { ValidationFieldAclModel } from './validation_field_acl_model';

describe('sign-up, verification and password configuration blocks', () => {
  // Fixture keys must match the declared wire keys letter for letter, `selecetdDropDownId`
  // included, because an undeclared key is skipped and would be missing from the output. The
  // postcode entry has no `maxLimit`, which shows that an unset limit is not written.
  it.each<[string, Model<object>, object]>([
    [
      'ValidationFieldAclModel',
      ValidationFieldAclModel,
      {
        middle_name: { enabled: true, isRequired: true, minLimit: 2, maxLimit: 40 },
        postcode: { enabled: true, isRequired: false, minLimit: 4 },
      },
    ],
    [
      'ChallengeQuestionsModel',
      ChallengeQuestionsModel,
      {
        enabled: true,
        requiredQuestionsCount: 2,
        questions: [
          { id: 1, question: 'What was the name of your first pet?', selecetdDropDownId: 0 },
          { id: 2, question: 'In which city were you born?', selecetdDropDownId: 0 },
        ],
      },
    ],
    [
      'GreenIdModel',
      GreenIdModel,
      { accountId: 'brand-account', apiCode: 'code-from-config', environment: 'production' },
    ],
    [
      'AuthPasswordRuleModel',
      AuthPasswordRuleModel,
      { password_label: 'Password', password_rules: ['min:10', 'one_uppercase_character'] },
    ],
    [
      'MarketMaterialModel',
      MarketMaterialModel,
      { enabled: true, states: ['VIC', null, 'Outside of Australia'] },
    ],
  ])('%s writes back exactly what it read, keys in declared order', (_name, codec, json) => {
    const text = JSON.stringify(json);
    expect(codec.toJson(codec.fromJson(text)!)).toBe(text);
  });

  it('maps the snake_case wire keys to the field names', () => {
    const validations = ValidationFieldAclModel.fromJson('{"middle_name":{"enabled":true,"maxLimit":50}}')!;
    // The wire key `middle_name` arrives as `middleName`, and limits that were not sent stay unset
    // instead of becoming 0.
    expect(validations.middleName).toEqual({ enabled: true, maxLimit: 50 });
    const auth = AuthPasswordRuleModel.fromJson('{"password_label":"Password","password_rules":[]}');
    expect(auth).toEqual({ passwordLabel: 'Password', passwordRules: [] });
  });

  it.each([
    [
      'validations under "middleName" instead of "middle_name"',
      () => ValidationFieldAclModel.fromJson('{"middleName":{"enabled":true}}'),
    ],
    [
      'password rules under their field name',
      () => AuthPasswordRuleModel.fromJson('{"passwordRules":["min:8"]}'),
    ],
  ])('ignores %s', (_case, read) => {
    // A key under the wrong name raises no error; the model just comes out empty. A misspelt wire
    // key in a model would therefore go unnoticed at run time, which is why the mapping is tested.
    expect(read()).toEqual({});
  });

  it('keeps null state codes in the marketing block', () => {
    // A null entry keeps its place, so the list still has two items and code that walks `states`
    // must expect null.
    expect(MarketMaterialModel.fromJson('{"states":[null,"SA"]}')!.states).toEqual([null, 'SA']);
  });

  // Values are not converted in either direction: the text "50" is no limit, the number 1234 is no
  // code, and 1 is no boolean. In `["min:8",8]` the valid first rule does not save the list.
  it.each<[string, Model<object>, string]>([
    ['a text as a middle-name limit', ValidationFieldAclModel, '{"middle_name":{"maxLimit":"50"}}'],
    [
      'a number where the postcode switch expects a bool',
      ValidationFieldAclModel,
      '{"postcode":{"enabled":1}}',
    ],
    ['a text as the required question count', ChallengeQuestionsModel, '{"requiredQuestionsCount":"2"}'],
    ['a fraction as a question id', ChallengeQuestionsModel, '{"questions":[{"id":1.5}]}'],
    ['a text among the questions', ChallengeQuestionsModel, '{"questions":["What?"]}'],
    ['a number as the greenID code', GreenIdModel, '{"apiCode":1234}'],
    ['a single text where the rules expect a list', AuthPasswordRuleModel, '{"password_rules":"min:8"}'],
    ['a number among the rules', AuthPasswordRuleModel, '{"password_rules":["min:8",8]}'],
    ['a single text where the states expect a list', MarketMaterialModel, '{"states":"VIC"}'],
    ['a text where enabled expects a bool', MarketMaterialModel, '{"enabled":"true"}'],
  ])('fails the whole read on %s', (_case, codec, text) => {
    expect(() => codec.fromJson(text)).toThrow(DeserializationError);
  });
});
