/**
 * The receipt row of the placed multis of one leg count (all the doubles of a placement, say): their
 * receipt numbers and statuses, the stake and payout of those not rejected, and why the others were.
 */
import { Big } from 'big.js';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { receiptColors } from '../../../../core/constants/colors';
import { BetResultStatus } from '../../../../core/enum/bet_result_status_enum';
import { getBetResultStatusFromString } from '../../../../core/helpers/get_bet_reult_status_from_string';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import type { PlacedBets } from '../../../bet_slip_dialog/bloc/bet_slip_dialog_state';
import type { BetSuccessDataModel } from '../../models/bet_success_data_model';
import { cutCurrency, isRejected } from './receipt_amounts';
import {
  PartialNote,
  ReceiptFrame,
  ReceiptLine,
  RejectionBlock,
  styles,
  useReceiptDate,
} from './receipt_parts';

/** One leg count and the receipt numbers of its multis, in placement order. */
export type MultiGroup = readonly [legs: number, ids: readonly number[]];

const LEG_NAMES = ['Zero', 'Singles', 'Double', 'Treble'];

function legCountName(legs: number): string {
  return LEG_NAMES[legs] ?? `${legs}-fold`;
}

function betsOf(group: MultiGroup, bets: PlacedBets): BetSuccessDataModel[] {
  return group[1].flatMap((id) => {
    const bet = bets.get(id);
    return bet === undefined ? [] : [bet];
  });
}

/** The stake of the group's multis that were not rejected, in cents; 0 when none is left. */
export function getBetAmout(group: MultiGroup, bets: PlacedBets): Big {
  return betsOf(group, bets)
    .filter((bet) => !isRejected(bet))
    .reduce((sum, bet) => sum.plus(bet.amount ?? 0), new Big(0));
}

/**
 * What the group's multis that were not rejected return, in exact cents, less the first one's bonus part;
 * 0 when none is left or when any leg of the group has no fixed price (then it pays a dividend).
 */
export function getDivident(group: MultiGroup, bets: PlacedBets): Big {
  const all = betsOf(group, bets);
  if (all.some((bet) => (bet.betSelections ?? []).some((leg) => leg.odds === 0))) return new Big(0);
  const kept = all.filter((bet) => !isRejected(bet));
  if (kept.length === 0) return new Big(0);
  const returns = kept.reduce(
    (sum, bet) => sum.plus(new Big(bet.amount ?? 0).times(Number.isFinite(bet.odds) ? (bet.odds ?? 0) : 0)),
    new Big(0),
  );
  return returns.minus(kept[0]!.freeCreditAmount ?? 0);
}

/** The test id of a group's row and its parts. */
function groupTestID(group: MultiGroup): string {
  return `bet_slip.success.multi.${group[0]}`;
}

/** The group's stake line; nothing when every multi of the group was rejected. */
export function buildBetAmount(group: MultiGroup, bets: PlacedBets): React.JSX.Element | null {
  const amount = getBetAmout(group, bets);
  if (amount.eq(0)) return null;
  const first = bets.get(group[1][0] ?? -1);
  const bonus = first?.freeCreditAmount === undefined ? '' : ' Bonus Bet';
  return (
    <ReceiptLine
      testID={`${groupTestID(group)}.details`}
      label="Bet Details: "
      value={`${cutCurrency(amount)}${bonus}`}
    />
  );
}

/** The group's payout line: "Dividend" when it has no fixed return. */
export function buildDividend(group: MultiGroup, bets: PlacedBets): React.JSX.Element {
  const payout = getDivident(group, bets);
  return (
    <ReceiptLine
      testID={`${groupTestID(group)}.payout`}
      label="Possible Payout: "
      value={payout.eq(0) ? 'Dividend' : cutCurrency(payout)}
    />
  );
}

function statusOf(bet: BetSuccessDataModel): { readonly word: string; readonly color: string } {
  const status = getBetResultStatusFromString(bet.status);
  if (status === BetResultStatus.Unresulted) return { word: 'Accepted', color: receiptColors.green };
  if (status === BetResultStatus.Rejected) return { word: 'Rejected', color: receiptColors.red };
  return { word: 'Pending', color: receiptColors.blue };
}

export function MultiBetSlipSuccessWigdet(props: {
  readonly group: MultiGroup;
  readonly bets: PlacedBets;
}): React.JSX.Element {
  const { group, bets } = props;
  const { colors } = useAppTheme();
  const receiptDate = useReceiptDate();
  const [legs, ids] = group;
  const testID = groupTestID(group);
  const placed = betsOf(group, bets);
  const rejected = placed.filter(isRejected);
  const partial = placed.filter(
    (bet) =>
      getBetResultStatusFromString(bet.status) === BetResultStatus.Unresulted && bet.isPartialBet === 1,
  );
  return (
    <View testID={testID}>
      <ReceiptFrame testID={`${testID}.panel`}>
        <View style={multiStyles.columns}>
          <View style={styles.grow}>
            <Text testID={`${testID}.name`} style={[styles.bold, { color: colors.text }]}>
              {legCountName(legs)}
            </Text>
            <Text style={{ color: colors.text }}>{`${ids.length} x Bet`}</Text>
            <Text style={[styles.small, { color: colors.text }]}>
              {receiptDate(placed[0]?.betSelections?.[0])}
            </Text>
            <View style={styles.gap10} />
            {buildBetAmount(group, bets)}
            {buildDividend(group, bets)}
          </View>
          <View style={styles.end}>
            {placed.map((bet) => {
              const { word, color } = statusOf(bet);
              return (
                <View key={bet.id} style={multiStyles.status} testID={`${testID}.bet.${bet.id ?? ''}`}>
                  <Text style={[styles.small, { color }]}>{`#${bet.id ?? ''}`}</Text>
                  <View style={styles.gap5} />
                  <Text testID={`${testID}.bet.${bet.id ?? ''}.status`} style={[styles.small, { color }]}>
                    {word}
                  </Text>
                </View>
              );
            })}
          </View>
        </View>
        {rejected.map((bet) => (
          <View key={bet.id} style={multiStyles.rejected}>
            <Text style={[styles.small, { color: receiptColors.red }]}>{`#${bet.id ?? ''}`}</Text>
            <RejectionBlock testID={`${testID}.bet.${bet.id ?? ''}`} bet={bet} />
          </View>
        ))}
      </ReceiptFrame>
      {partial.map((bet) => (
        <PartialNote key={bet.id} testID={`${testID}.bet.${bet.id ?? ''}.partial_note`} bet={bet} withId />
      ))}
    </View>
  );
}

const multiStyles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  status: { flexDirection: 'row', alignItems: 'center' },
  rejected: { marginTop: 10 },
});
