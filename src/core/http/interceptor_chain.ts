/**
 * The ordered interceptor chain of an HTTP engine.
 *
 * axios runs request interceptors in the reverse order of installation, and the app needs its
 * chain to run in installation order. So each engine gets one chain here and exactly one axios
 * interceptor per direction that walks the chain front to back. The chain belongs to the engine:
 * every `HttpClient` over the same engine sees and edits the same list.
 *
 * Errors always reach the caller unchanged: an error step can observe a failure, never turn it
 * into a success, and a step that itself throws is logged and skipped.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { debugLog } from '../log/debug_log';

export interface Interceptor {
  /** For diagnostics only. */
  readonly name: string;
  readonly onRequest?: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;
  readonly onResponse?: (response: AxiosResponse) => AxiosResponse;
  readonly onError?: (error: unknown) => void;
}

export class InterceptorChain {
  private entries: Interceptor[] = [];

  get interceptors(): readonly Interceptor[] {
    return [...this.entries];
  }

  /** Appends at the end; the chain order is the order of installation. */
  add(interceptor: Interceptor): void {
    this.entries.push(interceptor);
  }

  remove(interceptor: Interceptor): void {
    this.entries = this.entries.filter((e) => e !== interceptor);
  }

  runRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // A snapshot, so that a change made meanwhile affects only later requests.
    let current = config;
    for (const step of [...this.entries]) {
      if (step.onRequest) current = step.onRequest(current);
    }
    return current;
  }

  runResponse(response: AxiosResponse): AxiosResponse {
    let current = response;
    for (const step of [...this.entries]) {
      if (step.onResponse) current = step.onResponse(current);
    }
    return current;
  }

  runError(error: unknown): never {
    for (const step of [...this.entries]) {
      if (!step.onError) continue;
      try {
        step.onError(error);
      } catch (stepError) {
        debugLog(`interceptor ${step.name} failed:`, stepError);
      }
    }
    throw error;
  }
}

const chains = new WeakMap<AxiosInstance, InterceptorChain>();

/** The engine's chain, hooked into the engine on first use. */
export function chainOf(engine: AxiosInstance): InterceptorChain {
  let chain = chains.get(engine);
  if (!chain) {
    const created = new InterceptorChain();
    engine.interceptors.request.use((config) => created.runRequest(config));
    engine.interceptors.response.use(
      (response) => created.runResponse(response),
      (error: AxiosError | unknown) => created.runError(error),
    );
    chains.set(engine, created);
    chain = created;
  }
  return chain;
}
