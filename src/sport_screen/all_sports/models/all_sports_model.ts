/*
 * Decodes the reply that wraps the list of sports; `data` is undefined when the reply omits it or
 * sends null.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { AllSportModel } from './all_sport_model';

/** The sports list's envelope. */
export const AllSportsModel = model('AllSportsModel', {
  timestamp: f.string('timestamp'),
  data: f.list(
    f.model(() => AllSportModel),
    'data',
  ),
  httpStatusCode: f.int('httpStatusCode'),
});
export type AllSportsModel = ModelOf<typeof AllSportsModel>;
