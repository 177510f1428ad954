import { Equatable } from '../../../../core/bloc';
import type { IndividualMatchSelectionModel } from '../models/individual_match_selection_model';

export abstract class IndividiulMatchMarketsState extends Equatable {}
export class IndividiulMatchMarketsInitial extends IndividiulMatchMarketsState {}

export class IndividiulMatchMarketsLoadSuccess extends IndividiulMatchMarketsState {
  constructor(readonly groups: readonly IndividualMatchSelectionModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.groups];
  }
}
