/*
 * Runs the customer's dealings with the card user pool and reports each as states. A flow takes
 * what it needs from the current state, emits its progress state, calls the pool, and turns a
 * thrown error into that flow's failure state. Sign-in, linking and the new password end by
 * queuing an initialize event, so the start-up decision picks the next panel; the
 * forgotten-password pair stops at its own success state. The availability reply and the pool user
 * pass from step to step inside the states, since nothing is stored here.
 */
import type { Emitter } from '../../../core/bloc';
import { RefusedRequestError } from '../../../core/http/refused_request_error';
import { debugLog } from '../../../core/log/debug_log';
import type { LoginCredentialModel } from '../../../login_screen/models/login_models';
import {
  type CardUserPoolUser,
  NewPasswordRequiredError,
  UserPoolChallengeError,
  UserPoolClientError,
} from '../../../platform/card_user_pool/card_user_pool';
import { QuenbyUserTokenModel } from '../models/quenby_user_token_model';
import { carried, LINK_CARRIES, type QuenbyCardContext, RESET_CARRIES } from './quenby_card_context';
import { cardFailureText, SOMETHING_WENT_WRONG } from './quenby_card_failure_text';
import { QuenbyCardInitializeEvent, type QuenbyCardResetForgotPasswordEvent } from './quenby_card_event';
import {
  QuenbyCardForgotPasswordFailure,
  QuenbyCardForgotPasswordInProgress,
  QuenbyCardForgotPasswordSuccess,
  QuenbyCardLinkFailureState,
  QuenbyCardLinkInProgressState,
  QuenbyCardLinkSuccessState,
  QuenbyCardPasswordResetFailed,
  QuenbyCardPasswordResetInProgress,
  QuenbyCardPasswordResetState,
  QuenbyCardPasswordResetSuccess,
  QuenbyCardResetPasswordFailure,
  QuenbyCardResetPasswordInProgress,
  QuenbyCardResetPasswordSuccess,
  QuenbyCardSignFailure,
  QuenbyCardSignInProgress,
  QuenbyCardSignInSuccess,
  type QuenbyCardState,
} from './quenby_card_state';

/** The card page's user-pool flows: sign-in, linking, the new password and the forgotten password. */

export const INCORRECT_CREDENTIALS = 'Incorrect Username or Password';
export const UNSUPPORTED_CHALLENGE =
  'This Quenby Card login needs a step the app does not support. Please contact us.';
export const NO_USER_POOL = 'Quenby Card login is not available at the moment. Please try again later.';

/** How long the user pool takes to hand a new password to the card platform. */
export const NEW_PASSWORD_SETTLE_MS = 3_000;

type Emit = Emitter<QuenbyCardState>;

/**
 * An empty user name gives undefined just as a missing pool does. Callers test `ctx.userPool`
 * first, so that undefined then means only that the name was missing.
 */
function poolUser(ctx: QuenbyCardContext, userName: string | undefined): CardUserPoolUser | undefined {
  return userName && ctx.userPool ? ctx.userPool.user(userName) : undefined;
}

// User-pool errors may quote what was sent; the log gets their kind only.
function errorName(error: unknown): string {
  return error instanceof UserPoolClientError
    ? `${error.name} ${error.code}`
    : error instanceof Error
      ? error.name
      : 'error';
}

/**
 * Signs in with the pool alone; no repository call is made here. The outcome is a success, a
 * failure text, or the demand for a new password, which hands over to `setNewPassword`.
 */
export async function signIn(
  ctx: QuenbyCardContext,
  credentials: LoginCredentialModel,
  emit: Emit,
): Promise<void> {
  emit(new QuenbyCardSignInProgress());
  if (!ctx.userPool) return emit(new QuenbyCardSignFailure(NO_USER_POOL));
  const user = poolUser(ctx, credentials.mobileNo);
  if (!user || !credentials.password) return emit(new QuenbyCardSignFailure(SOMETHING_WENT_WRONG));
  try {
    await user.signIn(credentials.password);
  } catch (error) {
    // Not a failure: the login was a temporary one. The error's user goes into the state because
    // `setNewPassword` must answer the demand on that same object.
    if (error instanceof NewPasswordRequiredError) return emit(new QuenbyCardPasswordResetState(error.user));
    debugLog('card sign-in failed', errorName(error));
    if (error instanceof UserPoolClientError) return emit(new QuenbyCardSignFailure(INCORRECT_CREDENTIALS));
    if (error instanceof UserPoolChallengeError)
      return emit(new QuenbyCardSignFailure(UNSUPPORTED_CHALLENGE));
    return emit(new QuenbyCardSignFailure(SOMETHING_WENT_WRONG));
  }
  emit(new QuenbyCardSignInSuccess());
  // Signed in: the start-up decision shows where the card now stands.
  ctx.add(new QuenbyCardInitializeEvent());
}

