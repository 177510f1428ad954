/** Builders and a rendering stage for the single rows' tests. */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import type { JsonValue } from '../../../../core/serializers';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import {
  BetSlipKeyboardBloc,
  type BetSlipKeyboardState,
  KeyboardNotVisibleState,
} from '../../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { KeyboardTextController } from '../../../../custom_keyboard/bloc/keyboard_text_controller';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import { RaceDetailModel } from '../../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../../racing_screen/race_card/models/race_selection_model';
import {
  assetCatalogue,
  provide,
  StubBloc,
} from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { ProductModel } from '../../../../shared/models/product_model';
import { RollModel } from '../../../../shared/models/roll_model';
import { BetSlipBloc } from '../../bloc/bet_slip_bloc';
import { BetSlipState, type BetSlipStateFields } from '../../bloc/bet_slip_state';
import type { SingleBetModel } from '../../models/single_bet_model';
import { SlipFormKey, type SingleRowProps } from '../../view/slip_form';

/**
 * The defaults give products made with different bet types the same id, 10, so the three entries
 * of `fixedProducts` differ only in `betType`, and one price entry under 10 in `runner` serves
 * them all.
 */
export const fixed = (betType: string, productId = 10, productCode = 'FIXED') =>
  ProductModel.create({ productId, betType, productCode, fixed: true });
/**
 * Takes its last two arguments in the reverse order of `fixed`: the code comes before the id. The
 * default id 20 keeps a tote product apart from the fixed ones at 10.
 */
export const tote = (betType: string, productCode = 'VIC', productId = 20) =>
  ProductModel.create({ productId, betType, productCode, fixed: false });

/** The fixed-odds products of a runner, in the order the race card hands them over. */
export const fixedProducts = new Map([
  ['win', fixed('win')],
  ['place', fixed('place')],
  ['eachway', fixed('eachway')],
]);

/** A runner with prices by product id: [win, place]. */
export function runner(
  id: number,
  prices: Readonly<Record<number, readonly [number, number]>>,
  { number = 4, name = 'FAST LADY', barrier = 7 } = {},
): RaceSelectionModel {
  // Object keys arrive as strings, hence the `Number`. Integer keys are also listed in ascending
  // order whatever order the caller wrote: `{ 20: [3, 1.5], 10: [2, 1.2] }` yields product 10
  // first.
  const list: JsonValue[] = Object.entries(prices).map(([productId, [win, place]]) => ({
    product_id: Number(productId),
    win_odds: win,
    place_odds: place,
  }));
  // Goes through the JSON reader, so the field names here and in the price list must stay in the
  // snake_case form it reads.
  return RaceSelectionModel.fromJsonValue({ id, number, name, barrier, prices: list });
}

/**
 * Products are numbered from 90 in the order given, so `['win', 'place']` gets ids 90 and 91,
 * clear of the default ids of `fixed` and `tote`. Without types the product list is empty.
 */
export const race = (id: number, productTypes: readonly string[] = []) =>
  RaceDetailModel.fromJsonValue({
    id,
    meeting_name: 'RIVERSIDE PARK',
    number: 5,
    products: productTypes.map((product_type, n) => ({ product_id: 90 + n, product_type })),
  });

/** A signed-in customer: bonus balance in cents and a price-roll ladder of [price, steps]. */
export function signedIn(freeCreditBalance = 0, ladder: readonly (readonly [number, number])[] = []) {
  // The default balance of 0 keeps the bonus toggle hidden, since `BonusBetStrip` asks for more
  // than 0; a test that needs the toggle passes a positive number of cents.
  return new AuthenticationAuthenticated(
    UserModel.create({
      freeCreditBalance,
      racingRolls: ladder.map(([price, rolls]) => RollModel.create({ price, rolls })),
    }),
  );
}
/**
 * `useSignedInUser` answers undefined for this state, which hides whatever depends on a customer.
 */
export const signedOut = () => new AuthenticationUnauthenticated();

/**
 * What a test needs after rendering: the stubs whose added events it checks, and the very
 * controller and form key the row was given.
 */
export interface Stage {
  readonly betSlip: StubBloc<BetSlipState>;
  readonly keyboard: StubBloc<BetSlipKeyboardState>;
  readonly controller: KeyboardTextController;
  readonly formKey: SlipFormKey;
}

/** Renders one row of `state.singles[index]` among the blocs it reads. */
export async function showRow(
  Row: React.ComponentType<SingleRowProps>,
  state: BetSlipState,
  {
    index = 0,
    auth = signedIn(),
    features = {},
  }: {
    index?: number;
    auth?: AuthenticationState;
    features?: { readonly [key: string]: JsonValue };
  } = {},
): Promise<Stage> {
  // The row's `single` and the slip state come from the same object, so the prop cannot disagree
  // with what the row reads from the bloc.
  const single: SingleBetModel | undefined = state.singles[index];
  // An index outside the list stops here with a clear message instead of failing somewhere inside
  // the row.
  if (single === undefined) throw new Error(`no single at ${index}`);
  const betSlip = new StubBloc(state);
  const keyboard = new StubBloc<BetSlipKeyboardState>(new KeyboardNotVisibleState());
  // `StakeField` shows the controller's text, not the bet's amount, so the controller has to start
  // from that amount; an absent one becomes an empty field.
  const controller = new KeyboardTextController(single.betAmount ?? '');
  const formKey = new SlipFormKey();
  // Keys are lower case because `AssetIcon` trims and lower-cases the key it looks up.
  // `promotions` is the icon of the bonus toggle; an icon key missing here renders nothing.
  const assets = assetCatalogue(
    { promotions: 'https://cdn.test/promotions.png', 'odd-bump': 'https://cdn.test/odd-bump.png' },
    { gallops: 'https://cdn.test/gallops.png', soccer: 'https://cdn.test/soccer.png' },
  );
  render(
    <PaperProvider>
      {provide(
        [
          [BetSlipBloc, betSlip],
          [BetSlipKeyboardBloc, keyboard],
          [AuthenticationBloc, new StubBloc(auth)],
          [AclBloc, new StubBloc(aclWithFeatures(features).state)],
          [AllAssetsBloc, assets.bloc],
        ],
        <Row formKey={formKey} single={single} controller={controller} index={index} />,
      )}
    </PaperProvider>,
  );
  // Loading runs after the mount and inside `act`, so React has applied the resulting updates
  // before the caller queries the screen. Callers must await `showRow` for the same reason.
  await act(assets.load);
  return { betSlip, keyboard, controller, formKey };
}

/** A slip state holding the given singles and lookups. */
export const slip = (fields: Partial<BetSlipStateFields>) => new BetSlipState(fields);
