/*
 * Renders the instant withdrawal page with its own bloc over fake repositories, and drives it
 * through presses and typed text. `open` registers the fakes, renders the page under stubbed
 * access, asset and authentication blocs, and returns records of what was sent and how often data
 * was read again. Tests then compare those records, the messages caught by a fake snackbar and
 * what is on screen. The injector is emptied around each test, because `open` registers its
 * singletons afresh.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { sl } from '../../../../core/di/injector';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import {
  globalScaffoldMessengerKey,
  SNACKBAR_GREEN,
  SNACKBAR_RED,
} from '../../../../core/mixin/snackbar_mixin';
import type { JsonValue } from '../../../../core/serializers';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { UpdateUser } from '../../../../login_screen/authentication/bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import {
  assetCatalogue,
  provide,
  StubBloc,
} from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import {
  ZeptoAddBankAccountResponseModel,
  ZeptoDeleteBankAccountResponseModel,
  ZeptoGetBanksResponseModel,
} from '../models/zepto_bank_account_models';
import {
  type ZeptoWithdrawalPostDataModel,
  ZeptoWithdrawalResponseModel,
} from '../models/zepto_withdrawal_models';
import { ZeptoWithdrawalReository } from '../repository/zepto_withdrawal_repository';
import { WithdrawZeptoScreen } from './withdraw_zepto_screen';
import { NOT_AVAILABLE_NOTICE } from './zepto_dialogs';
import { PendingWithdrawalsResponseModel } from '../../../cancel_withdrawals/models/cancel_withdrawal_models';
import { CancelWithdrawalsRepository } from '../../../cancel_withdrawals/repository/cancel_withdrawals_repository';
import { RefusedRequestError } from '../../../../core/http/refused_request_error';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import { describeAmountEntries } from '../../../money_widgets/testing/amount_entries';

// A Paper dialog closes with an animation on real timers, which a loaded machine slows down.
const DIALOG_CLOSED = { timeout: 10_000 };

// The switches each app bar of the page was given.
const mockBarSwitches: object[] = [];
// The factory is lifted above the imports, and Jest lets it refer to an outer variable only when
// the name starts with "mock".
jest.mock('../../../../shared/widgets/gh_app_bar', () => ({
  GhAppBar: (switches: object) => {
    mockBarSwitches.push(switches);
    return null;
  },
}));

/**
 * The last four digits differ, 2222 and 4444, so the picker's text tells which account is chosen.
 */
const ACCOUNTS: JsonValue = {
  data: [
    { anyone_contact_id: 'ab12', account_number: '11112222' },
    { anyone_contact_id: 'cd34', account_number: '33334444' },
  ],
};

/**
 * Opens the page with the given accounts, user and withdrawal outcome. Everything is optional: by
 * default there are two accounts, a balance of 100_000 with nothing to turn over, and a withdrawal
 * answered with 200. The fakes are registered before rendering, because the page loads its
 * accounts at once.
 */
