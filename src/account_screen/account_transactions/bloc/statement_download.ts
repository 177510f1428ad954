/**
 * One statement file fetched through the shared client and saved. Progress is reported as a percentage of
 * the announced length; the report of the last byte is left out (the file is complete only once it is saved) and reads
 * -1 while the server announces no length. An answer shorter than announced, or of any status but 200,
 * is a failure and nothing is saved.
 */
import type { AxiosProgressEvent, AxiosResponse } from 'axios';

import { formatPattern } from '../../../core/helpers/format_datetime_helper';
import { localNow } from '../../../core/helpers/device_time_zone';
import { callApi } from '../../../core/http/api_error';
import type { SavedFiles } from '../../../platform/files/safe_file_name';

/** Files take longer than the other answers. */
export const DOWNLOAD_TIMEOUT_MS = 120_000;

export type ProgressListener = (progress: number) => void;

export interface StatementRequest {
  readonly send: (config: {
    readonly responseType: 'arraybuffer';
    readonly timeout: number;
    readonly onDownloadProgress: (event: AxiosProgressEvent) => void;
  }) => Promise<AxiosResponse<ArrayBuffer>>;
  /** The start of the file's name, before its time stamp. */
  readonly prefix: string;
  readonly extension: string;
  readonly mimeType: string;
}

/** The name of a statement started at `at` (device time): no blanks or colons, so every system takes it. */
export function statementFileName(prefix: string, extension: string, at: Date = localNow()): string {
  return `${prefix}${formatPattern(at, "yyyy-MM-dd'_'HH-mm-ss.SSS")}.${extension}`;
}

/** The share received, in percent; absent for the last report, which the saved file stands for. */
function percentOf(loaded: number, total: number | undefined): number | undefined {
  if (total === undefined || total <= 0) return -1;
  return loaded >= total ? undefined : (loaded / total) * 100;
}

/** Fetches and saves one statement; gives the saved file's path or throws. */
export async function downloadStatement(
  request: StatementRequest,
  files: SavedFiles,
  onProgress: ProgressListener,
): Promise<string> {
  const name = statementFileName(request.prefix, request.extension);
  let last: { loaded: number; total: number | undefined } | undefined;
  const response = await callApi(
    request.send({
      responseType: 'arraybuffer',
      timeout: DOWNLOAD_TIMEOUT_MS,
      onDownloadProgress: (event) => {
        last = { loaded: event.loaded, total: event.total };
        const percent = percentOf(event.loaded, event.total);
        if (percent !== undefined) onProgress(percent);
      },
    }),
  );
  if (response.status !== 200) throw new Error(`statement: status ${response.status}`);
  if (last?.total !== undefined && last.total > 0 && last.loaded < last.total) {
    throw new Error(`statement: ${last.loaded} of ${last.total} bytes arrived`);
  }
  return files.save(name, new Uint8Array(response.data), request.mimeType);
}
