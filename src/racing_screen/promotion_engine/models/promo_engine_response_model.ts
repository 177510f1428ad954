import { f, model, type ModelOf } from '../../../core/serializers';

/** One promotion of the day: the races it applies to and the texts of its dialog. */
export const PromoEngineResponseDataModel = model('PromoEngineResponseDataModel', {
  events: f.list(f.int(), 'events'),
  id: f.int('id'),
  details: f.string('details'),
  title: f.string('title'),
  display: f.int('display_on_site'),
});
export type PromoEngineResponseDataModel = ModelOf<typeof PromoEngineResponseDataModel>;

/** The promotions of one day. */
export const PromoEngineResponseModel = model('PromoEngineResponseModel', {
  data: f.list(
    f.model(() => PromoEngineResponseDataModel),
    'data',
  ),
});
export type PromoEngineResponseModel = ModelOf<typeof PromoEngineResponseModel>;
