/**
 * What a placement tells the analytics targets: per placed bet, one event to Intercom and Firebase and one
 * to AppsFlyer, handed over without waiting.
 */
import { Big } from 'big.js';

import { analyticsHelper, LogType } from '../../../../core/analytics/analytics_helper';
import { Client } from '../../../../core/config/client';
import { Config } from '../../../../core/config/config';
import { type AclReader, aclFeaturesOf, selectDayLightSaving } from '../../../../core/helpers/acl_reader';
import { formatDate, formatTime } from '../../../../core/helpers/format_datetime_helper';
import type { BetSuccessDataModel } from '../../models/bet_success_data_model';

/** Cents as a dollar text with two decimals (1250 → "12.50"). */
function dollars(cents: number | undefined): string {
  return cents === undefined ? '' : new Big(cents).div(100).toFixed(2, Big.roundHalfUp);
}

type Values = Record<string, string | number>;

/** The two events of one placed bet: name and values of the Intercom/Firebase one, then the AppsFlyer one. */
export function placementEvents(
  bet: BetSuccessDataModel,
  aclBloc: AclReader,
): readonly [string, Values, string, Values] {
  const bonus = bet.freeCreditAmount !== undefined;
  const first = bet.betSelections?.[0];
  const totalStake = dollars(bonus ? bet.freeCreditAmount : bet.amount);
  const betEvent =
    bet.betType === 'multi' ? `${bet.betSelections?.length ?? ''} Leg Multi` : (first?.eventName ?? '');
  const placed: Values = {
    bet_receipt: bet.id === undefined ? '' : String(bet.id),
    bet_event: betEvent,
    bet_selection: (bet.betSelections ?? []).map((s) => s.selectionName ?? '').join(' | '),
    bet_type: bet.betType ?? '',
    currency: bet.currency ?? '',
    total_stake: totalStake,
  };

  const dayLightSaving = selectDayLightSaving(aclBloc.state);
  const date = first?.date;
  const client = Config.client;
  const attribution: Values = {
    [client === Client.orvanta || client === Client.quindle ? 'af_price' : 'af_revenue']: totalStake,
    af_currency: 'AUD',
    ...(bet.betType === undefined ? {} : { betting_category: bet.betType }),
    event_number: first?.eventId ?? '',
    event_date: date === undefined ? '' : formatDate(date, dayLightSaving, aclBloc),
    event_time:
      date === undefined
        ? ''
        : formatTime(date, dayLightSaving, aclFeaturesOf(aclBloc)?.timeFormat?.enabled === true),
  };
  return [bonus ? 'place_bonus_bet' : 'place_bet', placed, bonus ? 'bonus_bet' : 'placed_bet', attribution];
}

/** Sends the events of every placed bet, in order; failures stay in the analytics helper's log. */
export function logPlacement(bets: readonly BetSuccessDataModel[], aclBloc: AclReader): void {
  for (const bet of bets) {
    const [name, values, attributionName, attributionValues] = placementEvents(bet, aclBloc);
    void analyticsHelper(values, name, [LogType.intercom, LogType.firebase]);
    void analyticsHelper(attributionValues, attributionName, [LogType.appsflyer]);
  }
}
