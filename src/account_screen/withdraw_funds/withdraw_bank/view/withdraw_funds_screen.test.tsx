/*
 * Renders the bank withdrawal page with a fake repository and stub blocs, works it through its
 * test ids, and checks what was sent and what the customer is told. The page still creates its own
 * withdrawal bloc, so a press runs through form, bloc and repository before anything is asserted.
 * `renderPage` sets up one page and returns the recorded requests with helpers that wait for the
 * page to settle. The service locator is shared by the tests, so it is emptied before each page
 * and after each test. The last group calls the blocked-feature check directly, without a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { AllAssetsBloc, AllAssetsInitial } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { sl } from '../../../../core/di/injector';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar, ShowSuccessSnackBar } from '../../../../core/global/bloc/global_event';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { VisionBannerBloc } from '../../../../home_screen/bloc/vision_banner_bloc';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { UpdateUser } from '../../../../login_screen/authentication/bloc/authentication_event';
import { UserModel } from '../../../../login_screen/models/user_model';
import { PendingWithdrawalsResponseModel } from '../../../cancel_withdrawals/models/cancel_withdrawal_models';
import { CancelWithdrawalsRepository } from '../../../cancel_withdrawals/repository/cancel_withdrawals_repository';
import { provide, StubBloc } from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import {
  type BankAccountItem,
  WithdrawalBankDataModel,
  type WithdrawFundRequestModel,
} from '../models/withdraw_fund_models';
import { WithdrawalRefusedError, WithdrawFundRepository } from '../repository/withdraw_fund_repository';
import { _checkBlockedFeatures, NO_BANK_ACCOUNT_MESSAGE, WithdrawFundsScreen } from './withdraw_funds_screen';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import { describeAmountEntries } from '../../../money_widgets/testing/amount_entries';

// Jest lifts these mocks above the imports, so the screen already loads with the replaced modules.
jest.mock('../../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));
jest.mock('../../../../core/analytics/analytics_helper', () => ({
  ...jest.requireActual('../../../../core/analytics/analytics_helper'),
  analyticsHelper: jest.fn(async () => {}),
}));

/**
 * `value` is the id that a withdrawal carries as `bankDetailsId`; the label is only shown.
 */
const ALICE: BankAccountItem = { value: '7', label: 'Alice 062000 1234567' };
/**
 * Figures in cents: 10000 is the $100.00 balance, and 2500 still to turn over leaves $75.00 to
 * withdraw.
 */
const signedIn = new AuthenticationAuthenticated(
  UserModel.create({ id: 1, accountBalance: 10_000, balanceToTurnover: 2_500 }),
);

/**
 * Renders the page as a signed-in customer unless `auth` says otherwise, with no saved accounts
 * unless `banks` names some. It returns after the first load of the accounts has been answered, so
 * a test can press and type at once.
 */
