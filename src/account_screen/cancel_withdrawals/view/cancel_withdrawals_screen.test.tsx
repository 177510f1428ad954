/*
 * Renders the page over stub blocs and a fake repository, then drives it by test id. renderPage
 * builds the scene and hands back a log of repository calls, which the tests compare in exact
 * order. Timers are faked, so the dialog's "Yes" takes a press only after armDialog has moved the
 * clock. The long-list block sends layout and scroll events by hand to make rows recycle, and the
 * last two blocks check how a row writes its date and time.
 */
import { setDeviceTimeZoneForTests } from '../../../core/helpers/device_time_zone';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../core/acl/ui_models/acl_theme';
import { AllAssetsBloc, AllAssetsInitial } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { sl } from '../../../core/di/injector';
import { VisionBannerBloc } from '../../../home_screen/bloc/vision_banner_bloc';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../login_screen/models/user_model';
import { CONFIRM_ARMING_MS } from '../../../shared/widgets/use_armed';
import { provide, StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import {
  WithdrawFundResponseDataModel,
  WithdrawFundResponseModel,
} from '../../withdraw_funds/withdraw_bank/models/withdraw_fund_models';
import { PendingWithdrawalsResponseModel } from '../models/cancel_withdrawal_models';
import { CancelWithdrawalsRepository } from '../repository/cancel_withdrawals_repository';
import {
  pendingDateText,
  PendingWithdrawalRequestWidget,
} from '../widgets/pending_withdrawal_request_widget';
import { CancelWithdrawalsScreen } from './cancel_withdrawals_screen';

// The app bar draws nothing here, so the page renders without whatever the bar itself would need.
jest.mock('../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

/**
 * Amounts are whole cents: 12345 is expected on screen as $123.45. Ids are numbers here but travel
 * as text in the cancellation, so 41 is logged as "POST 41".
 */
const PENDING = {
  data: [
    { id: 41, amount: 12345, withdrawal_type: 'bank transfer', date: '2026-12-28 10:15:00' },
    { id: 42, amount: 2000, withdrawal_type: 'bank transfer', date: '2026-12-27 09:00:00' },
  ],
};
/**
 * Under this restriction an unverified customer gets the notice, while a verified one and a
 * visitor get the list; renderPage switches between them with its options.
 */
const RESTRICTIONS = {
  enabled: true,
  userRestrictionDays: 0,
  restrictions: [{ key: 'withdraw_funds', name: 'Withdraw funds', blockStatus: 1 }],
};

type Pending = { data: { id: number; amount: number; withdrawal_type: string; date: string }[] };

/**
 * Renders the page for one scenario and returns once the first load has settled. By default the
 * customer is signed in and verified, the list is PENDING and cancellations succeed. The returned
 * `calls` array is live: it grows as the test taps, so it can be compared again after each step.
 */
async function renderPage(
  options: { refuse?: boolean; unverified?: boolean; signedIn?: boolean; pending?: Pending } = {},
) {
  sl.resetForTests();
  const calls: string[] = [];
  // Shared by both fake methods: a successful cancellation replaces it, so the GET that follows
  // returns the list without that row.
  let pending = options.pending ?? PENDING;
  const repository = {
    getCancelWithdrawals: jest.fn(async () => {
      calls.push('GET');
      return PendingWithdrawalsResponseModel.fromJsonValue(pending);
    }),
    cancelWithdrawal: jest.fn(async (request: { withdrawalId?: string }) => {
      calls.push(`POST ${request.withdrawalId}`);
      // Thrown after the call is logged and before the list changes, so a refused cancellation
      // still shows in `calls` and leaves `pending` whole.
      if (options.refuse) throw new Error('refused');
      // The id is compared as text because the request carries text: 41 becomes "41" and matches,
      // 42 stays.
      pending = { data: pending.data.filter((w) => String(w.id) !== request.withdrawalId) };
      return WithdrawFundResponseModel.fromJsonValue({ data: { id: Number(request.withdrawalId) } });
    }),
  };
  // Must come before the render: the page's accessor registers a real repository only when none is
  // registered, so this one is found and used instead.
  sl.registerSingleton(CancelWithdrawalsRepository, repository as never);
  const data = AclDataModel.fromJsonValue({ acl: { features: { userRestrictions: RESTRICTIONS } } });
  const user = UserModel.create({
    id: 1,
    verified: options.unverified !== true,
    registerDate: '2020-01-01 10:00:00',
  });
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data })))],
          [
            AuthenticationBloc,
            new StubBloc(
              options.signedIn === false
                ? new AuthenticationUnauthenticated()
                : new AuthenticationAuthenticated(user),
            ),
          ],
          [VisionBannerBloc, new StubBloc(undefined)],
          [AllAssetsBloc, new StubBloc(new AllAssetsInitial())],
        ],
        <CancelWithdrawalsScreen />,
      )}
    </PaperProvider>,
  );
  // An empty async act lets pending promises resolve and React apply the states they lead to;
  // without it the assertions would run before the load or the cancellation had finished.
  const settle = () => act(async () => {});
  await settle();
  const tap = async (id: string) => {
    fireEvent.press(screen.getByTestId(id));
    await settle();
  };
  return { calls, tap, settle };
}

