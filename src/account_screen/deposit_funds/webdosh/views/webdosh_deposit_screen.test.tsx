/*
 * Renders the WebDosh deposit page over fake repositories and checks what the customer sees
 * against what is sent. Each test calls `renderWebdosh`, which registers the fakes in the service
 * locator, mounts the page and returns helpers that type or tap and then wait for it to settle.
 * The access token request stays pending until the test calls `release`, so a deposit can be held
 * in flight while the test presses again or looks at the button. The locator is shared state,
 * hence the reset before each render and after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { AllAssetsInitialized } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { sl } from '../../../../core/di/injector';
import { UserModel } from '../../../../login_screen/models/user_model';
import { DepositFundRepositoryToken } from '../../repository/deposit_fund_repository_token';
import {
  WebdoshAccessTokenResponseDataModel,
  WebdoshDepositResponseDataModel,
  WebdoshTemporaryTokenCreateResponseModel,
} from '../models/webdosh_models';
import {
  RemainingDepositLimitDataModel,
  RemainingDepositLimitResponseModel,
} from '../../remaining_deposit_limit/models/remaining_deposit_limit_response_model';
import { CARD_LOGOS, renderDepositPage } from '../../view/testing/render_deposit_page';
import { RemainingDepositLimitsRepository } from '../../remaining_deposit_limit/repository/remaining_deposit_limits_repository';
import { ApiError } from '../../../../core/http/api_error';
import { CARD_PAYMENTS_UNAVAILABLE } from '../helpers/webdosh_gateway';
import { WebdoshDepositScreen } from './webdosh_deposit_screen';
import { describeAmountEntries } from '../../../money_widgets/testing/amount_entries';

jest.mock('../../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

/**
 * Brand settings a test may vary. The minimum is in cents, so 2000 is $20. An empty
 * `webdoshApiUrl` is passed on as it is, because `??` replaces only null and undefined with the
 * default root.
 */
interface Brand {
  readonly minimumDepositAmount?: number;
  readonly webdoshApiUrl?: string;
}

async function renderWebdosh(brand: Brand = {}) {
  sl.resetForTests();
  // Does nothing until the page asks for an access token; the promise below then replaces it with
  // its own resolver. Calling it before a submit therefore has no effect.
  let release: () => void = () => {};
  const repository = {
    getWebdoshAccessToken: jest.fn(
      () =>
        new Promise((resolve) => {
          release = () => resolve(WebdoshAccessTokenResponseDataModel.create({ accessToken: 'a' }));
        }),
    ),
    createWebdoshTemporaryToken: jest.fn(async () =>
      WebdoshTemporaryTokenCreateResponseModel.create({ temporaryToken: 't' }),
    ),
    completeWebdoshDeposit: jest.fn(async () =>
      WebdoshDepositResponseDataModel.create({ id: 5, amount: 2500 }),
    ),
    getRemainingDepositLimit: jest.fn(async () => ({})),
  };
  // The fake has just the methods these tests need, and the cast lets it stand in for the full
  // repository type.
  sl.registerSingleton(DepositFundRepositoryToken, repository as never);
  // The call count of this fake shows whether the page asked for the limit again after a deposit.
  const limits = {
    getRemainingDepositLimit: jest.fn(async () =>
      RemainingDepositLimitResponseModel.create({
        data: RemainingDepositLimitDataModel.create({
          remainingMessage: 'You can deposit $250.00 more this week',
        }),
      }),
    ),
  };
  sl.registerSingleton(
    RemainingDepositLimitsRepository,
    limits as unknown as RemainingDepositLimitsRepository,
  );
  // `brandDetails` is left out entirely when no minimum is given, so that case covers a brand
  // without the section and not one with an empty value.
  const data = AclDataModel.fromJsonValue({
    acl: {
      webdosh: true,
      webdoshApiUrl: brand.webdoshApiUrl ?? 'https://wd.test/',
      ...(brand.minimumDepositAmount === undefined
        ? {}
        : { brandDetails: { minimumDepositAmount: brand.minimumDepositAmount } }),
    },
  });
  // The first and last name of this user are what the page puts in the cardholder field.
  const { settle } = renderDepositPage(<WebdoshDepositScreen />, {
    data,
    user: UserModel.create({ id: 1, firstName: 'Pat', lastName: 'Pinner' }),
    assets: new AllAssetsInitialized(CARD_LOGOS),
  });
  // Looks the field up by its ID at each call, so it works on the current tree after a rebuild,
  // and settles so that the next step sees the result.
  const type = async (name: string, text: string) => {
    fireEvent.changeText(screen.getByTestId(`deposit.webdosh.${name}`), text);
    await settle();
  };
  const tap = async (id: string) => {
    fireEvent.press(screen.getByTestId(id));
    await settle();
  };
  const value = (name: string) => screen.getByTestId(`deposit.webdosh.${name}`).props.value as string;
  // Fills neither the name, which the page takes from the user, nor the amount, which each test
  // chooses. '0739' is the month 07 followed by the year 39.
  const fillCard = async () => {
    await type('number', '4111111111111111');
    await type('expiry', '0739');
    await type('cvv', '123');
  };
  await settle();
  // `release` is wrapped so that the variable is read at call time. Returning it directly would
  // hand out the initial empty function, and the deposit would stay pending.
  return { repository, limits, type, tap, value, settle, fillCard, release: () => release() };
}

