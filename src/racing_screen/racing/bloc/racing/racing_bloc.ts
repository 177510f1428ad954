/*
 * Routes the tab row's events to handlers in the betting logic, handing them the bloc as the
 * context whose state they read. Building the tabs emits a state that carries the tab controller.
 * A later tab change starts from that state, and is ignored while no tabs have been built.
 */
import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { Bloc } from '../../../../core/bloc';
import { withBettingLogic } from '../../../../core/main/betting_logic/with_betting_logic';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import type { RacingContext } from './racing_context';
import { RacingEvent, RacingInitializedTabs, RacingTabChanged, RacingTabCheckDate } from './racing_event';
import { RacingInitialState, RacingState } from './racing_state';

export * from './racing_event';
export * from './racing_state';

/** The Racing tab's row of day, next-to-jump, futures and calendar tabs, and the screen's tab controller. */
export class RacingBloc extends Bloc<RacingEvent, RacingState> implements RacingContext {
  constructor(
    readonly aclBloc: AclBloc,
    readonly mainBloc: MainBloc,
  ) {
    super(new RacingInitialState());
    mainBloc.setRacingBloc(this);
    this.on(
      RacingInitializedTabs,
      withBettingLogic((l, event, emit) => l.mapRacingInitializedTabsToState(this, event, emit)),
    );
    this.on(
      RacingTabChanged,
      withBettingLogic((l, event, emit) => l.mapRacingTabChangedToState(this, event, emit)),
    );
    // No emit is passed: when the Today key is stale the handler adds RacingInitializedTabs, and
    // that event's handler emits the rebuilt row.
    this.on(
      RacingTabCheckDate,
      withBettingLogic((l) => l.mapRacingTabCheckDateToState(this)),
    );
  }
}
