/** For the racing tab's view tests: stand-in blocs, list states built from meetings, and the render. */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { CountryFilter } from '../../../core/enum/country_filter_enum';
import { groupIntlMeetings } from '../../../core/helpers/group_meetings';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { MainState } from '../../../core/main/bloc/main_state';
import type { JsonValue } from '../../../core/serializers';
import { PromotionEngineBloc, AllPromotionInitial } from '../../promotion_engine/bloc/promotion_engine_bloc';
import { MyBetsBloc } from '../../race_card/bloc/my_bets/my_bets_bloc';
import { RaceMeetingBloc } from '../../race_card/bloc/meeting/race_meeting_bloc';
import { RaceCardBloc } from '../../race_card/bloc/race_card/race_card_bloc';
import { assetCatalogue, provide, StubBloc } from '../../race_card/view/widgets/widget_test_blocs';
import { RacingBloc, RacingInitialState, type RacingState } from '../bloc/racing/racing_bloc';
import {
  RacingListBloc,
  RacingListLoadSuccess,
  type RacingListState,
} from '../bloc/racing_list/racing_list_bloc';
import { RacingModel } from '../models/racing_model';
import { TabType } from '../ui_models/dates_tab_model';

/**
 * The page asks this group for `au-flag` or `international-flag`, so a group header's image source
 * in a test is `u/au` or `u/intl`.
 */
export const ASSETS_OTHER = {
  special_promotion: 'u/promo',
  srm: 'u/srm',
  'fo-letter': 'u/fo',
  'au-flag': 'u/au',
  'international-flag': 'u/intl',
};
export const ASSETS_SPORTS = { gallops: 'u/gallops', greyhounds: 'u/greyhounds', harness: 'u/harness' };

/**
 * Builds a meeting through the model's own JSON parsing. `fields` is spread last, so it wins key
 * by key, and the merge is shallow: passing `races` replaces both default races. An explicit null
 * also wins, so `next_race_date: null` makes a meeting with no next race. By default race 11 is
 * closed with a result, and race 12, number 2, is selling and starts at the meeting's next race
 * date.
 */
export function meeting(fields: { readonly [key: string]: JsonValue }): RacingModel {
  return RacingModel.fromJsonValue({
    id: 1,
    name: 'FLEMINGTON',
    type: 'R',
    country: 'AU',
    next_race_date: '2026-12-26T13:00:00+11:00',
    next_race_number: 2,
    races: [
      {
        id: 11,
        number: 1,
        name: 'Maiden Plate',
        status: 'closed',
        result_string: '3-1-4',
        start_date: '2026-12-26T12:30:00+11:00',
      },
      { id: 12, number: 2, name: 'Benchmark 64', status: 'selling', start_date: '2026-12-26T13:00:00+11:00' },
    ],
    ...fields,
  });
}

/**
 * Groups the meetings with the app's own grouping helper, so group order and titles in the tests
 * are the real ones. `features` here affects the grouping alone; what the rendered widgets see
 * comes from the `features` given to `renderRacing`.
 */
export function dayList(
  meetings: readonly RacingModel[],
  features: { readonly [key: string]: JsonValue } = {},
  countryFilter: CountryFilter = CountryFilter.None,
): RacingListLoadSuccess {
  return new RacingListLoadSuccess({
    date: '2026-12-26',
    tabType: TabType.date,
    raceTypes: [],
    countryFilter,
    meetings,
    groupedMeetings: groupIntlMeetings(aclWithFeatures(features), meetings),
  });
}

/**
 * Handed back to the test, which reads the events a widget sent from a stub's `added` and pushes a
 * new state with `set`.
 */
export interface RacingViewBlocs {
  readonly acl: StubBloc<AclBloc['state']>;
  readonly racing: StubBloc<RacingState>;
  readonly list: StubBloc<RacingListState>;
  readonly raceCard: StubBloc<unknown>;
  readonly meeting: StubBloc<unknown>;
  readonly myBets: StubBloc<unknown>;
  readonly main: StubBloc<unknown>;
  readonly promotions: StubBloc<unknown>;
}

/** Renders `ui` among stand-in blocs; the asset catalogue is loaded before it returns. */
export async function renderRacing(
  ui: React.ReactElement,
  setup: {
    readonly list: RacingListState;
    readonly racing?: RacingState;
    readonly features?: { readonly [key: string]: JsonValue };
  },
): Promise<RacingViewBlocs & { rerender: () => void }> {
  // Each call makes fresh stubs, so events recorded in one render never show up in the next.
  const blocs: RacingViewBlocs = {
    acl: new StubBloc(aclWithFeatures(setup.features ?? {}).state),
    racing: new StubBloc(setup.racing ?? new RacingInitialState()),
    list: new StubBloc(setup.list),
    raceCard: new StubBloc<unknown>(null),
    meeting: new StubBloc<unknown>(null),
    myBets: new StubBloc<unknown>(null),
    // The racing tab is the one selected.
    main: new StubBloc<unknown>(new MainState({ index: 1 })),
    promotions: new StubBloc<unknown>(new AllPromotionInitial()),
  };
  const assets = assetCatalogue(ASSETS_OTHER, ASSETS_SPORTS);
  // A function, so that `rerender` can build the providers again around the same blocs and the
  // same `ui`.
  const tree = (): React.JSX.Element => (
    <PaperProvider>
      {provide(
        [
          [AclBloc, blocs.acl],
          [AllAssetsBloc, assets.bloc],
          [RacingBloc, blocs.racing],
          [RacingListBloc, blocs.list],
          [RaceCardBloc, blocs.raceCard],
          [RaceMeetingBloc, blocs.meeting],
          [MyBetsBloc, blocs.myBets],
          [MainBloc, blocs.main],
          [PromotionEngineBloc, blocs.promotions],
        ],
        ui,
      )}
    </PaperProvider>
  );
  // The first render comes before the catalogue loads; loading inside `act` lets the widgets
  // redraw with their asset URLs before the test looks at them.
  const view = render(tree());
  await act(assets.load);
  // Needs Jest's fake timers. Just the timers already waiting are run, not those they schedule in
  // turn, because a repeating one such as a looping animation would otherwise never let this
  // finish.
  act(() => jest.runOnlyPendingTimers());
  return {
    ...blocs,
    rerender: () => {
      view.rerender(tree());
      act(() => jest.runOnlyPendingTimers());
    },
  };
}
