/*
 * Pins the sign-up form's field checks as tables of input text and expected message. Most tables
 * build a check from a server state or a settings object, run it on one text and compare the first
 * message that comes out. The order inside a chain therefore matters as much as its rules: several
 * rows break two rules at once to show which message wins. The last groups cover the helpers that
 * decide what the form offers and how an address line is put together.
 */
import {
  addressCheck,
  checkChallengeQuestionFeatureAvailability,
  checkMinLengthPasswordRuleAvailable,
  cityCheck,
  DEFAULT_PASSWORD_RULES,
  emailCheck,
  firstNameCheck,
  formateAddress,
  ListenableValidator,
  marketingMaterialHelper,
  middleNameCheck,
  mobileCheck,
  passwordCheck,
  postCodeMultiValidator,
  postcodeCheck,
  serverValidator,
  surnameCheck,
  userNameCheck,
  type WithServerLists,
} from './registration_field_rules';
import { formPostcodeCheck, hasPostcodeField } from './registration_schema';

/**
 * Wraps the lists in the shape that the checks read from a registration state; undefined gives a
 * state that carries no lists.
 */
const withServer = (lists: WithServerLists['validationFieldsModel']): WithServerLists => ({
  validationFieldsModel: lists,
});

describe('the e-mail check', () => {
  // Required comes before the server's message, and that before the pattern, so an empty field
  // never shows "Taken". "a@b" fails because the domain needs a dot followed by at least two
  // letters, unless it is a bracketed number address.
  it.each([
    ['', undefined, 'The email field is required'],
    ['', ['Taken'], 'The email field is required'],
    ['a@b.co', ['Taken'], 'Taken'],
    ['a@b.co', undefined, undefined],
    ['first.last@mail.example.com', undefined, undefined],
    ['"odd name"@x.io', undefined, undefined],
    ['a@[10.0.0.1]', undefined, undefined],
    ['plain', undefined, 'Invalid Email'],
    ['a@b', undefined, 'Invalid Email'],
    // Anchored at the start only: an address followed by more text still matches.
    ['ann@example.com x', undefined, undefined],
    ['a@b.co\n', undefined, undefined],
    ['<x> a@b.co', undefined, 'Invalid Email'],
    [' a@b.co', undefined, 'Invalid Email'],
  ])('%j with server messages %j gives %j', (text, email, message) => {
    // The `&&` keeps a missing list as a missing model instead of a model with an undefined
    // `email`.
    expect(emailCheck(withServer(email && { email }))(text)).toBe(message);
  });
});

describe('the name, city, mobile and user-name checks', () => {
  // One state holds a different message per field, so a check that read the wrong key would show
  // another field's text. The surname reads `lastName` and the mobile number reads `msisdn`.
  const server = withServer({
    firstName: ['First bad'],
    lastName: ['Last bad'],
    city: ['City bad'],
    msisdn: ['Mobile bad'],
    userName: ['Name taken'],
  });
  // For names the format is judged before the server's message, hence "J0hn" gives the format
  // error even with a server message present. A mobile number is an optional prefix and then 7 to
  // 9 digits: "(02) 9876-5432" is the prefix (02) plus eight, "123456" has only six, and
  // "0412345678901" leaves eleven after 04.
  it.each([
    ['first name', firstNameCheck, '', undefined, 'The first name field is required'],
    ['first name', firstNameCheck, "Mary-Jane O'Neil", undefined, undefined],
    ['first name', firstNameCheck, 'J0hn', undefined, 'Invalid Name format'],
    ['first name', firstNameCheck, 'José', undefined, 'Invalid Name format'],
    ['first name', firstNameCheck, 'John', server, 'First bad'],
    ['first name', firstNameCheck, 'J0hn', server, 'Invalid Name format'],
    ['surname', surnameCheck, '', server, 'The surname field is required'],
    ['surname', surnameCheck, 'St. Clair', undefined, undefined],
    ['surname', surnameCheck, 'Smith', server, 'Last bad'],
    ['city', cityCheck, '', server, 'The city field is required'],
    ['city', cityCheck, 'Sydney', server, 'City bad'],
    ['city', cityCheck, 'Sydney', undefined, undefined],
    ['mobile', mobileCheck, '', undefined, 'Mobile number is required'],
    ['mobile', mobileCheck, '0412345678', undefined, undefined],
    ['mobile', mobileCheck, '+61412345678', undefined, undefined],
    ['mobile', mobileCheck, '(+61) 412 345 678', undefined, undefined],
    ['mobile', mobileCheck, '(02) 9876-5432', undefined, undefined],
    ['mobile', mobileCheck, '123456', undefined, 'Invalid Format'],
    ['mobile', mobileCheck, '0412345678901', undefined, 'Invalid Format'],
    ['mobile', mobileCheck, '0412abc678', undefined, 'Invalid Format'],
    ['mobile', mobileCheck, '0412345678', server, 'Mobile bad'],
    // The server's message comes first for the user name, even on an empty field.
    ['user name', userNameCheck, '', server, 'Name taken'],
    ['user name', userNameCheck, '', undefined, 'The username field is required'],
    ['user name', userNameCheck, 'abcde', undefined, 'Username is too short'],
    ['user name', userNameCheck, 'abcdef', undefined, undefined],
  ])('%s %j gives %j', (_field, check, text, state, message) => {
    expect(check(state)(text)).toBe(message);
  });
});

