/*
 * Renders the My Bets screen with stubbed repositories that return empty pages, and follows the
 * customer from Pending to Settled and back. The stubs share one log of requests, so its order
 * shows which list was loaded and when. The repositories must be registered before rendering,
 * since the screen's lists load as soon as they are shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { sl } from '../../../core/di/injector';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { provide, StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { SettledBetsRepository } from '../../settled_bets/repository/settled_bets_repository';
import { PendingBetRepository } from '../repository/pending_bet_repository';
import { PendingBetsScreen } from './pending_bet_screen';

// The app bar is not under test, so it renders nothing.
jest.mock('../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

const emptyPage = { data: { data: [] } };

describe('PendingBetsScreen', () => {
  const asked: string[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    // The array is shared by the tests and captured by the stubs, so it is emptied in place.
    asked.length = 0;
    // The registry outlives a test, so it is cleared before the stubs go in and again afterwards.
    sl.resetForTests();
    sl.registerSingleton(PendingBetRepository, {
      getPendingBets: async (page: number) => (asked.push(`pending:${page}`), emptyPage),
    } as never);
    sl.registerSingleton(SettledBetsRepository, {
      getSettledBets: async (page: number) => (
        asked.push(`settled:${page}`),
        { data: { pendingBetList: [] } }
      ),
    } as never);
  });
  afterEach(() => {
    jest.useRealTimers();
    sl.resetForTests();
  });

  // Lets the promises of a load resolve first, then runs the timers already waiting. Both steps
  // sit in `act`, so React applies the updates before the next check.
  async function settle(): Promise<void> {
    await act(() => Promise.resolve());
    act(() => jest.runOnlyPendingTimers());
  }

  it('opens on Pending; each change of tab builds that list anew from its first page', async () => {
    render(
      provide(
        [
          [AclBloc, new StubBloc<AclState>(aclWithFeatures({}).state)],
          [MainBloc, new StubBloc<unknown>(undefined)],
        ],
        <PendingBetsScreen />,
      ),
    );
    await settle();
    expect(screen.getByText('There are no Pending bets!')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Pending', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Settled' }));
    await settle();
    expect(screen.getByText('There are no Settled bets!')).toBeTruthy();
    expect(screen.queryByText('There are no Pending bets!')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Pending' }));
    await settle();
    // The second "pending:1" shows that returning to the tab starts a new load and does not reuse
    // the earlier list.
    expect(asked).toEqual(['pending:1', 'settled:1', 'pending:1']);
    expect(screen.getByRole('tab', { name: 'Settled', selected: false })).toBeTruthy();
  });
});
