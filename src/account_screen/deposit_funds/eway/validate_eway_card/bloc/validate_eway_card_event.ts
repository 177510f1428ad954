import type { EwayCardValidateModel } from '../../../../credit_card_deposit/models/eway_models';

export abstract class ValidateEwayCardEvent {}
export class StartValidateProcess extends ValidateEwayCardEvent {}
export class CancelValidateProcess extends ValidateEwayCardEvent {}
export class EwayCardValidate extends ValidateEwayCardEvent {
  constructor(readonly validateModel: EwayCardValidateModel) {
    super();
  }
}
