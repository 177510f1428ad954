/*
 * Runs the range and the monthly statement downloads through one table of transfers, then checks
 * their requests and file names. `server` fakes the HTTP engine below a real
 * `AccountStatementRepository`, so URLs and params are tested as they are sent; `files` fakes the
 * storage. A transfer plays its progress reports first and ends in a response or an error, and
 * `run` collects the states and saved files. The clock and the device zone are fixed, since the
 * file names contain the local time.
 */
import { setDeviceTimeZoneForTests } from '../../../core/helpers/device_time_zone';
import { ApiError } from '../../../core/http/api_error';
import type { HttpClient } from '../../../core/http/http_client';
import type { SavedFiles } from '../../../platform/files/safe_file_name';
import { AccountTransactionDownloadBloc } from './account_transaction_download_bloc';
import { AccountTransactionDownloadCSV } from './account_transaction_download_event';
import type { AccountTransactionDownloadState } from './account_transaction_download_state';
import {
  MonthlyAccountTransactionDownloadBloc,
  MonthlyAccountTransactionDownloadPDF,
  type MonthlyAccountTransactionDownloadState,
} from './monthly_account_transaction_bloc';
import { statementFileName } from './statement_file_name';
import { AccountStatementRepository } from '../repository/account_statement_repository';

/** How the fake server sends a file: progress reports (received, announced), then a status or a failure. */
interface Transfer {
  /**
   * These reports alone play the part of the announced length. The body is the same four bytes in
   * every transfer, even where the reports speak of 1000.
   */
  readonly reports: readonly (readonly [number, number | undefined])[];
  readonly status?: number;
  readonly fails?: Error;
}

/** What the repository hands the engine, as far as the test reads it. */
interface SentConfig {
  readonly params?: unknown;
  readonly responseType?: string;
  readonly onDownloadProgress?: (event: { loaded: number; total?: number }) => void;
}

function server(transfer: Transfer) {
  const calls: { method: string; url: string; config: SentConfig }[] = [];
  const send = (method: string) => async (url: string, second?: unknown, third?: unknown) => {
    // A get takes its config as the second argument, a post as the third, after the body.
    const config = (method === 'get' ? second : third) as SentConfig;
    calls.push({ method, url, config });
    for (const [loaded, total] of transfer.reports) {
      config.onDownloadProgress?.({ loaded, total });
      // Yields between reports, so they reach the bloc one after another and not in a single
      // burst.
      await Promise.resolve();
    }
    // Thrown after the reports, which makes it a transfer that breaks off midway, not one that
    // never began.
    if (transfer.fails) throw transfer.fails;
    // Hands over an `ArrayBuffer`, matching the `arraybuffer` response type the repository asks
    // for.
    return { status: transfer.status ?? 200, data: new TextEncoder().encode('a,b\n').buffer };
  };
  const http = { engine: { get: send('get'), post: send('post') } } as unknown as HttpClient;
  return { http: new AccountStatementRepository(http), calls };
}

function files(failing = false) {
  const saved: [string, string, string][] = [];
  const store: SavedFiles = {
    save: async (name, bytes, mimeType) => {
      // Throws before anything is recorded, so `saved` stays empty and the test can tell that no
      // file was written.
      if (failing) throw new Error('disk full');
      saved.push([name, new TextDecoder().decode(bytes), mimeType]);
      return `/docs/${name}`;
    },
    open: async () => {},
    pathOf: (name) => `/docs/${name}`,
  };
  return { store, saved };
}

/** A state as the table reads it: "Loading 25", "Success /docs/…", "Failure". */
function shown(state: AccountTransactionDownloadState | MonthlyAccountTransactionDownloadState): string {
  // Strips the class prefix, with or without "Monthly", so that both blocs can be held to the same
  // expected strings.
  const name = state.constructor.name.replace(/^(Monthly)?AccountTransactionDownload/, '');
  if ('progress' in state) return `${name} ${String(state.progress)}`;
  if ('filePath' in state) return `${name} ${String(state.filePath)}`;
  return name;
}

/**
 * Received over announced: 250 of 1000 gives "Loading 25". The last pair amounts to 100, which the
 * bloc holds back until the file is saved.
 */
const quarters = [
  [250, 1000],
  [500, 1000],
  [750, 1000],
  [1000, 1000],
] as const;

beforeAll(() => {
  setDeviceTimeZoneForTests('Australia/Sydney');
  // Dates are faked, but ticks, immediates and microtasks stay real, so awaited work goes on
  // without the test advancing a clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(new Date('2024-01-30T22:05:07.042Z')); // 09:05:07.042 on 31 January in Sydney
});
afterAll(() => {
  jest.useRealTimers();
  setDeviceTimeZoneForTests(undefined);
});

/**
 * Dated the 31st although it is still the 30th in UTC, so a name built from UTC would not match.
 */
const NAME = 'account_transaction_statement_2024-01-31_09-05-07.042.csv';
const MONTHLY = 'monthly_account_transaction_statement_2024-01-31_09-05-07.042.pdf';

