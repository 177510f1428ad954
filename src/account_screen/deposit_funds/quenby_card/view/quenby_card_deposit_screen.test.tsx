/*
 * Renders the card deposit page over stubbed blocs and a fake card repository, then drives it
 * through its test ids. `open` builds a page and hands back what it recorded: card reads, top-ups
 * sent, and the events added to the global and authentication blocs. A live update is played by
 * `push`, which adds the event to the bloc that the page linked to the stubbed websocket hub.
 * Since the card is read asynchronously, a test waits for `formShown` before it touches the
 * amount. The cases go from who may deposit, through the amount field, to the outcomes of a
 * top-up.
 */
import { RefusedRequestError } from '../../../../core/http/refused_request_error';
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
import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import type { JsonValue } from '../../../../core/serializers';
import { WebSocketClientGlobalBloc } from '../../../../core/websocket_global/bloc/websocket_client_global_bloc';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { UpdateUser } from '../../../../login_screen/authentication/bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import {
  assetCatalogue,
  provide,
  StubBloc,
} from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { QuenbyCardStatusResponseModel } from '../../../quenby_card/models/quenby_card_status_response_model';
import { QuenbyCardRepository } from '../../../quenby_card/repository/quenby_card_repository';
import { DepositUpdatingQuenbyCardReqeust } from '../bloc/deposit_quenby_card_bloc';
import { QuenbyCardDepositResponseModel } from '../models/quenby_card_deposit_response_model';
import { QuenbyPusherUpdate } from '../models/quenby_pusher_update';
import { activeCard, cardStatusAnswer, cardUpdate, topUpAnswer } from '../testing/card_answers';
import { QuenbyCardDepositScreen } from './quenby_card_deposit_screen';
import { describeAmountEntries } from '../../../money_widgets/testing/amount_entries';

// Jest hoists this call above the imports, so the screen is loaded with the empty bar already in
// place.
jest.mock('../../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

/**
 * A customer who passes the access and linking checks; tests spread this record and override one
 * field to fail a single check.
 */
const cardHolder = {
  id: 1002,
  quenbyCardAccessAllowed: true,
  isQuenbyCardUser: true,
  quenbyCardBalance: 15_000,
};

interface Page {
  readonly global: StubBloc<unknown>;
  readonly auth: StubBloc<AuthenticationState>;
  /**
   * `cards` counts the card reads, and `topUps` keeps the cents of each request in the order sent.
   */
  readonly sent: { cards: number; topUps: number[] };
  /** The live-update client's link to the page's bloc. */
  push(json: JsonValue): void;
  readonly finished: jest.Mock;
}

/**
 * Registers the fake repository before rendering, because the page fetches it when its bloc is
 * created. A `user` of null opens the page logged out, while leaving it out logs in `cardHolder`.
 * By default the card read gives one active card and a top-up is answered "pending".
 */
function open(
  options: {
    user?: Parameters<typeof UserModel.create>[0] | null;
    cards?: () => Promise<JsonValue>;
    topUp?: () => Promise<JsonValue>;
  } = {},
): Page {
  // The fakes and the returned page share this one object, so the counts a test reads stay current
  // after `open` has returned.
  const sent = { cards: 0, topUps: [] as number[] };
  sl.registerSingleton(QuenbyCardRepository, {
    getCardStatus: async () => {
      // Counted before the answer is awaited, so a read that fails counts as well.
      sent.cards += 1;
      return QuenbyCardStatusResponseModel.fromJsonValue(
        await (options.cards ?? (async () => cardStatusAnswer(activeCard)))(),
      );
    },
    depositToCard: async (request: { amount: number }) => {
      sent.topUps.push(request.amount);
      // The JSON goes through the real model, so the page works on what parsing makes of an
      // answer, missing fields included.
      return QuenbyCardDepositResponseModel.fromJsonValue(
        await (options.topUp ?? (async () => topUpAnswer('pending')))(),
      );
    },
    // The status query stays unanswered, which leaves `push` as the way to move a pending top-up
    // on.
    getStatusByTid: () => new Promise(() => {}),
  } as unknown as QuenbyCardRepository);
  const global = new StubBloc<unknown>(undefined);
  const auth = new StubBloc<AuthenticationState>(
    options.user === null
      ? new AuthenticationUnauthenticated()
      : new AuthenticationAuthenticated(UserModel.create(options.user ?? cardHolder)),
  );
  let linked: { add(e: DepositUpdatingQuenbyCardReqeust): void } | undefined;
  // Catches the bloc handed to the hub; `push` needs it to reach the page.
  const hub = { setDepositQuenbyCardBloc: (bloc: typeof linked) => (linked = bloc) };
  const finished = jest.fn();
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
        <QuenbyCardDepositScreen onFinishSetup={finished} />,
      )}
    </PaperProvider>,
  );
  return {
    global,
    auth,
    sent,
    finished,
    // Wrapped in `act` so that React applies the resulting state before the test goes on. While no
    // bloc is linked, the update is dropped without an error.
    push: (json) =>
      act(() => linked?.add(new DepositUpdatingQuenbyCardReqeust(QuenbyPusherUpdate.fromJsonValue(json)))),
  };
}

