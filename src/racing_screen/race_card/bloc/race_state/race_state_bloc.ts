import { Bloc, Equatable } from '../../../../core/bloc';
import { RaceStateEvent, RaceStateQuickFormToggle } from './race_state_event';

export * from './race_state_event';

export class RaceStateState extends Equatable {
  constructor(readonly quickForm = false) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.quickForm];
  }
}

/** The race card's view toggles. */
export class RaceStateBloc extends Bloc<RaceStateEvent, RaceStateState> {
  constructor() {
    super(new RaceStateState());
    this.on(RaceStateQuickFormToggle, (_e, emit) => emit(new RaceStateState(!this.state.quickForm)));
  }
}
