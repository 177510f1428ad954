/*
 * Renders the filter bar over stub blocs and checks what it draws and what it sends. Configuration
 * features decide which race-type chips appear and how the local button is labelled, while the
 * racing state decides which entries are marked. Most tests go through `show`, which builds the
 * blocs, renders and waits for the asset catalogue; the icon colour test does the same by hand
 * because it needs its own theme and icon URLs. Taps are judged by the events the stub bloc
 * records.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import type { AnyBloc } from '../../../core/bloc';
import type { BlocClass } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import { CountryFilter } from '../../../core/enum/country_filter_enum';
import { RaceTypes } from '../../../core/enum/race_types_enum';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import type { JsonValue } from '../../../core/serializers';
import { defaultAppTheme } from '../../../core/theme/app_paper_theme';
import { assetCatalogue } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { provide, StubBloc } from '../../../sport_screen/invidiual_match/testing/match_test_blocs';
import { HomeRacingBloc, HomeRacingState, RacesFilterChanged } from '../../bloc/home_racing_bloc';
import { RacesFilterWidget } from './races_filter_widget';

/**
 * The racing stub of the current test, replaced at each render so that a test can read the events
 * added to it.
 */
let home: StubBloc<HomeRacingState>;

/**
 * Without arguments this renders with no features set and the default racing state. It must be
 * awaited before anything is looked up.
 */
async function show(features: { readonly [key: string]: JsonValue } = {}, state = new HomeRacingState()) {
  home = new StubBloc(state);
  const assets = assetCatalogue();
  render(
    provide(
      [
        [AclBloc, new StubBloc(aclWithFeatures(features).state)],
        [AllAssetsBloc, assets.bloc],
        [HomeRacingBloc, home],
      ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
      <RacesFilterWidget />,
    ),
  );
  // Loading inside `act` applies the state updates it causes before the test goes on.
  await act(assets.load);
}

/**
 * The pattern ends in `type.`, so the country buttons are not counted. `queryAll` gives an empty
 * list when nothing matches, which the case without chips relies on.
 */
const typeChips = () => screen.queryAllByTestId(/^home\.racing\.filter\.type\./).map((n) => n.props.testID);
/**
 * The widget sets `aria-checked`; React Native's `Pressable` turns it into the
 * `accessibilityState` read here.
 */
const isChecked = (id: string): unknown =>
  screen.getByTestId(`home.racing.filter.${id}`).props.accessibilityState?.checked;

describe('RacesFilterWidget', () => {
  it('draws a race-type icon white when selected and in the grey icon colour otherwise', async () => {
    // A grey found nowhere else in the test, so a matching tint can only have come from the theme.
    const theme = { ...defaultAppTheme, colors: { ...defaultAppTheme.colors, iconGrey: '#123456' } };
    home = new StubBloc(new HomeRacingState([RaceTypes.greyhounds]));
    const assets = assetCatalogue({}, { gallops: 'u/gallops', greyhounds: 'u/greyhounds' });
    render(
      <PaperProvider theme={theme}>
        {provide(
          [
            [AclBloc, new StubBloc(aclWithFeatures({}).state)],
            [AllAssetsBloc, assets.bloc],
            [HomeRacingBloc, home],
          ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
          <RacesFilterWidget />,
        )}
      </PaperProvider>,
    );
    await act(assets.load);
    // Style arrays are flattened first, so the tint is read wherever it sits. A chip draws an
    // `Image` only once its icon has a URL, hence the two catalogue entries above for the two
    // chips measured.
    const tint = (code: string) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`home.racing.filter.type.${code}`)).UNSAFE_getByType(Image).props.style,
      ).tintColor;
    expect([tint('R'), tint('G')]).toEqual(['#123456', fixedColors.white]);
  });

  it.each<[string, { readonly [key: string]: JsonValue }, string[]]>([
    ['all three types by default', {}, ['R', 'G', 'H']],
    ['two allowed types', { disableRaceTypes: { enabled: true, disabledTypes: ['G'] } }, ['R', 'H']],
    [
      'no chip when only one type is allowed',
      { disableRaceTypes: { enabled: true, disabledTypes: ['G', 'H'] } },
      [],
    ],
  ])('shows %s', async (_name, features, codes) => {
    await show(features);
    expect(typeChips()).toEqual(codes.map((c) => `home.racing.filter.type.${c}`));
    // `getByTestId` throws when nothing matches, so this also checks that the country switch stays
    // when the chips are gone.
    screen.getByTestId('home.racing.filter.international');
  });

  it('lets the country switch go under the race types on a narrow screen, keeping it at the right', async () => {
    // The test renderer computes no layout, so the two style values that cause the wrapping and
    // the right alignment are checked instead.
    await show();
    const bar = StyleSheet.flatten(screen.getByTestId('home.racing.filter').props.style);
    expect(bar.flexWrap).toBe('wrap');
    const toggle = screen.getByTestId('home.racing.filter.countries');
    expect(StyleSheet.flatten(toggle.props.style).marginLeft).toBe('auto');
  });

  // The last case has `enabled: false` and still expects the title: the label follows the list of
  // groups, not the flag.
  it.each<[string, { readonly [key: string]: JsonValue }, string]>([
    ['"AUS/NZ" without meeting groups', {}, 'AUS/NZ'],
    ['"AUS/NZ" with an empty list of groups', { meetingGroups: { value: [] } }, 'AUS/NZ'],
    [
      "the first group's title",
      { meetingGroups: { enabled: false, value: [{ title: 'Australia' }] } },
      'Australia',
    ],
  ])('labels the local button %s', async (_name, features, label) => {
    await show(features);
    expect(screen.getByTestId('home.racing.filter.local')).toHaveTextContent(label);
  });

  it('marks the selection and sends the tapped entry', async () => {
    await show({}, new HomeRacingState([RaceTypes.greyhounds], undefined, [CountryFilter.Local]));
    expect([
      isChecked('type.R'),
      isChecked('type.G'),
      isChecked('local'),
      isChecked('international'),
    ]).toEqual([false, true, true, false]);
    fireEvent.press(screen.getByTestId('home.racing.filter.type.H'));
    fireEvent.press(screen.getByTestId('home.racing.filter.international'));
    // Each tap sends one event with either a race type or a country, never both, and in the order
    // of the taps.
    expect(home.added).toEqual([
      new RacesFilterChanged(RaceTypes.harness),
      new RacesFilterChanged(undefined, CountryFilter.International),
    ]);
  });
});
