/*
 * Tests the deposit-limit pop-up: its wording, which controls it offers, where each one leads and
 * when the manual-verification dialog follows. Each test renders the pop-up through one helper
 * that builds the configuration and the user from JSON and puts them into stub blocs. Navigation
 * is mocked, so nothing really opens or closes. Instead the tests take the onClosed callbacks that
 * the pop-up handed to the mocks and call them by hand, in the order in which the pages would
 * close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import { provide, StubBloc } from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import * as navigation from '../deposit_limit_pop_up_navigation';
import { showManualVerificationPopUp } from '../../../../registration_screen/widgets/manual_verification_signal';
import { DepositLimitPopUp } from './deposit_limit_pop_up';

// Bare mocks without behaviour: they record calls and return undefined. The pop-up therefore stays
// mounted after a press, and a test can go on to press another control.
jest.mock('../deposit_limit_pop_up_navigation', () => ({
  leaveToShell: jest.fn(),
  leaveToDeposit: jest.fn(),
  popRootOnce: jest.fn(),
  openLimitsFromPopUp: jest.fn(),
}));
// Only the function that opens the dialog is replaced; the rest of the module stays real, so
// whatever else the pop-up uses from it still runs.
jest.mock('../../../../registration_screen/widgets/manual_verification_signal', () => ({
  ...jest.requireActual('../../../../registration_screen/widgets/manual_verification_signal'),
  showManualVerificationPopUp: jest.fn(),
}));
const nav = jest.mocked(navigation);
const manualVerification = jest.mocked(showManualVerificationPopUp);

/**
 * Restrictions under which an unverified customer must verify first: same-day verification with no
 * grace days. Raising userRestrictionDays to 3, as one case below does, is enough to send the same
 * kind of customer to the deposit options.
 */
const LOCKING = { enabled: true, sameDayVerification: true, userRestrictionDays: 0 };

/**
 * Each option replaces one piece of the configuration or the whole user; nothing is merged. A test
 * that passes a user must list every field it relies on, since id, username, first_name and
 * verified from the default are gone.
 */
function show(
  options: {
    depositLimit?: object;
    user?: object;
    userRestrictions?: object;
    manualVerificationPopup?: object;
    countryConfig?: object;
  } = {},
) {
  // Goes through the real JSON parsing, so the tests also cover how the model reads these keys. An
  // option left out arrives as undefined, like a key absent from the configuration, except
  // depositLimit, which becomes an empty object.
  const data = AclDataModel.fromJsonValue({
    acl: {
      brandDetails: { name: 'Sandbox Bet' },
      features: {
        depositLimit: options.depositLimit ?? {},
        userRestrictions: options.userRestrictions,
        manualVerificationPopup: options.manualVerificationPopup,
        countryConfig: options.countryConfig,
      },
    },
  } as never);
  const user = UserModel.fromJsonValue(
    (options.user ?? { id: 42, username: 'newbie', first_name: 'Nia', verified: true }) as never,
  );
  render(
    provide(
      [
        [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data })))],
        [AuthenticationBloc, new StubBloc(new AuthenticationAuthenticated(user))],
        [MainBloc, new StubBloc(undefined)],
      ],
      <PaperProvider>
        <DepositLimitPopUp />
      </PaperProvider>,
    ),
  );
}

// Clears the recorded calls between tests. The tests count calls and read the first one by index,
// so leftovers would hand them a callback from an earlier render.
afterEach(() => jest.clearAllMocks());

