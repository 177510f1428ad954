/*
 * Renders the receipt rows of the success dialog with placed bets and checks the texts, colours
 * and gaps they show. Most cases are table rows: a component, the fields that differ from the
 * fixture's default bet, and the expected text for each test-id suffix. The first two groups cover
 * rows for one bet, the last one covers rows that gather several multis with the same number of
 * legs. Amounts in the bets are cents, while the expected texts are dollars. The multi helpers are
 * also called directly, so their sums can be compared before any formatting.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { receiptColors } from '../../../../core/constants/colors';
import { BAD_PRICES } from '../../../../core/helpers/test_fixtures';
import type { BetSuccessDataModel } from '../../models/bet_success_data_model';
import { DerivativeBetSlipSuccessWidget } from './derivative_bet_slip_success_widget';
import {
  buildBetAmount,
  buildDividend,
  getBetAmout,
  getDivident,
  MultiBetSlipSuccessWigdet,
} from './multi_bet_slip_success_widget';
import { QuinellaBetSlipSuccessWidget } from './quinella_bet_slip_success_widget';
import { SportBetSlipSuccessWidget } from './sport_bet_slip_sucess_widget';
import { SrmBetSlipSuccessWidget } from './srm_bet_slip_success_widget';
import { placedBet, renderWithBlocs } from './success_fixtures';
import { WinPlaceBetSlipSuccessWidget } from './win_place_bet_slip_sucess_widget';

/**
 * The common shape of the single-bet rows; it lets a table name the component to render.
 */
type Row = React.ComponentType<{ readonly bet: BetSuccessDataModel }>;

/**
 * Ends in the bet's id. The cases that use it set no id, so they rely on `placedBet` filling in 1.
 */
const ROW = 'bet_slip.success.row.1';
/**
 * Throws when the part is not on screen, so a missing part fails the test by itself.
 */
const text = (suffix: string) => screen.getByTestId(`${ROW}.${suffix}`);

/** The texts by test-id suffix; null means the part is not shown. */
type Expected = Readonly<Record<string, string | RegExp | null>>;

/**
 * Checks only the suffixes that are listed, so a case can name just the parts it is about. A plain
 * string has to match the whole text, a pattern any part of it. Absence goes through
 * `queryByTestId`, because the `get` variant would throw before the assertion.
 */
function expectTexts(expected: Expected): void {
  for (const [suffix, value] of Object.entries(expected)) {
    if (value === null) expect(screen.queryByTestId(`${ROW}.${suffix}`)).toBeNull();
    else expect(text(suffix)).toHaveTextContent(value);
  }
}

/**
 * Sets no stake, so the default of 1000 cents applies: 1000 x 3.5 = 3500, shown as $35.00.
 */
const fixedWin = { odds: 3.5, isFixed: true, productId: 10 };
// A payout of 1237.9 cents: cut it reads $12.37, rounded $12.38.
const oddCents = { amount: 1000, odds: 1.2379, isFixed: true, productId: 10 };
/**
 * The position gives the band a leg is labelled with: 1 reads "Win" and 2 reads "Top 2". Two legs
 * share position 2 to show that each still gets its own line.
 */
const srmLegs = [
  { position: 1, selectionNumber: 1, selectionName: 'ALPHA', competitionName: 'Randwick', raceNumber: 5 },
  { position: 2, selectionNumber: 4, selectionName: 'BRAVO' },
  { position: 2, selectionNumber: 7, selectionName: 'CHARLIE' },
];
/**
 * The argument is spread last, so a case can replace any field of the selection. Fields of the bet
 * itself, such as odds, are added by the caller outside this object.
 */
const derivative = (selection: object) => ({
  betType: 'derivative',
  derivativeBetSelections: [
    {
      derivativeSelectionName: 'ALPHA',
      derivativeMarketCode: 'H2H',
      derivativeMarketName: 'Head to Head',
      eventName: 'Race 5 Randwick',
      eventType: 'R',
      ...selection,
    },
  ],
});

