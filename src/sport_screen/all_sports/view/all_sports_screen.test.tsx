/*
 * Renders the all-sports page with stub blocs and checks which rows it shows for each pair of
 * section states and which events its rows send. The show helper mounts the page, lets the asset
 * catalogue and the waiting timers finish, and returns the stubs. Tests then read a stub's added
 * list to see what the page asked for, or set a new state to see it redraw. Rows are found by
 * testID, whose pattern names the section and the sport's id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { SportScreenNavigate } from '../../../core/main/bloc/main_event';
import type { JsonValue } from '../../../core/serializers';
import {
  assetCatalogue,
  provide,
  StubBloc,
} from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { SportsBloc, SportsTabChanged } from '../../sports/bloc/sports/sports_bloc';
import { featuredSportsWithEvents, sportsWithEvents } from '../bloc/sports_list_rules';
import {
  AllSportsBloc,
  AllSportsInitialState,
  AllSportsLoadFailure,
  AllSportsLoadInProgress,
  AllSportsLoadSuccess,
  AllSportsRequested,
  type AllSportsState,
} from '../bloc/all_sports/all_sports_bloc';
import {
  FeaturedSportsBloc,
  FeaturedSportsInitialState,
  FeaturedSportsLoadFailure,
  FeaturedSportsLoadSuccess,
  FeaturedSportsRequested,
  type FeaturedSportsState,
} from '../bloc/featured_sports/featured_sports_bloc';
import { AllSportModel } from '../models/all_sport_model';
import { AllSportsScreen } from './all_sports_screen';

// The footer's links lead into the account tab, which has its own tests.
jest.mock('../../../shared/widgets/secondary_footer', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch View itself instead of
  // using an imported name.
  const { View } = jest.requireActual('react-native');
  return { SecondaryFooter: (p: { testID?: string }) => <View testID={p.testID} /> };
});

/**
 * The three rows exercise the list rules: sport 1 is featured and has events, sport 2 is featured
 * but has no events, and sport 3 has events but is not featured. The expected lists are therefore
 * 1 for featured, and 3 and 1 for all sports. The flag comes both as a number and as a string.
 */
const DATA = [
  { id: 1, name: 'b', event_count: 2, featured_flag: 1 },
  { id: 2, name: 'A', event_count: 0, featured_flag: '1' },
  { id: 3, name: 'C', event_count: 5, featured_flag: '0' },
].map((row) => AllSportModel.fromJsonValue(row));

/**
 * The lists go through the shared list rules rather than being written by hand, so filtering and
 * order here follow those rules.
 */
const loaded = {
  featured: new FeaturedSportsLoadSuccess(featuredSportsWithEvents(DATA)),
  all: new AllSportsLoadSuccess(sportsWithEvents(DATA)),
};

/**
 * The page is settled once this promise resolves. The stubs come back still holding the requests
 * the page sent on creation, which a test must clear if it counts later ones.
 */
async function show(
  featured: FeaturedSportsState,
  all: AllSportsState,
  features: { readonly [key: string]: JsonValue } = {},
) {
  // The sports and main stubs carry null because the page adds events to those two blocs and does
  // not read their state.
  const blocs = {
    all: new StubBloc<AllSportsState>(all),
    featured: new StubBloc<FeaturedSportsState>(featured),
    sports: new StubBloc<unknown>(null),
    main: new StubBloc<unknown>(null),
  };
  const assets = assetCatalogue({ 'upcoming-sport': 'u/upcoming' }, { b: 'u/b', c: 'u/c' });
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(aclWithFeatures(features).state)],
          [AllAssetsBloc, assets.bloc],
          [AllSportsBloc, blocs.all],
          [FeaturedSportsBloc, blocs.featured],
          [SportsBloc, blocs.sports],
          [MainBloc, blocs.main],
        ],
        <AllSportsScreen />,
      )}
    </PaperProvider>,
  );
  await act(assets.load);
  // Runs the timers already waiting but not those they schedule in turn, so a repeating animation
  // cannot keep this going forever.
  act(() => jest.runOnlyPendingTimers());
  return blocs;
}

/**
 * Gives the labels of one section's sport rows in tree order. The pattern is anchored and ends in
 * digits, so 'sports.featured.upcoming' and the title are not counted as sports.
 */