// Faked before each render so that the arming delay runs on the test's clock; the real timers and
// an empty injector are put back afterwards so nothing leaks into the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  sl.resetForTests();
});

/**
 * Moves the clock by exactly the arming delay. Call it after the dialog is open, since the wait
 * belongs to the dialog being shown.
 */
const armDialog = () => act(() => jest.advanceTimersByTime(CONFIRM_ARMING_MS));

describe('CancelWithdrawalsScreen', () => {
  it('lists the pending withdrawals; "Yes" cancels one, which is not listed again', async () => {
    const { calls, tap } = await renderPage();
    expect(screen.getByTestId('cancel_withdrawals.row.41.amount')).toHaveTextContent('$123.45');
    // The type arrives in lower case and is shown with capitals, once for each of the two rows.
    expect(screen.getAllByText('Bank Transfer')).toHaveLength(2);
    await tap('cancel_withdrawals.row.41.cancel');
    await tap('cancel_withdrawals.dialog.back');
    // Only the first load is logged: opening the dialog and going back sends nothing.
    expect(calls).toStrictEqual(['GET']);
    await tap('cancel_withdrawals.row.41.cancel');
    await armDialog();
    await tap('cancel_withdrawals.dialog.yes');
    // The second GET is the reload after the cancellation; it returns only #42, which is why row
    // 41 is gone below.
    expect(calls).toStrictEqual(['GET', 'POST 41', 'GET']);
    expect(screen.queryByTestId('cancel_withdrawals.row.41')).toBeNull();
    expect(screen.getByTestId('cancel_withdrawals.row.42')).toBeTruthy();
  });

  it('"Yes" takes no press and says it is disabled until the dialog has been shown a moment', async () => {
    const { calls, tap } = await renderPage();
    await tap('cancel_withdrawals.row.41.cancel');
    // The Pressable's own prop: the browser build writes aria-disabled from it alone.
    const yes = () =>
      screen
        .UNSAFE_getAllByProps({ testID: 'cancel_withdrawals.dialog.yes' })
        .find((node) => node.props.accessibilityRole === 'button')!.props as { disabled?: boolean };
    // The press that follows comes with no time passed, so it must leave the log at the single
    // GET.
    expect(yes().disabled).toBe(true);
    await tap('cancel_withdrawals.dialog.yes');
    expect(calls).toStrictEqual(['GET']);
    await armDialog();
    // The same press now goes through, which shows that the delay alone held it back.
    expect(yes().disabled).toBe(false);
    await tap('cancel_withdrawals.dialog.yes');
    expect(calls).toStrictEqual(['GET', 'POST 41', 'GET']);
  });

  it('a refused cancellation keeps the rows and says so', async () => {
    const { tap } = await renderPage({ refuse: true });
    await tap('cancel_withdrawals.row.41.cancel');
    await armDialog();
    await tap('cancel_withdrawals.dialog.yes');
    // The fake throws on the POST, so the row is still there and can be cancelled again, with the
    // message above it.
    expect(screen.getByTestId('cancel_withdrawals.row.41')).toBeTruthy();
    expect(screen.getByTestId('cancel_withdrawals.message')).toHaveTextContent(
      'The withdrawal could not be cancelled. Please try again.',
    );
  });

  it('with withdrawals blocked, shows only the notice and asks nothing', async () => {
    const { calls } = await renderPage({ unverified: true });
    expect(screen.getByTestId('cancel_withdrawals.verify')).toBeTruthy();
    // The empty log proves that a blocked page does not even load the list.
    expect(calls).toStrictEqual([]);
  });

  it('a visitor is not blocked and the list is asked for', async () => {
    const { calls } = await renderPage({ signedIn: false });
    // The same restriction is in force as in the test above; only the sign-in state differs.
    expect(calls).toStrictEqual(['GET']);
  });
});