function open(
  options: {
    accounts?: JsonValue;
    user?: Parameters<typeof UserModel.create>[0];
    withdrawal?: number;
    held?: boolean;
    /** What the first withdrawal request fails with; by default it is taken. */
    lost?: Error;
  } = {},
) {
  const sent = {
    withdrawals: [] as ZeptoWithdrawalPostDataModel[],
    created: [] as unknown[],
    removed: [] as string[],
    order: [] as string[],
  };
  // Counts list reads, as only the first one answers with `options.accounts`. A page opened with
  // an empty list therefore gets the two standard accounts on its next read, as if one had been
  // added.
  let lists = 0;
  const pendingReads = { count: 0 };
  sl.registerSingleton(CancelWithdrawalsRepository, {
    getCancelWithdrawals: async () => {
      pendingReads.count += 1;
      return PendingWithdrawalsResponseModel.fromJsonValue({ data: [] });
    },
  } as never);
  // `zeptoWithdrawalRepository` registers the real class only when none is registered yet, so this
  // fake is what it hands out.
  sl.registerSingleton(ZeptoWithdrawalReository, {
    getBankAccounts: async () => {
      lists += 1;
      return ZeptoGetBanksResponseModel.fromJsonValue(
        lists === 1 ? (options.accounts ?? ACCOUNTS) : ACCOUNTS,
      );
    },
    createBankAccount: async (body: unknown) => {
      sent.created.push(body);
      return ZeptoAddBankAccountResponseModel.fromJsonValue({});
    },
    deleteBankAccount: async (id: string) => {
      sent.removed.push(id);
      return ZeptoDeleteBankAccountResponseModel.create({ httpStatusCode: 204 });
    },
    withdraw: async (request: ZeptoWithdrawalPostDataModel) => {
      sent.withdrawals.push(request);
      // A held request stays out for as long as the test looks.
      if (options.held) await new Promise(() => {});
      // The request is recorded before this check, so a length of 1 means the first withdrawal.
      // Later ones go through, which lets a test try again after a loss.
      if (options.lost && sent.withdrawals.length === 1) throw options.lost;
      return ZeptoWithdrawalResponseModel.fromJsonValue({ http_status_code: options.withdrawal ?? 200 });
    },
    removeWithdrawErrorState: async () => {
      sent.order.push('acknowledged');
      return {};
    },
  } as unknown as ZeptoWithdrawalReository);
  // `options.user` is spread last, so a key given as undefined also replaces its default; the test
  // of the unknown turnover figure relies on that.
  const auth = new StubBloc<AuthenticationState>(
    new AuthenticationAuthenticated(
      UserModel.create({ id: 1001, accountBalance: 100_000, balanceToTurnover: 0, ...(options.user ?? {}) }),
    ),
  );
  // The original method is bound before it is replaced, so events still reach the stub after being
  // noted. UpdateUser shares the `order` list with the acknowledgement, which lets one test see
  // both.
  const add = auth.add.bind(auth);
  auth.add = (event) => {
    if (event instanceof UpdateUser) sent.order.push('UpdateUser');
    add(event);
  };
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(aclWithFeatures({}).state)],
          [AllAssetsBloc, assetCatalogue().bloc],
          [AuthenticationBloc, auth],
        ],
        <WithdrawZeptoScreen />,
      )}
    </PaperProvider>,
  );
  const balanceReads = () => sent.order.filter((o) => o === 'UpdateUser').length;
  return { sent, pendingReads, balanceReads };
}

const byId = (id: string) => screen.getByTestId(`withdraw_zepto.${id}`);
const press = (id: string) => fireEvent.press(byId(id));

/** What the browser hears of a button: the props of its element with the button role (aria-* is written from them). */
function heardBusy(testID: string): unknown {
  // Several nodes of the tree can carry the same testID, the component and the elements it
  // renders, so the one with the button role is picked out.
  const element = screen
    .UNSAFE_getAllByProps({ testID })
    .find((node) => node.props.accessibilityRole === 'button');
  // Throwing keeps a missing button from passing as one whose busy state is merely undefined.
  if (element === undefined) throw new Error(`no button ${testID}`);
  return (element.props as { readonly [prop: string]: unknown })['aria-busy'];
}
/**
 * Follows the page's timed animations (the account section's slide, the fields' labels), which run on
 * real timers: `settled` waits until every one started so far has ended, so none draws after the test.
 */
function followAnimations() {
  // The real function is kept before the spy takes its place; calling `Animated.timing` inside the
  // mock would call the mock again.
  const timing = Animated.timing;
  const ends: Promise<void>[] = [];
  const spy = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = timing(value, config);
    const start = animation.start.bind(animation);
    // Each start adds a promise that resolves when the animation ends. The caller's own callback
    // runs first, so whatever it does is done before `settled` goes on.
    animation.start = (callback) => {
      ends.push(new Promise((resolve) => start((result) => (callback?.(result), resolve()))));
    };
    return animation;
  });
  return {
    spy,
    // Waiting inside `act` lets the state updates made by ending animations be applied. Animations
    // started after this call are not waited for.
    settled: () => act(async () => void (await Promise.all(ends))),
    restore: () => spy.mockRestore(),
  };
}

const snackbar = { show: jest.fn(), hideCurrent: jest.fn() };
/**
 * Names the two known colours so that expectations read as words; any other colour is passed
 * through and would show up in a failed comparison.
 */
const snacks = () =>
  snackbar.show.mock.calls.map(([text, colour]) => [
    text,
    colour === SNACKBAR_RED ? 'red' : colour === SNACKBAR_GREEN ? 'green' : colour,
  ]);

