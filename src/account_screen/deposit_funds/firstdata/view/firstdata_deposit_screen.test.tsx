/*
 * Drives the First Data deposit screen against a fake repository, from typing the card to the
 * gateway's result page. The web view and the app bar are replaced by stubs that keep the props
 * they are given, so a test plays the browser by calling the callbacks the screen handed over.
 * renderFirstData builds a fresh injector and page for each test and returns helpers bound to
 * them. Its signing request stays open until the test resolves it, which lets the tests look at
 * the time in between. The checks read the screen, the repository's calls and the events added to
 * the global bloc.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, RefreshControl, StyleSheet } from 'react-native';

import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { AllAssetsInitialized } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { sl } from '../../../../core/di/injector';
import { ShowErrorSnackBar, ShowLoadingWidget } from '../../../../core/global/bloc/global_event';
import { ApiError } from '../../../../core/http/api_error';
import { UserModel } from '../../../../login_screen/models/user_model';
import type { AppWebViewProps } from '../../../../shared/widgets/app_web_view';
import { FirstdataFingerprintDataModel } from '../../../credit_card_deposit/models/firstdata_models';
import { StoredCreditCardModel } from '../../../credit_card_deposit/models/stored_credit_card_model';
import { RemainingDepositLimitsRepository } from '../../remaining_deposit_limit/repository/remaining_deposit_limits_repository';
import { DepositFundRepositoryToken } from '../../repository/deposit_fund_repository_token';
import { CARD_LOGOS, renderDepositPage } from '../../view/testing/render_deposit_page';
import { FirstDataDepositeScreen } from './firstdata_deposit_screen';
import { describeAmountEntries } from '../../../money_widgets/testing/amount_entries';

// The app bar's switches as the page sets them.
const mockAppBars: object[] = [];
// Jest lifts these mock calls above the imports and lets their factories use outer variables only
// if the names begin with "mock". Renaming mockAppBars or mockPage without that prefix would break
// the file.
jest.mock('../../../../shared/widgets/gh_app_bar', () => ({
  GhAppBar: (props: object) => {
    mockAppBars.push(props);
    return null;
  },
}));

// The payment page as the screen hands it over; what it does with it is the web view's business.
let mockPage: AppWebViewProps | undefined;
jest.mock('../../../../shared/widgets/app_web_view', () => ({
  AppWebView: (props: AppWebViewProps) => {
    // Overwritten at each render, so mockPage holds the latest props. A page variable kept by a
    // test still has the callbacks of the render at which it was read.
    mockPage = props;
    return null;
  },
}));

/**
 * The digits 4242 are shown with the Visa mark, and the token is what the payment form posts as
 * hosteddataid.
 */
const STORED = StoredCreditCardModel.create({ id: 7, token: 'fd-7', lastFour: '4242', verified: true });
/**
 * The host of the signed submit address. The result pages below stand on another host, which lets
 * the tests tell the gateway's own pages from a result.
 */
const GATEWAY = 'https://gw.firstdata.test';
const SIGNED = FirstdataFingerprintDataModel.create({
  hash: 'h1',
  submitUrl: `${GATEWAY}/connect/gateway/processing`,
  successUrl: 'https://brand.test/deposits/success',
  failureUrl: 'https://brand.test/deposits/failed',
});
interface Brand {
  /**
   * In cents: 2000 is shown as "min. $20.00".
   */
  readonly minimumDepositAmount?: number;
  /**
   * Leaving the key out gives the customer the name "Pinner"; passing it as undefined gives a
   * customer without a last name.
   */
  readonly lastName?: string;
}

/**
 * An array is returned as the stored cards. A function becomes the request itself, which is how
 * the tests play a load that is rejected.
 */
