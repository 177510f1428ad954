/*
 * Renders the deposit page with its web view and app bar replaced by recorders and its repository
 * by jest functions, then works it through the fields and buttons a customer would use. Every test
 * starts from renderNab, which builds a fresh page and returns helpers bound to it. New-card tests
 * then play the gateway themselves, calling the callbacks found in the last recorded web view
 * props. Results are read from the screen, from the events added to the global and authentication
 * blocs, and from the repository's call counts. The recorders are shared by the whole module, so
 * they have to be emptied before a test that reads them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { defaultAppTheme } from '../../../../core/theme/app_paper_theme';
import React from 'react';
import { Dimensions, RefreshControl, StyleSheet } from 'react-native';

import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { sl } from '../../../../core/di/injector';
import { ShowErrorSnackBar } from '../../../../core/global/bloc/global_event';
import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import { ApiError } from '../../../../core/http/api_error';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { UserModel } from '../../../../login_screen/models/user_model';
import type { AppWebViewProps } from '../../../../shared/widgets/app_web_view';
import type { NabDepositRequestModel } from '../../../credit_card_deposit/models/nab_deposit_models';
import { StoredCreditCardModel } from '../../../credit_card_deposit/models/stored_credit_card_model';
import { RemainingDepositLimitsRepository } from '../../remaining_deposit_limit/repository/remaining_deposit_limits_repository';
import { DepositFundRepositoryToken } from '../../repository/deposit_fund_repository_token';
import { renderDepositPage } from '../../view/testing/render_deposit_page';
import { nabResultUrl } from '../helpers/nab_form_page';
import { NabFingerprintResponseDataModel } from '../models/nab_fingerprint_models';
import { NabDepositeScreen } from './nab_deposit_screen';
import { describeAmountEntries } from '../../../money_widgets/testing/amount_entries';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name begins with "mock". The array is touched when the component renders, by which
 * time it exists.
 */
const mockPages: AppWebViewProps[] = [];
jest.mock('../../../../shared/widgets/app_web_view', () => ({
  AppWebView: (props: AppWebViewProps) => {
    // Each render adds an entry, so the last one holds the callbacks of the current render.
    mockPages.push(props);
    return null;
  },
}));
// The app bar's switches as the page sets them.
const mockAppBars: object[] = [];
// The whole props object is kept, so a test can compare it exactly and notice a switch that was
// added.
jest.mock('../../../../shared/widgets/gh_app_bar', () => ({
  GhAppBar: (props: object) => {
    mockAppBars.push(props);
    return null;
  },
}));

const GATEWAY = 'https://gw.test/directpost';
/**
 * The signing's answer carries the address the card form is posted to, which is why the first test
 * expects the post's action to equal GATEWAY.
 */
const SIGNED = NabFingerprintResponseDataModel.create({ code: 'c1', epsApiurl: GATEWAY, epsTxntype: 0 });
const CARD = StoredCreditCardModel.create({ id: 11, token: 'tok-4242', lastFour: '4242', verified: true });
const NUMBER = '4111111111111111';
const CVV = '987';

/** The answers of the page's requests; each test changes the ones it is about. */
function recordedRepository(cards: readonly StoredCreditCardModel[]) {
  // New jest functions are made on each call, so call counts start from zero in every render. The
  // deposit's answer echoes the requested amount and carries createdAt but no createdDate.
  return {
    getStoredCards: jest.fn(async (_kind: string) => cards),
    getNabFingerprint: jest.fn(async (_r: object) => SIGNED),
    completeNabDeposit: jest.fn(async (r: NabDepositRequestModel) => ({
      data: { id: 991, createdAt: '2026-12-28T16:00:00.000Z', amount: r.amount },
    })),
    deleteFirstDataToken: jest.fn(),
    promoCodeValidate: jest.fn(),
  };
}

/**
 * With the default list the page opens on the stored card; an empty list opens the new-card form,
 * which is how tests choose between the two flows.
 */
