/*
 * Drives the card page through stub blocs and checks the panels, dialogs, events and navigation
 * that follow. openPage mounts the page for a logged-in customer and lets a test push card states
 * into it; openScreen mounts the outer screen for a given login state. The last group goes one
 * level lower, to the dialog host and to onCardState itself. Fake timers are installed before each
 * test because a sign-up state opens its dialog only after a delay, which the tests step through
 * by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { AllAssetsBloc, AllAssetsInitial } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar } from '../../../core/global/bloc/global_event';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
  AuthenticationUnknown,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../login_screen/models/user_model';
import { provide, StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import * as S from '../bloc/quenby_card_bloc';
import { QuenbyCardModel } from '../models/quenby_card_model';
import { QuenbyUserAvailabilityResponseModel } from '../models/quenby_user_availability_response_model';
import { aclState, CARD_HOLDER, CardBlocStub } from '../testing/card_view_harness';
import { CardPage, onCardState, QuenbyCardScreen, SIGN_UP_DIALOG_DELAY_MS } from './quenby_card_screen';
import { type CardDialogs, useCardDialogs } from '../widgets/dialog_boxes/card_dialog_context';
import { CardDialogHost } from '../widgets/dialog_boxes/card_dialogs';

/**
 * Jest lifts the mock factories above these declarations and lets them refer to outer variables
 * only when the name starts with "mock".
 */
const mockNavigation = { push: jest.fn(), dispatch: jest.fn() };
const mockPushRootPage = jest.fn();
// The shell's app bar has its own tests; here it would need the whole shell.
jest.mock('../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));
// The real module is spread first, so its other exports keep working and only the root page call
// is replaced.
jest.mock('../../../shared/widgets/gh_app_bar_actions', () => ({
  ...jest.requireActual('../../../shared/widgets/gh_app_bar_actions'),
  // The wrapper reads the mock when it is called. The factory may run before the constant has its
  // value, so handing over the constant itself would fail.
  pushRootPage: (...args: unknown[]) => mockPushRootPage(...args),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Again a function, for the same reason; each caller gets the same object, so a test can look at
  // calls made from any component.
  useNavigation: () => mockNavigation,
}));

/**
 * Builds the answer from JSON. Leaving out the flag gives an empty user_info, which is not the
 * same input as false: the tests cover a customer whose link is unknown as well as one known to be
 * unlinked.
 */
const availability = (userStatus: string, isQuenbyCardUser?: boolean) =>
  QuenbyUserAvailabilityResponseModel.fromJsonValue({
    data: {
      user_status: { user_status: userStatus, user_qc_phone_number: '0400111222' },
      user_info: isQuenbyCardUser === undefined ? {} : { is_quenby_card_user: isQuenbyCardUser },
    },
  });

function openPage(state: S.QuenbyCardState = new S.QuenbyCardInitialState()) {
  const card = new CardBlocStub(state);
  const global = new StubBloc<unknown>(undefined);
  const view = render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc<AclState>(aclState())],
          [AllAssetsBloc, new StubBloc(new AllAssetsInitial())],
          [
            AuthenticationBloc,
            new StubBloc<AuthenticationState>(new AuthenticationAuthenticated(UserModel.create(CARD_HOLDER))),
          ],
          [GlobalBloc, global],
          [S.QuenbyCardBloc, card],
        ],
        <CardPage />,
      )}
    </PaperProvider>,
  );
  // Wrapped in act, so React has finished rendering the new state before the next query.
  const enter = (next: S.QuenbyCardState) => act(() => card.set(next));
  return { card, global, view, enter };
}

