/**
 * The engine on phones: one axios instance. No base URL and no headers of its own (the chain adds
 * them); only 2xx is a success; every request has a whole deadline.
 */
import {
  AxiosError,
  CanceledError,
  create,
  getAdapter,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { clock } from '../bloc/clock';
import { settings } from '../config/settings';

/** The app's one engine: no base URL and no headers of its own (the chain adds them). */
export function createHttpEngine(): AxiosInstance {
  const engine = create({
    // Without a time-out a stalled connection would leave its screen loading for ever.
    timeout: settings.httpTimeoutMs,
    // On web the browser's cookie jar carries the session. On phones the session-cookie interceptor's
    // header is the only one: the platform's own cookie store must neither keep the session's
    // set-cookie nor send it after logout.
    withCredentials: Platform.OS === 'web',
    validateStatus: (status) => status >= 200 && status < 300,
  });
  engine.interceptors.request.use(withWholeDeadline);
  return engine;
}

/**
 * Wraps the request's transport in a deadline for the whole request. On phones the platform's own
 * time-out counts idle time only, so a server trickling a byte every few seconds could hold a request
 * far beyond it. At the deadline the transport is aborted and the request fails as axios's own
 * time-out does; a cancel by the caller still ends it at once.
 */
function withWholeDeadline(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const ms = config.timeout !== undefined && config.timeout > 0 ? config.timeout : settings.httpTimeoutMs;
  const transport = config.adapter;
  const adapter: AxiosAdapter = (request) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const controller = new AbortController();
      const callerSignal = request.signal;
      const finish = () => {
        clock.clearTimeout(timer);
        callerSignal?.removeEventListener?.('abort', onCallerAbort);
        request.signal = callerSignal;
      };
      const onCallerAbort = () => {
        finish();
        controller.abort();
        reject(new CanceledError(undefined, undefined, request));
      };
      const timer = clock.setTimeout(() => {
        finish();
        controller.abort();
        reject(new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED, request));
      }, ms);
      if (callerSignal?.aborted) {
        onCallerAbort();
        return;
      }
      callerSignal?.addEventListener?.('abort', onCallerAbort);
      // The same config object, so that answers and errors carry the config the chain saw.
      request.signal = controller.signal;
      getAdapter(
        transport,
        request,
      )(request).then(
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
  config.adapter = adapter;
  return config;
}
