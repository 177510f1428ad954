import { Bloc, type Emitter, Equatable } from '../../../../core/bloc';
import type { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationCheckLocalToken } from '../../../../login_screen/authentication/bloc/authentication_event';
import { GENERIC_FAILURE_MESSAGE } from '../../../../login_screen/bloc/login_messages';
import { accountFailureText } from '../../helpers/account_failure_text';
import { RefusedRequestError } from '../../../../core/http/refused_request_error';
import { GreenIdTokenRefreshResponse } from '../models/green_id_models';
import { type GreenIdRepository, greenIdRepository } from '../repository/green_id_repository';

export abstract class GreenIdEvent {}
/** Asks the API whether the customer is verified (at creation, and when the form reports "VERIFIED"). */
export class CheckGreenIdEvent extends GreenIdEvent {}
/** Any other outcome of the verification form. */
export class GreenIdCallBackStatus extends GreenIdEvent {
  constructor(readonly status: string) {
    super();
  }
}

export abstract class GreenIdState extends Equatable {}
export class GreenIdInitial extends GreenIdState {}
export class GreenIdVerified extends GreenIdState {}
export class GreenIdNotVerified extends GreenIdState {
  constructor(readonly message: string) {
    super();
  }
}
export class GreenIdTokenSuccess extends GreenIdState {
  constructor(readonly token: string) {
    super();
  }
}

/** The reason a refusal's body gives, or none when the body is no object. */
function refusalReason(error: unknown): string | undefined {
  if (!(error instanceof RefusedRequestError)) return undefined;
  const { data } = error;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  try {
    return GreenIdTokenRefreshResponse.fromJsonValue(data).unverifiedReason || GENERIC_FAILURE_MESSAGE;
  } catch {
    return GENERIC_FAILURE_MESSAGE;
  }
}

class CheckWithoutAnswer extends Error {
  override readonly name = 'CheckWithoutAnswer';
}

/** What the page says when a request failed: it never keeps turning its indicator. */
function failureMessage(error: unknown): string {
  return refusalReason(error) ?? accountFailureText(error);
}

export class GreenIdBloc extends Bloc<GreenIdEvent, GreenIdState> {
  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    readonly repository: GreenIdRepository = greenIdRepository(),
  ) {
    super(new GreenIdInitial());
    this.on(CheckGreenIdEvent, (event, emit) => this._mapCheckGreenIdEventToState(event, emit));
    this.on(GreenIdCallBackStatus, (event, emit) => emit(new GreenIdNotVerified(`Status - ${event.status}`)));
    this.add(new CheckGreenIdEvent());
  }

  /** Asks whether the customer is verified; an unverified one gets a fresh token for the check page. */
  async _mapCheckGreenIdEventToState(_event: CheckGreenIdEvent, emit: Emitter<GreenIdState>): Promise<void> {
    try {
      const verified = (await this.repository.greenIdCheck()).userVerified;
      if (verified === true) {
        this.authenticationBloc.add(new AuthenticationCheckLocalToken());
        emit(new GreenIdVerified());
        return;
      }
      if (verified !== false) throw new CheckWithoutAnswer();
      const reply = await this.repository.refreshGreenidToken();
      emit(
        reply.token ? new GreenIdTokenSuccess(reply.token) : new GreenIdNotVerified(GENERIC_FAILURE_MESSAGE),
      );
    } catch (error) {
      emit(new GreenIdNotVerified(failureMessage(error)));
    }
  }
}
