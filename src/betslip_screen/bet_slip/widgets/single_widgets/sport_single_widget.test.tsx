/*
 * Renders the sport row over hand-built slip states and checks what a customer sees and which
 * events a press sends. `single` builds the bet and `stateOf` puts it in a slip together with the
 * selection and market its ids point to; `showRow` then mounts the row among stub blocs. Since the
 * row changes nothing itself, the interaction test reads the events recorded by the stubs rather
 * than a changed screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { ShowBetSlipKeyboard } from '../../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { MarketModel } from '../../../../shared/models/market_model';
import { SelectionModel } from '../../../../shared/models/selection_model';
import { EventModel } from '../../../../sport_screen/all_sports/models/event_model';
import { RemoveSingleBet, UpdateSingleBet } from '../../bloc/bet_slip_event';
import type { BetSlipState } from '../../bloc/bet_slip_state';
import { SingleBetModel } from '../../models/single_bet_model';
import { showRow, signedIn, signedOut, slip } from './single_row_fixtures';
import { SportSingleWidget } from './sport_single_widget';

/**
 * The bet refers to its selection and market by id only, so the same constants must key the maps
 * in `stateOf`.
 */
const SELECTION = 9001;
const MARKET = 300;
/**
 * Prefix of the test ids of the row at index 0; a row at another index needs its own prefix.
 */
const ROW = 'bet_slip.single.0';

/**
 * The icon's capital and trailing blank are deliberate input: `AssetIcon` has to turn "Soccer "
 * into the catalogue key "soccer". `changes` is spread last, so even an explicit undefined
 * replaces a default.
 */
function single(changes: Partial<SingleBetModel> = {}): SingleBetModel {
  return SingleBetModel.create({
    icon: 'Soccer ',
    betSlipTypes: BetSlipTypes.sport,
    eventModel: EventModel.create({ name: 'Harbour City v Northern United, a long name that wraps' }),
    marketId: MARKET,
    sportSelectionId: SELECTION,
    winPlace: 'sport',
    betAmount: '10',
    valid: true,
    ...changes,
  });
}

/**
 * `singles` replaces the one-bet list when a test needs several rows; `bet` is then not used.
 */
function stateOf(
  bet: SingleBetModel,
  selection: Partial<SelectionModel> = { price: 1.95 },
  {
    market = 'Line',
    previous,
    singles,
  }: { market?: string; previous?: number; singles?: SingleBetModel[] } = {},
): BetSlipState {
  // Both copies of the selection share id and name, so the earlier one can differ from the current
  // one in price alone.
  const make = (fields: Partial<SelectionModel>) =>
    SelectionModel.create({ id: SELECTION, name: 'HARBOUR CITY', ...fields });
  return slip({
    singles: singles ?? [bet],
    sportSelections: new Map([[SELECTION, make(selection)]]),
    previousSportSelections:
      previous === undefined ? undefined : new Map([[SELECTION, make({ ...selection, price: previous })]]),
    markets: new Map([[MARKET, MarketModel.create({ name: market })]]),
  });
}

