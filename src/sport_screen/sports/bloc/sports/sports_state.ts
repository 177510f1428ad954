import { Equatable, identity } from '../../../../core/bloc';
import type { SportsTabController } from './sports_event';

/**
 * Equality is over the index, which is always 0: a tab change emits a state equal to the current one,
 * so listeners see no change; the controller itself moves the page.
 */
export abstract class SportsState extends Equatable {
  abstract readonly tabController: SportsTabController | undefined;
  readonly index: number = 0;
  override get props(): readonly unknown[] {
    return [this.index];
  }
}

export class SportsInitialState extends SportsState {
  readonly tabController = undefined;
}

export class SportsInitializedState extends SportsState {
  constructor(readonly tabController: SportsTabController) {
    super();
  }
  // A page built again hands over a new controller, which must replace the one of the page that went.
  override get props(): readonly unknown[] {
    return [this.index, identity(this.tabController)];
  }
}