export async function linkCard(
  ctx: QuenbyCardContext,
  credentials: LoginCredentialModel,
  emit: Emit,
): Promise<void> {
  // Taken before the progress state replaces the current one, as that state carries no
  // availability.
  const availability = carried(ctx.state, LINK_CARRIES);
  emit(new QuenbyCardLinkInProgressState());
  if (!ctx.userPool) return emit(new QuenbyCardLinkFailureState(availability, NO_USER_POOL));
  const user = poolUser(ctx, credentials.mobileNo);
  try {
    // Thrown inside the try so that missing input ends in the catch below, with the general text
    // and the availability kept.
    if (!user || !credentials.password) throw new Error('no user name or password');
    const session = await user.signIn(credentials.password);
    if (!session.idToken) return emit(new QuenbyCardLinkFailureState(availability, SOMETHING_WENT_WRONG));
    // Signing in only proves the login is the customer's; this call, with the id token, makes the
    // link.
    await ctx.repository.linkUserWithQC(QuenbyUserTokenModel.create({ userToken: session.idToken }));
  } catch (error) {
    debugLog('card link failed', errorName(error));
    // The text depends on which side failed: a refusal by the repository call shows the platform's
    // own message, a pool client error shows the credentials text, and the rest get the general
    // one.
    const message =
      error instanceof RefusedRequestError
        ? cardFailureText(error)
        : error instanceof UserPoolClientError
          ? INCORRECT_CREDENTIALS
          : SOMETHING_WENT_WRONG;
    return emit(new QuenbyCardLinkFailureState(availability, message));
  }
  emit(new QuenbyCardLinkSuccessState());
  ctx.add(new QuenbyCardInitializeEvent());
}

/**
 * Answers the pool's demand with the user held by the current state, so it works only from the
 * demand itself or from a failed attempt at it.
 */
export async function setNewPassword(ctx: QuenbyCardContext, newPassword: string, emit: Emit): Promise<void> {
  const state = ctx.state;
  const user =
    state instanceof QuenbyCardPasswordResetState || state instanceof QuenbyCardPasswordResetFailed
      ? state.user
      : undefined;
  // With no user in the state there is nobody to answer for. The failure emitted has no user
  // either, so trying again from it ends here too.
  if (!user) return emit(new QuenbyCardPasswordResetFailed(undefined, SOMETHING_WENT_WRONG));
  emit(new QuenbyCardPasswordResetInProgress());
  try {
    const session = await user.completeNewPassword(newPassword);
    if (!session) throw new Error('no session');
  } catch (error) {
    debugLog('card new password failed', errorName(error));
    // The user goes back into the failure state, which lets the next attempt find it there.
    return emit(
      new QuenbyCardPasswordResetFailed(
        user,
        error instanceof UserPoolClientError ? `${error.message} Please log again.` : SOMETHING_WENT_WRONG,
      ),
    );
  }
  await ctx.timers.sleep(NEW_PASSWORD_SETTLE_MS);
  // The bloc can close during the three-second sleep; after that there is no one to emit to or
  // queue an event for.
  if (ctx.isClosed) return;
  // Neither awaited nor used for its result. The empty catch keeps a failed call from becoming an
  // unhandled rejection, and success is emitted regardless.
  ctx.repository.getQCUserExistenceStatus().catch(() => {});
  emit(new QuenbyCardPasswordResetSuccess());
  ctx.add(new QuenbyCardInitializeEvent());
}

export async function forgotPassword(ctx: QuenbyCardContext, userName: string, emit: Emit): Promise<void> {
  const availability = carried(ctx.state, LINK_CARRIES);
  emit(new QuenbyCardForgotPasswordInProgress());
  // The failure keeps the user name as well as the availability, so the panel still has both for
  // another try.
  if (!ctx.userPool) return emit(new QuenbyCardForgotPasswordFailure(availability, NO_USER_POOL, userName));
  try {
    const user = poolUser(ctx, userName);
    if (!user) throw new Error('no user name');
    await user.forgotPassword();
  } catch (error) {
    debugLog('card forgotten password failed', errorName(error));
    // Unlike sign-in, which replaces the pool's wording with a fixed text, this shows the pool
    // client's own message.
    const message = error instanceof UserPoolClientError ? error.message : SOMETHING_WENT_WRONG;
    return emit(new QuenbyCardForgotPasswordFailure(availability, message, userName));
  }
  emit(new QuenbyCardForgotPasswordSuccess(availability, userName));
}

/**
 * Second half of the forgotten password: the code and the new password go to the pool together.
 * The user name comes from the event, not from the state.
 */
export async function resetForgottenPassword(
  ctx: QuenbyCardContext,
  event: QuenbyCardResetForgotPasswordEvent,
  emit: Emit,
): Promise<void> {
  // The reset failure state is among `RESET_CARRIES`, so after a rejected code the second attempt
  // still finds the availability.
  const availability = carried(ctx.state, RESET_CARRIES);
  emit(new QuenbyCardResetPasswordInProgress());
  if (!ctx.userPool) return emit(new QuenbyCardResetPasswordFailure(availability, NO_USER_POOL));
  let confirmed: boolean;
  try {
    const user = poolUser(ctx, event.userName);
    if (!user) throw new Error('no user name');
    confirmed = await user.confirmPassword(event.code, event.newPassword);
  } catch (error) {
    debugLog('card password reset failed', errorName(error));
    const message = error instanceof UserPoolClientError ? error.message : SOMETHING_WENT_WRONG;
    return emit(new QuenbyCardResetPasswordFailure(availability, message));
  }
  // The pool can also answer false without throwing, and that counts as a failure. On success no
  // initialize event follows, so the success state stays until the customer's next step.
  emit(
    confirmed
      ? new QuenbyCardResetPasswordSuccess(availability)
      : new QuenbyCardResetPasswordFailure(availability, SOMETHING_WENT_WRONG),
  );
}
