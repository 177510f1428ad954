/** A rendering stage for the multi, exotic and same-race-multi rows' tests: stub blocs around a row. */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { useBlocState } from '../../../core/bloc/react';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import type { JsonValue } from '../../../core/serializers';
import {
  BetSlipKeyboardBloc,
  type BetSlipKeyboardState,
  KeyboardNotVisibleState,
} from '../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../login_screen/models/user_model';
import {
  assetCatalogue,
  provide,
  StubBloc,
} from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { BetSlipBloc } from '../bloc/bet_slip_bloc';
import { BetSlipState, type BetSlipStateFields } from '../bloc/bet_slip_state';

export const signedIn = (freeCreditBalance?: number) =>
  new AuthenticationAuthenticated(UserModel.create({ freeCreditBalance }));
export const signedOut = () => new AuthenticationUnauthenticated();

export interface Stage {
  readonly betSlip: StubBloc<BetSlipState>;
  readonly keyboard: StubBloc<BetSlipKeyboardState>;
  /** Puts a new slip state in, as the bloc would after an update. */
  readonly update: (fields: Partial<BetSlipStateFields>) => void;
}

/** The slip with these fields, as `BetSlipBloc` would hold it. */
export const slip = (fields: Partial<BetSlipStateFields>) => new BetSlipState(fields);

/**
 * Renders `row` for the slip's current state, so a new state rebuilds the row with its new bet the way
 * the page does.
 */
export async function stage(
  fields: Partial<BetSlipStateFields>,
  row: (state: BetSlipState) => React.ReactNode,
  options: {
    readonly authentication?: AuthenticationState;
    readonly features?: { readonly [key: string]: JsonValue };
    readonly mobileSports?: Record<string, string>;
    readonly other?: Record<string, string>;
  } = {},
): Promise<Stage> {
  const betSlip = new StubBloc(slip(fields));
  const keyboard = new StubBloc<BetSlipKeyboardState>(new KeyboardNotVisibleState());
  const assets = assetCatalogue(options.other ?? {}, options.mobileSports ?? {});
  await assets.load();
  function Host(): React.ReactNode {
    return row(useBlocState(BetSlipBloc));
  }
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(aclWithFeatures(options.features ?? {}).state)],
          [AuthenticationBloc, new StubBloc(options.authentication ?? signedOut())],
          [BetSlipBloc, betSlip],
          [BetSlipKeyboardBloc, keyboard],
          [AllAssetsBloc, assets.bloc],
        ],
        <Host />,
      )}
    </PaperProvider>,
  );
  const update = (next: Partial<BetSlipStateFields>) => act(() => betSlip.set(betSlip.state.next(next)));
  return { betSlip, keyboard, update };
}

/** The message under a field, or undefined. */
export const errorUnder = (fieldId: string): string | undefined => {
  const node = screen.queryByTestId(`${fieldId}.error`);
  return node === null ? undefined : String(node.props.children);
};
