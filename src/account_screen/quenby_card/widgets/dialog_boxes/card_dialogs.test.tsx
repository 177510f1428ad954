/*
 * Drives the card dialogs through the real dialog host, with blocs that record what they are sent
 * and take whatever state a test sets. A typical test opens a dialog, presses or types, checks the
 * recorded events, then sets the states a bloc would answer with and checks the view. Nothing
 * answers an event by itself, so each step of a flow has to be entered by hand. Two themes recur:
 * quick double taps must send one event, and a success view must outlast the states that follow
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Icon } from 'react-native-paper';

import { fixedColors } from '../../../../core/constants/colors';
import { ShowErrorSnackBar } from '../../../../core/global/bloc/global_event';
import { CONFIRM_ARMING_MS } from '../../../../shared/widgets/use_armed';
import * as S from '../../bloc/quenby_card_bloc';
import { QuenbyCardModel } from '../../models/quenby_card_model';
import { QuenbyUserAvailabilityResponseModel } from '../../models/quenby_user_availability_response_model';
import { aclState, CARD_FEATURE, renderCardView } from '../../testing/card_view_harness';
import type { CardDialog } from './card_dialog_context';

/**
 * The reply of a customer who can be linked; its phone number is the user name expected in the
 * events further down.
 */
const confirmed = QuenbyUserAvailabilityResponseModel.fromJsonValue({
  data: { user_status: { user_status: 'CONFIRMED', user_qc_phone_number: '0400111222' } },
});

/**
 * Renders with no view of its own under the host, so what the queries find comes from the dialog
 * opened here.
 */
function openDialog(dialog: CardDialog, options: Parameters<typeof renderCardView>[1] = {}) {
  const world = renderCardView(null, options);
  // The promise from `open` settles only when the dialog closes, so awaiting it here would hang
  // the test.
  act(() => {
    void world.dialogs().open(dialog);
  });
  // Wrapped in `act` so that the views have rendered the new state before the next line looks at
  // them.
  const enter = (state: S.QuenbyCardState) => act(() => world.card.set(state));
  // Filters the recorded events by class and keeps their order. The `never[]` parameter lets a
  // class with any constructor arguments be passed.
  const sent = <E extends object>(type: new (...a: never[]) => E): E[] =>
    world.card.added.filter((e): e is E => e instanceof type);
  return { ...world, enter, sent };
}

describe('the apply dialog', () => {
  // The check on `card.added` covers every event, not just the application, so nothing at all may
  // reach the card bloc.
  it('without the terms agreed: only the snackbar, no application', () => {
    const d = openDialog({ kind: 'apply' }, { state: new S.QuenbyCardSignUpState() });
    fireEvent.press(screen.getByTestId('quenby_card.apply.submit'));
    expect(d.global.added).toEqual([
      new ShowErrorSnackBar('Please agree to the terms and conditions to apply.'),
    ]);
    expect(d.card.added).toEqual([]);
  });

  // The second tap comes while the bloc is still in its first state, so the dialog itself has to
  // hold it back. The failure state must then release that hold, which the third press shows by
  // raising the count from 1 to 2.
  it('agreed: two quick taps apply once; a failure shows under the button and the button works again', () => {
    const d = openDialog({ kind: 'apply' }, { state: new S.QuenbyCardSignUpState() });
    fireEvent.press(screen.getByTestId('quenby_card.apply.terms'));
    fireEvent.press(screen.getByTestId('quenby_card.apply.submit'));
    fireEvent.press(screen.getByTestId('quenby_card.apply.submit'));
    expect(d.sent(S.QuenbyCardApplyButtonEvent)).toHaveLength(1);
    d.enter(new S.QuenbyCardInProgressState());
    expect(screen.getByTestId('quenby_card.apply.submit.progress')).toBeTruthy();
    d.enter(new S.QuenbyCardApplyFailureState(undefined, 'Address not verified'));
    expect(screen.getByTestId('quenby_card.apply.error').props.children).toBe('Address not verified');
    fireEvent.press(screen.getByTestId('quenby_card.apply.submit'));
    expect(d.sent(S.QuenbyCardApplyButtonEvent)).toHaveLength(2);
  });

  // The mode is compared letter for letter: "sms" leads to the phone number, while "SMS" falls to
  // the e-mail side just like an unset mode.
  it.each([
    ['sms', 'Please check your mobile', '0400111222'],
    ['SMS', 'Please check your email', 'ada@example.com'],
    ['', 'Please check your email', 'ada@example.com'],
  ])('once applied (verification mode %j): %s, to %s', (mode, heading, to) => {
    openDialog(
      { kind: 'apply' },
      {
        state: new S.QuenbyCardSignInState('0400111222'),
        acl: aclState({ ...CARD_FEATURE, qcVerificationMode: mode }),
      },
    );
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByTestId('quenby_card.apply.sent.to').props.children).toBe(to);
  });

  // Reads the icon's props, since the name and colour of an icon can't be found by text.
  it('once applied: a green check circle, as on every success view', () => {
    openDialog({ kind: 'apply' }, { state: new S.QuenbyCardSignInState('0400111222') });
    const mark = within(screen.getByTestId('quenby_card.apply.sent.mark')).UNSAFE_getByType(Icon);
    expect([mark.props.source, mark.props.color]).toEqual(['check-circle', fixedColors.green800]);
  });

  // The default harness user supplies the address in the table above; with `user: null` there is
  // none to show, and the box must go rather than stay blank.
  it('once applied while logged out: no address box', () => {
    openDialog({ kind: 'apply' }, { state: new S.QuenbyCardSignInState(), user: null });
    expect(screen.queryByTestId('quenby_card.apply.sent.to')).toBeNull();
  });
});

