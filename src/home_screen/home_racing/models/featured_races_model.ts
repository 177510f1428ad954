import { f, model, type ModelOf } from '../../../core/serializers';
import { FeaturedRaceModel } from './featured_race_model';

/** The featured races of the Home tab. */
export const FeaturedRacesModel = model('FeaturedRacesModel', {
  data: f.list(
    f.model(() => FeaturedRaceModel),
    'data',
  ),
});
export type FeaturedRacesModel = ModelOf<typeof FeaturedRacesModel>;
