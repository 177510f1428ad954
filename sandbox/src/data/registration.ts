/** The sign-up's server-side checks and the records of customers who signed up during the run. */
import { brandToday } from './racing_lists';
import type { UserJson } from './customers';
import type { SandboxState } from '../state';

export const DUPLICATED_USERNAME = 'The username has already been taken.';
export const DUPLICATED_EMAIL = 'The email has already been taken.';
/**
 * Filed under the extra key "duplicated", on top of the finding on the field that is taken.
 */
export const DUPLICATED_DETAILS = 'An account with these details already exists.';
/**
 * Filed under "dob_year", while a date that cannot be read is filed under "dob".
 */
export const UNDER_AGE = 'You must be at least 18 years old to register.';
export const NSER_MESSAGE =
  'You are registered on the national self-exclusion register and cannot open a wagering account.';
/** A sign-up with this last name is found on the self-exclusion register. */
export const NSER_LAST_NAME = 'Excluded';

/**
 * The key is looked up in the body and names the finding; the label goes into the message. A
 * middle name is not listed, so it may be left out, though its length is still bounded below.
 */
const REQUIRED: readonly [key: string, label: string][] = [
  ['email', 'email'],
  ['password', 'password'],
  ['username', 'username'],
  ['first_name', 'first name'],
  ['last_name', 'last name'],
  ['dob', 'date of birth'],
  ['street', 'street'],
  ['city', 'city'],
  ['state', 'state'],
  ['postcode', 'postcode'],
  ['msisdn', 'mobile number'],
];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Longest values the brand keeps, as a real brand API bounds them. */
const MAX_LENGTHS: readonly [key: string, label: string, max: number][] = [
  ['username', 'username', 50],
  ['first_name', 'first name', 50],
  ['middle_name', 'middle name', 50],
  ['last_name', 'last name', 50],
  ['street', 'street', 100],
  ['city', 'city', 100],
];
/** Control, format (zero-width, direction marks) and unassigned characters, and blanks of any kind. */
const INVISIBLE = /[\p{C}\p{Z}\s]/u;
/**
 * Day, month and year in that order, as capture groups 1 to 3. Both day and month need two digits,
 * so "1/2/2000" is refused.
 */
const DOB = /^(\d{2})\/(\d{2})\/(\d{4})$/;

export type Findings = Record<string, string[]>;

/**
 * Reads a field trimmed. A missing value and one that is no string both read as empty, so a
 * postcode sent as a number is reported as missing.
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** Whole years from the date of birth to the brand's today, counted on the calendar. */
function ageOn(today: string, year: number, month: number, day: number): number {
  // With today at 2025-03-14, a birth on 14 March 2007 gives 18, and one on 15 March 2007 gives 18
  // - 1 = 17.
  const [ty, tm, td] = today.split('-').map(Number);
  return ty - year - (tm < month || (tm === month && td < day) ? 1 : 0);
}