async function renderPage(
  options: {
    banks?: BankAccountItem[];
    auth?: AuthenticationState;
    held?: boolean;
    /** What each withdrawal request ends in, in turn; by default it is taken. */
    answers?: (Error | undefined)[];
  } = {},
) {
  // Registrations left by an earlier page would otherwise meet the ones made below.
  sl.resetForTests();
  const sent: WithdrawFundRequestModel[] = [];
  const added: WithdrawalBankDataModel[] = [];
  // A copy, so that the caller's array is not shared; `getBanks` hands out a fresh copy too.
  const banks = [...(options.banks ?? [])];
  const repository = {
    getBanks: jest.fn(async () => [...banks]),
    submitWithdrawal: jest.fn(async (request: WithdrawFundRequestModel) => {
      // Recorded before the hold or the failure, so `sent` counts attempts and not successes.
      sent.push(request);
      // A held request stays out for as long as the test looks.
      if (options.held) await new Promise(() => {});
      // Takes the answers from the front, one per request. With the list used up or not given, the
      // request succeeds.
      const failure = options.answers?.shift();
      if (failure) throw failure;
      return {};
    }),
    addBank: jest.fn(async (account: WithdrawalBankDataModel) => {
      added.push(account);
      // The saved account comes back with an id, as the page needs one to list it and to pay into
      // it.
      return WithdrawalBankDataModel.create({ ...account, id: 9 });
    }),
    deleteBankAccount: jest.fn(async () => ({})),
  };
  // The cast lets a fake with just these four methods stand in for the whole repository.
  sl.registerSingleton(WithdrawFundRepository, repository as never);
  // An object and not a bare number, so that a test sees later reads through the reference it was
  // given.
  const pendingReads = { count: 0 };
  sl.registerSingleton(CancelWithdrawalsRepository, {
    getCancelWithdrawals: async () => {
      pendingReads.count += 1;
      // The entry behind the expected line "$25.50 Bank Transfer #31": 2550 cents and id 31.
      return PendingWithdrawalsResponseModel.fromJsonValue({
        data: [{ id: 31, amount: 2550, withdrawal_type: 'bank transfer', date: '2026-12-28 10:00:00' }],
      });
    },
  } as never);
  // The bank minimum of 2000 cents leads to the "$20.00" message. The note has an empty middle
  // paragraph, to show that it is left out between "A" and "B".
  const data = AclDataModel.fromJsonValue({
    acl: {
      brandDetails: { minimumWithdrawalAmounts: { bank: 2000 } },
      features: {
        withdrawalNote: { enabled: true, note: 'A', primaryContent: '', secondaryContent: 'B' },
      },
    },
  });
  const global = new StubBloc(undefined);
  const auth = new StubBloc<AuthenticationState>(options.auth ?? signedIn);
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data })))],
          [GlobalBloc, global],
          [AuthenticationBloc, auth],
          [MainBloc, new StubBloc(undefined)],
          [VisionBannerBloc, new StubBloc(undefined)],
          [AllAssetsBloc, new StubBloc(new AllAssetsInitial())],
        ],
        <WithdrawFundsScreen />,
      )}
    </PaperProvider>,
  );
  // An empty async `act` lets answered promises and the renders they cause finish; without it an
  // assertion could read the page from before the answer.
  const settle = () => act(async () => {});
  await settle();
  const type = async (id: string, text: string) => {
    fireEvent.changeText(screen.getByTestId(`withdraw_bank.${id}`), text);
    await settle();
  };
  const tap = async (id: string) => {
    fireEvent.press(screen.getByTestId(`withdraw_bank.${id}`));
    await settle();
  };
  // A function, so that each call reads the field as it is at that moment.
  const amount = () => screen.getByTestId('withdraw_bank.amount').props.value as string;
  // Error and success messages share one list in the order they were sent; the cast is only there
  // to read `message`.
  const snacks = () =>
    global.added
      .filter((e) => e instanceof ShowErrorSnackBar || e instanceof ShowSuccessSnackBar)
      .map((e) => (e as ShowSuccessSnackBar).message);
  // Counts the `UpdateUser` events, which is how a test sees that a new balance was asked for.
  const balanceReads = () => auth.added.filter((e) => e instanceof UpdateUser).length;
  return { repository, sent, added, type, tap, amount, snacks, balanceReads, pendingReads };
}

afterEach(() => sl.resetForTests());

// Runs the shared amount-entry cases against this page's field, in cents.
describeAmountEntries('cents', () => renderPage(), { fieldID: 'withdraw_bank.amount' });

