import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { Bloc } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';
import { FeaturedEventsEvent, FeaturedEventsRequested } from './featured_events_event';
import { FeaturedEventsInitial, FeaturedEventsState } from './featured_events_state';

export * from './featured_events_event';
export * from './featured_events_state';

/** The featured sports events of the Home tab. */
export class FeaturedEventsBloc extends Bloc<FeaturedEventsEvent, FeaturedEventsState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly mainBloc: MainBloc,
  ) {
    super(new FeaturedEventsInitial());
    mainBloc.setFeaturedEventsBloc(this);
    this.on(FeaturedEventsRequested, () => {});
  }
}
