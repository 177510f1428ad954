import type { Emitter, EventSink } from '../../../../../core/bloc';
import type { GlobalEvent } from '../../../../../core/global/bloc/global_event';
import { getRaceSelections } from '../../../../../core/helpers/srm_helpers';
import type { RaceSelectionModel } from '../../../models/race_selection_model';
import type { RaceCardRepository } from '../../../repository/race_card_repository';
import type { RaceCardState } from '../race_card_state';
import { calulateOddsAndUpdate, picksOf } from './srm_pricing';

/**
 * A live price of the race's same-race-multi product: when it concerns a picked runner, the picks are
 * priced again. The former price stays on show until the answer replaces it.
 */
export async function mapPusherSelectionsUpdateToState(
  emit: Emitter<RaceCardState>,
  state: () => RaceCardState,
  selections: readonly RaceSelectionModel[],
  raceCardRepository: RaceCardRepository,
  globalBloc: EventSink<GlobalEvent>,
): Promise<void> {
  const start = state();
  const raceId = start.raceDetailModel?.id;
  const legs = raceId === undefined ? undefined : start.srmRaceIdPositionSelections?.get(raceId);
  if (legs === undefined) return;
  const picked = new Set(getRaceSelections(legs));
  if (!selections.some((selection) => selection.id !== undefined && picked.has(selection.id))) return;
  await calulateOddsAndUpdate(emit, state, picksOf(start), raceCardRepository, undefined, globalBloc);
}