async function renderNab(cards: readonly StoredCreditCardModel[] = [CARD]) {
  // Emptied in place, because the mock's factory holds on to this same array.
  mockPages.length = 0;
  // Must come before the registrations below, or it would wipe them.
  sl.resetForTests();
  const repository = recordedRepository(cards);
  sl.registerSingleton(DepositFundRepositoryToken, repository as never);
  // The promise never settles: the tests count the limit reads and need no answer, and no late
  // update can disturb them.
  const limitReads = jest.fn(() => new Promise<never>(() => {}));
  sl.registerSingleton(RemainingDepositLimitsRepository, { getRemainingDepositLimit: limitReads } as never);
  // The limit switch is on because a later test counts the reads of the remaining limit. The 25
  // dollars typed throughout is above the minimum set here.
  const data = AclDataModel.fromJsonValue({
    acl: {
      brandDetails: { minimumDepositAmount: 1000 },
      nab: { merchantId: 'M1', apiUrl: 'https://nab.test' },
      features: { depositLimit: { remainingDepositLimitEnable: true } },
    },
  });
  // The user's name differs from first plus last name, so the cardholder test can tell which of
  // them the page used.
  const { global, auth, settle } = renderDepositPage(<NabDepositeScreen />, {
    data,
    user: UserModel.create({ id: 1001, name: 'Pat', firstName: 'Pat', lastName: 'Pinner' }),
  });
  // Opening the page already reads the stored cards once; waiting here lets every test start with
  // that answer in place.
  await settle();
  // Form validation is asynchronous, so each entry is left to settle before the next step.
  const type = async (id: string, text: string) => {
    fireEvent.changeText(screen.getByTestId(`deposit.nab.${id}`), text);
    await settle();
  };
  // Once this returns, a mocked answer that resolves at once has been handled; a test that wants
  // to look at the waiting page has to hold the answer back.
  const press = async () => {
    fireEvent.press(screen.getByTestId('deposit.nab.submit'));
    await settle();
  };
  // Reads the messages from the events, in order and with repeats, so a strict comparison also
  // proves that no second note was sent.
  const snacks = () =>
    global.added.filter((e) => e instanceof ShowErrorSnackBar).map((e) => (e as ShowErrorSnackBar).message);
  // Ask for the page again at each step: a saved result would keep the callbacks of an older
  // render. It is undefined while no web view has been drawn.
  const page = () => mockPages[mockPages.length - 1];
  const dialogShown = () => screen.queryByTestId('deposit.progress_dialog') !== null;
  // Fills a complete card, so the caller changes only the field it is about. The expiry 1239 is
  // posted as month 12 and year 2039.
  const newCard = async (dollars: string) => {
    await type('card.number', NUMBER);
    await type('card.expiry', '1239');
    await type('card.cvv', CVV);
    await type('amount', dollars);
  };
  return { repository, limitReads, auth, global, settle, type, press, snacks, page, dialogShown, newCard };
}

afterEach(() => sl.resetForTests());

/** A dialog the test closed leaves with its animation: the test ends once it is gone. */
async function closingDialogsGone() {
  // A closed modal that is still mounted is recognised by pointerEvents "none". With none left the
  // check passes at once, so calling this without a closing dialog costs nothing.
  await waitFor(() =>
    expect(screen.queryAllByTestId('modal').filter((m) => m.props.pointerEvents === 'none').length).toBe(0),
  );
}

// Runs the shared amount-entry cases on the new-card form. The submit button serves as the label
// because its text repeats the amount, as in "Deposit $0.00".
describeAmountEntries('decimal', () => renderNab([]), {
  fieldID: 'deposit.nab.amount',
  labelID: 'deposit.nab.submit',
});

