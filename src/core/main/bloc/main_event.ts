import { Equatable, identity } from '../../bloc';
import type {
  NavAccountScreen,
  NavHomeScreens,
  NavRacingScreens,
  NavSportsScreen,
} from '../../enum/nav_screens';
import type { HomeTabController } from './main_state';

export abstract class MainEvent extends Equatable {}

/** Back to the tab selected before the last change (after the bet-success dialog's "Done"). */
export class NavigateToPreviousIndex extends MainEvent {}

export class MainIndexChanged extends MainEvent {
  /**
   * `keepShellRoutes`: the sender pushes a page over the tab area right after the switch, so the
   * shell must not pop the inner navigator.
   */
  constructor(
    readonly index: number,
    readonly keepShellRoutes = false,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.index];
  }
}

/** Pops every tab back to its root and selects Home. */
export class LougoutEvent extends MainEvent {}

export class HomeScreenNavigate extends MainEvent {
  constructor(readonly page: NavHomeScreens) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page];
  }
}

export class SportScreenNavigate extends MainEvent {
  constructor(readonly page: NavSportsScreen) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page];
  }
}

export class AccountScreenNavigate extends MainEvent {
  constructor(readonly page: NavAccountScreen) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page];
  }
}

export class RaceScreenNavigate extends MainEvent {
  constructor(readonly page: NavRacingScreens) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page];
  }
}

export class InitHomeController extends MainEvent {
  constructor(readonly tabController: HomeTabController) {
    super();
  }
  override get props(): readonly unknown[] {
    return [identity(this.tabController)];
  }
}

export class AccountAmountVisibility extends MainEvent {
  constructor(readonly visible: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.visible];
  }
}

export class BackgroundInactiveEvent extends MainEvent {}
export class BackgroundPausedEvent extends MainEvent {}
export class BackgroundResumedEvent extends MainEvent {}

/** After a bet: the race card and the visible sports page show the customer's new bets. */
export class MyBetReload extends MainEvent {}
