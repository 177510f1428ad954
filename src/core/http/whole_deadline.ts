/**
 * A deadline for the whole request, from its start to the end of the answer, under either engine. A
 * platform's own time-out may count idle time only, so a server trickling a byte every few seconds could
 * hold a request far beyond it. At the deadline the transport is aborted and the request fails as the
 * engine's own time-out does; a cancel by the caller still ends it at once.
 */
import { clock } from '../bloc/clock';
import { settings } from '../config/settings';

interface AbortableConfig {
  timeout?: number;
  signal?: unknown;
}

type CallerSignal = Pick<AbortSignal, 'aborted'> &
  Partial<Pick<AbortSignal, 'addEventListener' | 'removeEventListener'>>;

export interface DeadlineFailures<C> {
  readonly timedOut: (ms: number, config: C) => unknown;
  readonly canceled: (config: C) => unknown;
}

export function withinWholeDeadline<C extends AbortableConfig, R>(
  config: C,
  transport: (config: C) => Promise<R>,
  failures: DeadlineFailures<C>,
): Promise<R> {
  const ms = config.timeout !== undefined && config.timeout > 0 ? config.timeout : settings.httpTimeoutMs;
  return new Promise<R>((resolve, reject) => {
    const controller = new AbortController();
    const callerSignal = config.signal as CallerSignal | undefined;
    const finish = () => {
      clock.clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', onCallerAbort);
      config.signal = callerSignal;
    };
    const onCallerAbort = () => {
      finish();
      controller.abort();
      reject(failures.canceled(config));
    };
    const timer = clock.setTimeout(() => {
      finish();
      controller.abort();
      reject(failures.timedOut(ms, config));
    }, ms);
    if (callerSignal?.aborted) {
      onCallerAbort();
      return;
    }
    callerSignal?.addEventListener?.('abort', onCallerAbort);
    // The same config object, so that answers and errors carry the config the chain saw.
    config.signal = controller.signal;
    transport(config).then(
      (response) => {
        finish();
        resolve(response);
      },
      (error: unknown) => {
        finish();
        reject(error);
      },
    );
  });
}
