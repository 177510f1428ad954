/**
 * Statement files through the shared client, as raw bytes with their progress. Progress is a percentage
 * of the announced length; the report of the last byte is left out (a file is complete only once it is
 * saved). Without an announced length the total counts as -1, so the reports are negative, and they are
 * passed on as they are. An answer shorter than announced, or of any status but 200, fails.
 */
import type { AxiosProgressEvent, AxiosRequestConfig, AxiosResponse } from 'axios';

import { sl } from '../../../core/di/injector';
import { callApi } from '../../../core/http/api_error';
import { HttpClient } from '../../../core/http/http_client';

/** Files take longer than the other answers. */
export const DOWNLOAD_TIMEOUT_MS = 120_000;

export type ProgressListener = (progress: number) => void;

/** The share received, in percent; absent for the last report, which the saved file stands for. */
function percentOf(loaded: number, total: number | undefined): number | undefined {
  if (total === undefined || total <= 0) return (loaded / -1) * 100;
  return loaded >= total ? undefined : (loaded / total) * 100;
}

export class AccountStatementRepository {
  constructor(readonly httpClient: HttpClient) {}

  /** The history of a range as CSV; the dates go as the page wrote them. */
  downloadTransactions(fromDate: string, toDate: string, onProgress: ProgressListener): Promise<Uint8Array> {
    const params: Record<string, string> = { from: fromDate, to: toDate };
    return this.download(
      (config) => this.httpClient.engine.get('user/download-transactions', { ...config, params }),
      onProgress,
    );
  }

  /** The last month's statement (PDF) of the customer with this id. */
  downloadMonthlyStatement(userId: string, onProgress: ProgressListener): Promise<Uint8Array> {
    return this.download(
      (config) =>
        this.httpClient.engine.post(
          `user/${encodeURIComponent(userId)}/monthly-statement`,
          undefined,
          config,
        ),
      onProgress,
    );
  }

  private async download(
    send: (config: AxiosRequestConfig) => Promise<AxiosResponse<ArrayBuffer>>,
    onProgress: ProgressListener,
  ): Promise<Uint8Array> {
    let last: { loaded: number; total: number | undefined } | undefined;
    const response = await callApi(
      send({
        responseType: 'arraybuffer',
        timeout: DOWNLOAD_TIMEOUT_MS,
        onDownloadProgress: (event: AxiosProgressEvent) => {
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
    return new Uint8Array(response.data);
  }
}

/** The one statement repository, registered with the shared client on first use. */
export function accountStatementRepository(): AccountStatementRepository {
  if (!sl.isRegistered(AccountStatementRepository)) {
    sl.registerLazySingleton(
      AccountStatementRepository,
      () => new AccountStatementRepository(sl.get(HttpClient)),
    );
  }
  return sl.get(AccountStatementRepository);
}
