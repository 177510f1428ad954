/** Placed bets and a rendering stage for the success dialog's and receipt rows' tests. */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import { multiBetSuccessResponseHelper } from '../../../../core/helpers/multi_bet_success_response_helper';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import type { JsonValue } from '../../../../core/serializers';
import {
  assetCatalogue,
  provide,
  StubBloc,
} from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import {
  BetSlipDialogBloc,
  BetSlipDialogState,
  groupBets,
} from '../../../bet_slip_dialog/bloc/bet_slip_dialog_bloc';
import { BetSuccessDataModel } from '../../models/bet_success_data_model';

/**
 * Taken from the model's own factory, so the fixtures accept exactly the fields that `create`
 * accepts.
 */
type BetInit = Parameters<typeof BetSuccessDataModel.create>[0];

/** A placed bet: a fixed-odds win at $10 by default, accepted. */
export function placedBet(init: BetInit): BetSuccessDataModel {
  // `init` is spread last and shallowly: a given `betSelections` replaces the whole default list,
  // and a field passed as undefined clears its default. The amount is in cents, so 1000 is $10.
  return BetSuccessDataModel.create({
    id: 1,
    betType: 'win',
    status: 'unresulted',
    amount: 1000,
    betSelections: [
      { selectionName: 'FAST LADY', selectionNumber: 4, competitionName: 'Flemington', raceNumber: 3 },
    ],
    ...init,
  });
}

/** The dialog bloc's state after a placement of these bets, grouped as the bloc groups them. */
export function dialogState(...bets: BetSuccessDataModel[]): BetSlipDialogState {
  // Each bet needs an id, and a different one: two bets left at the default id 1 would collapse
  // into one entry holding the later bet.
  const byId = new Map(bets.map((bet) => [bet.id!, bet]));
  // The response helper and the grouping read the same map, so the state's parts describe the same
  // bets.
  return new BetSlipDialogState(byId, multiBetSuccessResponseHelper(byId), undefined, groupBets(byId));
}

/**
 * Hands the two stubs back with the rendered view, so that a test can reach the bloc instances its
 * widgets were given.
 */
export interface Stage {
  readonly dialog: StubBloc<BetSlipDialogState>;
  readonly main: StubBloc<object>;
  readonly view: ReturnType<typeof render>;
}

/** Renders `ui` with the blocs the dialog and the rows read. */
export async function renderWithBlocs(
  ui: React.ReactElement,
  options: {
    readonly state?: BetSlipDialogState;
    readonly features?: { readonly [key: string]: JsonValue };
    readonly sportIcons?: Record<string, string>;
  } = {},
): Promise<Stage> {
  // Without a given state the dialog starts from the default one, holding no placed bets.
  const dialog = new StubBloc(options.state ?? new BetSlipDialogState());
  const main = new StubBloc<object>({});
  const assets = assetCatalogue({}, options.sportIcons ?? {});
  const view = render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(aclWithFeatures(options.features ?? {}).state)],
          [AllAssetsBloc, assets.bloc],
          [MainBloc, main],
          [BetSlipDialogBloc, dialog],
        ],
        ui,
      )}
    </PaperProvider>,
  );
  // The assets load after the first render, inside `act`, so the updates they cause are applied
  // before the caller gets the view. Without the wait a test could look for sport icons too early.
  await act(assets.load);
  return { dialog, main, view };
}
