/*
 * Renders the login, forced-reset and forgotten-password views on their own, with plain props and
 * mock callbacks, and checks what a user sees and what the callbacks receive. Elements are found
 * by test id, role or label, and layout is read from flattened styles. The failure-text helpers
 * and the reset form's field rules are called directly, without rendering. Tests that render a
 * page run on fake timers, and those that change the platform do so before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { LoginCredentialModel } from '../models/login_models';
import { PasswordResetInitial } from '../bloc/password_reset/password_reset_bloc';
import { ForgotPasswordView } from './forgot_password_screen';
import { PasswordResetView, resetFieldErrors, NEW_PASSWORD_RULE_MESSAGE } from './password_reset_screen';
import { cardFailureText, LoginScreenView, snackbarFailureText } from './login_screen_view';

/**
 * Primary and secondary are different pure colours, so an assertion on one cannot pass by picking
 * up the other.
 */
const theme = {
  headerColor: '#000000',
  iconColor: '#ffffff',
  elevated: true,
  primary: '#ff0000',
  secondary: '#00ff00',
};

/**
 * The extra props are spread last and so override the defaults above them. The submit mock is
 * returned for assertions, and the default one is created anew on each call, so no calls carry
 * over between tests.
 */
function renderLogin(
  onSubmit = jest.fn(),
  extra: Partial<React.ComponentProps<typeof LoginScreenView>> = {},
) {
  render(
    <PaperProvider>
      <LoginScreenView
        theme={theme}
        isRecaptchaEnabled={false}
        loading={false}
        validateTick={0}
        onSubmit={onSubmit}
        onBack={jest.fn()}
        onForgotPassword={jest.fn()}
        onRegister={jest.fn()}
        onChat={jest.fn()}
        onLink={jest.fn()}
        {...extra}
      />
    </PaperProvider>,
  );
  return onSubmit;
}

describe('login page', () => {
  // Paper's fields and messages animate on timers; fake ones keep those frames inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its form on a white card raised 1, corners of 4, 4 around it', () => {
    renderLogin();
    const card = screen.getByTestId('login.card');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({
      backgroundColor: '#ffffff',
      borderRadius: 4,
    });
    // The toolkit's surface puts its outer margin on the shadow layer around the card.
    const margins: unknown[] = [];
    // Climbs from the card to the root and collects the margin of each layer, undefined where a
    // layer sets none. The test therefore does not depend on how many wrappers lie between the
    // card and its shadow layer.
    for (let node = card; node; node = node.parent!) {
      margins.push(StyleSheet.flatten(node.props.style)?.margin);
      if (!node.parent) break;
    }
    expect(margins).toContain(4);
    let surface = card.parent;
    // Stops at the nearest ancestor that carries an elevation prop. If there is none, surface ends
    // as null and the optional chain below makes the expectation fail instead of throwing.
    while (surface && surface.props.elevation === undefined) surface = surface.parent;
    expect(surface?.props.elevation).toBe(1);
  });

  it('while logging in, lays a barrier in the primary colour at 70 % over the whole screen', () => {
    renderLogin(jest.fn(), { loading: true });
    const backdrop = StyleSheet.flatten(screen.getByTestId('login.loading.modal-backdrop').props.style);
    // The last two hex digits are the alpha: 70 % of 255 is 178.5, rounded to 179, which is b3.
    expect(backdrop.backgroundColor).toBe('#ff0000b3');
    const wrapper = StyleSheet.flatten(screen.getByTestId('login.loading.modal-wrapper').props.style);
    // A colour on the wrapper as well would lie on top of the backdrop's and change the resulting
    // tint.
    expect(wrapper.backgroundColor).toBeUndefined();
  });

  it('an empty form shows both messages and sends nothing', () => {
    const onSubmit = renderLogin();
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(screen.getByText('Username or Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('sends the credentials trimmed, a one-character password included', () => {
    const onSubmit = renderLogin();
    // The blanks around both texts must be gone in the submitted model: '  punter ' arrives as
    // 'punter' and ' x ' as 'x'. The expected model is a separate instance, which works because
    // toHaveBeenCalledWith compares by content.
    fireEvent.changeText(screen.getByTestId('login.username'), '  punter ');
    fireEvent.changeText(screen.getByTestId('login.password'), ' x ');
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(onSubmit).toHaveBeenCalledWith(
      LoginCredentialModel.create({ keepLoggedIn: false, username: 'punter', password: 'x' }),
    );
  });

  it('keep-me-logged-in is one named check box that reports its state and sends it', () => {
    const onSubmit = renderLogin();
    // A function rather than a stored element, so each use queries the tree again and sees the
    // state after the latest press.
    const keep = () => screen.getByRole('checkbox', { name: 'Keep me logged in' });
    // A row and an inner box that both carried the checkbox role would be announced twice; the
    // count of one rules that out.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(keep()).not.toBeChecked();
    fireEvent.press(keep());
    expect(keep()).toBeChecked();
    fireEvent.changeText(screen.getByTestId('login.username'), 'punter');
    fireEvent.changeText(screen.getByTestId('login.password'), 'x');
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(onSubmit).toHaveBeenCalledWith(
      LoginCredentialModel.create({ keepLoggedIn: true, username: 'punter', password: 'x' }),
    );
  });

  it('names its fields and the password eye, which says what it will do', () => {
    renderLogin();
    expect(screen.getByTestId('login.username')).toHaveProp('accessibilityLabel', 'Email or Username');
    expect(screen.getByTestId('login.password')).toHaveProp('accessibilityLabel', 'Password');
    expect(screen.getByLabelText('Show password')).toBeTruthy();
    // The label names the next action, not the current state, so pressing "Show password" must
    // turn it into "Hide password".
    fireEvent.press(screen.getByTestId('login.password.toggle'));
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
  ])('the reCAPTCHA notice with the switch %s is shown: %s', (enabled, shown) => {
    renderLogin(jest.fn(), { isRecaptchaEnabled: enabled });
    // queryByTestId gives null for a missing element where getByTestId would throw, so one
    // assertion serves both rows.
    expect(screen.queryByTestId('login.recaptcha') !== null).toBe(shown);
  });

  it.each([
    ['[Account locked] call us', '\nAccount locked call us', 'Account locked call us'],
    ['plain', 'plain', 'plain'],
    [undefined, '', 'Something went wrong'],
    ['[ ]', '\n ', 'Something went wrong'],
  ])('failure text %j', (message, card, snackbar) => {
    // The two helpers treat brackets differently: for the card '[' becomes a line break and ']' is
    // dropped, while the snackbar text loses both. With '[ ]' the card keeps '\n ', but the
    // snackbar has only a blank left and falls back to its general message, as it does for
    // undefined.
    expect([cardFailureText(message), snackbarFailureText(message)]).toEqual([card, snackbar]);
  });
});

