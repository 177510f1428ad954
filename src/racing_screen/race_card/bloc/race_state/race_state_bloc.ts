import { Bloc, Equatable } from '../../../core/bloc';

export abstract class RaceStateEvent {}
export class ToggleQuickForm extends RaceStateEvent {}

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
    this.on(ToggleQuickForm, (_e, emit) => emit(new RaceStateState(!this.state.quickForm)));
  }
}
