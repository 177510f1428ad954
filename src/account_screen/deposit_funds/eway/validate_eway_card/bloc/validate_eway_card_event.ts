/*
 * The events sent to the stored-card verification: opening its form, leaving it, and submitting
 * the cents entered for a card.
 */
import type { EwayCardValidateModel } from '../model/eway_card_validate_model';

export abstract class ValidateEwayCardEvent {}
export class StartValidateProcess extends ValidateEwayCardEvent {}
export class CancelValidateProcess extends ValidateEwayCardEvent {}
export class EwayCardValidate extends ValidateEwayCardEvent {
  constructor(readonly validateModel: EwayCardValidateModel) {
    super();
  }
}
