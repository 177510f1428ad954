import { Bloc, Equatable } from '../../core/bloc';

export abstract class HomeRacingEvent {}

/** The race-type and country selection the racing feeds of the Home tab filter by. */
export class HomeRacingState extends Equatable {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** The Home tab's racing filter bar. */
export class HomeRacingBloc extends Bloc<HomeRacingEvent, HomeRacingState> {
  constructor() {
    super(new HomeRacingState());
  }
}
