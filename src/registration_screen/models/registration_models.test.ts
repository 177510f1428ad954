/*
 * Pins down how the sign-up models read and write JSON, and what the small helpers beside them
 * return. Most tests are tables of a JSON text or an input next to the expected result. They guard
 * the differences callers lean on: an unset field against an empty one, an unknown key against a
 * finding, and a value of the wrong type, which throws instead of being converted. The request
 * tests compare whole JSON strings, so key order counts too.
 */
import { DeserializationError } from '../../core/serializers';
import { RegistrationErrorModel, RegistrationHttpErrorModel } from './registration_error_models';
import {
  ChallengeQuestionsAnswersModel,
  marketingOptInFlag,
  RegistrationRequestModel,
  registrationDateOfBirth,
} from './registration_request_model';
import { RightAddressAddressModel, RightAddressResponseModel } from './right_address_models';
import {
  EMPTY_VALIDATION_FIELDS,
  firstMessage,
  hasValidationFindings,
  ValidationFieldsModel,
  ValidationResponseModel,
} from './validation_response_model';

/**
 * Builds one answered question; the order in which a test lists these is the order that is sent
 * and compared.
 */
const answer = (questionId: number, text: string) =>
  ChallengeQuestionsAnswersModel.create({ questionId, answer: text });

describe('RegistrationRequestModel', () => {
  // The expected values are exact strings, so a reordered key or an extra null fails. Falsy values
  // count as set: the empty text, the empty list and the flag 0 are all written, whereas fields
  // never given don't appear.
  it.each([
    ['one field', { email: 'a@b.c' }, '{"email":"a@b.c"}'],
    ['an empty text, sent as such', { middleName: '' }, '{"middle_name":""}'],
    [
      'an empty answer list, sent as an empty array',
      { challengeQuestions: [] },
      '{"challenge_questions":[]}',
    ],
    [
      'keys in field order whatever the order given',
      { marketingOptInFlag: 0, title: 'Ms', email: 'a@b.c', challengeQuestions: [answer(2, 'Rex')] },
      '{"email":"a@b.c","title":"Ms","marketing_opt_in_flag":0,"challenge_questions":[{"question_id":2,"answer":"Rex"}]}',
    ],
  ])('writes %s', (_name, init, json) => {
    expect(RegistrationRequestModel.toJson(RegistrationRequestModel.create(init))).toBe(json);
  });

  // `a` and `same` are built separately, so they are equal by content and not by reference.
  // Swapping the two answers makes the requests differ.
  it('compares by value, the answers in order', () => {
    const a = RegistrationRequestModel.create({
      email: 'a',
      challengeQuestions: [answer(1, 'x'), answer(2, 'y')],
    });
    const same = RegistrationRequestModel.create({
      email: 'a',
      challengeQuestions: [answer(1, 'x'), answer(2, 'y')],
    });
    const swapped = RegistrationRequestModel.create({
      email: 'a',
      challengeQuestions: [answer(2, 'y'), answer(1, 'x')],
    });
    expect(RegistrationRequestModel.equals(a, same)).toBe(true);
    expect(RegistrationRequestModel.equals(a, swapped)).toBe(false);
    expect(
      RegistrationRequestModel.equals(
        a,
        RegistrationRequestModel.rebuild(a, (d) => void (d.email = 'b')),
      ),
    ).toBe(false);
  });

  // `dob` is padded to two digits while the parts are not: 5/7/1990 gives "05/07/1990" with day
  // "5" and month "7". For 29/02/2001 the date rolls over to 1 March, whose month no longer
  // matches, so the result is undefined. 1990-07-05 already fails the pattern.
  it.each([
    ['05/07/1990', { dob: '05/07/1990', dobDay: '5', dobMonth: '7', dobYear: '1990' }],
    ['01/12/2000', { dob: '01/12/2000', dobDay: '1', dobMonth: '12', dobYear: '2000' }],
    ['5/7/1990', { dob: '05/07/1990', dobDay: '5', dobMonth: '7', dobYear: '1990' }],
    ['29/02/2000', { dob: '29/02/2000', dobDay: '29', dobMonth: '2', dobYear: '2000' }],
    ['29/02/2001', undefined],
    ['31/04/1990', undefined],
    ['1990-07-05', undefined],
    ['', undefined],
  ])('date of birth %j', (text, parts) => {
    expect(registrationDateOfBirth(text)).toEqual(parts);
  });

  // A checkbox that was never touched is undefined and goes out as 0, so consent needs an explicit
  // true.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('marketing opt-in ticked %p goes out as %p', (ticked, flag) => {
    expect(marketingOptInFlag(ticked)).toBe(flag);
  });
});

