import { clock } from '../../../core/bloc';

/** The text of the race-video service's failure address (a refused or expired token). */
export const VISION_FAILURE_ADDRESS = 'vision/contact';

/** New tokens asked for in a row before the page gives up. */
export const MAX_VISION_RENEWALS = 3;

/**
 * Failures further apart than this are separate ones (a token that expired while the race played);
 * closer ones are the same fault repeating (every new token refused).
 */
export const RENEWAL_WINDOW_MS = 60_000;

/** Counts the video page's failures, so that a refused token never turns into an endless token loop. */
export class VisionRenewals {
  private inARow = 0;
  private lastAt: number | undefined;

  /** A page failed: true when a new token may be asked for, false once renewals keep failing. */
  failed(): boolean {
    const now = clock.now();
    if (this.lastAt === undefined || now - this.lastAt > RENEWAL_WINDOW_MS) this.inARow = 0;
    this.lastAt = now;
    this.inARow += 1;
    return this.inARow <= MAX_VISION_RENEWALS;
  }
}
