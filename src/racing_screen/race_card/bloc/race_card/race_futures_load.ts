import type { Emitter } from '../../../../core/bloc';
import type { RaceCardContext } from './race_card_context';
import type { RaceCardState } from './race_card_state';

/** Loads a racing-futures event into the card. Stub. */
export async function mapRaceFuturesRequestedToState(
  _bloc: RaceCardContext,
  _emit: Emitter<RaceCardState>,
  _id: string,
): Promise<void> {}
