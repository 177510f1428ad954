/** For the deposit pages' tests: a page under the app-wide blocs it reads, stubbed. */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import type { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import {
  AllAssetsBloc,
  AllAssetsInitial,
  type AllAssetsState,
  type AssetTable,
} from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import type { UserModel } from '../../../../login_screen/models/user_model';
import { provide, StubBloc } from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';

/** An asset catalogue with the two card networks' logos. */
export const CARD_LOGOS: AssetTable = new Map([
  [
    'paymentMethods',
    new Map([
      ['visa', 'https://assets.test/visa.png'],
      ['master', 'https://assets.test/master.png'],
    ]),
  ],
]);

/**
 * Renders `page` for a signed-in `user` under the brand configuration `data`; the asset catalogue as
 * `assets` says (none loaded by default). The global bloc's stub records what the page told.
 */
export function renderDepositPage(
  page: React.JSX.Element,
  setup: { readonly data: AclDataModel; readonly user: UserModel; readonly assets?: AllAssetsState },
) {
  const global = new StubBloc(undefined);
  const auth = new StubBloc(new AuthenticationAuthenticated(setup.user));
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data: setup.data })))],
          [GlobalBloc, global],
          [AuthenticationBloc, auth],
          [MainBloc, new StubBloc(undefined)],
          [AllAssetsBloc, new StubBloc(setup.assets ?? new AllAssetsInitial())],
        ],
        page,
      )}
    </PaperProvider>,
  );
  const settle = () => act(async () => {});
  return { global, auth, settle };
}
