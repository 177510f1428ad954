/*
 * Mounts one sport's page over stub blocs and checks its tabs, the events it adds and the retry of
 * its leagues. `show` starts with the upcoming and top-league sides unanswered; the tests then
 * push states through `answer` and read the screen or the `added` lists of the stubs. The order of
 * the pushes matters, because the page builds its tabs from the first answers. A test that presses
 * a tab or a league has to answer for both sides first, since neither is on screen before that.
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
import {
  assetCatalogue,
  provide,
  StubBloc,
} from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import {
  AllSportLeagueBloc,
  AllSportLeagueLoadFailure,
  AllSportLeagueLoadSuccess,
  AllSportLeagueRequested,
  type AllSportLeagueState,
} from '../../all_sport_league/bloc/all_sport_league_bloc';
import { BaseCompetitionModel } from '../../all_sports/models/base_competition_model';
import {
  TopLeagueBloc,
  TopLeagueInitialState,
  TopLeagueLoadFailure,
  TopLeagueLoadSuccess,
  type TopLeagueState,
} from '../../top_leauge/bloc/top_league_bloc';
import { TopLeagueModel } from '../../top_leauge/models/top_league_model';
import {
  UpcomingSportBloc,
  UpcomingSportInitialState,
  UpcomingSportLoadFailure,
  UpcomingSportLoadSuccess,
  type UpcomingSportState,
} from '../../upcoming_sport/bloc/upcoming_sport_bloc';
import { SportLeaguePage } from './sport_league_screen';

// The shared app bar has its own tests and blocs.
jest.mock('../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

/**
 * The ids end up in the test IDs of the league rows: 8 gives `sport_league.league.8`. `TOP` points
 * at the same competition through `baseCompetitionId` 8.
 */
const EPL = BaseCompetitionModel.create({ id: 8, name: 'EPL', order: 1 });
const CUP = BaseCompetitionModel.create({ id: 9, name: 'FA Cup', order: 2 });
const TOP = TopLeagueModel.create({
  id: 1,
  baseCompetitionId: 8,
  name: 'EPL',
  startDate: '2026-08-01T10:00:00',
});

/**
 * Takes the leagues state as a parameter because that side does not decide the tabs; the other two
 * start in their initial states, which count as no answer. The sport is fixed at id 3, "Soccer",
 * and the expectations below rely on both.
 */
async function show(leagues: AllSportLeagueState = new AllSportLeagueLoadSuccess([EPL, CUP])) {
  const assets = assetCatalogue();
  const blocs = {
    leagues: new StubBloc<AllSportLeagueState>(leagues),
    upcoming: new StubBloc<UpcomingSportState>(new UpcomingSportInitialState()),
    top: new StubBloc<TopLeagueState>(new TopLeagueInitialState()),
    main: new StubBloc<unknown>(null),
  };
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(aclWithFeatures({}).state)],
          [AllAssetsBloc, assets.bloc],
          [MainBloc, blocs.main],
          [AllSportLeagueBloc, blocs.leagues],
          [UpcomingSportBloc, blocs.upcoming],
          [TopLeagueBloc, blocs.top],
        ],
        <SportLeaguePage sportId={3} sportName="Soccer" />,
      )}
    </PaperProvider>,
  );
  // The assets load asynchronously, so the load is awaited inside `act` to let the renders it
  // causes finish before a test looks at the screen.
  await act(assets.load);
  act(() => jest.runOnlyPendingTimers());
  // Pushes a state and then runs the timers it left waiting, so the page has settled when the next
  // line reads it. Timers set up during that run are left alone, so a timer that renews itself
  // cannot hold up the test.
  const answer = (fn: () => void) => {
    act(fn);
    act(() => jest.runOnlyPendingTimers());
  };
  return { ...blocs, answer };
}

/**
 * Keeps the part of the accessibility label before the first comma, so the expectations compare
 * the tab names alone. With no tabs on screen the result is an empty list.
 */
const tabLabels = () =>
  screen.queryAllByRole('tab').map((tab) => String(tab.props.accessibilityLabel).split(',')[0]);
/**
 * Gives the position of the selected tab, or -1 when no tab is on screen or none is selected.
 */
