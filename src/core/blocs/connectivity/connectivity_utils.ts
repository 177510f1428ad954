/**
 * Whether the internet is reachable, not merely whether the device has a network. Every platform
 * connectivity report (and every error of that report stream) asks for one probe of the public
 * "/generate_204" endpoint; probes run one at a time, in order. While the probe fails another follows
 * 3 seconds later. The status stream publishes only changes and hands its latest value to each new
 * listener; it has no value until the first probe has finished.
 */
import { clock } from '../../bloc';
import { settings } from '../../config/settings';
import { debugLog } from '../../log/debug_log';
import type { ConnectivityReports } from './connectivity_reports';
import { netInfoReports } from './netinfo_reports';

export type ConnectivityListener = (connected: boolean) => void;

/** A plain GET outside the shared HTTP client: the final status and the body text. */
export type ProbeRequest = (url: string) => Promise<{ readonly status: number; readonly body: string }>;

export interface ConnectivityUtilsOptions {
  readonly probeUrl?: string;
  readonly request?: ProbeRequest;
  readonly reports?: ConnectivityReports;
  /** Decides from the body whether a 2xx/3xx answer counts; every body does. */
  readonly responseCheck?: (body: string) => boolean;
}

export const REPROBE_DELAY_MS = 3000;

/** `fetch` follows redirects, so its status is the final one; a stalled probe gives up after the HTTP time-out. */
const fetchProbe: ProbeRequest = async (url) => {
  const controller = new AbortController();
  const timer = clock.setTimeout(() => controller.abort(), settings.httpTimeoutMs);
  try {
    const response = await fetch(url, {
      method: 'GET',
      credentials: 'omit',
      cache: 'no-store',
      signal: controller.signal,
    });
    return { status: response.status, body: await response.text() };
  } finally {
    clock.clearTimeout(timer);
  }
};

let shared: ConnectivityUtils | undefined;

/** One request for a probe: a platform report, an error of the reports, the start or a re-probe. */
export class Event {}

export class ConnectivityUtils {
  readonly probeUrl: string;
  private readonly request: ProbeRequest;
  private readonly responseCheck: (body: string) => boolean;
  private readonly stopReports: () => void;
  private status: boolean | undefined;
  private readonly listeners = new Set<ConnectivityListener>();
  /** The check requests not yet probed, handled one at a time in order. */
  private readonly checkRequests: Event[] = [];
  private checks: Promise<void> = Promise.resolve();
  private reprobeTimer: unknown;
  private stopped = false;

  /** The one instance of the process, created (and monitoring) on first use. */
  static get instance(): ConnectivityUtils {
    return (shared ??= new ConnectivityUtils());
  }

  /** Stops and forgets the process instance (tests), or installs one built with fakes. */
  static resetForTests(next?: ConnectivityUtils): void {
    shared?.stop();
    shared = next;
  }

  constructor(options: ConnectivityUtilsOptions = {}) {
    this.probeUrl = options.probeUrl ?? `${settings.connectivityProbeOrigin}/generate_204`;
    this.request = options.request ?? fetchProbe;
    this.responseCheck = options.responseCheck ?? (() => true);
    this.stopReports = (options.reports ?? netInfoReports)(
      () => this.requestCheck(),
      (error) => {
        debugLog('connectivity reports failed', error instanceof Error ? error.message : String(error));
        this.requestCheck();
      },
    );
    this.requestCheck();
  }

  /** The latest published status; undefined before the first probe has finished. */
  get current(): boolean | undefined {
    return this.status;
  }

  /** Calls `listener` with the latest status (if any) at once, then with every change. */
  subscribe(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    if (this.status !== undefined) listener(this.status);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** One probe: any 2xx or 3xx answer is reachable, anything else (or no answer) is not. Never fails. */
  async isPhoneConnected(): Promise<boolean> {
    try {
      const { status, body } = await this.request(this.probeUrl);
      return status >= 200 && status <= 399 ? this.responseCheck(body) : false;
    } catch {
      return false;
    }
  }

  /** Queues one check request: its probe runs after those already asked for. */
  requestCheck(request: Event = new Event()): void {
    if (this.stopped) return;
    this.checkRequests.push(request);
    this.checks = this.checks.then(() => this.check());
  }

  private async check(): Promise<void> {
    this.checkRequests.shift();
    if (this.stopped) return;
    const connected = await this.isPhoneConnected();
    if (this.stopped) return;
    if (connected !== this.status) {
      this.status = connected;
      for (const listener of [...this.listeners]) {
        try {
          listener(connected);
        } catch (error) {
          debugLog('connectivity listener failed', error instanceof Error ? error.message : String(error));
        }
      }
    }
    if (!connected) this.scheduleReprobe();
  }

  // One pending re-probe at most: reports that arrive while offline must not multiply the 3-second loop.
  private scheduleReprobe(): void {
    if (this.reprobeTimer !== undefined) clock.clearTimeout(this.reprobeTimer);
    this.reprobeTimer = clock.setTimeout(() => {
      this.reprobeTimer = undefined;
      this.requestCheck();
    }, REPROBE_DELAY_MS);
    // The monitor lives as long as the process; under Node (tests, tools) it must not be what keeps it alive.
    (this.reprobeTimer as { unref?: () => void } | undefined)?.unref?.();
  }

  private stop(): void {
    this.stopped = true;
    this.stopReports();
    if (this.reprobeTimer !== undefined) clock.clearTimeout(this.reprobeTimer);
    this.reprobeTimer = undefined;
    this.listeners.clear();
  }
}
