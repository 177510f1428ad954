import { clock } from '../../../core/bloc';

/**
 * The card page's timers (the settle waits and the status checks of a card step), on the app's clock so
 * tests drive them with fake time. `closeAll` ends every one when the bloc closes: a wait still running
 * then ends at once, so its handler can finish.
 */
export class CardTimers {
  private readonly handles = new Set<unknown>();
  private readonly sleepers = new Set<() => void>();
  private closed = false;

  /** Runs `run` after `ms`, unless the timers close first. */
  later(ms: number, run: () => void): void {
    if (this.closed) return;
    const handle = clock.setTimeout(() => {
      this.handles.delete(handle);
      if (!this.closed) run();
    }, ms);
    this.handles.add(handle);
  }

  /** Resolves after `ms`, or at once when the timers close. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        this.sleepers.delete(wake);
        resolve();
      };
      this.sleepers.add(wake);
      this.later(ms, wake);
      if (this.closed) wake();
    });
  }

  closeAll(): void {
    this.closed = true;
    for (const handle of this.handles) clock.clearTimeout(handle);
    this.handles.clear();
    for (const wake of this.sleepers) wake();
    this.sleepers.clear();
  }
}
