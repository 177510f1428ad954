/*
 * Checks which panel panelFor picks for the card bloc's states, and the data that the sign-in and
 * error panels carry. The table builds one state object per row, since the choice depends on the
 * object's class, and compares the panel's kind alone. The test after it compares whole panels.
 */
import * as S from '../bloc/quenby_card_bloc';
import { QuenbyCardModel } from '../models/quenby_card_model';
import { panelFor } from './quenby_card_panel';

const card = QuenbyCardModel.create({ status: 'active' });

describe('the card page shows one panel per state', () => {
  // The steps of one task share a panel: waiting, success and failure of a password reset stay on
  // the panel where it started, so the page does not jump while a call runs. The initial state
  // gives 'loading' because no rule in panelFor names it.
  it.each<[S.QuenbyCardState, string]>([
    [new S.QuenbyCardInitialState(), 'loading'],
    [new S.QuenbyCardRestrictedState(), 'restricted'],
    [new S.QuenbyCardUnverifiedUserState(), 'unverified'],
    [new S.QuenbyCardInitFailureState('Down'), 'error'],
    [new S.QuenbyCardSignUpState(), 'notApplied'],
    [new S.QuenbyCardInProgressState(), 'notApplied'],
    [new S.QuenbyCardApplyFailureState(undefined, 'x'), 'notApplied'],
    [new S.QuenbyCardLinkInProgressState(), 'notApplied'],
    [new S.QuenbyCardLinkSuccessState(), 'notApplied'],
    [new S.QuenbyCardLinkFailureState(undefined, 'x'), 'notApplied'],
    [new S.QuenbyCardForgotPasswordInProgress(), 'notApplied'],
    [new S.QuenbyCardForgotPasswordSuccess(undefined), 'notApplied'],
    [new S.QuenbyCardForgotPasswordFailure(undefined, 'x'), 'notApplied'],
    [new S.QuenbyCardResetPasswordInProgress(), 'notApplied'],
    [new S.QuenbyCardResetPasswordSuccess(undefined), 'notApplied'],
    [new S.QuenbyCardResetPasswordFailure(undefined, 'x'), 'notApplied'],
    [new S.QuenbyCardSignInState('0400'), 'signIn'],
    [new S.QuenbyCardSignInProgress(), 'signIn'],
    [new S.QuenbyCardSignInSuccess(), 'signIn'],
    [new S.QuenbyCardSignFailure('x'), 'signIn'],
    [new S.QuenbyCardLinkState(), 'signIn'],
    [new S.QuenbyCardPasswordResetState({} as never), 'signIn'],
    [new S.QuenbyCardPasswordResetInProgress(), 'signIn'],
    [new S.QuenbyCardPasswordResetSuccess(), 'signIn'],
    [new S.QuenbyCardPasswordResetFailed(undefined, 'x'), 'signIn'],
    [new S.QuenbyOrderCardState(), 'order'],
    [new S.QuenbyCardOrderInProgress(), 'order'],
    [new S.QuenbyCardOrderFailureState('x'), 'order'],
    [new S.QuenbyCardReadyToActivateState(), 'activate'],
    [new S.QuenbyCardActivationInProgressState(), 'activate'],
    [new S.QuenbyCardActivateFailureState('x'), 'activate'],
    [new S.QuenbyCardLoadSuccessState(card), 'card'],
    [new S.QuenbyCardDeactivateInProgressState(), 'card'],
    [new S.QuenbyCardDeactivateFailureState('x'), 'card'],
  ])('%p → %s', (state, kind) => {
    // Only the kind is compared, so a row says nothing about a missing user name or message.
    expect(panelFor(state).kind).toBe(kind);
  });

  it('the sign-in panel gets the user name; a start-up failure its message, or a fallback', () => {
    expect(panelFor(new S.QuenbyCardSignInState('0400111222'))).toEqual({
      kind: 'signIn',
      userName: '0400111222',
    });
    expect(panelFor(new S.QuenbyCardInitFailureState('Card service down'))).toEqual({
      kind: 'error',
      message: 'Card service down',
    });
    // Built without a message, the state makes panelFor use its own text, so the error panel is
    // never left without one.
    expect(panelFor(new S.QuenbyCardInitFailureState())).toEqual({
      kind: 'error',
      message: 'Something went wrong',
    });
  });
});