describe('the connect dialog', () => {
  // Validation is asynchronous, hence `findByText` and `waitFor`. Both presses on the submit
  // button come before the first validation has finished, so the guard has to be set at the press
  // and not when the event goes out.
  it('an empty password asks for it; typing clears the message; the link goes with the platform user name', async () => {
    const d = openDialog({ kind: 'connect' }, { state: new S.QuenbyCardSignUpState(confirmed) });
    fireEvent.press(screen.getByTestId('quenby_card.connect.submit'));
    expect(await screen.findByText('Enter Quenby Card password')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('quenby_card.connect.password'), 'S3cret!x');
    await waitFor(() => expect(screen.queryByText('Enter Quenby Card password')).toBeNull());
    fireEvent.press(screen.getByTestId('quenby_card.connect.submit'));
    fireEvent.press(screen.getByTestId('quenby_card.connect.submit'));
    await waitFor(() => expect(d.sent(S.QuenbyCardLinkEvent)).toHaveLength(1));
    // The platform user name travels in `mobileNo`; `username` stays undefined, so code that reads
    // the credentials must not look for it there.
    const { credentials } = d.sent(S.QuenbyCardLinkEvent)[0];
    expect([credentials.mobileNo, credentials.password, credentials.username]).toEqual([
      '0400111222',
      'S3cret!x',
      undefined,
    ]);
  });

  // No press is needed: the states are entered directly. The typed text has to survive both
  // progress and failure, so the form must not be mounted anew between them.
  it('a failed link keeps the password and shows why; success says it is linked', async () => {
    const d = openDialog({ kind: 'connect' }, { state: new S.QuenbyCardSignUpState(confirmed) });
    fireEvent.changeText(screen.getByTestId('quenby_card.connect.password'), 'wrong');
    d.enter(new S.QuenbyCardLinkInProgressState());
    d.enter(new S.QuenbyCardLinkFailureState(confirmed, 'Incorrect Username or Password'));
    expect(screen.getByTestId('quenby_card.connect.error').props.children).toBe(
      'Incorrect Username or Password',
    );
    expect(screen.getByTestId('quenby_card.connect.password').props.value).toBe('wrong');
    d.enter(new S.QuenbyCardLinkSuccessState());
    // The bloc goes on to load the card again; the success view stays.
    d.enter(new S.QuenbyCardInitialState());
    expect(screen.getByText('Quenby Card Linked')).toBeTruthy();
  });

  // The swap carries the user name along, and the new dialog asks for a code as it opens, without
  // a further press.
  it('"Forgot Password?" swaps to the forgot-password dialog, which asks for a code for the same user', () => {
    const d = openDialog({ kind: 'connect' }, { state: new S.QuenbyCardSignUpState(confirmed) });
    fireEvent.press(screen.getByTestId('quenby_card.connect.forgot'));
    expect(screen.queryByTestId('quenby_card.connect')).toBeNull();
    expect(screen.getByTestId('quenby_card.forgot')).toBeTruthy();
    expect(d.sent(S.QuenbyCardForgotPassword).map((e) => e.userName)).toEqual(['0400111222']);
  });
});

