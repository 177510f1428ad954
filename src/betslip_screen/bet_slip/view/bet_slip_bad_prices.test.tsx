/*
 * Draws the whole bet slip page with one bet of every kind and gives all of them the same unusable
 * price. For each entry of BAD_PRICES, slipPricedAt builds the slip state, show renders the page
 * over stub blocs, and the case reads the drawn text of each row and of the footer. Rows are found
 * by test ID, so the order of the bets in the state has to match the list of rows.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { aclWithFeatures, BAD_PRICES } from '../../../core/helpers/test_fixtures';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import {
  BetSlipKeyboardBloc,
  KeyboardNotVisibleState,
} from '../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../login_screen/models/user_model';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import {
  assetCatalogue,
  provide,
  StubBloc,
} from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { ProductModel } from '../../../shared/models/product_model';
import { RollModel } from '../../../shared/models/roll_model';
import { SelectionModel } from '../../../shared/models/selection_model';
import { LimitExceedBloc, LimitExceedInitial } from '../../limit_exceed/bloc/limit_exceed_bloc';
import { BetSlipBloc } from '../bloc/bet_slip_bloc';
import { BetSlipState } from '../bloc/bet_slip_state';
import { SingleBetModel } from '../models/single_bet_model';
import { SrmBetModel } from '../models/srm_bet_model';
import { StandardMultiBetModel } from '../models/standard_multi_bet_model';
import { BetSlipScreen } from './bet_slip_screen';

jest.mock('../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

/**
 * Product 10 is also the product in the runners' prices, and FIXED is the price type the racing
 * bets select. Keep the three in step, so that the bets point at the odds under test.
 */
const fixed = (betType: string) =>
  ProductModel.create({ productId: 10, betType, productCode: 'FIXED', fixed: true });
const products = new Map([
  ['win', fixed('win')],
  ['place', fixed('place')],
  ['eachway', fixed('eachway')],
]);

/** A slip with one bet of every kind, every price in it `odds`. */
function slipPricedAt(odds: number): BetSlipState {
  // The selection ids used here (7, 8, 9) and race 1 need their entries in the maps of the state
  // below.
  const racing = (selectionId: number, winPlace: string, bumped = false) =>
    SingleBetModel.create({
      betSlipTypes: BetSlipTypes.racing,
      selectionId,
      raceId: 1,
      winPlace,
      winPlaceProducts: products,
      selectedWinPriceType: 'FIXED',
      betAmount: '10',
      bumped,
      valid: true,
    });
  // The three sport kinds differ only in type and id; ids 101 to 103 lead to the entries in
  // sportSelections.
  const sport = (betSlipTypes: BetSlipTypes, sportSelectionId: number) =>
    SingleBetModel.create({
      betSlipTypes,
      sportSelectionId,
      winPlace: 'sport',
      betAmount: '10',
      valid: true,
    });
  // Built from wire keys, so the odds pass through the model's own reader. Win and place get the
  // same value, which leaves the each-way bet no good price to fall back on.
  const runner = (id: number) =>
    RaceSelectionModel.fromJsonValue({
      id,
      number: id,
      name: 'FAST LADY',
      prices: [{ product_id: 10, win_odds: odds, place_odds: odds }],
    });
  // The order of singles sets the row numbers: 0 win, 1 each way, 2 bumped, then 3 to 5 the sport
  // kinds. betCount is 6 singles, 1 srm, 1 multi and 1 combination, 9 in all. The multis fit three
  // legs: one treble, or three doubles. Earlier sport prices are 2, so those bets also show a
  // price that has moved, while the runners' earlier prices equal the present ones.
  const base = new BetSlipState({
    singles: [
      racing(7, 'win'),
      racing(8, 'eachway'),
      racing(9, 'win', true),
      sport(BetSlipTypes.sport, 101),
      sport(BetSlipTypes.sgm, 102),
      sport(BetSlipTypes.racingMarket, 103),
    ],
    srms: [SrmBetModel.create({ betAmount: '5', odds, valid: true })],
    multis: [StandardMultiBetModel.create({ id: 3, name: 'Treble', bets: 1, price: odds, betAmount: '5' })],
    combinationMultis: [
      StandardMultiBetModel.create({ id: 2, name: 'Doubles', bets: 3, price: odds, betAmount: '5' }),
    ],
    raceDetails: new Map([[1, RaceDetailModel.create({ id: 1, meetingName: 'RIVERSIDE' })]]),
    raceSelections: new Map([7, 8, 9].map((id) => [id, runner(id)])),
    previousRaceSelections: new Map([7, 8, 9].map((id) => [id, runner(id)])),
    sportSelections: new Map(
      [101, 102, 103].map((id) => [id, SelectionModel.create({ id, name: 'Home', price: odds })]),
    ),
    previousSportSelections: new Map(
      [101, 102, 103].map((id) => [id, SelectionModel.create({ id, name: 'Home', price: 2 })]),
    ),
    betCount: 9,
  });
  return base.next({ confirm: base.confirm });
}

