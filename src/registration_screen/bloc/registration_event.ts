import { Equatable } from '../../core/bloc';
import type { ServerFieldLists } from '../helpers/registration_field_rules';
import type { RegistrationRequest } from './registration_calls';

export abstract class RegistrationEvent extends Equatable {}

/** "Agree & Register" passed the form's own checks. All submits compare equal. */
export class RegistrationSubmitEvent extends RegistrationEvent {
  constructor(readonly registrationRequestModel: RegistrationRequest) {
    super();
  }
}

/** The customer edited a field that shows a server message; the model has that field's list removed. */
export class ChangeTextFieldEvent extends RegistrationEvent {
  constructor(readonly validationFieldsModel: ServerFieldLists) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.validationFieldsModel];
  }
}
