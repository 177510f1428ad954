/*
 * Describes the reply that lists a sport's next events; their markets come from a separate request
 * with a model of its own.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { NtjSportModel } from '../../../home_screen/home_sports/models/ntj_sport_model';

/** The next events of one sport, without prices. */
export const UpcomingSportResponseModel = model('UpcomingSportResponseModel', {
  data: f.list(
    f.model(() => NtjSportModel),
    'data',
  ),
});
export type UpcomingSportResponseModel = ModelOf<typeof UpcomingSportResponseModel>;
