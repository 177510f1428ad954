import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Footer } from '../../home_screen/widgets/home_footer.web';
import {
  ManualVerificationHost,
  RegistrationScreenRoute,
} from '../../registration_screen/registration_pages.web';
import { setDebugLogSink } from '../log/debug_log';
import { ErrorBoundary } from '../../shared/widgets/error_boundary';
import { firstContentShown } from '../../shared/widgets/first_screen_gate';
import { VIEW_LOAD_FAILED } from '../../shared/widgets/lazy_view';
import { BetSlipKeypadSheet } from './widgets/bet_slip_sheets.web';
import { DepositLimitReminderHost } from './widgets/deposit_limit_reminder_host.web';

// The chunk's download (the tests cannot run `import()`): it fails while `mockOffline` holds, as a chunk
// the server does not send.
let mockOffline = true;
let mockAttempts = 0;
jest.mock('./later_pages_download', () => {
  const { Text: Drawn } = jest.requireActual<typeof import('react-native')>('react-native');
  const part = (id: string) =>
    function Part(): React.JSX.Element {
      return <Drawn testID={id}>{id}</Drawn>;
    };
  const pages = {
    DepositLimitReminderHost: part('reminder_host'),
    // The reminder's module steps, which the host runs before reading it.
    depositLimitReminderSteps: [],
    ManualVerificationHost: part('verification_host'),
    Footer: part('footer'),
    BetSlipKeypadSheet: part('keypad_sheet'),
    RegistrationScreenRoute: part('registration_page'),
  };
  const { chunkDownload } = jest.requireActual<typeof import('../../shared/widgets/chunk_download')>(
    '../../shared/widgets/chunk_download',
  );
  const chunk = chunkDownload(async () => {
    mockAttempts += 1;
    if (mockOffline) throw new Error('the chunk did not download');
    return pages;
  });
  return { laterPages: chunk.get, laterPagesForShell: chunk.forShell };
});

let consoleError: jest.SpyInstance;
let restoreLog: ReturnType<typeof setDebugLogSink>;
beforeEach(() => {
  restoreLog = setDebugLogSink(() => {});
  // React reports every caught error on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setDebugLogSink(restoreLog);
  consoleError.mockRestore();
});

describe("the later pages' chunk that does not download", () => {
  it('fails only the page that needs it; what the shell holds waits and comes with the retry', async () => {
    firstContentShown();
    render(
      <ErrorBoundary name="shell">
        <Text testID="tab_bar">tab bar</Text>
        <DepositLimitReminderHost
          reminderId={0}
          customer={undefined}
          onClose={() => {}}
          onReportTaken={() => {}}
        />
        <ManualVerificationHost />
        <Footer />
        <BetSlipKeypadSheet onClose={() => {}} />
        <ErrorBoundary name="page RegistrationScreen">
          <RegistrationScreenRoute route={{}} />
        </ErrorBoundary>
      </ErrorBoundary>,
    );
    // The page and the four shell parts have each asked once; only the page says so.
    await waitFor(() => expect(mockAttempts).toBe(5));
    expect(await screen.findByTestId('error_boundary.message')).toHaveTextContent(VIEW_LOAD_FAILED);
    expect(screen.getAllByTestId('error_boundary')).toHaveLength(1);
    expect(screen.getByTestId('tab_bar')).toBeTruthy();
    expect(screen.queryByTestId('reminder_host')).toBeNull();

    mockOffline = false;
    fireEvent.press(screen.getByTestId('error_boundary.retry'));
    for (const id of ['registration_page', 'reminder_host', 'verification_host', 'footer', 'keypad_sheet']) {
      expect(await screen.findByTestId(id)).toBeTruthy();
    }
    expect(screen.getByTestId('tab_bar')).toBeTruthy();
    expect(screen.queryByTestId('error_boundary')).toBeNull();
  });
});
