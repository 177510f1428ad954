import { Bloc, type Emitter, Equatable } from '../../../core/bloc';

export abstract class SetLimitsBlocEvent {}

/** The page has set up its two tabs. */
export class SetLimitsInitializedTabs extends SetLimitsBlocEvent {
  constructor(readonly tabCount: number) {
    super();
  }
}

export abstract class SetLimitsBlocState extends Equatable {
  readonly tabIndex = 0;

  override get props(): readonly unknown[] {
    return [this.tabIndex];
  }
}
export class SetLimitsInitialState extends SetLimitsBlocState {}
export class SetLimitsInitializedState extends SetLimitsBlocState {}

/** Records only that a limits or deactivation page has set up its tabs. */
export class SetLimitsBlocBloc extends Bloc<SetLimitsBlocEvent, SetLimitsBlocState> {
  constructor() {
    super(new SetLimitsInitialState());
    this.on(SetLimitsInitializedTabs, (_event, emit) => this._mapSetLimitsInitTabsToState(emit));
  }

  private _mapSetLimitsInitTabsToState(emit: Emitter<SetLimitsBlocState>): void {
    emit(new SetLimitsInitializedState());
  }
}
