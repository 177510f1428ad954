/*
 * Checks the row of a racing-market single by rendering it with a prepared slip and reading its
 * parts by test id. `show` builds the bet and the state it refers to, and the cases vary the bet
 * or the price to check header texts, payout and rounding.
 */
import { screen } from '@testing-library/react-native';

import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { MarketModel } from '../../../../shared/models/market_model';
import { SelectionModel } from '../../../../shared/models/selection_model';
import { EventModel } from '../../../../sport_screen/all_sports/models/event_model';
import { SingleBetModel } from '../../models/single_bet_model';
import { RacingMarketSingleWidget } from './racing_market_single_widget';
import { showRow, signedIn, slip } from './single_row_fixtures';

const ROW = 'bet_slip.single.0';

/**
 * The changes are spread last, so an explicit `betAmount: undefined` removes the default stake of
 * 4. Ids 81 and 8 must match the map keys below, or the row finds no selection or market.
 */
function show(changes: Partial<SingleBetModel>, price: number | undefined, auth = signedIn(100)) {
  const bet = SingleBetModel.create({
    icon: 'gallops',
    betSlipTypes: BetSlipTypes.racingMarket,
    eventModel: EventModel.create({ name: 'Riverside R5' }),
    marketId: 8,
    sportSelectionId: 81,
    winPlace: 'derivative',
    betAmount: '4',
    valid: true,
    ...changes,
  });
  return showRow(
    RacingMarketSingleWidget,
    slip({
      singles: [bet],
      sportSelections: new Map([[81, SelectionModel.create({ id: 81, name: 'ODD NUMBERS WIN', price })]]),
      markets: new Map([[8, MarketModel.create({ name: 'Odd or Even' })]]),
      // An earlier price never shows on this row.
      previousSportSelections: new Map([[81, SelectionModel.create({ id: 81, price: 9 })]]),
    }),
    { auth },
  );
}

describe('the racing-market single row', () => {
  it('shows the selection, its price with two decimals, the market and the race', async () => {
    await show({}, 2.5);
    // Read from the props because the text matcher trims white space and would miss the trailing
    // space.
    expect(screen.getByTestId(`${ROW}.title`).props.children).toBe('Odd Numbers Win ');
    expect(screen.getByTestId(`${ROW}.price.text`)).toHaveTextContent('2.50', { exact: true });
    expect(screen.getByTestId(`${ROW}.market`)).toHaveTextContent('Odd or Even', { exact: true });
    expect(screen.getByTestId(`${ROW}.event`)).toHaveTextContent('Riverside R5', { exact: true });
    expect(screen.getByTestId(`${ROW}.icon`)).toBeOnTheScreen();
    // The earlier price of 9 differs from 2.5, so this shows that the row ignores it.
    expect(screen.queryByTestId(`${ROW}.price_change`)).toBeNull();
    expect(screen.queryByTestId(`${ROW}.bet_type`)).toBeNull();
    expect(screen.queryByTestId(`${ROW}.bump`)).toBeNull();
    expect(screen.getByTestId(`${ROW}.bonus`)).toBeOnTheScreen();
  });

  // A bonus bet pays 4 x 2.5 less its stake, so 6. The rounding cases differ from a cut: 1.01 x
  // 1.99 is 2.0099, which cutting would make 2.00, and 6.66 x 4.07 is 27.1062, which it would make
  // 27.10.
  it.each<[string, Partial<SingleBetModel>, number | undefined, string]>([
    ['4 at 2.5', {}, 2.5, '$10.00'],
    ['a bonus bet of 4 at 2.5', { freeCreditFlag: true }, 2.5, '$6.00'],
    // Rounded to the cent, as its receipt and the slip's Potential Return count it.
    ['1.01 at 1.99', { betAmount: '1.01' }, 1.99, '$2.01'],
    ['6.66 at 4.07', { betAmount: '6.66' }, 4.07, '$27.11'],
    ['a selection without a price', {}, undefined, 'N/A'],
    ['no stake', { betAmount: undefined }, 2.5, 'N/A'],
  ])('pays %s: %s', async (_, changes, price, payout) => {
    await show(changes, price);
    expect(screen.getByTestId(`${ROW}.payout`)).toHaveTextContent(payout, { exact: true });
  });

  // As a binary number 2.675 lies just under the half, so a plain `toFixed(2)` would write 2.67.
  it('writes a price of 2.675 half up, as 2.68', async () => {
    await show({}, 2.675);
    expect(screen.getByTestId(`${ROW}.price.text`)).toHaveTextContent('2.68', { exact: true });
  });
});
