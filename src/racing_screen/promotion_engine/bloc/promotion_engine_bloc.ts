import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { Bloc, Equatable } from '../../../core/bloc';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import type { RaceCardBloc } from '../../race_card/bloc/race_card_bloc';
import type { RacingListBloc } from '../../racing/bloc/racing_list_bloc';

export abstract class PromotionEngineEvent {}
export class PromotionEngineRequested extends PromotionEngineEvent {}

export abstract class PromotionEngineState extends Equatable {}
export class PromotionEngineInitial extends PromotionEngineState {}

/** Promotions by race. */
export class PromotionEngineBloc extends Bloc<PromotionEngineEvent, PromotionEngineState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly authenticationBloc: AuthenticationBloc,
    readonly mainBloc: MainBloc,
    readonly raceCardBloc: RaceCardBloc,
    readonly racingListBloc: RacingListBloc,
  ) {
    super(new PromotionEngineInitial());
    this.on(PromotionEngineRequested, () => {});
  }
}
