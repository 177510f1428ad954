/**
 * The bank withdrawal page's rules: the amount field (its digits are cents, `CENTS_MASK`), the quick
 * amounts and the minimum (the server refuses what it cannot pay), and the add-account form's checks with the brand's
 * BSB and account-number lengths. Amounts are whole cents throughout.
 */
// The small build of the schema library: the full one weighs some 90 KB more in the page's download.
import * as z from 'zod/mini';

import type { BankAccountConstrantsFeatureModel } from '../../../../core/acl/models/bank_account_constrants_feature';
import type { WithdrawalNoteModel } from '../../../../core/acl/models/withdrawal_note_model';
import { centsText } from '../../../deposit_funds/helpers/deposit_amount';
import { MAX_WHOLE_DIGITS } from '../../../money_flow/amount_mask';

export const DEFAULT_MINIMUM_WITHDRAWAL_CENTS = 2000;
/** Eleven digits of cents: under a billion dollars, an exact integer however it is added up. */
const MAX_CENT_DIGITS = MAX_WHOLE_DIGITS + 2;

/** The cents a field text holds ("$", "," and "." left out); undefined for a text without digits. */
export function amountCentsOf(text: string): number | undefined {
  const digits = text.replace(/[$,.]/g, '');
  if (!/^\d+$/.test(digits) || digits.replace(/^0+(?=\d)/, '').length > MAX_CENT_DIGITS) return undefined;
  return Number(digits);
}

/** The text after a quick amount: 0 clears to $0.00, any other adds its dollars; no thousands separator. */
export function getAmount(cents: number): string {
  return `$${centsText(cents)}`;
}

export function updateAmount(text: string, dollars: number): string {
  if (dollars === 0) return getAmount(0);
  const next = (amountCentsOf(text) ?? 0) + dollars * 100;
  return String(next).length > MAX_CENT_DIGITS ? text : getAmount(next);
}

export interface AmountForm {
  readonly amount: string;
}

/** The amount's checks: a text, and at least the brand's minimum; there is no upper limit. */
export function withdrawAmountSchema(minimumCents: number) {
  return z.object({
    amount: z.string().check(
      z.superRefine((text, ctx) => {
        const message = amountError(text, minimumCents);
        if (message !== undefined) ctx.addIssue({ code: 'custom', message, input: text });
      }),
    ),
  });
}

export function amountError(text: string, minimumCents: number): string | undefined {
  if (text === '') return 'required';
  const cents = amountCentsOf(text) ?? 0;
  if (cents < minimumCents) return `Minimum is  $${centsText(minimumCents)}`;
  return undefined;
}

/** The brand's BSB length and account-number bounds, with the account number's two messages. */
export interface BankAccountRules {
  readonly bsbLength: number;
  readonly minimum: number;
  readonly max: number;
  readonly tooShort: string;
  readonly tooLong: string;
}

export function bankAccountRulesOf(
  constraints: BankAccountConstrantsFeatureModel | null | undefined,
): BankAccountRules {
  const bsb = constraints?.bsb;
  const accountNumber = constraints?.accountNumber;
  const bsbLength = bsb?.enabled === true ? (bsb.value?.length ?? 6) : 6;
  if (accountNumber?.enabled !== true)
    return {
      bsbLength,
      minimum: 5,
      max: 10,
      tooShort: 'Too short ( minimum 5 digits)',
      tooLong: 'Too long ( maximum 10 digits)',
    };
  const minimum = accountNumber.value?.length?.minimum ?? 5;
  const max = accountNumber.value?.length?.max ?? 10;
  return {
    bsbLength,
    minimum,
    max,
    tooShort: `Too short ( minimum ${minimum} digits)`,
    tooLong: `Too long ( maximum ${max} digits)`,
  };
}

export interface BankAccountForm {
  readonly bankname: string;
  readonly holdersname: string;
  readonly bsb: string;
  readonly accountnumber: string;
}

const HOLDER_NAME = /^[a-zA-Z '.-]*$/;
const DIGITS = /^[0-9]*$/;

/** The message of each add-account field; undefined for a value that passes. */
export const bankAccountChecks: {
  readonly [K in keyof BankAccountForm]: (value: string, rules: BankAccountRules) => string | undefined;
} = {
  bankname: (value) => (value === '' ? 'required' : undefined),
  holdersname: (value) => {
    if (value === '') return 'required';
    return HOLDER_NAME.test(value) ? undefined : 'Invalid format';
  },
  bsb: (value, rules) => {
    if (value === '') return 'required';
    return value.length !== rules.bsbLength || !DIGITS.test(value) ? 'Invalid BSB' : undefined;
  },
  accountnumber: (value, rules) => {
    if (value === '') return 'required';
    if (value.length < rules.minimum) return rules.tooShort;
    if (value.length > rules.max) return rules.tooLong;
    return DIGITS.test(value) ? undefined : 'Invalid Account Number';
  },
};

function checked(check: (value: string) => string | undefined) {
  return z.string().check(
    z.superRefine((value, ctx) => {
      const message = check(value);
      if (message !== undefined) ctx.addIssue({ code: 'custom', message, input: value });
    }),
  );
}

export function bankAccountSchema(rules: BankAccountRules) {
  return z.object({
    bankname: checked((v) => bankAccountChecks.bankname(v, rules)),
    holdersname: checked((v) => bankAccountChecks.holdersname(v, rules)),
    bsb: checked((v) => bankAccountChecks.bsb(v, rules)),
    accountnumber: checked((v) => bankAccountChecks.accountnumber(v, rules)),
  });
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The note's paragraphs with an empty line between them. */
export function getWithdrawalNote(note: WithdrawalNoteModel | undefined): string {
  let text = note?.note ?? '';
  if (present(note?.primaryContent)) text += `\n\n${note.primaryContent}`;
  if (present(note?.secondaryContent)) text += `\n\n${note.secondaryContent}`;
  return text;
}

export function checkWithdrawalNoteAllContentStatus(note: WithdrawalNoteModel | undefined): boolean {
  return present(note?.note) || present(note?.primaryContent) || present(note?.secondaryContent);
}
