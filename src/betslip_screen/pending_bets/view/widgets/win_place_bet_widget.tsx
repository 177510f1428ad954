import React from 'react';

import { formatCents } from '../../../../core/helpers/currency_format';
import type { PendingBetModel } from '../../models/pending_bet_model';
import { cutPayoutCents } from './bet_card_amounts';
import {
  AssetIcon,
  BetCardBox,
  BodyLine,
  DateLine,
  EventLine,
  HeadingRow,
  ImageOr,
  PriceText,
  StakeLine,
  titleCase,
  useCardColors,
} from './bet_card_parts';
import { useOpenRaceCard } from './bet_card_navigation';

export interface WinPlaceBetWidgetProps {
  readonly bet: PendingBetModel;
  readonly isSettled: boolean;
}

/** The price at the right of the heading: the odds once fixed or settled, else the tote product. */
function winPlacePrice(bet: PendingBetModel, isSettled: boolean): string {
  const code = bet.productCode ?? '';
  if (bet.isFixed !== true && !isSettled) return code;
  if (bet.odds === undefined || bet.odds === 0) return code;
  return bet.odds.toFixed(2);
}

/** What a pending bet may pay: "Dividend" for a tote price, else odds × stake less the bonus, cut to the cent. */
function winPlacePayout(bet: PendingBetModel): string {
  const cents = bet.odds === 0 || bet.isFixed !== true ? undefined : cutPayoutCents(bet);
  return cents === undefined ? 'Dividend' : formatCents(cents);
}

function Silk(props: {
  readonly silk: string | undefined;
  readonly testID: string;
}): React.JSX.Element | null {
  const c = useCardColors();
  if (props.silk === undefined) return null;
  return (
    <ImageOr
      uri={props.silk}
      size={20}
      testID={props.testID}
      fallback={
        <AssetIcon
          group="other"
          assetKey="default_silk"
          size={20}
          tint={c.grey}
          testID={`${props.testID}.default`}
        />
      }
    />
  );
}

/** The card of a win or place bet: the runner, its price, the race, the start and the stake line. */
export function WinPlaceBetWidget(props: WinPlaceBetWidgetProps): React.JSX.Element {
  const { bet, isSettled } = props;
  const openRaceCard = useOpenRaceCard();
  const first = bet.betSelections?.[0];
  const id = `my_bets.bet.${bet.id ?? ''}`;
  const title = `${first?.selectionNumber ?? ''}.${titleCase(first?.selectionName)}`;
  return (
    <BetCardBox bet={bet}>
      <HeadingRow
        lead={<Silk silk={first?.silk} testID={`${id}.silk`} />}
        title={title}
        price={<PriceText text={winPlacePrice(bet, isSettled)} testID={id} />}
        testID={id}
      />
      <BodyLine
        text={`${bet.isFixed === true ? 'Fixed ' : ''}${titleCase(bet.betType)}`}
        testID={`${id}.type`}
      />
      <EventLine
        text={`${titleCase(first?.competitionName)} R${first?.raceNumber ?? ''}`}
        isSettled={isSettled}
        onOpen={() => openRaceCard(first)}
        testID={`${id}.event`}
      />
      <DateLine date={first?.date} testID={`${id}.date`} />
      <StakeLine
        bet={bet}
        isSettled={isSettled}
        won={bet.paid !== undefined && bet.paid !== 0}
        payout={winPlacePayout(bet)}
        blank
        testID={id}
      />
    </BetCardBox>
  );
}