beforeEach(() => {
  // Installed before the page mounts, so that the page's delay is taken on the fake clock and can
  // be advanced exactly.
  jest.useFakeTimers();
  mockNavigation.push.mockClear();
  mockNavigation.dispatch.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the card page follows the card bloc', () => {
  it('shows the loading panel until the bloc decides, then the panel of its state', () => {
    const page = openPage();
    expect(screen.getByTestId('quenby_card.loading')).toBeTruthy();
    page.enter(new S.QuenbyOrderCardState());
    expect(screen.getByTestId('quenby_card.order')).toBeTruthy();
    page.enter(new S.QuenbyCardLoadSuccessState(QuenbyCardModel.create({ status: 'active' })));
    expect(screen.getByTestId('quenby_card.card')).toBeTruthy();
  });

  it('a start-up failure shows its message with the card product’s contact line', () => {
    openPage(new S.QuenbyCardInitFailureState('Card service unavailable'));
    expect(screen.getByTestId('quenby_card.error.text').props.children).toBe('Card service unavailable');
    expect(screen.getByTestId('quenby_card.error.contact.phone')).toBeTruthy();
  });

  it('a start-up failure offers to try again: the retry goes to the bloc', () => {
    const page = openPage(new S.QuenbyCardInitFailureState('Card service unavailable'));
    fireEvent.press(screen.getByTestId('quenby_card.error.retry'));
    // The stub only records the events added to it, so the retry is seen as an event and no
    // loading starts.
    expect(page.card.added.map((e) => e.constructor.name)).toEqual(['QuenbyCardRetryEvent']);
  });

  it('"Verify ID" puts the identity check in place of the card page', () => {
    openPage(new S.QuenbyCardUnverifiedUserState());
    fireEvent.press(screen.getByTestId('quenby_card.unverified.verify'));
    // Only the kind of action and its target are fixed; the action may carry more fields. REPLACE
    // takes the card page off the stack, so going back does not return to it.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: expect.objectContaining({ name: 'GreenIdCheckScreen' }),
      }),
    );
  });

  it.each<[string, S.QuenbyCardState]>([
    ['sign-in', new S.QuenbyCardSignFailure('Incorrect Username or Password')],
    ['order', new S.QuenbyCardOrderFailureState('Incorrect Username or Password')],
    ['activation', new S.QuenbyCardActivateFailureState('Incorrect Username or Password')],
    ['lost-card report', new S.QuenbyCardDeactivateFailureState('Incorrect Username or Password')],
  ])('a failed %s also shows its message as an error snackbar, each time it fails', (_, failure) => {
    // The page opens on the initial state, so the failure reaches it as a change of state.
    const page = openPage();
    page.enter(failure);
    // Builds a second object of the same class with the same text, as when the customer fails the
    // same way twice. The page must not take the equal message as already shown, hence two
    // snackbars.
    const Again = failure.constructor as new (message?: string) => S.QuenbyCardState;
    page.enter(new Again('Incorrect Username or Password'));
    // Other events may reach the global bloc as well, so only the error snackbars are counted.
    const shown = page.global.added.filter((e) => e instanceof ShowErrorSnackBar);
    expect(shown).toHaveLength(2);
    expect((shown[0] as ShowErrorSnackBar).message).toBe('Incorrect Username or Password');
  });

  it('the card platform asking for a new password opens the update-password dialog', () => {
    const page = openPage(new S.QuenbyCardSignInProgress());
    page.enter(new S.QuenbyCardPasswordResetState({} as never));
    expect(screen.getByTestId('quenby_card.update_password')).toBeTruthy();
  });
});

