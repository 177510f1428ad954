import { f, model, type ModelOf } from '../../core/serializers';
import { NtjRaceModel } from './ntj_race_model';

/** The next-to-jump races of the home feed and the racing tab. */
export const NtjRacesModel = model('NtjRacesModel', {
  result: f.list(
    f.model(() => NtjRaceModel),
    'result',
  ),
});
export type NtjRacesModel = ModelOf<typeof NtjRacesModel>;