async function renderFirstData(stored: readonly unknown[] | (() => Promise<never>), brand: Brand = {}) {
  sl.resetForTests();
  // Cleared so that a test whose payment page never opens cannot read the page of an earlier test.
  mockPage = undefined;
  // Does nothing until a signing request is made. Each request then puts its own resolver here, so
  // sign settles the latest one.
  let sign: (signed: FirstdataFingerprintDataModel) => void = () => {};
  const repository = {
    getStoredCards: jest.fn(typeof stored === 'function' ? stored : async () => stored),
    getFirstDataFingerprint: jest.fn(
      () =>
        new Promise<FirstdataFingerprintDataModel>((resolve) => {
          sign = resolve;
        }),
    ),
    deleteFirstDataToken: jest.fn(),
  };
  // The fakes are registered before the page is rendered, so that they are in place when the
  // screen asks the injector for them.
  sl.registerSingleton(DepositFundRepositoryToken, repository as never);
  // The remaining-limit note's own request never answers here: only how often it is asked counts.
  const limits = { getRemainingDepositLimit: jest.fn(() => new Promise(() => {})) };
  sl.registerSingleton(
    RemainingDepositLimitsRepository,
    limits as unknown as RemainingDepositLimitsRepository,
  );
  // Without a brand minimum the brandDetails key is left out altogether, which is the case where
  // the default minimum applies.
  const data = AclDataModel.fromJsonValue({
    acl: {
      firstData: true,
      features: { depositLimit: { remainingDepositLimitEnable: true } },
      ...(brand.minimumDepositAmount === undefined
        ? {}
        : { brandDetails: { minimumDepositAmount: brand.minimumDepositAmount } }),
    },
  });
  const { auth, global, settle } = renderDepositPage(<FirstDataDepositeScreen />, {
    data,
    user: UserModel.create({
      id: 1,
      firstName: 'Pat',
      lastName: 'lastName' in brand ? brand.lastName : 'Pinner',
    }),
    assets: new AllAssetsInitialized(CARD_LOGOS),
  });
  // Types and then waits for the page to settle, so a value read afterwards is the masked text and
  // not the raw input.
  const type = async (name: string, text: string) => {
    fireEvent.changeText(screen.getByTestId(`deposit.firstdata.${name}`), text);
    await settle();
  };
  const tap = async (id: string) => {
    fireEvent.press(screen.getByTestId(`deposit.firstdata.${id}`));
    await settle();
  };
  const value = (name: string) => screen.getByTestId(`deposit.firstdata.${name}`).props.value as string;
  const submit = () => tap('submit');
  /** A stored-card payment signed and its page handed to the web view. */
  const openPaymentPage = async () => {
    // Fits the stored-card panel only: a new card would need its number and expiry as well.
    // Callers therefore render with at least one stored card.
    await type('cvv', '123');
    await type('amount', '25');
    await submit();
    // Resolving the signing makes the screen render the payment page, so it runs inside act and
    // mockPage is filled when the next line reads it.
    await act(async () => sign(SIGNED));
    return mockPage as AppWebViewProps;
  };
  const dialogShown = () => screen.queryByTestId('deposit.progress_dialog') !== null;
  // The messages in the order they were added, so a test can check both the texts and their
  // sequence.
  const snacks = () =>
    global.added.filter((e) => e instanceof ShowErrorSnackBar).map((e) => (e as ShowErrorSnackBar).message);
  // Lets the first card load finish, so each test starts on a page that has its cards or its
  // failure text.
  await settle();
  return {
    repository,
    limits,
    type,
    tap,
    value,
    submit,
    settle,
    openPaymentPage,
    dialogShown,
    snacks,
    auth,
    global,
    // Wrapped in a function that looks up sign when called. Returning the variable itself would
    // hand out the empty function it holds before any request.
    sign: (signed: FirstdataFingerprintDataModel) => act(async () => sign(signed)),
  };
}

afterEach(() => sl.resetForTests());

/** A page loaded to its end, told as the view tells it: start, load end, finished with its address. */
async function finish(page: AppWebViewProps, address: string) {
  // Each callback gets its own act, so the screen has rendered the effect of one before the next
  // arrives, as it would with a real page.
  await act(async () => page.onPageStart?.(address));
  await act(async () => page.onLoadEnd?.());
  await act(async () => page.onPageFinished?.(address));
}

