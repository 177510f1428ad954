import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyUserAvailabilityDataModel } from './quenby_user_availability_data_model';

/** The customer's standing on the card platform, as the availability check answers it. */
export const QuenbyUserAvailabilityResponseModel = model('QuenbyUserAvailabilityResponseModel', {
  data: f.model(() => QuenbyUserAvailabilityDataModel, 'data'),
});
export type QuenbyUserAvailabilityResponseModel = ModelOf<typeof QuenbyUserAvailabilityResponseModel>;
