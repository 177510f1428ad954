/*
 * Renders the upcoming tab for each kind of state and checks what is shown and which events its
 * gestures add. `show` puts a bloc with a fixed state around the screen for sport 3 and returns
 * it, so a test can read `added`. No request is made, and the price widget is replaced by a simple
 * one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NtjSportModel } from '../../../home_screen/home_sports/models/ntj_sport_model';
import { NOW, startIn } from '../../sports_list_test_fixtures';
import { renderSportsView, StubBloc } from '../../sports_view_test_blocs';
import {
  UpcomingSportBloc,
  UpcomingSportInitialState,
  UpcomingSportLoadFailure,
  UpcomingSportLoadSuccess,
  UpcomingSportRequested,
  type UpcomingSportState,
} from '../bloc/upcoming_sport_bloc';
import { UPCOMING_FAILED, UpcomingSportScreen } from './upcoming_sport_screen';

// The helper is fetched inside the factory because jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('../../../home_screen/home_sports/view/sport_price_widget', () =>
  jest.requireActual('../../sports_view_test_blocs').priceButtonStandIn(),
);

// The clock starts at `NOW`, so what the rows show for a start time does not depend on the day of
// the run.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

async function show(state: UpcomingSportState) {
  const bloc = new StubBloc<UpcomingSportState>(state);
  await renderSportsView(<UpcomingSportScreen sportId={3} />, { blocs: [[UpcomingSportBloc, bloc]] });
  return bloc;
}

/**
 * The events share one start time, so their order on screen can come just from the state.
 */
const event = (id: number) =>
  NtjSportModel.fromJsonValue({
    event_id: id,
    event_name: `A v B${id}`,
    sport_name: 'Tennis',
    start_time: startIn(90),
  });

describe('UpcomingSportScreen', () => {
  it('shows five placeholder rows before its list has loaded', async () => {
    await show(new UpcomingSportInitialState());
    const placeholder = screen.getByTestId('sports.sport_upcoming.placeholder');
    // The option makes the query count rows that are hidden from accessibility as well.
    expect(within(placeholder).getAllByTestId('empty_text', { includeHiddenElements: true })).toHaveLength(5);
  });

  it('lists the events in order, and a pull asks for the sport again', async () => {
    const bloc = await show(new UpcomingSportLoadSuccess([event(2), event(1)]));
    // The pattern allows nothing after the digits, so it picks the rows and not elements whose
    // longer ids begin the same way. Event 2 comes first, as in the state: the screen does not
    // sort.
    expect(screen.getAllByTestId(/^sports\.ntj\.\d+$/).map((r) => r.props.testID)).toEqual([
      'sports.ntj.2',
      'sports.ntj.1',
    ]);
    fireEvent(screen.getByTestId('sports.sport_upcoming.list'), 'refresh');
    expect(bloc.added).toEqual([new UpcomingSportRequested(3)]);
  });

  it('is blank, with nothing to pull, when nothing is coming', async () => {
    await show(new UpcomingSportLoadSuccess([]));
    expect(screen.getByTestId('sports.sport_upcoming.empty')).toBeTruthy();
    // Pulling is a feature of the list, so without the list there is no way to refresh from this
    // view.
    expect(screen.queryByTestId('sports.sport_upcoming.list')).toBeNull();
  });

  it('a failed load says so and its retry asks for the sport again', async () => {
    const bloc = await show(new UpcomingSportLoadFailure());
    expect(screen.getByTestId('sports.sport_upcoming.error.message')).toHaveTextContent(UPCOMING_FAILED);
    fireEvent.press(screen.getByTestId('sports.sport_upcoming.error.retry'));
    expect(bloc.added).toEqual([new UpcomingSportRequested(3)]);
  });
});