/** Every finding on a sign-up body, keyed by the request's wire keys; empty when it may go ahead. */
export function registrationFindings(
  body: Record<string, unknown>,
  state: SandboxState,
  now: Date,
): Findings {
  const findings: Findings = {};
  // Creates a key's list at its first finding, so a key without findings is absent and one key can
  // hold several messages.
  const add = (key: string, message: string): void => {
    (findings[key] ??= []).push(message);
  };
  for (const [key, label] of REQUIRED)
    if (text(body, key) === '') add(key, `The ${label} field is required.`);
  // The text is already trimmed, so blanks at the ends are no finding. An empty username does not
  // match either and gets just the "required" message.
  if (INVISIBLE.test(text(body, 'username')))
    add('username', 'The username may not contain spaces, invisible or control characters.');
  for (const [key, label, max] of MAX_LENGTHS)
    if (text(body, key).length > max) add(key, `The ${label} may not be greater than ${max} characters.`);
  const email = text(body, 'email');
  // An empty email was reported as required above, so its format is not judged as well.
  if (email !== '' && !EMAIL.test(email)) add('email', 'The email must be a valid email address.');
  const dob = DOB.exec(text(body, 'dob'));
  if (text(body, 'dob') !== '' && !dob) add('dob', 'The date of birth must be a date.');
  // The groups are passed in reverse, because ageOn takes year, month, day. The age is skipped
  // when the date did not match the pattern.
  if (dob && ageOn(brandToday(now), Number(dob[3]), Number(dob[2]), Number(dob[1])) < 18)
    add('dob_year', UNDER_AGE);
  const customers = [...state.customers.values()];
  const username = text(body, 'username').toLowerCase();
  // Names are compared without regard to case. The check for empty keeps a missing username from
  // counting as taken.
  const takenName = username !== '' && customers.some((c) => c.user.username.toLowerCase() === username);
  const takenEmail =
    email !== '' && customers.some((c) => c.user.email.toLowerCase() === email.toLowerCase());
  if (takenName) add('username', DUPLICATED_USERNAME);
  if (takenEmail) add('email', DUPLICATED_EMAIL);
  // Added once even when both the username and the email are taken.
  if (takenName || takenEmail) add('duplicated', DUPLICATED_DETAILS);
  if (text(body, 'last_name').toLowerCase() === NSER_LAST_NAME.toLowerCase()) add('nser', NSER_MESSAGE);
  // The questions are optional: undefined and null pass. When sent, they must be an array whose
  // items each have an integer question_id and an answer that is not blank; an empty array passes.
  const answers = body.challenge_questions;
  if (answers !== undefined && answers !== null) {
    const valid =
      Array.isArray(answers) &&
      answers.every(
        (a: unknown) =>
          typeof a === 'object' &&
          a !== null &&
          Number.isInteger((a as Record<string, unknown>).question_id) &&
          typeof (a as Record<string, unknown>).answer === 'string' &&
          ((a as Record<string, unknown>).answer as string).trim() !== '',
      );
    if (!valid) add('challenge_questions', 'Every security question needs an answer.');
  }
  return findings;
}

/**
 * Lives as long as the module, so each new record takes the next number whatever state it is
 * stored in.
 */
let nextCustomerId = 5001;

/** The record of a customer who has just signed up: no money, no deposits, identity not yet verified. */
export function newCustomerRecord(body: Record<string, unknown>, now: Date): UserJson {
  // Expects a body that registrationFindings let through; the parts are put back as
  // year-month-day, so "05/11/1990" is kept as "1990-11-05".
  const [day, month, year] = text(body, 'dob').split('/');
  const first = text(body, 'first_name');
  const last = text(body, 'last_name');
  // The password is not copied into the record. The register date is UTC to the second, and the
  // marketing flag is 1 just for the number 1; true or "1" gives 0.
  return {
    id: nextCustomerId++,
    username: text(body, 'username'),
    email: text(body, 'email'),
    name: `${first} ${last}`.trim(),
    first_name: first,
    last_name: last,
    street: text(body, 'street'),
    city: text(body, 'city'),
    state: text(body, 'state'),
    postcode: text(body, 'postcode'),
    country: 'AU',
    dob: `${year}-${month}-${day}`,
    msisdn: text(body, 'msisdn'),
    verified: false,
    account_balance: 0,
    free_credit_balance: 0,
    settings: { accepted_live_bet_warning: false, default_bet_amount: 0, default_tournament_bet_amount: 0 },
    pending_bets: 0,
    racing_rolls: [],
    sports_rolls: [],
    deposit_limit_set: false,
    balance_to_turnover: 0,
    is_quenby_card_user: false,
    quenby_card_access_allowed: false,
    users_deposit_count: 0,
    register_date: now.toISOString().replace('T', ' ').slice(0, 19),
    monthlystatement_available: 0,
    deposit_limit_reminder: false,
    zepto_withdrawal_error: false,
    marketing_opt_in_flag: body.marketing_opt_in_flag === 1 ? 1 : 0,
    disable_cancel_withdrawal_option: false,
  };
}