describe('the dialogs a sign-up state opens one second later', () => {
  it('an unfinished sign-up: the incomplete sign-up dialog', () => {
    const page = openPage();
    page.enter(new S.QuenbyCardSignUpState(availability('FORCE_CHANGE_PASSWORD')));
    // Stops one millisecond short of the delay, where the dialog must still be absent; the single
    // millisecond after it must open it.
    act(() => jest.advanceTimersByTime(SIGN_UP_DIALOG_DELAY_MS - 1));
    expect(screen.queryByTestId('quenby_card.incomplete_sign_up')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('quenby_card.incomplete_sign_up')).toBeTruthy();
  });

  it('a confirmed card-platform user: the open update-password dialog makes way for the connect dialog', () => {
    const page = openPage(new S.QuenbyCardSignInProgress());
    page.enter(new S.QuenbyCardPasswordResetState({} as never));
    page.enter(new S.QuenbyCardSignUpState(availability('CONFIRMED', false)));
    // The old dialog stays up during the delay. It is closed in the same step that opens the
    // connect dialog, so the customer is not left without either in between.
    expect(screen.getByTestId('quenby_card.update_password')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SIGN_UP_DIALOG_DELAY_MS));
    expect(screen.queryByTestId('quenby_card.update_password')).toBeNull();
    expect(screen.getByTestId('quenby_card.connect')).toBeTruthy();
  });

  it('with both tracked dialogs open, both close first; the connect dialog then stands alone', () => {
    const page = openPage();
    // Getting both dialogs open takes this order: the sign-up dialog needs its delay to pass, then
    // the password dialog opens at once on top of it.
    page.enter(new S.QuenbyCardSignUpState(availability('FORCE_CHANGE_PASSWORD')));
    act(() => jest.advanceTimersByTime(SIGN_UP_DIALOG_DELAY_MS));
    page.enter(new S.QuenbyCardPasswordResetState({} as never));
    // No link flag is given here, and the connect dialog is still expected: only a flag of true
    // holds it back.
    page.enter(new S.QuenbyCardSignUpState(availability('CONFIRMED')));
    act(() => jest.advanceTimersByTime(SIGN_UP_DIALOG_DELAY_MS));
    expect(screen.queryByTestId('quenby_card.update_password')).toBeNull();
    expect(screen.queryByTestId('quenby_card.incomplete_sign_up')).toBeNull();
    fireEvent.press(screen.getByTestId('quenby_card.connect.cancel'));
    // The pattern covers the dialogs by their shared test id prefix, so a dialog left underneath
    // the connect dialog would show up after the cancel.
    expect(screen.queryByTestId(/^quenby_card\.dialog\./)).toBeNull();
  });

  it('any other open dialog stays under the connect dialog', () => {
    const page = openPage(new S.QuenbyCardReadyToActivateState());
    // Opens the activation dialog from its panel. The next state changes the panel behind it, but
    // an open dialog does not depend on the panel that opened it.
    fireEvent.press(screen.getByTestId('quenby_card.activate_panel.open'));
    page.enter(new S.QuenbyCardSignUpState(availability('CONFIRMED')));
    act(() => jest.advanceTimersByTime(SIGN_UP_DIALOG_DELAY_MS));
    expect(screen.getByTestId('quenby_card.connect')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quenby_card.connect.cancel'));
    // The activation dialog is back once the connect dialog is gone, which shows that only the two
    // tracked dialogs are closed beforehand, not the whole stack.
    expect(screen.getByTestId('quenby_card.activate')).toBeTruthy();
  });

  // The three ways to get no dialog: the link already exists, the status is neither of the two the
  // page acts on, or the state carries no availability at all.
  it.each<[string, S.QuenbyCardState]>([
    ['an already linked customer', new S.QuenbyCardSignUpState(availability('CONFIRMED', true))],
    ['another user status', new S.QuenbyCardSignUpState(availability('UNCONFIRMED'))],
    ['a customer the platform does not know', new S.QuenbyCardSignUpState()],
  ])('%s: none', (_, state) => {
    const page = openPage();
    page.enter(state);
    // Twice the delay, so a dialog that opens late would be caught too.
    act(() => jest.advanceTimersByTime(SIGN_UP_DIALOG_DELAY_MS * 2));
    expect(screen.queryByTestId('quenby_card.connect')).toBeNull();
    expect(screen.queryByTestId('quenby_card.incomplete_sign_up')).toBeNull();
  });

  it('a page closed within the second opens nothing and leaves no timer behind', () => {
    const page = openPage();
    page.enter(new S.QuenbyCardSignUpState(availability('CONFIRMED')));
    page.view.unmount();
    // The timer has to be cleared on unmount; otherwise it would fire for a page that no longer
    // exists.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closing the dialogs never moves the page: no navigation on a confirmed user with no dialog open', () => {
    const page = openPage();
    page.enter(new S.QuenbyCardSignUpState(availability('CONFIRMED')));
    act(() => jest.advanceTimersByTime(SIGN_UP_DIALOG_DELAY_MS));
    expect(screen.getByTestId('quenby_card.connect')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quenby_card.connect.cancel'));
    expect(screen.queryByTestId('quenby_card.connect')).toBeNull();
    // The mock is cleared before each test, so this covers just the steps above. Closing dialogs
    // by a navigation step would take the page itself away when none is open.
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('quenby_card.not_applied')).toBeTruthy();
  });
});

describe('the page of a visitor', () => {
  // Unlike openPage, this provides no card bloc: the login gate and the loading panel have to
  // appear without one from outside. The login stub is returned so that a test can change the
  // login while the screen is up.
  function openScreen(auth: AuthenticationState) {
    const authBloc = new StubBloc<AuthenticationState>(auth);
    render(
      <PaperProvider>
        {provide(
          [
            [AclBloc, new StubBloc<AclState>(aclState())],
            [AllAssetsBloc, new StubBloc(new AllAssetsInitial())],
            [AuthenticationBloc, authBloc],
            [GlobalBloc, new StubBloc<unknown>(undefined)],
          ],
          <QuenbyCardScreen />,
        )}
      </PaperProvider>,
    );
    return authBloc;
  }

  it('logged out: the login gate instead of a card that never loads, and its button opens the login', () => {
    openScreen(new AuthenticationUnauthenticated());
    expect(screen.queryByTestId('quenby_card.loading')).toBeNull();
    expect(screen.getByTestId('quenby_card.login_gate.text').props.children).toBe(
      'To view your Quenby Card, you must log in to the app.',
    );
    fireEvent.press(screen.getByTestId('quenby_card.login_gate.login'));
    expect(mockPushRootPage).toHaveBeenCalledWith('LoginScreen');
  });

  it('the page lies on the background the title uses, not on white', () => {
    openScreen(new AuthenticationUnauthenticated());
    // A style prop can be a nested list. Flattening merges it into one object, so the background
    // is found whichever entry sets it.
    const page = StyleSheet.flatten(screen.getByTestId('quenby_card').props.style);
    const title = StyleSheet.flatten(screen.getByTestId('quenby_card.title').props.style);
    expect([page.backgroundColor, title.backgroundColor]).toEqual(['#eef0f2', '#eef0f2']);
  });

  it('while the app still finds out who is logged in: the loading panel', () => {
    const auth = openScreen(new AuthenticationUnknown());
    expect(screen.getByTestId('quenby_card.loading')).toBeTruthy();
    // The same mounted screen must move on from loading once the login is known; nothing is
    // rendered afresh here.
    act(() => auth.set(new AuthenticationUnauthenticated()));
    expect(screen.getByTestId('quenby_card.login_gate')).toBeTruthy();
  });
});

