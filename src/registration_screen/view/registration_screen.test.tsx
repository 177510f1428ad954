/*
 * Renders the sign-up screen against a fake repository and checks what it sends, which messages it
 * shows and where it leads. `open` registers the fake, catches snack bars in a list and renders
 * the screen with stubbed blocs; the helpers below it then type, pick and submit through
 * `testID`s. A submit runs the form's own check, then `validate`, then `register`, and a test
 * stops that chain at one step by changing a single fake answer. The service locator, the snack
 * bar key and the mocked navigation functions are shared between tests, so `afterEach` has to
 * reset them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../core/acl/bloc/acl_state';
import { AclTheme } from '../../core/acl/ui_models/acl_theme';
import { AclDataModel } from '../../core/acl/models/acl_data_model';
import { sl } from '../../core/di/injector';
import { apiErrorOf } from '../../core/http/testing/api_errors';
import { globalScaffoldMessengerKey } from '../../core/mixin/snackbar_mixin';
import type { JsonValue } from '../../core/serializers';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationSuccess } from '../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationUnauthenticated } from '../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../login_screen/models/user_model';
import { provide, StubBloc } from '../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { openDepositLimitPopUp } from '../../account_screen/responsible_gambling/deposit_limit_popup/deposit_limit_pop_up_navigation';
import { RegistrationRequestModel } from '../models/registration_request_model';
import { RightAddressResponseModel } from '../models/right_address_models';
import { ValidationFieldsModel, ValidationResponseModel } from '../models/validation_response_model';
import { RegistrationRefusedError, RegistrationRepository } from '../repository/registration_repository';
import { showManualVerificationPopUp } from '../widgets/manual_verification_signal';
import { closeRegistrationAfterSignUp, goToLoginFromRegistration } from './registration_navigation';
import { RegistrationScreen } from './registration_screen';

jest.mock(
  '../../account_screen/responsible_gambling/deposit_limit_popup/deposit_limit_pop_up_navigation',
  () => ({
    openDepositLimitPopUp: jest.fn(),
  }),
);
// The real module is spread first and one function replaced, so its other exports keep working for
// whatever else imports them.
jest.mock('../widgets/manual_verification_signal', () => ({
  ...jest.requireActual('../widgets/manual_verification_signal'),
  showManualVerificationPopUp: jest.fn(),
}));
jest.mock('./registration_navigation', () => ({
  closeRegistrationAfterSignUp: jest.fn(),
  goToLoginFromRegistration: jest.fn(),
  popRegistration: jest.fn(),
}));

/**
 * The customer that a successful `register` answers with by default.
 */
const USER = UserModel.create({ id: 7, username: 'newpunter', verified: false });

interface Fake {
  validate: jest.Mock;
  register: jest.Mock;
  getAddresses: jest.Mock;
}

/**
 * Opens the screen with a brand configuration: `acl` adds top-level keys and `features` fills the
 * feature switches. By default both server calls succeed and the address search finds nothing, so
 * a test overrides just the answer it is about. Override a mock before the step that calls it.
 */
function open(acl: { [key: string]: JsonValue } = {}, features: { [key: string]: JsonValue } = {}) {
  const repo: Fake = {
    validate: jest.fn(async () => ValidationResponseModel.create({ httpStatusCode: 200 })),
    register: jest.fn(async () => ({ data: USER })),
    getAddresses: jest.fn(async () => RightAddressResponseModel.create({ payload: [] })),
  };
  // Must come before the render: `registrationRepository()` builds a real repository only when
  // none is registered under this class.
  sl.registerSingleton(RegistrationRepository, repo as unknown as RegistrationRepository);
  const snackbars: string[] = [];
  globalScaffoldMessengerKey.current = { show: (m) => snackbars.push(m), hideCurrent: () => undefined };
  // `features` is written last, so a `features` key inside `acl` would be overwritten; pass
  // switches through the second argument.
  const data = AclDataModel.fromJsonValue({ acl: { brandDetails: { name: 'Brand' }, ...acl, features } });
  const auth = new StubBloc(new AuthenticationUnauthenticated());
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data })))],
          [AuthenticationBloc, auth],
        ],
        <RegistrationScreen openedFromLogin={false} />,
      )}
    </PaperProvider>,
  );
  return { repo, snackbars, auth };
}

