import { leaveToDeposit } from './deposit_limit_pop_up_navigation';

/** The Account tab's stack and the root container's state listeners, as plain values. */
const mockAccount = {
  reachable: true,
  stack: ['AccountScreen'],
  registered: true,
};
const mockListeners = new Set<() => void>();
const mockChanged = () => [...mockListeners].forEach((l) => l());

jest.mock('../../../core/main/bloc/navigator_keys', () => ({
  rootNavKey: {
    isReady: () => true,
    canGoBack: () => false,
    addListener: (_event: string, listener: () => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
  },
  navKeys: {
    3: {
      get reachable() {
        return mockAccount.reachable;
      },
      get routeNames() {
        return mockAccount.stack;
      },
      registers: () => mockAccount.registered,
      popUntilFirst: () => (mockAccount.stack = mockAccount.stack.slice(0, 1)),
      // The stack changes when the container gets to it, as React Navigation's does.
      push: (name: string) =>
        queueMicrotask(() => ((mockAccount.stack = [...mockAccount.stack, name]), mockChanged())),
    },
  },
}));

const mainBloc = { add: jest.fn() };

beforeEach(() => {
  mockAccount.reachable = true;
  mockAccount.registered = true;
  mockAccount.stack = ['AccountScreen'];
  mockListeners.clear();
  mainBloc.add.mockClear();
});

const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('leaving the pop-up for the deposit options', () => {
  it('reports the page closed only once it has shown and left the stack', async () => {
    const onClosed = jest.fn();
    leaveToDeposit(mainBloc, onClosed);
    await settle();
    expect(mockAccount.stack).toEqual(['AccountScreen', 'DepositOptionNavScreen']);
    // A deposit method opened from the options keeps them below it.
    mockAccount.stack = [...mockAccount.stack, 'BankDepositScreen'];
    mockChanged();
    expect(onClosed).not.toHaveBeenCalled();
    mockAccount.stack = ['AccountScreen'];
    mockChanged();
    mockChanged();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(mockListeners.size).toBe(0);
  });

  it.each([
    ['nothing can build the Account tab', { reachable: false }],
    ['the tab has no deposit options', { registered: false }],
  ])('reports it closed at once when %s', (_name, state) => {
    Object.assign(mockAccount, state);
    const onClosed = jest.fn();
    leaveToDeposit(mainBloc, onClosed);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(mockListeners.size).toBe(0);
  });
});
