/*
 * Renders the screen over a stub bloc fixed in one state, and checks what is shown for that state
 * and which events the screen sends back. The screen adds a load request of its own when it
 * mounts, so the recorded events start with that one and user actions follow it. Selection is
 * tested from both ends: the state decides which rows and chips appear, and a tap must only send
 * an event.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NtjSportModel } from '../../../home_screen/home_sports/models/ntj_sport_model';
import { NtjSportsFilterModel } from '../../../home_screen/home_sports/ui_models/ntj_sports_filter_model';
import { NOW, startIn } from '../../sports_list_test_fixtures';
import { renderSportsView, StubBloc } from '../../sports_view_test_blocs';
import {
  UpcomingSportsBloc,
  UpcomingSportsFilterChanged,
  UpcomingSportsInitialState,
  UpcomingSportsLoadFailure,
  UpcomingSportsLoadInProgress,
  UpcomingSportsLoadSuccess,
  UpcomingSportsRequested,
  type UpcomingSportsState,
} from '../bloc/upcoming_sports_bloc';
import { UPCOMING_SPORTS_FAILED, UpcomingSportsScreen } from './upcoming_sports_screen';

// Jest lifts this call above the imports, so the factory fetches its helper through requireActual
// instead of using an imported name.
jest.mock('../../../home_screen/home_sports/view/sport_price_widget', () =>
  jest.requireActual('../../sports_view_test_blocs').priceButtonStandIn(),
);

// Fixes the date as well as the timers, so the events keep starting 90 minutes from now
// throughout.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Has no sport id, so its chip is found under "all" in the test ids while the others use their
 * number.
 */
const all = new NtjSportsFilterModel('All');
const soccer = new NtjSportsFilterModel('Soccer', 1);
const tennis = new NtjSportsFilterModel('Tennis', 2);

const event = (id: number, sportId: number) =>
  NtjSportModel.fromJsonValue({
    event_id: id,
    event_name: `A v B${id}`,
    sport_id: sportId,
    start_time: startIn(90),
  });
/**
 * Event 4 has sport id 0 and no matching chip, so it can appear only when no sport narrows the
 * list. The chips follow a different order from the events.
 */
const loaded = (selected: NtjSportsFilterModel[]) =>
  new UpcomingSportsLoadSuccess({
    upcomingSportModels: [event(1, 1), event(2, 2), event(3, 1), event(4, 0)],
    sportsFilter: [all, tennis, soccer],
    selectedSportFilters: selected,
  });

/**
 * The stub takes the place of the real bloc for the screen and is returned so that tests can read
 * what was added to it.
 */
async function show(state: UpcomingSportsState) {
  const bloc = new StubBloc<UpcomingSportsState>(state);
  await renderSportsView(<UpcomingSportsScreen />, { blocs: [[UpcomingSportsBloc, bloc]] });
  return bloc;
}

/**
 * The anchored pattern matches the rows alone and not test ids with further parts; the third part
 * is the event id, so "sports.ntj.3" gives "3".
 */
const shownRows = () =>
  screen.queryAllByTestId(/^sports\.ntj\.\d+$/).map((r) => r.props.testID.split('.')[2]);

describe('UpcomingSportsScreen', () => {
  it.each([
    ['before the first load', new UpcomingSportsInitialState()],
    ['while loading', new UpcomingSportsLoadInProgress()],
  ])('%s asks for the list once and shows placeholder chips and rows', async (_n, state) => {
    const bloc = await show(state);
    // Compared by value, so a new request object matches. The single entry also shows that
    // rendering placeholders does not ask twice.
    expect(bloc.added).toEqual([new UpcomingSportsRequested()]);
    expect(screen.getByTestId('sports.chips.placeholder')).toBeTruthy();
    expect(screen.getByTestId('sports.upcoming.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('sports.upcoming.list')).toBeNull();
  });

  // The rows keep the order of the list, not of the selected chips: soccer and tennis together
  // give 1, 2, 3. An empty selection filters nothing, just like "All".
  it.each<[string, NtjSportsFilterModel[], string[]]>([
    ['"All"', [all], ['1', '2', '3', '4']],
    ['one sport', [soccer], ['1', '3']],
    ['two sports', [soccer, tennis], ['1', '2', '3']],
    ['nothing', [], ['1', '2', '3', '4']],
  ])("with %s on shows its events in the list's order", async (_n, selected, rows) => {
    await show(loaded(selected));
    expect(shownRows()).toEqual(rows);
  });

  it('highlights the chips that are on; a tap sends that chip', async () => {
    const bloc = await show(loaded([soccer]));
    expect(screen.getByTestId('sports.chips.1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('sports.chips.2').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByTestId('sports.chips.all').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByTestId('sports.chips.2'));
    // Takes the last event because the mount request comes first. The tapped chip travels whole,
    // and working out the new selection is left to the bloc.
    expect(bloc.added.at(-1)).toEqual(new UpcomingSportsFilterChanged(tennis));
  });

  it('a pull asks for the list again', async () => {
    const bloc = await show(loaded([all]));
    fireEvent(screen.getByTestId('sports.upcoming.list'), 'refresh');
    // One request from mounting and one from the pull.
    expect(bloc.added).toEqual([new UpcomingSportsRequested(), new UpcomingSportsRequested()]);
  });

  it('says there are no upcoming sports under the chip bar when nothing is left to show', async () => {
    // A loaded but empty list, unlike the initial state, whose list is undefined and which shows
    // placeholders.
    await show(
      new UpcomingSportsLoadSuccess({
        upcomingSportModels: [],
        sportsFilter: [all],
        selectedSportFilters: [all],
      }),
    );
    expect(screen.getByText('There are no upcoming sports')).toBeTruthy();
    // The chip bar stays when the list gives way to the message.
    expect(screen.getByTestId('sports.chips.all')).toBeTruthy();
    expect(screen.queryByTestId('sports.upcoming.list')).toBeNull();
  });

  it('a failed load says so and its retry asks again', async () => {
    // This failure carries no lists, as after a first load that failed, so the error takes the
    // place of the rows.
    const bloc = await show(new UpcomingSportsLoadFailure());
    expect(screen.getByTestId('sports.upcoming.error.message')).toHaveTextContent(UPCOMING_SPORTS_FAILED);
    fireEvent.press(screen.getByTestId('sports.upcoming.error.retry'));
    // The retry sends the same request as mounting does, not the reload event.
    expect(bloc.added).toEqual([new UpcomingSportsRequested(), new UpcomingSportsRequested()]);
  });
});