const id = (name: string) => `registration.${name}`;
const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(id(name)), text);
/**
 * The text under a field, or undefined when no error element is rendered, which is how the tests
 * assert that a message is gone.
 */
const errorOf = (name: string) =>
  screen.queryByTestId(id(`${name}.error`))?.props.children as string | undefined;

/**
 * Chooses from a drop-down by the zero-based position of the choice. The list is opened first and
 * then awaited, because the choice need not be on screen right after the press.
 */
async function pick(dropDown: string, index: number): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(id(dropDown))));
  const choice = await screen.findByTestId(id(`${dropDown}.choice.${index}`));
  await act(async () => fireEvent.press(choice));
}

/**
 * Fills the form so that it passes its own check. The middle name is left empty and the state
 * keeps its preset value. The spaces around "Ann" let a test see the trimming, and the date is
 * typed as bare digits: "05071990" goes out as "05/07/1990".
 */
async function fillValid(): Promise<void> {
  type('email', 'ann@example.com');
  type('firstName', ' Ann ');
  type('surname', 'Lee');
  type('dob', '05071990');
  type('address', '1 George St');
  type('city', 'Sydney');
  type('postcode', '2000');
  type('mobile', '0412345678');
  type('username', 'annlee1');
  type('password', 'Secret123');
}

/**
 * The async `act` lets the promises started by the press settle, so with the default answers both
 * server calls are done when it returns.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId(id('submit'))));
/**
 * The request of the latest `validate` call. It is undefined at run time if the form was never
 * sent, although the type does not say so.
 */
const sent = (repo: Fake): RegistrationRequestModel => repo.validate.mock.calls.at(-1)?.[0];

// Clearing the mocks wipes their recorded calls, which the `toHaveBeenCalledTimes(1)` checks
// depend on because the module mocks outlive a test. Resetting the locator lets the next `open`
// register its own fake.
afterEach(() => {
  sl.resetForTests();
  globalScaffoldMessengerKey.current = null;
  jest.clearAllMocks();
});

