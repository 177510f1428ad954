/*
 * Exercises the card withdrawal page by typing and pressing in the rendered tree, with fake
 * repositories in `sl` and stub blocs that record the events added to them. `open` renders one
 * page for a given customer, card answer and withdrawal answer, and returns the records a case
 * checks afterwards. The page's own `WithdrawQuenbyCardBloc` is real: it reaches the fake socket
 * hub during the render, and `push` sends card updates to it from there. `sl` is shared by the
 * cases, so it is reset around each one, and the fakes must be registered before the render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { sl } from '../../../../core/di/injector';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import {
  HideLoadingWidget,
  ShowErrorSnackBar,
  ShowLoadingWidget,
} from '../../../../core/global/bloc/global_event';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import type { JsonValue } from '../../../../core/serializers';
import { WebSocketClientGlobalBloc } from '../../../../core/websocket_global/bloc/websocket_client_global_bloc';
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
import { WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import {
  assetCatalogue,
  provide,
  StubBloc,
} from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { QuenbyPusherUpdate } from '../../../deposit_funds/quenby_card/models/quenby_pusher_update';
import {
  activeCard,
  cardStatusAnswer,
  cardUpdate,
} from '../../../deposit_funds/quenby_card/testing/card_answers';
import { QuenbyCardStatusResponseModel } from '../../../quenby_card/models/quenby_card_status_response_model';
import { QuenbyCardRepository } from '../../../quenby_card/repository/quenby_card_repository';
import { WithdrawUpdatingQuenbyCardReqeust } from '../../bloc/withdraw_quenby_card_bloc';
import { QuenbyWithdrawResponseModel } from '../models/quenby_withdraw_response_model';
import type { WithdrawFundRequestModel } from '../../withdraw_bank/models/withdraw_fund_models';
import {
  WithdrawalRefusedError,
  WithdrawFundRepository,
} from '../../withdraw_bank/repository/withdraw_fund_repository';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { WithdrawFromQuenbyCard } from './withdraw_from_quenby_card';
import { describeAmountEntries } from '../../../money_widgets/testing/amount_entries';

// A Paper dialog closes with an animation on real timers, which a loaded machine slows down.
const DIALOG_CLOSED = { timeout: 10_000 };

// The switches each app bar of the page was given.
const mockBarSwitches: object[] = [];
// Jest hoists this call above the imports and lets the factory name only outside variables that
// start with `mock`. The array is read when the bar renders, by which time it has been
// initialised.
jest.mock('../../../../shared/widgets/gh_app_bar', () => ({
  GhAppBar: (switches: object) => {
    mockBarSwitches.push(switches);
    return null;
  },
}));
const mockDispatch = jest.fn();
// Only `useNavigation` is replaced; the rest of the library stays real, so the actions handed to
// `mockDispatch` are the library's own and can be checked by type and payload.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    canGoBack: () => true,
    goBack: jest.fn(),
    dispatch: mockDispatch,
    // Opened from the withdrawal options, on an Account stack that has the card page.
    getState: () => ({
      index: 2,
      routeNames: ['AccountScreen', 'WithdrawOptionScreen', 'WithdrawFromQuenbyCard', 'QuenbyCardScreen'],
    }),
  }),
}));

const TID = 'qw-1';
/**
 * Amounts are in cents. The withdrawable balance is 250_000 - 50_000 = 200_000, which the page
 * shows as $2,000.00.
 */
const cardHolder = {
  id: 1002,
  quenbyCardAccessAllowed: true,
  isQuenbyCardUser: true,
  quenbyCardBalance: 15_000,
  accountBalance: 250_000,
  balanceToTurnover: 50_000,
};
/**
 * Carries the same id that the matching pushed update uses later; without that match the update
 * would not settle this withdrawal.
 */
const pendingReply = { data: { quenby_card_t_id: TID, quenby_card_status: 'pending', amount: 3_500 } };

/**
 * Renders the page with fakes for everything it talks to. With no options the customer holds a
 * linked, active card and the server answers a withdrawal with "pending".
 */
