import { Equatable } from '../../../../core/bloc';

/** What `SportsBloc` needs of the Sports tab's inner tab controller. */
export interface SportsTabController {
  readonly index: number;
  animateTo(index: number): void;
}

export abstract class SportsEvent extends Equatable {}

/** The Sports page hands over its inner tab controller once it is built. */
export class SportsInitializedTabs extends SportsEvent {
  constructor(readonly tabController: SportsTabController) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.tabController];
  }
}

/** Shows an inner tab of the Sports page (1 is "Upcoming"). */
export class SportsTabChanged extends SportsEvent {
  constructor(readonly newIndex: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.newIndex];
  }
}
