import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { Bloc } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';
import { TrendingSportsEvent, TrendingSportsRequested } from './trending_sports_event';
import { TrendingSportsInitial, TrendingSportsState } from './trending_sports_state';

export * from './trending_sports_event';
export * from './trending_sports_state';

/** The trending sports events of the Home tab. */
export class TrendingSportsBloc extends Bloc<TrendingSportsEvent, TrendingSportsState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly mainBloc: MainBloc,
  ) {
    super(new TrendingSportsInitial());
    mainBloc.setTrendingSportsBloc(this);
    this.on(TrendingSportsRequested, () => {});
  }
}
