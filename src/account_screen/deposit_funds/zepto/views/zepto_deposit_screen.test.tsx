/*
 * Renders the PayID deposit page with its real deposit and limit blocs, while the repositories,
 * the authentication bloc and the websocket hub are replaced. `open` registers the repositories,
 * renders the page and returns counters plus handles to drive it. The authentication stub records
 * `UpdateUser` without answering it, so a test that needs a changed customer record supplies it
 * through `reread`. The first group covers what the page shows for a given record and limit; the
 * second follows a PayID through creation, failure and a pushed status.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { sl } from '../../../../core/di/injector';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { globalScaffoldMessengerKey } from '../../../../core/mixin/snackbar_mixin';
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
import { RemainingDepositLimitResponseModel } from '../../remaining_deposit_limit/models/remaining_deposit_limit_response_model';
import { RemainingDepositLimitsRepository } from '../../remaining_deposit_limit/repository/remaining_deposit_limits_repository';
import { ZeptoHandlePusherUpdatesEvent } from '../bloc/zepto_deposit_bloc';
import { ZeptoDepositResponseModel } from '../models/zepto_deposit_response_model';
import { ZeptoDepositReository } from '../repository/zepto_deposit_repository';
import { ZeptoDepositScreen } from './zepto_deposit_screen';

jest.mock('../../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));
// Resolves like a successful copy, because the page calls `.catch` on the returned promise and
// would throw on a mock that returns undefined.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const PAY_ID = 'alex.punter@payid.example.test';
/**
 * At 04:10 UTC the local date is still 20 March in zones far enough west and 21 March elsewhere,
 * which is why the note patterns below accept `2[01]-03-2025`.
 */
const PERIOD_END = '2025-03-21T04:10:00.000Z';
type Record = Parameters<typeof UserModel.create>[0];

/**
 * Builds the limit answer as raw JSON, with the amount in cents. For undefined the key is left out
 * altogether, since JSON has no undefined; this is the case of an answer without an amount.
 */
const limitAnswer = (remaining: number | undefined): JsonValue => ({
  timestamp: '2025-03-14T04:10:00.000Z',
  data: {
    next_deposit_limit_date: PERIOD_END,
    ...(remaining === undefined ? {} : { remaining_amount: remaining }),
    is_rolling_deposit_limit_enabled: false,
  },
  http_status_code: 200,
});

/**
 * Must run after the container has been reset, and registers both repositories before rendering.
 * `zeptoDepositRepository()` keeps an instance that is already registered, so the fake is the one
 * it returns.
 */
