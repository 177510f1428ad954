import { f, model, type ModelOf } from '../../../core/serializers';
import { BaseCompetitionModel } from './base_competition_model';

/** One sport of the catalogue. */
export const AllSportModel = model('AllSportModel', {
  id: f.int('id'),
  name: f.string('name'),
  /** Sent as "1"/"0", 1/0 or a boolean; read through `featuredFlagGetter`. */
  featuredFlag: f.json('featured_flag'),
  eventCount: f.int('event_count'),
  order: f.int('order'),
  baseCompetitions: f.list(
    f.model(() => BaseCompetitionModel),
    'base_competitions',
  ),
});
export type AllSportModel = ModelOf<typeof AllSportModel>;

/**
 * Whether the sport is featured: "1"/1/true yes, "0"/0/false no, any other value not set. A sport
 * without the flag is an error, which the featured list turns into its failure.
 */
export function featuredFlagGetter(sport: AllSportModel): boolean | undefined {
  const flag = sport.featuredFlag;
  if (flag === undefined || flag === null) throw new Error('AllSportModel: no featured_flag');
  if (typeof flag === 'string') return flag === '1' ? true : flag === '0' ? false : undefined;
  if (typeof flag === 'number') return flag === 1 ? true : flag === 0 ? false : undefined;
  if (typeof flag === 'boolean') return flag;
  return undefined;
}