const amount = () => screen.getByTestId('quenby_deposit.amount');
const submitLabel = () => screen.getByTestId('quenby_deposit.submit');
const press = (id: string) => fireEvent.press(screen.getByTestId(`quenby_deposit.${id}`));
const type = (text: string) => fireEvent.changeText(amount(), text);
const errorText = () => screen.getByTestId('quenby_deposit.amount.error');

/**
 * The amount field appears once the card read has been answered, so it has to be awaited rather
 * than looked up at once.
 */
async function formShown(): Promise<void> {
  await screen.findByTestId('quenby_deposit.amount');
}

// The injector is shared by the tests, so a repository registered by one `open` must not be found
// by the next.
beforeEach(() => sl.resetForTests());
afterEach(() => sl.resetForTests());

describeAmountEntries(
  'whole',
  () => {
    // Empties the injector before `open` registers its own repository, as these shared cases open
    // the page through this callback.
    sl.resetForTests();
    open();
    return formShown();
  },
  { fieldID: 'quenby_deposit.amount', labelID: 'quenby_deposit.submit' },
);

describe('card-product deposit page: who may deposit', () => {
  it('a visitor sees no body and no card is read', async () => {
    const page = open({ user: null });
    expect(screen.getByTestId('quenby_deposit')).toBeTruthy();
    expect(screen.queryByText('Quenby Card')).toBeNull();
    // Lets waiting promise callbacks run first, so a card read started late would still be
    // counted.
    await act(() => Promise.resolve());
    expect(page.sent.cards).toBe(0);
  });

  // An undefined flag is treated like false: access has to be granted explicitly.
  it.each([false, undefined])(
    'access allowed %s: the header and the restriction, no card read',
    async (allowed) => {
      const page = open({ user: { ...cardHolder, quenbyCardAccessAllowed: allowed } });
      expect(screen.getByTestId('quenby_card.restricted')).toBeTruthy();
      expect(screen.getByText(' has restricted use of your Quenby Card.')).toBeTruthy();
      expect(screen.queryByTestId('quenby_deposit.balance')).toBeNull();
      await act(() => Promise.resolve());
      expect(page.sent.cards).toBe(0);
    },
  );

  // A failed read, an empty list and a "pre_active" card lead to the same wording, so a failed
  // read shows up as a set-up step and not as an error. The last row has an active card and fails
  // on the user's record instead, which changes the step to linking.
  it.each<[string, Parameters<typeof open>[0], string]>([
    [
      'a failed card read',
      { cards: () => Promise.reject(apiErrorOf({ status: 500 })) },
      'have ordered your card and activated it',
    ],
    ['no card', { cards: async () => cardStatusAnswer() }, 'have ordered your card and activated it'],
    [
      'an ordered card not activated',
      { cards: async () => cardStatusAnswer({ ...activeCard, status: 'pre_active' }) },
      'have ordered your card and activated it',
    ],
    [
      'a card not linked to this account',
      { user: { ...cardHolder, isQuenbyCardUser: false } },
      'have it linked',
    ],
  ])('%s: the set-up notice', async (_name, options, step) => {
    const page = open(options);
    await screen.findByTestId('quenby_card.incomplete');
    expect(
      screen.getByText(`Before you can deposit using your Quenby Card, you will need to ${step}.`),
    ).toBeTruthy();
    // The page only reports the press through `onFinishSetup`; where to go next is left to its
    // owner.
    fireEvent.press(screen.getByTestId('quenby_card.incomplete.finish'));
    expect(page.finished).toHaveBeenCalledTimes(1);
  });

  it('a lost card: the notice above a dimmed form that takes nothing', async () => {
    // The form is still rendered for a "lost_or_stolen" card, so the test checks both the blocked
    // touches and the field that cannot be edited.
    const page = open({ cards: async () => cardStatusAnswer({ ...activeCard, status: 'lost_or_stolen' }) });
    await formShown();
    expect(screen.getByTestId('quenby_card.deactivated')).toBeTruthy();
    expect(screen.getByTestId('quenby_deposit.form').props.pointerEvents).toBe('none');
    expect(amount().props.editable).toBe(false);
    press('submit');
    // Submitting validates asynchronously, so a request would go out only after the press has
    // returned; the wait gives it the chance to show.
    await act(() => Promise.resolve());
    expect(page.sent.topUps).toEqual([]);
  });

  it('shows the card balance of the record', async () => {
    open();
    await formShown();
    // The record holds 15,000 cents, shown as $150.00.
    expect(screen.getByTestId('quenby_deposit.balance')).toHaveTextContent('$150.00');
  });
});

