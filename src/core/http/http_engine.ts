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

import { settings } from '../config/settings';
import { withinWholeDeadline } from './whole_deadline';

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

/** The request's transport under the whole deadline, failing as axios's own time-out and cancel do. */
function withWholeDeadline(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const transport = config.adapter;
  const adapter: AxiosAdapter = (request) =>
    withinWholeDeadline<InternalAxiosRequestConfig, AxiosResponse>(
      request,
      (sent) => getAdapter(transport, sent)(sent),
      {
        timedOut: (ms, sent) => new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED, sent),
        canceled: (sent) => new CanceledError(undefined, undefined, sent),
      },
    );
  config.adapter = adapter;
  return config;
}
