import { Equatable, identity } from '../../../../core/bloc';
import type { IndividualMatchSelectionModel } from '../models/individual_match_selection_model';

export abstract class IndividiulMatchMarketsState extends Equatable {}

export class IndividiulMatchMarketsInitialState extends IndividiulMatchMarketsState {}

export class IndividiulMatchMarketsLoadInProgress extends IndividiulMatchMarketsState {}

/**
 * The ordered market groups; may be empty. Compared by the identity of the list: every load and live
 * update builds a new one, so each reaches the screen.
 */
export class IndividiulMatchMarketsLoadSuccess extends IndividiulMatchMarketsState {
  constructor(readonly marketGroups: readonly IndividualMatchSelectionModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [identity(this.marketGroups)];
  }
}

export class IndividiulMatchMarketsLoadFailure extends IndividiulMatchMarketsState {}