describe('card-product deposit page: the amount', () => {
  it('quick amounts add up, Clear empties; the button follows', async () => {
    open();
    await formShown();
    expect(submitLabel()).toHaveTextContent('Deposit $');
    // Each press adds to the amount already there: 10, then 35, then 85.
    for (const quick of ['10', '25', '50']) press(`quick.${quick}`);
    expect(amount().props.value).toBe('85');
    expect(submitLabel()).toHaveTextContent('Deposit $85.00');
    press('quick.clear');
    expect(amount().props.value).toBe('');
    // Anchored at both ends, so a leftover amount after the dollar sign would fail the test.
    expect(submitLabel()).toHaveTextContent(/^Deposit \$$/);
  });

  // Characters other than digits are dropped and the remaining digits close up: "12.5" becomes
  // 125, not 12, and "1e3" becomes 13, not 1,000.
  it.each([
    ['12.5', '125'],
    ['-12', '12'],
    ['1e3', '13'],
    ['12a', '12'],
  ])('keeps only the digits of "%s": the field shows "%s"', async (typed, kept) => {
    open();
    await formShown();
    // Starts from a filled field, so the second entry has to replace the old text and not be added
    // to it.
    type('12');
    type(typed);
    expect(amount().props.value).toBe(kept);
  });

  it('validates only on Deposit, then on every change; nothing invalid is sent', async () => {
    const page = open();
    await formShown();
    type('0');
    // A zero amount leaves the button without a figure, just as an empty field does.
    expect(submitLabel()).toHaveTextContent(/^Deposit \$$/);
    // The amount is already below the minimum, but no error shows until the first press of
    // Deposit.
    expect(errorText()).toHaveTextContent('');
    press('submit');
    await waitFor(() => expect(errorText()).toHaveTextContent('Minimum is $10'));
    // No second press is needed: after the first one, each change is checked again, so the error
    // follows the text.
    type('');
    await waitFor(() => expect(errorText()).toHaveTextContent('Required'));
    type('15');
    await waitFor(() => expect(errorText()).toHaveTextContent(''));
    // The 15 is valid but was never submitted, so the list stays empty for it too.
    expect(page.sent.topUps).toEqual([]);
  });
});

