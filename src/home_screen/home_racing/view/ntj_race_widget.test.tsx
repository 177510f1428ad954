/*
 * Checks one next-to-jump row on its own: the texts it shows and what a tap sets off. A tap leaves
 * traces in two places, the events recorded by the stub blocs and the calls recorded by
 * `mockPages`, which stands in for the tab navigation. `mockPages` also keeps the close callbacks,
 * so a test can close the race card by hand. Clock and time zone are fixed before each test, so
 * the times shown do not depend on the machine.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import type { AnyBloc } from '../../../core/bloc';
import type { BlocClass } from '../../../core/bloc/react';
import { setDeviceTimeZoneForTests } from '../../../core/helpers/device_time_zone';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { MainIndexChanged, RaceScreenNavigate } from '../../../core/main/bloc/main_event';
import { MainState } from '../../../core/main/bloc/main_state';
import type { JsonValue } from '../../../core/serializers';
import { PromotionEngineBloc } from '../../../racing_screen/promotion_engine/bloc/promotion_engine_bloc';
import { AllPromotionInitial } from '../../../racing_screen/promotion_engine/bloc/promotion_engine_state';
import { MyBetsBloc } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_bloc';
import {
  RaceMeetingBloc,
  type RaceMeetingRequested,
} from '../../../racing_screen/race_card/bloc/meeting/race_meeting_bloc';
import {
  RaceCardBloc,
  RaceCardRequested,
} from '../../../racing_screen/race_card/bloc/race_card/race_card_bloc';
import { assetCatalogue } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { provide, StubBloc } from '../../../sport_screen/invidiual_match/testing/match_test_blocs';
import { NtjRaceModel } from '../../models/ntj_race_model';
import { NtjRaceWidget } from './ntj_race_widget';

/**
 * Records calls as short strings, such as `root 1` or `open 1 RaceCardOptimizedScreen`, so one
 * comparison covers both the calls and their order. The methods go through `this`, which lets
 * `beforeEach` swap in fresh arrays.
 */
const mockPages = {
  calls: [] as string[],
  closers: [] as (() => void)[],
  moveToRoot(tab: number) {
    this.calls.push(`root ${tab}`);
    return true;
  },
  canOpen: () => true,
  open(tab: number, page: string, _params: unknown, onClosed: () => void) {
    this.calls.push(`open ${tab} ${page}`);
    // Kept instead of called: the page counts as open until a test runs the callback.
    this.closers.push(onClosed);
  },
};
// Jest lifts this call above the imports, before `mockPages` has its value. The getter puts off
// reading it until the row asks for `tabPages`, and the `mock` prefix is what lets the factory
// refer to an outside variable.
jest.mock('../../../core/main/navigation/tab_navigation', () => ({
  get tabPages() {
    return mockPages;
  },
}));

beforeEach(() => {
  // Midnight UTC is 11:00 in Sydney on that day, so the race at 14:30 has not started yet.
  jest.useFakeTimers({ now: Date.parse('2030-01-01T00:00:00Z') });
  setDeviceTimeZoneForTests('Australia/Sydney');
  mockPages.calls = [];
  mockPages.closers = [];
});
afterEach(() => {
  act(() => jest.clearAllTimers());
  jest.useRealTimers();
  // The zone is set outside Jest's clock, so restoring the real timers does not reset it.
  setDeviceTimeZoneForTests(undefined);
});

/**
 * Built from raw JSON with its snake_case names, so the field mapping is exercised too. The names
 * are in capitals because the row is expected to show them as `Rose Hill` and `Maiden Plate`.
 */
const RACE = NtjRaceModel.fromJsonValue({
  id: 70,
  meeting_id: 7,
  meeting_name: 'ROSE  HILL',
  race_number: 4,
  country: 'AU',
  race_name: 'MAIDEN PLATE',
  start_datetime: '2030-01-01 14:30:00',
  type: 'R',
});

/**
 * `tab` is the main tab the user is on, 0 for Home by default. The card and meeting stubs hold
 * null, as these tests look at the events they receive and not at their state.
 */
