/*
 * Tests the POLi deposit page from the typed amount to the end of the payment, with recorded
 * answers in place of the server. The web view is replaced by a mock that only collects its props,
 * so a test plays POLi's part by reporting page addresses to the newest props. What the customer
 * gets is then read from the rendered form and dialogs and from the events added to the global and
 * authentication blocs. `renderPoli` sets up a new repository and page for a test and must run
 * before the other helpers are used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { Config } from '../../../../core/config/config';
import { sl } from '../../../../core/di/injector';
import {
  HideLoadingWidget,
  ShowErrorSnackBar,
  ShowLoadingWidget,
} from '../../../../core/global/bloc/global_event';
import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { launchLink } from '../../../../core/helpers/safe_link';
import { setDebugLogSink } from '../../../../core/log/debug_log';
import type { JsonValue } from '../../../../core/serializers';
import { UserModel } from '../../../../login_screen/models/user_model';
import type { AppWebViewProps } from '../../../../shared/widgets/app_web_view';
import { RemainingDepositLimitsRepository } from '../../remaining_deposit_limit/repository/remaining_deposit_limits_repository';
import { DepositRefusedError } from '../../repository/deposit_fund_repository';
import { DepositFundRepositoryToken } from '../../repository/deposit_fund_repository_token';
import { renderDepositPage } from '../../view/testing/render_deposit_page';
import { PoliDepositFailureResponseModel, PoliDepositInitResponseModel } from '../models/poli_models';
import { launchURL, PoliDepositScreen } from './poli_deposit_screen';
import { describeAmountEntries } from '../../../money_widgets/testing/amount_entries';

/**
 * Gets one entry per render of the web view, the newest last. The name has to begin with "mock":
 * Jest moves `jest.mock` calls above the imports and lets their factories use outside variables
 * only with that prefix.
 */