describe('hostile values', () => {
  const tooLong = (n: number) => 'a'.repeat(n);
  // The source does not export this text, so it is repeated here and must be changed together with
  // the rule's wording.
  const invisible = "The username can't contain spaces, invisible or control characters";
  it.each([
    ['user name', userNameCheck, 'ann\u200B1234', invisible],
    ['user name', userNameCheck, 'ann\u00001234', invisible],
    ['user name', userNameCheck, 'ann\t1234', invisible],
    ['user name', userNameCheck, 'ann\u00A01234', invisible],
    ['user name', userNameCheck, '\u202Eann1234', invisible],
    ['user name', userNameCheck, 'ann 1234', invisible],
    ['user name', userNameCheck, ' ann1234 ', undefined],
    // No length limits: the server judges a long value.
    ['user name', userNameCheck, tooLong(51), undefined],
    ['first name', firstNameCheck, tooLong(51), undefined],
    ['surname', surnameCheck, tooLong(10_000), undefined],
    ['address', () => addressCheck, tooLong(101), undefined],
    ['city', cityCheck, tooLong(101), undefined],
  ])('%s, case %#', (_field, check, text, message) => {
    expect(check(undefined)(text)).toBe(message);
  });
});

describe("the server's message of a field", () => {
  // Only the first entry of a list counts: with an empty text in front, "second" is not searched
  // for and the field has no server message.
  it.each([
    ['no model', undefined, false, ''],
    ['no list', withServer({}), false, ''],
    ['an empty list', withServer({ email: [] }), false, ''],
    ['an empty first entry', withServer({ email: ['', 'second'] }), false, ''],
    ['a message', withServer({ email: ['Taken', 'Other'] }), true, 'Taken'],
  ])('%s', (_case, state, hasServerError, errorText) => {
    const validator = serverValidator(state, 'email');
    expect(validator).toBeInstanceOf(ListenableValidator);
    expect([validator.errorText, validator.hasServerError]).toEqual([errorText, hasServerError]);
    // Neither method looks at its text: the outcome was settled when the validator was built, so a
    // corrected field passes only once a new state without its list is used.
    expect(validator.isValid('anything')).toBe(!hasServerError);
    expect(validator.check('')).toBe(hasServerError ? errorText : undefined);
  });
});

