/*
 * Draws the card of a same-race multi, with the leg count as its title and one line per leg in the
 * Details row. The legs share a race, so the first one supplies the race line, the date and the
 * target of the press, while the dots and leg lines run over the full list. A bet without
 * selections is treated as having no legs and still renders, with a count of 0 and an empty race
 * line. The payout is computed from a copy of the bet whose missing odds are set to 0.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCents } from '../../../../core/helpers/currency_format';
import { getSilk } from '../../../../core/helpers/get_silk_helper';
import { Text } from '../../../../shared/widgets/app_text';
import type { PendingBetModel } from '../../models/pending_bet_model';
import { cutPayoutCents, plainNumber } from './bet_card_amounts';
import {
  BetCardBox,
  cardText,
  DateLine,
  EventLine,
  getLegStatusText,
  HeadingRow,
  LegDotStrip,
  PriceText,
  StakeLine,
  titleCase,
  useCardColors,
} from './bet_card_parts';
import { useOpenRaceCard } from './bet_card_navigation';

export interface SrmBetWidgetProps {
  readonly bet: PendingBetModel;
  readonly isSettled: boolean;
}

/**
 * The type claims a string for any number, but only 1 to 4 have one, so a lookup can still yield
 * undefined.
 */
const BRACKETS: Readonly<Record<number, string>> = { 1: 'Win', 2: 'Top 2', 3: 'Top 3', 4: 'Top 4' };

/** A leg's finishing bracket from its position; empty for any other position. */
export function srmBracket(position: number | undefined): string {
  // The explicit undefined check is needed before indexing, and `|| ''` catches positions outside
  // the table: 3 gives "Top 3", 5 gives an empty text.
  return (position !== undefined && BRACKETS[position]) || '';
}

/** The card of a same-race multi: several runners of one race, each in a finishing bracket. */
export function SrmBetWidget(props: SrmBetWidgetProps): React.JSX.Element {
  const { bet, isSettled } = props;
  const c = useCardColors();
  const openRaceCard = useOpenRaceCard();
  const legs = bet.betSelections ?? [];
  // Undefined when there are no legs, which the race line and the date below allow for.
  const first = legs[0];
  const id = `my_bets.bet.${bet.id ?? ''}`;
  // A pending same-race multi always shows a payout: without a price it is $0.00, never "Dividend".
  const payout = cutPayoutCents({ ...bet, odds: bet.odds ?? 0 });
  // The price is blank for missing or zero odds, and `plainNumber` does not pad to two decimals:
  // 6.5 stays "6.5" and 12 reads "12.0". Only a paid amount above zero counts as won, and a
  // missing one is taken as 0.
  return (
    <BetCardBox
      bet={bet}
      details={
        <View style={styles.details}>
          {legs.map((leg, i) => (
            <View key={i} style={styles.leg} testID={`${id}.leg.${i}`}>
              <Text
                style={[cardText.body, styles.bracket, { color: c.text }]}
                testID={`${id}.leg.${i}.bracket`}
              >
                {`${srmBracket(leg.position)} :`}
              </Text>
              {leg.silk === undefined ? null : getSilk(leg.silk, undefined, 16)}
              <Text style={[cardText.body, styles.grow, { color: c.grey }]} testID={`${id}.leg.${i}.runner`}>
                {`${leg.selectionNumber ?? ''}. ${leg.selectionName ?? ''}`}
              </Text>
              {getLegStatusText(leg.legStatus, `${id}.leg.${i}.status`)}
            </View>
          ))}
        </View>
      }
    >
      <HeadingRow
        title={`${legs.length} Leg Same Race Multi`}
        price={
          <PriceText
            text={bet.odds === undefined || bet.odds === 0 ? '' : plainNumber(bet.odds)}
            testID={id}
          />
        }
        testID={id}
      />
      <EventLine
        text={first === undefined ? '' : `${titleCase(first.competitionName)} R${first.raceNumber ?? ''}`}
        isSettled={isSettled}
        onOpen={() => openRaceCard(first)}
        testID={`${id}.event`}
      />
      <LegDotStrip legs={legs} testID={`${id}.dots`} />
      <DateLine date={first?.date} testID={`${id}.date`} />
      <StakeLine
        bet={bet}
        isSettled={isSettled}
        won={(bet.paid ?? 0) > 0}
        payout={payout === undefined ? '' : formatCents(payout)}
        blank={false}
        testID={id}
      />
    </BetCardBox>
  );
}

const styles = StyleSheet.create({
  details: { paddingHorizontal: 10, gap: 4 },
  leg: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // One width for every bracket, so the runners of all lines start in one column.
  bracket: { width: 48 },
  grow: { flex: 1 },
});
