/*
 * Renders the top-leagues tab with blocs whose state the tests set by hand, so no load runs.
 * `show` draws one state under the theme and bloc providers and returns both blocs. The tests then
 * read or press what is on screen and check `added`, the events a bloc was given. Opening a page
 * is mocked and judged by its arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { provide, StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { openSportsPage } from '../../sports/view/open_sports_page';
import {
  TopLeagueBloc,
  TopLeagueLoadFailure,
  TopLeagueLoadInProgress,
  TopLeagueLoadSuccess,
  TopLeagueRequested,
  type TopLeagueState,
} from '../bloc/top_league_bloc';
import { TopLeagueModel } from '../models/top_league_model';
import { TopLeagueScreen } from './top_league_sport';

jest.mock('../../sports/view/open_sports_page', () => ({ openSportsPage: jest.fn() }));

function show(state: TopLeagueState) {
  const bloc = new StubBloc<TopLeagueState>(state);
  const main = new StubBloc<unknown>(null);
  render(
    <PaperProvider>
      {provide(
        [
          [TopLeagueBloc, bloc],
          [MainBloc, main],
        ],
        <TopLeagueScreen sportId={3} sportName="Soccer" />,
      )}
    </PaperProvider>,
  );
  // Runs the timers queued by the first render, inside `act` so that their updates are applied
  // before a test looks at the screen.
  act(() => jest.runOnlyPendingTimers());
  return { bloc, main };
}

/**
 * The leagues share one start date, so the order seen on screen can come just from the list in the
 * state.
 */
const league = (id: number, baseCompetitionId: number, name: string) =>
  TopLeagueModel.create({ id, baseCompetitionId, name, startDate: '2026-08-01T10:00:00' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The mock is shared by the tests, and `mock.calls[0]` is read above, so a call left from an
  // earlier test would be found first.
  jest.mocked(openSportsPage).mockClear();
});

describe('the top-leagues tab', () => {
  it('lists the leagues in the order of the list and opens the league of a tapped one', () => {
    const { main } = show(new TopLeagueLoadSuccess([league(1, 80, 'A-League'), league(2, 8, 'EPL')]));
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'A-League',
      'EPL',
    ]);
    // The row is found by the league's own id, 2, while the page must open with the base
    // competition, 8. Different numbers show which of the two is used.
    fireEvent.press(screen.getByTestId('sport_league.top_league.2'));
    // The first argument is the callback that forwards events to the main bloc; the destination is
    // in the second.
    const [, opening] = jest.mocked(openSportsPage).mock.calls[0]!;
    // The league's base competition is opened, and the shell's record is left as it is.
    expect(opening).toEqual({
      screen: 'CompetitionsEventsScreen',
      params: { baseCompetition: { id: 8, name: 'EPL' } },
    });
    expect(main.added).toEqual([]);
  });

  it('shows stand-in rows while loading and a retry when the list could not be loaded', () => {
    const { bloc } = show(new TopLeagueLoadInProgress());
    expect(screen.getByTestId('sport_league.top_leagues.placeholder')).toBeTruthy();
    // Changes the state of the mounted screen, so the placeholder has to give way to the error
    // without a new render call.
    act(() => bloc.set(new TopLeagueLoadFailure()));
    fireEvent.press(screen.getByTestId('sport_league.top_leagues.error.retry'));
    expect(bloc.added).toEqual([new TopLeagueRequested(3)]);
  });
});
