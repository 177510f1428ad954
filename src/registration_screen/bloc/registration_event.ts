import { Equatable } from '../../core/bloc';
import type { RegistrationRequestModel } from '../models/registration_request_model';
import type { ValidationFieldsModel } from '../models/validation_response_model';

export abstract class RegistrationEvent extends Equatable {}

/** "Agree & Register" passed the form's own checks. All submits compare equal. */
export class RegistrationSubmitEvent extends RegistrationEvent {
  constructor(readonly registrationRequestModel: RegistrationRequestModel) {
    super();
  }
}

/** The customer edited a field that shows a server message; the model has that field's list removed. */
export class ChangeTextFieldEvent extends RegistrationEvent {
  constructor(readonly validationFieldsModel: ValidationFieldsModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.validationFieldsModel];
  }
}