describe('a new card on the gateway page', () => {
  it('is posted to the gateway: the card data is in the post only, never in a page address', async () => {
    const s = await renderNab([]);
    await s.newCard('25');
    await s.press();
    const page = s.page();
    // A page opened by uri would have to carry its data in the address, so the uri must be absent
    // and the post present.
    expect(page?.uri).toBeUndefined();
    expect(page?.post?.action).toBe(GATEWAY);
    // The typed 25 becomes 2500 cents in the page and 25.00 in the form, while the four expiry
    // digits are split and the year is widened to 2039.
    expect(Object.fromEntries(page?.post?.fields ?? [])).toMatchObject({
      EPS_CARDNUMBER: NUMBER,
      EPS_CCV: CVV,
      EPS_AMOUNT: '25.00',
      EPS_EXPIRYMONTH: '12',
      EPS_EXPIRYYEAR: '2039',
    });
    // Phones load the gateway's pages, the card issuer's 3-D Secure page and the result page.
    expect(page?.shouldLoad?.(`${GATEWAY}?step=3ds`)).toBe(true);
    // This host differs from the gateway's, so the filter cannot be limited to the gateway; the
    // last check shows that a script address is still refused.
    expect(page?.shouldLoad?.('https://acs.issuer.example/challenge')).toBe(true);
    expect(page?.shouldLoad?.(`${nabResultUrl()}?restext=Approved&status_code=200`)).toBe(true);
    expect(page?.shouldLoad?.('javascript:alert(1)')).toBe(false);
  });

  it('an expiry of month 13 in a future year is posted as typed: the month is not checked', async () => {
    const s = await renderNab([]);
    await s.newCard('25');
    // Replaces the 1239 typed by newCard: 13 becomes the month and 30 the year 2030.
    await s.type('card.expiry', '1330');
    await s.press();
    expect(Object.fromEntries(s.page()?.post?.fields ?? [])).toMatchObject({
      EPS_EXPIRYMONTH: '13',
      EPS_EXPIRYYEAR: '2030',
    });
  });

  it("the issuer's 3-D Secure page on its own host is no result; the result page after it is", async () => {
    const s = await renderNab([]);
    await s.newCard('25');
    await s.press();
    // The address carries the same status_code as a real result, which proves that the page's own
    // address decides and not the query alone.
    const challenge = 'https://acs.issuer.example/challenge?status_code=200';
    expect(s.page()?.shouldLoad?.(challenge)).toBe(true);
    // The three calls follow the order of one page load. The screen hands over onPageFinished
    // only, so the optional calls to the other two do nothing unless it starts to listen to them.
    await act(async () => s.page()?.onPageStart?.(challenge));
    await act(async () => s.page()?.onLoadEnd?.());
    await act(async () => s.page()?.onPageFinished?.(challenge));
    expect(screen.queryByTestId('deposit.success_dialog.amount')).toBeNull();
    expect(s.snacks()).toStrictEqual([]);
    const result = `${nabResultUrl()}?restext=Approved&status_code=200`;
    await act(async () => s.page()?.onPageStart?.(result));
    await act(async () => s.page()?.onLoadEnd?.());
    await act(async () => s.page()?.onPageFinished?.(result));
    // The result address names no amount: $25.00 comes from the 2500 cents the screen kept when
    // the button was pressed.
    expect(screen.getByTestId('deposit.success_dialog.amount')).toHaveTextContent('$25.00');
    await closingDialogsGone();
  });

  it('"Processing..." comes with the signed request and stays over every page until the result', async () => {
    const s = await renderNab([]);
    // Holds the promise's resolve function, so the test decides when the signing ends and can look
    // at the page before that.
    let sign: (value: NabFingerprintResponseDataModel) => void = () => {};
    s.repository.getNabFingerprint.mockImplementationOnce(() => new Promise((resolve) => (sign = resolve)));
    await s.newCard('25');
    await s.press();
    // The signing is under the loading overlay alone.
    expect(s.dialogShown()).toBe(false);
    // The overlay is checked through its event, by class name, since it belongs to the global bloc
    // and not to this page.
    expect(s.global.added.map((e) => e.constructor.name)).toContain('ShowLoadingWidget');
    await act(async () => sign(SIGNED));
    expect(s.dialogShown()).toBe(true);
    // Pages of the gateway come and go under it.
    await act(async () => s.page()?.onLoadEnd?.());
    // An address of the gateway that is not the result page must leave the dialog up.
    await act(async () => s.page()?.onPageFinished?.(`${GATEWAY}/3ds`));
    await act(async () => s.page()?.onPageStart?.(`${GATEWAY}/3ds/answer`));
    await act(async () => s.page()?.onLoadEnd?.());
    expect(s.dialogShown()).toBe(true);
    await act(async () => s.page()?.onPageStart?.(`${nabResultUrl()}?restext=Approved&status_code=200`));
    await act(async () => s.page()?.onLoadEnd?.());
    await act(async () => s.page()?.onPageFinished?.(`${nabResultUrl()}?restext=Approved&status_code=200`));
    expect(s.dialogShown()).toBe(false);
    expect(screen.getByTestId('deposit.success_dialog.amount')).toHaveTextContent('$25.00');
    await closingDialogsGone();
  });

  it('"Processing..." closed by the customer stays closed while further pages load', async () => {
    const s = await renderNab([]);
    await s.newCard('25');
    await s.press();
    expect(s.dialogShown()).toBe(true);
    // A tap outside it.
    await act(async () => fireEvent.press(screen.getByLabelText('Close modal')));
    // The dialog is opened when the signed request arrives and not on page loads, so a later load
    // has no reason to bring it back.
    await act(async () => s.page()?.onPageStart?.(`${GATEWAY}/3ds/answer`));
    expect(s.dialogShown()).toBe(false);
    await closingDialogsGone();
  });

  it('a second failure like the first frees the button and closes the dialog all the same', async () => {
    const s = await renderNab([]);
    let fail: (error: unknown) => void = () => {};
    // The first signing fails at once; the second stays open until the test calls fail, which
    // leaves time to see the busy button.
    s.repository.getNabFingerprint
      .mockRejectedValueOnce(apiErrorOf({}))
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    await s.newCard('25');
    await s.press();
    // This press can only send a request if the first failure freed the button, which the count of
    // two below confirms.
    await s.press();
    // Out again: busy until its answer.
    expect(screen.getByTestId('deposit.nab.submit')).toBeDisabled();
    // The error equals the first one, so the state may bring no change for a listener; the button
    // has to be freed by the wait on the bloc.
    await act(async () => fail(apiErrorOf({})));
    expect(s.repository.getNabFingerprint).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('deposit.nab.submit')).toBeEnabled();
    expect(s.dialogShown()).toBe(false);
    await closingDialogsGone();
  });

  it('a gateway answer the view cannot load (phones) may have charged the card: said so, the amount emptied', async () => {
    const s = await renderNab([]);
    await s.newCard('25');
    await s.press();
    // The screen ignores the error text: any load error of the payment page is treated as an
    // unknown outcome.
    await act(async () => s.page()?.onLoadError?.('net::ERR_CONNECTION_CLOSED'));
    expect(s.snacks()).toStrictEqual([PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE]);
    expect(s.dialogShown()).toBe(false);
    // UpdateUser is the sign that the customer's balance is asked for again, since the charge may
    // have changed it.
    expect(s.auth.added.map((e) => e.constructor.name)).toContain('UpdateUser');
    // The emptied field keeps a second press from repeating a charge that may already have been
    // made.
    expect(screen.getByTestId('deposit.nab.amount').props.value).toBe('');
    await closingDialogsGone();
  });

  it("a gateway page closed without its result (web: a lost answer shows the browser's own error) may have charged", async () => {
    const s = await renderNab([]);
    await s.newCard('25');
    await s.press();
    await act(async () => s.page()?.onLoadEnd?.());
    // The close button is drawn only together with the payment page, so finding it also proves
    // that the page was open.
    fireEvent.press(screen.getByTestId('deposit.nab.close_payment'));
    await s.settle();
    expect(s.snacks()).toStrictEqual([PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE]);
    expect(s.auth.added.map((e) => e.constructor.name)).toContain('UpdateUser');
    // The payment has been dropped, so its bar is gone and the form is back, which the next check
    // needs to find the amount field.
    expect(screen.queryByTestId('deposit.nab.close_payment')).toBeNull();
    expect(screen.getByTestId('deposit.nab.amount').props.value).toBe('');
    // No receipt: nothing says it went through.
    expect(screen.queryByTestId('deposit.success_dialog')).toBeNull();
    await closingDialogsGone();
  });

  it('the cardholder is the customer on each load of the cards, over a name typed before', async () => {
    const s = await renderNab([]);
    const name = () => screen.getByTestId('deposit.nab.card.name').props.value as string;
    // First and last name joined, not the user's name field, which is just "Pat" here.
    expect(name()).toBe('Pat Pinner');
    await s.type('card.name', 'Someone Else');
    // The pull gesture is played by calling the refresh control's handler directly.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await s.settle();
    expect(name()).toBe('Pat Pinner');
  });

  it('the app bar has every switch off', async () => {
    // renderNab empties only the web view's list, so this one has to be emptied here.
    mockAppBars.length = 0;
    await renderNab([]);
    // The strict comparison also fails on a key that is present with the value undefined.
    expect(mockAppBars.at(-1)).toStrictEqual({});
  });

  it('the CVV is shown as typed', async () => {
    await renderNab([]);
    expect(screen.getByTestId('deposit.nab.card.cvv').props).toMatchObject({
      autoComplete: 'cc-csc',
    });
    // Accepts both a missing prop and an explicit false.
    expect(screen.getByTestId('deposit.nab.card.cvv').props.secureTextEntry).toBeFalsy();
    expect(screen.getByTestId('deposit.nab.card.number').props.secureTextEntry).toBeFalsy();
  });
});

