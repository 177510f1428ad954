/*
 * Runs the sign-up schema over plain form values and compares the resulting messages per field.
 * The tests start from one complete form, change the fields in question, and hand it to a helper
 * that builds a fresh schema with a fixed clock and default password rules. Server findings and
 * field settings go in through the same options, so a test shows how they join the form's own
 * checks.
 */
import { DEFAULT_PASSWORD_RULES } from './registration_field_rules';
import { registrationSchema } from './registration_schema';

const filled = {
  email: 'new@x.test',
  firstName: 'Sam',
  surname: 'Lee',
  dob: '05/07/1990',
  address: '1 George St',
  city: 'Sydney',
  postcode: '2000',
  mobile: '0412345678',
  username: 'samlee1',
  password: 'abcd1234',
  state: 'NSW',
};
/**
 * Months count from zero, so this is 28 December 2026 at noon, local time. A fixed clock keeps the
 * age limit from moving with the day the tests run.
 */
const now = () => new Date(2026, 11, 28, 12);

/**
 * Options given by a test are spread last, so they replace the defaults. A form that passes has no
 * error and gives an empty object; should a field raise several issues, the last one stays.
 */
function messages(
  values: Record<string, unknown>,
  options: Partial<Parameters<typeof registrationSchema>[0]> = {},
) {
  const result = registrationSchema({
    passwordRules: DEFAULT_PASSWORD_RULES,
    minPasswordLength: 8,
    now,
    ...options,
  }).safeParse(values);
  return Object.fromEntries((result.error?.issues ?? []).map((i) => [i.path.join('.'), i.message]));
}

describe('the sign-up schema', () => {
  it('passes a complete form', () => {
    expect(messages(filled)).toEqual({});
  });

  it('asks for every field of an empty form', () => {
    // Eleven keys are blanked but ten messages come back, because `state` is a plain string that
    // may be empty. The middle name is absent here and optional.
    const empty = Object.fromEntries(Object.keys(filled).map((k) => [k, '']));
    expect(messages(empty)).toEqual({
      email: 'The email field is required',
      firstName: 'The first name field is required',
      surname: 'The surname field is required',
      dob: 'Birthday is required',
      address: 'Address is required',
      city: 'The city field is required',
      postcode: 'Postcode number is required',
      mobile: 'Mobile number is required',
      username: 'The username field is required',
      password: 'The password field is required',
    });
  });

  it("puts the server's messages on their fields", () => {
    const state = {
      validationFieldsModel: { email: ['Email taken'], userName: ['Name taken'], password: ['Too common'] },
    };
    // The password finding is held back until `serverErrorsShown` is set, while the email and
    // username findings show at once. The server's `userName` list lands on the form's `username`.
    expect(messages(filled, { state })).toEqual({ email: 'Email taken', username: 'Name taken' });
    expect(messages(filled, { state, serverErrorsShown: true })).toEqual({
      email: 'Email taken',
      username: 'Name taken',
      password: 'Too common',
    });
  });

  it('checks the middle name and the postcode as configured', () => {
    const options = {
      middleName: { enabled: true, isRequired: true },
      postcode: { enabled: true, isRequired: false, minLimit: 4 },
    };
    // An empty postcode passes since the settings don't require one; the minimum length applies
    // once something is typed, so "20" with two characters fails the limit of 4.
    expect(messages({ ...filled, middleName: '', postcode: '' }, options)).toEqual({
      middleName: 'The middle name field is required',
    });
    expect(messages({ ...filled, middleName: 'Jo', postcode: '20' }, options)).toEqual({
      postcode: 'Min 4 characters',
    });
  });

  it('refuses a customer one day short of 18', () => {
    // On the fixed day, someone born on 29/12/2008 turns 18 tomorrow and is refused; someone born
    // on 28/12/2008 turns 18 today and passes.
    expect(messages({ ...filled, dob: '29/12/2008' })).toEqual({ dob: 'Must be 18+' });
    expect(messages({ ...filled, dob: '28/12/2008' })).toEqual({});
  });
});