describe('CancelWithdrawalsScreen with a long list', () => {
  const LIST = 'cancel_withdrawals.list';
  // 60 withdrawals, #1001 to #1060, each with its own amount ($10.01 to $10.60).
  const LONG: Pending = {
    data: Array.from({ length: 60 }, (_, i) => ({
      id: 1001 + i,
      amount: 1001 + i,
      withdrawal_type: 'bank transfer',
      date: '2026-12-28 10:15:00',
    })),
  };
  // Rows are taken as 100 high, so the content is 6000 and the 900 viewport holds nine rows.
  const CONTENT = 60 * 100;
  const VIEWPORT = 900;

  // Tests have no native layout, so the viewport's size, the content's size and the offset are
  // sent as events, in that order, for the list to work out which rows to draw. The pending timers
  // are then run once so that work it has put off is done before the rows are read.
  async function scrollTo(y: number): Promise<void> {
    const list = screen.getByTestId(LIST);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } } });
    fireEvent(list, 'contentSizeChange', 400, CONTENT);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: CONTENT },
        layoutMeasurement: { width: 400, height: VIEWPORT },
      },
    });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }

  /** The ids of the drawn rows, each checked to show one withdrawal: its number and its own amount. */
  function shownIds(): number[] {
    // The pattern ends after the digits, so it matches the row itself and not its `.amount` or
    // `.cancel` children.
    return screen.queryAllByTestId(/^cancel_withdrawals\.row\.\d+$/).map((row) => {
      const id = Number(
        within(row)
          .getByText(/^#\d+$/)
          .props.children.slice(1),
      );
      // Number and amount are built from the same value, so a recycled row that mixes two
      // withdrawals fails here: #1014 must show $10.14.
      expect(within(row).getByText(/^\$/)).toHaveTextContent(`$10.${String(id).slice(2)}`);
      return id;
    });
  }

  /** The ids of the rows in the viewport at `y`. */
  const inView = (y: number) => Array.from({ length: VIEWPORT / 100 }, (_, i) => 1001 + y / 100 + i);

  /** Presses "Cancel" on the row that shows `#id`, then "Yes". */
  async function cancelShown(id: number, tap: (testId: string) => Promise<void>): Promise<void> {
    // Found by the number it displays, not by its test id, so that a row whose picture and handler
    // disagree would send the wrong id and be caught by the log.
    const row = screen
      .queryAllByTestId(/^cancel_withdrawals\.row\.\d+$/)
      .find((cell) => within(cell).queryByText(`#${id}`) !== null);
    fireEvent.press(within(row!).getByRole('button', { name: /^Cancel withdrawal/ }));
    await act(async () => {});
    // Without this the "Yes" below would be ignored and no POST logged.
    await armDialog();
    await tap('cancel_withdrawals.dialog.yes');
  }

  it('after scrolling to the end and back, each row shows and cancels its own withdrawal', async () => {
    const { calls, tap } = await renderPage({ pending: LONG });
    // The last offset is 6000 - 900 = 5100, where the rows in view are #1052 to #1060.
    const end = CONTENT - VIEWPORT;
    await scrollTo(end);
    expect(shownIds()).toEqual(expect.arrayContaining(inView(end)));
    await scrollTo(0);
    expect(shownIds()).toEqual(expect.arrayContaining(inView(0)));
    await cancelShown(1001, tap);
    expect(calls).toStrictEqual(['GET', 'POST 1001', 'GET']);

    // The list after the cancellation: 59 rows, #1002 to #1060.
    await scrollTo(end - 100);
    await scrollTo(0);
    await scrollTo(end - 100);
    // With #1001 gone each row sits 100 higher, so offset 5000 now shows #1052 to #1060, the same
    // ids inView gives for 5100.
    expect(shownIds()).toEqual(expect.arrayContaining(inView(end)));
    await cancelShown(1060, tap);
    // The first three entries belong to the load and the cancellation of #1001; two more are added
    // each time, hence slice(5) further down.
    expect(calls.slice(3)).toStrictEqual(['POST 1060', 'GET']);

    // Rows recycled twice over, in the middle.
    await scrollTo(5000);
    await scrollTo(1200);
    // Offset 1200 starts at the thirteenth row, which is #1014 now that the list begins at #1002.
    // Removing #1060 from the end moved nothing here.
    expect(shownIds()).toEqual(expect.arrayContaining(inView(1300)));
    await cancelShown(1014, tap);
    expect(calls.slice(5)).toStrictEqual(['POST 1014', 'GET']);
  });
});

