import type { Emitter } from '../../../../../core/bloc';
import type { GlobalBloc } from '../../../../../core/global/bloc/global_bloc';
import type { BetSlipBloc } from '../../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import type { RaceCardRepository } from '../../../repository/race_card_repository';
import type { SrmBetListUpdate } from '../race_card_event';
import type { RaceCardState } from '../race_card_state';

/** A same-race multi handed over from the tips. Stub. */
export async function mapSrmBetListUpdateToState(
  _emit: Emitter<RaceCardState>,
  _raceCardRepository: RaceCardRepository,
  _state: () => RaceCardState,
  _event: SrmBetListUpdate,
  _globalBloc: GlobalBloc,
  _betSlipBloc: BetSlipBloc,
): Promise<void> {}
