import { runInSteps, stepsDone } from './run_in_steps';

/** Runs `runInSteps` and resolves with what happened, in order, once `done` has run. */
function record(steps: ((log: string[]) => void)[]): Promise<string[]> {
  const log: string[] = [];
  return new Promise((resolve) => {
    runInSteps(
      steps.map((step) => () => step(log)),
      () => {
        log.push('done');
        resolve(log);
      },
    );
  });
}

describe('runInSteps', () => {
  it('runs each step in a task of its own, in order, and then done', async () => {
    // A microtask a step queues runs before the next step only when that step is a task of its own.
    const step = (name: string) => (log: string[]) => {
      log.push(name);
      queueMicrotask(() => log.push(`${name} settled`));
    };
    await expect(record([step('a'), step('b'), step('c')])).resolves.toEqual([
      'a',
      'a settled',
      'b',
      'b settled',
      'c',
      'c settled',
      'done',
    ]);
  });

  it('runs done at once when there are no steps', () => {
    const done = jest.fn();
    runInSteps([], done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ends the steps at one that throws and still runs done, which meets the failure itself', async () => {
    const failing = () => {
      throw new Error('module failed');
    };
    await expect(record([(log) => log.push('a'), failing, (log) => log.push('never')])).resolves.toEqual([
      'a',
      'done',
    ]);
  });

  it('settles stepsDone once every step has run', async () => {
    const ran: number[] = [];
    await stepsDone([1, 2, 3].map((n) => () => ran.push(n)));
    expect(ran).toEqual([1, 2, 3]);
  });
});
