/**
 * The browser's next-frame and idle callbacks, run by hand. Call it in a file or `describe`: each test gets
 * empty queues, and the browser's own callbacks come back after it.
 */
export function handRunBrowserCallbacks(): {
  readonly frames: readonly (() => void)[];
  readonly idleTasks: readonly (() => void)[];
  nextFrame(): void;
  nextIdle(): void;
} {
  let frames: (() => void)[] = [];
  let idleTasks: (() => void)[] = [];
  const browserFrame = globalThis.requestAnimationFrame;
  const browserIdle = globalThis.requestIdleCallback;
  beforeEach(() => {
    frames = [];
    idleTasks = [];
    globalThis.requestAnimationFrame = (run) => frames.push(() => run(0));
    globalThis.requestIdleCallback = ((run: () => void) =>
      idleTasks.push(run)) as unknown as typeof requestIdleCallback;
  });
  afterEach(() => {
    globalThis.requestAnimationFrame = browserFrame;
    globalThis.requestIdleCallback = browserIdle;
  });
  return {
    get frames() {
      return frames;
    },
    get idleTasks() {
      return idleTasks;
    },
    nextFrame: () => {
      for (const run of frames.splice(0)) run();
    },
    nextIdle: () => {
      for (const run of idleTasks.splice(0)) run();
    },
  };
}
