import type { Emitter } from '../../../../../core/bloc';
import type { GlobalBloc } from '../../../../../core/global/bloc/global_bloc';
import type { RaceCardRepository } from '../../../repository/race_card_repository';
import type { SrmBetUpdate } from '../race_card_event';
import type { RaceCardState } from '../race_card_state';

/** A same-race-multi band tapped on one runner. Stub. */
export async function mapSrmBetUpdateToState(
  _emit: Emitter<RaceCardState>,
  _raceCardRepository: RaceCardRepository,
  _state: () => RaceCardState,
  _event: SrmBetUpdate,
  _globalBloc: GlobalBloc,
): Promise<void> {}
