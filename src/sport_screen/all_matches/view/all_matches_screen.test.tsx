/*
 * Renders the matches page on a stub bloc that is put straight into one state, and checks what the
 * page shows for it. No request or real bloc is involved: `show` returns the stub, whose `added`
 * list reveals the events the page sends. The app bar and the price button are replaced, so the
 * tests concern only the page's own parts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { CompetitionModel } from '../../all_sports/models/competiion_model';
import { NOW, startIn } from '../../sports_list_test_fixtures';
import { renderSportsView, StubBloc } from '../../sports_view_test_blocs';
import {
  AllMatchesBloc,
  AllMatchesInitialState,
  AllMatchesLoadFailure,
  AllMatchesLoadInProgress,
  AllMatchesLoadSuccess,
  AllMatchesRequested,
  type AllMatchesState,
} from '../bloc/all_matches_bloc';
import { AllMatchesPage, MATCHES_FAILED } from './all_matches_screen';

jest.mock('../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));
jest.mock('../../../home_screen/home_sports/view/sport_price_widget', () =>
  jest.requireActual('../../sports_view_test_blocs').priceButtonStandIn(),
);

// The faked clock stands at NOW, the same base the `startIn` dates are meant for.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

async function show(state: AllMatchesState) {
  const bloc = new StubBloc<AllMatchesState>(state);
  await renderSportsView(<AllMatchesPage competitionId={40} />, { blocs: [[AllMatchesBloc, bloc]] });
  return bloc;
}

describe('AllMatchesPage', () => {
  it.each([
    ['before the first load', new AllMatchesInitialState()],
    ['while loading', new AllMatchesLoadInProgress()],
  ])('%s shows a header block over five placeholder rows', async (_n, state) => {
    await show(state);
    const placeholder = screen.getByTestId('sports.competition.placeholder');
    // Placeholder blocks must not take touches. The count below is 1 for the name plus 5 rows of 2
    // lines with 2 blocks each: 1 + 5 × 2 × 2 = 21.
    expect(placeholder.props.pointerEvents).toBe('none');
    // "Competition Name" and two lines of two blocks per row.
    expect(within(placeholder).getAllByTestId('empty_text', { includeHiddenElements: true })).toHaveLength(
      21,
    );
  });

  it('says the competition was not found when the answer held none', async () => {
    await show(new AllMatchesLoadFailure(true));
    expect(screen.getByTestId('sports.competition.not_found')).toHaveTextContent(
      'Competition not found \n404',
    );
    // The two failures exclude each other: a missing competition offers no retry.
    expect(screen.queryByTestId('sports.competition.error')).toBeNull();
  });

  it('a list that could not be loaded says so and its retry asks again', async () => {
    const bloc = await show(new AllMatchesLoadFailure(false));
    expect(screen.getByTestId('sports.competition.error.message')).toHaveTextContent(MATCHES_FAILED);
    fireEvent.press(screen.getByTestId('sports.competition.error.retry'));
    // The whole list is compared, so this also shows that the page sent no event of its own on
    // opening.
    expect(bloc.added).toEqual([new AllMatchesRequested(40)]);
  });

  it("shows the competition's name over its rows in the order given, without sport icons", async () => {
    // The first row has both the higher id and the later start, so sorting by either would break
    // the expected order.
    const competition = CompetitionModel.fromJsonValue({
      name: 'Premier League',
      events: [
        { id: 3, name: 'C v D', start_date: startIn(200) },
        { id: 1, name: 'A v B', start_date: startIn(100) },
      ],
    });
    await show(new AllMatchesLoadSuccess(competition));
    expect(screen.getByTestId('sports.competition.header')).toHaveTextContent('Premier League');
    // The pattern ends after the digits, so ids of parts within a row, such as an icon, are not
    // counted as rows.
    expect(screen.getAllByTestId(/^sports\.event\.\d+$/).map((r) => r.props.testID)).toEqual([
      'sports.event.3',
      'sports.event.1',
    ]);
    expect(screen.queryByTestId('sports.event.3.icon')).toBeNull();
  });

  // An empty list is still a success state, so the header stays and no failure text takes its
  // place.
  it('shows only the header when every event has started', async () => {
    await show(new AllMatchesLoadSuccess(CompetitionModel.fromJsonValue({ name: 'Cup', events: [] })));
    expect(screen.getByTestId('sports.competition.header')).toHaveTextContent('Cup');
    expect(screen.queryAllByTestId(/^sports\.event\.\d+$/)).toHaveLength(0);
  });
});
