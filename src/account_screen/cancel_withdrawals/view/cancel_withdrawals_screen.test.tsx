import { setDeviceTimeZoneForTests } from '../../../core/helpers/device_time_zone';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
import { WithdrawFundResponseModel } from '../../withdraw_funds/withdraw_bank/models/withdraw_fund_models';
import { PendingWithdrawalsResponseModel } from '../models/cancel_withdrawal_models';
import { CancelWithdrawalsRepository } from '../repository/cancel_withdrawals_repository';
import { pendingDateText, pendingTimeLine } from '../widgets/pending_withdrawal_request_widget';
import { CancelWithdrawalsScreen } from './cancel_withdrawals_screen';

jest.mock('../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

const PENDING = {
  data: [
    { id: 41, amount: 12345, withdrawal_type: 'bank transfer', date: '2026-12-28 10:15:00' },
    { id: 42, amount: 2000, withdrawal_type: 'bank transfer', date: '2026-12-27 09:00:00' },
  ],
};
const RESTRICTIONS = {
  enabled: true,
  userRestrictionDays: 0,
  restrictions: [{ key: 'withdraw_funds', name: 'Withdraw funds', blockStatus: 1 }],
};

async function renderPage(options: { refuse?: boolean; unverified?: boolean; signedIn?: boolean } = {}) {
  sl.resetForTests();
  const calls: string[] = [];
  let pending = PENDING;
  const repository = {
    getCancelWithdrawals: jest.fn(async () => {
      calls.push('GET');
      return PendingWithdrawalsResponseModel.fromJsonValue(pending);
    }),
    cancelWithdrawal: jest.fn(async (request: { withdrawalId?: string }) => {
      calls.push(`POST ${request.withdrawalId}`);
      if (options.refuse) throw new Error('refused');
      pending = { data: pending.data.filter((w) => String(w.id) !== request.withdrawalId) };
      return WithdrawFundResponseModel.fromJsonValue({ data: { id: Number(request.withdrawalId) } });
    }),
  };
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
  const settle = () => act(async () => {});
  await settle();
  const tap = async (id: string) => {
    fireEvent.press(screen.getByTestId(id));
    await settle();
  };
  return { calls, tap, settle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  sl.resetForTests();
});

const armDialog = () => act(() => jest.advanceTimersByTime(CONFIRM_ARMING_MS));

describe('CancelWithdrawalsScreen', () => {
  it('lists the pending withdrawals; "Yes" cancels one, which is not listed again', async () => {
    const { calls, tap } = await renderPage();
    expect(screen.getByTestId('cancel_withdrawals.row.41.amount')).toHaveTextContent('$123.45');
    expect(screen.getAllByText('Bank Transfer')).toHaveLength(2);
    await tap('cancel_withdrawals.row.41.cancel');
    await tap('cancel_withdrawals.dialog.back');
    expect(calls).toStrictEqual(['GET']);
    await tap('cancel_withdrawals.row.41.cancel');
    await armDialog();
    await tap('cancel_withdrawals.dialog.yes');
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
    expect(yes().disabled).toBe(true);
    await tap('cancel_withdrawals.dialog.yes');
    expect(calls).toStrictEqual(['GET']);
    await armDialog();
    expect(yes().disabled).toBe(false);
    await tap('cancel_withdrawals.dialog.yes');
    expect(calls).toStrictEqual(['GET', 'POST 41', 'GET']);
  });

  it('a refused cancellation keeps the rows and says so', async () => {
    const { tap } = await renderPage({ refuse: true });
    await tap('cancel_withdrawals.row.41.cancel');
    await armDialog();
    await tap('cancel_withdrawals.dialog.yes');
    expect(screen.getByTestId('cancel_withdrawals.row.41')).toBeTruthy();
    expect(screen.getByTestId('cancel_withdrawals.message')).toHaveTextContent(
      'The withdrawal could not be cancelled. Please try again.',
    );
  });

  it('with withdrawals blocked, shows only the notice and asks nothing', async () => {
    const { calls } = await renderPage({ unverified: true });
    expect(screen.getByTestId('cancel_withdrawals.verify')).toBeTruthy();
    expect(calls).toStrictEqual([]);
  });

  it('a visitor is not blocked and the list is asked for', async () => {
    const { calls } = await renderPage({ signedIn: false });
    expect(calls).toStrictEqual(['GET']);
  });
});

describe('the row date', () => {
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
  afterEach(() => setDeviceTimeZoneForTests(undefined));

  it.each<[string, string | undefined, string]>([
    ['Australia/Sydney', '2026-12-28 10:15:00', '10:15:00'],
    ['Australia/Melbourne', '2026-12-28 10:15:00', '10:15:00'],
    ['Europe/London', '2026-12-28 10:15:00', '10:15:00 (Australia/Sydney)'],
    ['Europe/London', '2026-12-28', ''],
    ['Europe/London', undefined, ''],
  ])(
    'as sent, on a device in %s naming the brand’s zone where it is not the device’s',
    (zone, date, text) => {
      setDeviceTimeZoneForTests(zone);
      expect(pendingTimeLine(date)).toBe(text);
    },
  );
});
