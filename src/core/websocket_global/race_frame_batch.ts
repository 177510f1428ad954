/**
 * The race channel frames that arrive within one screen frame, handed on together at the next one: the
 * race card and the bet slip apply them as one update and are drawn once, so a storm of prices can never
 * queue up behind the drawing. A price frame replaces an earlier one for the same runners and prices
 * (the later price wins, the others are kept); other frames keep their place in arrival order.
 */
import { clock } from '../bloc';
import { isJsonObject } from './dispatch/dispatch_support';
import type { RaceFrame } from './pusher_frames';

/** Calls `run` once, before the next screen frame is drawn. */
export type FrameScheduler = (run: () => void) => void;

const FALLBACK_FRAME_MS = 16;

export const nextScreenFrame: FrameScheduler = (run) => {
  const raf = (globalThis as { requestAnimationFrame?: (callback: () => void) => unknown })
    .requestAnimationFrame;
  if (typeof raf === 'function') raf(run);
  else clock.setTimeout(run, FALLBACK_FRAME_MS);
};

/**
 * The frame's runners and their price ids, when it is a price frame whose runners all carry one price
 * object; a later frame with the same key carries everything this one would change.
 */
function supersedingKey(frame: RaceFrame): string | undefined {
  if (frame.event !== 'odds_update') return undefined;
  const { product, selections } = frame.data;
  if (!Array.isArray(selections) || selections.length === 0) return undefined;
  let key = `${frame.channelRaceId}|${String(product)}`;
  for (const runner of selections as unknown[]) {
    if (!isJsonObject(runner) || !isJsonObject(runner.prices)) return undefined;
    const priceId = runner.prices.id;
    if (typeof runner.id !== 'number' || typeof priceId !== 'number') return undefined;
    key += `|${runner.id}:${priceId}`;
  }
  return key;
}

export class RaceFrameBatch {
  private pending = new Map<string, RaceFrame>();
  private next = 0;
  private scheduled = false;

  constructor(
    private readonly apply: (frames: readonly RaceFrame[]) => void,
    private readonly schedule: FrameScheduler = nextScreenFrame,
  ) {}

  add(frame: RaceFrame): void {
    const key = supersedingKey(frame) ?? `#${this.next++}`;
    // Moved to the end: a frame with more runners that came in between must not undo this one.
    this.pending.delete(key);
    this.pending.set(key, frame);
    if (this.scheduled) return;
    this.scheduled = true;
    this.schedule(() => this.flush());
  }

  /** Hands on what arrived since the last screen frame. */
  flush(): void {
    this.scheduled = false;
    if (this.pending.size === 0) return;
    const frames = [...this.pending.values()];
    this.pending = new Map();
    this.next = 0;
    this.apply(frames);
  }

  /** Drops what has not been handed on (the client closed). */
  clear(): void {
    this.pending = new Map();
  }
}