describe('the sign-up form', () => {
  test('an empty form shows each field’s required message and sends nothing; typing updates them', async () => {
    const { repo } = open();
    await submit();
    expect(repo.validate).not.toHaveBeenCalled();
    expect([
      errorOf('email'),
      errorOf('firstName'),
      errorOf('dob'),
      errorOf('address'),
      errorOf('username'),
    ]).toEqual([
      'The email field is required',
      'The first name field is required',
      'Birthday is required',
      'Address is required',
      'The username field is required',
    ]);
    // The title and the country are fixed: the form asks for neither.
    expect(screen.queryByTestId(id('title'))).toBeNull();
    expect(screen.queryByTestId(id('country'))).toBeNull();
    // After the failed submit a change is checked at once, so the required message gives way to
    // the format message without a second submit.
    await act(async () => type('email', 'ann@'));
    expect(errorOf('email')).toBe('Invalid Email');
  });

  // The date goes out both whole and in parts, and the parts lose their leading zero: "05/07/1990"
  // gives day "5" and month "7". The opt-in flag is 0 because, without an opt-in configuration,
  // the checkbox is on screen and unticked; an absent checkbox would send 1.
  test('a valid form sends the values trimmed, with the fixed title and country and the date split', async () => {
    const { repo, auth } = open();
    await fillValid();
    await submit();
    expect(RegistrationRequestModel.toJsonValue(sent(repo))).toMatchObject({
      email: 'ann@example.com',
      first_name: 'Ann',
      title: 'Mr',
      country: 'Australia',
      state: 'NSW',
      dob: '05/07/1990',
      dob_day: '5',
      dob_month: '7',
      dob_year: '1990',
      marketing_opt_in_flag: 0,
    });
    expect(repo.register).toHaveBeenCalledTimes(1);
    // A created account signs the customer in through the authentication bloc and then opens the
    // deposit limit pop-up.
    expect(auth.added.some((e) => e instanceof AuthenticationSuccess)).toBe(true);
    expect(openDepositLimitPopUp).toHaveBeenCalledTimes(1);
  });

  // Each row gives the state, whether the box is ticked first, and the flag expected in the
  // request.
  test.each([
    ['offered and ticked', 'NSW', true, 1],
    ['offered, not ticked', 'NSW', false, 0],
    // Where no checkbox is offered, the terms card's text is the consent, whatever was ticked before.
    ['ticked, then a state without the offer', 'SA', true, 1],
    ['a state without the offer, never ticked', 'SA', false, 1],
  ])('the marketing opt-in: %s', async (_name, state, tick, flag) => {
    // The configured `states` are those without the checkbox: choosing SA removes it, while NSW
    // keeps it.
    const { repo } = open({}, { optInMarketing: { enabled: true, states: ['SA'] } });
    await fillValid();
    if (tick) {
      // Fake timers are on for the tick alone; real ones return before the drop-down is awaited
      // and the form submitted.
      jest.useFakeTimers();
      fireEvent.press(screen.getByTestId(id('marketing')));
      // The tick's animation runs to its end here, not after the test.
      act(() => jest.runAllTimers());
      jest.useRealTimers();
    }
    // The state changes after the tick, so the third row covers a ticked box that has since left
    // the screen. Position 5 in the state list is SA.
    if (state === 'SA') await pick('state', 5);
    expect(screen.queryByTestId(id('marketing')) === null).toBe(state === 'SA');
    await submit();
    expect(sent(repo).marketingOptInFlag).toBe(flag);
  });

  // The fake replaces the repository's own `validate`, which would work out `cause`, so the test
  // sets it by hand. `cause` feeds the snack bar and the lists feed the fields. Findings in the
  // reply also stop the sign-up before `register`.
  test('the server’s messages show under their fields; editing the e-mail drops its own and the password’s', async () => {
    const { repo, snackbars } = open();
    repo.validate.mockResolvedValueOnce(
      ValidationResponseModel.create({
        data: ValidationFieldsModel.create({
          cause: 'The email has already been taken.',
          email: ['The email has already been taken.'],
          password: ['Too common'],
        }),
      }),
    );
    await fillValid();
    await submit();
    expect(repo.register).not.toHaveBeenCalled();
    expect(errorOf('email')).toBe('The email has already been taken.');
    expect(errorOf('password')).toBe('Too common');
    expect(snackbars).toEqual(['The email has already been taken.']);
    // One edit of the e-mail clears two messages, although the password itself was not touched.
    await act(async () => type('email', 'ann2@example.com'));
    expect(errorOf('email')).toBeUndefined();
    expect(errorOf('password')).toBeUndefined();
  });

  test('the loader animation covers the form while the server checks it, and goes with the answer', async () => {
    const { repo, snackbars } = open();
    // The placeholder function keeps TypeScript content; the promise's executor puts the real
    // resolver here as soon as the promise is built, so the test decides when the server answers.
    let answer: (reply: ValidationResponseModel) => void = () => {};
    repo.validate.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // The failing create call keeps the sign-up from completing, so the form stays and the overlay
    // can be seen to leave it.
    repo.register.mockRejectedValueOnce(apiErrorOf());
    await fillValid();
    await submit();
    expect(screen.getByTestId(id('progress.animation'))).toBeTruthy();
    // A reply without `data` counts as no findings, so the flow goes straight on to `register`,
    // whose failure gives the one snack bar.
    await act(async () => answer(ValidationResponseModel.create({})));
    expect(snackbars).toHaveLength(1);
    // The overlay leaves with its closing animation, which a loaded machine can stretch past a second.
    await waitFor(() => expect(screen.queryByTestId(id('progress'))).toBeNull(), { timeout: 10_000 });
  });

  // An error without a status leaves open whether the server created the account, so the screen
  // warns against signing up again instead of reporting a plain failure.
  test('a create call whose answer was lost says the account may exist and leads to the login', async () => {
    const { repo, snackbars } = open();
    repo.register.mockRejectedValueOnce(apiErrorOf());
    await fillValid();
    await submit();
    const notice =
      'Your account may have been created. Please log in with your username before signing up again.';
    expect(snackbars).toEqual([notice]);
    expect(screen.getByTestId(id('may_exist'))).toHaveTextContent(notice, { exact: false });
    expect(screen.getByTestId(id('may_exist.login'))).toHaveTextContent('Log in as annlee1');
    fireEvent.press(screen.getByTestId(id('may_exist.login')));
    // The argument is the `openedFromLogin={false}` that `open` renders the screen with.
    expect(goToLoginFromRegistration).toHaveBeenCalledWith(false);
  });

  // Checking on every change begins with a failed check, not with the first submit. Here the
  // form's check passes and the server call fails, so the broken e-mail "ann@" shows no message
  // until the next submit finds it.
  test('a submit that passes here but fails at the server does not check the form on every change', async () => {
    const { repo } = open();
    repo.register.mockRejectedValueOnce(apiErrorOf());
    await fillValid();
    await submit();
    expect(repo.register).toHaveBeenCalledTimes(1);
    await act(async () => type('email', 'ann@'));
    expect(errorOf('email')).toBeUndefined();
    await submit();
    expect(errorOf('email')).toBe('Invalid Email');
    // Once a check failed, every change is checked.
    await act(async () => type('email', 'ann@example.com'));
    expect(errorOf('email')).toBeUndefined();
  });

  // The postcode is optional but needs four characters once filled: "20" is too short, while an
  // empty text is valid. Emptying it also switches off the check on change, so the e-mail keeps
  // its old required message after "ann@" is typed, until a submit checks again and turns it back
  // on.
  test('emptying a configured postcode stops checking on every change until the next submit', async () => {
    open({}, { validations: { postcode: { enabled: true, isRequired: false, minLimit: 4 } } });
    await submit();
    expect(errorOf('email')).toBe('The email field is required');
    await act(async () => type('postcode', '20'));
    expect(errorOf('postcode')).toBe('Min 4 characters');
    await act(async () => type('postcode', ''));
    expect(errorOf('postcode')).toBeUndefined();
    await act(async () => type('email', 'ann@'));
    expect(errorOf('email')).toBe('The email field is required');
    await submit();
    expect(errorOf('email')).toBe('Invalid Email');
    await act(async () => type('email', 'ann@example.com'));
    expect(errorOf('email')).toBeUndefined();
  });

  // `nser` is not among the keys that give a `cause`, so the reply has none; the finding appears
  // in its own notice and no snack bar is shown.
  test('a register finding opens its notice without the brackets', async () => {
    const { repo, snackbars } = open();
    repo.validate.mockResolvedValueOnce(
      ValidationResponseModel.create({
        data: ValidationFieldsModel.create({ nser: ['[Listed on the register]'] }),
      }),
    );
    await fillValid();
    await submit();
    expect(screen.getByTestId(id('nser'))).toBeTruthy();
    expect(screen.getByTestId('nser_registration.message')).toHaveTextContent('Listed on the register');
    expect(snackbars).toEqual([]);
    fireEvent.press(screen.getByTestId('nser_registration.close'));
    expect(screen.queryByTestId(id('nser'))).toBeNull();
  });

  // The first message of the duplicate list is shown and later ones are left out. An empty list
  // has no message to offer, so the general text appears, and a plain text in `errors` is shown as
  // it is.
  test.each([
    [
      'names duplicates',
      { errors: { duplicated: ['The username is taken', 'second'] } },
      'The username is taken',
    ],
    ['has an empty duplicate list', { errors: { duplicated: [] } }, 'Something went wrong'],
    ['holds a text', { errors: 'Registrations are closed' }, 'Registrations are closed'],
  ])('a refused create call that %s shows one snack bar', async (_name, body, message) => {
    const { repo, snackbars } = open();
    // A refusal as the repository hands it on: per-field errors read, a text left in the body.
    const failure = apiErrorOf({ status: 422, data: body });
    const errors = (body as { errors: unknown }).errors;
    // Mirrors the repository: an object under `errors` becomes a `RegistrationRefusedError` with
    // the messages read, and a text stays in the body of the plain error.
    repo.register.mockRejectedValueOnce(
      typeof errors === 'object'
        ? new RegistrationRefusedError(failure, ValidationFieldsModel.fromJsonValue(errors))
        : failure,
    );
    await fillValid();
    await submit();
    expect(snackbars).toEqual([message]);
    expect(screen.queryByTestId(id('progress'))).toBeNull();
  });

  // The dialog needs both conditions, so each of the last two rows takes one of them away. The
  // form closes in all three rows, and the deposit limit pop-up stays shut.
  test.each([
    ['the switch on and "JM" listed', { enabled: true }, ['JM'], true],
    ['the switch off', { enabled: false }, ['JM'], false],
    ['no "JM"', { enabled: true }, ['AU'], false],
  ])(
    'a restricted new customer leaves the form; the manual-verification dialog with %s',
    async (_n, sw, countries, shown) => {
      open(
        {},
        {
          userRestrictions: {
            enabled: true,
            userRestrictionDays: 0,
            restrictions: [{ key: 'responsible_gambling', blockStatus: 1 }],
          },
          manualVerificationPopup: sw,
          countryConfig: { countryList: countries },
        },
      );
      await fillValid();
      await submit();
      expect(closeRegistrationAfterSignUp).toHaveBeenCalledTimes(1);
      expect(openDepositLimitPopUp).not.toHaveBeenCalled();
      expect(jest.mocked(showManualVerificationPopUp).mock.calls.length).toBe(shown ? 1 : 0);
    },
  );

  // The suggestion's parts are used, not its `fullAddress`: "2", "10" and "King St" are joined by
  // spaces into "2 10 King St". The state code "WA" selects the drop-down entry shown as "Western
  // Australia".
  test('with an address-lookup account a picked suggestion fills address, state, city and postcode', async () => {
    jest.useFakeTimers();
    try {
      const { repo } = open({ harmonyUser: 'u', harmonyCredential: 'c' });
      // Not a `Once` answer, so the result is the same however many searches the typing sets off.
      repo.getAddresses.mockResolvedValue(
        RightAddressResponseModel.create({
          payload: [
            {
              fullAddress: '2/10 King St, Perth WA 6000',
              subdwelling: '2',
              streetNumber: '10',
              street: 'King St',
              locality: 'Perth',
              state: 'WA',
              postcode: '6000',
            },
          ],
        }),
      );
      type('address', '10 King');
      // Moving the clock on by 400 ms lets the delayed search start, and the async `act` lets its
      // answer arrive before the suggestion is pressed.
      await act(async () => jest.advanceTimersByTime(400));
      fireEvent.press(screen.getByTestId(id('address.suggestion.0')));
      expect(screen.getByTestId(id('address')).props.value).toBe('2 10 King St');
      expect(screen.getByTestId(id('city')).props.value).toBe('Perth');
      expect(screen.getByTestId(id('postcode')).props.value).toBe('6000');
      expect(screen.getByTestId(id('state.value')).props.children).toBe('Western Australia');
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers running for later
      // tests.
      jest.useRealTimers();
    }
  });
});
