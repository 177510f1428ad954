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

/** The shell's tab index as a bloc: `select` is a tab switch. */
const mockTabs = new Set<(state: { index: number }) => void>();
const mainBloc = {
  add: jest.fn(),
  state: { index: 0 },
  stream: {
    subscribe: (listener: (state: { index: number }) => void) => {
      mockTabs.add(listener);
      return () => mockTabs.delete(listener);
    },
  },
};
const select = (index: number) => {
  mainBloc.state = { index };
  [...mockTabs].forEach((l) => l(mainBloc.state));
};

beforeEach(() => {
  mockAccount.reachable = true;
  mockAccount.registered = true;
  mockAccount.stack = ['AccountScreen'];
  mockListeners.clear();
  mockTabs.clear();
  mainBloc.state = { index: 0 };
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
    expect([mockListeners.size, mockTabs.size]).toEqual([0, 0]);
  });

  it('reports the page closed when the customer leaves it by switching tab, and stops listening', async () => {
    const onClosed = jest.fn();
    leaveToDeposit(mainBloc, onClosed);
    select(3);
    await settle();
    expect(mockAccount.stack).toEqual(['AccountScreen', 'DepositOptionNavScreen']);
    expect(onClosed).not.toHaveBeenCalled();
    select(0);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect([mockListeners.size, mockTabs.size]).toEqual([0, 0]);
    // Back on the Account tab the options close later: the road has ended already.
    select(3);
    mockAccount.stack = ['AccountScreen'];
    mockChanged();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing can build the Account tab', { reachable: false }],
    ['the tab has no deposit options', { registered: false }],
  ])('reports it closed at once when %s', (_name, state) => {
    Object.assign(mockAccount, state);
    const onClosed = jest.fn();
    leaveToDeposit(mainBloc, onClosed);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect([mockListeners.size, mockTabs.size]).toEqual([0, 0]);
  });
});
