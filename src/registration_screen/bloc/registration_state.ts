import { Equatable } from '../../core/bloc';
import type { UserModel } from '../../login_screen/models/user_model';
import type { ServerFieldLists } from '../helpers/registration_field_rules';

/** States compare by kind and the server's lists alone. */
export abstract class RegistrationState extends Equatable {
  constructor(readonly validationFieldsModel?: ServerFieldLists) {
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

/** The submit failed: exactly one of `message` and `validationErrors` is set. */
export class RegistrationFailureState extends RegistrationState {
  constructor(
    readonly message?: string,
    readonly validationErrors?: ServerFieldLists,
  ) {
    super();
  }
}

/** The server found problems; no account was created. The lists are never empty. */
export class RegistrationValidationFailureState extends RegistrationState {
  declare readonly validationFieldsModel: ServerFieldLists;

  constructor(validationFieldsModel: ServerFieldLists) {
    super(validationFieldsModel);
  }
}

/** The form removed a field's messages; the remaining lists are the base field. */
export class ValidationErrorCorrectedState extends RegistrationState {}
