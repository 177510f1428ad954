/**
 * The sign-up form's field rules: each field's check is an ordered chain of single checks and yields the
 * message of the first that fails. The chains are plain functions (tested as tables); the form's zod
 * rules are built from them (`registration_schema.ts`).
 */
import type { ChallengeQuestionsModel } from '../../core/acl/models/challenge_questions_model';
import type { MarketMaterialModel } from '../../core/acl/models/market_material_model';
import type { MiddleNameValidationModel } from '../../core/acl/models/middle_name_validation_model';
import type { PostCodeValidationAclModel } from '../../core/acl/models/post_code_validation_acl_model';

export type Check = (text: string) => string | undefined;

/** The server's message lists by field, as a validation answer or a refused sign-up carries them. */
export interface ServerFieldLists {
  /** One summary message, shown when the check fails. */
  readonly cause?: string;
  readonly nser?: readonly string[];
  readonly firstName?: readonly string[];
  readonly middleName?: readonly string[];
  readonly lastName?: readonly string[];
  readonly street?: readonly string[];
  readonly city?: readonly string[];
  readonly state?: readonly string[];
  readonly postcode?: readonly string[];
  readonly country?: readonly string[];
  readonly dobDay?: readonly string[];
  readonly dobMonth?: readonly string[];
  readonly dobYear?: readonly string[];
  readonly userName?: readonly string[];
  readonly marketingOptInFlag?: readonly string[];
  readonly email?: readonly string[];
  readonly password?: readonly string[];
  readonly duplicated?: readonly string[];
  readonly msisdn?: readonly string[];
  readonly blacklist?: readonly string[];
  readonly ssnNo?: readonly string[];
}
export type ServerListField = Exclude<keyof ServerFieldLists, 'cause'>;

/** Anything carrying the server's lists (a registration state). */
export interface WithServerLists {
  readonly validationFieldsModel?: ServerFieldLists;
}

export const chain =
  (...checks: readonly Check[]): Check =>
  (text) => {
    for (const check of checks) {
      const message = check(text);
      if (message !== undefined) return message;
    }
    return undefined;
  };

export const required =
  (message: string): Check =>
  (text) =>
    text === '' ? message : undefined;

export const minLength =
  (length: number, message: string): Check =>
  (text) =>
    text.length < length ? message : undefined;

export const pattern =
  (rule: RegExp, message: string): Check =>
  (text) =>
    rule.test(text) ? undefined : message;

/** The server's message of one field as a single check: it fails, on any text, while the server objects. */
export class ListenableValidator {
  constructor(
    readonly errorText: string,
    readonly hasServerError: boolean,
  ) {}

  isValid(_text: string): boolean {
    return !this.hasServerError;
  }

  readonly check: Check = () => (this.hasServerError ? this.errorText : undefined);
}

