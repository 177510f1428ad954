/*
 * Mounts the two download sections over stub blocs and a server that answers only when told to,
 * then checks what is requested, how progress is shown, which file is opened and which error is
 * reported. A test builds the server, passes its http to a section through show, and presses the
 * button before it calls report or finish, because those two act on a request already sent. The
 * clock and the zone are fixed for the whole file, so dates and file names can be written out as
 * literals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { AclTheme } from '../../../core/acl/ui_models/acl_theme';
import { getMatColorFromCode } from '../../../core/helpers/color_helpers';
import { appPaperTheme } from '../../../core/theme/app_paper_theme';
import { MultiBlocProvider } from '../../../core/bloc/react';
import { ShowErrorSnackBar } from '../../../core/global/bloc/global_event';
import { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import { setDeviceTimeZoneForTests } from '../../../core/helpers/device_time_zone';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import type { HttpClient } from '../../../core/http/http_client';
import { ApiError } from '../../../core/http/api_error';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../login_screen/models/user_model';
import type { SavedFiles } from '../../../platform/files/safe_file_name';
import { StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import {
  AccountTransactionHistoryDownloadWidget,
  DOWNLOAD_FAILED_MESSAGE,
  MonthlyAccountTransactionWidget,
} from './transaction_download_sections';

/** A server whose one transfer the test drives: progress reports, then the end. */
/** What the repository hands the engine, as far as the test reads it. */
interface SentConfig {
  readonly params?: unknown;
  readonly onDownloadProgress?: (event: { loaded: number; total?: number }) => void;
}

/**
 * Keeps a transfer open for as long as the test needs, so the state between the tap and the answer
 * can be examined.
 */
function heldServer() {
  const requests: { url: string; params: unknown }[] = [];
  // Both start as functions that do nothing and are replaced by each request, so they drive the
  // latest one; called before a request, they have no effect.
  let report: (loaded: number, total: number) => void = () => {};
  let finish: (outcome: 'ok' | Error) => void = () => {};
  const send = (url: string, config: SentConfig) => {
    // Recorded on arrival, before any answer, so the length of this list shows whether a second
    // tap reached the server.
    requests.push({ url, params: config.params });
    report = (loaded, total) => config.onDownloadProgress?.({ loaded, total });
    // Stays pending until finish is called. 'ok' resolves with status 200 and a single byte, 65,
    // while an Error rejects with that same object.
    return new Promise((resolve, reject) => {
      finish = (outcome) =>
        outcome === 'ok' ? resolve({ status: 200, data: new Uint8Array([65]).buffer }) : reject(outcome);
    });
  };
  // get and post lead to the same function and the body is dropped, so these tests do not pin down
  // which verb a section uses.
  const http = {
    engine: {
      get: (url: string, config: SentConfig) => send(url, config),
      post: (url: string, _body: unknown, config: SentConfig) => send(url, config),
    },
  } as unknown as HttpClient;
  return {
    http,
    requests,
    // The wrapper looks up report when it is called and so reaches the function set by the latest
    // request; returning the variable itself would hand out the empty starting one. act lets the
    // resulting renders finish before the next expectation.
    report: (loaded: number, total: number) => act(async () => report(loaded, total)),
    finish: (outcome: 'ok' | Error) => act(async () => finish(outcome)),
  };
}

/**
 * Gives back the two things a test can check afterwards: the events added to the global bloc and
 * the paths that were opened.
 */
