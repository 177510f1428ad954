import type { AuthenticationReader } from '../../../core/helpers/multi_bet_helpers';
import type { CardUserPool } from '../../../platform/card_user_pool/card_user_pool';
import type { QuenbyUserAvailabilityResponseModel } from '../models/quenby_user_availability_response_model';
import type { QuenbyCardRepository } from '../repository/quenby_card_repository';
import type { CardTimers } from './card_timers';
import type { QuenbyCardEvent } from './quenby_card_event';
import {
  QuenbyCardApplyFailureState,
  QuenbyCardForgotPasswordFailure,
  QuenbyCardForgotPasswordSuccess,
  QuenbyCardLinkFailureState,
  QuenbyCardResetPasswordFailure,
  QuenbyCardResetPasswordSuccess,
  QuenbyCardSignUpState,
  type QuenbyCardState,
} from './quenby_card_state';

/** What the card page's handlers use of their bloc. */
export interface QuenbyCardContext {
  readonly state: QuenbyCardState;
  readonly isClosed: boolean;
  add(event: QuenbyCardEvent): void;
  readonly repository: QuenbyCardRepository;
  readonly userPool: CardUserPool | undefined;
  readonly authenticationBloc: AuthenticationReader;
  readonly timers: CardTimers;
}

type Availability = QuenbyUserAvailabilityResponseModel | undefined;

/** The availability a state of `from` carries, for the next state of its flow to keep. */
export function carried(
  state: QuenbyCardState,
  from: readonly (abstract new (...a: never[]) => object)[],
): Availability {
  if (!from.some((type) => state instanceof type)) return undefined;
  return (state as { availability?: QuenbyUserAvailabilityResponseModel }).availability;
}

export const APPLY_CARRIES = [
  QuenbyCardSignUpState,
  QuenbyCardApplyFailureState,
  QuenbyCardForgotPasswordFailure,
  QuenbyCardForgotPasswordSuccess,
];
/** The link side of the sign-up flow: the states a link (or the connect dialog) reads the reply from. */
export const LINK_CARRIES = [
  QuenbyCardSignUpState,
  QuenbyCardLinkFailureState,
  QuenbyCardForgotPasswordFailure,
  QuenbyCardForgotPasswordSuccess,
  QuenbyCardResetPasswordFailure,
  QuenbyCardResetPasswordSuccess,
];
export const RESET_CARRIES = [
  QuenbyCardForgotPasswordSuccess,
  QuenbyCardResetPasswordFailure,
  QuenbyCardResetPasswordSuccess,
];