function open(
  options: {
    /**
     * Null means signed out; leaving it out gives a signed-in customer with id 1001 and no PayID
     * fields.
     */
    user?: Record | null;
    /**
     * Both answers are functions, so a test can return a rejected promise or one that it settles
     * later.
     */
    limit?: () => Promise<JsonValue>;
    create?: () => Promise<JsonValue>;
  } = {},
) {
  // Counted when the repository method is entered, before the answer is awaited, so a request that
  // is still pending or later fails is counted too.
  const asked = { creates: 0, limits: 0 };
  sl.registerSingleton(ZeptoDepositReository, {
    managePayId: async () => {
      asked.creates += 1;
      // The raw JSON goes through the real model, so the blocs receive decoded fields such as
      // `payId` rather than `pay_id`.
      return ZeptoDepositResponseModel.fromJsonValue(await (options.create ?? (async () => ({})))());
    },
  } as unknown as ZeptoDepositReository);
  sl.registerSingleton(RemainingDepositLimitsRepository, {
    getRemainingDepositLimit: async () => {
      asked.limits += 1;
      return RemainingDepositLimitResponseModel.fromJsonValue(
        await (options.limit ?? (async () => limitAnswer(200_000)))(),
      );
    },
  } as unknown as RemainingDepositLimitsRepository);
  const auth = new StubBloc<AuthenticationState>(
    options.user === null
      ? new AuthenticationUnauthenticated()
      : new AuthenticationAuthenticated(UserModel.create({ id: 1001, ...(options.user ?? {}) })),
  );
  // The deposit bloc hands itself to the hub through `setZeptoDepositBloc`. Keeping that reference
  // lets `push` deliver a status event straight to the bloc without a socket.
  let linked: { add(e: object): void } | undefined;
  const channels: string[] = [];
  const hub = {
    setZeptoDepositBloc: (bloc: typeof linked) => (linked = bloc),
    subscribeChannel: (name: string) => channels.push(name),
    unsubscribeChannel: () => {},
  };
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(aclWithFeatures({}).state)],
          [AllAssetsBloc, assetCatalogue().bloc],
          [AuthenticationBloc, auth],
          [WebSocketClientGlobalBloc, hub as never],
        ],
        <ZeptoDepositScreen />,
      )}
    </PaperProvider>,
  );
  return {
    asked,
    auth,
    channels,
    /** The record as `UpdateUser` would bring it back. */
    reread: (record: Record) =>
      act(() => auth.set(new AuthenticationAuthenticated(UserModel.create({ id: 1001, ...record })))),
    push: () => act(() => linked?.add(new ZeptoHandlePusherUpdatesEvent())),
    // Counts the requests to read the record again, not completed reads: the stub's state changes
    // only through `reread`.
    updates: () => auth.added.filter((e) => e instanceof UpdateUser).length,
  };
}

const button = () => screen.getByTestId('payid.button');

/** What the browser hears of a button: the props of its element with the button role (aria-* is written from them). */
function heardBusy(testID: string): unknown {
  // The query matches by prop, so one test id can yield several nodes of the component tree; the
  // one with the button role carries the props that matter here.
  const element = screen
    .UNSAFE_getAllByProps({ testID })
    .find((node) => node.props.accessibilityRole === 'button');
  if (element === undefined) throw new Error(`no button ${testID}`);
  return (element.props as { readonly [prop: string]: unknown })['aria-busy'];
}
const snackbar = { show: jest.fn(), hideCurrent: jest.fn() };

