/*
 * Runs one reader of a refusal's `errors` under five sets of rules, so that their differences
 * stand side by side in each row. The first table gives the text each set must draw from the same
 * value, or says that it must throw. The second goes through `refusalText`, which takes the whole
 * body and gives either words or undefined, so its callers have neither an empty text nor an
 * unreadable body to handle.
 */
import {
  DEPOSIT_ERROR_RULES,
  refusalText,
  refusedErrorText,
  type RefusedErrorRules,
  UnreadableErrorsError,
} from './refused_errors';

// The readers the pages used to write for themselves, as rules of the one reader.
const READERS: Record<string, RefusedErrorRules> = {
  deposit: DEPOSIT_ERROR_RULES,
  cardCheck: { list: 'textForms' },
  cardProduct: { list: 'texts' },
  limits: { list: 'textForms', strictMembers: true },
  withdrawal: { list: 'strict', strictMembers: true, nullIsEmpty: true },
};
type Reader = keyof typeof READERS;
/**
 * Stands in the result column for "must throw". No row may expect this word as a real text, or the
 * loop would wait for an error instead.
 */
const UNREADABLE = 'unreadable';

/**
 * Traced with the deposit rules: `number` gives "Bad number" and drops the 7, `cvv` gives its
 * text, and the number, the object and the flag are left out, which makes "Bad number, Bad cvv".
 * The two sets with `strictMembers` throw on the same map.
 */
const MAP = { number: ['Bad number', 7], code: 422, cvv: 'Bad cvv', inner: { x: 'y' }, ok: false };

// undefined means no errors were sent, '' means something was sent that holds no words. Null
// counts as the first, except under `nullIsEmpty`, where it is the second.
describe('refusedErrorText', () => {
  // Each row: the errors as sent, then what each reader gives.
  it.each<[string, unknown, Record<Reader, string | undefined>]>([
    [
      'no errors',
      undefined,
      {
        deposit: undefined,
        cardCheck: undefined,
        cardProduct: undefined,
        limits: undefined,
        withdrawal: undefined,
      },
    ],
    [
      'null',
      null,
      { deposit: undefined, cardCheck: undefined, cardProduct: undefined, limits: undefined, withdrawal: '' },
    ],
    [
      'a text',
      'Declined',
      {
        deposit: 'Declined',
        cardCheck: 'Declined',
        cardProduct: 'Declined',
        limits: 'Declined',
        withdrawal: 'Declined',
      },
    ],
    ['a number', 422, { deposit: '', cardCheck: '', cardProduct: '', limits: '', withdrawal: '' }],
    [
      'a list of texts',
      ['A', 'B'],
      { deposit: '', cardCheck: 'A, B', cardProduct: 'A, B', limits: 'A, B', withdrawal: 'A, B' },
    ],
    [
      'a list with a number, a flag and a null',
      ['A', 4, true, null],
      {
        deposit: '',
        cardCheck: 'A, 4, true, null',
        cardProduct: 'A',
        limits: 'A, 4, true, null',
        withdrawal: UNREADABLE,
      },
    ],
    [
      'a list with an object and a list',
      ['A', { x: 1 }, ['B']],
      {
        deposit: '',
        cardCheck: 'A, {"x":1}, ["B"]',
        cardProduct: 'A',
        limits: 'A, {"x":1}, ["B"]',
        withdrawal: UNREADABLE,
      },
    ],
    ['an empty map', {}, { deposit: '', cardCheck: '', cardProduct: '', limits: '', withdrawal: '' }],
    [
      'a map of texts and lists, other members left out',
      MAP,
      {
        deposit: 'Bad number, Bad cvv',
        cardCheck: 'Bad number, Bad cvv',
        cardProduct: 'Bad number, Bad cvv',
        limits: UNREADABLE,
        withdrawal: UNREADABLE,
      },
    ],
    [
      'a map with a null member',
      { a: null, b: ['T1', 'T2'], c: 'T3' },
      {
        deposit: 'T1, T2, T3',
        cardCheck: 'T1, T2, T3',
        cardProduct: 'T1, T2, T3',
        limits: UNREADABLE,
        withdrawal: UNREADABLE,
      },
    ],
    [
      'a map of texts and lists of texts',
      { a: ['T1', 'T2'], b: 'T3', n: 5 },
      {
        deposit: 'T1, T2, T3',
        cardCheck: 'T1, T2, T3',
        cardProduct: 'T1, T2, T3',
        limits: 'T1, T2, T3',
        withdrawal: 'T1, T2, T3',
      },
    ],
  ])('%s', (_name, errors, expected) => {
    for (const [reader, rules] of Object.entries(READERS)) {
      const want = expected[reader as Reader];
      // The call is wrapped in a function so that `expect` can catch what it throws.
      if (want === UNREADABLE) expect(() => refusedErrorText(errors, rules)).toThrow(UnreadableErrorsError);
      else expect([reader, refusedErrorText(errors, rules)]).toStrictEqual([reader, want]);
    }
  });
});

describe('refusalText', () => {
  // Where the first table has '' or a throw, this one has undefined: `['A']` under the deposit
  // rules and `[1]` under the withdrawal rules both end there. A page can then put its own text in
  // place with one check.
  it.each<[string, unknown, RefusedErrorRules, string | undefined]>([
    ['a body with a text', { errors: 'Declined' }, DEPOSIT_ERROR_RULES, 'Declined'],
    ['a body without errors', { message: 'x' }, DEPOSIT_ERROR_RULES, undefined],
    ['a body whose errors say nothing', { errors: ['A'] }, DEPOSIT_ERROR_RULES, undefined],
    ['a body that is no map', 'Declined', DEPOSIT_ERROR_RULES, undefined],
    ['no body', null, DEPOSIT_ERROR_RULES, undefined],
    ['an unreadable body', { errors: [1] }, READERS.withdrawal, undefined],
  ])('%s', (_name, body, rules, expected) => {
    expect(refusalText(body, rules)).toBe(expected);
  });
});
