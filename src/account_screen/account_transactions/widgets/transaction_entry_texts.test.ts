/*
 * Checks the texts of a history entry as plain data, without rendering anything. Small builders
 * produce server-shaped JSON, which goes through the model's own parsing before the text functions
 * see it, so field names such as `bet_type` are exercised as well. Tables then pair each entry
 * with the exact lines, amounts, references or dates expected. The device time zone is shared
 * state, fixed before the first case and released after the last.
 */
import { setDeviceTimeZoneForTests } from '../../../core/helpers/device_time_zone';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import type { JsonValue } from '../../../core/serializers';
import { AccountTransactionModel } from '../models/account_transaction_model';
import {
  amountText,
  balanceText,
  betDateLine,
  betSectionLines,
  type EntryDateFormat,
  referenceLine,
} from './transaction_entry_texts';

// Date texts depend on the device's zone; fixing it gives the same results on every machine.
beforeAll(() => setDeviceTimeZoneForTests('Australia/Sydney'));
// Undefined removes the override, so the fixed zone does not outlast these tests.
afterAll(() => setDeviceTimeZoneForTests(undefined));

/**
 * The base format: built-in patterns, year first. The two formats below spread it and change only
 * what their cases are about.
 */
const plain: EntryDateFormat = {
  acl: aclWithFeatures({}),
  roza: false,
  dayLightSaving: true,
  dayFirst: false,
};
const dayFirst: EntryDateFormat = { ...plain, dayFirst: true };
/**
 * Takes the other branch of the date code, where the patterns come from the ACL configuration
 * instead of `dayFirst`.
 */
const roza: EntryDateFormat = {
  ...plain,
  acl: aclWithFeatures({ rozaTimeFormat: { enabled: true, dateFormat: 'dd/MM/yyyy', timeFormat: 'HH:mm' } }),
  roza: true,
  // The configuration above has no daylight flag: its texts get the brand's other offset.
  dayLightSaving: false,
};

/**
 * Carries no offset. The plain format returns 14:05:09 unchanged, whereas the configured one shows
 * 13:05, an hour less.
 */
const WHEN = '2024-09-03 14:05:09';
/**
 * A racing selection. `extra` is spread last, so a case can add a name or position, or override a
 * default.
 */
const race = (n: number, extra: Record<string, JsonValue> = {}) => ({
  selection_number: n,
  race_number: 7,
  competition_name: 'Hillside',
  date: WHEN,
  ...extra,
});

/**
 * Builds a whole bet transaction. An undefined `betType` leaves the key out of the JSON instead of
 * sending an empty value, and `extra` replaces top-level fields because it comes last.
 */
function entry(
  type: string,
  betType: string | undefined,
  selections: JsonValue[],
  extra: Record<string, JsonValue> = {},
) {
  // Amounts are in cents: -1250 is expected below as -$12.50 and 4000 as $40.00.
  return AccountTransactionModel.fromJsonValue({
    id: 305,
    type,
    amount: -1250,
    running_balance: 4000,
    bet: { id: 987, ...(betType === undefined ? {} : { bet_type: betType }), bet_selections: selections },
    ...extra,
  });
}

/** Lines as "tone: text", with the band label in front when there is one. */
function lines(transaction: AccountTransactionModel, format = plain): string[] {
  // Flattening tone, label and text into one string lets a case check all three at once. A
  // position without a band word still has the label " :", which is why the fifth-placed runner
  // reads "darkGrey:  : 5. Gamma" with two blanks.
  return betSectionLines(transaction, format).map(
    (l) => `${l.tone}: ${l.label ? `${l.label} ` : ''}${l.text}`,
  );
}