describe('card-product deposit page: a top-up', () => {
  it('pending: loading, "Processing....", then the pushed success with the amount and a fresh record', async () => {
    const page = open();
    await formShown();
    type('25');
    press('submit');
    await screen.findByText('Processing....');
    // The field takes whole dollars and the request carries cents: "25" is sent as 2,500.
    expect(page.sent.topUps).toEqual([2_500]);
    // The pending answer already ends the loading; the wait for the outcome is shown by the dialog
    // alone.
    expect(page.global.added).toEqual([new ShowLoadingWidget(), new HideLoadingWidget()]);
    expect(amount().props.value).toBe('');
    // Nothing has been credited yet, so the user's record is not read again before the success
    // arrives.
    expect(page.auth.added).toEqual([]);
    // The update carries the same id as the pending answer and its default 2,500 cents, which the
    // dialog shows as $25.00.
    page.push(cardUpdate('success'));
    await screen.findByText('Deposit Successful');
    expect(screen.getByTestId('quenby_deposit.result.amount')).toHaveTextContent('$25.00');
    expect(page.auth.added).toEqual([new UpdateUser()]);
    press('result.done');
    // The dialog leaves with its closing animation, which a busy machine slows down.
    await waitFor(() => expect(screen.queryByText('Deposit Successful')).toBeNull(), { timeout: 10_000 });
  });

  it('an answer "failure" at once is shown as such', async () => {
    const page = open({
      topUp: async () => topUpAnswer('failure', { message: 'Insufficient funds on your Quenby Card' }),
    });
    await formShown();
    type('500');
    press('submit');
    // The dialog opens straight on the failure, without a pushed update.
    await screen.findByText('Deposit Failed');
    expect(screen.getByTestId('quenby_deposit.result.message')).toHaveTextContent(
      'Insufficient funds on your Quenby Card',
    );
    // A failed top-up leaves the balance as it was, so no fresh record is asked for.
    expect(page.auth.added).toEqual([]);
  });

  // The dialog opens for an immediate "pending" or "failure" only; here the cleared field and the
  // new balance are what the customer sees.
  it('an answer "success" at once resets the form and reads the balance, with no dialog', async () => {
    const page = open({ topUp: async () => topUpAnswer('success') });
    await formShown();
    type('500');
    press('submit');
    // Waits for the refresh first, since it comes after the form reset in the same listener; the
    // checks below then see the finished handling.
    await waitFor(() => expect(page.auth.added).toEqual([new UpdateUser()]));
    expect(amount().props.value).toBe('');
    expect(screen.queryByText('Deposit Successful')).toBeNull();
    expect(screen.queryByTestId('quenby_deposit.result.amount')).toBeNull();
  });

  it.each<[string, () => Promise<JsonValue>, string]>([
    [
      'above the deposit limit',
      () => {
        const body = { errors: ['This deposit exceeds your deposit limit. You can deposit up to $10.00.'] };
        // The refusal carries the parsed body, and the text in its `errors` list is what the
        // customer gets to read.
        return Promise.reject(new RefusedRequestError(apiErrorOf({ status: 422, data: body }), body));
      },
      'This deposit exceeds your deposit limit. You can deposit up to $10.00.',
    ],
  ])('%s: the loading ends with the message, the form is cleared', async (_name, topUp, message) => {
    const page = open({ topUp });
    await formShown();
    type('25');
    press('submit');
    await waitFor(() => expect(page.global.added).toContainEqual(new ShowErrorSnackBar(message)));
    // The order is part of the check: the loading is hidden before the message is shown.
    expect(page.global.added).toEqual([
      new ShowLoadingWidget(),
      new HideLoadingWidget(),
      new ShowErrorSnackBar(message),
    ]);
    expect(amount().props.value).toBe('');
    expect(screen.queryByTestId('quenby_deposit.result')).toBeNull();
  });

  // These rows share one trait: none says whether the card was charged. A refusal counts as one
  // only with readable errors, as in the 422 case above; a gateway's empty body or an HTML page
  // leaves the outcome open, even though it arrives as a `RefusedRequestError`.
  it.each<[string, () => Promise<JsonValue>]>([
    ['no answer', () => Promise.reject(apiErrorOf())],
    ['a success without its result', async () => ({ timestamp: 't' })],
    [
      'a 504 of the gateway after the card was charged',
      () => Promise.reject(new RefusedRequestError(apiErrorOf({ status: 504 }), '')),
    ],
    [
      "a firewall's 403 page after the card was charged",
      () => {
        const page = '<html>403 Forbidden</html>';
        return Promise.reject(new RefusedRequestError(apiErrorOf({ status: 403, data: page }), page));
      },
    ],
  ])(
    '%s: it may have gone through, the balance is read again and the amount emptied',
    async (_name, topUp) => {
      const page = open({ topUp });
      await formShown();
      type('25');
      press('submit');
      await waitFor(() =>
        expect(page.global.added).toContainEqual(
          new ShowErrorSnackBar(PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE),
        ),
      );
      // Reading the record again lets the balance show whether the money arrived.
      expect(page.auth.added).toEqual([new UpdateUser()]);
      expect(amount().props.value).toBe('');
      expect(screen.queryByTestId('quenby_deposit.result')).toBeNull();
      // Nothing more goes out until a new amount is entered.
      press('submit');
      await act(() => Promise.resolve());
      expect(page.sent.topUps).toEqual([2_500]);
      // The emptied field stops the second press in validation, so a customer cannot repeat a
      // possibly completed payment by tapping again.
      expect(errorText()).toHaveTextContent('Required');
    },
  );

  it('while a top-up is out the button is busy and a second press sends nothing', async () => {
    // Takes the promise's `resolve`, so the test decides when the top-up is answered and can act
    // while it is still out.
    let answer: (json: JsonValue) => void = () => {};
    const page = open({ topUp: () => new Promise((resolve) => (answer = resolve)) });
    await formShown();
    type('25');
    press('submit');
    // The request must have gone out before the test goes on: until then `answer` is the empty
    // function and calling it would do nothing.
    await waitFor(() => expect(page.sent.topUps).toEqual([2_500]));
    expect(submitLabel()).toBeDisabled();
    press('submit');
    await act(async () => answer(topUpAnswer('pending')));
    await screen.findByText('Processing....');
    // Checked after the answer as well, so a second press that was merely delayed would be found.
    expect(page.sent.topUps).toEqual([2_500]);
  });

  it('a result closed while processing is not opened again by the outcome', async () => {
    const page = open();
    await formShown();
    type('25');
    press('submit');
    await screen.findByText('Processing....');
    // Closes the dialog by its backdrop while the top-up is still pending.
    press('result.modal-backdrop');
    await waitFor(() => expect(screen.queryByText('Processing....')).toBeNull(), { timeout: 10_000 });
    page.push(cardUpdate('success'));
    // The outcome still counts after the dialog is closed: the balance is read again, only the
    // dialog stays shut.
    await waitFor(() => expect(page.auth.added).toEqual([new UpdateUser()]));
    expect(screen.queryByText('Deposit Successful')).toBeNull();
  });
});
