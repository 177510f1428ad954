import { handRunBrowserCallbacks } from './browser_callbacks_test_harness';

type Gate = typeof import('./first_screen_gate');

/** A fresh gate (its state is the page's), and whether `afterFirstContent()` has settled. */
function freshGate(): { gate: Gate; settled: () => boolean } {
  let gate!: Gate;
  jest.isolateModules(() => {
    gate = jest.requireActual('./first_screen_gate');
  });
  let done = false;
  void gate.afterFirstContent().then(() => {
    done = true;
  });
  return { gate, settled: () => done };
}

/** Lets timers and the promise chains behind them run. */
async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterFirstContent', () => {
  it('waits for the first page to be drawn, then for the next idle moment', async () => {
    const { gate, settled } = freshGate();
    gate.firstScreenShown();
    await advance(gate.FIRST_CONTENT_WAIT_MS - 1);
    expect(settled()).toBe(false);
    gate.firstContentShown();
    await advance(0);
    expect(settled()).toBe(true);
  });

  it.each([
    ['the tab bar is drawn but no page says its content is', true, (g: Gate) => g.FIRST_CONTENT_WAIT_MS],
    ['nothing has been drawn yet', false, () => 60_000],
  ] as const)('when %s: settled after the wait is %s', async (_case, tabBar, wait) => {
    const { gate, settled } = freshGate();
    if (tabBar) gate.firstScreenShown();
    await advance(wait(gate) - 1);
    expect(settled()).toBe(false);
    // The wait, then the idle moment after it.
    await advance(10);
    expect(settled()).toBe(tabBar);
  });

  it('settles at once for callers that come after the content', async () => {
    const { gate } = freshGate();
    gate.firstContentShown();
    let late = false;
    void gate.afterFirstContent().then(() => {
      late = true;
    });
    await advance(0);
    expect(late).toBe(true);
  });
});

describe('afterFirstPaint', () => {
  it.each([
    ['nothing has been drawn', [], false],
    ["the app's first page has been drawn", ['firstPageDrawn'], true],
    ['the tab bar has been drawn', ['firstScreenShown'], true],
  ] as const)('when %s: settled %s', async (_case, marks, expected) => {
    const { gate } = freshGate();
    let done = false;
    void gate.afterFirstPaint().then(() => {
      done = true;
    });
    for (const mark of marks) gate[mark]();
    await advance(50);
    expect(done).toBe(expected);
  });
});

describe('afterFirstScreenPainted', () => {
  const browser = handRunBrowserCallbacks();

  // The tab bar is marked drawn in its own frame, before that frame is painted; what the page still
  // paints then (the app bar's logo) comes by the idle moment after the next frame.
  it('settles at the first idle moment after the frame that follows the tab bar’s, not before', async () => {
    const { gate } = freshGate();
    let done = false;
    void gate.afterFirstScreenPainted().then(() => {
      done = true;
    });
    await advance(50);
    expect([browser.frames.length, browser.idleTasks.length]).toEqual([0, 0]);
    gate.firstScreenShown();
    await advance(0);
    expect(browser.idleTasks).toHaveLength(0);
    browser.nextFrame();
    await advance(0);
    expect(done).toBe(false);
    browser.nextIdle();
    await advance(0);
    expect(done).toBe(true);
  });
});

describe('idle turns', () => {
  // The browser's idle callbacks, run by hand: each is one task.
  let idleTasks: (() => void)[];
  const browserIdle = globalThis.requestIdleCallback;
  beforeEach(() => {
    idleTasks = [];
    globalThis.requestIdleCallback = ((callback: () => void) =>
      idleTasks.push(callback)) as unknown as typeof requestIdleCallback;
  });
  afterEach(() => {
    globalThis.requestIdleCallback = browserIdle;
  });

  /** Runs the next idle task, and the promise chains it settles. */
  async function runIdleTask(): Promise<void> {
    idleTasks.shift()!();
    await advance(0);
  }

  it('gives each caller an idle moment of its own, in the order they asked', async () => {
    const { gate } = freshGate();
    const ran: string[] = [];
    for (const name of ['reminder', 'notices', 'list']) void gate.nextIdleTurn().then(() => ran.push(name));
    await advance(0);
    expect(idleTasks).toHaveLength(1);
    for (const expected of [['reminder'], ['reminder', 'notices'], ['reminder', 'notices', 'list']]) {
      await runIdleTask();
      expect(ran).toEqual(expected);
    }
    expect(idleTasks).toHaveLength(0);
  });
});