describe('forced reset form rules', () => {
  // Passes all the field rules, so a row that overrides only the new password can fail on that
  // field alone.
  const filled = { email: 'e', current: 'c', next: 'Abcdefg1', confirm: 'Abcdefg1' };
  // The last row has exactly eight characters, counting the two blanks, the é and the exclamation
  // mark, so it sits on the lower limit and shows that other characters are allowed. The
  // seven-character row has letters and digits and fails on length alone.
  it.each([
    [
      'all empty',
      { email: '', current: '', next: '', confirm: '' },
      [
        'Email is required',
        'Current password is required',
        'Password is required',
        'Confirmed password is required',
      ],
    ],
    ['letters only', { ...filled, next: 'abcdefgh' }, [NEW_PASSWORD_RULE_MESSAGE]],
    ['digits only', { ...filled, next: '12345678' }, [NEW_PASSWORD_RULE_MESSAGE]],
    ['seven characters', { ...filled, next: 'abc1234' }, [NEW_PASSWORD_RULE_MESSAGE]],
    ['eight with a letter, a digit and a blank', { ...filled, next: 'ab 12 é!' }, []],
  ])('%s', (_name, values, messages) => {
    // Object.values follows the order in which the keys were added, so this checks the order of
    // the messages too. In the first row it also shows that an empty new password yields only the
    // required message, not the rule message as well.
    expect(Object.values(resetFieldErrors(values))).toEqual(messages);
  });
});

describe('the forced password reset page', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks also puts back the replaced Platform.OS; otherwise 'android' would leak
  // into later tests.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const resetPage = () =>
    render(
      <PaperProvider>
        <PasswordResetView
          theme={{ ...theme, logoUrl: 'https://cdn.example/logo.png' }}
          loading={false}
          onSubmit={jest.fn()}
          onMismatch={jest.fn()}
          onClose={jest.fn()}
        />
      </PaperProvider>,
    );

  it('keys its three password fields "OldPassword", "New Password" and "Confirm Password"', () => {
    resetPage();
    expect(
      ['OldPassword', 'New Password', 'Confirm Password'].map(
        (key) => screen.getByTestId(key).props.accessibilityLabel as string,
      ),
    ).toEqual(['Enter your current password', 'Your new password', 'Confirm new password']);
  });

  it.each([
    ['android', 'flex-start'],
    ['ios', 'center'],
  ] as const)('on %s puts the logo at the usual title place (%s)', (os, align) => {
    // Must come before rendering, because the view reads Platform.OS while it renders.
    jest.replaceProperty(Platform, 'OS', os);
    resetPage();
    expect(StyleSheet.flatten(screen.getByTestId('reset.appbar.title').props.style).alignItems).toBe(align);
  });

  // Each row holds a function instead of a rendered page, so that nothing is mounted until the
  // test has switched the platform.
  it.each([
    ['the login page', () => renderLogin(), 'login'],
    [
      'the forgotten-password page',
      () =>
        render(
          <PaperProvider>
            <ForgotPasswordView
              theme={theme}
              state={new PasswordResetInitial()}
              onSend={jest.fn()}
              onClose={jest.fn()}
            />
          </PaperProvider>,
        ),
      'forgot',
    ],
  ])('leaves %s with its logo centred on Android', (_name, show, id) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    show();
    expect(StyleSheet.flatten(screen.getByTestId(`${id}.appbar.title`).props.style).alignItems).toBe(
      'center',
    );
  });
});
