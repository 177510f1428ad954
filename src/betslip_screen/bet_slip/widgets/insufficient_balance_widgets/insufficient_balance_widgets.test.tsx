import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

import {
  CheckDepositLimitBloc,
  CheckDepositLimitCheckedState,
} from '../../../../account_screen/deposit_funds/bloc/check_deposit_limit_bloc';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import {
  AllAssetsBloc,
  AllAssetsInitialized,
  type AllAssetsState,
} from '../../../../core/asset_manager/bloc/all_assets_bloc';
import type { JsonValue } from '../../../../core/serializers';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar, ShowSuccessSnackBar } from '../../../../core/global/bloc/global_event';
import { navKeys } from '../../../../core/main/bloc/navigator_keys';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import {
  FooterResponseBloc,
  FooterResponseInitial,
  FooterResponseSuccess,
  type FooterResponseState,
} from '../../../../footer/bloc/footer_response_bloc';
import { FooterItemDataStringModel } from '../../../../footer/models/footer_response_model';
import { provide, StubBloc } from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import {
  DepositFailure,
  DepositOutcomeUnknown,
  EwayDeposit,
  FirstDataDeposit,
  FirstDataDepositSuccessEvent,
  FirstDataPageEndedWithoutResult,
  FirstdataGotFingerPrintState,
  HideCreditCard,
  InSufficientBalanceBloc,
  InSufficientBalanceFailure,
  type InsufficientBalanceState,
  NabDeposit,
  NoSavedCardState,
  SavedCardState,
  ShowCreditCard,
  ShowCreditCardDepositState,
  ShowInSufficientBalanceState,
} from '../../bloc/in_sufficient_balance_bloc';
import type { AppWebViewProps } from '../../../../shared/widgets/app_web_view';
import { InsufficientFundsWidget } from './insufficient_funds_widget';
import { QuickDepositWidget } from './quick_deposit_widget';
import {
  amountEntriesOf,
  typedAndPasted,
} from '../../../../account_screen/money_widgets/testing/amount_entries';

/**
 * Page-start callbacks in render order. A render adds another entry, so tests take the last one to
 * reach the current closure.
 */
const pageStarts: ((url: string) => void)[] = [];
/**
 * Props of the web view, one entry per render; the last entry is what the page currently asks for.
 */
const pageViews: AppWebViewProps[] = [];
// Jest moves this call above the imports, so the sheets import the replacement. The arrays are
// touched when the component renders, not when the factory runs.
jest.mock('../../../../shared/widgets/app_web_view', () => ({
  AppWebView: (props: AppWebViewProps) => {
    // The callback is kept so that a test can report an address as if the frame had navigated
    // there.
    if (props.onPageStart) pageStarts.push(props.onPageStart);
    pageViews.push(props);
    return null;
  },
}));

/**
 * Stored cards of the two gateways that share the first argument of SavedCardState; the eWAY token
 * below goes in the second.
 */
const nabCard = { nab: { id: 1, token: 'nab-tok', lastFour: '4242' } };
const fdCard = { firstdata: { id: 2, token: 'fd-hosted', lastFour: '5555' } };
const ewayToken = { id: 77, number: '4444XXXXXXXX1234' };

/**
 * Builds the access settings from plain JSON through the model's own parser, so a test states just
 * the keys it depends on.
 */
function aclState(acl: Record<string, JsonValue>) {
  return new AclInitilized(new AclTheme({ data: AclDataModel.fromJsonValue({ acl }) }));
}

/**
 * Mounts a sheet with the blocs it reads and returns the two whose events the tests inspect. The
 * card state is required because it decides what Deposit and Pay do; the rest has defaults.
 */