describe('the row date', () => {
  // Columns: case name, date as received, pattern, expected text. The time of day is dropped in
  // each dated case, and 30 February keeps its received order because it cannot be formatted as a
  // real day.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['as sent without the ROZA format', '2026-12-28 10:15:00', undefined, '2026-12-28'],
    ['in the default ROZA format', '2026-12-28 10:15:00', 'dd/MM/yyyy', '28/12/2026'],
    ['as sent when it is no calendar date', '2026-02-30 10:15:00', 'dd/MM/yyyy', '2026-02-30'],
    ['empty without a date', undefined, 'dd/MM/yyyy', ''],
  ])('%s', (_name, date, pattern, text) => {
    expect(pendingDateText(date, pattern)).toBe(text);
  });
});

describe('the row time', () => {
  // The zone override outlives a single render, so it is cleared after each case.
  afterEach(() => setDeviceTimeZoneForTests(undefined));

  it.each<[string, string | undefined, string]>([
    ['Australia/Sydney', '2026-12-28 10:15:00', '10:15:00'],
    ['Australia/Melbourne', '2026-12-28 10:15:00', '10:15:00'],
    ['Europe/London', '2026-12-28 10:15:00', '10:15:00'],
    ['Europe/London', '2026-12-28', ''],
    ['Europe/London', undefined, ''],
  ])('as received, on a device in %s, whatever its zone', (zone, date, text) => {
    // Set before the render, so the row is drawn under the chosen zone; 10:15:00 has to stay
    // 10:15:00 in London as in Sydney, with no conversion.
    setDeviceTimeZoneForTests(zone);
    render(
      <PaperProvider>
        <PendingWithdrawalRequestWidget
          withdrawal={WithdrawFundResponseDataModel.create({ id: 7, date, amount: 2500 })}
          datePattern={undefined}
          onCancel={() => {}}
        />
      </PaperProvider>,
    );
    const row = screen.getByTestId('cancel_withdrawals.row.7');
    // An empty expected text means the row has no time to look for; those cases check only that no
    // zone name is shown.
    if (text !== '') expect(within(row).getByText(text)).toBeTruthy();
    expect(within(row).queryByText(/Australia/)).toBeNull();
  });
});
