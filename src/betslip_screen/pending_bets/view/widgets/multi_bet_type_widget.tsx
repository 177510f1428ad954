/*
 * Draws the card of a multi bet: a heading, one dot per leg, the first leg's start and the stake
 * line, with a block for each leg in the expandable details. Inside a leg, betType picks the
 * title, the middle lines and the page opened on a tap, while eventType picks the event text and
 * the fallback for a failed silk. A sports leg therefore needs both fields set to read as one
 * throughout.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getNumber } from '../../../../core/extensions/double_extensions';
import { formatCents } from '../../../../core/helpers/currency_format';
import { getHandicapToPendingMulti } from '../../../../core/helpers/get_handicap_helper';
import { Text } from '../../../../shared/widgets/app_text';
import type { BetSelectionsModel } from '../../models/bet_selections_model';
import type { PendingBetModel } from '../../models/pending_bet_model';
import { cutPayoutCents, plainNumber } from './bet_card_amounts';
import {
  AssetIcon,
  BetCardBox,
  BodyLine,
  cardText,
  DateLine,
  EmptySpace,
  EventLine,
  getLegStatusText,
  HeadingRow,
  ImageOr,
  LegDotStrip,
  PriceText,
  sgmLegText,
  sgmParts,
  sportKey,
  StakeLine,
  titleCase,
  useCardColors,
} from './bet_card_parts';
import { useOpenMatch, useOpenRaceCard } from './bet_card_navigation';

export interface MultiBetTypeWidgetProps {
  readonly bet: PendingBetModel;
  readonly isSettled: boolean;
}

/**
 * Indexed by the number of legs, so the order matters: 2 gives "Double".
 */
const SMALL_MULTIS = ['Zero', 'Singles', 'Double', 'Treble'];
const LEG_IMAGE = 20;

/** The multi's size by name: Double, Treble, then "4-fold" and on (past twenty legs as well). */
export function multiName(legs: number): string {
  // An index past the table yields undefined, which turns 4 into "4-fold".
  return SMALL_MULTIS[legs] ?? `${legs}-fold`;
}

/** The title of one leg in the multi's details. */
export function multiLegTitle(leg: BetSelectionsModel): string {
  // Undefined stands for a leg that is not a same-game multi of several parts; such a leg takes
  // the ordinary title below.
  const parts = leg.betType === 'sport' ? sgmParts(leg) : undefined;
  if (parts !== undefined) return `${parts.length} Leg Same Game Multi`;
  // A runner number of 0 counts as none. Runner 4 gives "4.Fast Lane", with no space after the
  // point.
  const number =
    leg.selectionNumber !== undefined && leg.selectionNumber !== 0 ? `${leg.selectionNumber}.` : '';
  // Only sports legs carry a handicap, such as " (+3.5)" after the team name.
  const handicap = leg.betType === 'sport' ? getHandicapToPendingMulti(leg) : '';
  return `${number}${titleCase(leg.selectionName)}${handicap}`;
}

function legPrice(leg: BetSelectionsModel): string {
  // Odds of 0 mean no fixed price, so the product, for example "SP", takes the place of the
  // number.
  return leg.odds === undefined || leg.odds === 0 ? (leg.product ?? '') : plainNumber(leg.odds);
}

function legEvent(leg: BetSelectionsModel): string {
  if (leg.eventType === 'sport') return leg.eventName ?? '';
  return `${titleCase(leg.competitionName)} R${leg.raceNumber ?? ''}`;
}

function LegImage(props: { readonly leg: BetSelectionsModel; readonly testID: string }): React.JSX.Element {
  const c = useCardColors();
  const { leg } = props;
  // Without a silk an empty space of the same size is kept in the image's place. The early return
  // must stay below the hook, which has to run on every render.
  if (leg.silk === undefined) return <EmptySpace size={LEG_IMAGE} />;
  // Built up front but shown only if the silk fails to load: the sport's own icon, or the default
  // silk for a race.
  const fallback =
    leg.eventType === 'sport' ? (
      <AssetIcon group="mobile_sports" assetKey={sportKey(leg.sportName)} size={LEG_IMAGE} tint={c.grey} />
    ) : (
      <AssetIcon group="other" assetKey="default_silk" size={LEG_IMAGE} tint={c.grey} />
    );
  return <ImageOr uri={leg.silk} size={LEG_IMAGE} fallback={fallback} testID={props.testID} />;
}