describe.each([
  {
    kind: 'range (CSV)',
    bloc: (http: AccountStatementRepository, store: SavedFiles) =>
      new AccountTransactionDownloadBloc(http, store),
    request: () => new AccountTransactionDownloadCSV('03-Sep-2024', '10-Sep-2024'),
    name: NAME,
  },
  {
    kind: 'monthly (PDF)',
    bloc: (http: AccountStatementRepository, store: SavedFiles) =>
      new MonthlyAccountTransactionDownloadBloc(http, store),
    request: () => new MonthlyAccountTransactionDownloadPDF('1001'),
    name: MONTHLY,
  },
])('the $kind download', ({ bloc: create, request, name }) => {
  async function run(transfer: Transfer, failingFiles = false) {
    const { http, calls } = server(transfer);
    const { store, saved } = files(failingFiles);
    const bloc = create(http, store);
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(shown(s)));
    // The two table rows have different event types that TypeScript cannot pair with their blocs,
    // hence the cast.
    bloc.add(request() as never);
    await bloc.settled();
    await bloc.settled();
    return { states, saved, calls };
  }

  it.each<[string, Transfer, boolean, readonly string[]]>([
    [
      'four quarters',
      { reports: quarters },
      false,
      ['Loading 0', 'Loading 25', 'Loading 50', 'Loading 75', 'Loading 100', `Success /docs/${name}`],
    ],
    [
      'no announced length',
      {
        reports: [
          [10, undefined],
          [20, undefined],
        ],
      },
      false,
      // Received over a total of -1: the negative values are passed on as they are.
      ['Loading 0', 'Loading -1000', 'Loading -2000', 'Loading 100', `Success /docs/${name}`],
    ],
    [
      'a transfer that breaks off',
      { reports: [[250, 1000]], fails: new ApiError({ kind: 'no-answer', message: 'x' }) },
      false,
      ['Loading 0', 'Loading 25', 'Failure'],
    ],
    [
      'fewer bytes than announced',
      {
        reports: [
          [250, 1000],
          [600, 1000],
        ],
      },
      false,
      ['Loading 0', 'Loading 25', 'Loading 60', 'Failure'],
    ],
    ['a success status but 200', { reports: [[4, 4]], status: 204 }, false, ['Loading 0', 'Failure']],
    [
      'a file that cannot be written',
      { reports: quarters },
      true,
      ['Loading 0', 'Loading 25', 'Loading 50', 'Loading 75', 'Failure'],
    ],
  ])('%s', async (_name, transfer, failingFiles, expected) => {
    const { states, saved } = await run(transfer, failingFiles);
    // The order matters as well as the values: a full transfer with a failed write ends at 75 and
    // then "Failure", and 600 of 1000 bytes fails despite its status of 200.
    expect(states).toEqual(expected);
    // 100 only for a file that is there.
    expect(states.includes('Loading 100')).toBe(saved.length === 1);
  });

  it('saves the whole body under a name of the moment, with no blank or colon', async () => {
    const { saved } = await run({ reports: quarters });
    expect(saved).toEqual([[name, 'a,b\n', expect.stringMatching(/^(text\/csv|application\/pdf)$/)]]);
  });
});

describe('the download requests', () => {
  it('the range goes as the page wrote it; the monthly statement by the customer id in the path', async () => {
    const range = server({ reports: [] });
    const csv = new AccountTransactionDownloadBloc(range.http, files().store);
    // The start lies after the end on purpose: both dates are sent as given, neither swapped nor
    // rejected.
    csv.add(new AccountTransactionDownloadCSV('10-Sep-2024', '03-Sep-2024'));
    await csv.settled();
    expect(range.calls.map((c) => [c.method, c.url, c.config.params, c.config.responseType])).toEqual([
      ['get', 'user/download-transactions', { from: '10-Sep-2024', to: '03-Sep-2024' }, 'arraybuffer'],
    ]);

    const monthly = server({ reports: [] });
    const pdf = new MonthlyAccountTransactionDownloadBloc(monthly.http, files().store);
    // The slashes in the id come out as `%2F`, so it stays one path segment and cannot lead to
    // another address.
    pdf.add(new MonthlyAccountTransactionDownloadPDF('10/../01'));
    await pdf.settled();
    expect(monthly.calls.map((c) => [c.method, c.url])).toEqual([
      ['post', 'user/10%2F..%2F01/monthly-statement'],
    ]);
  });

  it('the range bloc holds the shared client and gives the full path of a file to save', async () => {
    const { http } = server({ reports: [] });
    const bloc = new AccountTransactionDownloadBloc(http, files().store);
    expect(bloc.httpClient).toBe(http.httpClient);
    // The name goes in without an extension; the bloc adds ".csv" and the store's folder.
    await expect(bloc.getFilePath('account_transaction_statement_x')).resolves.toBe(
      '/docs/account_transaction_statement_x.csv',
    );
  });

  it('names files by the device clock, whatever the zone of the server', () => {
    // Sydney is ten hours ahead of UTC in June, so 14:00 on the 30th becomes midnight on 1 July.
    // This covers the change of day and month and an hour written as 00.
    expect(statementFileName('x_', 'csv', new Date('2024-06-30T14:00:00.005Z'))).toBe(
      'x_2024-07-01_00-00-00.005.csv',
    );
  });
});