afterEach(() => sl.resetForTests());

// Runs the shared amount-entry cases against this page, telling them which field to type in and
// which button to read.
describeAmountEntries('decimal', () => renderWebdosh(), {
  fieldID: 'deposit.webdosh.amount',
  labelID: 'deposit.webdosh.submit',
});

describe('the WebDosh page', () => {
  it('an empty form says what is missing and sends nothing', async () => {
    const { tap, repository } = await renderWebdosh();
    await tap('deposit.webdosh.submit');
    // The name has no message in this list because it is already filled from the user.
    for (const message of ['required', 'Invalid expiry', 'Invalid  CVV', 'Invalid amount'])
      expect(screen.getByText(message)).toBeTruthy();
    expect(repository.getWebdoshAccessToken).not.toHaveBeenCalled();
  });

  it('puts the registered name back at every rebuild (the card must be in it); quick amounts add up', async () => {
    const { type, tap, value } = await renderWebdosh();
    expect(value('name')).toBe('Pat Pinner');
    expect(await screen.findByText('You can deposit $250.00 more this week')).toBeTruthy();
    // Typing in the name field itself keeps the new text; the next steps show that a change of the
    // amount puts the registered name back.
    await type('name', 'P Pinner');
    expect(value('name')).toBe('P Pinner');
    await tap('deposit.webdosh.quick.10');
    expect(value('name')).toBe('Pat Pinner');
    await type('name', 'Someone Else');
    await type('amount', '12');
    expect(value('name')).toBe('Pat Pinner');
    await tap('deposit.webdosh.quick.25');
    // The quick button adds to the typed amount: 12 plus 25 gives 37.00.
    expect(value('amount')).toBe('37.00');
    await tap('deposit.webdosh.quick.clear');
    expect(value('amount')).toBe('.00');
  });

  it('two taps send one deposit; the card goes without blanks with its brand; success resets the amount', async () => {
    const { type, tap, value, repository, release, settle } = await renderWebdosh();
    await type('number', '4111111111111111');
    expect(value('number')).toBe('4111 1111 1111 1111');
    await type('expiry', '0739');
    await type('cvv', '123');
    await type('amount', '25');
    await tap('deposit.webdosh.submit');
    // The token request is still pending at this second tap, so the first deposit is still running
    // and the press must be dropped. Releasing before it would test two separate deposits instead.
    await tap('deposit.webdosh.submit');
    release();
    await settle();
    expect(repository.getWebdoshAccessToken).toHaveBeenCalledTimes(1);
    // Follows the typed values to the gateway: the blanks shown in the number are gone, 0739 is
    // split into '07' and '2039', the leading 4 gives VISA, and 'a' is the token from the fake's
    // first answer.
    expect(repository.createWebdoshTemporaryToken).toHaveBeenCalledWith(
      'https://wd.test/',
      expect.objectContaining({
        cardNumber: '4111111111111111',
        cardExpiryMonth: '07',
        cardExpiryYear: '2039',
        paymentMethod: 'VISA',
        temporaryAccess: 'a',
      }),
    );
    // The typed 25 arrives as 2500 cents, with 't' from the card-token answer in place of the
    // card.
    expect(repository.completeWebdoshDeposit).toHaveBeenCalledWith(
      expect.objectContaining({ amount: 2500, ccToken: 't', source: 'quillorn' }),
    );
    expect(value('amount')).toBe('.00');
    expect(screen.getByTestId('deposit.success_dialog')).toBeTruthy();
  });

  it('draws the card panel: the brands beside the number, the blue note, the security code shown as typed', async () => {
    await renderWebdosh();
    expect(screen.getByLabelText('Visa')).toBeTruthy();
    expect(screen.getByLabelText('Mastercard')).toBeTruthy();
    expect(screen.getByText("Card must be in registered account holder's name.")).toBeTruthy();
    expect(screen.getByTestId('deposit.webdosh.cvv').props).toMatchObject({
      autoComplete: 'cc-csc',
    });
    expect(screen.getByTestId('deposit.webdosh.cvv').props.secureTextEntry).toBeFalsy();
  });

  // The brand minimums are in cents, and two of them lie above $10. The outcome is the same in
  // each case: 9.99 is refused and exactly 10 goes through, so the brand's figure does not move
  // the limit.
  it.each([
    ['without a brand minimum', undefined],
    ['with a brand minimum of $20', 2000],
    ['with a brand minimum of $12.50', 1250],
  ])("the page's own $10 minimum holds, %s", async (_name, minimumDepositAmount) => {
    const { type, tap, fillCard, repository } = await renderWebdosh({ minimumDepositAmount });
    expect(screen.getByText('Deposit Amount (min. $10)')).toBeTruthy();
    await fillCard();
    await type('amount', '9.99');
    await tap('deposit.webdosh.submit');
    expect(screen.getByText('Minimum amout is $10')).toBeTruthy();
    expect(repository.getWebdoshAccessToken).not.toHaveBeenCalled();
    await type('amount', '10');
    await tap('deposit.webdosh.submit');
    // One token request is enough to show that the form passed; it is never released, so the
    // deposit goes no further.
    expect(repository.getWebdoshAccessToken).toHaveBeenCalledTimes(1);
  });

  it("the cardholder's name takes a person's name: the name keyboard, by word", async () => {
    await renderWebdosh();
    expect(screen.getByTestId('deposit.webdosh.name').props).toMatchObject({
      textContentType: 'name',
      autoComplete: 'name',
      autoCapitalize: 'words',
    });
  });

  it('after "Clear" the amount is below the minimum, shown as ".00" or emptied', async () => {
    const { type, tap, fillCard, value, repository } = await renderWebdosh();
    await fillCard();
    await tap('deposit.webdosh.quick.25');
    await tap('deposit.webdosh.quick.clear');
    expect(value('amount')).toBe('.00');
    await tap('deposit.webdosh.submit');
    expect(screen.getByText('Minimum amout is $10')).toBeTruthy();
    // Emptying the field after "Clear" still gives the minimum message, whereas the untouched form
    // in the first test gives 'Invalid amount'.
    await type('amount', '');
    await tap('deposit.webdosh.submit');
    expect(screen.getByText('Minimum amout is $10')).toBeTruthy();
    expect(repository.getWebdoshAccessToken).not.toHaveBeenCalled();
  });

  it('the receipt carries the record as the server wrote it', async () => {
    const { type, tap, fillCard, repository, release, settle } = await renderWebdosh();
    // Replaces the answer for the next deposit call only; this has to be set before the submit is
    // released.
    repository.completeWebdoshDeposit.mockResolvedValueOnce(
      WebdoshDepositResponseDataModel.create({
        id: 5,
        amount: 2500,
        date: '2026-01-02 10:00:00',
        requestedAt: 1700000000,
      }),
    );
    await fillCard();
    await type('amount', '25');
    await tap('deposit.webdosh.submit');
    release();
    await settle();
    // The server's date is shown character for character, with no reformatting or shift of time
    // zone.
    expect(screen.getByTestId('deposit.success_dialog.date')).toHaveTextContent('Date: 2026-01-02 10:00:00');
    expect(screen.getByTestId('deposit.success_dialog.receipt')).toHaveTextContent('Deposit Receipt: #5');
  });

  it.each([
    ['its "requested_at"', { requestedAt: 1700000000 }],
    ['the time of the answer', {}],
  ])('a record without a date is dated by %s', async (_name, fields) => {
    const { type, tap, fillCard, repository, release, settle } = await renderWebdosh();
    repository.completeWebdoshDeposit.mockResolvedValueOnce(
      WebdoshDepositResponseDataModel.create({ id: 5, amount: 2500, ...fields }),
    );
    await fillCard();
    await type('amount', '25');
    await tap('deposit.webdosh.submit');
    release();
    await settle();
    // Only the shape is checked, since the value depends on the clock or the time zone of the
    // machine running the test.
    expect(screen.getByTestId('deposit.success_dialog.date')).toHaveTextContent(
      /^Date: \d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M$/,
    );
    // 1700000000 seconds is 14 November 2023, 22:13:20 UTC, so the local day is the 14th or 15th
    // depending on the zone. Read as milliseconds it would fall in January 1970 and fail here.
    if ('requestedAt' in fields)
      expect(screen.getByTestId('deposit.success_dialog.date')).toHaveTextContent(/^Date: 1[45]\/11\/2023 /);
  });

  it('a deposit without a record still shows what was paid', async () => {
    const { type, tap, fillCard, repository, release, settle } = await renderWebdosh();
    // With no record there is no amount in the answer, so the $25.00 on the receipt has to come
    // from what was entered.
    repository.completeWebdoshDeposit.mockResolvedValueOnce(undefined as never);
    await fillCard();
    await type('amount', '25');
    await tap('deposit.webdosh.submit');
    release();
    await settle();
    expect(screen.getByTestId('deposit.success_dialog.amount')).toHaveTextContent('$25.00');
  });

  it('the button shows it is busy while the deposit is out', async () => {
    const { type, tap, fillCard, release, settle } = await renderWebdosh();
    await fillCard();
    await type('amount', '25');
    await tap('deposit.webdosh.submit');
    // Checked before `release`, while the token request is still pending; afterwards the deposit
    // would be over and the button no longer busy.
    expect(screen.getByTestId('deposit.webdosh.submit').props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
    release();
    await settle();
    expect(screen.getByTestId('deposit.webdosh.submit').props.accessibilityState).toMatchObject({
      busy: false,
    });
  });

  it('a lost answer empties the amount and asks for the remaining limit again', async () => {
    const { type, tap, fillCard, value, repository, limits, release, settle } = await renderWebdosh();
    // The failure is placed on the deposit call, the step that can charge the card. The bloc gives
    // only errors from this step the unknown outcome; a failure while fetching either token ends
    // as an ordinary failed deposit.
    repository.completeWebdoshDeposit.mockRejectedValueOnce(
      new ApiError({ kind: 'no-answer', message: 'x' }),
    );
    await fillCard();
    await type('amount', '25');
    // This first request comes from opening the page, so the 2 expected further down means exactly
    // one more.
    expect(limits.getRemainingDepositLimit).toHaveBeenCalledTimes(1);
    await tap('deposit.webdosh.submit');
    release();
    await settle();
    // The amount is cleared because the card may already have been charged: a repeated press must
    // not send the same deposit again.
    expect(value('amount')).toBe('.00');
    expect(limits.getRemainingDepositLimit).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('deposit.success_dialog')).toBeNull();
    // A new press without a new amount sends nothing.
    await tap('deposit.webdosh.submit');
    // The count stays at 1 from the lost deposit, so the second press stopped at the form.
    expect(repository.getWebdoshAccessToken).toHaveBeenCalledTimes(1);
  });

  it('a deposit asks for the remaining limit again', async () => {
    const { type, tap, fillCard, limits, release, settle } = await renderWebdosh();
    await fillCard();
    await type('amount', '25');
    await tap('deposit.webdosh.submit');
    release();
    await settle();
    // One request on opening the page and one after the deposit, which may have used up part of
    // the limit.
    expect(limits.getRemainingDepositLimit).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no gateway root', ''],
    ['a root without a scheme', 'wd.test/'],
  ])('%s: the page says card payments are unavailable and sends nothing', async (_name, root) => {
    const { type, tap, fillCard, repository } = await renderWebdosh({ webdoshApiUrl: root });
    expect(screen.getByText(CARD_PAYMENTS_UNAVAILABLE)).toBeTruthy();
    // Card and amount are valid here, so the gateway root is the only thing left that can hold the
    // deposit back.
    await fillCard();
    await type('amount', '25');
    await tap('deposit.webdosh.submit');
    // Even the access token is not requested: the address is checked before the first call, not
    // just before the card is sent.
    expect(repository.getWebdoshAccessToken).not.toHaveBeenCalled();
    expect(repository.createWebdoshTemporaryToken).not.toHaveBeenCalled();
  });
});