function open(
  options: {
    /**
     * Null means nobody is signed in, while leaving it out means `cardHolder`; the two must not be
     * merged.
     */
    user?: Parameters<typeof UserModel.create>[0] | null;
    /**
     * A function rather than a value, so that a case can answer, reject or never settle, and so
     * that nothing happens before the page asks.
     */
    cards?: () => Promise<JsonValue>;
    withdraw?: () => Promise<JsonValue>;
  } = {},
) {
  // The page's calls change this object in place, so a case can read it at any later moment
  // through the reference `open` returns.
  const sent = { cards: 0, withdrawals: [] as WithdrawFundRequestModel[] };
  sl.registerSingleton(QuenbyCardRepository, {
    getCardStatus: async () => {
      sent.cards += 1;
      return QuenbyCardStatusResponseModel.fromJsonValue(
        await (options.cards ?? (async () => cardStatusAnswer(activeCard)))(),
      );
    },
    // Never settles, so a pending withdrawal here can finish only through `push`, not through a
    // status query.
    getStatusByTid: () => new Promise(() => {}),
  } as unknown as QuenbyCardRepository);
  sl.registerSingleton(WithdrawFundRepository, {
    submitQuenbyWithdrawal: async (request: WithdrawFundRequestModel) => {
      // Recorded before the answer is awaited, so a request that is rejected or left hanging still
      // counts as sent.
      sent.withdrawals.push(request);
      return QuenbyWithdrawResponseModel.fromJsonValue(
        await (options.withdraw ?? (async () => pendingReply))(),
      );
    },
  } as unknown as WithdrawFundRepository);
  const pendingReads = { count: 0 };
  // Counts the reads of the pending withdrawals, which the page makes again when it cannot tell
  // whether the money has gone.
  sl.registerSingleton(CancelWithdrawalsRepository, {
    getCancelWithdrawals: async () => {
      pendingReads.count += 1;
      return PendingWithdrawalsResponseModel.fromJsonValue({ data: [] });
    },
  } as never);
  const global = new StubBloc<unknown>(undefined);
  const auth = new StubBloc<AuthenticationState>(
    options.user === null
      ? new AuthenticationUnauthenticated()
      : new AuthenticationAuthenticated(UserModel.create(options.user ?? cardHolder)),
  );
  // Stands in for the app-wide socket bloc. The page's bloc registers itself here, and that
  // reference is the only way `push` can reach it.
  const hub = {
    withdrawQuenbyCardBloc: undefined as { add(e: WithdrawUpdatingQuenbyCardReqeust): void } | undefined,
    setWithdrawQuenbyCardBloc(bloc: never) {
      hub.withdrawQuenbyCardBloc = bloc;
    },
  };
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(aclWithFeatures({}).state)],
          [AllAssetsBloc, assetCatalogue().bloc],
          [AuthenticationBloc, auth],
          [GlobalBloc, global],
          [WebSocketClientGlobalBloc, hub as never],
        ],
        <WithdrawFromQuenbyCard />,
      )}
    </PaperProvider>,
  );
  return {
    global,
    sent,
    hub,
    pendingReads,
    // Counts the requests to refresh the customer, from which the page takes its balances. The
    // stub only records the event, so the figures on the page do not change.
    balanceReads: () => auth.added.filter((e) => e instanceof UpdateUser).length,
    // Runs inside `act` so that the new state is rendered before the next expectation. If the
    // page's bloc has not registered with the hub, the push does nothing.
    push: (json: JsonValue) =>
      act(() =>
        hub.withdrawQuenbyCardBloc?.add(
          new WithdrawUpdatingQuenbyCardReqeust(QuenbyPusherUpdate.fromJsonValue(json)),
        ),
      ),
  };
}

/**
 * `getByTestId` throws when nothing matches, so reading a property through this also proves that
 * the element is there.
 */
const byId = (id: string) => screen.getByTestId(`withdraw_quenby_card.${id}`);
const press = (id: string) => fireEvent.press(byId(id));
const type = (text: string) => fireEvent.changeText(byId('amount'), text);
const formShown = () => screen.findByTestId('withdraw_quenby_card.amount');

beforeEach(() => sl.resetForTests());
afterEach(() => sl.resetForTests());

// Runs the shared amount-entry cases against this page's field and button, in whole-dollar mode.
describeAmountEntries(
  'whole',
  () => {
    // Clears the container before `open` registers its fakes, so each opening starts from the same
    // state whatever ran before it.
    sl.resetForTests();
    open();
    return formShown();
  },
  { fieldID: 'withdraw_quenby_card.amount', labelID: 'withdraw_quenby_card.submit' },
);

