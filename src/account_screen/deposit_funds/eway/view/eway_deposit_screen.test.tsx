/*
 * Drives the whole eWAY deposit page against fake repositories and checks what is sent, what is
 * shown and which global events are raised. `renderEway` registers the fakes, renders the page for
 * a signed-in user, waits for the first load and returns helpers that settle after each action.
 * The cases cover new cards, stored cards, verification, loading and failures. One-time answers
 * are queued on the fakes after rendering, so that the first card load does not use them up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Dimensions, RefreshControl, StyleSheet } from 'react-native';

import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { fixedColors } from '../../../../core/constants/colors';
import { sl } from '../../../../core/di/injector';
import {
  HideLoadingWidget,
  ShowErrorSnackBar,
  ShowLoadingWidget,
} from '../../../../core/global/bloc/global_event';
import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { UserModel } from '../../../../login_screen/models/user_model';
import type { EwayCardValidateModel } from '../validate_eway_card/model/eway_card_validate_model';
import {
  EwayTokenResponse,
  type EwayDepositModel,
  type EwayTokenDeleteModel,
} from '../../../credit_card_deposit/models/eway_models';
import { RemainingDepositLimitsRepository } from '../../remaining_deposit_limit/repository/remaining_deposit_limits_repository';
import { DepositRefusedError } from '../../repository/deposit_fund_repository';
import { DepositFundRepositoryToken } from '../../repository/deposit_fund_repository_token';
import { renderDepositPage } from '../../view/testing/render_deposit_page';
import { EwayDepositeScreen } from './eway_deposit_screen';
import { describeAmountEntries } from '../../../money_widgets/testing/amount_entries';

// The app bar is replaced by nothing, so these tests do not depend on what it needs to render.
jest.mock('../../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

/**
 * One verified card and one unverified, in this order: the page opens on the first, so the
 * verification section is absent until card 8 is chosen.
 */
const CARDS = [
  { id: 7, Number: '444433XXXXXX1111', verified: 1 },
  { id: 8, Number: '555555XXXXXX4444', verified: 0 },
];

/**
 * Pass an empty list to land on the new-card form; the default cards open the stored-card panel.
 */
async function renderEway(cards: object[] = CARDS) {
  // Clears the registrations of an earlier render before the fakes go in. The fakes must be
  // registered before the page renders, because it loads its cards and limit right away.
  sl.resetForTests();
  const limits = {
    getRemainingDepositLimit: jest.fn(async () => ({
      data: { remainingAmount: 50_000, nextDepositLimitDate: '2026-06-08 10:00:00' },
    })),
  };
  sl.registerSingleton(RemainingDepositLimitsRepository, limits as never);
  const repository = {
    getEwayTokens: jest.fn(async () => EwayTokenResponse.fromJsonValue({ data: cards as never })),
    ewayDepositNewCard: jest.fn(async (request: EwayDepositModel) => {
      // Numbers starting with 4000 are declined. A stored-card request has no number, so the
      // optional call yields undefined and the deposit is accepted.
      if (request.number?.startsWith('4000')) throw new DepositRefusedError({ errors: 'Card declined' }, 400);
      // The amount is echoed back and the fixed ID 42 is what the receipt is expected to show.
      return { data: { id: 42, amount: request.amount } };
    }),
    deleteEwayToken: jest.fn(async (_m: EwayTokenDeleteModel) => ({ status: 200, body: {} })),
    verifyCreditCard: jest.fn(async (_m: EwayCardValidateModel) => ({ status: 200, body: {} })),
    promoCodeValidate: jest.fn(async () => ({ status: 200, body: {} })),
  };
  sl.registerSingleton(DepositFundRepositoryToken, repository as never);
  // The remaining deposit limit is switched on, so its repository is read when the page opens;
  // promo codes are off.
  const data = AclDataModel.fromJsonValue({
    acl: {
      brandDetails: { minimumDepositAmount: 1000 },
      features: { depositLimit: { remainingDepositLimitEnable: true } },
    },
    features: { promocodeConfig: { enabled: false } },
  });
  // These values reappear in the requests: the names and country with a new card, the ID as "1005"
  // with a verification.
  const { global, settle } = renderDepositPage(<EwayDepositeScreen />, {
    data,
    user: UserModel.create({
      id: 1005,
      name: 'Pat',
      firstName: 'Pat',
      lastName: 'Pinner',
      country: 'AU',
    }),
  });
  // Lets the first card load finish, so tests start on a form and not on the spinner.
  await settle();
  const type = async (id: string, text: string) => {
    fireEvent.changeText(screen.getByTestId(id), text);
    await settle();
  };
  const tap = async (id: string) => {
    fireEvent.press(screen.getByTestId(id));
    await settle();
  };
  // The texts of the error snack bars alone, in the order they were raised; success messages are
  // left out.
  const snacks = () =>
    global.added.filter((e) => e instanceof ShowErrorSnackBar).map((e) => (e as ShowErrorSnackBar).message);
  // The names of the loading events in order, including those of the first load. Compare from a
  // remembered length to see a single action.
  const overlay = () =>
    global.added
      .filter((e) => e instanceof ShowLoadingWidget || e instanceof HideLoadingWidget)
      .map((e) => e.constructor.name);
  return { repository, limits, type, tap, snacks, overlay, settle };
}