function show(section: React.ReactElement, loggedIn = true, accent?: string) {
  const global = new StubBloc<unknown>(undefined);
  const opened: string[] = [];
  // Nothing touches a disk: save answers with a path under /docs, and open only notes the path it
  // was given.
  const files: SavedFiles = {
    save: async (name) => `/docs/${name}`,
    open: async (path) => {
      opened.push(path);
    },
    pathOf: (name) => `/docs/${name}`,
  };
  const auth = new StubBloc<unknown>(
    loggedIn
      ? new AuthenticationAuthenticated(UserModel.create({ id: 1001 }))
      : new AuthenticationUnauthenticated(),
  );
  // Without an accent the provider falls back to its own theme; with one, the app's theme is built
  // with that secondary colour. cloneElement adds the fake files to the section, which is why the
  // tests pass only http.
  render(
    <PaperProvider
      theme={
        accent === undefined
          ? undefined
          : appPaperTheme(new AclTheme({ secondary: getMatColorFromCode(accent) }))
      }
    >
      <MultiBlocProvider
        providers={[
          { type: AclBloc, value: new StubBloc<AclState>(aclWithFeatures({}).state) as never },
          { type: GlobalBloc, value: global as never },
          { type: AuthenticationBloc, value: auth as never },
        ]}
      >
        {React.cloneElement(section, { files } as never)}
      </MultiBlocProvider>
    </PaperProvider>,
  );
  return { global, opened };
}

/**
 * The pattern matches the progress bar of either section. getByTestId throws when there is no bar,
 * so this suits a running transfer; its absence is checked with queryByTestId.
 */
const filled = () =>
  screen.getByTestId(/\.submit\.progress$/).props.accessibilityValue?.now as number | undefined;

beforeAll(() => {
  setDeviceTimeZoneForTests('Australia/Sydney');
  // The named functions stay real so that awaited act calls can settle without the clock being
  // advanced. Fake timers have to be on before setSystemTime can take effect.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // 02:00 UTC is noon in Sydney on 10 September, which gives the range 03-Sep to 10-Sep and the
  // 12-00-00 in the saved file's name.
  jest.setSystemTime(new Date('2024-09-10T02:00:00Z'));
});
afterAll(() => {
  jest.useRealTimers();
  setDeviceTimeZoneForTests(undefined);
});