// The snackbar object is shared by the tests, so its calls are cleared here; otherwise `snacks`
// would also list messages of earlier tests.
beforeEach(() => {
  sl.resetForTests();
  globalScaffoldMessengerKey.current = snackbar;
  snackbar.show.mockClear();
});
afterEach(() => {
  sl.resetForTests();
  globalScaffoldMessengerKey.current = null;
});

// The shared amount-entry tests run against this page's field. The opener empties the injector
// itself, so every call registers the fakes afresh.
describeAmountEntries(
  'grouped',
  () => {
    sl.resetForTests();
    open();
    return screen.findByTestId('withdraw_zepto.form');
  },
  { fieldID: 'withdraw_zepto.amount' },
);

describe('instant withdrawal page', () => {
  // The recorded switches outlive a test, so the list is emptied first. The length check matters
  // because the loop would pass on an empty list, and the strict comparison also rejects an extra
  // key set to undefined.
  it('the app bar gets the switch the card-deposit pages give it, and no other', async () => {
    mockBarSwitches.length = 0;
    open({ accounts: { data: [] } });
    await screen.findByText('Please add a new bank account');
    expect(mockBarSwitches.length).toBeGreaterThan(0);
    for (const switches of mockBarSwitches) expect(switches).toStrictEqual({ isDepositPage: true });
  });

  it('without accounts: the prompt, no delete button and no withdrawal form', async () => {
    open({ accounts: { data: [] } });
    await screen.findByText('Please add a new bank account');
    expect([
      screen.queryByTestId('withdraw_zepto.delete'),
      screen.queryByTestId('withdraw_zepto.form'),
    ]).toEqual([null, null]);
  });

  it('quick amounts add up and are sent as whole cents to the chosen account; success resets', async () => {
    const page = open();
    await screen.findByTestId('withdraw_zepto.form');
    expect(byId('picker')).toHaveTextContent(/Account ends with \*\*\*\* 2222/);
    press('picker');
    press('picker.1');
    expect(byId('picker')).toHaveTextContent(/Account ends with \*\*\*\* 4444/);
    // Quick amounts add to what is there: 25 + 25 + 500 is 550 dollars, shown as "550.00" and sent
    // as 55_000 cents. 'cd34' is the second account, chosen above through `picker.1`.
    for (const quick of [25, 25, 500]) press(`quick.${quick}`);
    expect(byId('amount').props.value).toBe('550.00');
    press('submit');
    await waitFor(() => expect(snacks()).toEqual([['Withdrawal Success', 'green']]));
    expect(page.sent.withdrawals.map((r) => [r.amount, r.anyoneContactId])).toEqual([[55_000, 'cd34']]);
    // After a success the field holds "0.00", not an empty text, and the button stays disabled
    // until an amount is entered again.
    expect(byId('amount').props.value).toBe('0.00');
    expect(byId('submit').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('"Instant Withdraw" is busy while its withdrawal is out, and a second press sends nothing', async () => {
    // The held request never resolves, so the page stays in its loading state for all the checks
    // below.
    const page = open({ held: true });
    await screen.findByTestId('withdraw_zepto.form');
    press('quick.25');
    expect(heardBusy('withdraw_zepto.submit')).toBe(false);
    press('submit');
    await waitFor(() => expect(byId('submit').props.accessibilityState).toMatchObject({ disabled: true }));
    expect(screen.getByLabelText('Withdrawing')).toBeTruthy();
    expect(heardBusy('withdraw_zepto.submit')).toBe(true);
    press('submit');
    // Gives pending promise callbacks a turn, so that a second request would have had the chance
    // to be recorded before the count is checked.
    await act(() => Promise.resolve());
    expect(page.sent.withdrawals).toHaveLength(1);
  });

  it('a success reads the balance again', async () => {
    const page = open();
    await screen.findByTestId('withdraw_zepto.form');
    press('quick.25');
    press('submit');
    await waitFor(() => expect(page.balanceReads()).toBe(1));
  });

  // Builds a refusal with the given status and the same body in both the inner error and the
  // wrapper.
  const status = (code: number, data: unknown) =>
    new RefusedRequestError(apiErrorOf({ status: code, data }), data);
  // The third column lists the snackbars expected beside the note. The lost answer and the 504
  // show none, while the 500 also shows its error text in red.
  it.each<[string, Error, string[][]]>([
    ['whose answer is lost', apiErrorOf({ code: 'ECONNRESET' }), []],
    ['answered 504 by the gateway', status(504, ''), []],
    ['answered 500', status(500, { errors: 'x' }), [['Request failed with status code 500', 'red']]],
  ])(
    'a withdrawal %s says it may have gone through, reads again and empties the amount',
    async (_name, lost, told) => {
      const page = open({ lost });
      await screen.findByTestId('withdraw_zepto.form');
      press('quick.25');
      press('submit');
      await screen.findByText(WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE);
      // The field is empty here, unlike the "0.00" after a success. The balance and the pending
      // withdrawals are each read exactly once.
      expect([byId('amount').props.value, page.balanceReads(), page.pendingReads.count, snacks()]).toEqual([
        '',
        1,
        1,
        told,
      ]);
      // Nothing goes again until a new amount is entered.
      expect(byId('submit').props.accessibilityState).toMatchObject({ disabled: true });
      // The second request must be 5_000 and not 7_500: the quick amount starts from zero because
      // the lost 2_500 was cleared. The note goes away with the new withdrawal.
      press('quick.50');
      press('submit');
      await waitFor(() => expect(page.sent.withdrawals.map((r) => r.amount)).toEqual([2_500, 5_000]));
      await waitFor(() => expect(screen.queryByText(WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE)).toBeNull());
    },
  );

  it('typed amounts: whole cents and the minimum are checked before sending, with no upper limit', async () => {
    const page = open({ user: { accountBalance: 5_000, balanceToTurnover: 1_000 } });
    await screen.findByTestId('withdraw_zepto.form');
    // 19.99 is one cent under the 20.00 minimum, and the message appears while typing, before any
    // press.
    fireEvent.changeText(byId('amount'), '19.99');
    await screen.findByText('Minimum is  $20.00');
    // 40.01 is 4_001 cents, one more than the balance of 5_000 less the 1_000 still to turn over,
    // and yet no upper limit is reported.
    fireEvent.changeText(byId('amount'), '40.01');
    await waitFor(() => expect(screen.queryByText('Minimum is  $20.00')).toBeNull());
    expect(screen.queryByText(/Amount exceeds/)).toBeNull();
    fireEvent.changeText(byId('amount'), '');
    await screen.findByText('Withdrawal amount is required');
    // This press falls on an empty field, so nothing may be sent; 12.34, typed next, is below the
    // minimum.
    press('submit');
    fireEvent.changeText(byId('amount'), '12.34');
    await act(() => Promise.resolve());
    expect(page.sent.withdrawals).toEqual([]);
    fireEvent.changeText(byId('amount'), '22.34');
    press('submit');
    await waitFor(() => expect(page.sent.withdrawals.map((r) => r.amount)).toEqual([2_234]));
  });

  it('the typed amount is grouped in thousands as it is typed, and sent as its cents', async () => {
    const page = open({ user: { accountBalance: 5_000_000 } });
    await screen.findByTestId('withdraw_zepto.form');
    fireEvent.changeText(byId('amount'), '1234.5');
    expect(byId('amount').props.value).toBe('1,234.5');
    // This is the text as it stands right after a 5 is typed behind "1,234": the comma is now in
    // the wrong place and has to move. "12,345" is then sent as 1_234_500 cents, so the comma must
    // not disturb the conversion.
    fireEvent.changeText(byId('amount'), '1,2345');
    expect(byId('amount').props.value).toBe('12,345');
    press('submit');
    await waitFor(() => expect(page.sent.withdrawals.map((r) => r.amount)).toEqual([1_234_500]));
  });

  it('an unknown turnover figure is no reason to refuse: the amount goes to the server', async () => {
    const page = open({ user: { accountBalance: 5_000, balanceToTurnover: undefined } });
    await screen.findByTestId('withdraw_zepto.form');
    fireEvent.changeText(byId('amount'), '25.50');
    press('submit');
    await waitFor(() => expect(page.sent.withdrawals.map((r) => r.amount)).toEqual([2_550]));
  });

  it('a new account: the rules while typing, then the added message and the list again', async () => {
    const animations = followAnimations();
    const page = open({ accounts: { data: [] } });
    await screen.findByText('Please add a new bank account');
    press('add');
    await screen.findByTestId('withdraw_zepto.account_form');
    // Each value breaks one rule: digits in the name, a BSB cut at the dash to its first two
    // digits, and an account number of five digits where six are needed.
    fireEvent.changeText(byId('holdersname'), 'R2 D2');
    fireEvent.changeText(byId('bsb'), '06-2000');
    fireEvent.changeText(byId('accountnumber'), '12345');
    await screen.findByText('Invalid format');
    expect(byId('bsb').props.value).toBe('06');
    await screen.findByText('Invalid BSB');
    await screen.findByText('Too short ( minimum 6 digits)');
    // With errors on the form, pressing the button must not reach the repository.
    press('add_account');
    await act(() => Promise.resolve());
    expect(page.sent.created).toEqual([]);
    fireEvent.changeText(byId('holdersname'), 'Alex Punter');
    fireEvent.changeText(byId('bsb'), '062000');
    fireEvent.changeText(byId('accountnumber'), '12345678');
    press('add_account');
    await waitFor(() =>
      expect(snacks()).toEqual([['The bank account has been added successfully', 'green']]),
    );
    expect(page.sent.created).toEqual([
      { accountHolderName: 'Alex Punter', bsb: '062000', accountNumber: '12345678' },
    ]);
    // The withdrawal form appears because the second list read returns accounts, although the
    // first was empty.
    await screen.findByTestId('withdraw_zepto.form');
    // The slide and label animations must end before the test does, and the spy is removed after
    // that.
    await animations.settled();
    animations.restore();
  });

  it('each change of the account section slides the new form in, over 300 ms', async () => {
    open();
    await screen.findByTestId('withdraw_zepto.form');
    // Following starts after the page has settled, so animations from opening it are not counted.
    const animations = followAnimations();
    // The fields' own label animations run beside it.
    const slides = () =>
      animations.spy.mock.calls.filter(([, run]) => run.duration === 300 && run.toValue === 0).length;
    try {
      press('add');
      await screen.findByTestId('withdraw_zepto.account_form');
      expect(slides()).toBe(1);
      press('existing');
      await screen.findByTestId('withdraw_zepto.accounts');
      expect(slides()).toBe(2);
      await animations.settled();
    } finally {
      // Restored even when an expectation fails, since the replaced `Animated.timing` would
      // otherwise stay in place for later tests.
      animations.restore();
    }
  });

  it('deleting asks first; "Yes" removes the chosen account by its contact id', async () => {
    const page = open();
    await screen.findByTestId('withdraw_zepto.form');
    press('delete');
    await screen.findByText('Are you sure you want to delete the selected bank account?');
    expect(screen.getByText('Cancel').props.allowFontScaling).toBe(false);
    press('delete_dialog.cancel');
    // The first dialog has to be gone before the button is pressed again, as it closes with an
    // animation.
    await waitFor(
      () => expect(screen.queryByTestId('withdraw_zepto.delete_dialog')).toBeNull(),
      DIALOG_CLOSED,
    );
    press('delete');
    press('delete_dialog.yes');
    // One id in the list proves two things: "Cancel" removed nothing, and "Yes" took the first
    // account, which is selected by default.
    await waitFor(() => expect(page.sent.removed).toEqual(['ab12']));
    await waitFor(() =>
      expect(snacks()).toEqual([['The bank account has been removed successfully', 'green']]),
    );
  });

  it('a customer whose instant withdrawals fail sees the notice; "Acknowledged" tells the server and reads the record again', async () => {
    const page = open({ user: { zeptoWithdrawalError: true } });
    await screen.findByText(NOT_AVAILABLE_NOTICE);
    press('notice.acknowledged');
    // The acknowledgement and the UpdateUser event go to two different blocs, so their order is
    // not fixed; sorting compares just that each happened once.
    await waitFor(() => expect([...page.sent.order].sort()).toEqual(['UpdateUser', 'acknowledged']));
    await waitFor(() => expect(screen.queryByText(NOT_AVAILABLE_NOTICE)).toBeNull(), DIALOG_CLOSED);
  });
});