describe('DepositLimitPopUp', () => {
  it('greets the new customer by user name and welcomes them to the brand', () => {
    show();
    expect(screen.getByTestId('deposit_limit_pop_up.greeting')).toHaveTextContent('Hi newbie,');
    expect(screen.getByText('Welcome to Sandbox Bet')).toBeTruthy();
  });

  it('fills the page with a gradient from the brand colour to the same colour at 80 %', () => {
    show();
    const page = StyleSheet.flatten(screen.getByTestId('deposit_limit_pop_up').props.style) as Record<
      string,
      unknown
    >;
    // The gradient may sit under either style name, so the test accepts whichever one is set.
    const gradient = String(page.experimental_backgroundImage ?? page.backgroundImage);
    // Captures the start colour as six hex digits and the end colour as three decimal numbers,
    // with the 0.8 alpha fixed in the pattern. The test thus holds for any brand colour.
    const parts = /^linear-gradient\(to bottom, #([0-9a-f]{6}), rgba\((\d+), (\d+), (\d+), 0\.8\)\)$/i.exec(
      gradient,
    );
    expect(parts).not.toBeNull();
    const hex = parts![1]!;
    // Converts the hex digits pair by pair so they can be compared with the decimal channels:
    // be1428 gives 190, 20 and 40.
    const rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    expect(parts!.slice(2).map(Number)).toEqual(rgb);
    expect(page.backgroundColor).toBe('transparent');
  });

  it('a customer without a user name is greeted with "Hi ,"', () => {
    show({ user: { id: 1 } });
    expect(screen.getByTestId('deposit_limit_pop_up.greeting')).toHaveTextContent('Hi ,');
  });

  // The last two names in a list are joined by "or" and earlier ones by commas. An empty list and
  // a missing list both give the phrase with all four periods.
  it.each<[string, string[] | undefined, string]>([
    ['one period', ['weekly'], 'weekly'],
    ['two periods', ['daily', 'monthly'], 'daily or monthly'],
    ['three periods', ['daily', 'weekly', 'monthly'], 'daily, weekly or monthly'],
    ['none', [], 'daily, weekly, fortnightly or monthly'],
    ['no list', undefined, 'daily, weekly, fortnightly or monthly'],
  ])('names the enabled periods: %s', (_name, enabledTypes, phrase) => {
    show({ depositLimit: { types: { enabledTypes } } });
    expect(screen.getByTestId('deposit_limit_pop_up.explanation')).toHaveTextContent(
      `Setting a deposit limit will enable you to manage your spend by limiting the amount you can deposit on a ${phrase} basis.`,
    );
  });

  // Both presses happen in one render, which works only because the mocked navigation does not
  // remove the pop-up.
  it('the close icon goes back to the shell, "Don\'t Set" to the deposit options', () => {
    show();
    fireEvent.press(screen.getByTestId('deposit_limit_pop_up.close'));
    expect(nav.leaveToShell).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('deposit_limit_pop_up.skip'));
    expect(nav.leaveToDeposit).toHaveBeenCalledTimes(1);
  });

  // With a mandatory limit neither way round the choice may be on the page, so both the icon and
  // the skip button must be absent, not merely disabled.
  it('a mandatory limit leaves only "Set a Deposit Limit"', () => {
    show({ depositLimit: { mandatoryDepositLimitSignUpPopUp: true } });
    expect(screen.queryByTestId('deposit_limit_pop_up.close')).toBeNull();
    expect(screen.queryByTestId('deposit_limit_pop_up.skip')).toBeNull();
    expect(screen.getByTestId('deposit_limit_pop_up.set')).toBeTruthy();
  });

  // The last column names the mock that must be called once the limits page has closed. Verified
  // customers go to the deposit options; for unverified ones the restrictions decide, and a
  // missing verified field stands for an unverified customer in the third case.
  it.each<[string, object, object | undefined, 'leaveToShell' | 'leaveToDeposit']>([
    [
      'a verified customer lands on the deposit options',
      { id: 42, first_name: 'Nia', verified: true },
      LOCKING,
      'leaveToDeposit',
    ],
    [
      'an unverified one, when the brand verifies the same day, on the shell',
      { id: 42, first_name: 'Nia', verified: false },
      LOCKING,
      'leaveToShell',
    ],
    [
      'an unverified one with grace days on the deposit options',
      { id: 42, first_name: 'Nia' },
      { ...LOCKING, userRestrictionDays: 3 },
      'leaveToDeposit',
    ],
  ])('"Set a Deposit Limit" opens the limits page; after it %s', (_name, user, userRestrictions, after) => {
    show({ user, userRestrictions });
    fireEvent.press(screen.getByTestId('deposit_limit_pop_up.set'));
    expect(nav.popRootOnce).toHaveBeenCalledTimes(1);
    // The limits page receives the id as text, 42 becoming "42", and the first name under the key
    // name. The second argument is the callback the pop-up wants to run when that page closes.
    const [params, onClosed] = nav.openLimitsFromPopUp.mock.calls[0]!;
    expect(params).toEqual({ name: 'Nia', userId: '42', fromDepositLimitPopUp: true });
    // Checked before the callback runs: the pop-up only removes itself at first and must not pick
    // the next destination while the limits page is still open.
    expect(nav.leaveToShell).not.toHaveBeenCalled();
    onClosed();
    expect(nav[after]).toHaveBeenCalledTimes(1);
  });

  describe('the manual-verification dialog once the pop-up has led on', () => {
    // Both conditions for the dialog are met here: the switch is on and the country list contains
    // "JM". The negative cases below each take away one of them.
    const ASKED = {
      manualVerificationPopup: { enabled: true },
      countryConfig: { countryList: ['AU', 'JM'] },
    };
    // Each entry plays one way out of the pop-up to its very end, calling the captured callbacks
    // where a page would close. The keys are also test names, and the customer helper looks at how
    // a key ends, so rewording the last one would change which user it is shown to.
    const leave = {
      'the close icon': () => fireEvent.press(screen.getByTestId('deposit_limit_pop_up.close')),
      '"Don\'t Set", once the deposit options close': () => {
        fireEvent.press(screen.getByTestId('deposit_limit_pop_up.skip'));
        const onClosed = nav.leaveToDeposit.mock.calls[0]![0]!;
        // Pressing the button alone must not raise the dialog, which would otherwise appear over
        // the deposit options.
        expect(manualVerification).not.toHaveBeenCalled();
        onClosed();
      },
      '"Set a Deposit Limit", once the limits page closes': () => {
        fireEvent.press(screen.getByTestId('deposit_limit_pop_up.set'));
        nav.openLimitsFromPopUp.mock.calls[0]![1]();
        // A verified customer goes on to the deposit options; the dialog waits for them to close.
        expect(manualVerification).not.toHaveBeenCalled();
        // The second link of the chain: closing the limits page opened the deposit options, and
        // only their own callback ends the journey.
        nav.leaveToDeposit.mock.calls[0]![0]!();
      },
      '"Set a Deposit Limit", for a customer who must verify first': () => {
        fireEvent.press(screen.getByTestId('deposit_limit_pop_up.set'));
        // Here the closed limits page leads to the shell, which takes no callback, so the dialog
        // is due straight away.
        nav.openLimitsFromPopUp.mock.calls[0]![1]();
        expect(nav.leaveToShell).toHaveBeenCalledTimes(1);
      },
    };

    // The customer each way is shown to; the others are verified.
    const customer = (control: keyof typeof leave) =>
      control.endsWith('must verify first')
        ? { user: { id: 42, verified: false }, userRestrictions: LOCKING }
        : {};

    it.each(Object.keys(leave) as (keyof typeof leave)[])('shows after %s', (control) => {
      show({ ...ASKED, ...customer(control) });
      leave[control]();
      expect(manualVerification).toHaveBeenCalledTimes(1);
    });

    const notAsked: [string, object][] = [
      ['the switch off', { ...ASKED, manualVerificationPopup: { enabled: false } }],
      ['no switch', { countryConfig: ASKED.countryConfig }],
      ['no "JM" listed', { ...ASKED, countryConfig: { countryList: ['AU'] } }],
      ['no country list', { ...ASKED, countryConfig: undefined }],
    ];
    // Crosses each of the four configurations with each of the four ways out, giving 16 cases. The
    // control comes before the configuration in the tuple because the test title fills its two
    // placeholders from the first two values.
    it.each(
      notAsked.flatMap(([name, config]) =>
        (Object.keys(leave) as (keyof typeof leave)[]).map((control) => [name, control, config] as const),
      ),
    )('stays away with %s, after %s', (_name, control, config) => {
      // The configuration and the customer set different options, so spreading one after the other
      // loses nothing.
      show({ ...config, ...customer(control) });
      leave[control]();
      expect(manualVerification).not.toHaveBeenCalled();
    });
  });
});
