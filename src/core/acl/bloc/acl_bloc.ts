import { Bloc, Equatable } from '../../bloc';
import type { IpCheckerBloc } from '../../ip_checker/bloc/ip_checker_bloc';
import { AclTheme } from '../ui_models/acl_theme';

export abstract class AclEvent {}
export class AclRequested extends AclEvent {}

export class AclState extends Equatable {
  constructor(readonly theme: AclTheme) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.theme];
  }
}
export class AclInitial extends AclState {}

/** The brand's remote configuration, held for the app's lifetime. */
export class AclBloc extends Bloc<AclEvent, AclState> {
  constructor(readonly ipCheckerBloc: IpCheckerBloc) {
    super(new AclInitial(new AclTheme()));
    this.on(AclRequested, () => {});
  }
}
