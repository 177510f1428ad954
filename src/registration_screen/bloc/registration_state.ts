import { Equatable } from '../../core/bloc';
import type { UserModel } from '../../login_screen/models/user_model';
import type { ValidationFieldsModel } from '../models/validation_response_model';

/** States compare by kind and the server's lists alone. */
export abstract class RegistrationState extends Equatable {
  constructor(readonly validationFieldsModel?: ValidationFieldsModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.validationFieldsModel];
  }
}

export class RegistrationInitialState extends RegistrationState {}

export class RegistrationInProgressState extends RegistrationState {}

/** The account exists and is logged in. */
export class RegistrationSuccessState extends RegistrationState {
  constructor(readonly user: UserModel) {
    super();
  }
}

/**
 * The submit failed: exactly one of `message` and `validationErrors` is set. `loginAs` is the chosen
 * username when the account may exist all the same (the create call's answer was lost).
 */
export class RegistrationFailureState extends RegistrationState {
  constructor(
    readonly message?: string,
    readonly validationErrors?: ValidationFieldsModel,
    readonly loginAs?: string,
  ) {
    super();
  }
}

/** The server found problems; no account was created. The lists are never empty. */
export class RegistrationValidationFailureState extends RegistrationState {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- the lists are required here
  constructor(validationFieldsModel: ValidationFieldsModel) {
    super(validationFieldsModel);
  }
}

/** The form removed a field's messages; the remaining lists are the base field. */
export class ValidationErrorCorrectedState extends RegistrationState {}
