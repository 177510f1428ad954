import type { Emitter } from '../../../../../core/bloc';
import type { GlobalBloc } from '../../../../../core/global/bloc/global_bloc';
import type { RaceSelectionModel } from '../../../models/race_selection_model';
import type { RaceCardRepository } from '../../../repository/race_card_repository';
import type { RaceCardState } from '../race_card_state';

/** A live price of the race's same-race-multi product: the picks are priced again. Stub. */
export async function mapPusherSelectionsUpdateToState(
  _emit: Emitter<RaceCardState>,
  _state: () => RaceCardState,
  _selections: readonly RaceSelectionModel[],
  _raceCardRepository: RaceCardRepository,
  _globalBloc: GlobalBloc,
): Promise<void> {}
