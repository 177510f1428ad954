import { Bloc } from '../../../../core/bloc';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { FeaturedSportsEvent, FeaturedSportsReload } from './featured_sports_event';
import { FeaturedSportsInitial, FeaturedSportsState } from './featured_sports_state';

export * from './featured_sports_event';
export * from './featured_sports_state';

/** The featured sports of the Sports tab. */
export class FeaturedSportsBloc extends Bloc<FeaturedSportsEvent, FeaturedSportsState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new FeaturedSportsInitial());
    mainBloc.setFeaturedSportsBloc(this);
    this.on(FeaturedSportsReload, () => {});
  }
}
