/*
 * Renders the Sports page with stub blocs around a real `SportsBloc` and checks its two tabs.
 * `show` registers the repositories, mounts the tree and lets the controller handover finish
 * before a test acts. What the page tells the shell is read from the shell stub, and the visible
 * tab from the page's test ID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { sl } from '../../../core/di/injector';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { SportScreenNavigate } from '../../../core/main/bloc/main_event';
import {
  assetCatalogue,
  provide,
  StubBloc,
} from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { NtjSportsRepository } from '../../../home_screen/home_sports/repository/ntj_sports_repository';
import { AllSportsRepository } from '../../all_sports/repository/all_sports_repository';
import { SportsBloc, SportsInitializedState, SportsTabChanged } from '../bloc/sports/sports_bloc';
import { SportsScreen } from './sports_screen';

// The shared app bar has its own tests and blocs.
jest.mock('../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

/** The shell's bloc as the Sports page sees it: it takes registrations and keeps the events it is sent. */
class ShellStub extends StubBloc<unknown> {
  readonly registered: string[] = [];
  /**
   * Keeping class names in call order lets a test check both which list blocs registered and in
   * what sequence.
   */
  setAllSportsBloc = (b: object) => this.registered.push(b.constructor.name);
  setFeaturedSportsBloc = (b: object) => this.registered.push(b.constructor.name);
  setUpcomingSportsBloc = (b: object) => this.registered.push(b.constructor.name);
}

/**
 * The default `upcoming` never settles, so the "Upcoming" list stays loading unless a test passes
 * its own loader.
 */
async function show(upcoming: () => Promise<never> = () => new Promise(() => {})) {
  sl.resetForTests();
  // The lists stay loading: this page's own tests are about its tabs.
  sl.registerSingleton(AllSportsRepository, { get: () => new Promise(() => {}) } as never);
  // Registered before rendering, since the page's list blocs look up their repositories when they
  // are created.
  sl.registerSingleton(NtjSportsRepository, { get: upcoming } as never);
  const main = new ShellStub(null);
  const sports = new SportsBloc();
  const assets = assetCatalogue();
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(aclWithFeatures({}).state)],
          [AllAssetsBloc, assets.bloc],
          [MainBloc, main],
          [SportsBloc, sports],
        ],
        <SportsScreen />,
      )}
    </PaperProvider>,
  );
  await act(assets.load);
  // The page adds its controller to `SportsBloc` in a mount effect; waiting here means the bloc
  // has handled it before the test goes on.
  await act(() => sports.settled());
  // Runs just the timers already queued, so an animation that keeps scheduling new ones can't hold
  // the test in an endless loop.
  act(() => jest.runOnlyPendingTimers());
  return { main, sports };
}

/**
 * The page writes the current index into this ID, so index 1 reads `sports.tab.1`. The pattern
 * needs a dot and one digit, which leaves out the tab bar's own `sports.tabs`.
 */
const shownPage = () => screen.getByTestId(/^sports\.tab\.\d$/).props.testID;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  sl.resetForTests();
});

describe('the Sports page', () => {
  it('opens on "All Sports", creates the list blocs and hands its tab controller over', async () => {
    const { main, sports } = await show();
    expect(shownPage()).toBe('sports.tab.0');
    // All three are registered while "All Sports" is showing, so the "Upcoming" bloc exists before
    // its page is built.
    expect(main.registered).toEqual(['AllSportsBloc', 'FeaturedSportsBloc', 'UpcomingSportsBloc']);
    expect(sports.state).toBeInstanceOf(SportsInitializedState);
    expect(screen.getByTestId('sports.all.placeholder')).toBeTruthy();
  });

  it('records the inner tab tapped, the one shown included', async () => {
    const { main } = await show();
    // Empties the list in place, so that the final comparison covers only the taps below.
    main.added.splice(0);
    fireEvent.press(screen.getByRole('tab', { name: /^Upcoming/ }));
    act(() => jest.runOnlyPendingTimers());
    expect(shownPage()).toBe('sports.tab.1');
    // "Upcoming" is already showing here, so the page stays put, yet the tap must still add a
    // second identical record.
    fireEvent.press(screen.getByRole('tab', { name: /^Upcoming/ }));
    fireEvent.press(screen.getByRole('tab', { name: /^All Sports/ }));
    act(() => jest.runOnlyPendingTimers());
    expect(shownPage()).toBe('sports.tab.0');
    expect(main.added).toEqual([
      new SportScreenNavigate(NavSportsScreen.UpcomingAll),
      new SportScreenNavigate(NavSportsScreen.UpcomingAll),
      new SportScreenNavigate(NavSportsScreen.AllSports),
    ]);
  });

  it('turns to "Upcoming" when another page asks, without recording anything itself', async () => {
    const { main, sports } = await show();
    main.added.splice(0);
    // Goes through the bloc to the controller and bypasses the tab bar's `onTap`, the place where
    // the page records a tab.
    sports.add(new SportsTabChanged(1));
    await act(() => sports.settled());
    act(() => jest.runOnlyPendingTimers());
    expect(shownPage()).toBe('sports.tab.1');
    expect(main.added).toEqual([]);
  });

  it('builds the "Upcoming" page each time its tab opens, which loads its list afresh', async () => {
    let loads = 0;
    await show(() => {
      // Counts loads, then rejects so that each one ends without a list having to be made up.
      loads += 1;
      return Promise.reject(new Error('no list in this test'));
    });
    const upcoming = () => screen.getByRole('tab', { name: /^Upcoming/ });
    expect(screen.queryByTestId(/^sports\.upcoming/)).toBeNull();
    expect(loads).toBe(0);
    // Two rounds of opening and leaving: the count must be 1 after the first and 2 after the
    // second, which a page kept built between them would not reach.
    for (const opened of [1, 2]) {
      fireEvent.press(upcoming());
      // The async form also lets promise callbacks run, so the rejected load is dealt with before
      // the checks.
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.getAllByTestId(/^sports\.upcoming/).length).toBeGreaterThan(0);
      expect(loads).toBe(opened);
      fireEvent.press(screen.getByRole('tab', { name: /^All Sports/ }));
      await act(async () => jest.runOnlyPendingTimers());
      // Leaving the tab removes the page from the tree, unlike "All Sports", which is only hidden.
      expect(screen.queryByTestId(/^sports\.upcoming/)).toBeNull();
    }
  });
});
