/**
 * A Home section's placeholder and its content, each in a place of its own. In the browser, when the
 * content takes the placeholder's place, the placeholder stays one more frame with `display: none`, and
 * only then leaves the page: taken out while still laid out, each of its many boxes is taken out of the
 * layout inside the script's task (and, under a performance trace, records the script's stack). Hidden
 * first, the browser drops their layout in its own frame work, and their removal costs the script next to
 * nothing. The customer sees the same: the placeholder goes in the frame the content comes in.
 * Phones swap them in one go.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Platform } from 'react-native';

/** The style of a placeholder kept for its last frame. */
export const LEAVING = { display: 'none' } as const;

/** Where no frame comes (a hidden tab draws none), the placeholder leaves after this long anyway. */
export const LEAVE_WAIT_MS = 200;

/** The leaves asked for since the last frame was waited for: they share one frame callback and one task. */
let batch: Set<() => void> | null = null;

function waitForFrame(leaves: Set<() => void>): void {
  let posted = false;
  // A task of its own after the frame: the frame's style work has dropped the hidden boxes' layout.
  const post = (): void => {
    if (posted) return;
    posted = true;
    clearTimeout(fallback);
    if (batch === leaves) batch = null;
    setTimeout(() => {
      for (const leave of leaves) leave();
    }, 0);
  };
  const fallback = setTimeout(post, LEAVE_WAIT_MS);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(post);
}

/**
 * Runs `leave` in a task after the next frame is drawn; the result cancels it. Swaps committed together
 * (a feed's rows, each silk of a list) share the frame wait and the task, instead of timers of their own.
 */
function afterNextFrame(leave: () => void): () => void {
  if (!batch) {
    batch = new Set();
    waitForFrame(batch);
  }
  const leaves = batch;
  leaves.add(leave);
  return () => {
    leaves.delete(leave);
  };
}

export function PlaceholderSwap(props: {
  /** The section's feed is loading: the placeholder shows, the content does not. */
  readonly loading: boolean;
  /** The placeholder; `leaving` is true for its last, hidden frame (see `LEAVING`). */
  readonly placeholder: (leaving: boolean) => React.ReactNode;
  /** What shows once the feed is not loading (null for nothing). */
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  const { loading } = props;
  const [wasLoading, setWasLoading] = useState(loading);
  const [leaving, setLeaving] = useState(false);
  if (wasLoading !== loading) {
    setWasLoading(loading);
    setLeaving(Platform.OS === 'web' && !loading);
  }
  // Asked for in the commit itself, so that the frame right after it is the one waited for.
  useLayoutEffect(() => (leaving ? afterNextFrame(() => setLeaving(false)) : undefined), [leaving]);
  return (
    <>
      {loading || leaving ? props.placeholder(!loading) : null}
      {loading ? null : props.children}
    </>
  );
}
