/*
 * Turns the signed-in customer's record and one availability request into a single panel state,
 * and runs the sign-up that can precede it. The checks go from coarse to fine: access and
 * verification flags, then the platform's user status, then the card status, and the first that
 * matches ends the decision. After a successful sign-up no result is emitted here; a delayed
 * initialize event asks for the decision again, and the progress state stands until then.
 */
import type { Emitter } from '../../../core/bloc';
import { RefusedRequestError } from '../../../core/http/refused_request_error';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { QuenbyCardModel } from '../models/quenby_card_model';
import type { QuenbyUserAvailabilityResponseModel } from '../models/quenby_user_availability_response_model';
import { APPLY_CARRIES, carried, type QuenbyCardContext } from './quenby_card_context';
import { cardFailureText, startUpFailureText } from './quenby_card_failure_text';
import { QuenbyCardInitializeEvent } from './quenby_card_event';
import {
  QuenbyCardApplyFailureState,
  QuenbyCardInitFailureState,
  QuenbyCardInProgressState,
  QuenbyCardLoadSuccessState,
  QuenbyCardReadyToActivateState,
  QuenbyCardRestrictedState,
  QuenbyCardSignInState,
  QuenbyCardSignUpState,
  type QuenbyCardState,
  QuenbyCardUnverifiedUserState,
  QuenbyOrderCardState,
} from './quenby_card_state';

export const UNKNOWN_STATUS =
  'We could not read the status of your Quenby Card. Please try again later or contact us.';

/** How long an apply waits before the start-up decision runs again. */
export const APPLY_SETTLE_MS = 1_000;

/** The start-up decision: which panel the customer sees, from the record and the card platform. */
export async function startUp(ctx: QuenbyCardContext, emit: Emitter<QuenbyCardState>): Promise<void> {
  const auth = ctx.authenticationBloc.state;
  // Without a signed-in customer nothing is emitted, so the current panel stays.
  if (!(auth instanceof AuthenticationAuthenticated)) return;
  // Comparing with `true` makes an absent flag count as a refusal. Access comes before
  // verification, so a customer who fails both sees the restricted panel.
  if (auth.user.quenbyCardAccessAllowed !== true) return emit(new QuenbyCardRestrictedState());
  if (auth.user.verified !== true) return emit(new QuenbyCardUnverifiedUserState());
  let reply: QuenbyUserAvailabilityResponseModel;
  try {
    reply = await ctx.repository.checkUserAvailabilityInQcPlatform();
  } catch (error) {
    // A refusal with 404 means the platform does not know the customer, which is a normal start
    // for sign-up. Any other error, a refusal with 403 for instance, becomes a failure with a
    // message.
    if (error instanceof RefusedRequestError && error.status === 404)
      return emit(new QuenbyCardSignUpState());
    debugLog('card availability failed', errorLogText(error));
    return emit(new QuenbyCardInitFailureState(startUpFailureText(error)));
  }
  const data = reply.data;
  const userStatus = data?.userStatus?.userStatus;
  // The reply travels inside the state so that later apply and link steps can pick it up with
  // `carried`.
  if (userStatus === undefined || data?.userInfo?.isQuenbyCardUser !== true)
    return emit(new QuenbyCardSignUpState(reply));
  if (userStatus === 'FORCE_CHANGE_PASSWORD')
    return emit(new QuenbyCardSignInState(data.userStatus?.userQcPhoneNumber));
  if (userStatus !== 'CONFIRMED') {
    debugLog('card user status not known:', userStatus);
    return emit(new QuenbyCardInitFailureState(UNKNOWN_STATUS));
  }
  const card = data.cardStatus;
  const cardStatus = card?.cardStatus;
  if (cardStatus === undefined) return emit(new QuenbyOrderCardState());
  if (cardStatus === 'pre_active') return emit(new QuenbyCardReadyToActivateState());
  // Both statuses share one state; the panel can tell them apart by the model's `status`.
  if (cardStatus === 'active' || cardStatus === 'lost_or_stolen') {
    return emit(
      new QuenbyCardLoadSuccessState(
        QuenbyCardModel.create({
          id: card?.cardId,
          balance: card?.cardBalance,
          cardNumber: card?.cardNumber,
          status: cardStatus,
        }),
      ),
    );
  }
  debugLog('card status not known:', cardStatus);
  emit(new QuenbyCardInitFailureState(UNKNOWN_STATUS));
}

/** The sign-up with the card platform; the start-up decision runs again once the platform has it. */
export async function applyForCard(ctx: QuenbyCardContext, emit: Emitter<QuenbyCardState>): Promise<void> {
  // Read before the progress state is emitted: that state is not in `APPLY_CARRIES`, so a later
  // read would give undefined and a failed apply would lose the reply.
  const availability = carried(ctx.state, APPLY_CARRIES);
  emit(new QuenbyCardInProgressState());
  try {
    await ctx.repository.signUpWithQC();
  } catch (error) {
    debugLog('card sign-up failed', errorLogText(error));
    return emit(new QuenbyCardApplyFailureState(availability, cardFailureText(error)));
  }
  // The card platform needs a moment before it reports the new user.
  ctx.timers.later(APPLY_SETTLE_MS, () => ctx.add(new QuenbyCardInitializeEvent()));
}