describe('the range download section', () => {
  it('sends the last week, shows the progress, ignores taps meanwhile and opens the file', async () => {
    const server = heldServer();
    const { opened, global } = show(<AccountTransactionHistoryDownloadWidget http={server.http} />);
    expect(screen.getByTestId('transactions.download.from.text')).toHaveTextContent('03-Sep-2024');
    expect(screen.getByTestId('transactions.download.to.text')).toHaveTextContent('10-Sep-2024');
    await act(async () => fireEvent.press(screen.getByTestId('transactions.download.submit')));
    expect(server.requests).toEqual([
      { url: 'user/download-transactions', params: { from: '03-Sep-2024', to: '10-Sep-2024' } },
    ]);
    // The bar is there from the tap on, at 0 before any report; 500 of 1000 then makes it 50.
    expect(filled()).toBe(0);
    await server.report(500, 1000);
    expect(filled()).toBe(50);
    await act(async () => fireEvent.press(screen.getByTestId('transactions.download.submit')));
    expect(server.requests).toHaveLength(1);
    await server.report(1000, 1000);
    expect(filled()).toBe(50);
    await server.finish('ok');
    expect(screen.queryByTestId('transactions.download.submit.progress')).toBeNull();
    // The milliseconds are left open in the pattern, while the date and time must match the fixed
    // clock in local time.
    expect(opened).toEqual([
      expect.stringMatching(/^\/docs\/account_transaction_statement_2024-09-10_12-00-00\.\d{3}\.csv$/),
    ]);
    expect(global.added).toEqual([]);
  });

  it('a picked day replaces its date and is where the other picker opens; no day after today', async () => {
    show(<AccountTransactionHistoryDownloadWidget http={heldServer().http} />);
    fireEvent.press(screen.getByTestId('transactions.download.from'));
    expect(screen.getByTestId('transactions.download.picker.month')).toHaveTextContent('September 2024');
    // Today is the 10th, so the 11th is the first day refused, and the step to October is closed
    // as well.
    expect(screen.getByTestId('transactions.download.picker.day.2024-09-11')).toBeDisabled();
    expect(screen.getByTestId('transactions.download.picker.next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('transactions.download.picker.prev'));
    fireEvent.press(screen.getByTestId('transactions.download.picker.day.2024-08-01'));
    expect(screen.getByTestId('transactions.download.from.text')).toHaveTextContent('1-Aug-24');
    expect(screen.getByTestId('transactions.download.to.text')).toHaveTextContent('10-Sep-2024');
    // The end date still reads 10 September, yet its picker opens in August: the start month comes
    // from the last day picked, not from the date on show. Cancelling must leave that date alone.
    fireEvent.press(screen.getByTestId('transactions.download.to'));
    expect(screen.getByTestId('transactions.download.picker.month')).toHaveTextContent('August 2024');
    fireEvent.press(screen.getByTestId('transactions.download.picker.cancel'));
    expect(screen.getByTestId('transactions.download.to.text')).toHaveTextContent('10-Sep-2024');
  });
});

describe('the Download button', () => {
  // Flattening merges a nested or array style into one object, in which the later colour wins.
  const colour = (id: string) => String(StyleSheet.flatten(screen.getByTestId(id).props.style).color);

  // #767676 takes white at 4.54:1, though black would read a little better.
  it.each<[string, string, string]>([
    ['white where white reads', '#767676', '#ffffff'],
    ['dark on a pale accent where white does not', '#F5B700', '#222222'],
  ])('says "Download" in %s', (_name, accent, expected) => {
    // White on #F5B700 has a contrast of only about 1.8:1, so the dark label is expected there.
    // Lower case makes the comparison independent of how the hex value is written.
    show(<AccountTransactionHistoryDownloadWidget http={heldServer().http} />, true, accent);
    expect(colour('transactions.download.submit.label').toLowerCase()).toBe(expected);
  });

  it('spins a white ring 15 by 15 with a stroke of 2 while the file comes', async () => {
    show(<AccountTransactionHistoryDownloadWidget http={heldServer().http} />, true, '#767676');
    await act(async () => fireEvent.press(screen.getByTestId('transactions.download.submit')));
    // The transfer is never finished here, so the spinner is still on screen when its style is
    // read.
    const ring = StyleSheet.flatten(screen.getByTestId('transactions.download.submit.spinner').props.style);
    // A radius of 7.5 is half of 15, which makes the square box a circle.
    expect(ring).toMatchObject({ width: 15, height: 15, borderWidth: 2, borderRadius: 7.5 });
    // The colour may be set for one side or for the whole border, so the left side is read first.
    expect(String(ring.borderLeftColor ?? ring.borderColor).toLowerCase()).toBe('#ffffff');
  });
});

describe('the monthly statement section', () => {
  it('a failed statement says so and the button is ready again', async () => {
    const server = heldServer();
    const { global, opened } = show(<MonthlyAccountTransactionWidget http={server.http} />);
    await act(async () => fireEvent.press(screen.getByTestId('transactions.monthly.submit')));
    // The 1001 in the path is the id of the user that show signs in.
    expect(server.requests.map((r) => r.url)).toEqual(['user/1001/monthly-statement']);
    await server.finish(new ApiError({ kind: 'no-answer', message: 'Network Error' }));
    // toEqual compares by content, so a freshly built event matches the one the section added; the
    // list also shows that the failure was reported once.
    expect(global.added).toEqual([new ShowErrorSnackBar(DOWNLOAD_FAILED_MESSAGE)]);
    expect(screen.queryByTestId('transactions.monthly.submit.progress')).toBeNull();
    expect(opened).toEqual([]);
  });

  // The statement's path contains the customer's id, and a signed-out state has none to put there.
  it('without a customer a tap sends nothing', async () => {
    const server = heldServer();
    show(<MonthlyAccountTransactionWidget http={server.http} />, false);
    await act(async () => fireEvent.press(screen.getByTestId('transactions.monthly.submit')));
    expect(server.requests).toEqual([]);
  });
});