describe('what a dialog gives its opener when it closes', () => {
  // Collects what `open` resolves with. An entry is added even when the result is undefined, so
  // the length of the list tells whether the promise has settled.
  const opened = (dialog: CardDialog, state: S.QuenbyCardState) => {
    const world = renderCardView(null, { state });
    const results: unknown[] = [];
    act(() => {
      void world
        .dialogs()
        .open(dialog)
        .then((r) => results.push(r));
    });
    return { world, results };
  };

  // Each state is the success state of its dialog, so the "Done" button is there from the first
  // render.
  it.each<[string, CardDialog, S.QuenbyCardState, string]>([
    ['connect', { kind: 'connect' }, new S.QuenbyCardLinkSuccessState(), 'quenby_card.connect.done'],
    [
      'forgotten password',
      { kind: 'forgotPassword', userName: '0400111222' },
      new S.QuenbyCardResetPasswordSuccess(confirmed),
      'quenby_card.forgot.done',
    ],
    [
      'update password',
      { kind: 'updatePassword' },
      new S.QuenbyCardPasswordResetSuccess(),
      'quenby_card.update_password.done',
    ],
  ])(
    '%s: "Done" closes it with true; closing it another way gives nothing',
    async (_n, dialog, state, done) => {
      // The same dialog is opened twice in one host: "Done" gives the first entry, true, and a
      // plain `close()` the second, undefined.
      const { world, results } = opened(dialog, state);
      // The asynchronous `act` lets the promise's `then` run before the list is checked; a
      // synchronous one could leave it behind.
      await act(async () => fireEvent.press(screen.getByTestId(done)));
      expect(screen.queryByTestId(`quenby_card.dialog.${dialog.kind}`)).toBeNull();
      act(() => {
        void world
          .dialogs()
          .open(dialog)
          .then((r) => results.push(r));
      });
      await act(async () => world.dialogs().close());
      expect(results).toEqual([true, undefined]);
    },
  );

  // Only the first opening is recorded. Its promise settles when the second dialog of that kind
  // takes its place, and the later dismissal must not add another entry.
  it('a dialog dismissed by its kind, or shown afresh in its place, gives nothing', async () => {
    const { world, results } = opened({ kind: 'updatePassword' }, new S.QuenbyCardPasswordResetSuccess());
    await act(async () => {
      void world.dialogs().open({ kind: 'updatePassword' });
    });
    await act(async () => world.dialogs().dismiss('updatePassword'));
    expect(results).toEqual([undefined]);
  });
});

describe('the incomplete sign-up dialog', () => {
  // Both states carry the same reply with the same phone number, yet only the sign-up state passes
  // it on. The event goes out in either case, without a name in the second.
  it.each<[string, S.QuenbyCardState, string | undefined]>([
    ['from the sign-up state', new S.QuenbyCardSignUpState(confirmed), '0400111222'],
    ['from any other state', new S.QuenbyCardLinkFailureState(confirmed, 'x'), undefined],
  ])('"Continue" %s goes to the sign-in and closes', (_, state, userName) => {
    const d = openDialog({ kind: 'incompleteSignUp' }, { state });
    fireEvent.press(screen.getByTestId('quenby_card.incomplete_sign_up.submit'));
    expect(d.sent(S.QuenbyCardNavigateToSignInEvent).map((e) => e.userName)).toEqual([userName]);
    expect(screen.queryByTestId('quenby_card.incomplete_sign_up')).toBeNull();
  });
});

