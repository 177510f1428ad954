/*
 * Runs the hook against a mocked navigation object and a mocked MainBloc, then checks which steps
 * it took and in what order. The table covers stacks that know the card page, where the hook
 * dispatches stack actions; the last test covers a stack that does not, where it works through the
 * Account tab's navigator key.
 */
import { renderHook } from '@testing-library/react-native';

import { navKeys } from '../../../core/main/bloc/navigator_keys';
import type { MainIndexChanged } from '../../../core/main/bloc/main_event';
import { ACCOUNT_TAB } from '../../../shared/widgets/gh_app_bar_actions';
import { useFinishCardSetup } from './use_finish_card_setup';

/**
 * Jest lifts `jest.mock` above the imports and lets its factories use outer variables only when
 * their names start with "mock".
 */
const mockNavigation = {
  getState: jest.fn(),
  dispatch: jest.fn(),
  canGoBack: jest.fn(() => true),
  goBack: jest.fn(),
};
const mockMain = { add: jest.fn() };
jest.mock('../../../core/bloc/react', () => ({
  ...jest.requireActual('../../../core/bloc/react'),
  // Whatever bloc is asked for, the lookup hands back `mockMain`; the hook asks only for MainBloc.
  useLookup: () => () => mockMain,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const ACCOUNT = ['AccountScreen', 'DepositToQuenbyCard', 'QuenbyCardScreen', 'MyProfileScreen'];

describe('"Finish Setting up Quenby Card"', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, { index: number; routeNames: string[] }, string[]]>([
    // Opened from the tab's root: the root stays, the card page takes the top-up page's place.
    ['opened from the tab root', { index: 1, routeNames: ACCOUNT }, ['REPLACE:QuenbyCardScreen']],
    ['opened from another page', { index: 2, routeNames: ACCOUNT }, ['POP', 'REPLACE:QuenbyCardScreen']],
  ])('%s: %j', (_, state, actions) => {
    mockNavigation.getState.mockReturnValue(state);
    renderHook(() => useFinishCardSetup()).result.current();
    // An action with a route name is written as type and name, such as "REPLACE:QuenbyCardScreen";
    // a pop carries only a count and stays "POP".
    const done = mockNavigation.dispatch.mock.calls.map(
      ([a]: [{ type: string; payload?: { name?: string } }]) =>
        a.payload?.name ? `${a.type}:${a.payload.name}` : a.type,
    );
    expect(done).toEqual(actions);
  });

  it('on a stack without the card page (the Bet Slip tab): back, then the card page on the Account tab', () => {
    const account = navKeys[ACCOUNT_TAB]!;
    const order: string[] = [];
    mockNavigation.goBack.mockImplementation(() => order.push('back'));
    jest.spyOn(account, 'registers').mockReturnValue(true);
    jest.spyOn(account, 'popUntilFirst').mockImplementation(() => order.push('account: to its first page'));
    jest.spyOn(account, 'push').mockImplementation((name) => order.push(`account: push ${name}`));
    mockMain.add.mockImplementation((e: MainIndexChanged) => order.push(`tab ${e.index}`));
    mockNavigation.getState.mockReturnValue({
      index: 1,
      routeNames: ['BetSlipScreen', 'DepositToQuenbyCard'],
    });
    renderHook(() => useFinishCardSetup()).result.current();
    // Pop and replace would act on the Bet Slip stack, which has no card page to show.
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(order).toEqual([
      'back',
      'account: to its first page',
      'account: push QuenbyCardScreen',
      `tab ${ACCOUNT_TAB}`,
    ]);
  });
});