/** The first message of a server list, when it is a non-empty text; an empty or missing list has none. */
export function firstServerMessage(
  lists: ServerFieldLists | undefined,
  field: ServerListField,
): string | undefined {
  const first = lists?.[field]?.[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}

export function serverValidator(
  state: WithServerLists | undefined,
  field: ServerListField,
): ListenableValidator {
  const message = firstServerMessage(state?.validationFieldsModel, field);
  return new ListenableValidator(message ?? '', message !== undefined);
}

const server = (state: WithServerLists | undefined, field: ServerListField): Check =>
  serverValidator(state, field).check;

// Anchored at the start only: the check passes on any match.
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))/;
export const NAME_PATTERN = /^[a-zA-Z '.-]*$/;
export const MOBILE_PATTERN = /^(\+?\(61\)|\(\+?61\)|\+?61|\(0[1-9]\)|0[1-9])?( ?-?[0-9]){7,9}$/;

/**
 * Control, format (zero-width, direction marks) and unassigned characters, and blanks of any kind: in a
 * username they do not show, so "ann\u200B1234" would pass for "ann1234".
 */
const INVISIBLE = /[\p{C}\p{Z}\s]/u;
const INVISIBLE_IN_USERNAME = "The username can't contain spaces, invisible or control characters";

const noInvisible: Check = (text) => (INVISIBLE.test(text.trim()) ? INVISIBLE_IN_USERNAME : undefined);

export const emailCheck = (state?: WithServerLists): Check =>
  chain(
    required('The email field is required'),
    server(state, 'email'),
    pattern(EMAIL_PATTERN, 'Invalid Email'),
  );

export const firstNameCheck = (state?: WithServerLists): Check =>
  chain(
    required('The first name field is required'),
    pattern(NAME_PATTERN, 'Invalid Name format'),
    server(state, 'firstName'),
  );

export const surnameCheck = (state?: WithServerLists): Check =>
  chain(
    required('The surname field is required'),
    pattern(NAME_PATTERN, 'Invalid Name format'),
    server(state, 'lastName'),
  );

export const addressCheck: Check = required('Address is required');

export const cityCheck = (state?: WithServerLists): Check =>
  chain(required('The city field is required'), server(state, 'city'));

/** The postcode's chain when the configuration says nothing about postcodes. */
export const postcodeCheck = (state?: WithServerLists): Check =>
  chain(server(state, 'postcode'), required('Postcode number is required'), minLength(4, 'Min 4 characters'));

/** The configured postcode's chain (the form applies it only to a non-empty text unless it is required). */
export function postCodeMultiValidator(
  settings: PostCodeValidationAclModel | undefined,
  state: WithServerLists | undefined,
): Check {
  const checks: Check[] = [server(state, 'postcode')];
  if (settings?.enabled === true && settings.isRequired === true)
    checks.push(required('Postcode number is required'));
  if (settings?.enabled === true && settings.minLimit !== undefined)
    checks.push(minLength(settings.minLimit, `Min ${settings.minLimit} characters`));
  return chain(...checks);
}

export const mobileCheck = (state?: WithServerLists): Check =>
  chain(
    required('Mobile number is required'),
    pattern(MOBILE_PATTERN, 'Invalid Format'),
    server(state, 'msisdn'),
  );

export const userNameCheck = (state?: WithServerLists): Check =>
  chain(
    server(state, 'userName'),
    required('The username field is required'),
    minLength(6, 'Username is too short'),
    noInvisible,
  );

export const DEFAULT_PASSWORD_RULES: readonly string[] = ['min:8', 'one_number', 'one_letter'];

/** The minimum password length of the first "min:" rule; none when there is no such rule or no number. */
export function checkMinLengthPasswordRuleAvailable(passwordRules: readonly string[]): number | undefined {
  const rule = passwordRules.find((r) => r.includes('min:'));
  if (rule === undefined) return undefined;
  const last = rule.split(':').pop() ?? '';
  return /^[+-]?\d+$/.test(last.trim()) ? Number.parseInt(last, 10) : undefined;
}

const PASSWORD_PATTERN_RULES: readonly (readonly [string, RegExp, string])[] = [
  [
    'one_special_character',
    /^(?=.*[!@#$%^&*]).*$/,
    'The password must contain at least one special character',
  ],
  ['one_number', /^(?=.*[0-9]).*$/, 'The password must contain at least one number'],
  ['one_uppercase_character', /^(?=.*[A-Z]).*$/, 'The password must contain at least one uppercase letter'],
  ['one_lowercase_character', /^(?=.*[a-z]).*$/, 'The password must contain at least one lowercase letter'],
  ['one_letter', /^(?=.*[a-zA-Z]).*$/, 'The password must contain at least one letter'],
];

export interface PasswordCheckOptions {
  readonly passwordRules: readonly string[];
  readonly minPasswordLength?: number;
  readonly state?: WithServerLists;
  /** The server's password message counts only while the form shows server messages. */
  readonly serverErrorsShown?: boolean;
}

/** The password's chain; the configured rules' order does not matter, unknown names are ignored. */
export function passwordCheck(options: PasswordCheckOptions): Check {
  const rules = new Set(options.passwordRules);
  const checks: Check[] = [required('The password field is required')];
  const min = options.minPasswordLength;
  if (min !== undefined) checks.push(minLength(min, `The password must be at least ${min} characters`));
  for (const [name, rule, message] of PASSWORD_PATTERN_RULES)
    if (rules.has(name)) checks.push(pattern(rule, message));
  if (options.serverErrorsShown === true) checks.push(server(options.state, 'password'));
  return chain(...checks);
}

const MIDDLE_NAME_MIN = 1;
const MIDDLE_NAME_MAX = 50;

const tooLongMiddleName = (max: number): string => `The middle name must be at less than ${max} characters.`;

/** The required middle name's checks after the required one. */
export function validateMidleName(
  text: string,
  state: WithServerLists | undefined,
  settings: MiddleNameValidationModel | undefined,
): string | undefined {
  const min = settings?.minLimit ?? MIDDLE_NAME_MIN;
  const max = settings?.maxLimit ?? MIDDLE_NAME_MAX;
  if (!NAME_PATTERN.test(text)) return 'Invalid Name format';
  if (text.length < min) return `The middle name must be at least ${min} characters`;
  if (text.length > max) return tooLongMiddleName(max);
  return firstServerMessage(state?.validationFieldsModel, 'middleName');
}

export function middleNameCheck(
  settings: MiddleNameValidationModel | undefined,
  state?: WithServerLists,
): Check {
  if (settings?.isRequired === true)
    return chain(required('The middle name field is required'), (text) =>
      validateMidleName(text, state, settings),
    );
  const max = settings?.maxLimit ?? MIDDLE_NAME_MAX;
  return (text) => (text.length > max ? tooLongMiddleName(max) : undefined);
}

/** Whether the form offers the marketing opt-in checkbox for the chosen state. */
export function marketingMaterialHelper(
  settings: MarketMaterialModel | undefined,
  stateCode: string | undefined,
): boolean {
  if (settings?.enabled === undefined) return true;
  if (settings.enabled !== true) return false;
  return !(settings.states ?? []).some((s) => s !== null && s === stateCode);
}

/** Whether the challenge questions can be asked: switched on, with enough questions to choose from. */
export function checkChallengeQuestionFeatureAvailability(
  settings: ChallengeQuestionsModel | undefined,
): boolean {
  const questions = settings?.questions;
  const count = settings?.requiredQuestionsCount;
  return (
    settings?.enabled === true &&
    questions !== undefined &&
    questions.length > 0 &&
    count !== undefined &&
    questions.length >= count
  );
}

/** The parts of a picked address that make its address line. */
export interface AddressLineParts {
  readonly subdwelling?: string;
  readonly streetNumber?: string;
  readonly street?: string;
}

export function formateAddress(address: AddressLineParts): string {
  return [address.subdwelling, address.streetNumber, address.street]
    .filter((part): part is string => part !== undefined)
    .join(' ')
    .trim();
}