/** Renders the page on `slip` and waits for the asset catalogue it reads. */
async function show(slip: BetSlipState): Promise<void> {
  const user = UserModel.create({
    freeCreditBalance: 500,
    racingRolls: [RollModel.create({ price: 2, rolls: 1 }), RollModel.create({ price: 3, rolls: 0 })],
  });
  const assets = assetCatalogue();
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(aclWithFeatures({}).state)],
          [AuthenticationBloc, new StubBloc(new AuthenticationAuthenticated(user))],
          [BetSlipBloc, new StubBloc(slip)],
          [BetSlipKeyboardBloc, new StubBloc<unknown>(new KeyboardNotVisibleState())],
          [LimitExceedBloc, new StubBloc(new LimitExceedInitial())],
          [AllAssetsBloc, assets.bloc],
          [MainBloc, new StubBloc(undefined)],
        ],
        <BetSlipScreen />,
      )}
    </PaperProvider>,
  );
  // Awaited inside act, so the updates the catalogue causes are drawn before a case reads the
  // page.
  await act(assets.load);
}

type Node = ReturnType<typeof screen.getByTestId> | string;
/**
 * Joins the strings under a node with spaces, depth first. Strings of neighbouring nodes are
 * therefore kept apart: '-' and '$5' read as '- $5', and the patterns below match only what stands
 * within one string.
 */
const flat = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map((child: Node) => flat(child)).join(' ');

/**
 * One row for each bet of slipPricedAt. A bet added there needs its row here, or its text goes
 * unchecked.
 */
const ROWS = [
  'bet_slip.single.0',
  'bet_slip.single.1',
  'bet_slip.single.2',
  'bet_slip.single.3',
  'bet_slip.single.4',
  'bet_slip.single.5',
  'bet_slip.srm.0',
  'bet_slip.multi.0',
  'bet_slip.combination.0',
];

describe('bet slip page with prices that are no price', () => {
  it.each(BAD_PRICES)(
    'at %s every row shows no price and pays nothing it cannot state',
    async (_name, odds) => {
      await show(slipPricedAt(odds));
      // A row that throws while drawing could leave the error boundary in its place, so this is
      // ruled out before the texts are read.
      expect(screen.queryByTestId('error_boundary')).toBeNull();
      const shown = ROWS.map((row) => [row, flat(screen.getByTestId(row))]);
      // Besides NaN and Infinity this catches exponents such as 1e+21, runs of ten digits and
      // negative numbers. Comparing the filtered list with an empty one makes a failure print the
      // row and its text.
      expect(shown.filter(([, text]) => /NaN|Infinity|e\+|\d{10}|-\d|-\$/.test(text!))).toEqual([]);
      const payouts = ROWS.map((row) => [row, flat(screen.getByTestId(`${row}.payout`))]);
      // The payout has to be exactly 'N/A'; an amount of zero would fail as well.
      expect(payouts.filter(([, text]) => text !== 'N/A')).toEqual([]);
      // The footer's pattern has no test for a minus before a digit, only for one before a dollar
      // sign.
      expect(flat(screen.getByTestId('bet_slip.footer'))).not.toMatch(/NaN|Infinity|e\+|\d{10}|-\$/);
    },
  );
});
