import { f, model, type ModelOf } from '../../../core/serializers';

/** The instant-withdrawal check's answer: `data` false means instant transfer may be offered. */
export const ZeptoAvailableResponseModel = model('ZeptoAvailableResponseModel', {
  data: f.bool('data'),
});
export type ZeptoAvailableResponseModel = ModelOf<typeof ZeptoAvailableResponseModel>;
