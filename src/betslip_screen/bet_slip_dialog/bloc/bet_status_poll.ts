/**
 * A check every period until stopped, whether the previous check has answered or not: checks may overlap.
 * Stopping is final.
 */
import { clock } from '../../../core/bloc';

/** One check. It must not throw. */
export type PollCheck = () => Promise<void>;

export class BetStatusPoll {
  private timer: unknown = undefined;
  private stopped = false;

  constructor(
    private readonly check: PollCheck,
    private readonly periodMs: number,
  ) {}

  /** False once stopped; a check that finds its poll stopped must drop what it learned. */
  get active(): boolean {
    return !this.stopped;
  }

  /** The first check comes one period from now. */
  start(): void {
    if (this.stopped || this.timer !== undefined) return;
    this.timer = clock.setInterval(() => void this.check(), this.periodMs);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer === undefined) return;
    clock.clearInterval(this.timer);
    this.timer = undefined;
  }
}
