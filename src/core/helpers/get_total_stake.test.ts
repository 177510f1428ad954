/*
 * Feeds small bet slips to both totals at once, the displayed text with bonus bets and the paid
 * number without them, so each row shows what the bonus rules take away. Further tables pin which
 * texts count as a stake and that a very large total keeps its cents.
 */
import {
  getTotalStake,
  getTotalStakeWithoutBonusBets,
  hasStake,
  type BetSlipStakes,
} from './get_total_stake';

/**
 * Stakes are texts, as typed; the defaults describe a paid win bet.
 */
const single = (betAmount: string | undefined, winPlace = 'win', freeCreditFlag = false) => ({
  betAmount,
  winPlace,
  freeCreditFlag,
});
const multi = (betAmount: string, bets: number, freeCreditFlag = false) => ({
  betAmount,
  bets,
  freeCreditFlag,
});

describe('stake totals', () => {
  it.each<[string, BetSlipStakes, string, number]>([
    ['an empty slip', {}, '$0.00', 0],
    [
      'an each-way single counts twice',
      { singles: [single('5', 'eachway'), single('2.50')] },
      '$12.50',
      12.5,
    ],
    [
      'multis count once per bet',
      { multis: [multi('2', 1)], combinationMultis: [multi('1', 6)] },
      '$8.00',
      8,
    ],
    [
      'an unreadable stake counts as 0',
      { singles: [single('abc'), single(undefined), single('3')] },
      '$3.00',
      3,
    ],
    [
      'cents add up exactly',
      { singles: [single('0.10'), single('0.20')], exotics: [{ betAmount: '19.99' }] },
      '$20.29',
      20.29,
    ],
    [
      'thousands get commas',
      { singles: [single('1234.5')], srms: [{ betAmount: '1000' }] },
      '$2,234.50',
      2234.5,
    ],
    [
      'bonus singles, exotics and same-race multis are left out of the paid total',
      {
        singles: [single('4', 'win', true), single('1')],
        exotics: [{ betAmount: '2', freeCreditFlag: true }],
        srms: [{ betAmount: '3', freeCreditFlag: true }],
      },
      '$10.00',
      1,
    ],
    [
      'no multi is paid when the first multi is a bonus bet',
      { singles: [single('1')], multis: [multi('2', 1, true)], combinationMultis: [multi('1', 3)] },
      '$6.00',
      1,
    ],
  ])('%s', (_, state, text, paid) => {
    // One slip checks both results: bonus stakes 4, 2 and 3 plus a paid 1 show as $10.00, but only
    // 1 is paid. In the last row 1 + 2 × 1 + 1 × 3 shows $6.00, and the combination multi is
    // unpaid too although its own flag is false.
    expect(getTotalStake(state)).toBe(text);
    expect(getTotalStakeWithoutBonusBets(state)).toBe(paid);
  });
});

describe('what counts as a stake', () => {
  it.each<[string | undefined, boolean]>([
    ['0.01', true],
    [' 5 ', true],
    ['0', false],
    ['0.00', false],
    ['', false],
    [undefined, false],
    ['abc', false],
    ['-5', false],
    ['1e3', false],
    ['+5', false],
  ])('%p', (text, expected) => {
    // "-5" would already fail the above-zero test, but "1e3" is no stake only because the reader
    // refuses exponents. Surrounding spaces are accepted.
    expect(hasStake(text)).toBe(expected);
  });
});

describe('large stakes', () => {
  it('totals every digit, with no floating-point or exponent step', () => {
    const big = '9999999999999.99';
    const state = {
      singles: Array(10).fill(single(big)),
      exotics: [{ betAmount: '0.01' }],
    };
    // Ten stakes of 9,999,999,999,999.99 make 99,999,999,999,999.90, and the exotic adds the final
    // cent.
    expect(getTotalStake(state)).toBe('$99,999,999,999,999.91');
  });
});
