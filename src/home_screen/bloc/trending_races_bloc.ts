import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { Bloc } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';
import type { HomeRacingBloc } from './home_racing_bloc';
import { TrendingRacesEvent, TrendingRacesRequested } from './trending_races_event';
import { TrendingRacesInitial, TrendingRacesState } from './trending_races_state';

export * from './trending_races_event';
export * from './trending_races_state';

/** The trending races of the Home tab. */
export class TrendingRacesBloc extends Bloc<TrendingRacesEvent, TrendingRacesState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly homeRacingBloc: HomeRacingBloc,
    readonly mainBloc: MainBloc,
  ) {
    super(new TrendingRacesInitial());
    mainBloc.setTrendingRacesBloc(this);
    this.on(TrendingRacesRequested, () => {});
  }
}
