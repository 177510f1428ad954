import { clock } from '../../../../core/bloc';

/**
 * The bet slip's own timers (the pause before a multi validation, the delayed opening of the tab). They
 * run on the app's clock, so tests drive them with fake time, and `cancelAll` stops every one of them when
 * the bloc closes: a pause still running then ends at once, answering false, so its handler can finish
 * without touching the API.
 */
export class BetSlipTimers {
  private readonly running = new Map<unknown, () => void>();
  private cancelled = false;

  /** Resolves true after `ms`, or false at once when the timers are (or get) cancelled. */
  pause(ms: number): Promise<boolean> {
    if (this.cancelled) return Promise.resolve(false);
    return new Promise((resolve) => {
      const handle = clock.setTimeout(() => {
        this.running.delete(handle);
        resolve(true);
      }, ms);
      this.running.set(handle, () => resolve(false));
    });
  }

  /** Runs `action` after `ms` unless cancelled first. */
  later(ms: number, action: () => void): void {
    if (this.cancelled) return;
    const handle = clock.setTimeout(() => {
      this.running.delete(handle);
      action();
    }, ms);
    this.running.set(handle, () => {});
  }

  cancelAll(): void {
    this.cancelled = true;
    for (const [handle, onCancel] of this.running) {
      clock.clearTimeout(handle);
      onCancel();
    }
    this.running.clear();
  }
}
