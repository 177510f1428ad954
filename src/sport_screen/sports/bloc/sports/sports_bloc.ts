import { Bloc, type Emitter } from '../../../../core/bloc';
import { type SportsEvent, SportsInitializedTabs, SportsTabChanged } from './sports_event';
import { SportsInitialState, SportsInitializedState, type SportsState } from './sports_state';

export * from './sports_event';
export * from './sports_state';

/**
 * Holds the Sports page's inner tab controller, so the all-sports list and the home screen can switch
 * the page to "Upcoming". Created once by the shell.
 */
export class SportsBloc extends Bloc<SportsEvent, SportsState> {
  constructor() {
    super(new SportsInitialState());
    this.on(SportsInitializedTabs, (e, emit) => this._mapSportsInitTabsToState(e, emit));
    this.on(SportsTabChanged, (e, emit) => this._mapSportsTabChangedToState(e, emit));
  }

  private _mapSportsInitTabsToState(event: SportsInitializedTabs, emit: Emitter<SportsState>): void {
    emit(new SportsInitializedState(event.tabController));
  }

  private _mapSportsTabChangedToState(event: SportsTabChanged, emit: Emitter<SportsState>): void {
    const controller = this.state.tabController;
    // Before the Sports page is built there is no tab to switch.
    if (controller === undefined) return;
    controller.animateTo(event.newIndex);
    emit(new SportsInitializedState(controller));
  }
}
