import { f, model, type ModelOf } from '../../../core/serializers';
import { RaceCardExtendedModel } from './race_card_extended_model';

/** The race-video service's answer to a race-card request. */
export const RaceCardResponseModel = model('RaceCardResponseModel', {
  data: f.list(
    f.model(() => RaceCardExtendedModel),
    'data',
  ),
});
export type RaceCardResponseModel = ModelOf<typeof RaceCardResponseModel>;
