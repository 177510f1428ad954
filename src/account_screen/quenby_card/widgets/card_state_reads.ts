import type { QuenbyUserAvailabilityResponseModel } from '../models/quenby_user_availability_response_model';
import { QuenbyCardApplyFailureState, type QuenbyCardState } from '../bloc/quenby_card_bloc';
import { LINK_CARRIES } from '../bloc/quenby_card_context';

type WithAvailability = { readonly availability?: QuenbyUserAvailabilityResponseModel };
type StateClass = abstract new (...args: never[]) => QuenbyCardState & WithAvailability;

/** The sign-up-side states whose availability reply the connect dialog reads its user name from. */
const LINK_SIDE: readonly StateClass[] = LINK_CARRIES;

/** Those the apply button decides from: the link side and a failed application. */
const APPLY_SIDE: readonly StateClass[] = [...LINK_SIDE, QuenbyCardApplyFailureState];

function availabilityIn(
  state: QuenbyCardState,
  classes: readonly StateClass[],
): { readonly handled: boolean; readonly availability?: QuenbyUserAvailabilityResponseModel } {
  const match = classes.find((c) => state instanceof c);
  return match
    ? { handled: true, availability: (state as WithAvailability).availability }
    : { handled: false };
}

/** The card platform's login state ("FORCE_CHANGE_PASSWORD", "CONFIRMED" ...) of an availability reply. */
export function userStatusOf(
  availability: QuenbyUserAvailabilityResponseModel | undefined,
): string | undefined {
  return availability?.data?.userStatus?.userStatus;
}

/** The card platform's user name (the phone number it holds) of an availability reply. */
export function qcUserNameOf(
  availability: QuenbyUserAvailabilityResponseModel | undefined,
): string | undefined {
  return availability?.data?.userStatus?.userQcPhoneNumber;
}

/** The card-platform user name the connect dialog takes when it opens; none outside the link side. */
export function linkUserNameOf(state: QuenbyCardState): string | undefined {
  return qcUserNameOf(availabilityIn(state, LINK_SIDE).availability);
}

/** Which dialog the apply panel's button opens from `state`; none for the steps in progress. */
export function applyDialogFor(state: QuenbyCardState): 'apply' | 'incompleteSignUp' | 'connect' | undefined {
  const found = availabilityIn(state, APPLY_SIDE);
  if (!found.handled) return undefined;
  const status = userStatusOf(found.availability);
  if (status === undefined) return 'apply';
  if (status === 'FORCE_CHANGE_PASSWORD') return 'incompleteSignUp';
  if (status === 'CONFIRMED') return 'connect';
  return undefined;
}
