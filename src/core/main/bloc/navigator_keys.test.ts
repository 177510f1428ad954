import { NavigatorKey, type StackHandle } from './navigator_keys';

/** A stack navigator as far as a key sees it: pushes and pops change its routes at once. */
function fakeStack(): StackHandle & { readonly pushed: string[] } {
  let next = 0;
  const routes: { name: string; key: string }[] = [{ name: 'Root', key: 'root' }];
  const pushed: string[] = [];
  return {
    pushed,
    getState: () => ({ key: 'stack', routes: [...routes] }),
    dispatch: (action) => {
      const payload = action.payload as { name?: string; params?: { id?: number } } | undefined;
      if (action.type === 'PUSH') {
        const name = `${payload?.name ?? ''}${payload?.params?.id === undefined ? '' : `#${payload.params.id}`}`;
        pushed.push(name);
        routes.push({ name, key: `page-${(next += 1)}` });
      }
      if (action.type === 'POP') routes.pop();
      if (action.type === 'POP_TO_TOP') routes.splice(1);
    },
  };
}

/** A key whose navigator the shell builds on demand; `builds` counts the requests. */
function onDemandKey() {
  const key = new NavigatorKey('tab', 'Root');
  const asked = { builds: 0 };
  const withdraw = key.buildOnDemand(() => {
    asked.builds += 1;
  });
  return { key, asked, withdraw };
}

/** Attaches the stack and lets the key hand it the waiting pages. */
async function attachNow(key: NavigatorKey) {
  const stack = fakeStack();
  key.attach(stack);
  await jest.runAllTimersAsync();
  return stack;
}

/** How each promise stands once everything pending has run: its result, or "pending". */
async function outcomes(promises: Promise<unknown>[]): Promise<unknown[]> {
  const seen: unknown[] = promises.map(() => 'pending');
  promises.forEach((p, i) => void p.then((v) => (seen[i] = v)));
  await jest.runAllTimersAsync();
  return seen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a navigator key before its navigator is built', () => {
  it('asks once for the navigator and pushes the waiting pages in order once it attaches', async () => {
    const { key, asked } = onDemandKey();
    key.push('A', { id: 1 });
    const result = key.pushForResult('B');
    key.push('C');
    expect(asked.builds).toBe(1);
    expect(key.exists).toBe(false);
    expect(key.routeNames).toEqual(['Root', 'A', 'B', 'C']);
    expect(key.canPop()).toBe(true);

    const stack = fakeStack();
    key.attach(stack);
    // The new navigator is still settling: the pages wait a moment more, and a page pushed meanwhile
    // goes after them.
    expect(stack.pushed).toEqual([]);
    key.push('D');
    expect(key.routeNames).toEqual(['Root', 'A', 'B', 'C', 'D']);
    await jest.runAllTimersAsync();
    expect(stack.pushed).toEqual(['A#1', 'B', 'C', 'D']);
    expect(key.routeNames).toEqual(['Root', 'A#1', 'B', 'C', 'D']);
    // Later pushes go straight to the navigator.
    key.push('E');
    expect(asked.builds).toBe(1);
    expect(stack.pushed).toEqual(['A#1', 'B', 'C', 'D', 'E']);
    // The page pushed for a result still gets it once it is popped, after those above it.
    key.pop();
    key.pop();
    key.pop();
    key.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });

  it.each<[string, (key: NavigatorKey) => Promise<unknown>[], string[], unknown[]]>([
    [
      'a pop takes the last waiting page back, with its result',
      (key) => {
        const waiting = [key.pushForResult('A'), key.pushForResult('B')];
        key.pop('r');
        return waiting;
      },
      ['A'],
      ['pending', 'r'],
    ],
    [
      'a return to the first page drops every waiting page',
      (key) => {
        const waiting = [key.pushForResult('A')];
        key.push('B');
        key.popUntilFirst();
        return waiting;
      },
      [],
      [undefined],
    ],
    [
      'pages pushed after a return to the first page still go',
      (key) => {
        key.push('A');
        key.popUntilFirst();
        key.push('B');
        return [];
      },
      ['B'],
      [],
    ],
    ['a pop with nothing waiting does nothing', (key) => (key.pop('r'), []), [], []],
  ])('%s', async (_name, act, pushed, results) => {
    const { key } = onDemandKey();
    const waiting = act(key);
    const stack = await attachNow(key);
    expect(stack.pushed).toEqual(pushed);
    expect(await outcomes(waiting)).toEqual(results);
  });

  it.each<[string, (key: NavigatorKey, withdraw: () => void) => void, string[]]>([
    ['nothing builds it', (_key, withdraw) => withdraw(), []],
    [
      // An address replaced its stack with one that does not start at its first page.
      'its navigator attached and went again',
      (key) => key.attach(fakeStack())(),
      ['Root'],
    ],
  ])('drops pages when %s', async (_name, before, routeNames) => {
    const { key, asked, withdraw } = onDemandKey();
    before(key, withdraw);
    key.push('A');
    await expect(key.pushForResult('B')).resolves.toBeUndefined();
    expect(key.routeNames).toEqual(routeNames);
    expect(asked.builds).toBe(0);
  });

  it('drops the waiting pages when the shell that would build the navigator goes', async () => {
    const { key, withdraw } = onDemandKey();
    const result = key.pushForResult('A');
    withdraw();
    await expect(result).resolves.toBeUndefined();
    expect((await attachNow(key)).pushed).toEqual([]);
  });
});

describe('a navigator key held by the pages of its stack', () => {
  it('keeps its navigator while any page lives, whichever page came first', async () => {
    const { key } = onDemandKey();
    const stack = fakeStack();
    // Two pages of one stack attach; the first to go is the lower one (its route was replaced).
    const lowerGoes = key.attach(stack);
    const upperGoes = key.attach(stack);
    lowerGoes();
    lowerGoes();
    expect(key.exists).toBe(true);
    key.push('A');
    await jest.runAllTimersAsync();
    expect(stack.pushed).toEqual(['A']);
    expect(key.canPop()).toBe(true);

    upperGoes();
    expect(key.exists).toBe(false);
    await expect(key.pushForResult('B')).resolves.toBeUndefined();
    expect(stack.pushed).toEqual(['A']);
  });
});

describe('what waits for the pages on their way to a navigator', () => {
  it('runs at once when nothing waits, and right after the waiting pages were pushed otherwise', async () => {
    const { key } = onDemandKey();
    const now = jest.fn();
    key.afterWaitingPages(now);
    expect(now).toHaveBeenCalledTimes(1);

    key.push('Card');
    const seen: string[][] = [];
    key.afterWaitingPages(() => seen.push([...key.routeNames]));
    expect(seen).toEqual([]);
    await attachNow(key);
    // The switch to the tab lands with the page, not before it.
    expect(seen).toEqual([['Root', 'Card']]);
  });

  it('runs when the waiting pages are dropped, and not at all once cancelled', () => {
    const { key } = onDemandKey();
    key.push('Card');
    const dropped = jest.fn();
    const cancelled = jest.fn();
    key.afterWaitingPages(dropped);
    key.afterWaitingPages(cancelled)();
    key.popUntilFirst();
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
