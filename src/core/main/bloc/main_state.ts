/*
 * Holds the tab shell's state as read-only values, together with the defaults it starts from. The
 * constructor lays the given fields over those defaults, while copyWith takes the current values
 * from fields(), lays the changes over them and builds another instance, so a change of state
 * means a new object. props gives Equatable the values by which two states are compared.
 */
import { Equatable, identity } from '../../bloc';
import {
  NavAccountScreen,
  NavBetSlipScreen,
  NavHomeScreens,
  NavRacingScreens,
  NavSportsScreen,
} from '../../enum/nav_screens';
import { navKeys } from './navigator_keys';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** The Home tab's own tabs (Racing / Sports / Watch). */
export interface HomeTabController {
  readonly index: number;
  animateTo(index: number): void;
}

export interface MainStateFields {
  readonly index: number;
  readonly previousIndex: number | undefined;
  readonly lifecycle: AppLifecycleState;
  readonly homeTabController: HomeTabController | undefined;
  readonly amountVisible: boolean;
  readonly racingPage: NavRacingScreens;
  readonly homePage: NavHomeScreens;
  readonly accountPage: NavAccountScreen;
  readonly betSlipPage: NavBetSlipScreen;
  readonly sportsPage: NavSportsScreen;
}

/**
 * Index 0 is the Home tab, the first entry of navKeys; there is no previous tab yet.
 */
const initial: MainStateFields = {
  index: 0,
  previousIndex: undefined,
  lifecycle: 'inactive',
  homeTabController: undefined,
  amountVisible: true,
  racingPage: NavRacingScreens.Root,
  homePage: NavHomeScreens.Racing,
  accountPage: NavAccountScreen.Root,
  betSlipPage: NavBetSlipScreen.Root,
  sportsPage: NavSportsScreen.AllSports,
};

/** The five-tab shell: selected and previous tab, the page inside each tab, lifecycle, balance visibility. */
export class MainState extends Equatable implements MainStateFields {
  readonly index: number;
  readonly previousIndex: number | undefined;
  readonly lifecycle: AppLifecycleState;
  readonly homeTabController: HomeTabController | undefined;
  readonly amountVisible: boolean;
  readonly racingPage: NavRacingScreens;
  readonly homePage: NavHomeScreens;
  readonly accountPage: NavAccountScreen;
  readonly betSlipPage: NavBetSlipScreen;
  readonly sportsPage: NavSportsScreen;

  constructor(fields: Partial<MainStateFields> = {}) {
    super();
    // The later spread wins key by key: { index: 2 } selects tab 2 and leaves homePage at Racing.
    // A key present with the value undefined wins too, replacing the default.
    const all = { ...initial, ...fields };
    this.index = all.index;
    this.previousIndex = all.previousIndex;
    this.lifecycle = all.lifecycle;
    this.homeTabController = all.homeTabController;
    this.amountVisible = all.amountVisible;
    this.racingPage = all.racingPage;
    this.homePage = all.homePage;
    this.accountPage = all.accountPage;
    this.betSlipPage = all.betSlipPage;
    this.sportsPage = all.sportsPage;
  }

  /** A complete new state from this one; the bet-slip page is always its root. */
  copyWith(changes: Partial<MainStateFields>): MainState {
    // With { index: 3, previousIndex: 0 } only those two change. Passing previousIndex as
    // undefined clears it, while leaving the key out keeps it. betSlipPage stands last so that it
    // overrides one given in the changes.
    return new MainState({ ...this.fields(), ...changes, betSlipPage: NavBetSlipScreen.Root });
  }

  private fields(): MainStateFields {
    const { index, previousIndex, lifecycle, homeTabController, amountVisible } = this;
    const { racingPage, homePage, accountPage, betSlipPage, sportsPage } = this;
    return {
      index,
      previousIndex,
      lifecycle,
      homeTabController,
      amountVisible,
      racingPage,
      homePage,
      accountPage,
      betSlipPage,
      sportsPage,
    };
  }

  /**
   * A field missing here still compiles, but states differing only in it would have equal props.
   * navKeys is one module-level array, so its entry never tells two states apart.
   */
  override get props(): readonly unknown[] {
    return [
      this.amountVisible,
      this.previousIndex,
      this.index,
      identity(navKeys),
      this.lifecycle,
      identity(this.homeTabController),
      this.racingPage,
      this.homePage,
      this.accountPage,
      this.betSlipPage,
      this.sportsPage,
    ];
  }
}
