import type { Emitter } from '../../../../core/bloc';
import type { RaceCardContext } from './race_card_context';
import type { RaceCardState } from './race_card_state';

/** Loads one race into the card. Stub. */
export async function mapRaceCardRequestedToState(
  _bloc: RaceCardContext,
  _emit: Emitter<RaceCardState>,
  _raceId: number | undefined,
): Promise<void> {}
