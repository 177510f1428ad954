import { f, model, type ModelOf } from '../../../core/serializers';
import { NtjSportModel } from './ntj_sport_model';

/** The next-to-jump sports events, in the server's order. */
export const NtjSportsModel = model('NtjSportsModel', {
  data: f.list(
    f.model(() => NtjSportModel),
    'data',
  ),
});
export type NtjSportsModel = ModelOf<typeof NtjSportsModel>;
