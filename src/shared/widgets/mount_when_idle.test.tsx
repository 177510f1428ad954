/*
 * Checks that `MountWhenIdle` holds its children back on the web until an idle turn comes, and
 * draws them at once on iOS. The browser's idle callback is replaced by a queue that the tests
 * empty by hand, one entry at a time, so what is on the page between two idle turns can be looked
 * at.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { MountWhenIdle } from './mount_when_idle';

describe('content below the first screen', () => {
  const idleTasks: (() => void)[] = [];
  const platform = Platform.OS;

  beforeEach(() => {
    idleTasks.length = 0;
    // `push` returns the queue's new length, which passes for the numeric handle the real function
    // gives back.
    globalThis.requestIdleCallback = ((run: () => void) => idleTasks.push(run)) as typeof requestIdleCallback;
  });
  afterEach(() => {
    Platform.OS = platform;
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  /** Lets the turns queued so far ask for their idle moment, then runs the first of them. */
  async function runIdleTask(): Promise<void> {
    // The empty `act` lets waiting effects and promises settle, so the next request is in the
    // queue; on an empty queue the call below would throw.
    await act(async () => {});
    await act(async () => idleTasks.shift()!());
  }

  function page(): React.JSX.Element {
    return (
      <>
        <Text testID="top">top</Text>
        <MountWhenIdle>
          <Text testID="featured">featured</Text>
        </MountWhenIdle>
        <MountWhenIdle>
          <Text testID="trending">trending</Text>
        </MountWhenIdle>
      </>
    );
  }

  it('in the browser mounts after the page, each part in an idle turn of its own', async () => {
    Platform.OS = 'web';
    render(page());
    expect(screen.getByTestId('top')).toBeTruthy();
    expect(screen.queryByTestId('featured')).toBeNull();

    await runIdleTask();
    expect(screen.getByTestId('featured')).toBeTruthy();
    expect(screen.queryByTestId('trending')).toBeNull();

    await runIdleTask();
    expect(screen.getByTestId('trending')).toBeTruthy();
  });

  it('on phones mounts with the page', () => {
    Platform.OS = 'ios';
    render(page());
    expect(screen.getByTestId('featured')).toBeTruthy();
    expect(screen.getByTestId('trending')).toBeTruthy();
    expect(idleTasks).toHaveLength(0);
  });
});
