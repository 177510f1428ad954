/*
 * Builds the API's JSON bodies and writes whole responses in one go. An error passes from
 * sendError through errorBody to sendJson, while sendText writes other content types itself. Both
 * writers mark the response as not to be cached and do nothing once headers are out.
 */
import type { ServerResponse } from 'node:http';

/** The API's error body, as the app's error model reads it. */
export interface ApiErrorBody {
  errors: string;
  error_code: number;
  timestamp: string;
  http_status_code: number;
}

export function errorBody(
  status: number,
  message: string,
  errorCode = status,
  now = new Date(),
): ApiErrorBody {
  return { errors: message, error_code: errorCode, timestamp: now.toISOString(), http_status_code: status };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string | string[]> = {},
): void {
  // A second writeHead would throw, so a late error after a started response is dropped silently.
  if (res.headersSent) return;
  const text = JSON.stringify(body);
  // Length is counted in bytes, as "é" is one character but two bytes in UTF-8. The caller's
  // headers come last, so they can replace these defaults.
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function sendError(
  res: ServerResponse,
  status: number,
  message: string,
  errorCode = status,
  now = new Date(),
): void {
  sendJson(res, status, errorBody(status, message, errorCode, now));
}

export function sendText(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
): void {
  if (res.headersSent) return;
  res.writeHead(status, {
    'content-type': contentType,
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
  });
  res.end(body);
}

/** Standard success envelope of the v2 API. */
export function envelope(
  data: unknown,
  now: Date,
): { timestamp: string; data: unknown; http_status_code: number } {
  return { timestamp: now.toISOString(), data, http_status_code: 200 };
}