const selected = () =>
  screen.queryAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("a sport's page", () => {
  it('shows the sport and stand-ins until both the upcoming and top-league sides have answered', async () => {
    const page = await show();
    expect(screen.getByTestId('sport_league.header').props.children).toBe('Soccer');
    expect(screen.getByTestId('sport_league.loading')).toBeTruthy();
    page.answer(() => page.upcoming.set(new UpcomingSportLoadSuccess([{}])));
    expect(screen.getByTestId('sport_league.loading')).toBeTruthy();
    page.answer(() => page.top.set(new TopLeagueLoadSuccess([TOP])));
    expect(screen.queryByTestId('sport_league.loading')).toBeNull();
    expect(tabLabels()).toEqual(['All Soccer', 'Upcoming', 'Top Leagues']);
    expect(screen.getByTestId('sport_league.league.8')).toBeTruthy();
  });

  it('orders the second and third tabs by their answers', async () => {
    const page = await show();
    page.answer(() => page.top.set(new TopLeagueLoadSuccess([TOP])));
    page.answer(() => page.upcoming.set(new UpcomingSportLoadSuccess([{}])));
    expect(tabLabels()).toEqual(['All Soccer', 'Top Leagues', 'Upcoming']);
  });

  it('shows only the leagues tab when the other sides fail or have nothing', async () => {
    const page = await show();
    // A failure counts as an answer too: it marks the upcoming side as loaded without a tab, and
    // the empty list after it decides the set with one tab.
    page.answer(() => page.upcoming.set(new UpcomingSportLoadFailure()));
    page.answer(() => page.top.set(new TopLeagueLoadSuccess([])));
    expect(tabLabels()).toEqual(['All Soccer']);
    // The top-league side has already answered with an empty list, so this success leaves the tab
    // set as it is.
    page.answer(() => page.top.set(new TopLeagueLoadSuccess([TOP])));
    expect(tabLabels()).toEqual(['All Soccer']);
  });

  it('records each tab tapped, and goes back to the first tab when a later load fails', async () => {
    const page = await show();
    page.answer(() => page.upcoming.set(new UpcomingSportLoadSuccess([{}])));
    page.answer(() => page.top.set(new TopLeagueLoadSuccess([TOP])));
    fireEvent.press(screen.getByRole('tab', { name: /^Top Leagues/ }));
    fireEvent.press(screen.getByRole('tab', { name: /^Upcoming/ }));
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByRole('tab', { name: /^All Soccer/ }));
    act(() => jest.runOnlyPendingTimers());
    // The whole list is compared, so it also shows that opening the page on its first tab adds no
    // navigation event; the three come from the taps, in tap order.
    expect(page.main.added).toEqual([
      new SportScreenNavigate(NavSportsScreen.SportTopLeague),
      new SportScreenNavigate(NavSportsScreen.SportUpcoming),
      new SportScreenNavigate(NavSportsScreen.SportAllEvents),
    ]);

    // The selection has to leave the first tab again, or the reset checked below would pass
    // without anything having moved.
    fireEvent.press(screen.getByRole('tab', { name: /^Upcoming/ }));
    act(() => jest.runOnlyPendingTimers());
    expect(selected()).toBe(1);
    // The failure keeps the three tabs but raises the controller count from 1 to 2, and the new
    // controller starts at index 0.
    page.answer(() => page.upcoming.set(new UpcomingSportLoadFailure()));
    expect(tabLabels()).toEqual(['All Soccer', 'Upcoming', 'Top Leagues']);
    expect(selected()).toBe(0);
  });

  it('opens a league from the list and records the league page', async () => {
    const page = await show();
    // Two failures still decide the set, which puts the leagues list on screen as the single tab.
    page.answer(() => page.upcoming.set(new UpcomingSportLoadFailure()));
    page.answer(() => page.top.set(new TopLeagueLoadFailure()));
    fireEvent.press(screen.getByTestId('sport_league.league.9'));
    expect(page.main.added).toEqual([new SportScreenNavigate(NavSportsScreen.CompetitionsEvents)]);
  });

  it('offers a retry of the leagues of its sport when they could not be loaded', async () => {
    const page = await show(new AllSportLeagueLoadFailure());
    page.answer(() => page.upcoming.set(new UpcomingSportLoadFailure()));
    page.answer(() => page.top.set(new TopLeagueLoadFailure()));
    fireEvent.press(screen.getByTestId('sport_league.leagues.error.retry'));
    // The request carries the sport id given to the page, 3, and is the one event the leagues bloc
    // has received.
    expect(page.leagues.added).toEqual([new AllSportLeagueRequested(3)]);
  });
});
