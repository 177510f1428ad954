/**
 * A repeating check that never overlaps itself: the next check is timed from the end of the previous
 * one, so a slow answer holds the next request back instead of stacking another on top. While paused
 * nothing is scheduled (a check already on its way finishes); resuming times the next check afresh.
 * Stopping is final.
 */
import { clock } from '../../../core/bloc';

/** One check; resolves to false when there is nothing left to check. It must not throw. */
export type PollCheck = () => Promise<boolean>;

export class BetStatusPoll {
  private timer: unknown = undefined;
  private checking = false;
  private paused = false;
  private stopped = false;

  constructor(
    private readonly check: PollCheck,
    private readonly periodMs: number,
  ) {}

  /** False once stopped; a check that finds its poll stopped must drop what it learned. */
  get active(): boolean {
    return !this.stopped;
  }

  /** The first check comes one period from now (later if paused meanwhile). */
  start(paused: boolean): void {
    this.paused = paused;
    this.schedule();
  }

  pause(): void {
    this.paused = true;
    this.cancelTimer();
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.schedule();
  }

  stop(): void {
    this.stopped = true;
    this.cancelTimer();
  }

  private schedule(): void {
    if (this.stopped || this.paused || this.checking || this.timer !== undefined) return;
    this.timer = clock.setTimeout(() => {
      this.timer = undefined;
      void this.run();
    }, this.periodMs);
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async run(): Promise<void> {
    if (this.stopped || this.paused) return;
    this.checking = true;
    let more = true;
    try {
      more = await this.check();
    } catch {
      // A check reports its own failures; an unexpected one must not end the poll.
    } finally {
      this.checking = false;
    }
    if (more) this.schedule();
    else this.stop();
  }
}