/**
 * Reads the button afresh on each call, so it can be compared before, during and after a deposit.
 */
const submitState = () => screen.getByTestId('deposit.eway.submit').props.accessibilityState;

afterEach(() => sl.resetForTests());

// The shared cases get a function, so they render the page themselves; without stored cards it
// opens on the new-card form.
describeAmountEntries('decimal', () => renderEway([]), {
  fieldID: 'deposit.eway.amount',
  labelID: 'deposit.eway.submit',
});

describe('eWAY card page', () => {
  it('without stored cards: the new-card form with the holder name, no "Existing"', async () => {
    await renderEway([]);
    expect(screen.getByTestId('deposit.eway.new_card')).toBeTruthy();
    expect(screen.queryByTestId('deposit.eway.existing')).toBeNull();
    // The user's `name` is just "Pat", so this value shows that the field is filled from the first
    // and last names.
    expect(screen.getByTestId('deposit.eway.card.name').props.value).toBe('Pat Pinner');
  });

  it('the new card\'s note reads "Note: " in bold before its text', async () => {
    await renderEway([]);
    const note = screen.getByTestId('deposit.eway.card.note');
    expect(note).toHaveTextContent("Note: Card must be in registered account holder's name.");
    expect(within(note).getByText('Note: ', { exact: false })).toHaveStyle({ fontWeight: '700' });
  });

  it('a new card is sent as typed with the account holder, then the success dialog', async () => {
    const { repository, type, tap } = await renderEway([]);
    await type('deposit.eway.card.number', '4111111111111111');
    expect(screen.getByTestId('deposit.eway.card.number').props.value).toBe('4111 1111 1111 1111');
    await type('deposit.eway.card.expiry', '1230');
    await type('deposit.eway.card.cvv', '123');
    // Quick amounts add up: 10 + 10 + 25 gives $45.00, which is sent as 4500 cents.
    await tap('deposit.eway.quick.10');
    await tap('deposit.eway.quick.10');
    await tap('deposit.eway.quick.25');
    expect(screen.getByText('Deposit $45.00')).toBeTruthy();
    await tap('deposit.eway.submit');
    // A strict comparison, so an extra key such as `ccToken` would fail. The number keeps its
    // display spaces, and "1230" is split into month "12" and year "30".
    expect(repository.ewayDepositNewCard.mock.calls[0]![0]).toStrictEqual({
      amount: 4500,
      billingCountry: 'AU',
      cvv: '123',
      expiryMonth: '12',
      expiryYear: '30',
      firstName: 'Pat',
      lastName: 'Pinner',
      number: '4111 1111 1111 1111',
      source: 'quillorn',
    });
    // The receipt's own line: the date beside it may hold "42" too (at 12:42).
    expect(screen.getByTestId('deposit.success_dialog.receipt')).toHaveTextContent('Deposit Receipt: #42');
    // The platform's record has no date of its own: the receipt is dated all the same.
    expect(screen.getByTestId('deposit.success_dialog.date')).toHaveTextContent(
      /^Date: \d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M$/,
    );
  });

  // Each row spoils one field and leaves the other two valid: an 11-digit number, an expiry of
  // November 2025, a two-digit code. The message therefore belongs to that field.
  it.each([
    ['4111 1111 111', '1230', '123', 'Invalid card number'],
    ['4111111111111111', '1125', '123', 'Invalid expiry'],
    ['4111111111111111', '1230', '12', 'Invalid  CVV'],
  ])('%s %s %s: "%s" and nothing is sent', async (number, expiry, cvv, message) => {
    const { repository, type, tap } = await renderEway([]);
    await type('deposit.eway.card.number', number);
    await type('deposit.eway.card.expiry', expiry);
    await type('deposit.eway.card.cvv', cvv);
    await type('deposit.eway.amount', '20');
    await tap('deposit.eway.submit');
    expect(screen.getByText(message)).toBeTruthy();
    expect(repository.ewayDepositNewCard).not.toHaveBeenCalled();
  });

  it('an expiry of month 13 in a future year is sent as typed: the month is not checked', async () => {
    const { repository, type, tap } = await renderEway([]);
    await type('deposit.eway.card.number', '4111111111111111');
    await type('deposit.eway.card.expiry', '1330');
    await type('deposit.eway.card.cvv', '123');
    await type('deposit.eway.amount', '20');
    await tap('deposit.eway.submit');
    expect(screen.queryByText('Invalid expiry')).toBeNull();
    expect(repository.ewayDepositNewCard).toHaveBeenCalledTimes(1);
    expect(repository.ewayDepositNewCard.mock.calls[0]?.[0]).toMatchObject({
      expiryMonth: '13',
      expiryYear: '30',
    });
  });

  it('a declined card shows the platform text and the button works again', async () => {
    const { repository, type, tap, snacks } = await renderEway([]);
    // The 4000 prefix makes the fake decline the card.
    await type('deposit.eway.card.number', '4000000000000002');
    await type('deposit.eway.card.expiry', '1230');
    await type('deposit.eway.card.cvv', '123');
    await type('deposit.eway.amount', '20');
    await tap('deposit.eway.submit');
    // The second press must reach the repository again; a button still locked by the first refusal
    // would leave one call and one message.
    await tap('deposit.eway.submit');
    expect(snacks()).toStrictEqual(['Card declined', 'Card declined']);
    expect(repository.ewayDepositNewCard).toHaveBeenCalledTimes(2);
  });

  it('the chosen stored card is the one charged and the one deleted', async () => {
    const { repository, type, tap } = await renderEway();
    // Card 7 is first in the list, so it is the one shown on opening.
    expect(screen.getByText('****-1111')).toBeTruthy();
    expect(screen.getByText('-- Verified --')).toBeTruthy();
    expect(screen.queryByTestId('deposit.eway.verify')).toBeNull();
    // The shown row opens the dropdown, and its options carry the card's ID in their test ID.
    await tap('deposit.eway.cards.shown');
    await tap('deposit.eway.cards.8');
    expect(screen.getByText('-- Not Verified --')).toBeTruthy();
    expect(screen.getByTestId('deposit.eway.verify')).toBeTruthy();
    await type('deposit.eway.card.security_code', '321');
    await type('deposit.eway.amount', '20');
    await tap('deposit.eway.submit');
    // A stored card is charged by its ID as text with a fresh security code; no number, expiry or
    // holder goes along.
    expect(repository.ewayDepositNewCard.mock.calls[0]![0]).toStrictEqual({
      amount: 2000,
      ccToken: '8',
      cvv: '321',
      source: 'quillorn',
    });
    // Card 8 is chosen again so that the deletion does not depend on which card is selected after
    // the deposit.
    await tap('deposit.eway.cards.shown');
    await tap('deposit.eway.cards.8');
    await tap('deposit.eway.delete');
    // Comparing all the calls also proves that a single deletion was sent.
    expect(repository.deleteEwayToken.mock.calls).toStrictEqual([[{ token: '8' }]]);
  });

  it("each stored card shows its network's mark; the security code its hint and the card outline", async () => {
    // The third card's digits belong to neither of the two networks checked here, which gives the
    // case without a mark.
    const { tap } = await renderEway([...CARDS, { id: 9, Number: '999999XXXXXX9999', verified: 1 }]);
    const shown = screen.getByTestId('deposit.eway.cards.shown');
    expect(within(shown).getByLabelText('Visa')).toBeTruthy();
    expect(within(shown).UNSAFE_getByProps({ name: 'cc-visa' }).props).toMatchObject({
      size: 24,
      color: fixedColors.black,
    });
    // The other cards are rendered once the list is open.
    await tap('deposit.eway.cards.shown');
    expect(within(screen.getByTestId('deposit.eway.cards.8')).getByLabelText('Mastercard')).toBeTruthy();
    // Another network: an empty box, nothing said.
    expect(within(screen.getByTestId('deposit.eway.cards.9')).queryByRole('image')).toBeNull();
    expect(screen.getByTestId('deposit.eway.card.security_code').props.placeholder).toBe('###');
    expect(screen.getByTestId('deposit.eway.card.security_code.card_icon')).toBeTruthy();
  });

  it("a rate-limited card list says the server's words on the light red ground, with the retry", async () => {
    const { repository, tap } = await renderEway();
    // Rejects one load only. The retry below falls back to the default answer and gets the cards.
    repository.getEwayTokens.mockRejectedValueOnce(
      apiErrorOf({ status: 429, data: { errors: 'Too many requests, try again shortly' } }),
    );
    // Calling the handler directly stands in for pulling the page down.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    const banner = screen.getByTestId('deposit.eway.timeout');
    expect(banner).toHaveTextContent('Too many requests, try again shortly');
    expect(StyleSheet.flatten(banner.props.style)).toMatchObject({
      backgroundColor: fixedColors.errorBoxRed,
      borderLeftWidth: 5,
      height: 50,
    });
    await tap('deposit.eway.retry');
    expect(screen.getByText('****-1111')).toBeTruthy();
  });

  it('the retry, the failure and the loading each stand in a box 60% of the screen high', async () => {
    const boxHeight = 0.6 * Dimensions.get('window').height;
    const { repository, settle } = await renderEway();
    const refresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // A 429 leads to the retry view, while the error without a status further down leads to the
    // failure view.
    repository.getEwayTokens.mockRejectedValueOnce(
      apiErrorOf({ status: 429, data: { errors: 'Slow down' } }),
    );
    await refresh();
    // The box the retry stands in: its nearest ancestor with a height of its own.
    let retryBox = screen.getByTestId('deposit.eway.retry').parent;
    // Climbs until an ancestor sets a minimum height. If none does, the result is null and the
    // expectation below fails instead of throwing.
    while (retryBox && StyleSheet.flatten(retryBox.props.style)?.minHeight === undefined)
      retryBox = retryBox.parent;
    expect(StyleSheet.flatten(retryBox?.props.style)).toMatchObject({ minHeight: boxHeight });
    repository.getEwayTokens.mockRejectedValueOnce(apiErrorOf());
    await refresh();
    expect(StyleSheet.flatten(screen.getByTestId('deposit.eway.failed').props.style)).toMatchObject({
      minHeight: boxHeight,
    });
    // A promise that never settles holds the page in its loading view.
    repository.getEwayTokens.mockImplementationOnce(() => new Promise(() => {}));
    await refresh();
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('deposit.eway.loading').props.style)).toMatchObject({
      minHeight: boxHeight,
    });
  });

  it('verifying a card sends the cents as typed and hides the security code meanwhile', async () => {
    // The only card is unverified, so the verification section is there from the start.
    const { repository, type, tap } = await renderEway([{ id: 8, Number: '5555', verified: 0 }]);
    await tap('deposit.eway.verify.start');
    expect(screen.queryByTestId('deposit.eway.card.security_code')).toBeNull();
    // A single digit, as for a charge ending in .07: it must not be padded to "07".
    await type('deposit.eway.verify.amount', '7');
    await tap('deposit.eway.verify.submit');
    // The card ID 8 and user ID 1005 are numbers in the fixtures but go out as text.
    expect(repository.verifyCreditCard.mock.calls).toStrictEqual([
      [{ ccToken: '8', userId: '1005', verifyCode: '7' }],
    ]);
    // One load on opening and one after the successful verification, which fetches the card's new
    // status.
    expect(repository.getEwayTokens).toHaveBeenCalledTimes(2);
  });

  it('the verification section: the Note label, an inactive Verify in white, a refusal on the light red ground', async () => {
    const { repository, type, tap } = await renderEway([{ id: 8, Number: '5555', verified: 0 }]);
    expect(screen.getByTestId('deposit.eway.verify')).toHaveTextContent(
      /Note: \*Your credit card needs to be verified prior to making any withdrawal request\./,
    );
    await tap('deposit.eway.verify.start');
    // Nothing has been typed yet, so the button is disabled.
    expect(screen.getByTestId('deposit.eway.verify.submit')).toBeDisabled();
    // A string matches the whole text, so this finds the submit button's label and not "Verify
    // later".
    expect(screen.getByText('Verify')).toHaveStyle({ color: fixedColors.white });
    // The refusal holds a list, so the banner below must show its elements joined by a comma and a
    // space.
    repository.verifyCreditCard.mockRejectedValueOnce(
      new DepositRefusedError({ errors: ['Wrong amount', 'Try again'] }, 422),
    );
    await type('deposit.eway.verify.amount', '9');
    await tap('deposit.eway.verify.submit');
    const banner = screen.getByTestId('deposit.eway.verify.banner');
    expect(banner).toHaveTextContent('Wrong amount, Try again');
    expect(banner).toHaveStyle({
      backgroundColor: fixedColors.errorBoxRed,
      borderLeftWidth: 5,
      height: 50,
    });
    // A long message does not make the banner grow.
    expect(StyleSheet.flatten(banner.props.style).minHeight).toBeUndefined();
  });

  // Shown as typed, and no password manager offers to keep it.
  const CODE = { autoComplete: 'cc-csc' };

  it('the security codes are shown as typed', async () => {
    const { tap } = await renderEway();
    expect(screen.getByTestId('deposit.eway.card.security_code').props).toMatchObject(CODE);
    // Accepts both false and a missing property, since either leaves the text readable.
    expect(screen.getByTestId('deposit.eway.card.security_code').props.secureTextEntry).toBeFalsy();
    // Switches to the new-card form, where the code has its own field.
    await tap('deposit.eway.add');
    expect(screen.getByTestId('deposit.eway.card.cvv').props).toMatchObject(CODE);
    expect(screen.getByTestId('deposit.eway.card.cvv').props.secureTextEntry).toBeFalsy();
    expect(screen.getByTestId('deposit.eway.card.number').props.secureTextEntry).toBeFalsy();
  });

  it('the stored cards load under a spinner', async () => {
    const { repository, settle } = await renderEway();
    // A placeholder until the page asks for the cards: the promise then puts its own resolver
    // here, so `answer` is useful only after the refresh.
    let answer: (value: EwayTokenResponse) => void = () => {};
    repository.getEwayTokens.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Pulling the page down loads them again.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    const loading = screen.getByTestId('deposit.eway.loading');
    expect(within(loading).UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // Resolved inside `act`, so the page has redrawn before the spinner is looked for.
    await act(async () => answer(EwayTokenResponse.fromJsonValue({ data: CARDS as never })));
    expect(screen.queryByTestId('deposit.eway.loading')).toBeNull();
  });

  it('the button is busy while the deposit is out, and a second press sends nothing', async () => {
    const { repository, type, tap, settle } = await renderEway();
    let answer: (value: { data: object }) => void = () => {};
    // Holds the deposit open until the test answers it, leaving time to look at the busy button
    // and press it again.
    repository.ewayDepositNewCard.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    await type('deposit.eway.card.security_code', '321');
    await type('deposit.eway.amount', '20');
    expect(submitState()).toMatchObject({ busy: false, disabled: false });
    await tap('deposit.eway.submit');
    expect(submitState()).toMatchObject({ busy: true, disabled: true });
    await tap('deposit.eway.submit');
    // Two presses, one request: the second came while the first was still unanswered.
    expect(repository.ewayDepositNewCard).toHaveBeenCalledTimes(1);
    await act(async () => answer({ data: { id: 42, amount: 2000 } }));
    await settle();
    expect(submitState()).toMatchObject({ busy: false });
    expect(screen.getByTestId('deposit.success_dialog')).toBeTruthy();
  });

  it('an answer lost on the way says the payment may have gone through and empties the amount', async () => {
    const { repository, type, tap, snacks, overlay } = await renderEway();
    // An error without a server answer: the outcome of the payment is unknown, unlike a refusal.
    repository.ewayDepositNewCard.mockRejectedValueOnce(apiErrorOf());
    await type('deposit.eway.card.security_code', '321');
    await type('deposit.eway.amount', '20');
    // Counts the overlay events already raised on opening, so the slice below holds just those of
    // the deposit.
    const loaded = overlay().length;
    await tap('deposit.eway.submit');
    expect(snacks()).toStrictEqual([PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE]);
    expect(overlay().slice(loaded)).toStrictEqual(['ShowLoadingWidget', 'HideLoadingWidget']);
    expect(screen.getByTestId('deposit.eway.amount').props.value).toBe('');
    expect(screen.getByText('Deposit $0.00')).toBeTruthy();
    // With the amount emptied this press sends nothing, which keeps an uncertain payment from
    // being repeated by a second tap.
    await tap('deposit.eway.submit');
    expect(repository.ewayDepositNewCard).toHaveBeenCalledTimes(1);
    // A new amount is a new payment.
    await type('deposit.eway.card.security_code', '321');
    await type('deposit.eway.amount', '20');
    await tap('deposit.eway.submit');
    expect(repository.ewayDepositNewCard).toHaveBeenCalledTimes(2);
  });

  // The answers are functions, so the error is thrown when the deposit is made and not while the
  // table is built.
  it.each<[string, () => unknown]>([
    ['a deposit', () => ({ data: { id: 42, amount: 2000 } })],
    [
      'a lost answer',
      () => {
        throw apiErrorOf();
      },
    ],
  ])('the remaining deposit limit is read again after %s', async (_, answer) => {
    const { repository, limits, type, tap } = await renderEway();
    expect(limits.getRemainingDepositLimit).toHaveBeenCalledTimes(1);
    // The async wrapper turns a throwing answer into a rejected promise, as a failed request would
    // be.
    repository.ewayDepositNewCard.mockImplementationOnce(async () => answer() as never);
    await type('deposit.eway.card.security_code', '321');
    await type('deposit.eway.amount', '20');
    await tap('deposit.eway.submit');
    // One read on opening plus one after the deposit. A lost answer counts too, as the money may
    // have been taken.
    expect(limits.getRemainingDepositLimit).toHaveBeenCalledTimes(2);
  });
});