describe('ValidationFieldsModel', () => {
  // The validation model has no field for `title`, `dob` or `challenge_questions`, so such keys
  // are dropped in reading and the result equals the empty model. A caller that needs those
  // messages has to take them from the raw body.
  it.each([
    ['an empty object', '{}'],
    ['only keys it has no field for', '{"title":["x"],"dob":["y"],"challenge_questions":["z"]}'],
  ])('%s reads as no findings', (_name, json) => {
    const fields = ValidationFieldsModel.fromJson(json);
    expect(hasValidationFindings(fields)).toBe(false);
    expect(ValidationFieldsModel.equals(fields, EMPTY_VALIDATION_FIELDS)).toBe(true);
  });

  // The check compares the whole model with the empty one, so `cause` counts although no list is
  // set.
  it('a summary alone is a finding; a cleared list equals one never sent', () => {
    expect(hasValidationFindings(ValidationFieldsModel.create({ cause: 'x' }))).toBe(true);
    const fields = ValidationFieldsModel.fromJson(
      '{"email":["a","b"],"first_name":["c"]}',
    ) as ValidationFieldsModel;
    expect(fields.email).toEqual(['a', 'b']);
    // `email: undefined` must come after the spread to override the copied list. The result equals
    // a model read without that key, so undefined and absent are the same to `equals`.
    const cleared = ValidationFieldsModel.create({ ...fields, email: undefined });
    expect(
      ValidationFieldsModel.equals(cleared, ValidationFieldsModel.fromJson('{"first_name":["c"]}')),
    ).toBe(true);
  });

  // An empty list gives undefined just like a missing one, so callers need a single test for "no
  // message".
  it.each([
    [undefined, undefined],
    [[], undefined],
    [['first', 'second'], 'first'],
  ])('the first message of %j is %j', (list, first) => {
    expect(firstMessage(list)).toBe(first);
  });

  // The wire key `username` is read into `userName`. In the last step the number 1 inside the
  // email list makes the whole reply throw; it is neither turned into "1" nor skipped.
  it('reads the whole validation reply and refuses a message that is no text', () => {
    const reply = ValidationResponseModel.fromJson(
      '{"timestamp":"2026-01-01 10:00","data":{"username":["taken"],"duplicated":["in use"]},"http_status_code":200}',
    );
    expect(reply?.data?.userName).toEqual(['taken']);
    expect(reply?.data?.duplicated).toEqual(['in use']);
    expect(() => ValidationResponseModel.fromJson('{"data":{"email":[1]}}')).toThrow(DeserializationError);
  });
});

describe('registration error bodies', () => {
  // An `errors` object that is present but empty is kept as a model without findings, while a
  // missing key stays undefined. Code that tells a refusal per field from other errors must not
  // treat the two alike.
  it.each([
    ['an empty "errors" object', '{"errors":{}}', true],
    ['no "errors"', '{"timestamp":"t","http_status_code":422}', false],
  ])('%s', (_name, json, hasErrors) => {
    const body = RegistrationHttpErrorModel.fromJson(json);
    expect(body?.errors !== undefined).toBe(hasErrors);
    if (hasErrors) expect(hasValidationFindings(body?.errors)).toBe(false);
  });

  // The timestamp is a plain string field, so text that is no date is kept. The status is an
  // integer field, and "422" in quotes is refused.
  it('keeps the time as sent and insists on a whole status', () => {
    expect(
      RegistrationHttpErrorModel.fromJson('{"timestamp":"not a date","http_status_code":422}')?.timestamp,
    ).toBe('not a date');
    expect(() => RegistrationHttpErrorModel.fromJson('{"http_status_code":"422"}')).toThrow(
      DeserializationError,
    );
  });

  // An empty list is a set value and is written out, unlike an unset one.
  it('writes an empty duplicate list as an empty array', () => {
    expect(RegistrationErrorModel.toJson(RegistrationErrorModel.create({ duplicated: [] }))).toBe(
      '{"duplicated":[]}',
    );
  });
});

describe('address search models', () => {
  // A missing payload stays undefined and an empty one stays an empty list, so a reader can tell
  // "no payload" from "no matches".
  it.each([
    ['a reply without a payload', '{"status":"SUCCESS"}', undefined],
    ['an empty payload', '{"status":"SUCCESS","payload":[]}', []],
  ])('%s', (_name, json, payload) => {
    expect(RightAddressResponseModel.fromJson(json)?.payload).toEqual(payload);
  });

  // These models use camel case on the wire, unlike the sign-up models. With both spellings
  // present, "1" under `streetNumber` is read and "2" under `street_number` is ignored.
  it('writes only the fields that are set, under their camel-case keys', () => {
    expect(RightAddressAddressModel.toJson(RightAddressAddressModel.create({ postcode: '2000' }))).toBe(
      '{"postcode":"2000"}',
    );
    expect(RightAddressAddressModel.fromJson('{"streetNumber":"1","street_number":"2"}')?.streetNumber).toBe(
      '1',
    );
  });
});