describe('card withdrawal page: who may withdraw', () => {
  it('the app bar gets none of its page switches', async () => {
    // The array outlives the cases, so bars recorded by earlier ones must go. It is emptied in
    // place because the mock holds this very array.
    mockBarSwitches.length = 0;
    open();
    // Not while the card is read, nor once the form shows.
    await formShown();
    // Without this the loop below would pass on an empty array, having checked nothing.
    expect(mockBarSwitches.length).toBeGreaterThan(0);
    for (const switches of mockBarSwitches) expect(switches).toStrictEqual({});
  });

  it('a visitor sees nothing and no card is read', async () => {
    const page = open({ user: null });
    // Gives a read started by the render the chance to run; checking at once could miss a call
    // that was about to happen.
    await act(() => Promise.resolve());
    expect([screen.queryByText('Quenby Card'), page.sent.cards]).toEqual([null, 0]);
  });

  // An absent permission is treated as a refusal, the same as an explicit false.
  it.each([false, undefined])(
    'access allowed %s: the header and the restriction, no card read',
    async (allowed) => {
      const page = open({ user: { ...cardHolder, quenbyCardAccessAllowed: allowed } });
      expect(screen.getByTestId('quenby_card.restricted')).toBeTruthy();
      await act(() => Promise.resolve());
      expect(page.sent.cards).toBe(0);
    },
  );

  // Both customers have access but cannot withdraw yet: the first has no card, while the second
  // has an active card that is not linked to the account. Only the step named in the notice
  // differs.
  it.each<[string, Parameters<typeof open>[0], string]>([
    ['no card', { cards: async () => cardStatusAnswer() }, 'have ordered your card and activated it'],
    ['a card not linked', { user: { ...cardHolder, isQuenbyCardUser: false } }, 'have it linked'],
  ])('%s: the set-up notice, whose button opens the card page', async (_name, options, step) => {
    open(options);
    await screen.findByTestId('quenby_card.incomplete');
    expect(
      screen.getByText(`Before you can withdraw using your Quenby Card, you will need to ${step}.`),
    ).toBeTruthy();
    // The mock is shared by the module, so a dispatch from the previous row could otherwise
    // satisfy the expectation below.
    mockDispatch.mockClear();
    fireEvent.press(screen.getByTestId('quenby_card.incomplete.finish'));
    // The card page replaces this one on the stack instead of being pushed on top, so going back
    // does not return to the notice.
    expect(mockDispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: expect.objectContaining({ name: 'QuenbyCardScreen' }),
      }),
    );
  });

  it('the balances; a lost card dims the form, which sends nothing', async () => {
    const page = open({ cards: async () => cardStatusAnswer({ ...activeCard, status: 'lost_or_stolen' }) });
    await formShown();
    // Account 250_000 cents, withdrawable 250_000 - 50_000 = 200_000, and card 15_000, each shown
    // in dollars.
    expect(
      [byId('account'), byId('withdrawable'), byId('card_balance')].map((e) => e.props.children),
    ).toEqual(['$2,500.00', '$2,000.00', '$150.00']);
    expect(screen.getByTestId('quenby_card.deactivated')).toBeTruthy();
    // The form is still drawn, but its container takes no touches; the press that follows must
    // therefore send nothing.
    expect(byId('form').props.pointerEvents).toBe('none');
    press('submit');
    await act(() => Promise.resolve());
    expect(page.sent.withdrawals).toEqual([]);
  });
});

