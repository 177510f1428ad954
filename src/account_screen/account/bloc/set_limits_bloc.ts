import { Bloc, type Emitter, Equatable } from '../../../core/bloc';
import type { TabController } from '../../../racing_screen/race_card/view/gh_tabs2';

export abstract class SetLimitsBlocEvent {}

/** The page has set up its two tabs; `tabController` is the page's, holding the tab shown. */
export class SetLimitsInitializedTabs extends SetLimitsBlocEvent {
  constructor(readonly tabController: TabController) {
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