function renderWith(
  ui: React.ReactElement,
  cards: InsufficientBalanceState,
  options: {
    /**
     * Replaces the default settings as a whole: a test that passes its own loses the default NAB
     * merchant M1.
     */
    acl?: Record<string, JsonValue>;
    /**
     * Answer of the deposit-limit check, false when left out. It matters once the settings make a
     * limit mandatory.
     */
    hasDepositLimit?: boolean;
    footer?: FooterResponseState;
    assets?: AllAssetsState;
  } = {},
) {
  const bloc = new StubBloc<InsufficientBalanceState>(cards);
  const global = new StubBloc<unknown>(undefined);
  // The id returns as the reference of a NAB payment, where it is expected as the text 1001. No
  // deposit limit is set on this record.
  const user = UserModel.create({ id: 1001, accountBalance: 0 });
  const auth = new StubBloc<AuthenticationState>(new AuthenticationAuthenticated(user));
  render(
    <PaperProvider>
      {provide(
        [
          [InSufficientBalanceBloc, bloc],
          [GlobalBloc, global],
          [AuthenticationBloc, auth],
          [
            CheckDepositLimitBloc,
            new StubBloc(new CheckDepositLimitCheckedState(options.hasDepositLimit ?? false, 0)),
          ],
          [AclBloc, new StubBloc(aclState(options.acl ?? { nab: { apiUrl: 'x', merchantId: 'M1' } }))],
          [FooterResponseBloc, new StubBloc(options.footer ?? new FooterResponseInitial())],
          [AllAssetsBloc, new StubBloc(options.assets ?? new AllAssetsInitialized(new Map()))],
        ],
        ui,
      )}
    </PaperProvider>,
  );
  return { bloc, global };
}

describe("the sheets' buttons", () => {
  // Each sheet comes as a function, so its element is created inside the test that renders it,
  // paired with a card state that suits it.
  it.each<[string, () => React.JSX.Element, InsufficientBalanceState]>([
    [
      'insufficient funds',
      () => <InsufficientFundsWidget amount="2.50" onClose={() => {}} />,
      new NoSavedCardState(),
    ],
    [
      'quick deposit',
      () => <QuickDepositWidget amount="2.50" onClose={() => {}} />,
      new SavedCardState(nabCard),
    ],
  ])("%s: every label keeps its size whatever the device's font size", (_name, sheet, state) => {
    renderWith(sheet(), state);
    const buttons = screen.UNSAFE_getAllByType(Button);
    // Without this the loop below would pass on a sheet that had no buttons at all.
    expect(buttons.length).toBeGreaterThan(0);
    // A multiplier of 1 stops React Native from enlarging the label with the system font size.
    for (const button of buttons) expect(button.props.maxFontSizeMultiplier).toBe(1);
  });
});