describe('the password dialogs', () => {
  // Goes through three attempts in one form: a password of seven characters, a confirmation that
  // differs, and a matching pair. The first two must leave no event, as the final list holds a
  // single password.
  it('update: a weak password is refused in place; a good one is sent once; success stays until Done', async () => {
    const d = openDialog(
      { kind: 'updatePassword' },
      { state: new S.QuenbyCardPasswordResetState({} as never) },
    );
    fireEvent.changeText(screen.getByTestId('quenby_card.update_password.new'), 'short1!');
    fireEvent.changeText(screen.getByTestId('quenby_card.update_password.confirm'), 'short1!');
    fireEvent.press(screen.getByTestId('quenby_card.update_password.submit'));
    expect(await screen.findByTestId('quenby_card.update_password.new.error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('quenby_card.update_password.new'), 'Longer1!');
    // The trailing blank alone makes the two differ, so the values are compared as typed, not
    // trimmed.
    fireEvent.changeText(screen.getByTestId('quenby_card.update_password.confirm'), 'Longer1! ');
    fireEvent.press(screen.getByTestId('quenby_card.update_password.submit'));
    expect(await screen.findByText('Confirm Password does not match')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('quenby_card.update_password.confirm'), 'Longer1!');
    fireEvent.press(screen.getByTestId('quenby_card.update_password.submit'));
    fireEvent.press(screen.getByTestId('quenby_card.update_password.submit'));
    await waitFor(() =>
      expect(d.sent(S.QuenbyCardResetPasswordEvent).map((e) => e.newPassword)).toEqual(['Longer1!']),
    );
    d.enter(new S.QuenbyCardPasswordResetInProgress());
    d.enter(new S.QuenbyCardPasswordResetSuccess());
    // By now the bloc has left the success state. The dialog must remember that it succeeded, or
    // the message would vanish before the user has read it.
    d.enter(new S.QuenbyCardInitialState());
    expect(screen.getByText('Password updated successfully')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quenby_card.update_password.done'));
    expect(screen.queryByTestId('quenby_card.dialog.updatePassword')).toBeNull();
  });

  // Opens in the state that says a code was sent, the opposite of the start from a sign-up state,
  // where opening itself sends the request.
  it('forgot: no second code when one was just sent; the reset goes with code and password; Done reloads', async () => {
    const d = openDialog(
      { kind: 'forgotPassword', userName: '0400111222' },
      { state: new S.QuenbyCardForgotPasswordSuccess(confirmed, '0400111222') },
    );
    // The empty list covers the opening only; the explicit press on "again" right after it must
    // send a request.
    expect(d.sent(S.QuenbyCardForgotPassword)).toEqual([]);
    expect(screen.getByTestId('quenby_card.forgot.sent')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quenby_card.forgot.again'));
    expect(d.sent(S.QuenbyCardForgotPassword)).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('quenby_card.forgot.code'), '123456');
    fireEvent.changeText(screen.getByTestId('quenby_card.forgot.new'), 'Longer1!');
    fireEvent.changeText(screen.getByTestId('quenby_card.forgot.confirm'), 'Longer1!');
    fireEvent.press(screen.getByTestId('quenby_card.forgot.submit'));
    await waitFor(() => expect(d.sent(S.QuenbyCardResetForgotPasswordEvent)).toHaveLength(1));
    // Code, new password and user name go in one event. The user name comes from the dialog's own
    // argument, since the form has no field for it here.
    expect(d.sent(S.QuenbyCardResetForgotPasswordEvent)[0]).toMatchObject({
      userName: '0400111222',
      code: '123456',
      newPassword: 'Longer1!',
    });
    d.enter(new S.QuenbyCardResetPasswordSuccess(confirmed));
    fireEvent.press(screen.getByTestId('quenby_card.forgot.done'));
    // Closing isn't enough after a reset: the event makes the card bloc start over with the new
    // password in place.
    expect(d.sent(S.QuenbyCardInitializeEvent)).toHaveLength(1);
    expect(screen.queryByTestId('quenby_card.dialog.forgotPassword')).toBeNull();
  });

  // The dialog gets no user name, yet the request still goes out once on opening. The failure then
  // replaces the form, so there is no submit button left to press.
  it('forgot: a refused code request shows why with the contact line, and nothing to retry', () => {
    const d = openDialog({ kind: 'forgotPassword' }, { state: new S.QuenbyCardSignUpState(confirmed) });
    expect(d.sent(S.QuenbyCardForgotPassword).map((e) => e.userName)).toEqual(['']);
    d.enter(new S.QuenbyCardForgotPasswordFailure(confirmed, 'Username/client id combination not found.'));
    expect(screen.getByTestId('quenby_card.forgot.failed.message').props.children).toBe(
      'Username/client id combination not found.',
    );
    expect(screen.queryByTestId('quenby_card.forgot.submit')).toBeNull();
  });
});

describe('the activation dialog', () => {
  // The message appears while typing, before any press, but not on the untouched field. The eleven
  // typed characters, nine digits between two blanks, must arrive unchanged, so the code isn't
  // trimmed on its way to the event.
  it('an 8-character code is refused; the code goes as typed, blanks included, once for two taps', async () => {
    const d = openDialog({ kind: 'activate' }, { state: new S.QuenbyCardReadyToActivateState() });
    expect(screen.queryByTestId('quenby_card.activate.code.error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('quenby_card.activate.code'), '12345678');
    expect(await screen.findByText('Activation code must be 9 characters')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('quenby_card.activate.code'), ' 123456789 ');
    // Waits for the old message to go first, so that the presses meet a form that has already
    // accepted the new code.
    await waitFor(() => expect(screen.queryByText('Activation code must be 9 characters')).toBeNull());
    fireEvent.press(screen.getByTestId('quenby_card.activate.submit'));
    fireEvent.press(screen.getByTestId('quenby_card.activate.submit'));
    await waitFor(() =>
      expect(d.sent(S.QuenbyCardActivateButtonEvent).map((e) => e.activationCode)).toEqual([' 123456789 ']),
    );
  });

  // Nine is a lower limit in practice, whatever the message says: these ten characters pass and
  // are sent whole.
  it('a code longer than nine characters passes and goes as typed', async () => {
    const d = openDialog({ kind: 'activate' }, { state: new S.QuenbyCardReadyToActivateState() });
    fireEvent.changeText(screen.getByTestId('quenby_card.activate.code'), 'ABCD123456');
    fireEvent.press(screen.getByTestId('quenby_card.activate.submit'));
    await waitFor(() =>
      expect(d.sent(S.QuenbyCardActivateButtonEvent).map((e) => e.activationCode)).toEqual(['ABCD123456']),
    );
    expect(screen.queryByText('Activation code must be 9 characters')).toBeNull();
  });

  // The message here comes from the press, as nothing was typed to trigger it earlier.
  it('an empty code on "Activate Card" asks for the code and sends nothing', async () => {
    const d = openDialog({ kind: 'activate' }, { state: new S.QuenbyCardReadyToActivateState() });
    fireEvent.press(screen.getByTestId('quenby_card.activate.submit'));
    expect(await screen.findByText('Activation code must be 9 characters')).toBeTruthy();
    expect(d.card.added).toEqual([]);
  });

  it('shows a failure in red, and the activated card', () => {
    const d = openDialog({ kind: 'activate' }, { state: new S.QuenbyCardReadyToActivateState() });
    d.enter(new S.QuenbyCardActivationInProgressState());
    d.enter(new S.QuenbyCardActivateFailureState('Invalid activation code'));
    expect(screen.getByTestId('quenby_card.activate.error').props.children).toBe('Invalid activation code');
    // A loaded card with status "active" is what signals success here; the dialog gets no separate
    // "activated" state.
    d.enter(new S.QuenbyCardLoadSuccessState(QuenbyCardModel.create({ status: 'active' })));
    expect(screen.getByText('Card activated successfully')).toBeTruthy();
  });
});

describe('the lost-card dialog', () => {
  // The delay before the button takes a tap is run by hand, so the test needs no real waiting;
  // real timers come back for the tests after each one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Follows the count of reports through the flow: 0 for the early tap, 1 for the double tap, 2
  // for the retry after the failure. The retry needs no new waiting, since the clock isn't moved
  // again.
  it('takes a tap only once shown a moment, reports once, and hands over to the confirmation', () => {
    const d = openDialog(
      { kind: 'lostCard' },
      { state: new S.QuenbyCardLoadSuccessState(QuenbyCardModel.create({})) },
    );
    fireEvent.press(screen.getByTestId('quenby_card.lost.submit'));
    expect(d.card.added).toEqual([]);
    act(() => jest.advanceTimersByTime(CONFIRM_ARMING_MS));
    fireEvent.press(screen.getByTestId('quenby_card.lost.submit'));
    fireEvent.press(screen.getByTestId('quenby_card.lost.submit'));
    expect(d.sent(S.QuenbyCardDeactivateButtonEvent)).toHaveLength(1);
    d.enter(new S.QuenbyCardDeactivateInProgressState());
    d.enter(new S.QuenbyCardDeactivateFailureState('Try later'));
    fireEvent.press(screen.getByTestId('quenby_card.lost.submit'));
    expect(d.sent(S.QuenbyCardDeactivateButtonEvent)).toHaveLength(2);
    // The dialog also started from a loaded card, but one created without a status, and stayed
    // open; this one arrives after the report with the lost status and brings up the confirmation.
    d.enter(new S.QuenbyCardLoadSuccessState(QuenbyCardModel.create({ status: 'lost_or_stolen' })));
    expect(screen.queryByTestId('quenby_card.lost')).toBeNull();
    expect(screen.getByText(/Card has been reported lost and Deactivated/)).toBeTruthy();
  });

  // The outer view must still be found, so the text is missing because of the log-out and not
  // because the dialog failed to open.
  it('the confirmation after a log-out is empty', () => {
    openDialog({ kind: 'deactivateSuccess' }, { user: null });
    expect(screen.getByTestId('quenby_card.deactivated_dialog')).toBeTruthy();
    expect(screen.queryByText(/reported lost/)).toBeNull();
  });
});