// The shared amount cases run on the new-card form, since no stored cards are given.
describeAmountEntries('decimal', () => renderFirstData([]), {
  fieldID: 'deposit.firstdata.amount',
  labelID: 'deposit.firstdata.submit',
});

describe('the First Data card form', () => {
  it('a new card: every field is checked, nothing is signed until all pass, and the card is masked as typed', async () => {
    const { repository, type, value, submit } = await renderFirstData([]);
    expect(value('name')).toBe('Pat Pinner');
    // The amount goes in first because an empty one disables the button, and then the press would
    // check no field.
    await type('amount', '25');
    await submit();
    // In order, the messages of the empty number, the empty expiry and the empty CVV.
    for (const message of ['Required', 'Invalid expiry', 'Invalid  CVV'])
      expect(screen.getByText(message)).toBeTruthy();
    expect(repository.getFirstDataFingerprint).not.toHaveBeenCalled();
    await type('number', '4111111111111111');
    await type('expiry', '1239');
    await type('cvv', '12a3');
    // The masks have grouped the number, set the slash and dropped the letter: "12a3" is kept as
    // "123".
    expect([value('number'), value('expiry'), value('cvv')]).toEqual(['4111 1111 1111 1111', '12/39', '123']);
    await submit();
    expect(repository.getFirstDataFingerprint).toHaveBeenCalledTimes(1);
    // The amount is signed in cents, so "25" becomes 2500. Comparing the whole call also proves
    // that it had a single argument.
    expect(repository.getFirstDataFingerprint.mock.calls[0]).toEqual([
      expect.objectContaining({ amount: 2500 }),
    ]);
  });

  it("a new card's CVV takes three digits: a fourth is never kept or posted", async () => {
    const { type, value, submit, sign } = await renderFirstData([]);
    await type('number', '4111111111111111');
    await type('expiry', '1239');
    await type('cvv', '1234');
    expect(value('cvv')).toBe('123');
    await type('amount', '25');
    await submit();
    await sign(SIGNED);
    // The form's cvv is posted under the name "cvm".
    expect(mockPage?.post?.fields).toEqual(expect.arrayContaining([['cvm', '123']]));
  });

  it('an expiry of month 13 in a future year is posted as typed: the month is not checked', async () => {
    const { type, submit, sign } = await renderFirstData([]);
    await type('number', '4111111111111111');
    // Masked to "13/30". The expiry rule compares the month only within the current year, so a
    // later year lets month 13 through, and the halves are posted as 13 and 2030.
    await type('expiry', '1330');
    await type('cvv', '123');
    await type('amount', '25');
    await submit();
    await sign(SIGNED);
    expect(mockPage?.post?.fields).toEqual(
      expect.arrayContaining([
        ['expmonth', '13'],
        ['expyear', '2030'],
      ]),
    );
  });

  it('a stored card needs only its security code and the amount', async () => {
    const { repository, type, submit } = await renderFirstData([STORED]);
    expect(screen.getByTestId('deposit.firstdata.stored')).toBeTruthy();
    await type('amount', '15');
    await submit();
    // An empty security code on the stored-card panel says "Required", not the "Invalid  CVV" of
    // the new-card form.
    expect(screen.getByTestId('deposit.firstdata.cvv.error')).toHaveTextContent('Required');
    expect(repository.getFirstDataFingerprint).not.toHaveBeenCalled();
    await type('cvv', '123');
    await submit();
    expect(repository.getFirstDataFingerprint).toHaveBeenCalledTimes(1);
  });

  it('the app bar has every switch off', async () => {
    // The list is shared by the whole file, so the entries of earlier tests are removed first.
    mockAppBars.length = 0;
    await renderFirstData([]);
    // Looks at the latest render. The strict comparison also refuses a switch that is passed but
    // undefined.
    expect(mockAppBars.at(-1)).toStrictEqual({});
  });

  it("the cardholder name is the customer's on each load of the cards, as the record has it", async () => {
    // With no last name the field reads "Pat ", and the blank after the first name is part of what
    // is expected.
    const { type, value } = await renderFirstData([], { lastName: undefined });
    expect(value('name')).toBe('Pat ');
    await type('name', 'Someone Else');
    // Plays the pull to refresh. The cards load again, and the typed name gives way to the
    // customer's.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(value('name')).toBe('Pat ');
  });

  it('the cardholder name has no rule of its own: an emptied name still signs', async () => {
    const { repository, type, submit } = await renderFirstData([]);
    // Emptied on purpose: the name is filled in on load, so leaving the field alone would not test
    // an empty one.
    await type('name', '');
    await type('number', '4111111111111111');
    await type('expiry', '1239');
    await type('cvv', '123');
    await type('amount', '25');
    await submit();
    expect(repository.getFirstDataFingerprint).toHaveBeenCalledTimes(1);
  });

  it('the security code shows the ### hint and the card outline, and takes three digits', async () => {
    const { type, value } = await renderFirstData([STORED]);
    expect(screen.getByTestId('deposit.firstdata.cvv').props.placeholder).toBe('###');
    expect(screen.getByTestId('deposit.firstdata.cvv.card_icon')).toBeTruthy();
    await type('cvv', '12345');
    expect(value('cvv')).toBe('123');
  });

  it('the stored cards are a drop-down: the chosen row closed, every row of three cells open', async () => {
    // The three cards cover the cases of a row: 4242 with the Visa mark, 5555 with Mastercard and
    // not verified, and 9999 with no mark.
    const OTHER = StoredCreditCardModel.create({ id: 8, token: 'fd-8', lastFour: '5555', verified: false });
    const ODD = StoredCreditCardModel.create({ id: 9, token: 'fd-9', lastFour: '9999', verified: true });
    const { tap, openPaymentPage } = await renderFirstData([STORED, OTHER, ODD]);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    const shown = () => screen.getByTestId('deposit.firstdata.cards.shown');
    // The pattern is anchored at both ends, so extra words in the row would fail it; the last part
    // allows only non-word characters after the text.
    expect(shown()).toHaveTextContent(/^\*{4}-4242-- Verified --\W*$/);
    expect(within(shown()).getByLabelText('Visa')).toBeTruthy();
    // The query includes hidden elements, so the arrow is found even when it is kept from screen
    // readers.
    expect(
      within(shown()).getByTestId('deposit.firstdata.cards.arrow', { includeHiddenElements: true }),
    ).toBeTruthy();
    // While the list is closed its options are not rendered at all, so a card is chosen by opening
    // the list first.
    expect(screen.queryByTestId('deposit.firstdata.card.8')).toBeNull();
    await tap('cards.shown');
    const row = screen.getByTestId('deposit.firstdata.card.8');
    expect(row).toHaveTextContent(/^\*{4}-5555-- Not Verified --\W*$/);
    expect(within(row).getByLabelText('Mastercard')).toBeTruthy();
    // A number no network claims leaves the mark's cell empty.
    expect(within(screen.getByTestId('deposit.firstdata.card.9')).queryByRole('image')).toBeNull();
    await tap('card.8');
    // Choosing a card closes the list again, and the closed row then shows the new choice.
    expect(screen.queryByTestId('deposit.firstdata.card.9')).toBeNull();
    expect(shown()).toHaveTextContent(/^\*{4}-5555-- Not Verified --\W*$/);
    const page = await openPaymentPage();
    // The token of the second card goes out, which proves that the choice reaches the payment and
    // not just the row on display.
    expect(page.post?.fields).toEqual(expect.arrayContaining([['hosteddataid', 'fd-8']]));
  });

  it('draws both title strips on the page background, not white', async () => {
    const { tap } = await renderFirstData([STORED]);
    // Title strips share one test id, so the right one is found by the title inside it.
    const strip = (title: string) =>
      screen.getAllByTestId('common_title').find((t) => within(t).queryByText(title) !== null);
    expect(StyleSheet.flatten(strip('Choose Card')?.props.style)).toMatchObject({
      backgroundColor: '#eef0f2',
    });
    await tap('add');
    expect(StyleSheet.flatten(strip('Enter Card Details')?.props.style)).toMatchObject({
      backgroundColor: '#eef0f2',
    });
  });

  it('draws its panels: "Choose Card" for a stored card; the note, the brands and a CVV shown as typed for a new one', async () => {
    const { tap } = await renderFirstData([STORED]);
    expect(screen.getByText('Choose Card')).toBeTruthy();
    expect(screen.getByTestId('deposit.firstdata.cvv').props).toMatchObject({
      autoComplete: 'cc-csc',
    });
    // Accepts both false and an absent prop, as either leaves the code readable while it is typed.
    expect(screen.getByTestId('deposit.firstdata.cvv').props.secureTextEntry).toBeFalsy();
    await tap('add');
    expect(screen.getByText('Enter Card Details')).toBeTruthy();
    expect(screen.getByText("Card must be in registered account holder's name.")).toBeTruthy();
    expect(screen.getByLabelText('Visa')).toBeTruthy();
    expect(screen.getByLabelText('Mastercard')).toBeTruthy();
    expect(screen.getByTestId('deposit.firstdata.cvv').props).toMatchObject({
      autoComplete: 'cc-csc',
    });
    expect(screen.getByTestId('deposit.firstdata.cvv').props.secureTextEntry).toBeFalsy();
    expect(screen.getByTestId('deposit.time_stamp')).toBeTruthy();
  });

  it('quick amounts add up and "Clear" empties the amount, which holds the button', async () => {
    const { tap, value } = await renderFirstData([STORED]);
    const button = () => screen.getByTestId('deposit.firstdata.submit');
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    await tap('quick.10');
    await tap('quick.10');
    await tap('quick.25');
    // The quick amounts are added to what is there: 10 + 10 + 25 = 45, written with two decimals.
    expect(value('amount')).toBe('45.00');
    expect(screen.getByText('Deposit $45.00')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    await tap('quick.clear');
    // "Clear" leaves ".00" in the field and not an empty text. It counts as zero, so the label
    // shows $0.00 and the button is disabled again.
    expect(value('amount')).toBe('.00');
    expect(screen.getByText('Deposit $0.00')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it.each([
    ['the default minimum', undefined, '9.99', 'Deposit Amount (min. $10.00)'],
    ['the brand minimum', 2000, '19.99', 'Deposit Amount (min. $20.00)'],
  ])('%s holds the deposit button below it', async (_name, minimumDepositAmount, below, label) => {
    const { type, submit, repository } = await renderFirstData([STORED], { minimumDepositAmount });
    expect(screen.getByText(label)).toBeTruthy();
    // The security code is filled in, so the amount alone can be what holds the deposit back.
    await type('cvv', '123');
    await type('amount', below);
    await submit();
    expect(repository.getFirstDataFingerprint).not.toHaveBeenCalled();
    // Exactly the minimum goes through: 1000 cents are typed as "10" when the brand sets none, and
    // 2000 as "20".
    await type('amount', String((minimumDepositAmount ?? 1000) / 100));
    await submit();
    expect(repository.getFirstDataFingerprint).toHaveBeenCalledTimes(1);
  });

  it('the press itself puts the overlay up, once, and only for a deposit that goes out', async () => {
    const { type, submit, global, repository } = await renderFirstData([STORED]);
    const overlays = () => global.added.filter((e) => e instanceof ShowLoadingWidget).length;
    // The card load has already put up an overlay of its own, so the test compares with this count
    // and not with zero.
    const before = overlays();
    await type('amount', '25');
    // No security code: nothing goes out.
    await submit();
    expect(overlays()).toBe(before);
    await type('cvv', '123');
    await submit();
    await submit();
    // The second press falls while the signing is still open, so two presses add one overlay and
    // one request.
    expect(overlays()).toBe(before + 1);
    expect(repository.getFirstDataFingerprint).toHaveBeenCalledTimes(1);
  });

  it('two presses while the signing is out send one request, and the button shows it is busy', async () => {
    const { type, submit, repository } = await renderFirstData([STORED]);
    await type('cvv', '123');
    await type('amount', '25');
    // The signing is never resolved in this test, so the next press is sure to meet a request that
    // is still out.
    await submit();
    await submit();
    expect(repository.getFirstDataFingerprint).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('deposit.firstdata.submit').props.accessibilityState).toMatchObject({
      busy: true,
    });
  });
});

describe('the stored cards that do not load', () => {
  it('no answer: the text and its retry stand in a box 60% of the screen high', async () => {
    await renderFirstData(() => Promise.reject(new ApiError({ kind: 'no-answer', message: 'x' })));
    // Worked out from the window's height rather than written as a number, so it holds for
    // whatever size the test environment reports.
    expect(StyleSheet.flatten(screen.getByTestId('deposit.firstdata.failed').props.style)).toMatchObject({
      minHeight: 0.6 * Dimensions.get('window').height,
    });
  });

  it('no answer: "Error while requesting card tokens", and the retry loads again', async () => {
    const { repository, tap } = await renderFirstData(() =>
      Promise.reject(new ApiError({ kind: 'no-answer', message: 'x' })),
    );
    expect(screen.getByText('Error while requesting card tokens')).toBeTruthy();
    expect(screen.queryByTestId('deposit.firstdata.new_card')).toBeNull();
    // Set after the first load has failed and valid for one call, so it is the retry that gets the
    // card.
    repository.getStoredCards.mockResolvedValueOnce([STORED] as never);
    await tap('retry');
    expect(repository.getStoredCards).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('deposit.firstdata.stored')).toBeTruthy();
  });

  it("a refusal: the server's text over the retry, and no form", async () => {
    // The text shown comes from the body's errors; the error's own message "x" plays no part.
    await renderFirstData(() =>
      Promise.reject(new ApiError({ kind: 'status', message: 'x', status: 429, body: { errors: 'Wait' } })),
    );
    expect(screen.getByText('Wait')).toBeTruthy();
    expect(screen.getByTestId('deposit.firstdata.retry')).toBeTruthy();
    expect(screen.queryByTestId('deposit.firstdata.amount')).toBeNull();
  });
});

describe('the payment page', () => {
  it("posts the card to the gateway, never in an address, and loads the gateway's, the issuer's and the result pages", async () => {
    const { openPaymentPage } = await renderFirstData([STORED]);
    const page = await openPaymentPage();
    // The page is opened by a posted form, so there is no address to load and the card's data is
    // found under post.
    expect(page.uri).toBeUndefined();
    expect(page.post?.action).toBe(SIGNED.submitUrl);
    // The stored card goes out as its token and its code, and the amount "25" is posted as
    // "25.00".
    expect(page.post?.fields).toEqual(
      expect.arrayContaining([
        ['cvm', '123'],
        ['hosteddataid', 'fd-7'],
        ['chargetotal', '25.00'],
      ]),
    );
    expect(page.post?.action).not.toContain('123');
    const shouldLoad = page.shouldLoad as (url: string) => boolean;
    expect(shouldLoad(`${GATEWAY}/connect/gateway/3ds`)).toBe(true);
    expect(shouldLoad('https://brand.test/deposits/success?x=1')).toBe(true);
    expect(shouldLoad('https://brand.test/deposits/failed')).toBe(true);
    // The issuer's host is not known in advance, so a web address on a foreign host may load too.
    expect(shouldLoad('https://acs.issuer.example/challenge')).toBe(true);
    expect(shouldLoad('javascript:alert(1)')).toBe(false);
  });

  it("the issuer's 3-D Secure page on its own host is no result; the result page after it is", async () => {
    const { openPaymentPage, snacks } = await renderFirstData([STORED]);
    const page = await openPaymentPage();
    // The query holds the text of a result path. A check that merely searched the address for
    // "deposits/success" would take this challenge for a finished payment.
    const challenge = 'https://acs.issuer.example/challenge?next=deposits/success';
    expect(page.shouldLoad?.(challenge)).toBe(true);
    await act(async () => page.onPageStart?.(challenge));
    await act(async () => page.onLoadEnd?.());
    await act(async () => page.onPageFinished?.(challenge));
    expect(screen.queryByTestId('deposit.success_dialog')).toBeNull();
    expect(snacks()).toEqual([]);
    await finish(page, 'https://brand.test/deposits/success');
    expect(screen.getByTestId('deposit.success_dialog.amount')).toHaveTextContent('$25.00');
  });

  it.each([
    ['success', 'https://brand.test/deposits/success?ref=1'],
    ['failure', 'https://brand.test/deposits/failed'],
  ])('the %s page counts once it has finished loading, not when it starts', async (_name, address) => {
    const { openPaymentPage, snacks, dialogShown } = await renderFirstData([STORED]);
    const page = await openPaymentPage();
    await act(async () => page.onPageStart?.(address));
    expect(dialogShown()).toBe(false);
    expect(screen.queryByTestId('deposit.success_dialog')).toBeNull();
    expect(snacks()).toEqual([]);
    await act(async () => page.onLoadEnd?.());
    await act(async () => page.onPageFinished?.(address));
    // Counts receipt and snack bar together: a success gives one and none, a failure none and one,
    // so both rows must come to exactly 1.
    expect(screen.queryAllByTestId('deposit.success_dialog.amount').length + snacks().length).toBe(1);
  });

  describe('"Processing..."', () => {
    it("stays up across a page before the gateway's, until the first gateway page has loaded", async () => {
      const { openPaymentPage, dialogShown } = await renderFirstData([STORED]);
      const page = await openPaymentPage();
      expect(dialogShown()).toBe(true);
      // On the gateway's host but outside /connect/gateway/, so the end of its load leaves the
      // dialog up; the 3ds page below is the one that takes it down.
      await act(async () => page.onPageStart?.(`${GATEWAY}/payment/redirect`));
      await act(async () => page.onLoadEnd?.());
      expect(dialogShown()).toBe(true);
      await act(async () => page.onPageStart?.(`${GATEWAY}/connect/gateway/3ds`));
      await act(async () => page.onLoadEnd?.());
      expect(dialogShown()).toBe(false);
    });

    it('a gateway address is kept over the pages that start after it, until a load ends', async () => {
      const { openPaymentPage, dialogShown } = await renderFirstData([STORED]);
      const page = await openPaymentPage();
      await act(async () => page.onPageStart?.(`${GATEWAY}/connect/gateway/3ds`));
      // This start does not replace the gateway address noted before it, so the next load end
      // still closes the dialog.
      await act(async () => page.onPageStart?.(`${GATEWAY}/payment/redirect`));
      await act(async () => page.onLoadEnd?.());
      expect(dialogShown()).toBe(false);
      // A forwarding page of the gateway covers its own load only.
      await act(async () => page.onPageStart?.(`${GATEWAY}/connect/gateway/processing;jsessionid=1`));
      // A processing address brings the dialog back as soon as the page starts, and the end of
      // that same load takes it away.
      expect(dialogShown()).toBe(true);
      await act(async () => page.onLoadEnd?.());
      expect(dialogShown()).toBe(false);
    });

    it('comes back while a forwarding page loads and goes when a result page starts', async () => {
      const { openPaymentPage, dialogShown } = await renderFirstData([STORED]);
      const page = await openPaymentPage();
      await act(async () => page.onPageStart?.(`${GATEWAY}/connect/gateway/3ds`));
      await act(async () => page.onLoadEnd?.());
      await act(async () => page.onPageStart?.(`${GATEWAY}/connect/gateway/processing;jsessionid=1`));
      expect(dialogShown()).toBe(true);
      // The start of a result page is enough to take the dialog down, although the result itself
      // counts only once the page has finished.
      await act(async () => page.onPageStart?.('https://brand.test/deposits/failed'));
      expect(dialogShown()).toBe(false);
    });

    it('a result address elsewhere than the result pages is no result: the dialog stays', async () => {
      const { openPaymentPage, dialogShown, snacks } = await renderFirstData([STORED]);
      const page = await openPaymentPage();
      // The path of a success page but on the gateway's host, whereas the signed result pages are
      // on brand.test. The host matters as well as the path.
      await act(async () => page.onPageStart?.(`${GATEWAY}/deposits/success`));
      await act(async () => page.onLoadEnd?.());
      expect(dialogShown()).toBe(true);
      expect(screen.queryByTestId('deposit.success_dialog')).toBeNull();
      expect(snacks()).toEqual([]);
    });

    it("goes when a page loads that keeps its address to itself (the gateway's, on web)", async () => {
      const { openPaymentPage, dialogShown } = await renderFirstData([STORED]);
      const page = await openPaymentPage();
      // No start was told, so the screen knows no address. A load end on its own must still close
      // the dialog, or it would stay over a page that is ready.
      await act(async () => page.onLoadEnd?.());
      expect(dialogShown()).toBe(false);
    });
  });

  it.each([
    ['a page that fails to load', (page: AppWebViewProps) => page.onLoadError?.('connection lost')],
    [
      'the customer closing the page',
      () => fireEvent.press(screen.getByTestId('deposit.firstdata.close_payment')),
    ],
  ])(
    '%s may have charged the card: the form is back with no amount, and the limit is read again',
    async (_name, end) => {
      const { openPaymentPage, limits, value, submit, repository } = await renderFirstData([STORED]);
      const page = await openPaymentPage();
      // The first reading comes with the page itself; the one expected after the payment makes it
      // two.
      expect(limits.getRemainingDepositLimit).toHaveBeenCalledTimes(1);
      await act(async () => end(page));
      expect(screen.getByTestId('deposit.firstdata.stored')).toBeTruthy();
      expect(value('amount')).toBe('');
      expect(value('cvv')).toBe('');
      expect(limits.getRemainingDepositLimit).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('deposit.success_dialog')).toBeNull();
      // The emptied amount disables the button, so this press sends nothing and the count stays at
      // the one signing already made. It guards against paying twice by pressing again.
      await submit();
      expect(repository.getFirstDataFingerprint).toHaveBeenCalledTimes(1);
    },
  );

  it('the success page: the receipt, the form emptied and the limit read again', async () => {
    const { openPaymentPage, limits, value } = await renderFirstData([STORED]);
    const page = await openPaymentPage();
    await finish(page, 'https://brand.test/deposits/success');
    // The receipt still shows the amount paid although the field it was typed in is emptied.
    expect(screen.getByTestId('deposit.success_dialog.amount')).toHaveTextContent('$25.00');
    expect(value('amount')).toBe('');
    expect(limits.getRemainingDepositLimit).toHaveBeenCalledTimes(2);
  });
});

describe('a failure tells its own words', () => {
  it("a signing without an answer: the snack bar of the flow, then the failure's own text", async () => {
    const { repository, type, submit, snacks } = await renderFirstData([STORED]);
    // Rejects one call only; the next one is again a request that stays open.
    repository.getFirstDataFingerprint.mockRejectedValueOnce(
      new ApiError({ kind: 'no-answer', message: 'timed out' }),
    );
    await type('cvv', '123');
    await type('amount', '25');
    await submit();
    // The first text is the snack bar added by the bloc, the second is the failure state's
    // message, which the page tells itself.
    expect(snacks()).toEqual(['Something went wrong', 'timed out']);
    // The button is free again.
    await submit();
    // The failed signing is over, so the second press is not dropped: one rejected request and one
    // new one.
    expect(repository.getFirstDataFingerprint).toHaveBeenCalledTimes(2);
  });

  it('the failure page of the gateway says "Transaction Failed" once', async () => {
    const { openPaymentPage, snacks } = await renderFirstData([STORED]);
    const page = await openPaymentPage();
    await finish(page, 'https://brand.test/deposits/failed');
    // Comparing the whole list catches a doubled message. The bloc adds no snack bar for a gateway
    // failure, so this single one comes from the page.
    expect(snacks()).toEqual(['Transaction Failed']);
  });
});
