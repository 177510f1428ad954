import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { Bloc, Equatable } from '../../../core/bloc';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import type { RaceCardBloc } from '../../race_card/bloc/race_card/race_card_bloc';
import type { RacingListBloc } from '../../racing/bloc/racing_list/racing_list_bloc';
import {
  AllPromotionsRequested,
  PromotionEngineEvent,
  PromotionEngineRequested,
} from './promotion_engine_event';

export * from './promotion_engine_event';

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
    raceCardBloc.setPromotionEngineBloc(this);
    this.on(PromotionEngineRequested, () => {});
    this.on(AllPromotionsRequested, () => {});
  }
}
