/*
 * Pins the exact text of transaction titles, line breaks included. The first tables build
 * transactions from model fields and vary one base bet, covering entries without bet details, win
 * and place bets, then multis, sport bets and exotics. The later ones concern numbers that cannot
 * be shown: one set passes through the JSON reader as texts such as "NaN", the other puts unusable
 * odds straight into the model. In both, the title keeps its layout and only the number
 * disappears.
 */
import { AccountTransactionModel } from '../../account_screen/account_transactions/models/account_transaction_model';
import { getTransactionTitle } from './get_transaction_title';
import { BAD_PRICES } from './test_fixtures';

/**
 * The amount is in cents, so 1000 shows as $10.00, and product 10 shows as "Fixed". The capitals
 * and the double space in the name are intended: the titles expect "Horse One" with a single
 * space.
 */
const winBet = {
  amount: 1000,
  odds: 2.1,
  productId: 10,
  betType: 'win',
  betSelections: [{ selectionNumber: 4, selectionName: 'HORSE  ONE', betType: 'win' }],
};

/**
 * Takes its parameter type from `create`, so the rows may leave out whatever fields the model lets
 * them omit.
 */
function title(init: Parameters<typeof AccountTransactionModel.create>[0]): string {
  return getTransactionTitle(AccountTransactionModel.create(init));
}