describe('insufficient-funds sheet', () => {
  it('tells the shortfall; Edit Stake only closes', () => {
    const onClose = jest.fn();
    const { bloc } = renderWith(
      <InsufficientFundsWidget amount="2.50" onClose={onClose} />,
      new NoSavedCardState(),
    );
    expect(screen.getByText('Insufficient Funds')).toBeTruthy();
    expect(screen.getByText('Edit your stake or deposit another $2.50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bet_slip.insufficient_funds.edit_stake'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing is left to the callback; the bloc hears nothing of it.
    expect(bloc.added).toStrictEqual([]);
  });

  it('Deposit with a stored card closes the sheet and asks for the quick deposit', () => {
    const onClose = jest.fn();
    const { bloc } = renderWith(
      <InsufficientFundsWidget amount="2.50" onClose={onClose} />,
      new SavedCardState(nabCard),
    );
    fireEvent.press(screen.getByTestId('bet_slip.insufficient_funds.deposit'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The shortfall travels as the text the sheet was given, not as cents.
    expect(bloc.added).toStrictEqual([new ShowCreditCard('2.50')]);
  });

  // The last column tells whether the deposit options are expected to open. Both answers close the
  // sheet, so the push count is what separates them.
  it.each<[string, InsufficientBalanceState, boolean]>([
    ['finds the card: the quick deposit opens', new ShowCreditCardDepositState('2.50', nabCard), false],
    ['finds none: the deposit options open', new InSufficientBalanceFailure(), true],
  ])(
    'Deposit before the stored-card look-up answered waits for it, busy, and then %s',
    async (_name, answer, options) => {
      // Navigation is replaced by a spy that does nothing, and the navigator is made to report
      // itself as registered, so a push can be counted without a real navigator.
      const push = jest.spyOn(navKeys[4]!, 'push').mockImplementation(() => {});
      jest.spyOn(navKeys[4]!, 'registers').mockReturnValue(true);
      const onClose = jest.fn();
      const { bloc } = renderWith(
        <InsufficientFundsWidget amount="2.50" onClose={onClose} />,
        new ShowInSufficientBalanceState('2.50'),
      );
      fireEvent.press(screen.getByTestId('bet_slip.insufficient_funds.deposit'));
      // The second press must add no event, which the single ShowCreditCard below confirms.
      fireEvent.press(screen.getByTestId('bet_slip.insufficient_funds.deposit'));
      // The bloc looks the card up first; the sheet stays, its button busy, and asks once.
      expect([onClose.mock.calls.length, push.mock.calls.length]).toStrictEqual([0, 0]);
      expect(bloc.added).toStrictEqual([new ShowCreditCard('2.50')]);
      expect(screen.getByTestId('bet_slip.insufficient_funds.deposit')).toBeDisabled();
      // The asynchronous act also lets promise callbacks run before the counts are read.
      await act(async () => bloc.set(answer));
      // Compared as a pair: 1 close and 0 pushes when a card was found, 1 and 1 when none was.
      expect([onClose.mock.calls.length, push.mock.calls.length]).toStrictEqual([1, options ? 1 : 0]);
      push.mockRestore();
    },
  );

  it('a mandatory deposit limit not set yet: Deposit ignores taps and the note says why', () => {
    const onClose = jest.fn();
    // The reminder setting combined with a check that found no limit is what blocks the button
    // here.
    const acl = { features: { depositLimit: { mandatoryDepositLimitReminder: true } } };
    const { bloc } = renderWith(
      <InsufficientFundsWidget amount="2.50" onClose={onClose} />,
      new SavedCardState(nabCard),
      { acl, hasDepositLimit: false },
    );
    fireEvent.press(screen.getByTestId('bet_slip.insufficient_funds.deposit'));
    expect(bloc.added).toStrictEqual([]);
    expect(screen.getByTestId('bet_slip.insufficient_funds.limit_note')).toBeTruthy();
    // Edit Stake has to keep working, otherwise a customer without a limit could not leave the
    // sheet through its buttons.
    fireEvent.press(screen.getByTestId('bet_slip.insufficient_funds.edit_stake'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the deposit-limit check decides the step, whatever the user record says', () => {
    // The user record made by renderWith carries no limit, while the check says there is one. The
    // missing note and the sent event show that the check wins.
    const acl = { features: { depositLimit: { mandatoryDepositLimitSignUpPopUp: true } } };
    const { bloc } = renderWith(
      <InsufficientFundsWidget amount="2.50" onClose={() => {}} />,
      new SavedCardState(nabCard),
      { acl, hasDepositLimit: true },
    );
    expect(screen.queryByTestId('bet_slip.insufficient_funds.limit_note')).toBeNull();
    fireEvent.press(screen.getByTestId('bet_slip.insufficient_funds.deposit'));
    expect(bloc.added).toStrictEqual([new ShowCreditCard('2.50')]);
  });
});

describe('a quick deposit typed or pasted', () => {
  // The table supplies the text to enter and what the field should show for it afterwards.
  it.each(amountEntriesOf('symbol'))('"%s" reads and pays the same both ways: %p', async (text, shown) => {
    // Reassigned by each setup, because every run renders its own sheet with its own bloc. Reading
    // through the variable keeps the later step on the bloc of the current run.
    let sent: () => unknown[] = () => [];
    const seen = await typedAndPasted(
      async () => {
        const { bloc } = renderWith(
          <QuickDepositWidget amount="2.50" onClose={() => {}} />,
          new SavedCardState(nabCard),
        );
        // Narrowed to NAB deposits, so the outcome is the list of amounts in cents and is empty
        // when the entry was refused.
        sent = () =>
          bloc.added.filter((e): e is NabDeposit => e instanceof NabDeposit).map((e) => e.request.amount);
        // The field opens with the shortfall: the customer empties it first.
        fireEvent.press(screen.getByTestId('bet_slip.quick_deposit.amount.clear'));
      },
      {
        fieldID: 'bet_slip.quick_deposit.amount',
        then: async () => {
          // A valid CVV leaves the amount as the one thing that can stop the payment.
          fireEvent.changeText(screen.getByTestId('bet_slip.quick_deposit.cvv'), '123');
          fireEvent.press(screen.getByTestId('bet_slip.quick_deposit.pay'));
          return sent();
        },
      },
      text,
    );
    // The whole outcomes are compared, so the two ways of entering may not differ in the payment
    // either. The field is then checked once, since both are equal by now.
    expect(seen.typed).toStrictEqual(seen.pasted);
    expect(seen.pasted.field).toBe(shown);
  });
});

describe('quick-deposit sheet', () => {
  // Looks the field up again on every call, so a value read after an edit comes from the latest
  // render.
  const amountField = () => screen.getByTestId('bet_slip.quick_deposit.amount');
  const press = (id: string) => fireEvent.press(screen.getByTestId(`bet_slip.quick_deposit.${id}`));
  const type = (id: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`bet_slip.quick_deposit.${id}`), text);

  // The first quick amount drops the opening 2.50 and gives 10.00, the next adds 25 to make 35.00.
  // An amount the customer typed is added to, not replaced: 40 and 10 make 50.00.
  it('quick amounts replace the shortfall, then add up; Clear shows $0.00', () => {
    renderWith(<QuickDepositWidget amount="2.50" onClose={() => {}} />, new SavedCardState(nabCard));
    expect(amountField().props.value).toBe('$2.50');
    press('quick.10');
    expect(amountField().props.value).toBe('$10.00');
    press('quick.25');
    expect(amountField().props.value).toBe('$35.00');
    press('quick.clear');
    expect(amountField().props.value).toBe('$0.00');
    type('amount', '40');
    press('quick.10');
    expect(amountField().props.value).toBe('$50.00');
  });

  // Columns are the entered text, the expected message and the cents sent. Undefined cents mean
  // that no payment may go out.
  it.each<[string, string, string | undefined, number | undefined]>([
    ['9.99 is below the minimum', '9.99', 'Minimum amout is $10', undefined],
    ['10 is accepted', '10', undefined, 1000],
    ['a thousands separator is read', '$1,000.00', undefined, 100000],
    ['typed without the separator', '1000.00', undefined, 100000],
    ['10.10 is exact', '10.10', undefined, 1010],
    ['19.99 is exact', '19.99', undefined, 1999],
    ['an empty field', '', 'Invalid amount', undefined],
  ])('amount %s', (_, text, error, cents) => {
    const { bloc } = renderWith(
      <QuickDepositWidget amount="2.50" onClose={() => {}} />,
      new SavedCardState(nabCard),
    );
    type('amount', text);
    // The CVV is valid in every row, so the amount alone decides whether a payment is sent.
    type('cvv', '123');
    press('pay');
    if (error) expect(screen.getByText(error)).toBeTruthy();
    const sent = bloc.added.filter((e): e is NabDeposit => e instanceof NabDeposit);
    expect(sent.map((e) => e.request.amount)).toStrictEqual(cents === undefined ? [] : [cents]);
  });

  describe('the amount mask', () => {
    // The mask works while typing: 12.345 is cut to 12.34, not rounded, and a single decimal stays
    // as it is until the field is left.
    it.each([
      ['digits, grouped in thousands', '1234567', '$1,234,567'],
      ['at most two decimals', '12.345', '$12.34'],
      ['the separators it shows itself', '$1,000.5', '$1,000.5'],
      ['no leading zeros', '0012', '$12'],
      ['the digits around a character that is no part of an amount', '12a34', '$1,234'],
      ['one point: a second is dropped', '12.3.4', '$12.34'],
      ['nothing for text without digits', 'abc', ''],
    ])('keeps %s', (_, typed, shown) => {
      renderWith(<QuickDepositWidget amount="2.50" onClose={() => {}} />, new SavedCardState(nabCard));
      type('amount', typed);
      expect(amountField().props.value).toBe(shown);
    });

    // Leaving the field pads the decimals and keeps the grouping. An empty field stays empty here,
    // unlike the Clear button among the quick amounts, which writes $0.00.
    it.each([
      ['40', '$40.00'],
      ['1234.5', '$1,234.50'],
      ['', ''],
    ])('completes %j to two decimals when the field is left', (typed, shown) => {
      renderWith(<QuickDepositWidget amount="2.50" onClose={() => {}} />, new SavedCardState(nabCard));
      type('amount', typed);
      fireEvent(amountField(), 'blur');
      expect(amountField().props.value).toBe(shown);
    });

    // The first 500 replaces the shortfall, then 500 and 100 are added, which makes 1,100.00 and
    // needs a separator again.
    it('shows the shortfall and the quick amounts with the separator', () => {
      renderWith(<QuickDepositWidget amount="1234.50" onClose={() => {}} />, new SavedCardState(nabCard));
      expect(amountField().props.value).toBe('$1,234.50');
      press('quick.500');
      press('quick.500');
      press('quick.100');
      expect(amountField().props.value).toBe('$1,100.00');
    });
  });

  describe('payment-method logos', () => {
    // Undefined names stand for a footer that loaded without a payment-method list, which is a
    // different case from one that has not loaded.
    const footerWith = (names: readonly string[] | undefined) =>
      new FooterResponseSuccess(
        undefined,
        undefined,
        undefined,
        names === undefined ? undefined : FooterItemDataStringModel.create({ data: { items: names } }),
      );
    // Covers just two of the five names used below, so the remaining tiles have no logo to show.
    const assets = new AllAssetsInitialized(
      new Map([
        [
          'paymentMethods',
          new Map([
            ['visa', 'https://assets.test/visa.png'],
            ['poli', 'https://assets.test/poli.png'],
          ]),
        ],
      ]),
    );
    const LOGOS = 'bet_slip.quick_deposit.payment_methods';

    it('shows one tile per name of the footer, four a row, each with its logo or empty', () => {
      renderWith(<QuickDepositWidget amount="20.00" onClose={() => {}} />, new SavedCardState(nabCard), {
        footer: footerWith(['visa', 'master', 'poli', 'b-pay', 'pay-id']),
        assets,
      });
      // Anchored at both ends, so that test ids nested below a tile are not counted as tiles.
      const tiles = screen.getAllByTestId(new RegExp(`^${LOGOS}\\.tile\\.\\d+$`));
      expect(tiles).toHaveLength(5);
      // A quarter of the width puts four in a row. The fifth tile starts a new row and must keep
      // that width instead of stretching.
      expect(tiles[4]).toHaveStyle({ width: '25%' });
      expect(screen.getByLabelText('visa').props.source).toEqual([{ uri: 'https://assets.test/visa.png' }]);
      expect(screen.getByLabelText('poli').props.source).toEqual([{ uri: 'https://assets.test/poli.png' }]);
      // A name without an asset gets no image, yet its tile still counts among the five above.
      expect(screen.queryByLabelText('master')).toBeNull();
    });

    it.each<[string, FooterResponseState]>([
      ['the footer has not loaded', new FooterResponseInitial()],
      ['the footer has no payment methods', footerWith(undefined)],
    ])('shows nothing when %s', (_, footer) => {
      renderWith(<QuickDepositWidget amount="20.00" onClose={() => {}} />, new SavedCardState(nabCard), {
        footer,
        assets,
      });
      expect(screen.queryByTestId(LOGOS)).toBeNull();
    });
  });

  describe('each field shows its own error', () => {
    // Returns both fields in a fixed order with the text of their helper, where an empty text
    // means no error is shown.
    const errors = () =>
      ['amount', 'cvv'].map((field) => {
        const helper = screen.getByTestId(`bet_slip.quick_deposit.${field}.error`);
        return [field, helper.props.children as string] as const;
      });

    // The middle column is the single edit made on a fresh sheet. A field the customer has not
    // touched stays quiet even when its value would fail: the opening 2.50 is below the minimum,
    // but editing the CVV does not say so. Pay checks both fields at once.
    it.each<[string, () => void, readonly (readonly [string, string])[]]>([
      [
        'an amount below the minimum, the CVV not entered yet',
        () => type('amount', '5'),
        [
          ['amount', 'Minimum amout is $10'],
          ['cvv', ''],
        ],
      ],
      [
        'an amount cleared, the CVV not entered yet',
        () => press('amount.clear'),
        [
          ['amount', 'Invalid amount'],
          ['cvv', ''],
        ],
      ],
      [
        'a valid amount, the CVV not entered yet',
        () => type('amount', '50'),
        [
          ['amount', ''],
          ['cvv', ''],
        ],
      ],
      [
        'a short CVV, the shortfall still in the amount',
        () => type('cvv', '12'),
        [
          ['amount', ''],
          ['cvv', 'Invalid  CVV'],
        ],
      ],
      [
        'pay, both fields invalid',
        () => press('pay'),
        [
          ['amount', 'Minimum amout is $10'],
          ['cvv', 'Invalid  CVV'],
        ],
      ],
    ])('%s', (_, edit, shown) => {
      renderWith(<QuickDepositWidget amount="2.50" onClose={() => {}} />, new SavedCardState(nabCard));
      edit();
      expect(errors()).toStrictEqual(shown);
    });

    // Once the amount has been edited, its error must survive a change in the CVV, so both
    // messages stand together.
    it('the CVV edited after the amount shows both errors', () => {
      renderWith(<QuickDepositWidget amount="2.50" onClose={() => {}} />, new SavedCardState(nabCard));
      type('amount', '5');
      type('cvv', '1');
      expect(errors()).toStrictEqual([
        ['amount', 'Minimum amout is $10'],
        ['cvv', 'Invalid  CVV'],
      ]);
    });
  });

  // An amount of 20.00 is above the minimum, so the CVV alone holds the payment back. The empty
  // list also rules out an event that closes the sheet.
  it('a two-digit CVV is refused and nothing is sent', () => {
    const { bloc } = renderWith(
      <QuickDepositWidget amount="20.00" onClose={() => {}} />,
      new SavedCardState(nabCard),
    );
    type('cvv', '12');
    press('pay');
    expect(screen.getByText('Invalid  CVV')).toBeTruthy();
    expect(bloc.added).toStrictEqual([]);
  });

  // The numeric id 77 is sent as text, and 20.00 becomes 2000 cents. The label takes the last four
  // characters of the masked number.
  it('pays an eWAY token with its id, the CVV and the source', () => {
    const { bloc } = renderWith(
      <QuickDepositWidget amount="20.00" onClose={() => {}} />,
      new SavedCardState(undefined, ewayToken),
    );
    expect(screen.getByText('Pay with Card ****-1234')).toBeTruthy();
    type('cvv', '321');
    press('pay');
    expect(bloc.added).toHaveLength(1);
    const request = (bloc.added[0] as EwayDeposit).request;
    expect(request).toStrictEqual({ amount: 2000, ccToken: '77', cvv: '321', source: 'quillorn' });
  });

  // The merchant comes from the settings. When they hold none, it has to be undefined and the
  // payment still goes out.
  it.each<[string, Record<string, JsonValue>, string | undefined]>([
    ['with the brand merchant', { nab: { apiUrl: 'x', merchantId: 'M1' } }, 'M1'],
    ['without a merchant when the brand has none', { nab: { apiUrl: 'x' } }, undefined],
  ])('pays a NAB card %s', (_, acl, merchant) => {
    const { bloc } = renderWith(
      <QuickDepositWidget amount="20.00" onClose={() => {}} />,
      new SavedCardState(nabCard),
      {
        acl,
      },
    );
    type('cvv', '123');
    press('pay');
    const request = (bloc.added[0] as NabDeposit).request;
    expect(request.merchant).toBe(merchant);
    // A partial match, since the merchant was already checked on its own. The reference is the
    // signed-in user's id as text.
    expect(request).toMatchObject({ cardToken: 'nab-tok', amount: 2000, reference: '1001' });
  });

  it('the CVV is entered hidden', () => {
    renderWith(<QuickDepositWidget amount="20.00" onClose={() => {}} />, new SavedCardState(nabCard));
    // The autofill hint cc-csc marks the field as a card security code.
    expect(screen.getByTestId('bet_slip.quick_deposit.cvv').props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'cc-csc',
    });
    expect(amountField().props.secureTextEntry).toBeFalsy();
  });

  // Each card kind is paired with a state that ends its request. An unknown outcome frees the
  // button just as a failure does.
  it.each<[string, InsufficientBalanceState, InsufficientBalanceState]>([
    ['eWAY token', new SavedCardState(undefined, ewayToken), new DepositOutcomeUnknown(undefined, ewayToken)],
    ['NAB card', new SavedCardState(nabCard), new DepositFailure(nabCard)],
    ['First Data card', new SavedCardState(fdCard), new DepositFailure(fdCard)],
  ])(
    '%s: the pay button is busy while its request is out; a second press sends nothing',
    (_, cards, outcome) => {
      const { bloc } = renderWith(<QuickDepositWidget amount="20.00" onClose={() => {}} />, cards);
      type('cvv', '123');
      press('pay');
      expect(screen.getByTestId('bet_slip.quick_deposit.pay')).toBeDisabled();
      // The count of one afterwards covers both presses, so it fails if the second got through.
      press('pay');
      expect(bloc.added).toHaveLength(1);
      // The stub does not answer by itself; setting the outcome stands for the finished request
      // and lets the customer pay again.
      act(() => bloc.set(outcome));
      expect(screen.getByTestId('bet_slip.quick_deposit.pay')).toBeEnabled();
    },
  );

  // Every state here lacks something a payment needs: the card itself, the token's id or the
  // card's token.
  it.each<[string, InsufficientBalanceState]>([
    ['no stored card', new NoSavedCardState()],
    ['an eWAY token without its id', new SavedCardState(undefined, { number: '4444XXXXXXXX1234' })],
    ['a NAB card without its token', new SavedCardState({ nab: { id: 1, lastFour: '4242' } })],
    ['a First Data card without its token', new SavedCardState({ firstdata: { id: 2, lastFour: '5555' } })],
  ])('%s: sends no payment, closes and says something went wrong', (_, cards) => {
    const { bloc, global } = renderWith(<QuickDepositWidget amount="20.00" onClose={() => {}} />, cards);
    type('cvv', '123');
    press('pay');
    // The strict comparison shows that hiding the sheet is the sole event, so no deposit was sent
    // before it.
    expect(bloc.added).toStrictEqual([new HideCreditCard()]);
    expect(global.added).toStrictEqual([new ShowErrorSnackBar('Something went wrong')]);
  });

  describe('First Data hosted page', () => {
    // The hash holds quotes and angle brackets, so any escaping or cutting on its way to the form
    // would change the value and show up.
    const signed = {
      hash: 'h"><script>alert(1)</script>',
      submitUrl: 'https://gw.test/connect',
      successUrl: 'https://site.test/deposits/success',
      failureUrl: 'https://site.test/deposits/failed',
    };
    // Pays with the First Data card and then sets the fingerprint state, which is what makes the
    // sheet show the hosted page. It returns the stub blocs with the page open.
    function openPage() {
      // The arrays outlive a test, so they are emptied before rendering; otherwise the last entry
      // could belong to an earlier page.
      pageStarts.length = 0;
      pageViews.length = 0;
      const setup = renderWith(
        <QuickDepositWidget amount="25.00" onClose={() => {}} />,
        new SavedCardState(fdCard),
      );
      type('cvv', '123');
      press('pay');
      // The first step sends the amount alone. The CVV and the card token are not in this event;
      // they join the form once the signature is there.
      expect(setup.bloc.added).toStrictEqual([new FirstDataDeposit({ amount: 2500 })]);
      // Emptied in place, so that later checks see just what the hosted page caused.
      setup.bloc.added.length = 0;
      act(() => setup.bloc.set(new FirstdataGotFingerPrintState(signed, fdCard)));
      return setup;
    }

    it('posts the signed form to the gateway as it is, the card data in no address', async () => {
      openPage();
      const view = pageViews.at(-1);
      // The page was a data: address holding the CVV, kept in the frame's src while the sheet was open.
      expect(view?.uri).toBeUndefined();
      expect(view?.post?.action).toBe('https://gw.test/connect');
      // The form fields are name and value pairs; a map lets them be checked without depending on
      // their order.
      const fields = new Map(view?.post?.fields);
      expect(fields.get('hash')).toBe(signed.hash);
      // The form takes dollars with two decimals, whereas the request above carried 2500 cents.
      expect(fields.get('chargetotal')).toBe('25.00');
      expect(fields.get('cvm')).toBe('123');
      expect(fields.get('hosteddataid')).toBe('fd-hosted');
      expect(fields.get('responseSuccessURL')).toBe(signed.successUrl);
      expect(view?.payment).toBe(true);
    });

    // Https pages load whatever their host, because a card issuer's check runs on a site not known
    // beforehand. Plain http and other schemes are refused.
    it.each<[string, string, boolean]>([
      ["the gateway's page", 'https://gw.test/3ds/challenge?x=1', true],
      ['the success address', 'https://site.test/deposits/success?oid=1', true],
      ['the failure address', 'https://site.test/deposits/failed', true],
      ["the card issuer's 3-D Secure page", 'https://acs.issuer.example/challenge', true],
      ['a plain http page', 'http://acs.issuer.example/challenge', false],
      ['a system address', 'intent://pay#Intent;end', false],
      ['a script address', 'javascript:top.location="https://evil.test"', false],
    ])('on phones the payment view loads %s: %s', (_name, address, loads) => {
      openPage();
      // If the view were given no filter, this would yield undefined and fail the rows that expect
      // false as well.
      expect(pageViews.at(-1)?.shouldLoad?.(address)).toBe(loads);
    });

    // The query after the success path does not matter, but site and path must both be right. The
    // other rows expect no event at all, so such a page does not count as a failure either.
    it.each<[string, string, boolean]>([
      ['the success address', 'https://site.test/deposits/success?oid=1', true],
      ['another page naming it in its address', 'https://evil.test/x?next=deposits/success', false],
      ['the same path on another site', 'https://evil.test/deposits/success', false],
    ])('success is taken only from %s', async (_, address, succeeds) => {
      const { bloc, global } = openPage();
      act(() => pageStarts.at(-1)?.(address));
      if (succeeds) {
        // The success event goes first and the sheet is hidden after it. It carries the cents as
        // text, while the message shows dollars.
        expect(bloc.added).toStrictEqual([new FirstDataDepositSuccessEvent('2500'), new HideCreditCard()]);
        expect(global.added).toStrictEqual([new ShowSuccessSnackBar('$25.00 Deposit Successfull')]);
      } else {
        expect(bloc.added).toStrictEqual([]);
      }
    });

    // Both ways out reach the same handler in the page. The card may already have been charged by
    // then, so neither may be reported as a failed deposit.
    it.each<[string, () => void]>([
      ["closed by the customer (web: a lost answer shows the browser's own error)", () => press('close')],
      ['a page the view cannot load (phones)', () => pageViews.at(-1)?.onLoadError?.('net::ERR_FAILED')],
    ])('a payment page %s ends as a payment that may have gone through', (_name, end) => {
      const { bloc, global } = openPage();
      act(end);
      expect(bloc.added).toStrictEqual([new FirstDataPageEndedWithoutResult()]);
      // No message comes from the sheet itself here, neither of success nor of failure.
      expect(global.added).toStrictEqual([]);
    });

    it('starts 50 down and, once its view is there, slides to its top over 500 ms, fast out and slow in', () => {
      // Fake timers have to be in place before the page opens, because its slide starts on
      // mounting.
      jest.useFakeTimers();
      try {
        // The spy sits on the prototype and so records every scroll view; the helper below keeps
        // just the calls made on the payment page, told by its test id.
        const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
        const offsets = () =>
          scrollTo.mock.calls.flatMap((call, i) => {
            const view = scrollTo.mock.contexts[i] as ScrollView | undefined;
            const options = call[0] as { y?: number; animated?: boolean } | undefined;
            return view?.props.testID === 'bet_slip.quick_deposit.payment_page' ? [options] : [];
          });
        openPage();
        // The first call places the page without animation, before the slide moves it.
        expect(offsets()[0]).toStrictEqual({ y: 50, animated: false });
        act(() => jest.advanceTimersByTime(250));
        // Half the time, well over half the way: a linear or symmetric slide would be at 25.
        const halfway = offsets().at(-1)?.y ?? 50;
        // The curve has covered about 78 percent at half time, which leaves roughly 11 of the 50.
        // The bounds 5 and 20 allow for frame timing and still exclude a linear slide.
        expect([halfway > 5, halfway < 20]).toStrictEqual([true, true]);
        // Brings the total to 550 ms, just past the end of the slide, so the last offset must be
        // exactly 0.
        act(() => jest.advanceTimersByTime(300));
        expect(offsets().at(-1)).toStrictEqual({ y: 0, animated: false });
        const moved = offsets().length;
        act(() => jest.advanceTimersByTime(1000));
        // No further scrolling after the end, otherwise the page would pull the customer back to
        // the top.
        expect(offsets()).toHaveLength(moved);
        scrollTo.mockRestore();
      } finally {
        // Runs even when an expectation fails, so the following tests do not inherit the fake
        // clock.
        jest.useRealTimers();
      }
    });

    // The stub ignores the request to hide the sheet, so the close button is still there to press.
    // The page remembers that a result has come and must not report an unknown outcome on top of
    // it.
    it('a close after the result sends nothing more', () => {
      const { bloc } = openPage();
      act(() => pageStarts.at(-1)?.('https://site.test/deposits/failed'));
      bloc.added.length = 0;
      press('close');
      expect(bloc.added).toStrictEqual([]);
    });

    it('the failure address closes the sheet with the failure message', async () => {
      const { bloc, global } = openPage();
      act(() => pageStarts.at(-1)?.('https://site.test/deposits/failed'));
      // Hiding the sheet is the one event: a failure must not send the success event that a
      // completed deposit does.
      expect(bloc.added).toStrictEqual([new HideCreditCard()]);
      expect(global.added).toStrictEqual([new ShowErrorSnackBar('Deposit Failed!.Please try again')]);
    });
  });
});
