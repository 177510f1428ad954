import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyCardModel } from './quenby_card_model';

export const QuenbyCardDataModel = model('QuenbyCardDataModel', {
  data: f.list(
    f.model(() => QuenbyCardModel),
    'data',
  ),
});
export type QuenbyCardDataModel = ModelOf<typeof QuenbyCardDataModel>;

/** The customer's cards, two levels down: `data.data`. */
export const QuenbyCardStatusResponseModel = model('QuenbyCardStatusResponseModel', {
  data: f.model(() => QuenbyCardDataModel, 'data'),
});
export type QuenbyCardStatusResponseModel = ModelOf<typeof QuenbyCardStatusResponseModel>;
