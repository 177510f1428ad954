/*
 * Maps a state of the card bloc to the panel the card page shows. Three states are tested one by
 * one; the others are looked up by class in lists, one list per panel, and whatever matches
 * nothing counts as loading. The result is a union told apart by its kind, and it holds the few
 * values a panel needs.
 */
import * as S from '../bloc/quenby_card_bloc';

/** Which panel the card page shows for a state. */
export type CardPanel =
  | { readonly kind: 'loading' }
  | { readonly kind: 'restricted' }
  | { readonly kind: 'unverified' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'notApplied' }
  | { readonly kind: 'signIn'; readonly userName?: string }
  | { readonly kind: 'order' }
  | { readonly kind: 'activate' }
  | { readonly kind: 'card' };

/**
 * The never[] parameters let classes with any constructor arguments fit. The lists use them for
 * instanceof only and never create an object from them.
 */
type StateClass = abstract new (...args: never[]) => S.QuenbyCardState;
const any = (state: S.QuenbyCardState, classes: readonly StateClass[]) =>
  classes.some((c) => state instanceof c);

const NOT_APPLIED: readonly StateClass[] = [
  S.QuenbyCardSignUpState,
  S.QuenbyCardInProgressState,
  S.QuenbyCardApplyFailureState,
  S.QuenbyCardLinkInProgressState,
  S.QuenbyCardLinkSuccessState,
  S.QuenbyCardLinkFailureState,
  S.QuenbyCardForgotPasswordInProgress,
  S.QuenbyCardForgotPasswordSuccess,
  S.QuenbyCardForgotPasswordFailure,
  S.QuenbyCardResetPasswordInProgress,
  S.QuenbyCardResetPasswordSuccess,
  S.QuenbyCardResetPasswordFailure,
];
const SIGN_IN: readonly StateClass[] = [
  S.QuenbyCardSignInState,
  S.QuenbyCardSignInProgress,
  S.QuenbyCardSignInSuccess,
  S.QuenbyCardSignFailure,
  S.QuenbyCardLinkState,
  S.QuenbyCardPasswordResetState,
  S.QuenbyCardPasswordResetInProgress,
  S.QuenbyCardPasswordResetSuccess,
  S.QuenbyCardPasswordResetFailed,
];
const ORDER: readonly StateClass[] = [
  S.QuenbyOrderCardState,
  S.QuenbyCardOrderInProgress,
  S.QuenbyCardOrderFailureState,
];
const ACTIVATE: readonly StateClass[] = [
  S.QuenbyCardReadyToActivateState,
  S.QuenbyCardActivationInProgressState,
  S.QuenbyCardActivateFailureState,
];
/**
 * Deactivation keeps the card in view while it runs and when it fails.
 */
const CARD: readonly StateClass[] = [
  S.QuenbyCardLoadSuccessState,
  S.QuenbyCardDeactivateInProgressState,
  S.QuenbyCardDeactivateFailureState,
];

/**
 * The tests run from top to bottom and the first match wins, so a class that extends another
 * listed class is caught by whichever comes first.
 */
export function panelFor(state: S.QuenbyCardState): CardPanel {
  if (state instanceof S.QuenbyCardRestrictedState) return { kind: 'restricted' };
  if (state instanceof S.QuenbyCardUnverifiedUserState) return { kind: 'unverified' };
  if (state instanceof S.QuenbyCardInitFailureState)
    return { kind: 'error', message: state.message ?? 'Something went wrong' };
  if (any(state, NOT_APPLIED)) return { kind: 'notApplied' };
  // The list check does not narrow the type, so userName is read from the general state and may be
  // undefined in this group.
  if (any(state, SIGN_IN)) return { kind: 'signIn', userName: state.userName };
  if (any(state, ORDER)) return { kind: 'order' };
  if (any(state, ACTIVATE)) return { kind: 'activate' };
  if (any(state, CARD)) return { kind: 'card' };
  // Reached by the initial state and by each class missing from the lists. A new state has to be
  // added to one of them, or the page stays on loading.
  return { kind: 'loading' };
}
