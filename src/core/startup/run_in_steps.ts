/** Work in parts, each a callback run in a task of its own (`runInSteps`). */
export type Steps = readonly (() => unknown)[];

/**
 * Runs each of `steps` in a task of its own, then `done` in the task after the last, so that a long run
 * of start-up work lets the page draw and take input between its parts. The tasks are messages, which the
 * browser queues without the clamping a chain of timers gets. With no steps, `done` runs at once. A step
 * that throws ends the steps there: `done` needs what they needed, and meets the same failure where the
 * start-up always met it.
 */
export function runInSteps(steps: Steps, done: () => void): void {
  if (steps.length === 0) {
    done();
    return;
  }
  const channel = typeof MessageChannel === 'undefined' ? undefined : new MessageChannel();
  const post = () => (channel ? channel.port2.postMessage(null) : setTimeout(run, 0));
  let next = 0;
  function run(): void {
    if (next < steps.length) {
      try {
        steps[next++]();
      } catch {
        next = steps.length;
      }
      post();
      return;
    }
    channel?.port1.close();
    done();
  }
  if (channel) channel.port1.onmessage = run;
  post();
}

/** `runInSteps` as a promise, settled in the task after the last step. */
export function stepsDone(steps: Steps): Promise<void> {
  return new Promise((resolve) => runInSteps(steps, resolve));
}
