/*
 * Describes the payment service's answer to a PayID creation, with the PayID itself nested under
 * `data`; one name serves as decoder and type.
 */
import { f, model, type ModelOf } from '../../../../core/serializers';
import { ZeptoDepositResponseDataModel } from './zepto_deposit_response_data_model';

export const ZeptoDepositResponseModel = model('ZeptoDepositResponseModel', {
  timestamp: f.string('timestamp'),
  data: f.model(() => ZeptoDepositResponseDataModel, 'data'),
  httpStatusCode: f.int('http_status_code'),
});
export type ZeptoDepositResponseModel = ModelOf<typeof ZeptoDepositResponseModel>;