const mockPages: AppWebViewProps[] = [];
// Renders nothing and loads nothing, so no page ever finishes by itself; a test has to call
// `onPageFinished`.
jest.mock('../../../../shared/widgets/app_web_view', () => ({
  AppWebView: (props: AppWebViewProps) => {
    mockPages.push(props);
    return null;
  },
}));
jest.mock('../../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));
// Only `launchLink` is replaced, so no test leaves the app; the module's other exports stay real.
jest.mock('../../../../core/helpers/safe_link', () => ({
  ...jest.requireActual('../../../../core/helpers/safe_link'),
  launchLink: jest.fn(() => Promise.resolve()),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The page is rendered without a navigator of its own, and the logo's `goBack` needs something
  // to call.
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const PAGE = 'https://poli.test/pay?Token=abc';
const RECEIPT = 'https://poli.test/pay/Receipt?Token=abc';
const LIMIT = 'This deposit is above your deposit limit. You can deposit up to $900.00 more.';

/** The recorded answers of the POLi and promo-code requests. */
function recordedRepository() {
  // The answers form one connected story: initiation gives PAGE, the receipt is confirmed, and a
  // status request reports an unverified payment. Tests override a single answer where they need
  // another ending.
  return {
    initPoliTransaction: jest.fn(async (cents: number, _promo: string) => {
      // 90,000 cents are the $900.00 named in LIMIT. An entry of 950 is 95,000 cents and is
      // refused, while 50 is 5,000 and passes.
      if (cents > 90_000) throw new DepositRefusedError({ errors: LIMIT }, 422);
      return PoliDepositInitResponseModel.fromJsonValue({ data: { success: true, NavigateURL: PAGE } }).data!;
    }),
    showPoli: jest.fn(async () => ({ status: 200, body: {} })),
    getTransactionStatus: jest.fn(async () =>
      PoliDepositFailureResponseModel.fromJsonValue({ data: { status: 'ReceiptUnverified' } }),
    ),
    promoCodeValidate: jest.fn(async (model: { promoCode: string }) => {
      // The code is accepted in any letter case, so a test can tell whether the page sends it on
      // as typed.
      if (model.promoCode.toUpperCase() === 'SPRING25') return { status: 200, body: {} };
      throw new DepositRefusedError({ errors: 'Unknown promo code' }, 422);
    }),
  };
}

/**
 * Builds the page with a $10 minimum and returns the helpers that act on it. `acl` is spread over
 * the top level of the access data, so a key given there replaces the default of that name.
 */
async function renderPoli(acl: Record<string, JsonValue> = {}) {
  // Emptied in place because the mock above keeps pushing to this same array.
  mockPages.length = 0;
  sl.resetForTests();
  const repository = recordedRepository();
  sl.registerSingleton(DepositFundRepositoryToken, repository as never);
  // The promise never settles, so the limit note gets no answer that could change the page; the
  // tests only count the requests.
  const limitReads = jest.fn(() => new Promise<never>(() => {}));
  sl.registerSingleton(RemainingDepositLimitsRepository, { getRemainingDepositLimit: limitReads } as never);
  const data = AclDataModel.fromJsonValue({
    acl: {
      brandDetails: { minimumDepositAmount: 1000 },
      features: { depositLimit: { remainingDepositLimitEnable: true } },
    },
    ...acl,
  });
  const { global, auth, settle } = renderDepositPage(<PoliDepositScreen />, {
    data,
    user: UserModel.create({ id: 1005, name: 'Pat' }),
  });
  // Typing and tapping both wait for the page to settle, so an assertion right after them sees the
  // result of the blocs' asynchronous work.
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('deposit.poli.amount'), text);
    await settle();
  };
  const tap = async (id: string) => {
    fireEvent.press(screen.getByTestId(id));
    await settle();
  };
  // The raw value of the field, which can differ from the amount on the button: ".00" against
  // "$0.00".
  const field = () => screen.getByTestId('deposit.poli.amount').props.value as string;
  const button = () => screen.getByTestId('deposit.poli.submit');
  const snacks = () =>
    global.added.filter((e) => e instanceof ShowErrorSnackBar).map((e) => (e as ShowErrorSnackBar).message);
  // Uses the newest props because the callback closes over the state and attempt of its render. An
  // older one would still see the state before, for example not know that the payment was found
  // unverified.
  const pageFinished = async (address: string) => {
    await act(async () => mockPages[mockPages.length - 1]!.onPageFinished!(address));
  };
  return { repository, type, tap, field, button, snacks, pageFinished, settle, auth, global, limitReads };
}

// Registrations are global to the test file, so they are removed before another test can pick them
// up.
afterEach(() => sl.resetForTests());

// Runs the shared amount-entry tests against this page's field and button, in the decimal variant.
describeAmountEntries('decimal', () => renderPoli(), {
  fieldID: 'deposit.poli.amount',
  labelID: 'deposit.poli.submit',
});

describe('POLi amount', () => {
  it('a new page: an empty field and a disabled "Deposit $0.00"', async () => {
    const { field, button } = await renderPoli();
    expect(field()).toBe('');
    expect(button()).toHaveTextContent('Deposit $0.00');
    expect(button()).toBeDisabled();
  });

  // Follows the field and the running amount behind it, which can differ. Three taps on 10 give
  // 30.00, and "Clear" leaves ".00" in the field, not an empty text.
  it('quick amounts add up; "Clear" empties; typing replaces the running amount', async () => {
    const { tap, type, field, button } = await renderPoli();
    for (let i = 0; i < 3; i++) await tap('deposit.poli.quick.10');
    expect(field()).toBe('30.00');
    expect(button()).toHaveTextContent('Deposit $30.00');
    await tap('deposit.poli.quick.clear');
    expect(field()).toBe('.00');
    expect(button()).toHaveTextContent('Deposit $0.00');
    await type('50');
    // Deleting the text shows $0.00 on the button but keeps the running 50, so the next tap on 10
    // gives 60.00 and not 10.00.
    await type('');
    expect(button()).toHaveTextContent('Deposit $0.00');
    await tap('deposit.poli.quick.10');
    expect(field()).toBe('60.00');
  });

  // Signs, letters and a second point are dropped, and decimals are cut after two digits, not
  // rounded: 12.345 becomes 12.34, and 1.2.3 becomes 1.23.
  it.each([
    ['12.345', '12.34'],
    ['12a', '12'],
    ['abc', ''],
    ['1.2.3', '1.23'],
    ['-5', '5'],
  ])('typing %j keeps %j', async (typed, kept) => {
    const { type, field } = await renderPoli();
    await type(typed);
    expect(field()).toBe(kept);
  });

  // The minimum itself is allowed: 10 passes and 9.99, one cent less, does not.
  it.each<[string, boolean]>([
    ['9.99', false],
    ['10', true],
    ['10.07', true],
  ])('with a $10 minimum, %s enables the button: %p', async (typed, enabled) => {
    const { type, button } = await renderPoli();
    await type(typed);
    if (enabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });

  // An untouched field shows no message although its button is disabled. After "Clear" the field
  // holds ".00", which is not empty and is below the minimum, so the message comes back.
  it('a greyed-out button says why: the minimum under the field, as the card pages do', async () => {
    const { type, tap } = await renderPoli();
    const message = () => screen.queryByTestId('deposit.poli.amount.error');
    expect(message()).toBeNull();
    await type('9.99');
    expect(message()).toHaveTextContent('Minimum amount is $10.00');
    await type('10');
    expect(message()).toBeNull();
    await tap('deposit.poli.quick.clear');
    expect(message()).toHaveTextContent('Minimum amount is $10.00');
  });

  // 10.07 has no exact binary fraction, so this pins the conversion to whole cents. The empty
  // string stands for no promo code.
  it('exact cents go: 10.07 is 1007', async () => {
    const { type, tap, repository } = await renderPoli();
    await type('10.07');
    await tap('deposit.poli.submit');
    expect(repository.initPoliTransaction).toHaveBeenCalledWith(1007, '');
  });

  // "Invalid amount" comes from the form's validation on submit, not from the minimum check that
  // runs while typing. The press therefore reaches the form, and the form stops it before any
  // request.
  it('a lone point is no amount: nothing is sent', async () => {
    const { type, tap, repository } = await renderPoli();
    await type('.');
    await tap('deposit.poli.submit');
    expect(screen.getByTestId('deposit.poli.amount.error')).toHaveTextContent('Invalid amount');
    expect(repository.initPoliTransaction).not.toHaveBeenCalled();
  });
});

describe('POLi deposit page', () => {
  it('success: POLi’s page, its receipt, the success dialog with the amount', async () => {
    const { type, tap, pageFinished, repository, auth } = await renderPoli();
    await type('25');
    await tap('deposit.poli.submit');
    expect(mockPages.at(-1)?.uri).toBe(PAGE);
    expect(screen.queryByTestId('deposit.poli.amount')).toBeNull();
    await pageFinished(PAGE);
    // Finishing the payment page itself is no outcome, so nothing is confirmed yet. Only the
    // receipt's address starts the confirmation, with the token taken from the payment page's
    // query.
    expect(repository.showPoli).not.toHaveBeenCalled();
    await pageFinished(RECEIPT);
    expect(repository.showPoli).toHaveBeenCalledWith('abc');
    expect(screen.getByTestId('deposit.success_dialog.amount')).toHaveTextContent('$25.00');
    // The page hands the success dialog an amount and nothing else, so there is no receipt line to
    // show.
    expect(screen.queryByTestId('deposit.success_dialog.receipt')).toBeNull();
    expect(auth.added.map((e) => e.constructor.name)).toContain('UpdateUser');
    // The form's state lives above the panel that was hidden during the payment, so the entry is
    // back when the panel returns.
    expect(screen.getByTestId('deposit.poli.amount').props.value).toBe('25');
  });

  // The payment's result is open here, so the page must not invite a second payment of the same
  // amount. The error is shown, but the user and the limit are also read again as after a success,
  // and the field is emptied.
  it('a receipt whose confirmation got no answer: "may have gone through", balance and limit read, amount emptied', async () => {
    const { type, tap, pageFinished, repository, snacks, auth, field, button, limitReads } =
      await renderPoli();
    expect(limitReads).toHaveBeenCalledTimes(1);
    // Fails only the next confirmation, with an error made without any answer from a server.
    repository.showPoli.mockRejectedValueOnce(apiErrorOf());
    await type('25');
    await tap('deposit.poli.submit');
    await pageFinished(RECEIPT);
    expect(snacks()).toStrictEqual([PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE]);
    expect(auth.added.map((e) => e.constructor.name)).toContain('UpdateUser');
    // One read came from opening the page and one more follows the unknown outcome.
    expect(limitReads).toHaveBeenCalledTimes(2);
    expect(field()).toBe('');
    expect(button()).toHaveTextContent('Deposit $0.00');
    expect(button()).toBeDisabled();
  });

  it("POLi's page is never under the loading overlay; phones load any https page, and only web pages", async () => {
    const { type, tap, global } = await renderPoli();
    await type('25');
    await tap('deposit.poli.submit');
    const overlay = global.added.filter(
      (e) => e instanceof ShowLoadingWidget || e instanceof HideLoadingWidget,
    );
    // The last overlay event decides what is on screen; if it were a show event, the customer
    // could not use POLi's page.
    expect(overlay.at(-1)).toBeInstanceOf(HideLoadingWidget);
    const shouldLoad = mockPages.at(-1)?.shouldLoad;
    expect(shouldLoad?.('https://poli.test/pay/bank?step=2')).toBe(true);
    expect(shouldLoad?.(RECEIPT)).toBe(true);
    // The address is built from the configured base URL, so the test holds for whatever host is
    // configured.
    expect(
      shouldLoad?.(new URL('/cms/pages/deposits/failed?reason=cancelled', Config.baseUrl).toString()),
    ).toBe(true);
    // A failure page on a host of its own still loads, so its outcome is read.
    expect(shouldLoad?.('https://www.brand.example/deposits/failed')).toBe(true);
    expect(shouldLoad?.('https://bank.example/login')).toBe(true);
    // Neither this scheme nor "intent:" is http or https, so no origin is found for the address
    // and it is refused before the https rule is looked at.
    expect(shouldLoad?.('javascript:alert(1)')).toBe(false);
    expect(shouldLoad?.('intent://pay#Intent;end')).toBe(false);
  });

  // The failure page is known by "deposits/failed" in its address, whatever the host. Both halves
  // matter: the view must be allowed to load the page, and finishing it must end the payment.
  it("the brand's failure page on another host than the API's and the CMS's ends the payment as cancelled", async () => {
    const { type, tap, pageFinished, snacks } = await renderPoli();
    await type('25');
    await tap('deposit.poli.submit');
    const shouldLoad = mockPages.at(-1)?.shouldLoad;
    const failed = 'https://www.brand.example/deposits/failed';
    expect(shouldLoad?.(failed)).toBe(true);
    await pageFinished(failed);
    expect(snacks()).toContain('Transaction has been cancelled');
  });

  // The payment was not found unverified before, so the failure page counts as a cancellation. The
  // form returns with its 25 and the customer can try again.
  it('cancel: the brand’s failure page brings the amount back with "Transaction has been cancelled"', async () => {
    const { type, tap, pageFinished, snacks, field } = await renderPoli();
    await type('25');
    await tap('deposit.poli.submit');
    await pageFinished('https://brand.test/cms/pages/deposits/failed?reason=cancelled');
    expect(snacks()).toStrictEqual(['Transaction has been cancelled']);
    expect(field()).toBe('25');
  });

  // The failure page of POLi triggers a status request, whose recorded answer is
  // "ReceiptUnverified". That state is remembered, so the brand's failure page reached next is
  // reported as failed and not as cancelled.
  it('an unverified payment shows the POLi dialog; the brand’s failure page then says "Transaction failed"', async () => {
    const { type, tap, pageFinished, snacks } = await renderPoli();
    await type('25');
    await tap('deposit.poli.submit');
    await pageFinished('https://poli.test/POLiFailure?Token=abc');
    expect(screen.getByTestId('deposit.poli.error_dialog')).toBeTruthy();
    await pageFinished('https://brand.test/deposits/failed');
    expect(snacks()).toStrictEqual(['Transaction failed']);
  });

  it('an amount above the deposit limit is refused with the server’s message; the form stays usable', async () => {
    const { type, tap, snacks, repository, button } = await renderPoli();
    await type('950');
    await tap('deposit.poli.submit');
    expect(snacks()).toStrictEqual([LIMIT]);
    // The web view never rendered, so a refused initiation leaves no payment page behind.
    expect(mockPages).toHaveLength(0);
    await type('50');
    expect(button()).toBeEnabled();
    await tap('deposit.poli.submit');
    // The second call proves that the refusal released the guard against double submits; otherwise
    // the press for 50 would have been ignored.
    expect(repository.initPoliTransaction.mock.calls).toStrictEqual([
      [95_000, ''],
      [5_000, ''],
    ]);
  });

  // The 950 is deliberate: 95,000 cents exceed the recorded limit, so the first deposit is refused
  // and the form is there again to remove the code and submit once more.
  it('a promo code typed and not applied holds the deposit; a removed one is not sent', async () => {
    const { type, tap, button, repository, settle } = await renderPoli();
    await type('950');
    fireEvent.changeText(screen.getByTestId('promo_code.field'), 'SPRING25');
    await settle();
    // The amount alone would enable the button; the code waiting to be applied is what holds it
    // back.
    expect(button()).toBeDisabled();
    await tap('promo_code.apply');
    expect(button()).toBeEnabled();
    await tap('deposit.poli.submit');
    await tap('promo_code.remove');
    await tap('deposit.poli.submit');
    expect(repository.initPoliTransaction.mock.calls).toStrictEqual([
      [95_000, 'SPRING25'],
      [95_000, ''],
    ]);
  });

  // The panel with the promo box is unmounted during the payment, but the promo bloc is provided
  // above it, so the applied code outlives the deposit. It is sent as typed, in lower case.
  it('an applied code is still in the box after a deposit, and the next deposit carries it', async () => {
    const { type, tap, pageFinished, repository, settle } = await renderPoli();
    await type('25');
    fireEvent.changeText(screen.getByTestId('promo_code.field'), 'spring25');
    await settle();
    await tap('promo_code.apply');
    await tap('deposit.poli.submit');
    await pageFinished(RECEIPT);
    expect(screen.getByTestId('deposit.success_dialog.amount')).toHaveTextContent('$25.00');
    expect(screen.getByTestId('promo_code.field').props.value).toBe('spring25');
    expect(screen.getByTestId('promo_code.applied')).toHaveTextContent(/Code Applied$/);
    await tap('deposit.poli.submit');
    expect(repository.initPoliTransaction.mock.calls).toStrictEqual([
      [2_500, 'spring25'],
      [2_500, 'spring25'],
    ]);
  });

  // The code "M 1&2" shows why encoding is needed: the space becomes %20 and the ampersand %26.
  // Left as it is, the ampersand would end the value and start another parameter. Without a code
  // the link opens nothing.
  it.each<[string, Record<string, JsonValue>, string | undefined]>([
    [
      'with a merchant code',
      { poli_merchant_code: 'M 1&2' },
      'https://txn.apac.paywithpoli.com/POLiFISupported.aspx?merchantcode=M%201%262',
    ],
    ['without one', {}, undefined],
  ])('"Available Banks" %s', async (_, acl, url) => {
    // The mock belongs to the module and is shared by the tests, so earlier calls are cleared
    // before the exact list is compared.
    jest.mocked(launchLink).mockClear();
    const { tap } = await renderPoli(acl);
    await tap('deposit.poli.banks');
    expect(jest.mocked(launchLink).mock.calls).toStrictEqual(url ? [[url]] : []);
  });
});

// `launchURL` returns nothing to wait for, so the failure can be seen only through the log.
it('launchURL opens an address outside the app; one the platform cannot open is only logged', async () => {
  const logged: string[] = [];
  setDebugLogSink((line) => logged.push(line));
  try {
    jest.mocked(launchLink).mockClear();
    jest.mocked(launchLink).mockRejectedValueOnce(new Error('Could not launch https://poli.example/buy'));
    launchURL('https://poli.example/buy');
    // Gives the rejected promise time to reach its handler, which writes the log line checked
    // below.
    await act(async () => {});
    expect(jest.mocked(launchLink).mock.calls).toStrictEqual([['https://poli.example/buy']]);
    expect(logged).toStrictEqual(['Could not launch https://poli.example/buy']);
  } finally {
    // The sink is global, so it is removed even when an assertion above throws.
    setDebugLogSink(undefined);
  }
});
