import { renderHook } from '@testing-library/react-native';

import { useFinishCardSetup } from './use_finish_card_setup';

const mockNavigation = {
  getState: jest.fn(),
  dispatch: jest.fn(),
  canGoBack: jest.fn(() => true),
  goBack: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const ACCOUNT = ['AccountScreen', 'DepositToQuenbyCard', 'QuenbyCardScreen', 'MyProfileScreen'];

describe('"Finish Setting up Quenby Card"', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each<[string, { index: number; routeNames: string[] }, string[]]>([
    // Opened from the tab's root: the root stays, the card page takes the top-up page's place.
    ['opened from the tab root', { index: 1, routeNames: ACCOUNT }, ['REPLACE:QuenbyCardScreen']],
    ['opened from another page', { index: 2, routeNames: ACCOUNT }, ['POP', 'REPLACE:QuenbyCardScreen']],
  ])('%s: %j', (_, state, actions) => {
    mockNavigation.getState.mockReturnValue(state);
    renderHook(() => useFinishCardSetup()).result.current();
    const done = mockNavigation.dispatch.mock.calls.map(
      ([a]: [{ type: string; payload?: { name?: string } }]) =>
        a.payload?.name ? `${a.type}:${a.payload.name}` : a.type,
    );
    expect(done).toEqual(actions);
  });

  it('on a stack without the card page (the Bet Slip tab): only back', () => {
    mockNavigation.getState.mockReturnValue({
      index: 1,
      routeNames: ['BetSlipScreen', 'DepositToQuenbyCard'],
    });
    renderHook(() => useFinishCardSetup()).result.current();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