// Payouts differ by kind in how they treat a part of a cent. For the same 1237.9 cents, win and
// same-race multi rows cut to $12.37, while exotic and derivative rows round to $12.38. A change
// to one row's arithmetic should keep to its own rule.
describe('racing and sport receipt rows', () => {
  // Two cases take the bonus off the return. The win gives 1000 x 3.5 - 1000 = 2500 cents, and the
  // sport bet 1000 x 2.5 - 400 = 2100, so only the free part of the stake is withheld. "Dividend"
  // stands in for an amount when the bet is not fixed or has no price.
  it.each<[string, Row, Parameters<typeof placedBet>[0], Expected]>([
    [
      'a fixed-odds win: stake, price and the exact payout',
      WinPlaceBetSlipSuccessWidget,
      fixedWin,
      {
        receipt: '#1',
        details: '$10.00  @3.5',
        payout: '$35.00',
        'selection.0.odds': '@3.5',
        'selection.0.product': 'Win (Fixed)',
        partial: null,
      },
    ],
    [
      'a tote win: no price and a dividend to come',
      WinPlaceBetSlipSuccessWidget,
      { odds: 3.5, isFixed: false, productId: 20, productCode: 'VIC' },
      { details: '$10.00', payout: 'Dividend', 'selection.0.odds': null, 'selection.0.product': 'Win (VIC)' },
    ],
    [
      'a bonus win: the bonus is not paid back',
      WinPlaceBetSlipSuccessWidget,
      { ...fixedWin, freeCreditAmount: 1000 },
      { details: '$10.00 Bonus Bet @3.5', payout: '$25.00' },
    ],
    ['a win payout is cut', WinPlaceBetSlipSuccessWidget, oddCents, { payout: '$12.37' }],
    [
      'a partly accepted place bet shows the accepted stake',
      WinPlaceBetSlipSuccessWidget,
      { ...fixedWin, betType: 'place', amount: 550, isPartialBet: 1 },
      { partial: '$5.50', 'selection.0.product': 'Place (Fixed)' },
    ],
    [
      'a trifecta at 50 % flexi',
      QuinellaBetSlipSuccessWidget,
      { betType: 'trifecta', percentage: 50, selectionString: '1,2/3/4' },
      { head: /^Trifecta 1,2\/3\/4Flemington Race #3/, details: '$10.00  @ 50.0%', payout: 'Dividend' },
    ],
    // A flexi the record does not carry is left out, not shown as "@ %".
    [
      'a trifecta without a flexi',
      QuinellaBetSlipSuccessWidget,
      { betType: 'trifecta', percentage: undefined },
      { details: /^\$10\.00\s*$/ },
    ],
    [
      'a trifecta with an unusable flexi',
      QuinellaBetSlipSuccessWidget,
      { betType: 'trifecta', percentage: Number.NaN },
      { details: /^\$10\.00\s*$/ },
    ],
    ['a first four', QuinellaBetSlipSuccessWidget, { betType: 'firstfour' }, { head: /^Firstfour / }],
    ['a daily double', QuinellaBetSlipSuccessWidget, { betType: 'dailydouble' }, { head: /^Dailydouble / }],
    [
      'a priced exotic payout is rounded',
      QuinellaBetSlipSuccessWidget,
      { ...oddCents, betType: 'exacta' },
      { payout: '$12.38' },
    ],
    [
      'a derivative bet with its price',
      DerivativeBetSlipSuccessWidget,
      { ...derivative({}), odds: 2 },
      { details: '$10.00 @ 2.0', payout: '$20.00', 'selection.0': /ALPHARace 5 Randwick.*@2\.0Head to Head/ },
    ],
    [
      'a derivative payout is rounded',
      DerivativeBetSlipSuccessWidget,
      { ...derivative({}), ...oddCents },
      { payout: '$12.38' },
    ],
    [
      'a same-race multi by leg bands',
      SrmBetSlipSuccessWidget,
      { betType: 'srm', odds: 8.5, betSelections: srmLegs },
      {
        head: '3 Leg Same Race Multi@8.5',
        'leg.0': 'Win :1. ALPHA',
        'leg.1': 'Top 2 :4. BRAVO',
        'leg.2': 'Top 2 :7. CHARLIE',
        details: '$10.00  @ 8.5',
        payout: '$85.00',
      },
    ],
    [
      'a same-race multi payout is cut',
      SrmBetSlipSuccessWidget,
      { ...oddCents, betType: 'srm', betSelections: srmLegs },
      { payout: '$12.37' },
    ],
    [
      'a bonus sport bet',
      SportBetSlipSuccessWidget,
      {
        betType: 'sport',
        odds: 2.5,
        freeCreditAmount: 400,
        betSelections: [{ selectionName: 'Reds', eventName: 'Reds v Blues', sportName: 'Football' }],
      },
      { details: '$10.00 Bonus Bet @ 2.5', payout: '$21.00', 'selection.0.price': '@2.5' },
    ],
    [
      'an unpriced sport bet on the fixed product',
      SportBetSlipSuccessWidget,
      { betType: 'sport', odds: 0, productId: 10, betSelections: [{ selectionName: 'Reds', product: 'SP' }] },
      { details: '$10.00  Fixed', payout: 'Dividend', 'selection.0.price': 'SP' },
    ],
    [
      'an unpriced sport bet on another product',
      SportBetSlipSuccessWidget,
      { betType: 'sport', productId: 20, productCode: 'TOTE', betSelections: [{ selectionName: 'Reds' }] },
      { details: '$10.00  TOTE' },
    ],
    [
      'a same-game multi leg list',
      SportBetSlipSuccessWidget,
      {
        betType: 'sport',
        odds: 4,
        betSelections: [{ sgmStatus: true, selectionName: 'Reds - To Win,Total - Over 2.5,Smith - Anytime' }],
      },
      {
        'selection.0': /^3 Leg Same Game MultiReds: To WinTotal: Over 2\.5Smith: Anytime/,
        'selection.0.leg.1': 'Total: Over 2.5',
      },
    ],
    [
      'a same-game multi leg on a line, whose sign is no separator',
      SportBetSlipSuccessWidget,
      {
        betType: 'sport',
        odds: 4,
        betSelections: [
          { sgmStatus: true, selectionName: 'Essendon -8.5 - First Half Line,Smith - Anytime' },
        ],
      },
      { 'selection.0.leg.0': 'Essendon -8.5: First Half Line' },
    ],
  ])('%s', async (_name, RowView, init, expected) => {
    // `RowView` is capitalised because JSX would take a lower-case name for a host element.
    await renderWithBlocs(<RowView bet={placedBet(init)} />);
    expectTexts(expected);
  });

  // The bet stays marked as fixed and only its price changes, so the price alone must be enough to
  // turn the payout into "Dividend".
  it.each(BAD_PRICES)(
    'a fixed-odds win at the unusable price %s shows no price and a dividend',
    async (_name, odds) => {
      // `odds` has to follow the spread, or the 3.5 of `fixedWin` would win and no bad price would
      // be tested.
      await renderWithBlocs(<WinPlaceBetSlipSuccessWidget bet={placedBet({ ...fixedWin, odds })} />);
      expectTexts({ details: '$10.00', payout: 'Dividend', 'selection.0.odds': null });
    },
  );

  // Each bet is also marked as partly accepted, to show that a rejection takes precedence: the
  // partial note must be absent along with the receipt and the payout.
  it.each<[string, Row, Parameters<typeof placedBet>[0]]>([
    ['win', WinPlaceBetSlipSuccessWidget, fixedWin],
    ['exotic', QuinellaBetSlipSuccessWidget, { betType: 'quinella' }],
    ['derivative', DerivativeBetSlipSuccessWidget, derivative({})],
    ['same-race multi', SrmBetSlipSuccessWidget, { betType: 'srm', betSelections: srmLegs }],
    ['sport', SportBetSlipSuccessWidget, { betType: 'sport' }],
  ])('a rejected %s bet shows why instead of a receipt', async (_name, RowView, init) => {
    await renderWithBlocs(
      <RowView
        bet={placedBet({ ...init, status: 'rejected', rejectionReason: 'Price changed', isPartialBet: 1 })}
      />,
    );
    // No rejection comment is passed in, and the row shows "--" in its place instead of leaving
    // the line out.
    expectTexts({
      rejection_reason: 'Price changed',
      rejection_comment: '--',
      receipt: null,
      payout: null,
      partial: null,
    });
  });

  // An empty list must not make a row throw on its first selection. The derivative case empties
  // `derivativeBetSelections`, the list that kind reads, where the others empty `betSelections`.
  it.each<[string, Row, Parameters<typeof placedBet>[0]]>([
    ['win', WinPlaceBetSlipSuccessWidget, { betSelections: [] }],
    ['exotic', QuinellaBetSlipSuccessWidget, { betType: 'quinella', betSelections: [] }],
    ['derivative', DerivativeBetSlipSuccessWidget, { betType: 'derivative', derivativeBetSelections: [] }],
    ['same-race multi', SrmBetSlipSuccessWidget, { betType: 'srm', betSelections: [] }],
    ['sport', SportBetSlipSuccessWidget, { betType: 'sport', betSelections: [] }],
  ])('a %s bet without selections is an empty box', async (_name, RowView, init) => {
    await renderWithBlocs(<RowView bet={placedBet(init)} />);
    // The outer box must still be there, since `getByTestId` throws without it; only its content
    // is gone.
    expect(screen.getByTestId(ROW).children).toHaveLength(0);
  });

  // Finds the note by its opening words, so the check on the colour does not depend on the amount
  // that follows.
  it('marks the accepted part of a derivative bet in dark amber', async () => {
    await renderWithBlocs(
      <DerivativeBetSlipSuccessWidget bet={placedBet({ ...derivative({}), isPartialBet: 1 })} />,
    );
    expect(screen.getByText(/^Bet Partially Accepted: /)).toHaveStyle({ color: receiptColors.amber });
  });

  // A bet on the field names no runner of its own, so the icon follows the race type: G looks up
  // "greyhounds" and H "harness". The catalogue holds only the expected entry, so picking another
  // name would find no address.
  it.each([
    ['G', 'greyhounds'],
    ['H', 'harness'],
  ])('a field-versus-field bet on the field of race type %s shows its %s icon', async (eventType, icon) => {
    await renderWithBlocs(
      <DerivativeBetSlipSuccessWidget
        bet={placedBet(
          derivative({ derivativeMarketCode: 'fvf', derivativeSelectionName: 'Field', eventType }),
        )}
      />,
      { sportIcons: { [icon]: `https://assets.test/${icon}.png` } },
    );
    // An image source may be one object or a list of them. Wrapping and flattening gives a list in
    // both cases, so the check does not depend on the form used.
    expect([text('selection.0.icon').props.source].flat()).toEqual([
      { uri: `https://assets.test/${icon}.png` },
    ]);
  });
});

// These cases read sizes from the flattened styles, as nothing is really laid out in the test
// renderer.
describe('receipt rows: their layout', () => {
  // Flattening gives undefined for an element without a style; the empty object lets callers read
  // a property of it anyway.
  const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};
  // Two runners make the last line differ from the first, so the win case measures the gap below
  // `selection.1`.
  const twoRunners = [
    { selectionName: 'FAST LADY', selectionNumber: 4, competitionName: 'Flemington', raceNumber: 3 },
    { selectionName: 'SLOW LAD', selectionNumber: 5, competitionName: 'Flemington', raceNumber: 3 },
  ];

  // The fourth entry names the last line of the row, the only one whose margin meets the receipt.
  // The same-race multi has three legs, hence `leg.2`.
  it.each<[string, Row, Parameters<typeof placedBet>[0], string]>([
    ['win', WinPlaceBetSlipSuccessWidget, { ...fixedWin, betSelections: twoRunners }, 'selection.1'],
    ['derivative', DerivativeBetSlipSuccessWidget, derivative({}), 'selection.0'],
    ['same-race multi', SrmBetSlipSuccessWidget, { betType: 'srm', betSelections: srmLegs }, 'leg.2'],
    ['sport', SportBetSlipSuccessWidget, { betType: 'sport', odds: 2 }, 'selection.0'],
  ])('a %s row puts 10 between its last line and the receipt', async (_name, RowView, init, last) => {
    await renderWithBlocs(<RowView bet={placedBet(init)} />);
    // The gap may be split between the line's own margin and the spacer, and only the sum is
    // fixed: a margin of 4 would need a spacer of 6. A line without a margin counts as 0.
    const below = (style(`${ROW}.${last}`).marginBottom as number | undefined) ?? 0;
    expect(below + (style(`${ROW}.outcome_gap`).height as number)).toBe(10);
  });

  it('a sport without an icon in the catalogue draws none: its text starts 5 from the edge', async () => {
    await renderWithBlocs(
      <SportBetSlipSuccessWidget
        bet={placedBet({ betType: 'sport', betSelections: [{ sportName: 'Curling' }] })}
      />,
    );
    const line = screen.getByTestId(`${ROW}.selection.0`);
    // Only host elements have a string type; components are skipped because their style props need
    // not reach the screen. The limit is above 5 because the inset of 5 before the text is
    // allowed, while an icon's box would be wider. A width given as a percentage compares as false
    // and is not counted.
    const boxes = line.findAll(
      (node: { type: unknown; props: { style?: StyleProp<ViewStyle> } }) =>
        typeof node.type === 'string' && ((StyleSheet.flatten(node.props.style)?.width as number) ?? 0) > 5,
    );
    expect(boxes).toHaveLength(0);
  });
});

