import type { IndividualMatchSelectionModel } from '../models/individual_match_selection_model';

export abstract class IndividiulMatchMarketsEvent {}

/** The match's market groups with a live price merged in. */
export class IndividiulMatchMarketPusherUpdate extends IndividiulMatchMarketsEvent {
  constructor(readonly groups: readonly IndividualMatchSelectionModel[]) {
    super();
  }
}
