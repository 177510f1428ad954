import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { Bloc } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';
import type { NtjRacesRepository } from '../repository/ntj_races_repository';
import type { HomeRacingBloc } from './home_racing_bloc';
import { FeaturedRacesEvent, FeaturedRacesRequested } from './featured_races_event';
import { FeaturedRacesInitial, FeaturedRacesState } from './featured_races_state';

export * from './featured_races_event';
export * from './featured_races_state';

/** The featured races of the Home tab. */
export class FeaturedRacesBloc extends Bloc<FeaturedRacesEvent, FeaturedRacesState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly repository: NtjRacesRepository,
    readonly homeRacingBloc: HomeRacingBloc,
    readonly mainBloc: MainBloc,
  ) {
    super(new FeaturedRacesInitial());
    mainBloc.setFeaturedRacesBloc(this);
    this.on(FeaturedRacesRequested, () => {});
  }
}
