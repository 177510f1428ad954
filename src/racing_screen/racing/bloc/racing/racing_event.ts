import type { TabController } from '../../../race_card/view/gh_tabs2';
import type { TabType } from '../../ui_models/dates_tab_model';

export abstract class RacingEvent {}

/** Builds the tabs around today for the racing screen's (new) tab controller. */
export class RacingInitializedTabs extends RacingEvent {
  constructor(readonly tabController: TabController) {
    super();
  }
}

/** Selects a tab, or puts a picked day in the calendar tab; day tabs need `dateTime`. */
export class RacingTabChanged extends RacingEvent {
  constructor(
    readonly tabType: TabType,
    readonly dateTime?: Date,
  ) {
    super();
  }
}

/** Rebuilds the tabs when the day has changed since they were built. */
export class RacingTabCheckDate extends RacingEvent {}