describe('a stored card', () => {
  it('the cards are a drop-down of three-cell rows with the brand mark, the arrow after it closed', async () => {
    // Each card covers one case: 5555 is an unverified Mastercard, 5.555 the same brand with a dot
    // in it, and 9999 a number without a brand.
    const OTHER = StoredCreditCardModel.create({
      id: 13,
      token: 'tok-5555',
      lastFour: '5555',
      verified: false,
    });
    const DOTTED = StoredCreditCardModel.create({
      id: 14,
      token: 'tok-5',
      lastFour: '5.555',
      verified: true,
    });
    const NONE = StoredCreditCardModel.create({ id: 15, token: 'tok-9', lastFour: '9999', verified: true });
    await renderNab([CARD, OTHER, DOTTED, NONE]);
    const shown = () => screen.getByTestId('deposit.nab.card_choice.shown');
    // The \W* at the end leaves room for the arrow's glyph but not for any further letter or
    // digit.
    expect(shown()).toHaveTextContent(/^\*{4}-4242-- Verified --\W*$/);
    expect(within(shown()).getByLabelText('Visa')).toBeTruthy();
    // One arrow, after the mark: the picker draws none of its own.
    const arrows = within(shown()).getAllByText('▾', { includeHiddenElements: true });
    expect(arrows).toHaveLength(1);
    expect(arrows[0]?.props.testID).toBe('deposit.nab.card_choice.arrow');
    // The rows do not exist until the drop-down is opened, so the query must find nothing here and
    // the row can be fetched only after the press.
    expect(screen.queryByTestId('deposit.nab.card_choice.13')).toBeNull();
    fireEvent.press(shown());
    const row = screen.getByTestId('deposit.nab.card_choice.13');
    expect(row).toHaveTextContent(/^\*{4}-5555-- Not Verified --\W*$/);
    expect(within(row).getByLabelText('Mastercard')).toBeTruthy();
    // The brand is read with the dots taken out; a number no network claims leaves the cell empty.
    expect(
      within(screen.getByTestId('deposit.nab.card_choice.14')).getByLabelText('Mastercard'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('deposit.nab.card_choice.15')).queryByRole('image')).toBeNull();
    // The pattern matches the number cell and the status cell; equal flex gives both the same
    // share of the row.
    const cells = within(row).getAllByText(/\*{4}-5555|Not Verified/);
    for (const cell of cells) expect(StyleSheet.flatten(cell.props.style)).toMatchObject({ flex: 1 });
    // Choosing a row changes what the closed drop-down shows, both its text and its brand mark.
    fireEvent.press(row);
    expect(shown()).toHaveTextContent(/^\*{4}-5555-- Not Verified --\W*$/);
    expect(within(shown()).getByLabelText('Mastercard')).toBeTruthy();
  });

  it("the button is busy while the deposit is out; the receipt tells the record's date", async () => {
    const s = await renderNab();
    // Captures the deposit's resolve function, so the charge stays under way until the test
    // answers it.
    let answer: (value: unknown) => void = () => {};
    s.repository.completeNabDeposit.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    await s.type('amount', '25');
    await s.press();
    expect(screen.getByTestId('deposit.nab.submit')).toBeDisabled();
    expect(screen.getByTestId('deposit.nab.submit').props.accessibilityState).toMatchObject({ busy: true });
    // Pressed while the deposit is still out; the count of one below proves that it sent nothing.
    await s.press();
    // The date is expected exactly as the record gives it, with no change of format or time zone.
    await act(async () => answer({ data: { id: 991, createdDate: '2026-12-29 03:00:00', amount: 2500 } }));
    expect(s.repository.completeNabDeposit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('deposit.success_dialog.date')).toHaveTextContent('Date: 2026-12-29 03:00:00');
  });

  it('a record without its date shows no date', async () => {
    const s = await renderNab();
    // createdAt is present but createdDate is not, so an empty date proves that the receipt does
    // not fall back on the former.
    s.repository.completeNabDeposit.mockResolvedValueOnce({
      data: { id: 991, createdAt: '2026-12-28T16:00:00.000Z', amount: 2500 },
    } as never);
    await s.type('amount', '25');
    await s.press();
    expect(screen.getByTestId('deposit.success_dialog.receipt')).toHaveTextContent('Deposit Receipt: #991');
    expect(screen.getByTestId('deposit.success_dialog.date')).toHaveTextContent(/^Date:\s*$/);
  });

  it('an answer lost after the charge: "may have gone through", the balance and limit read, the amount emptied', async () => {
    const s = await renderNab();
    // One read comes from opening the page, so the two expected below mean exactly one more after
    // the lost answer.
    expect(s.limitReads).toHaveBeenCalledTimes(1);
    // The request was sent and only its answer is missing, so the page cannot tell whether the
    // card was charged.
    s.repository.completeNabDeposit.mockRejectedValueOnce(apiErrorOf({}));
    await s.type('amount', '25');
    await s.press();
    expect(s.snacks()).toStrictEqual([PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE]);
    expect(s.auth.added.map((e) => e.constructor.name)).toContain('UpdateUser');
    expect(s.limitReads).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('deposit.nab.amount').props.value).toBe('');
    // Checks the label as well as the field, since both have to return to zero.
    expect(screen.getByTestId('deposit.nab.submit')).toHaveTextContent('Deposit $0.00');
    // A press now sends nothing: a new charge needs a new amount.
    await s.press();
    expect(s.repository.completeNabDeposit).toHaveBeenCalledTimes(1);
  });
});