const rowsOf = (section: string) =>
  screen
    .queryAllByTestId(new RegExp(`^sports\\.${section}\\.sport\\.\\d+$`))
    .map((row) => row.props.accessibilityLabel);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the all-sports page', () => {
  it('asks both sections for their lists when it is created', async () => {
    const blocs = await show(new FeaturedSportsInitialState(), new AllSportsInitialState());
    expect(blocs.all.added).toEqual([new AllSportsRequested()]);
    expect(blocs.featured.added).toEqual([new FeaturedSportsRequested()]);
    expect(screen.getByTestId('sports.featured.placeholder')).toBeTruthy();
    expect(screen.getByTestId('sports.all.placeholder')).toBeTruthy();
  });

  it('lists the featured sports in the server order and all sports by name, with the upcoming shortcut', async () => {
    await show(loaded.featured, loaded.all);
    expect(screen.getByText('Featured Sports')).toBeTruthy();
    expect(screen.getByText('All Sports')).toBeTruthy();
    expect(rowsOf('featured')).toEqual(['b']);
    // C before b is the order of character codes, where capitals precede lower-case letters (67
    // against 98). The server's order would have put b first.
    expect(rowsOf('all')).toEqual(['C', 'b']);
    expect(screen.getByTestId('sports.featured.upcoming')).toBeTruthy();
  });

  // A loaded but empty list is not a failure: titles and shortcut stay, and just the sport rows
  // are missing.
  it('shows the titles and the shortcut for an empty list', async () => {
    await show(new FeaturedSportsLoadSuccess([]), new AllSportsLoadSuccess([]));
    expect(screen.getByText('Featured Sports')).toBeTruthy();
    expect(screen.getByText('All Sports')).toBeTruthy();
    expect(screen.getByTestId('sports.featured.upcoming')).toBeTruthy();
    expect(rowsOf('all')).toEqual([]);
  });

  // A failed featured section gives up its title and shortcut for the error, while the other
  // section keeps its rows.
  it('keeps the shortcut to the successful featured list only', async () => {
    await show(new FeaturedSportsLoadFailure(), loaded.all);
    expect(screen.queryByTestId('sports.featured.upcoming')).toBeNull();
    expect(screen.getByTestId('sports.featured.error')).toBeTruthy();
    expect(rowsOf('all')).toEqual(['C', 'b']);
  });

  // The last column names the sections whose blocs must get a request after the retry. When both
  // have failed, one button has to reach both.
  it.each<[string, FeaturedSportsState, AllSportsState, string, string[]]>([
    [
      'the featured section',
      new FeaturedSportsLoadFailure(),
      loaded.all,
      'sports.featured.error',
      ['featured'],
    ],
    ['the all-sports section', loaded.featured, new AllSportsLoadFailure(), 'sports.all.error', ['all']],
    [
      'both sections (one message for both)',
      new FeaturedSportsLoadFailure(),
      new AllSportsLoadFailure(),
      'sports.list.error',
      ['featured', 'all'],
    ],
  ])('offers a retry when %s could not be loaded', async (_name, featured, all, testID, asked) => {
    const blocs = await show(featured, all);
    // Empties the requests made on creation. Without this both lists would already be non-empty,
    // and the checks below could not tell which section the retry reloaded.
    blocs.all.added.splice(0);
    blocs.featured.added.splice(0);
    fireEvent.press(screen.getByTestId(`${testID}.retry`));
    expect(blocs.featured.added.length > 0).toBe(asked.includes('featured'));
    expect(blocs.all.added.length > 0).toBe(asked.includes('all'));
  });

  it('shows the loading rows again while a reload runs', async () => {
    const blocs = await show(loaded.featured, loaded.all);
    // Puts just the all-sports bloc back to loading, so its rows give way to the placeholder while
    // the featured row must stay.
    act(() => blocs.all.set(new AllSportsLoadInProgress()));
    expect(screen.getByTestId('sports.all.placeholder')).toBeTruthy();
    expect(rowsOf('featured')).toEqual(['b']);
  });

  it.each<[string, { readonly [key: string]: JsonValue }, boolean]>([
    ['switched on', { footerLinkForRozaClientEnable: { enabled: true } }, true],
    ['switched off', { footerLinkForRozaClientEnable: { enabled: false } }, false],
  ])('ends the list with the secondary footer when it is %s', async (_name, features, shown) => {
    await show(loaded.featured, loaded.all, features);
    expect(screen.queryByTestId('sports.all.footer') !== null).toBe(shown);
  });

  it('records the leagues page when a sport is tapped', async () => {
    const blocs = await show(loaded.featured, loaded.all);
    // One tap lands in each section; both must record the same page, whichever list the sport was
    // opened from.
    fireEvent.press(screen.getByTestId('sports.featured.sport.1'));
    fireEvent.press(screen.getByTestId('sports.all.sport.3'));
    expect(blocs.main.added).toEqual([
      new SportScreenNavigate(NavSportsScreen.SportAllEvents),
      new SportScreenNavigate(NavSportsScreen.SportAllEvents),
    ]);
  });

  it('turns the Sports page to "Upcoming" from the shortcut and records it', async () => {
    const blocs = await show(loaded.featured, loaded.all);
    fireEvent.press(screen.getByTestId('sports.featured.upcoming'));
    // Index 1 is the Sports page's "Upcoming" tab. The shortcut has to tell two blocs: one to turn
    // the tab and one to record the page.
    expect(blocs.sports.added).toEqual([new SportsTabChanged(1)]);
    expect(blocs.main.added).toEqual([new SportScreenNavigate(NavSportsScreen.UpcomingAll)]);
  });
});
