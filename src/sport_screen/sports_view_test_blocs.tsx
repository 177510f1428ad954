/** For the sports list view tests: stand-in blocs around a view, and the asset catalogue they read. */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../core/acl/bloc/acl_state';
import { AclDataModel } from '../core/acl/models/acl_data_model';
import { AclTheme } from '../core/acl/ui_models/acl_theme';
import { AllAssetsBloc } from '../core/asset_manager/bloc/all_assets_bloc';
import type { AnyBloc } from '../core/bloc';
import type { BlocClass } from '../core/bloc/react';
import { NavSportsScreen } from '../core/enum/nav_screens';
import { MainBloc } from '../core/main/bloc/main_bloc';
import { MainState } from '../core/main/bloc/main_state';
import type { JsonValue } from '../core/serializers';
import { assetCatalogue, provide, StubBloc } from '../racing_screen/race_card/view/widgets/widget_test_blocs';

export { StubBloc };

export interface SportsViewSetup {
  /** The configuration's "acl.features". */
  readonly features?: { readonly [key: string]: JsonValue };
  readonly dayLightSaving?: boolean;
  /** The Sports tab's page the shell holds. */
  readonly sportsPage?: NavSportsScreen;
  /** Further blocs of the view tree. */
  readonly blocs?: readonly (readonly [BlocClass<AnyBloc>, AnyBloc])[];
}

export interface SportsView {
  readonly main: StubBloc<MainState>;
  readonly acl: StubBloc<AclBloc['state']>;
  /** Renders the view again with the same blocs, and runs the list's layout frame. */
  readonly rerender: () => void;
}

/** Renders `ui` among stand-in blocs; the asset catalogue is loaded and the first layout run before it returns. */
export async function renderSportsView(
  ui: React.ReactElement,
  setup: SportsViewSetup = {},
): Promise<SportsView> {
  const data = AclDataModel.fromJsonValue({
    mobile_configurations: { day_light_saving: setup.dayLightSaving ?? false },
    acl: { features: setup.features ?? {} },
  });
  const acl = new StubBloc(new AclInitilized(new AclTheme({ data })));
  const main = new StubBloc(
    new MainState({ index: 2, sportsPage: setup.sportsPage ?? NavSportsScreen.AllSports }),
  );
  const assets = assetCatalogue({ sgm: 'u/sgm' }, { soccer: 'u/soccer', tennis: 'u/tennis' });
  const tree = (): React.JSX.Element => (
    <PaperProvider>
      {provide([[AclBloc, acl], [AllAssetsBloc, assets.bloc], [MainBloc, main], ...(setup.blocs ?? [])], ui)}
    </PaperProvider>
  );
  const view = render(tree());
  await act(assets.load);
  act(() => jest.runOnlyPendingTimers());
  return {
    main,
    acl,
    rerender: () => {
      view.rerender(tree());
      act(() => jest.runOnlyPendingTimers());
    },
  };
}

/** What the stand-in price button shows: the selection's name, its place and the event it would hand on. */
export function priceButtonStandIn() {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SportPriceWidget: (p: {
      selections: readonly { name?: string }[];
      index: number;
      event?: Record<string, unknown>;
      sportIcon?: string;
      hideTeamIcons: boolean;
    }) => (
      <Text testID="price">
        {`${p.selections[p.index]?.name ?? ''}|${p.index}|${JSON.stringify(p.event)}|${p.sportIcon ?? '-'}|${String(p.hideTeamIcons)}`}
      </Text>
    ),
  };
}