describe('the postcode checks', () => {
  // Here the server's message precedes the required rule, the reverse of the e-mail chain, so an
  // empty field shows "Bad postcode".
  it.each([
    ['', undefined, 'Postcode number is required'],
    ['200', undefined, 'Min 4 characters'],
    ['2000', undefined, undefined],
    ['', ['Bad postcode'], 'Bad postcode'],
  ])('without configuration %j (server %j) gives %j', (text, postcode, message) => {
    expect(postcodeCheck(withServer(postcode && { postcode }))(text)).toBe(message);
  });

  // Not required only leaves out the required rule. The length rule still runs on an empty text,
  // and 0 < 4 gives "Min 4 characters". Without a `minLimit` there is no length rule, and a
  // disabled setting adds neither rule.
  it.each([
    [{ enabled: true, isRequired: false, minLimit: 4 }, '', 'Min 4 characters'],
    [{ enabled: true, isRequired: false, minLimit: 4 }, '20', 'Min 4 characters'],
    [{ enabled: true, isRequired: true, minLimit: 3 }, '', 'Postcode number is required'],
    [{ enabled: true, isRequired: true, minLimit: 3 }, '20', 'Min 3 characters'],
    [{ enabled: true, isRequired: true }, '2', undefined],
    [{ enabled: false, isRequired: true, minLimit: 4 }, '', undefined],
  ])('configured %j: %j gives %j', (settings, text, message) => {
    expect(postCodeMultiValidator(settings, undefined)(text)).toBe(message);
  });

  // The form's own check differs from the configured chain in one row: an empty optional postcode
  // passes. Once something is typed, "20" is still held to the minimum of four.
  it.each([
    [undefined, '', 'Postcode number is required'],
    [{ enabled: true, isRequired: false, minLimit: 4 }, '', undefined],
    [{ enabled: true, isRequired: false, minLimit: 4 }, '20', 'Min 4 characters'],
    [{ enabled: true, isRequired: true, minLimit: 4 }, '', 'Postcode number is required'],
  ])('on the form, settings %j: %j gives %j', (settings, text, message) => {
    expect(formPostcodeCheck(settings, undefined)(text)).toBe(message);
  });

  // No settings at all means the field is present, whereas settings that leave out `enabled` mean
  // it is not.
  it.each([
    [undefined, true],
    [{ enabled: true }, true],
    [{ enabled: false }, false],
    [{}, false],
  ])('settings %j have a postcode field: %j', (settings, shown) => {
    expect(hasPostcodeField(settings)).toBe(shown);
  });

  it("puts the server's message first", () => {
    const check = postCodeMultiValidator(
      { enabled: true, isRequired: true },
      withServer({ postcode: ['No'] }),
    );
    expect(check('')).toBe('No');
  });
});

describe('the password check', () => {
  // The length must be worked out and passed separately, here 8 from "min:8": `passwordCheck` does
  // not read "min:" entries from the rule list.
  const defaults = {
    passwordRules: DEFAULT_PASSWORD_RULES,
    minPasswordLength: checkMinLengthPasswordRuleAvailable(DEFAULT_PASSWORD_RULES),
  };
  // The special-character rule is listed first on purpose. "abcdefgh!" has nine characters and
  // satisfies it, and "abcdefghij" has ten and does not, so the rows test one rule at a time.
  const tenWithSpecial = ['one_special_character', 'min:10'];
  // Rule names match exactly, so "One_Number" is ignored like an unknown name. An empty rule list
  // still leaves the required rule in force.
  it.each([
    [defaults, '', 'The password field is required'],
    [defaults, '1234567', 'The password must be at least 8 characters'],
    [defaults, 'abcdefgh', 'The password must contain at least one number'],
    [defaults, '12345678', 'The password must contain at least one letter'],
    [defaults, 'abcd1234', undefined],
    [
      { passwordRules: tenWithSpecial, minPasswordLength: 10 },
      'abcdefghij',
      'The password must contain at least one special character',
    ],
    [
      { passwordRules: tenWithSpecial, minPasswordLength: 10 },
      'abcdefgh!',
      'The password must be at least 10 characters',
    ],
    [
      { passwordRules: ['one_uppercase_character'] },
      'abc',
      'The password must contain at least one uppercase letter',
    ],
    [
      { passwordRules: ['one_lowercase_character'] },
      'ABC',
      'The password must contain at least one lowercase letter',
    ],
    [{ passwordRules: ['One_Number', 'unknown'] }, 'abc', undefined],
    [{ passwordRules: [] }, 'x', undefined],
    [{ passwordRules: [] }, '', 'The password field is required'],
  ])('%j: %j gives %j', (options, text, message) => {
    expect(passwordCheck(options)(text)).toBe(message);
  });

  // The state is the same in both calls; only the flag decides whether the server's rule joins the
  // chain, and it joins last.
  it("counts the server's message only while server messages are shown", () => {
    const state = withServer({ password: ['Too common'] });
    expect(passwordCheck({ ...defaults, state, serverErrorsShown: false })('abcd1234')).toBeUndefined();
    expect(passwordCheck({ ...defaults, state, serverErrorsShown: true })('abcd1234')).toBe('Too common');
  });

  // The first "min:" entry wins even when a later one is smaller, so 12 is returned and not 6. A
  // value that is not a whole number gives no length rule instead of zero.
  it.each([
    [['min:8', 'one_number'], 8],
    [['one_number', 'min:12', 'min:6'], 12],
    [['min:ten'], undefined],
    [['min:'], undefined],
    [['one_letter'], undefined],
    [[], undefined],
  ])('the length rule of %j is %j', (rules, length) => {
    expect(checkMinLengthPasswordRuleAvailable(rules)).toBe(length);
  });
});

