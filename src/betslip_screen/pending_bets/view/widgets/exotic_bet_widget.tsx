import { Big } from 'big.js';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCents } from '../../../../core/helpers/currency_format';
import { getOrdinal } from '../../../../core/helpers/get_ordinal';
import { Text } from '../../../../shared/widgets/app_text';
import type { PendingBetModel } from '../../models/pending_bet_model';
import { plainNumber } from './bet_card_amounts';
import {
  BetCardBox,
  cardText,
  DateLine,
  EventLine,
  HeadingRow,
  PriceText,
  StakeLine,
  titleCase,
  useCardColors,
} from './bet_card_parts';
import { useOpenRaceCard } from './bet_card_navigation';

export interface ExoticBetWidgetProps {
  readonly bet: PendingBetModel;
  readonly isSettled: boolean;
  /** Quaddie and daily double: the selections are legs of several races. */
  readonly isMultiRace: boolean;
}

function exoticTitle(bet: PendingBetModel, isMultiRace: boolean): string {
  const boxed = !isMultiRace && bet.boxedFlag === true ? 'Boxed ' : '';
  return `${boxed}${titleCase(bet.betType)}`;
}

function eventText(bet: PendingBetModel, isMultiRace: boolean): string {
  const first = bet.betSelections?.[0];
  if (first?.eventType === 'sport') return first.eventName ?? '';
  const meeting = titleCase(first?.competitionName);
  return isMultiRace ? meeting : `${meeting} R${first?.raceNumber ?? ''}`;
}

/** What a pending exotic may pay: "Dividend" for a tote price, else odds × stake rounded to the cent, bonus kept. */
function exoticPayout(bet: PendingBetModel): string {
  const { odds, amount } = bet;
  if (odds === undefined || odds === 0 || bet.isFixed !== true || amount === undefined) return 'Dividend';
  // Decimal arithmetic: no cent lost to binary doubles; the bonus part is not taken off an exotic's payout.
  return formatCents(new Big(odds).times(amount).round(0, Big.roundHalfUp).toNumber());
}

function ExoticPrice(props: {
  readonly bet: PendingBetModel;
  readonly testID: string;
}): React.JSX.Element | null {
  const { bet, testID } = props;
  const c = useCardColors();
  if (bet.isExotic === true) {
    // No flexi to tell (absent, or a number that cannot be one): nothing rather than "Flexi: %".
    if (bet.percentage === undefined || !Number.isFinite(bet.percentage)) return null;
    return (
      <Text style={[cardText.heading, { color: c.text }]} testID={`${testID}.price`}>
        {`Flexi: ${plainNumber(bet.percentage)}%`}
      </Text>
    );
  }
  if (bet.odds === undefined || bet.odds === 0) return null;
  return <PriceText text={plainNumber(bet.odds)} testID={testID} />;
}

/** The selections by finishing position (or by leg), or the one "Boxed:" line of a boxed bet. */
function ExoticDetails(props: {
  readonly bet: PendingBetModel;
  readonly isMultiRace: boolean;
  readonly testID: string;
}): React.JSX.Element | null {
  const { bet, isMultiRace, testID } = props;
  const c = useCardColors();
  const selections = bet.selectionString;
  if (selections === undefined) return null;
  if (bet.boxedFlag === true) {
    return (
      <View style={styles.details}>
        <Text style={{ color: c.text }} testID={`${testID}.boxed`}>{`Boxed: ${selections}`}</Text>
      </View>
    );
  }
  return (
    <View style={styles.details}>
      {selections.split('/').map((part, i) => (
        <Text key={i} testID={`${testID}.${i}`}>
          {`${isMultiRace ? `Leg ${i + 1}` : getOrdinal(i + 1)}: ${part.trim()}`}
        </Text>
      ))}
    </View>
  );
}

/** The card of an exotic bet: type with flexi or odds, the race, the start, the selections in its details. */
export function ExoticBetWidget(props: ExoticBetWidgetProps): React.JSX.Element {
  const { bet, isSettled, isMultiRace } = props;
  const openRaceCard = useOpenRaceCard();
  const first = bet.betSelections?.[0];
  const id = `my_bets.bet.${bet.id ?? ''}`;
  const details = <ExoticDetails bet={bet} isMultiRace={isMultiRace} testID={`${id}.selections`} />;
  return (
    <BetCardBox bet={bet} details={bet.selectionString === undefined ? undefined : details}>
      <HeadingRow
        title={exoticTitle(bet, isMultiRace)}
        price={<ExoticPrice bet={bet} testID={id} />}
        testID={id}
      />
      <EventLine
        text={eventText(bet, isMultiRace)}
        isSettled={isSettled}
        onOpen={() => openRaceCard(first)}
        testID={`${id}.event`}
      />
      <DateLine date={first?.date} testID={`${id}.date`} />
      <StakeLine
        bet={bet}
        isSettled={isSettled}
        won={(bet.paid ?? 0) > 0}
        payout={exoticPayout(bet)}
        blank
        testID={id}
      />
    </BetCardBox>
  );
}

const styles = StyleSheet.create({
  details: { paddingLeft: 10, gap: 2 },
});