describe('WithdrawFundsScreen', () => {
  it('draws the quick amounts white, edged in the brand colour, with only "Clear" in bold', async () => {
    await renderPage({ banks: [ALICE] });
    // `flatten` merges the style arrays, so the weight that wins is the one compared.
    const weight = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).fontWeight;
    expect(['+$10', '+$25', '+$50', '+$100', '+$500', 'Clear'].map(weight)).toStrictEqual([
      '400',
      '400',
      '400',
      '400',
      '400',
      '700',
    ]);
    const button = StyleSheet.flatten(screen.getByTestId('withdraw_bank.quick.10').props.style);
    expect([button.backgroundColor, button.borderWidth]).toStrictEqual(['#ffffff', 1]);
  });

  it('shows the balances, one list request, the first account chosen and the note', async () => {
    // Two accounts are needed to show that the first one, and not just the only one, is chosen.
    const { repository } = await renderPage({ banks: [ALICE, { value: '8', label: 'Bob 062000 7654321' }] });
    expect(repository.getBanks).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('withdraw_bank.balance.amount')).toHaveTextContent('$100.00');
    expect(screen.getByTestId('withdraw_bank.withdrawable.amount')).toHaveTextContent('$75.00');
    expect(screen.getByTestId('withdraw_bank.accounts.chosen')).toHaveTextContent(ALICE.label);
    // Saved accounts put the page in its list mode, so the form for a new one must be absent.
    expect(screen.queryByTestId('withdraw_bank.add_account')).toBeNull();
    expect(screen.getByTestId('withdraw_bank.note')).toBeTruthy();
    // The paragraphs with an empty line between them, the empty one left out.
    expect(screen.getByText(/^A\n\nB$/, { normalizer: (text) => text })).toBeTruthy();
  });

  it('a logged-out page shows the title without the balances', async () => {
    await renderPage({ auth: new AuthenticationUnauthenticated() });
    expect(screen.getByText('Withdraw Funds - Bank Transfer')).toBeTruthy();
    // `queryBy` answers null for a missing element where `getBy` would throw.
    expect(screen.queryByTestId('withdraw_bank.balance.amount')).toBeNull();
  });

  it('withdraws the exact cents to the chosen account, then resets the amount', async () => {
    const { type, tap, amount, sent, snacks } = await renderPage({ banks: [ALICE] });
    await type('amount', '123');
    expect(amount()).toBe('$1.23');
    // Quick amounts add to the field, so the $1.23 has to go first for $50 and $10 to make exactly
    // $60.00.
    await tap('quick.clear');
    await tap('quick.50');
    await tap('quick.10');
    expect(amount()).toBe('$60.00');
    await tap('submit');
    // "$60.00" leaves the page as 6000 cents, with the id of the account that was chosen on
    // loading.
    expect(sent.map((r) => [r.amount, r.bankDetailsId])).toStrictEqual([[6000, '7']]);
    expect(snacks()).toStrictEqual(['Withdrawal Successful']);
    expect(amount()).toBe('$0.00');
  });

  // The last column lists the snack bars expected besides the notice: none for a lost answer or a
  // 504, the status text for a 500.
  it.each<[string, Error, string[]]>([
    ['whose answer is lost', apiErrorOf(), []],
    ['answered 504 by the gateway', new WithdrawalRefusedError(apiErrorOf({ status: 504 }), undefined), []],
    [
      'answered 500',
      new WithdrawalRefusedError(apiErrorOf({ status: 500, data: { errors: 'x' } }), 'x'),
      ['Request failed with status code 500'],
    ],
  ])(
    'a withdrawal %s says it may have gone through, lists what is pending and empties the amount',
    async (_name, answer, told) => {
      // One failing answer only, so the second withdrawal further down succeeds.
      const page = await renderPage({ banks: [ALICE], answers: [answer] });
      await page.type('amount', '2550');
      await page.tap('submit');
      expect(screen.getByTestId('withdraw_bank.outcome.message')).toHaveTextContent(
        WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE,
      );
      expect(screen.getByTestId('withdraw_bank.outcome.pending.31')).toHaveTextContent(
        '$25.50 Bank Transfer #31',
      );
      // The amount is empty and not "$0.00", and both the balance and the pending list were read
      // once.
      expect([page.amount(), page.snacks(), page.balanceReads(), page.pendingReads.count]).toStrictEqual([
        '',
        told,
        1,
        1,
      ]);
      // Nothing goes again by itself: the empty field is refused, and a new amount is a new withdrawal.
      await page.tap('submit');
      expect(page.sent).toHaveLength(1);
      await page.type('amount', '3000');
      await page.tap('submit');
      expect(page.sent.map((r) => r.amount)).toStrictEqual([2550, 3000]);
      // The notice belongs to the earlier withdrawal and goes when the next one starts.
      expect(screen.queryByTestId('withdraw_bank.outcome')).toBeNull();
      // One balance read for the unknown outcome and one for the success.
      expect(page.balanceReads()).toBe(2);
    },
  );

  // 1999 is $19.99, one cent below the minimum, so the case sits right at the limit.
  it.each<[string, string, string]>([
    ['nothing', '', 'required'],
    ['less than the minimum', '1999', 'Minimum is  $20.00'],
  ])('refuses %s before sending', async (_name, typed, message) => {
    const { type, tap, sent } = await renderPage({ banks: [ALICE] });
    // For the empty case the field stays untouched, which checks its default value.
    if (typed !== '') await type('amount', typed);
    await tap('submit');
    expect(screen.getByTestId('withdraw_bank.amount.error')).toHaveTextContent(message);
    expect(sent).toStrictEqual([]);
  });

  it('more than the withdrawable balance is no reason to refuse on the page: the server decides', async () => {
    const { type, tap, sent } = await renderPage({ banks: [ALICE] });
    // One cent more than the $75.00 that can be withdrawn.
    await type('amount', '7501');
    await tap('submit');
    expect(screen.queryByTestId('withdraw_bank.amount.error')).toBeNull();
    expect(sent.map((r) => r.amount)).toStrictEqual([7501]);
  });

  it('an unknown turnover figure is no reason to refuse: the amount goes to the server', async () => {
    const { type, tap, sent } = await renderPage({
      banks: [ALICE],
      auth: new AuthenticationAuthenticated(UserModel.create({ id: 1, accountBalance: 10_000 })),
    });
    await type('amount', '2550');
    await tap('submit');
    expect(sent.map((r) => r.amount)).toStrictEqual([2550]);
  });

  it('"Withdraw Now" is busy while its withdrawal is out, and a second press sends nothing', async () => {
    // The held request is never answered, so the page stays in its in-progress state for the
    // checks below.
    const { type, tap, sent } = await renderPage({ banks: [ALICE], held: true });
    await type('amount', '2550');
    await tap('submit');
    expect(screen.getByTestId('withdraw_bank.submit').props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
    await tap('submit');
    expect(sent).toHaveLength(1);
  });

  it('"Withdraw Now" without a saved account says what is missing and sends nothing', async () => {
    const { type, tap, sent, snacks } = await renderPage({ banks: [] });
    await type('amount', '2550');
    await tap('submit');
    expect([sent, snacks()]).toStrictEqual([[], [NO_BANK_ACCOUNT_MESSAGE]]);
  });

  it('a customer without accounts adds one and it becomes the chosen one', async () => {
    const { type, tap, added, snacks } = await renderPage({ banks: [] });
    // With no saved accounts the form offers no way back to a list.
    expect(screen.queryByTestId('withdraw_bank.existing')).toBeNull();
    await type('account.bankname', 'Bank');
    await type('account.holdersname', 'Smith2');
    // The account form checks on each change, so the error shows before any submission.
    expect(screen.getByTestId('withdraw_bank.account.holdersname.error')).toHaveTextContent('Invalid format');
    await type('account.holdersname', "O'Neil-Smith Jr.");
    await type('account.bsb', '062000');
    await type('account.accountnumber', '1234567');
    await tap('add_account.submit');
    // `bank_details_id` is empty because no account was chosen when the form was sent.
    expect(added.map((a) => WithdrawalBankDataModel.toJson(a))).toStrictEqual([
      '{"bsb_number":"062000","account_name":"O\'Neil-Smith Jr.","account_number":"1234567","bank_details_id":""}',
    ]);
    expect(snacks()).toStrictEqual(['Bank Account Added']);
    // The label is put together from the holder's name, the BSB and the account number of the
    // saved answer.
    expect(screen.getByTestId('withdraw_bank.accounts.chosen')).toHaveTextContent(
      "O'Neil-Smith Jr. 062000 1234567",
    );
  });
});