beforeEach(() => {
  // Clears the container before `open` registers its fakes, so that no repository or lazily made
  // singleton carries over from an earlier test.
  sl.resetForTests();
  globalScaffoldMessengerKey.current = snackbar;
  snackbar.show.mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterEach(() => {
  sl.resetForTests();
  globalScaffoldMessengerKey.current = null;
});

describe('PayID page: what it shows', () => {
  it('nobody signed in: the title only, nothing asked', async () => {
    const page = open({ user: null });
    expect(screen.getByText('PayID')).toBeTruthy();
    expect(screen.queryByTestId('payid.area')).toBeNull();
    // Lets pending promise callbacks run, so a request started slightly late would still show in
    // the counters. With no user the bloc providers are not rendered, hence zero limit requests
    // and no channel.
    await act(() => Promise.resolve());
    expect([page.asked.limits, page.channels]).toEqual([0, []]);
  });

  it('no PayID yet: the offer, an empty box, "Generate PayID"', async () => {
    open({ user: { payIdStatus: 'inactive' } });
    await screen.findByTestId('payid.note.limit');
    expect(screen.getByTestId('payid.line')).toHaveTextContent(
      'We will generate a unique PayID email address linked to your account',
    );
    expect(screen.queryByTestId('payid.address')).toBeNull();
    expect(button()).toHaveTextContent('Generate PayID');
  });

  it('an issued PayID: shown, and "Copy PayID" copies it without a message; the record is read twice', async () => {
    const page = open({ user: { payId: PAY_ID, payIdStatus: 'active' } });
    await screen.findByTestId('payid.address');
    expect(screen.getByTestId('payid.address')).toHaveTextContent(PAY_ID);
    expect(screen.getByTestId('payid.line')).toHaveTextContent(
      'Deposit via your bank to the address below to fund your account',
    );
    // The page's opening effect accounts for one `UpdateUser`; the other comes from a bloc that
    // was given the same authentication bloc.
    expect(page.updates()).toBe(2);
    fireEvent.press(button());
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(PAY_ID);
    expect(snackbar.show).not.toHaveBeenCalled();
    // The channel name ends in the customer's id, 1001 here.
    expect(page.channels).toEqual(['zepto_user_1001']);
  });

  // The wording and the button follow `payId` in the record, whereas the address also needs the
  // bloc to be in `ZeptoDepositSuccess`, which a record without a status does not bring about.
  it('a PayID without a status: the bank line, an empty box, and Copy still copies', async () => {
    open({ user: { payId: PAY_ID } });
    await screen.findByTestId('payid.note.limit');
    expect(screen.queryByTestId('payid.address')).toBeNull();
    fireEvent.press(button());
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(PAY_ID);
  });

  // Loading makes the button busy only while there is no `payId`, so here the press goes through
  // and copies.
  it('a pending PayID: progress; a tap copies the address it has', async () => {
    open({ user: { payId: PAY_ID, payIdStatus: 'pending' } });
    await screen.findByTestId('payid.loading');
    fireEvent.press(button());
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(PAY_ID);
  });

  // The status alone removes the PayID area in all three rows. The "unavailable" note needs either
  // a positive allowance or a failed limit request: 25000 shows both notes, 0 leaves just the
  // limit note, and a 500 leaves just "unavailable".
  it.each<[string, () => Promise<JsonValue>, string[]]>([
    ['an allowance left', async () => limitAnswer(25_000), ['payid.note.unavailable', 'payid.note.limit']],
    ['the limit used up', async () => limitAnswer(0), ['payid.note.limit']],
    [
      'the allowance not known',
      () => Promise.reject(apiErrorOf({ status: 500 })),
      ['payid.note.unavailable'],
    ],
  ])('a disabled PayID with %s: no PayID area, only the notes that apply', async (_name, limit, notes) => {
    open({ user: { payIdStatus: 'disabled' }, limit });
    // The spinner goes away on success and on failure alike, so this wait fits every row; waiting
    // for a particular note would not.
    await waitFor(() => expect(screen.queryByTestId('payid.note.loading')).toBeNull());
    expect(screen.queryByTestId('payid.area')).toBeNull();
    // Checks both ids in each row, so a note that should be absent fails the test as well as one
    // that is missing.
    for (const id of ['payid.note.unavailable', 'payid.note.limit'])
      expect(screen.queryByTestId(id) !== null).toBe(notes.includes(id));
    if (notes.includes('payid.note.unavailable'))
      expect(screen.getByText('PayID is unavailable. Please use another payment method.')).toBeTruthy();
  });

  // Amounts are in cents: 25000 reads as $250.00 and keeps the area, while 0 switches the text to
  // the exceeded wording and hides the area.
  it.each<[string, number, RegExp, boolean]>([
    [
      '25000 cents left',
      25_000,
      /^You can deposit up to \$250\.00 before 2[01]-03-2025 \d{1,2}:\d\d[AP]M$/,
      false,
    ],
    [
      'the limit used up',
      0,
      /^Your deposit limit has been exceeded\. Try again after 2[01]-03-2025 \d{1,2}:\d\d[AP]M$/,
      true,
    ],
  ])(
    '%s: the note, and the PayID area hidden when nothing is left',
    async (_name, remaining, text, hidden) => {
      open({ user: { payId: PAY_ID, payIdStatus: 'active' }, limit: async () => limitAnswer(remaining) });
      await screen.findByTestId('payid.note.limit');
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('payid.area') === null).toBe(hidden);
    },
  );

  // A negative amount and a missing one both give no note, yet they differ for the area: -500 is
  // at or below zero and hides it, while undefined leaves the earlier value, false, in place.
  it.each<[string, number | undefined, boolean]>([
    ['below zero: no note, nothing to deposit', -500, true],
    ['without an amount: no note, the PayID stays', undefined, false],
  ])('an answer %s', async (_name, remaining, hidden) => {
    open({ limit: async () => limitAnswer(remaining) });
    await waitFor(() => expect(screen.queryByTestId('payid.note.loading')).toBeNull());
    expect(screen.queryByTestId('payid.note.limit')).toBeNull();
    expect(screen.queryByTestId('payid.area') === null).toBe(hidden);
  });
});

describe('PayID page: generating and following the PayID', () => {
  it('generate: progress, then the PayID once the record comes back with it', async () => {
    const page = open({
      user: {},
      create: async () => ({ data: { user_id: 1001, pay_id: PAY_ID, pay_id_status: 'pending' } }),
    });
    // The limit note marks the page as settled, so the press that follows does not race with the
    // first limit answer.
    await screen.findByTestId('payid.note.limit');
    fireEvent.press(button());
    await waitFor(() => expect(page.asked.creates).toBe(1));
    // Waits for the request to read the record again before supplying it. The address on the page
    // comes from the record, not from the create answer, so without `reread` it would not appear.
    await waitFor(() => expect(page.updates()).toBe(2));
    page.reread({ payId: PAY_ID, payIdStatus: 'pending' });
    expect(screen.getByTestId('payid.address')).toHaveTextContent(PAY_ID);
    expect(button()).toHaveTextContent('Copy PayID');
  });

  it('while a create is out the button is busy and a second press sends nothing', async () => {
    // The create promise stays open until `answer` is called, which holds the page in its loading
    // state for the checks in between.
    let answer: (json: JsonValue) => void = () => {};
    const page = open({ user: {}, create: () => new Promise((resolve) => (answer = resolve)) });
    await screen.findByTestId('payid.note.limit');
    expect(heardBusy('payid.button')).toBe(false);
    fireEvent.press(button());
    await waitFor(() => expect(page.asked.creates).toBe(1));
    expect(button()).toBeDisabled();
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    // Disabled and busy are checked separately: the first stops presses, the second is what
    // assistive technology announces.
    expect(heardBusy('payid.button')).toBe(true);
    fireEvent.press(button());
    // Settles the create inside `act`, so the resulting state changes are applied before the final
    // count shows that the second press sent nothing.
    await act(async () => answer({ data: { user_id: 1001, pay_id: PAY_ID, pay_id_status: 'pending' } }));
    expect(page.asked.creates).toBe(1);
  });

  it('a failed create: the red snackbar, the box empties, the button is back', async () => {
    const page = open({ user: {}, create: () => Promise.reject(apiErrorOf({ status: 500 })) });
    await screen.findByTestId('payid.note.limit');
    fireEvent.press(button());
    await waitFor(() =>
      expect(snackbar.show).toHaveBeenCalledWith(
        'Something went wrong while trying to generate PayID',
        expect.any(String),
      ),
    );
    // A failure leaves the loading state, so the bar goes; the record still has no `payId`, so the
    // button offers generation again and the customer can retry.
    expect(screen.queryByTestId('payid.loading')).toBeNull();
    expect(button()).toHaveTextContent('Generate PayID');
    expect(page.asked.creates).toBe(1);
  });

  it('a pushed status: the record is read again and the issued PayID replaces the progress', async () => {
    const page = open({ user: { payId: PAY_ID, payIdStatus: 'pending' } });
    await screen.findByTestId('payid.loading');
    page.push();
    await waitFor(() => expect(page.updates()).toBe(2));
    // The push only causes a request for the record. The new status has to arrive through the
    // authentication state before the address can replace the bar.
    page.reread({ payId: PAY_ID, payIdStatus: 'active' });
    await screen.findByTestId('payid.address');
    expect(screen.queryByTestId('payid.loading')).toBeNull();
  });
});