describe('the sport single row', () => {
  it('shows the selection, its market and the event', async () => {
    await showRow(SportSingleWidget, stateOf(single(), { price: 1.95, line: -1.5 }));
    // Compares the raw `children` because `toHaveTextContent` collapses and trims blanks by
    // default, which would hide the double blank before the line and the trailing one of a title
    // without a line.
    expect(screen.getByTestId(`${ROW}.title`).props.children).toBe('Harbour City  (-1.5)');
    expect(screen.getByTestId(`${ROW}.market`)).toHaveTextContent('Line', { exact: true });
    expect(screen.getByTestId(`${ROW}.event`)).toHaveTextContent(
      'Harbour City v Northern United, a long name that wraps',
      {
        exact: true,
      },
    );
    expect(screen.getByTestId(`${ROW}.icon`)).toBeOnTheScreen();
  });

  // A line of 0 is titled like a missing one, leaving only the blank that `selectionTitle` puts
  // after the name.
  it.each<[string, number | undefined, string]>([
    ['a handicap line with its sign', 1.5, 'Harbour City  (+1.5)'],
    ['no line', undefined, 'Harbour City '],
    ['a line of 0', 0, 'Harbour City '],
  ])('titles %s', async (_, line, title) => {
    await showRow(SportSingleWidget, stateOf(single(), { price: 2, line }));
    expect(screen.getByTestId(`${ROW}.title`).props.children).toBe(title);
  });

  it('gives a total its line without a sign', async () => {
    // The market's name makes the difference: under "Total Goals" 2.5 reads (2.5), while a
    // positive line in the default "Line" market carries a plus.
    await showRow(SportSingleWidget, stateOf(single(), { price: 2, line: 2.5 }, { market: 'Total Goals' }));
    expect(screen.getByTestId(`${ROW}.title`).props.children).toBe('Harbour City  (2.5)');
  });

  // Extra decimals are cut, so 1.857 reads 1.85 and not 1.86, and a whole price keeps a point.
  // 2.55 guards against cutting in binary arithmetic, where 2.55 x 100 falls just below 255 and
  // would give 2.54.
  it.each<[number, string]>([
    [2.5, '2.5'],
    [3, '3.0'],
    [1.857, '1.85'],
    [2.55, '2.55'],
  ])('writes the price %d as %s', async (price, text) => {
    await showRow(SportSingleWidget, stateOf(single(), { price }));
    expect(screen.getByTestId(`${ROW}.price.text`)).toHaveTextContent(text, { exact: true });
  });

  // The bonus case takes the stake off the return: 10 x 1.95 - 10 = 9.50. The empty selection
  // replaces the default of `stateOf`, so no price is left.
  it.each<[string, Partial<SingleBetModel>, Partial<SelectionModel>, string]>([
    ['10 at 1.95', {}, { price: 1.95 }, '$19.50'],
    ['a bonus bet of 10 at 1.95', { freeCreditFlag: true }, { price: 1.95 }, '$9.50'],
    ['3 at 2.40, exactly', { betAmount: '3' }, { price: 2.4 }, '$7.20'],
    ['a selection without a price', {}, {}, 'N/A'],
    ['no stake', { betAmount: undefined }, { price: 1.95 }, 'N/A'],
    ['a stake that is not a number', { betAmount: '1..' }, { price: 1.95 }, 'N/A'],
  ])('pays %s: %s', async (_, changes, selection, payout) => {
    const bet = single(changes);
    await showRow(SportSingleWidget, stateOf(bet, selection));
    expect(screen.getByTestId(`${ROW}.payout`)).toHaveTextContent(payout, { exact: true });
  });

  it.each<[string, number | undefined, string | null]>([
    ['a moved price, as money', 2.5, 'Price has changed from $2.50 to $2.75'],
    ['an unchanged price', 2.75, null],
    ['no earlier copy of the selection', undefined, null],
  ])('tells of %s', async (_, previous, notice) => {
    // An undefined `previous` leaves out the whole map of earlier selections, not just the price
    // in it.
    await showRow(SportSingleWidget, stateOf(single(), { price: 2.75 }, { previous }));
    if (notice === null) expect(screen.queryByTestId(`${ROW}.price_change`)).toBeNull();
    else expect(screen.getByTestId(`${ROW}.price_change`)).toHaveTextContent(notice, { exact: true });
  });

  // The balance is in cents and must be above 0, so 0 counts the same as nobody being signed in.
  it.each<[string, ReturnType<typeof signedIn> | ReturnType<typeof signedOut>, boolean]>([
    ['a bonus balance', signedIn(250), true],
    ['a bonus balance of 0', signedIn(0), false],
    ['nobody signed in', signedOut(), false],
  ])('offers BONUS BET to a customer with %s: %s', async (_, auth, shown) => {
    await showRow(SportSingleWidget, stateOf(single()), { auth });
    expect(screen.queryByTestId(`${ROW}.bonus`) !== null).toBe(shown);
    // The sport row has no price-bump toggle, whoever is signed in here.
    expect(screen.queryByTestId(`${ROW}.bump`)).toBeNull();
  });

  it('flips the bonus flag, opens the keypad and removes its single', async () => {
    const bet = single();
    // The balance is needed for the bonus toggle to exist; without it the first press would find
    // nothing.
    const { betSlip, keyboard, controller } = await showRow(SportSingleWidget, stateOf(bet), {
      auth: signedIn(250),
    });
    fireEvent.press(screen.getByTestId(`${ROW}.bonus`));
    fireEvent.press(screen.getByTestId(`${ROW}.stake`));
    fireEvent.press(screen.getByTestId(`${ROW}.remove`));
    // Order matters in this comparison. The removal still carries the bet without its flag,
    // because the row keeps the `single` prop it was rendered with. `bet` has no flag at first,
    // and anything but true flips to true.
    expect(betSlip.added).toEqual([
      new UpdateSingleBet(
        SingleBetModel.rebuild(bet, (d) => void (d.freeCreditFlag = true)),
        0,
        true,
      ),
      new RemoveSingleBet(bet),
    ]);
    // The keypad event goes to its own bloc and carries the row's controller, so that typing
    // reaches the field that was tapped.
    expect(keyboard.added).toEqual([new ShowBetSlipKeyboard(bet, 0, controller)]);
  });

  it('shows a single whose selection and market the slip lacks without failing', async () => {
    // Holds the bet but neither map entry, so both ids lead nowhere.
    await showRow(SportSingleWidget, slip({ singles: [single()] }));
    // Without a selection the title is entirely empty, lacking even the blank that follows a name.
    expect(screen.getByTestId(`${ROW}.title`).props.children).toBe('');
    expect(screen.getByTestId(`${ROW}.price.text`)).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId(`${ROW}.payout`)).toHaveTextContent('N/A', { exact: true });
    expect(screen.queryByTestId(`${ROW}.price_change`)).toBeNull();
  });

  it('shows the validation message of an invalid single in the red strip', async () => {
    // The strip needs both fields: `valid` has to be false and the message must not be empty.
    await showRow(SportSingleWidget, stateOf(single({ valid: false, validateError: 'Market suspended' })));
    expect(screen.getByTestId(`${ROW}.error`)).toHaveTextContent('Market suspended', { exact: true });
  });

  it.each([
    [0, true],
    [1, false],
  ])('single %i of two has a divider after it: %s', async (index, divider) => {
    const bets = [single(), single({ betAmount: '2' })];
    // `undefined` keeps the default selection. Both bets must be in the state, as the card
    // compares its index with the count: 0 differs from 2 - 1 and gets a divider, 1 does not.
    await showRow(SportSingleWidget, stateOf(bets[0], undefined, { singles: bets }), { index });
    // The id is built from `index` because `ROW` names only the first row.
    expect(screen.queryByTestId(`bet_slip.single.${index}.divider`) !== null).toBe(divider);
  });
});