describe('getTransactionTitle', () => {
  it.each([
    ['card gateway deposit', { type: 'Nab Deposit' }, 'Credit Card Deposit'],
    ['Eway deposit', { type: 'Eway Deposit' }, 'Credit Card Deposit'],
    ['other money movement keeps its type', { type: 'Bank Withdrawal', bet: winBet }, 'Bank Withdrawal'],
    ['no type', {}, ''],
    ['bet transaction without a bet', { type: 'Bet Entry' }, ''],
    [
      'bet type the app does not know',
      { type: 'Bet Refund', bet: { ...winBet, betType: 'future' } },
      'Bet Refund',
    ],
  ])('%s', (_case, init, expected) => {
    // The withdrawal row carries a complete bet to show that it is ignored for a type outside the
    // bet transactions. The unknown bet type falls through each layout and ends at the
    // transaction's own type.
    expect(title(init)).toBe(expected);
  });

  it.each([
    ['win bet, fixed odds', {}, '4. Horse One\n$10.00 @ 2.1 (Fixed) - Win'],
    [
      'odds 0 show the product code',
      { odds: 0, productId: 2, productCode: 'SP' },
      '4. Horse One\n$10.00 @ SP (SP) - Win',
    ],
    ['bonus bet', { freeCreditAmount: 5 }, '4. Horse One\n$10.00 @ 2.1 (Fixed) - Win\nBonus Bet'],
    ['whole odds keep one decimal', { odds: 3 }, '4. Horse One\n$10.00 @ 3.0 (Fixed) - Win'],
    [
      'odds are cut, not rounded',
      { odds: 3.456, amount: 125000 },
      '4. Horse One\n$1,250.00 @ 3.45 (Fixed) - Win',
    ],
    [
      'place bet, tote product',
      {
        betType: 'place',
        productId: 3,
        productCode: 'MID',
        betSelections: [{ selectionNumber: 7, selectionName: 'fast lady', betType: 'PLACE' }],
      },
      '7. Fast Lady\n$10.00 @ 2.1 (MID) - Place',
    ],
  ])('%s', (_case, changes, expected) => {
    // `changes` is spread last, so a row replaces just the fields it names. Odds of 3.456 must
    // come out as 3.45 here, since singles are cut.
    expect(title({ type: 'Bet Win', bet: { ...winBet, ...changes } })).toBe(expected);
  });

  it.each([
    [
      'multi of three legs',
      { betType: 'multi', amount: 500, odds: 12.456, betSelections: [{}, {}, {}] },
      '3 Leg Multi\n$5.00 @ 12.46',
    ],
    [
      'multi with bonus',
      { betType: 'multi', amount: 500, odds: 4, freeCreditAmount: 1, betSelections: [{}, {}] },
      '2 Leg Multi\n$5.00 @ 4.00\nBonus Bet',
    ],
    [
      'same race multi never shows a bonus',
      { betType: 'srm', amount: 200, odds: 8.5, freeCreditAmount: 2 },
      'Same Race Multi\n$2.00 @ 8.50',
    ],
    [
      'same game multi',
      {
        betType: 'sport',
        amount: 1000,
        odds: 5.2,
        betSelections: [{ sgmStatus: true, selectionName: 'A, B, C' }],
      },
      '3 Leg Same Game Multi\n$10.00 @ 5.20',
    ],
    [
      'sport single',
      {
        betType: 'sport',
        amount: 1000,
        odds: 1.9,
        betSelections: [{ sgmStatus: false, selectionName: 'A, B, C', marketName: 'HEAD TO HEAD' }],
      },
      'A, B, C\n$10.00 @ 1.90 (Fixed) - Head to head',
    ],
    [
      'trifecta',
      {
        betType: 'trifecta',
        amount: 1000,
        selectionString: '1,2/3/4',
        percentage: 100,
        productId: 3,
        productCode: 'MID',
      },
      'Trifecta\n1,2/3/4\n$10.00 @ 100% (MID)',
    ],
    [
      'flexi percentage keeps its decimals',
      {
        betType: 'quinella',
        amount: 1000,
        selectionString: '1/2',
        percentage: 50.5,
        productId: 3,
        productCode: 'MID',
      },
      'Quinella\n1/2\n$10.00 @ 50.50% (MID)',
    ],
  ])('%s', (_case, changes, expected) => {
    // Multi odds are rounded instead of cut, so 12.456 becomes 12.46. The same game multi has one
    // selection, and its three legs are counted from the commas in "A, B, C". A percentage of 100
    // loses its decimals, while 50.5 is written as 50.50.
    expect(title({ type: 'Bet Entry', bet: { ...winBet, ...changes } })).toBe(expected);
  });

  // The codec reads "NaN", "INF" and "-INF" into doubles; such a number shows as nothing.
  it.each([
    ['win odds "NaN"', { bet_type: 'win', odds: 'NaN' }, '4. Horse One\n$10.00 @  (Fixed) - Win'],
    ['win odds "INF"', { bet_type: 'win', odds: 'INF' }, '4. Horse One\n$10.00 @  (Fixed) - Win'],
    ['multi odds "-INF"', { bet_type: 'multi', odds: '-INF' }, '1 Leg Multi\n$10.00 @ '],
    ['same race multi odds "NaN"', { bet_type: 'srm', odds: 'NaN' }, 'Same Race Multi\n$10.00 @ '],
    [
      'exotic percentage "NaN"',
      { bet_type: 'trifecta', percentage: 'NaN', selection_string: '1/2/3' },
      'Trifecta\n1/2/3\n$10.00 @ % (Fixed)',
    ],
    [
      'free credit "INF"',
      { bet_type: 'win', free_credit_amount: 'INF' },
      '4. Horse One\n$10.00 @ 2.1 (Fixed) - Win',
    ],
  ])('shows an unreadable number as nothing: %s', (_case, changes, expected) => {
    // The keys are in snake case because this object goes through the JSON reader, unlike the
    // model fields used above. The spread comes last so that a row's "NaN" replaces the usable
    // 2.1.
    const bet = {
      amount: 1000,
      odds: 2.1,
      product_id: 10,
      bet_selections: [{ selection_number: 4, selection_name: 'HORSE  ONE', bet_type: 'win' }],
      ...changes,
    };
    const transaction = AccountTransactionModel.fromJsonValue({ type: 'Bet Win', bet });
    expect(getTransactionTitle(transaction)).toBe(expected);
  });

  // Odds 0 stand for the product (above); any other odds that are no price show no price at all.
  it.each(BAD_PRICES.filter(([, odds]) => odds !== 0))('odds of %s show no price', (_name, odds) => {
    // The bad odds override those of `winBet`, and `changes` then switches the bet type.
    const bet = (changes: object) => ({ type: 'Bet Entry', bet: { ...winBet, odds, ...changes } });
    // Two spaces remain before "(Fixed)" because the price alone turns empty and the text around
    // it is fixed.
    expect(title(bet({}))).toBe('4. Horse One\n$10.00 @  (Fixed) - Win');
    expect(title(bet({ betType: 'multi', betSelections: [{}, {}] }))).toBe('2 Leg Multi\n$10.00 @ ');
    expect(title(bet({ betType: 'srm' }))).toBe('Same Race Multi\n$10.00 @ ');
  });
});