// A group is a pair: the number of legs, then the ids of its bets. The bets themselves are looked
// up in a map, so each case has to supply both.
describe('multi group rows', () => {
  // Odds of 0 stand for a leg without a price.
  const leg = (odds: number) => ({ selectionName: 'Leg', odds });
  // By default 1000 cents at 4, so a return of 4000. The overrides come last and can replace the
  // legs as well as the status, price or bonus.
  const double = (id: number, init: Parameters<typeof placedBet>[0] = {}) =>
    placedBet({ id, betType: 'multi', amount: 1000, odds: 4, betSelections: [leg(2), leg(2)], ...init });
  // The id is optional in the model, so it is asserted here; each bet made by `double` has one.
  const byId = (...bets: BetSuccessDataModel[]) => new Map(bets.map((b) => [b.id!, b]));
  // Ends in the group's number of legs, not in a bet id.
  const GROUP = 'bet_slip.success.multi.2';

  // With the rejected multi left out, the first case gives 1000 x 4 + 1000 x 5.25 = 9250 on stakes
  // of 2000. One leg without a price makes the payout 0 even when its multi was rejected, yet the
  // stake still counts. The bonus is taken once, from the first multi that was kept: 4000 + 4000 -
  // 300 = 7700, leaving aside the 500 of the rejected one and the later 1000.
  it.each<[string, BetSuccessDataModel[], number, string]>([
    [
      'sums the stakes and returns of the multis not rejected',
      [double(1), double(2, { status: 'rejected' }), double(3, { odds: 5.25 })],
      2000,
      '9250',
    ],
    ['gives 0 when every multi was rejected', [double(1, { status: 'rejected' })], 0, '0'],
    [
      'pays a dividend when any leg of the group has no price',
      [double(1), double(2, { status: 'rejected', betSelections: [leg(2), leg(0)] })],
      1000,
      '0',
    ],
    [
      "takes off the first kept multi's bonus",
      [
        double(1, { status: 'rejected', freeCreditAmount: 500 }),
        double(2, { freeCreditAmount: 300 }),
        double(3, { freeCreditAmount: 1000 }),
      ],
      2000,
      '7700',
    ],
    ['reads no bets that the map lacks', [], 0, '0'],
  ])('%s', (_name, bets, stake, payout) => {
    // The case without bets still asks for id 9, so the group refers to a bet the map does not
    // hold; an empty id list would not test that lookup.
    const group = [2, bets.length === 0 ? [9] : bets.map((b) => b.id!)] as const;
    // Both results are number objects, converted so that the raw cents are compared, before any
    // cutting or formatting.
    expect(getBetAmout(group, byId(...bets)).toNumber()).toBe(stake);
    expect(getDivident(group, byId(...bets)).toString()).toBe(payout);
  });

  // The bonus group keeps two multis: stakes of 1000 + 1000 make $20.00, and 4000 + 4000 - 500 =
  // 7500 makes $75.00. A null for the stake means the line is missing altogether, whereas the
  // payout line is there in each case and reads "Dividend" when there is nothing to sum.
  it.each<[string, BetSuccessDataModel[], string | null, string]>([
    [
      'a bonus group',
      [double(1, { freeCreditAmount: 500 }), double(2, { status: 'rejected' }), double(3)],
      '$20.00 Bonus Bet',
      '$75.00',
    ],
    ['a group whose every multi was rejected', [double(1, { status: 'rejected' })], null, 'Dividend'],
    [
      'a group with a leg at no price',
      [double(1, { betSelections: [leg(2), leg(0)] })],
      '$10.00',
      'Dividend',
    ],
  ])(
    'buildBetAmount and buildDividend give the stake and payout lines of %s',
    async (_name, bets, details, payout) => {
      const group = [2, bets.map((b) => b.id!)] as const;
      const placed = byId(...bets);
      // The helpers are plain functions that return elements, so a fragment is enough to draw both
      // without the rest of the row.
      await renderWithBlocs(
        <>
          {buildBetAmount(group, placed)}
          {buildDividend(group, placed)}
        </>,
      );
      if (details === null) expect(screen.queryByTestId(`${GROUP}.details`)).toBeNull();
      else expect(screen.getByTestId(`${GROUP}.details`)).toHaveTextContent(details);
      expect(screen.getByTestId(`${GROUP}.payout`)).toHaveTextContent(payout);
    },
  );

  // A pending multi counts as kept: its stake and return are summed with the accepted one, and
  // only the rejected multi drops out.
  it('shows three doubles with their statuses, the stake and payout of the two kept and why one was rejected', async () => {
    const bets = byId(
      double(1),
      double(2, { status: 'rejected', rejectionReason: 'Odds moved', rejectionComment: 'Try again' }),
      double(3, { status: 'pending', odds: 1.2379 }),
    );
    await renderWithBlocs(<MultiBetSlipSuccessWigdet group={[2, [1, 2, 3]]} bets={bets} />);
    const row = screen.getByTestId(GROUP);
    expect(within(row).getByTestId(`${GROUP}.name`)).toHaveTextContent('Double');
    // The count covers all the bets of the group, the rejected one included, unlike the stake
    // below it.
    expect(row).toHaveTextContent(/3 x Bet/);
    // The receipt number and the status are separate texts that are joined without a space when
    // read together.
    expect(screen.getByTestId(`${GROUP}.bet.1`)).toHaveTextContent('#1Accepted');
    expect(screen.getByTestId(`${GROUP}.bet.2`)).toHaveTextContent('#2Rejected');
    expect(screen.getByTestId(`${GROUP}.bet.3`)).toHaveTextContent('#3Pending');
    expect(screen.getByTestId(`${GROUP}.bet.2.status`)).toHaveStyle({ color: receiptColors.red });
    expect(screen.getByTestId(`${GROUP}.details`)).toHaveTextContent('$20.00');
    // 4000 + 1237.9 cents, cut.
    expect(screen.getByTestId(`${GROUP}.payout`)).toHaveTextContent('$52.37');
    // The reason belongs to one bet, so its test id carries that bet's id; the accepted bet must
    // have no such line.
    expect(screen.getByTestId(`${GROUP}.bet.2.rejection_reason`)).toHaveTextContent('Odds moved');
    expect(screen.getByTestId(`${GROUP}.bet.2.rejection_comment`)).toHaveTextContent('Try again');
    expect(screen.queryByTestId(`${GROUP}.bet.1.rejection_reason`)).toBeNull();
  });

  // The row stays on screen so the customer can see the rejected bets, but there is no stake left
  // to show.
  it('shows no stake and a dividend when every multi was rejected', async () => {
    const bets = byId(double(1, { status: 'rejected' }));
    await renderWithBlocs(<MultiBetSlipSuccessWigdet group={[2, [1]]} bets={bets} />);
    expect(screen.queryByTestId(`${GROUP}.details`)).toBeNull();
    expect(screen.getByTestId(`${GROUP}.payout`)).toHaveTextContent('Dividend');
  });

  // The stake is that of the two kept multis, 1000 + 750 = 1750 cents, and one multi with a bonus
  // is enough to mark the whole group.
  it('marks a bonus group and notes each partly accepted multi below the panel', async () => {
    const bets = byId(
      double(1, { freeCreditAmount: 1000, isPartialBet: 1, originalAmount: 2000 }),
      double(2, { isPartialBet: 1, status: 'rejected' }),
      double(3, { isPartialBet: 1, amount: 750 }),
    );
    await renderWithBlocs(<MultiBetSlipSuccessWigdet group={[2, [1, 2, 3]]} bets={bets} />);
    expect(screen.getByTestId(`${GROUP}.details`)).toHaveTextContent('$17.50 Bonus Bet');
    // The wording depends on `originalAmount`: bet 1 has 2000, so the note says from what to what,
    // while bet 3 has none and names only the new amount. Inexact matching lets other text stand
    // around the sentence.
    expect(screen.getByTestId(`${GROUP}.bet.1.partial_note`)).toHaveTextContent(
      'The above bet #1 has been reviewed. The bet amount was adjusted from $20.00 to $10.00',
      { exact: false },
    );
    expect(screen.getByTestId(`${GROUP}.bet.3.partial_note`)).toHaveTextContent(
      'The above bet #3 has been reviewed. The bet amount was adjusted to $7.50',
      { exact: false },
    );
    // A rejected multi gets no note about an adjusted stake even though it is marked as partly
    // accepted.
    expect(screen.queryByTestId(`${GROUP}.bet.2.partial_note`)).toBeNull();
  });

  // The small groups have words of their own, and from 4 on the name is built from the number. Two
  // legs, "Double", are covered by the three-bet case above.
  it.each([
    [0, 'Zero'],
    [1, 'Singles'],
    [3, 'Treble'],
    [4, '4-fold'],
    [20, '20-fold'],
    [21, '21-fold'],
  ])('names a group of %i legs %s', async (legs, name) => {
    // The bet has two legs in every case, so the name can only come from the number in the group.
    // The test id follows that number too, which is why `GROUP` cannot be used here.
    await renderWithBlocs(<MultiBetSlipSuccessWigdet group={[legs, [1]]} bets={byId(double(1))} />);
    expect(screen.getByTestId(`bet_slip.success.multi.${legs}.name`)).toHaveTextContent(name);
  });
});
