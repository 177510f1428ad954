/**
 * New odds for the slip's same-race multis whose runners' prices moved. The requests run on their own;
 * each answer comes back as `SrmOddsRepriced` and lands only on the very multi it was asked for: one
 * changed or removed meanwhile keeps what the customer did to it.
 */
import type { Emitter } from '../../../../core/bloc';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import { getRaceSelectionsByRaceSelections } from '../../../../core/helpers/srm_helpers';
import { SrmSelectionsModel } from '../../../../racing_screen/race_card/models/srm_selections_model';
import type { SrmSelectionModel } from '../../../../racing_screen/race_card/models/srm_selection_model';
import { SrmBetModel } from '../../models/srm_bet_model';
import type { BetSlipContext } from '../bet_slip_context';
import { SrmOddsRepriced } from '../bet_slip_follow_up_event';
import type { BetSlipState } from '../bet_slip_state';

export { SrmOddsRepriced };

const POSITIONS = [1, 2, 3, 4] as const;

function requestOf(srm: SrmBetModel): SrmSelectionsModel {
  const raceId = srm.raceDetailModel?.id;
  const selections: SrmSelectionModel[] = [];
  for (const position of POSITIONS) {
    for (const runner of srm.selections?.get(position) ?? []) {
      selections.push({
        id: runner.id,
        name: runner.name,
        number: runner.number,
        position,
        eventId: raceId,
        marketId: raceId,
      });
    }
  }
  return SrmSelectionsModel.create({ eventId: raceId, selections });
}

/** Asks new odds for every same-race multi of the slip that holds one of the `moved` runners. */
export function repriceSrms(ctx: BetSlipContext, moved: ReadonlySet<number>): void {
  const srms = ctx.state.srms;
  debugLog(`state.srms.isNotEmpty ${srms.length > 0}`);
  if (srms.length === 0) return;
  debugLog(`updatedSelections ${moved.size}`);
  for (const srm of srms) {
    try {
      if (!getRaceSelectionsByRaceSelections(srm.selections ?? new Map()).some((id) => moved.has(id)))
        continue;
      debugLog('found srm price has changed');
      const request = requestOf(srm);
      ctx.raceCardRepository.srmOddCalculator(request).then(
        (answer) => ctx.add(new SrmOddsRepriced(srm, answer.data?.odds?.price)),
        (error: unknown) => debugLog('error calulating srm ods on betslip', errorLogText(error)),
      );
    } catch (error) {
      debugLog(errorLogText(error));
    }
  }
}

/** Puts the new odds on the multi they were asked for, while the slip still holds that very multi. */
export async function onSrmOddsRepriced(
  ctx: BetSlipContext,
  event: SrmOddsRepriced,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  const state = ctx.state;
  const index = state.srms.indexOf(event.asked);
  if (index < 0) {
    debugLog('srm odds for a same-race multi no longer on the bet slip, dropped');
    return;
  }
  const old = event.asked;
  const repriced = SrmBetModel.rebuild(old, (d) => {
    if (event.odds !== old.odds) d.previousOdds = old.odds;
    d.odds = event.odds;
  });
  const srms = [...state.srms];
  srms[index] = repriced;
  emit(state.next({ srms }));
}