describe('card withdrawal page: a withdrawal', () => {
  it("refuses what may not go before sending; more than the withdrawable balance is the server's to refuse", async () => {
    const page = open();
    await formShown();
    type('5');
    press('submit');
    await waitFor(() => expect(byId('amount.error')).toHaveTextContent('Minimum is $10'));
    type('');
    // No second press is needed: after the first submit the form checks the field on every change,
    // so emptying it swaps the message at once.
    await waitFor(() => expect(byId('amount.error')).toHaveTextContent('Required'));
    expect(page.sent.withdrawals).toEqual([]);
    // One dollar above the $2,000.00 withdrawable: the page still sends it, as 200_100 cents.
    type('2001');
    press('submit');
    await waitFor(() => expect(page.sent.withdrawals).toEqual([{ amount: 200_100 }]));
    expect(screen.queryByText(/Amount exceeds/)).toBeNull();
  });

  // With the turnover figure absent the withdrawable balance cannot be worked out, yet $25 must
  // still leave as 2_500 cents.
  it('an unknown turnover figure is no reason to refuse: the amount goes to the server', async () => {
    const page = open({ user: { ...cardHolder, balanceToTurnover: undefined } });
    await formShown();
    type('25');
    press('submit');
    await waitFor(() => expect(page.sent.withdrawals).toEqual([{ amount: 2_500 }]));
  });

  it('quick amounts add up to whole cents; pending opens "Processing....", the pushed success shows', async () => {
    const page = open();
    await formShown();
    press('quick.25');
    press('quick.10');
    // 25 and 10 are added, not replaced: the field holds "35", the label reads 35.00 and the
    // request carries 3_500 cents.
    expect([byId('amount').props.value, byId('submit')]).toEqual(['35', expect.anything()]);
    expect(byId('submit')).toHaveTextContent('Withdraw 35.00');
    // The buttons' labels keep their size whatever the phone's font-size setting.
    const label = (text: string | RegExp) => screen.getByText(text).props.allowFontScaling;
    expect([label('+$25'), label('Clear'), label('Withdraw 35.00')]).toEqual([false, false, false]);
    press('submit');
    await screen.findByText('Processing....');
    expect(page.sent.withdrawals).toEqual([{ amount: 3_500 }]);
    // The balance is refreshed as soon as the withdrawal is accepted, while its status is still
    // pending.
    expect(page.balanceReads()).toBe(1);
    expect(page.global.added).toEqual([new ShowLoadingWidget(), new HideLoadingWidget()]);
    expect(byId('amount').props.value).toBe('');
    // An update for another withdrawal must leave this dialog alone, even though it reports a
    // success.
    page.push(cardUpdate('success', { tid: 'qw-other', amount: 9_999 }));
    expect(screen.getByText('Processing....')).toBeTruthy();
    // The same id as the pending reply, so this one settles the open dialog without another
    // request.
    page.push(cardUpdate('success', { tid: TID, amount: 3_500 }));
    await screen.findByText('Withdraw Successful');
    expect(byId('result.amount')).toHaveTextContent('$35.00');
    expect(screen.getByText('Done').props.allowFontScaling).toBe(false);
    press('result.done');
    await waitFor(() => expect(screen.queryByText('Withdraw Successful')).toBeNull(), DIALOG_CLOSED);
  });

  it('the button is busy while its withdrawal is out, and a second press sends nothing', async () => {
    // The answer never comes, which holds the page in its in-progress state for the whole case.
    const page = open({ withdraw: () => new Promise(() => {}) });
    await formShown();
    type('25');
    press('submit');
    await waitFor(() => expect(byId('submit').props.accessibilityState).toMatchObject({ disabled: true }));
    press('submit');
    await act(() => Promise.resolve());
    expect(page.sent.withdrawals).toHaveLength(1);
  });

  // Neither answer tells whether the money moved. The 403 carries an HTML page and no server
  // messages, so it is handled like a lost connection and not like a refusal by the withdrawal
  // service.
  it.each<[string, () => Error]>([
    ['lost', () => apiErrorOf({ code: 'ECONNRESET' })],
    [
      "a firewall's 403 page",
      () =>
        new WithdrawalRefusedError(apiErrorOf({ status: 403, data: '<html>Forbidden</html>' }), undefined),
    ],
  ])(
    'a withdrawal whose answer is %s says it may have gone through, reads again and empties the amount',
    async (_name, failure) => {
      const page = open({ withdraw: () => Promise.reject(failure()) });
      await formShown();
      type('25');
      press('submit');
      await screen.findByText(WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE);
      // In order: the field is empty, the balance has been read again once, and so have the
      // pending withdrawals, where the customer could find the withdrawal if it did go through.
      expect([byId('amount').props.value, page.balanceReads(), page.pendingReads.count]).toEqual(['', 1, 1]);
      // No error snack bar follows, since calling this a failure could lead the customer to
      // withdraw twice.
      expect(page.global.added).toEqual([new ShowLoadingWidget(), new HideLoadingWidget()]);
      // The emptied field is refused: nothing goes again until a new amount is entered.
      press('submit');
      await waitFor(() => expect(byId('amount.error')).toHaveTextContent('Required'));
      expect(page.sent.withdrawals).toHaveLength(1);
    },
  );

  // In contrast to the unknown outcome, the body here holds the server's own messages, so the
  // refusal is certain and its text is shown.
  it('a refusal hides the loading, clears the form and shows the server’s message', async () => {
    const refusal = { errors: ['The amount exceeds your withdrawable balance'] };
    const page = open({
      withdraw: () =>
        Promise.reject(
          new WithdrawalRefusedError(apiErrorOf({ status: 422, data: refusal }), refusal.errors),
        ),
    });
    await formShown();
    type('25');
    press('submit');
    // The whole list is compared, so order matters: the loading overlay goes before the error
    // appears.
    await waitFor(() =>
      expect(page.global.added).toEqual([
        new ShowLoadingWidget(),
        new HideLoadingWidget(),
        new ShowErrorSnackBar('The amount exceeds your withdrawable balance'),
      ]),
    );
    expect(byId('amount').props.value).toBe('');
  });
});
