import { Bloc, type Emitter } from '../../../core/bloc';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import { debugLog } from '../../../core/log/debug_log';
import type { AllSportsModel } from '../../all_sports/models/all_sports_model';
import type { BaseCompetitionModel } from '../../all_sports/models/base_competition_model';
import type { AllSportLeagueRepository } from '../repository/all_sport_league_repository';
import {
  type AllSportLeagueEvent,
  AllSportLeagueReload,
  AllSportLeagueRequested,
} from './all_sport_league_event';
import {
  AllSportLeagueInitialState,
  AllSportLeagueLoadFailure,
  AllSportLeagueLoadInProgress,
  AllSportLeagueLoadSuccess,
  type AllSportLeagueState,
} from './all_sport_league_state';

export * from './all_sport_league_event';
export * from './all_sport_league_state';

type Ordered = BaseCompetitionModel & { readonly order: number };

/**
 * The leagues of the sport `sportId` in the reply, by `order`. A league without an order has no place
 * in the list: it is left out and named in the debug log rather than failing the sport's page.
 */
export function leaguesOfSport(reply: AllSportsModel, sportId: number | undefined): BaseCompetitionModel[] {
  if (reply.data === undefined) throw new Error('The leagues reply has no "data"');
  const sport = reply.data.find((s) => s.id === sportId);
  return (sport?.baseCompetitions ?? [])
    .filter((league): league is Ordered => {
      if (league.order !== undefined) return true;
      debugLog(`[AllSportLeagueBloc] left out league ${league.id ?? league.name ?? '?'}: no "order"`);
      return false;
    })
    .sort((a, b) => a.order - b.order);
}

/** One sport's leagues: the first tab of the sport's page. Loads at once when created. */
export class AllSportLeagueBloc extends Bloc<AllSportLeagueEvent, AllSportLeagueState> {
  private sportId: number | undefined;

  constructor(
    readonly repository: AllSportLeagueRepository,
    readonly mainBloc: MainBloc,
    sportId: number | undefined,
  ) {
    super(new AllSportLeagueInitialState());
    this.sportId = sportId;
    mainBloc.setAllSportLeagueBloc(this);
    this.on(AllSportLeagueRequested, (e, emit) => this._mapAllSportLeagueRequestedToState(e.sportId, emit));
    // A reload runs the load on its own queue, beside a running request.
    this.on(AllSportLeagueReload, (_e, emit) => this._mapAllSportLeagueRequestedToState(this.sportId, emit));
    this.add(new AllSportLeagueRequested(sportId));
  }

  private async _mapAllSportLeagueRequestedToState(
    sportId: number | undefined,
    emit: Emitter<AllSportLeagueState>,
  ): Promise<void> {
    this.sportId = sportId;
    emit(new AllSportLeagueLoadInProgress());
    try {
      emit(new AllSportLeagueLoadSuccess(leaguesOfSport(await this.repository.getSport(sportId), sportId)));
    } catch (error) {
      debugLog('[AllSportLeagueBloc]', String(error));
      emit(new AllSportLeagueLoadFailure());
    }
  }
}
