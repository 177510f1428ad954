import { leaveToDeposit } from './deposit_limit_pop_up_navigation';

/** The shell's inner navigator over the tabs and the root container's state listeners, as plain values. */
const mockSecond = {
  reachable: true,
  stack: ['Tabs'],
  registered: true,
};
const mockListeners = new Set<() => void>();
const mockChanged = () => [...mockListeners].forEach((l) => l());
/** What reached the tabs' own navigators: nothing should. */
const mockTabCalls: string[] = [];

jest.mock('../../../core/main/bloc/navigator_keys', () => {
  const tab = (name: string) => ({
    reachable: true,
    routeNames: [name],
    registers: () => true,
    popUntilFirst: () => mockTabCalls.push(`${name} popUntilFirst`),
    push: (page: string) => mockTabCalls.push(`${name} push ${page}`),
  });
  return {
    rootNavKey: {
      isReady: () => true,
      canGoBack: () => false,
      addListener: (_event: string, listener: () => void) => {
        mockListeners.add(listener);
        return () => mockListeners.delete(listener);
      },
    },
    secondNavigatorKey: {
      get reachable() {
        return mockSecond.reachable;
      },
      get routeNames() {
        return mockSecond.stack;
      },
      registers: () => mockSecond.registered,
      // The stack changes when the container gets to it, as React Navigation's does.
      push: (name: string) =>
        queueMicrotask(() => ((mockSecond.stack = [...mockSecond.stack, name]), mockChanged())),
    },
    navKeys: ['HomeScreen', 'RacingScreen', 'SportsScreen', 'AccountScreen', 'BetSlipScreen'].map(tab),
  };
});

beforeEach(() => {
  mockSecond.reachable = true;
  mockSecond.registered = true;
  mockSecond.stack = ['Tabs'];
  mockListeners.clear();
  mockTabCalls.length = 0;
});

const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('leaving the pop-up for the deposit options', () => {
  it('opens them over the tab shown, leaving every tab’s own pages alone', async () => {
    leaveToDeposit();
    await settle();
    expect(mockSecond.stack).toEqual(['Tabs', 'DepositOptionNavScreen']);
    expect(mockTabCalls).toEqual([]);
  });

  it('reports the page closed only once it has shown and left the stack', async () => {
    const onClosed = jest.fn();
    leaveToDeposit(onClosed);
    await settle();
    // A deposit method opened from the options keeps them below it.
    mockSecond.stack = [...mockSecond.stack, 'BankDepositScreen'];
    mockChanged();
    expect(onClosed).not.toHaveBeenCalled();
    // Closed by its back arrow, or by a tab change, which clears the pages over the tabs.
    mockSecond.stack = ['Tabs'];
    mockChanged();
    mockChanged();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(mockListeners.size).toBe(0);
  });

  it.each([
    ['nothing can build the navigator', { reachable: false }],
    ['the navigator has no deposit options', { registered: false }],
  ])('reports it closed at once when %s', (_name, state) => {
    Object.assign(mockSecond, state);
    const onClosed = jest.fn();
    leaveToDeposit(onClosed);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(mockListeners.size).toBe(0);
    expect(mockTabCalls).toEqual([]);
  });
});
