/*
 * Describes the body of the top-leagues request, whose `data` can be undefined, a case that
 * `topLeaguesByStart` rejects.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { TopLeagueModel } from './top_league_model';

/** The top-leagues reply. */
export const TopLeaguesModel = model('TopLeaguesModel', {
  data: f.list(
    f.model(() => TopLeagueModel),
    'data',
  ),
});
export type TopLeaguesModel = ModelOf<typeof TopLeaguesModel>;
