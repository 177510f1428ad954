/**
 * The engine's failures, read the same way whichever engine made them: axios on phones, the platform
 * `fetch` in the browser. Both give the error shape axios defines (a flag, a code, the config and,
 * for a status, the answer), so every reader checks that shape rather than a class.
 */
import type { AxiosError } from 'axios';

export const ENGINE_CODES = {
  ECONNABORTED: 'ECONNABORTED',
  ETIMEDOUT: 'ETIMEDOUT',
  ERR_BAD_REQUEST: 'ERR_BAD_REQUEST',
  ERR_BAD_RESPONSE: 'ERR_BAD_RESPONSE',
  ERR_NETWORK: 'ERR_NETWORK',
  ERR_CANCELED: 'ERR_CANCELED',
} as const;

/** A failure of the engine (a status, no answer, a time-out, a cancel). */
export function isHttpError<T = unknown>(error: unknown): error is AxiosError<T> {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** A request the caller cancelled. */
export function isHttpCancel(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true
  );
}