describe('a stored-card list that failed to load', () => {
  // Each row gives the error and the test ID of the notice it must bring up; the rest of the path
  // is the same for both.
  it.each([
    ['no answer', apiErrorOf({}), 'deposit.nab.load_failed'],
    [
      'a rate limit',
      new ApiError({ kind: 'status', message: 'x', status: 429, body: { errors: 'Too many requests' } }),
      'deposit.nab.timeout',
    ],
  ])('(%s) is loaded again by pulling the page down', async (_name, error, shown) => {
    sl.resetForTests();
    const s = await renderNab();
    // Queued after renderNab, whose first load has already succeeded, so it is the pull below that
    // fails.
    s.repository.getStoredCards.mockRejectedValueOnce(error);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await s.settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('deposit.nab.stored_card')).toBeNull();
    // The failure is no dead end: the same pull loads the list again.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await s.settle();
    // Three reads: the opening one, the pull that failed and the pull that worked.
    expect(s.repository.getStoredCards).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId(shown)).toBeNull();
    expect(screen.getByTestId('deposit.nab.stored_card')).toBeTruthy();
  });

  it('a rate limit tells its message and its retry in the primary colour', async () => {
    const s = await renderNab();
    // The notice shows the text from the body's errors, not the error's own message, which is why
    // that is a mere "x".
    s.repository.getStoredCards.mockRejectedValueOnce(
      new ApiError({ kind: 'status', message: 'x', status: 429, body: { errors: 'Too many requests' } }),
    );
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await s.settle();
    const primary = defaultAppTheme.colors.primary;
    expect(screen.getByText('Too many requests')).toHaveStyle({ color: primary });
    expect(within(screen.getByTestId('deposit.nab.retry')).getByText('↻')).toHaveStyle({ color: primary });
  });

  it('stands in a box 60% of the screen high', async () => {
    const s = await renderNab();
    s.repository.getStoredCards.mockRejectedValueOnce(apiErrorOf({}));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await s.settle();
    // Computed from the window size of the test environment, so the check does not depend on a
    // fixed screen height.
    expect(StyleSheet.flatten(screen.getByTestId('deposit.nab.failed').props.style)).toMatchObject({
      height: 0.6 * Dimensions.get('window').height,
    });
  });
});
