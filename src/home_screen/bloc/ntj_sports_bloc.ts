import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { Bloc } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';
import { NtjSportsEvent, NtjSportsRequested } from './ntj_sports_event';
import { NtjSportsInitial, NtjSportsState } from './ntj_sports_state';

export * from './ntj_sports_event';
export * from './ntj_sports_state';

/** The next-to-jump sports events of the Home tab. */
export class NtjSportsBloc extends Bloc<NtjSportsEvent, NtjSportsState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly mainBloc: MainBloc,
  ) {
    super(new NtjSportsInitial());
    mainBloc.setNtjSportsBloc(this);
    this.on(NtjSportsRequested, () => {});
  }
}