describe('the middle-name check', () => {
  // A required name goes through required, format, minimum and maximum in that order. An optional
  // one is checked for its maximum alone, which is why "A1" passes there. The limit is inclusive:
  // 50 characters pass and 51 fail.
  it.each([
    [{ enabled: true, isRequired: true }, '', 'The middle name field is required'],
    [{ enabled: true, isRequired: true }, 'A1', 'Invalid Name format'],
    [{ enabled: true, isRequired: true, minLimit: 2 }, 'A', 'The middle name must be at least 2 characters'],
    [
      { enabled: true, isRequired: true },
      'A'.repeat(51),
      'The middle name must be at less than 50 characters.',
    ],
    [
      { enabled: true, isRequired: true, maxLimit: 3 },
      'Anne',
      'The middle name must be at less than 3 characters.',
    ],
    [{ enabled: true, isRequired: true }, 'Anne', undefined],
    [{ enabled: true, isRequired: false }, '', undefined],
    [{ enabled: true, isRequired: false }, 'A1', undefined],
    [{ enabled: true }, 'A'.repeat(51), 'The middle name must be at less than 50 characters.'],
    [undefined, 'A'.repeat(50), undefined],
  ])('%j: %j gives %j', (settings, text, message) => {
    expect(middleNameCheck(settings)(text)).toBe(message);
  });

  // The optional branch never reads the state, so a server message about an optional middle name
  // does not hold the field back.
  it("shows the server's message only when the field is required", () => {
    const state = withServer({ middleName: ['Middle bad'] });
    expect(middleNameCheck({ enabled: true, isRequired: true }, state)('Anne')).toBe('Middle bad');
    expect(middleNameCheck({ enabled: true, isRequired: false }, state)('Anne')).toBeUndefined();
  });
});

describe('the form helpers', () => {
  // `states` lists where the opt-in is withheld, not where it is offered. A missing `enabled`
  // counts as on, and null entries match nothing, so an unchosen state still gets the checkbox.
  it.each([
    [undefined, 'NSW', true],
    [{}, 'NSW', true],
    [{ enabled: false }, 'NSW', false],
    [{ enabled: true }, 'NSW', true],
    [{ enabled: true, states: ['SA'] }, 'SA', false],
    [{ enabled: true, states: ['SA'] }, 'NSW', true],
    [{ enabled: true, states: [null, 'SA'] }, undefined, true],
  ])('marketing settings %j for %j offer the opt-in: %j', (settings, state, offered) => {
    expect(marketingMaterialHelper(settings, state)).toBe(offered);
  });

  const three = [{ id: 1 }, { id: 2 }, { id: 3 }];
  // Exactly as many questions as required is enough. A missing count makes the feature unusable,
  // and so does an empty list, although 0 >= 0 would satisfy the count.
  it.each([
    [undefined, false],
    [{ enabled: true, requiredQuestionsCount: 3, questions: three }, true],
    [{ enabled: true, requiredQuestionsCount: 4, questions: three }, false],
    [{ enabled: true, questions: three }, false],
    [{ enabled: false, requiredQuestionsCount: 1, questions: three }, false],
    [{ enabled: true, requiredQuestionsCount: 0, questions: [] }, false],
  ])('challenge settings %j are usable: %j', (settings, usable) => {
    expect(checkChallengeQuestionFeatureAvailability(settings)).toBe(usable);
  });

  // Missing parts are dropped before joining, so no doubled spaces appear between the rest.
  // Trimming applies to the joined line, and no parts at all give an empty text.
  it.each([
    [{ street: 'George St' }, 'George St'],
    [{ street: '  George St ' }, 'George St'],
    [{ subdwelling: 'Unit 4', streetNumber: '12', street: 'George St' }, 'Unit 4 12 George St'],
    [{ streetNumber: '12', street: 'George St' }, '12 George St'],
    [{}, ''],
  ])('the address line of %j is %j', (address, line) => {
    expect(formateAddress(address)).toBe(line);
  });
});
