import { Equatable, identity } from '../../../../core/bloc';
import type { TabController } from '../../../race_card/view/gh_tabs2';
import type { DatesTabModel } from '../../ui_models/dates_tab_model';

/** The tab row keyed by each tab's `date`, in display order. */
type RacingTabs = ReadonlyMap<string, DatesTabModel>;

// Tabs compare by identity: a rebuild for a new controller is a new state even on the same day.
export abstract class RacingState extends Equatable {
  abstract readonly tabs: RacingTabs | undefined;
  abstract readonly tabController: TabController | undefined;
  abstract readonly index: number;

  override get props(): readonly unknown[] {
    return [this.tabs && [...this.tabs].map(([key, tab]) => [key, identity(tab)]), this.index];
  }
}

export class RacingInitialState extends RacingState {
  readonly tabs = undefined;
  readonly tabController = undefined;
  readonly index = 1;
}

export class RacingInitializedState extends RacingState {
  constructor(
    readonly tabs: RacingTabs,
    readonly tabController: TabController,
    readonly index: number,
  ) {
    super();
  }
}
