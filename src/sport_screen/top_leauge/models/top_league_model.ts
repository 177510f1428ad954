import { f, model, type ModelOf } from '../../../core/serializers';

/** One of a sport's top leagues; a tap opens the league `baseCompetitionId`. */
export const TopLeagueModel = model('TopLeagueModel', {
  id: f.int('id'),
  baseCompetitionId: f.int('base_competition_id'),
  name: f.string('name'),
  tournamentCompetitionId: f.int('tournament_competition_id'),
  /** ISO-8601 date and time; the list's order. */
  startDate: f.string('start_date'),
  sportId: f.int('sport_id'),
});
export type TopLeagueModel = ModelOf<typeof TopLeagueModel>;
