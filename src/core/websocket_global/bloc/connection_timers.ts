/**
 * The live-update client's timers: the ping of the current connection with its pong deadline, and the
 * growing wait before a reconnect after the connection was lost.
 */
import { clock } from '../../bloc';

export const PING_INTERVAL_MS = 120_000;
export const PONG_DEADLINE_MS = 5_000;
/** Waits before reconnecting after the server closed the connection or it failed: doubled each time, capped. */
export const RECONNECT_BACKOFF_MS: readonly number[] = [1_000, 2_000, 4_000, 8_000, 16_000, 30_000];

export class ConnectionTimers {
  /** The ping timer of the current connection. */
  timer: unknown;
  private pongTimer: unknown;
  private reconnectTimer: unknown;
  private reconnectAttempts = 0;

  /** Pings every interval; `missed` runs when `answered` still says no at the deadline after a ping. */
  startPing(ping: () => void, answered: () => boolean, missed: () => void): void {
    this.stopPing();
    this.timer = clock.setInterval(() => {
      ping();
      clock.clearTimeout(this.pongTimer);
      this.pongTimer = clock.setTimeout(() => {
        this.pongTimer = undefined;
        if (!answered()) missed();
      }, PONG_DEADLINE_MS);
    }, PING_INTERVAL_MS);
  }

  stopPing(): void {
    clock.clearInterval(this.timer);
    this.timer = undefined;
    clock.clearTimeout(this.pongTimer);
    this.pongTimer = undefined;
  }

  /** Runs `reconnect` after the next wait of the back-off; gives that wait. */
  scheduleReconnect(reconnect: () => void): number {
    const delay = RECONNECT_BACKOFF_MS[Math.min(this.reconnectAttempts, RECONNECT_BACKOFF_MS.length - 1)];
    this.reconnectAttempts += 1;
    this.cancelReconnect();
    this.reconnectTimer = clock.setTimeout(() => {
      this.reconnectTimer = undefined;
      reconnect();
    }, delay);
    return delay;
  }

  cancelReconnect(): void {
    clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  /** A connection was established: the next loss waits the shortest time again. */
  resetBackoff(): void {
    this.reconnectAttempts = 0;
  }

  stopAll(): void {
    this.stopPing();
    this.cancelReconnect();
  }
}
