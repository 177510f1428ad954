import { Bloc, type Emitter } from '../../../core/bloc';
import { readDateTime } from '../../../core/helpers/read_date_time';
import { debugLog } from '../../../core/log/debug_log';
import type { TopLeagueModel } from '../models/top_league_model';
import type { TopLeaguesModel } from '../models/top_leauges_model';
import type { TopLeagueRepository } from '../repository/top_league_repository';
import { type TopLeagueEvent, TopLeagueRequested } from './top_league_sport_event';
import {
  TopLeagueInitialState,
  TopLeagueLoadFailure,
  TopLeagueLoadInProgress,
  TopLeagueLoadSuccess,
  type TopLeagueState,
} from './top_league_sport_state';

export * from './top_league_sport_event';
export * from './top_league_sport_state';

function startMillis(league: TopLeagueModel): number | undefined {
  if (league.startDate === undefined) return undefined;
  try {
    const millis = readDateTime(league.startDate).getTime();
    return Number.isNaN(millis) ? undefined : millis;
  } catch {
    return undefined;
  }
}

/**
 * The reply's leagues, soonest start first. A league whose start cannot be read has no place in the
 * order: it is left out and named in the debug log rather than failing the list.
 */
export function topLeaguesByStart(reply: TopLeaguesModel): TopLeagueModel[] {
  if (reply.data === undefined) throw new Error('The top-leagues reply has no "data"');
  const dated: { readonly league: TopLeagueModel; readonly at: number }[] = [];
  for (const league of reply.data) {
    const at = startMillis(league);
    if (at === undefined)
      debugLog(
        `[TopLeagueBloc] left out league ${league.id ?? league.name ?? '?'}: no readable "start_date"`,
      );
    else dated.push({ league, at });
  }
  return dated.sort((a, b) => a.at - b.at).map((d) => d.league);
}

/** A sport's top leagues: the "Top Leagues" tab of the sport's page. Loads at once when created. */
export class TopLeagueBloc extends Bloc<TopLeagueEvent, TopLeagueState> {
  constructor(
    readonly sportId: number | undefined,
    readonly repository: TopLeagueRepository,
  ) {
    super(new TopLeagueInitialState());
    this.on(TopLeagueRequested, (e, emit) => this._mapTopLeagueRequestedToState(e.sportId, emit));
    this.add(new TopLeagueRequested(sportId));
  }

  private async _mapTopLeagueRequestedToState(
    sportId: number | undefined,
    emit: Emitter<TopLeagueState>,
  ): Promise<void> {
    emit(new TopLeagueLoadInProgress());
    try {
      emit(new TopLeagueLoadSuccess(topLeaguesByStart(await this.repository.get(sportId))));
    } catch (error) {
      debugLog('[TopLeagueBloc]', String(error));
      emit(new TopLeagueLoadFailure());
    }
  }
}