async function show(
  race: NtjRaceModel | undefined,
  options: { features?: { readonly [key: string]: JsonValue }; tab?: number } = {},
) {
  const blocs = {
    main: new StubBloc(new MainState({ index: options.tab ?? 0 })),
    card: new StubBloc<unknown>(null),
    meeting: new StubBloc<unknown>(null),
  };
  const assets = assetCatalogue();
  const view = render(
    provide(
      [
        [AclBloc, new StubBloc(aclWithFeatures(options.features ?? {}).state)],
        [AllAssetsBloc, assets.bloc],
        [PromotionEngineBloc, new StubBloc(new AllPromotionInitial())],
        [MainBloc, blocs.main],
        [RaceCardBloc, blocs.card],
        [RaceMeetingBloc, blocs.meeting],
        [MyBetsBloc, new StubBloc<unknown>(null)],
      ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
      <NtjRaceWidget race={race} testID="row" />,
    ),
  );
  await act(assets.load);
  return { ...blocs, view };
}

describe('NtjRaceWidget', () => {
  // The page's loading sections render the row without a race, so these texts are what their
  // placeholders are made of.
  it('shows the placeholder texts without a race', async () => {
    await show(undefined);
    for (const text of ['Meeting Name', 'Count Down', 'Race Name', 'Event Name']) screen.getByText(text);
  });

  it.each<[string, { readonly [key: string]: JsonValue }, string]>([
    ['12-hour time by default', {}, '02:30 PM'],
    ['24-hour time when the configuration asks', { timeFormat: { enabled: true } }, '14:30'],
  ])('shows meeting, race number, country, race name and %s', async (_name, features, start) => {
    await show(RACE, { features });
    expect(screen.getByTestId('row.meeting')).toHaveTextContent('Rose Hill • R4');
    expect(screen.getByTestId('row.country')).toHaveTextContent('(AU)');
    expect(screen.getByTestId('row.race')).toHaveTextContent('Maiden Plate');
    expect(screen.getByTestId('row.start')).toHaveTextContent(start);
  });

  // From Home the racing tab is first taken back to its root and made the current tab, and then
  // the card opens on it. On the racing tab already, both of those steps are left out.
  it.each<[string, number, string[], boolean]>([
    [
      'from the Home tab: back to the racing tab root, then the card',
      0,
      ['root 1', 'open 1 RaceCardOptimizedScreen'],
      true,
    ],
    ['on the racing tab: the card', 1, ['open 1 RaceCardOptimizedScreen'], false],
  ])('a tap opens the race card %s', async (_name, tab, calls, switches) => {
    const blocs = await show(RACE, { tab });
    fireEvent.press(screen.getByTestId('row'));
    expect(blocs.card.added).toEqual([new RaceCardRequested(70)]);
    // The race's id is its event id too.
    expect((blocs.meeting.added[0] as RaceMeetingRequested).options).toMatchObject({
      meetingId: 7,
      raceId: 70,
      eventId: 70,
      future: false,
    });
    expect(mockPages.calls).toEqual(calls);
    expect(blocs.main.added).toEqual(switches ? [new MainIndexChanged(1, false)] : []);
  });

  // Starting on the racing tab keeps the tab switch out of the record, so what is left in
  // `main.added` comes from the closing alone.
  it.each<[string, boolean, unknown[]]>([
    ['while the row is there, the racing tab is told it is back at its root', false, [RaceScreenNavigate]],
    ['once the row is gone, nothing is sent', true, []],
  ])('when the card closes %s', async (_name, unmount, sent) => {
    const blocs = await show(RACE, { tab: 1 });
    fireEvent.press(screen.getByTestId('row'));
    if (unmount) blocs.view.unmount();
    // Runs the callback the row gave to `open`. In the second case the row has been unmounted by
    // then, and the late call must send nothing.
    mockPages.closers[0]!();
    // Compares the event classes and not their contents.
    expect(blocs.main.added.map((e) => (e as object).constructor)).toEqual(sent);
  });

  // The copy differs from `RACE` in its meeting id alone, so that missing id is what stops the tap
  // before a card is requested or a page opened.
  it('a race without a meeting opens nothing', async () => {
    const blocs = await show(NtjRaceModel.create({ ...RACE, meetingId: undefined }));
    fireEvent.press(screen.getByTestId('row'));
    expect([blocs.card.added, mockPages.calls]).toEqual([[], []]);
  });
});