function MultiLeg(props: {
  readonly leg: BetSelectionsModel;
  readonly isSettled: boolean;
  readonly testID: string;
}): React.JSX.Element {
  const c = useCardColors();
  // Both hooks run for every leg, since hooks may not depend on a condition; the tap handler then
  // uses the one that fits.
  const openRaceCard = useOpenRaceCard('multiLeg');
  const openMatch = useOpenMatch('multiLeg');
  const { leg, testID } = props;
  const sport = leg.betType === 'sport';
  const parts = sport ? sgmParts(leg) : undefined;
  let second: React.ReactNode;
  // Three layouts for the middle of a leg: one line per same-game part, the market of a plain
  // sports leg, or the bet type of a racing leg. Only the racing layout writes the leg's status as
  // text.
  if (parts !== undefined) {
    second = parts.map((part, i) => (
      <Text
        key={i}
        style={[cardText.body, cardText.semiBold, { color: c.grey }]}
        testID={`${testID}.sgm.${i}`}
      >
        {sgmLegText(part)}
      </Text>
    ));
  } else if (sport) {
    second = <BodyLine text={titleCase(leg.marketName)} testID={`${testID}.market`} />;
  } else {
    second = (
      <View style={styles.row}>
        <BodyLine text={titleCase(leg.betType)} testID={`${testID}.bet_type`} />
        {getLegStatusText(leg.legStatus, `${testID}.status`)}
      </View>
    );
  }
  return (
    <View style={styles.leg} testID={testID}>
      <HeadingRow
        lead={<LegImage leg={leg} testID={`${testID}.silk`} />}
        title={multiLegTitle(leg)}
        price={<PriceText text={legPrice(leg)} testID={testID} />}
        testID={testID}
      />
      {second}
      <EventLine
        text={legEvent(leg)}
        isSettled={props.isSettled}
        onOpen={() => (sport ? openMatch(leg.eventId, leg.sportName ?? '-') : openRaceCard(leg))}
        testID={`${testID}.event`}
      />
      <DateLine date={leg.date} testID={`${testID}.date`} />
    </View>
  );
}

/** The card of a multi: its size by name, one dot per leg, and every leg in its details. */
export function MultiBetTypeWidget(props: MultiBetTypeWidgetProps): React.JSX.Element {
  const { bet, isSettled } = props;
  // A bet without selections is treated as having no legs, which gives "Zero Multi" and an empty
  // dot strip instead of a crash.
  const legs = bet.betSelections ?? [];
  const id = `my_bets.bet.${bet.id ?? ''}`;
  // Absent odds and odds of 0 are handled alike: no price, and "Dividend" as the payout.
  const odds = bet.odds ?? 0;
  // Worked out in cents from the bet itself, not from the shortened price in the heading. It may
  // be undefined, in which case the payout text is left empty.
  const payout = cutPayoutCents(bet);
  return (
    <BetCardBox
      bet={bet}
      details={
        <View style={styles.details}>
          {legs.map((leg, i) => (
            <MultiLeg key={i} leg={leg} isSettled={isSettled} testID={`${id}.leg.${i}`} />
          ))}
        </View>
      }
    >
      <HeadingRow
        title={`${multiName(legs.length)} Multi`}
        price={<PriceText text={odds === 0 ? '' : plainNumber(getNumber(odds))} testID={id} />}
        testID={id}
      />
      <LegDotStrip legs={legs} testID={`${id}.dots`} />
      <DateLine date={legs[0]?.date} testID={`${id}.date`} />
      <StakeLine
        bet={bet}
        isSettled={isSettled}
        won={(bet.paid ?? 0) > 0}
        payout={odds === 0 ? 'Dividend' : payout === undefined ? '' : formatCents(payout)}
        blank={false}
        labelWeight={cardText.semiBold}
        testID={id}
      />
    </BetCardBox>
  );
}

const styles = StyleSheet.create({
  details: { paddingHorizontal: 10, gap: 10 },
  leg: { gap: 3 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