describe('the bet section of an entry', () => {
  // The same-game rows show the separator rule. Names are split at commas, then " -" becomes ":"
  // unless a digit or dot follows, so "Essendon -8.5 - First Half Line" turns into "Essendon -8.5:
  // First Half Line". Inside a multi the dash stays as sent. The last four rows give an empty
  // list, each for a different reason: unknown bet type, no selections, a transaction type that is
  // no bet, and no bet at all.
  it.each<[string, AccountTransactionModel, readonly string[]]>([
    ['a win', entry('Bet Win', 'win', [race(4)]), ['pink: | Race #7 - Hillside']],
    [
      'a trifecta: runners re-cased, then the race',
      entry('Bet Entry', 'trifecta', [
        race(1, { selection_name: 'FAST LAD' }),
        race(2, { selection_name: 'the  BIG one' }),
        race(3, { selection_name: 'X' }),
      ]),
      ['grey: 1. Fast Lad', 'grey: 2. The Big One', 'grey: 3. X', 'pink: | Race #7 - Hillside'],
    ],
    [
      'a same-race multi: bands by position, names as stored',
      entry('Bet Entry', 'srm', [
        race(1, { selection_name: 'ALPHA', position: 1 }),
        race(2, { selection_name: 'Beta', position: 2 }),
        race(5, { selection_name: 'Gamma', position: 5 }),
      ]),
      [
        'pink: | Race #7 - Hillside',
        'darkGrey: Win : 1. ALPHA',
        'darkGrey: Top 2 : 2. Beta',
        'darkGrey:  : 5. Gamma',
      ],
    ],
    [
      'a multi: a racing leg and a sports leg, each with its own time',
      entry('Bet Entry', 'multi', [
        race(3, { selection_name: 'Nimble' }),
        {
          bet_type: 'sport',
          selection_name: 'Swans',
          market_name: 'Head to Head',
          event_name: 'Swans v Cats',
          date: WHEN,
        },
      ]),
      [
        'text: 3.Nimble',
        'pink: | Race #7 - Hillside',
        'grey: 2024-09-03 14:05:09',
        'grey: Swans - Head to Head',
        'pink: | Swans v Cats',
        'grey: 2024-09-03 14:05:09',
      ],
    ],
    [
      'a multi with a same-game leg',
      entry('Bet Entry', 'multi', [
        {
          bet_type: 'sport',
          sgm_status: true,
          selection_name: 'Swans - Win,Over - 150.5',
          event_name: 'Swans v Cats',
        },
      ]),
      ['grey: Swans - Win', 'grey: Over - 150.5', 'pink: Swans v Cats'],
    ],
    [
      'a same-game multi: " -" becomes ":"',
      entry('Bet Entry', 'sport', [
        {
          sgm_status: true,
          selection_name: 'Swans - Win,Over - 150.5',
          event_name: 'Swans v Cats',
          competition_name: 'AFL',
        },
      ]),
      ['grey: Swans: Win', 'grey: Over: 150.5', 'pink: Swans v Cats', 'pink: AFL'],
    ],
    [
      'a same-game leg on a line keeps its sign',
      entry('Bet Entry', 'sport', [
        {
          sgm_status: true,
          selection_name: 'Essendon -8.5 - First Half Line,Swans - Win',
          event_name: 'Swans v Cats',
          competition_name: 'AFL',
        },
      ]),
      ['grey: Essendon -8.5: First Half Line', 'grey: Swans: Win', 'pink: Swans v Cats', 'pink: AFL'],
    ],
    [
      'a same-game flag without a comma is a plain sports bet',
      entry('Bet Entry', 'sport', [
        { sgm_status: true, selection_name: 'Swans', event_name: 'Swans v Cats', competition_name: 'AFL' },
      ]),
      ['pink: | Swans v Cats', 'pink: | AFL'],
    ],
    ['a bet type the history does not know', entry('Bet Entry', 'boxed', [race(1)]), []],
    ['a win without selections', entry('Bet Entry', 'win', []), []],
    ['a bet behind a type that is no bet', entry('Promo', 'win', [race(1)]), []],
    ['a deposit', AccountTransactionModel.fromJsonValue({ id: 306, type: 'Nab Deposit', amount: 1250 }), []],
  ])('%s', (_name, transaction, expected) => {
    // Compares the full list, so an extra, missing or reordered line fails the case.
    expect(lines(transaction)).toEqual(expected);
  });
});

describe('the other texts of an entry', () => {
  // The columns after the entry are amount, negative flag, balance and reference. A running
  // balance of -500 is expected as $5.00, since balances are shown unsigned, while amounts keep
  // their sign. Missing values become empty text, which leaves "# - (#)" for a bet without ids or
  // type.
  it.each<[string, AccountTransactionModel, string, boolean, string, string]>([
    ['a bet', entry('Bet Entry', 'win', [race(1)]), '-$12.50', true, '$40.00', '#305 - Bet entry(#987)'],
    [
      'a deposit',
      AccountTransactionModel.fromJsonValue({
        id: 306,
        type: 'Nab Deposit',
        amount: 125000,
        running_balance: -500,
      }),
      '$1,250.00',
      false,
      '$5.00',
      '#306',
    ],
    ['nothing but an id', AccountTransactionModel.fromJsonValue({ id: 7 }), '', false, '', '#7'],
    [
      'a bet without a type or ids',
      AccountTransactionModel.fromJsonValue({ bet: {} }),
      '',
      false,
      '',
      '# - (#)',
    ],
  ])('%s', (_name, transaction, amount, negative, balance, reference) => {
    // The flag is checked along with the text because it decides the amount's colour separately
    // from the minus sign.
    expect(amountText(transaction)).toEqual({ text: amount, negative });
    expect(balanceText(transaction)).toBe(balance);
    expect(referenceLine(transaction)).toBe(reference);
  });

  // Two kinds of absence are kept apart: a multi or a missing bet gives undefined, so there is no
  // line, while a bet without selections gives a single blank, the separator between an empty date
  // and an empty time.
  it.each<[string, AccountTransactionModel, EntryDateFormat, string | undefined]>([
    ['year first', entry('Bet Entry', 'win', [race(1)]), plain, '2024-09-03 14:05:09'],
    ['day first', entry('Bet Entry', 'win', [race(1)]), dayFirst, '03-09-2024 14:05:09'],
    ["the configuration's patterns", entry('Bet Entry', 'win', [race(1)]), roza, '03/09/2024 13:05'],
    ['a multi has none of its own', entry('Bet Entry', 'multi', [race(1)]), plain, undefined],
    ['a bet without selections keeps its blank', entry('Bet Entry', 'win', []), plain, ' '],
    ['no bet', AccountTransactionModel.fromJsonValue({ id: 306 }), plain, undefined],
  ])('the bet date line: %s', (_name, transaction, format, expected) => {
    // `toBe` tells undefined from the blank string, which a looser truthiness check on trimmed
    // text would not.
    expect(betDateLine(transaction, format)).toBe(expected);
  });
});