describe('_checkBlockedFeatures', () => {
  // The restriction's key has to be `withdraw_funds`, the one the check asks for. With 0 grace
  // days, the registration date used below lies past the limit.
  const acl = new AclInitilized(
    new AclTheme({
      data: AclDataModel.fromJsonValue({
        acl: {
          features: {
            userRestrictions: {
              enabled: true,
              userRestrictionDays: 0,
              restrictions: [{ key: 'withdraw_funds', name: 'Withdraw funds', blockStatus: 1 }],
            },
          },
        },
      }),
    }),
  );
  const customer = (verified: boolean) =>
    new AuthenticationAuthenticated(
      UserModel.create({ id: 1, verified, registerDate: '2020-01-01 10:00:00' }),
    );
  // After the state come the value the page had and the result. In the first two rows these
  // differ, which shows that a signed-in customer is judged afresh; in the last row the old value
  // comes back unchanged.
  it.each<[string, AuthenticationState, boolean, boolean]>([
    ['an unverified customer past the grace days is blocked', customer(false), false, true],
    ['a verified customer is not', customer(true), true, false],
    ['logged out, the page keeps what it had', new AuthenticationUnauthenticated(), true, true],
  ])('%s', (_name, auth, had, blocked) => {
    expect(_checkBlockedFeatures(acl, auth, had)).toBe(blocked);
  });
});
