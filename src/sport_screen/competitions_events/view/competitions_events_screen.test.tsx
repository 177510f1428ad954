/*
 * Checks what the league page renders for each bloc state and which events its controls send. A
 * stub bloc holds one fixed state and records added events, so no load runs and the page stays in
 * the state under test. The show helper renders the page with that stub and returns it, letting a
 * test press or pull and then compare the recorded requests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { EventModel } from '../../all_sports/models/event_model';
import { NOW, startIn } from '../../sports_list_test_fixtures';
import { renderSportsView, StubBloc } from '../../sports_view_test_blocs';
import {
  CompetitionsEventsBloc,
  CompetitionsEventsFailedState,
  CompetitionsEventsInitialState,
  CompetitionsEventsLoadingState,
  CompetitionsEventsRequested,
  type CompetitionsEventsState,
  CompetitionsEventsSuccessState,
} from '../bloc/competitions_events_bloc';
import { CompetitionsEventsPage, EVENTS_FAILED } from './competitions_events_screen';

jest.mock('../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));
jest.mock('../../../home_screen/home_sports/view/sport_price_widget', () =>
  jest.requireActual('../../sports_view_test_blocs').priceButtonStandIn(),
);

// Pins the clock to NOW, so that what is rendered does not depend on when the tests run.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The start grows with the id: event 1 gets startIn(91) and event 2 gets startIn(92), so event 1
 * is the sooner one.
 */
const event = (id: number) =>
  EventModel.fromJsonValue({ id, name: `A${id} v B${id}`, start_date: startIn(90 + id), ordredMarkets: [] });

/**
 * Defaults to league 8 named EPL with no feature switches; a test passes only what it varies.
 */
async function show(
  state: CompetitionsEventsState,
  baseCompetition: { id?: number; name?: string } = { id: 8, name: 'EPL' },
  features = {},
) {
  const bloc = new StubBloc<CompetitionsEventsState>(state);
  const view = await renderSportsView(<CompetitionsEventsPage baseCompetition={baseCompetition} />, {
    features,
    blocs: [[CompetitionsEventsBloc, bloc]],
  });
  return { bloc, ...view };
}

describe('CompetitionsEventsPage', () => {
  it.each([
    ['before the first load', new CompetitionsEventsInitialState()],
    ['while loading', new CompetitionsEventsLoadingState()],
  ])('%s shows five placeholder rows that take no touches', async (_n, state) => {
    await show(state);
    const placeholder = screen.getByTestId('sports.league.placeholder');
    expect(placeholder.props.pointerEvents).toBe('none');
    // Hidden elements are included because the placeholder rows may be hidden from accessibility,
    // where a default query would not count them.
    expect(within(placeholder).getAllByTestId('empty_text', { includeHiddenElements: true })).toHaveLength(5);
    expect(screen.queryByTestId('sports.league.header')).toBeNull();
  });

  it('a failed load, a league the server does not know included, says so and its retry asks again', async () => {
    const { bloc } = await show(new CompetitionsEventsFailedState());
    expect(screen.getByTestId('sports.league.error.message')).toHaveTextContent(EVENTS_FAILED);
    // The page shows its own fixed message, so server wording must not appear.
    expect(screen.queryByText(/Competition not found/)).toBeNull();
    expect(screen.queryByTestId('sports.league.placeholder')).toBeNull();
    fireEvent.press(screen.getByTestId('sports.league.error.retry'));
    // Comparing the whole list proves that one press sends exactly one request, with the id the
    // page was opened with.
    expect(bloc.added).toEqual([new CompetitionsEventsRequested(8)]);
  });

  it('lists one row per event in order under the league header, and a pull asks again', async () => {
    // Event 2 is put before event 1 although it starts later, so the check below proves that the
    // page keeps the state's order and does not sort again.
    const { bloc } = await show(
      new CompetitionsEventsSuccessState([event(2), event(1)], 'From reply', 'Soccer'),
    );
    expect(screen.getByTestId('sports.league.header')).toHaveTextContent('EPL');
    // The pattern ends right after the digits, so it matches sports.event.2 but not
    // sports.event.2.icon, and each row is counted once.
    const rows = screen.getAllByTestId(/^sports\.event\.\d+$/).map((r) => r.props.testID);
    expect(rows).toEqual(['sports.event.2', 'sports.event.1']);
    // Rows carry the sport: its icon shows.
    expect(screen.getByTestId('sports.event.2.icon')).toBeTruthy();
    fireEvent(screen.getByTestId('sports.league.list'), 'refresh');
    expect(bloc.added).toEqual([new CompetitionsEventsRequested(8)]);
  });

  // The name the page was opened with wins over the one in the reply, which is used only when the
  // first is absent.
  it.each<[string, { id?: number; name?: string }, string | undefined, string]>([
    ['the league it was opened with', { id: 8, name: 'EPL' }, 'From reply', 'EPL'],
    ['the reply, when opened from a route with only an id', { id: 8 }, 'From reply', 'From reply'],
    ['nothing when neither has one', { id: 8 }, undefined, ''],
  ])('titles the page with %s', async (_n, baseCompetition, replyName, title) => {
    await show(new CompetitionsEventsSuccessState([], replyName, undefined), baseCompetition);
    expect(screen.getByTestId('sports.league.header')).toHaveTextContent(title);
  });

  it('says "No events available" when nothing is coming, with nothing to pull', async () => {
    await show(new CompetitionsEventsSuccessState([], 'EPL', 'Soccer'));
    expect(screen.getByTestId('sports.league.empty')).toHaveTextContent('No events available');
    expect(screen.queryByTestId('sports.league.list')).toBeNull();
  });

  // A missing switch counts as off: the footer needs an explicit true.
  it.each([
    ['on', { footerLinkForRozaClientEnable: { enabled: true } }, 1],
    ['off', { footerLinkForRozaClientEnable: { enabled: false } }, 0],
    ['absent', {}, 0],
  ])('shows the secondary footer under the rows when its switch is %s', async (_n, features, count) => {
    // Passing undefined for the league selects the helper's default, EPL with id 8.
    await show(new CompetitionsEventsSuccessState([event(1)], 'EPL', 'Soccer'), undefined, features);
    // queryAllByText gives an empty array when nothing matches, so the same assertion serves the
    // count of 0.
    expect(screen.queryAllByText('Responsible Gambling')).toHaveLength(count);
  });
});
