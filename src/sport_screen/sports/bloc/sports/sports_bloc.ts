import { Bloc, Equatable } from '../../../../core/bloc';

export abstract class SportsEvent {}
export class SportsTabChanged extends SportsEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class SportsState extends Equatable {
  constructor(readonly index = 0) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.index];
  }
}

/** The Sports tab's selected inner tab. */
export class SportsBloc extends Bloc<SportsEvent, SportsState> {
  constructor() {
    super(new SportsState());
    this.on(SportsTabChanged, (e, emit) => emit(new SportsState(e.index)));
  }
}
