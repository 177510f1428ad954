import type { IndividualMatchSelectionModel } from '../models/individual_match_selection_model';

export abstract class IndividiulMatchMarketsEvent {}

/** Loads the match's market groups: once when the bloc is made, again from the failure notice's retry. */
export class IndividiulMatchMarketsRequested extends IndividiulMatchMarketsEvent {
  constructor(readonly eventId: number) {
    super();
  }
}

/** The match's market groups with a live price merged in. */
export class IndividiulMatchMarketPusherUpdate extends IndividiulMatchMarketsEvent {
  constructor(readonly marketGroups: readonly IndividualMatchSelectionModel[]) {
    super();
  }
}
