/*
 * Runs the browser variant of `afterCommit`, first alone with hand-driven animation frames, then
 * beneath real providers. The mock makes the providers use the same module, and so the same queue,
 * as the `afterCommit` imported here. That is why a start queued last can signal that the earlier
 * ones have run.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Bloc } from '../bloc';
import { BlocProvider } from './bloc_provider';
import { afterCommit } from './blocs_on_screen.web';

// The providers below start their blocs as the browser build does.
jest.mock('./blocs_on_screen', () => jest.requireActual('./blocs_on_screen.web'));

/** Lets every queued microtask run, but no further task. */
async function microtasks(): Promise<void> {
  // Awaiting resolved promises yields to microtasks only, so neither the channel message nor the
  // fallback timer can fire meanwhile.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Settles once the starts queued before it have run. */
const startsRun = (): Promise<void> => new Promise((resolve) => afterCommit(resolve));

describe('afterCommit in the browser', () => {
  const frames: FrameRequestCallback[] = [];
  const realFrame = global.requestAnimationFrame;
  beforeEach(() => {
    frames.splice(0);
    // Collects the callbacks instead of drawing; the length `push` returns stands in for the
    // request's handle.
    global.requestAnimationFrame = (callback) => frames.push(callback);
  });
  afterEach(() => {
    global.requestAnimationFrame = realFrame;
  });
  const drawFrame = () => frames.splice(0).forEach((callback) => callback(0));

  it('starts once the next frame is drawn, in the order asked, and never after its clean-up', async () => {
    const started: string[] = [];
    afterCommit(() => started.push('first'));
    const cleanUp = afterCommit(() => started.push('taken down'));
    afterCommit(() => started.push('second'));
    const allRun = startsRun();
    // The entry stays in the queue with its flag set and is skipped when the batch runs.
    cleanUp();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual([]);
    drawFrame();
    await allRun;
    expect(started).toEqual(['first', 'second']);
  });

  it('starts where no frame comes (a hidden tab)', async () => {
    const started: string[] = [];
    afterCommit(() => started.push('started'));
    await startsRun();
    // Both calls joined one batch, which requested a single frame. That frame is never drawn here,
    // so the 50 ms fallback posts the message.
    expect(frames).toHaveLength(1);
    expect(started).toEqual(['started']);
  });
});

class Load {}
const handled: string[] = [];

/** Starts its work from its constructor, as the pages' blocs that load at creation do. */
class LoadingBloc extends Bloc<Load, string> {
  constructor(readonly name: string) {
    super('idle');
    this.on(Load, () => {
      handled.push(name);
    });
    this.add(new Load());
  }
}

class InnerBloc extends LoadingBloc {}

describe('a provider in the browser', () => {
  beforeEach(() => handled.splice(0));

  it('starts the blocs it built after the task that drew it, not within it', async () => {
    render(
      <BlocProvider type={LoadingBloc} create={() => new LoadingBloc('outer')}>
        <BlocProvider type={InnerBloc} create={() => new InnerBloc('inner')}>
          <Text>page</Text>
        </BlocProvider>
      </BlocProvider>,
    );
    // Not in act: its end waits for a task.
    await microtasks();
    expect(handled).toEqual([]);
    await act(startsRun);
    // Sorted because this test checks that both blocs started, not which came first.
    expect(handled.sort()).toEqual(['inner', 'outer']);
  });

  it('never starts the bloc of a provider taken down in the task that drew it', async () => {
    let bloc: LoadingBloc | undefined;
    const view = render(
      <BlocProvider type={LoadingBloc} create={() => (bloc = new LoadingBloc('gone'))}>
        <Text>page</Text>
      </BlocProvider>,
    );
    // Unmounting cancels the queued start through the layout effect's clean-up, while the
    // provider's other clean-up closes the bloc.
    view.unmount();
    await act(startsRun);
    expect(handled).toEqual([]);
    expect(bloc?.isClosed).toBe(true);
  });
});