describe("the page's two dialog flags", () => {
  it('each is set while its dialog is open and cleared when it closes', () => {
    let dialogs: CardDialogs | undefined;
    // Stores the hook's value again on each render, because the flags belong to the render they
    // were read in.
    function Probe(): null {
      dialogs = useCardDialogs();
      return null;
    }
    const card = new CardBlocStub(new S.QuenbyCardSignInProgress());
    render(
      <PaperProvider>
        {provide(
          [
            [AclBloc, new StubBloc<AclState>(aclState())],
            [AllAssetsBloc, new StubBloc(new AllAssetsInitial())],
            [AuthenticationBloc, new StubBloc<AuthenticationState>(new AuthenticationUnauthenticated())],
            [GlobalBloc, new StubBloc<unknown>(undefined)],
            [S.QuenbyCardBloc, card],
          ],
          <CardDialogHost bloc={card as unknown as S.QuenbyCardBloc}>
            <Probe />
          </CardDialogHost>,
        )}
      </PaperProvider>,
    );
    // Reads the stored value at the time of the call, sign-up flag first and password flag second,
    // so each check sees the state after the last act.
    const flags = () => [dialogs!.incompleteSignUpDialogOpen, dialogs!.updatePasswordDialogOpen];
    expect(flags()).toEqual([false, false]);
    act(() => {
      // The promise returned by open is not awaited, since the test goes on while the dialog is
      // still showing.
      void dialogs!.open({ kind: 'updatePassword' });
    });
    expect(flags()).toEqual([false, true]);
    act(() => {
      void dialogs!.open({ kind: 'incompleteSignUp' });
    });
    expect(flags()).toEqual([true, true]);
    // close() takes the dialog on top. The sign-up dialog was opened last, so it goes first and
    // the flags become false and true.
    act(() => dialogs!.close());
    expect(flags()).toEqual([false, true]);
    // dismiss() goes by kind instead of position, which is what lets the page close a chosen
    // dialog and leave others alone.
    act(() => dialogs!.dismiss('updatePassword'));
    expect(flags()).toEqual([false, false]);
  });

  it.each<[string, boolean, boolean, string[]]>([
    ['none open', false, false, ['open connect']],
    ['the update-password dialog open', false, true, ['dismiss updatePassword', 'open connect']],
    ['both open', true, true, ['dismiss incompleteSignUp', 'dismiss updatePassword', 'open connect']],
  ])(
    'a confirmed user with %s closes just those before the connect dialog',
    (_case, incomplete, update, done) => {
      const calls: string[] = [];
      // Records the calls and keeps the flags as the row gives them, so the outcome depends on the
      // flags at the start and not on what dismissing would change.
      const dialogs: CardDialogs = {
        open: (d) => {
          calls.push(`open ${d.kind}`);
          return Promise.resolve(undefined);
        },
        close: () => calls.push('close'),
        dismiss: (kind) => calls.push(`dismiss ${kind}`),
        current: () => undefined,
        incompleteSignUpDialogOpen: incomplete,
        updatePasswordDialogOpen: update,
      };
      // The last argument runs the delayed step at once in place of a timer, so the list of calls
      // is complete when onCardState returns.
      onCardState(
        new S.QuenbyCardSignUpState(availability('CONFIRMED', false)),
        dialogs,
        () => undefined,
        (run) => run(),
      );
      // Lists are compared in order, so the dismissals must come before the connect dialog opens.
      // A plain close would appear here as 'close' and fail the row.
      expect(calls).toEqual(done);
    },
  );
});
