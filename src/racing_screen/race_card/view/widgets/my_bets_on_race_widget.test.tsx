/*
 * Checks when the race's bet card appears and which bets it lists. Each test hands a finished
 * state to show, which renders the widget over stub blocs and then loads the asset catalogue. Fake
 * timers are installed around each test, so opening the card can be stepped through by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { MyBetsBloc } from '../../bloc/my_bets/my_bets_bloc';
import {
  MyBetsAvailable,
  MyBetsLoading,
  MyBetsNotAvailable,
  type MyBetsState,
} from '../../bloc/my_bets/my_bets_state';
import { MyBetDataModel } from '../../models/my_bet_data_model';
import { MyBetsOnRaceWidget } from './my_bets_on_race_widget';
import { assetCatalogue, provide, StubBloc } from './widget_test_blocs';

const RACE = 77;
/**
 * Goes through the JSON parser, hence the snake_case keys. The id doubles as the runner's number,
 * and bet(2) is found as "my_bet.2".
 */
const bet = (id: number) =>
  MyBetDataModel.fromJsonValue({
    id,
    bet_type: 'win',
    amount: 500,
    status: 'pending',
    bet_selections: [{ selection_name: 'Fast Lane', selection_number: id, event_id: RACE }],
  });

async function show(state: MyBetsState): Promise<void> {
  const assets = assetCatalogue();
  render(
    provide(
      [
        [MyBetsBloc, new StubBloc<MyBetsState>(state)],
        [AllAssetsBloc, assets.bloc],
      ],
      <MyBetsOnRaceWidget raceId={RACE} />,
    ),
  );
  // Runs inside act so that redraws caused by the catalogue finish before the assertions.
  await act(assets.load);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('my bets on this race', () => {
  it.each([
    ['loading', new MyBetsLoading()],
    ['no bets', new MyBetsNotAvailable()],
  ])('shows nothing while %s', async (_name, state) => {
    await show(state);
    expect(screen.queryByText('My bets on this race')).toBeNull();
  });

  it('opens from closed to one card per bet of this race', async () => {
    // The third list feeds the widget: bet 3 is only in the first one and must not appear.
    await show(new MyBetsAvailable([bet(1), bet(2), bet(3)], [], [bet(1), bet(2)]));
    expect(screen.getByText('My bets on this race')).toBeTruthy();
    expect(screen.queryByTestId('my_bet.1')).toBeNull();
    fireEvent.press(screen.getByTestId('race_card.my_bets.header'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('my_bet.1')).toBeTruthy();
    expect(screen.getByTestId('my_bet.2')).toBeTruthy();
    expect(screen.queryByTestId('my_bet.3')).toBeNull();
    // No space after the list on a race card.
    expect(screen.queryByTestId('race_card.my_bets.space')).toBeNull();
  });

  it('shows the card with no entries when the customer has no bet on this race', async () => {
    // An empty third list is still an available state, so the title shows, unlike in
    // MyBetsNotAvailable.
    await show(new MyBetsAvailable([bet(1)], [bet(1)], []));
    expect(screen.getByText('My bets on this race')).toBeTruthy();
  });
});
