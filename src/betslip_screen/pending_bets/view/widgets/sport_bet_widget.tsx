/*
 * Draws the card of a sports bet: a heading with image, title and price, then the market, match,
 * date and stake lines. The first selection supplies the texts, and whether it splits into
 * same-game parts decides between two shapes: a single selection with a market line, or a multi
 * with a leg count in the title and its legs in the Details row. The image steps down from silk to
 * sport icon to futures icon. Price and payout are worked out separately, so the price can be the
 * product code while the payout reads "Dividend".
 */
import { Big } from 'big.js';

import { usablePrice } from '../../../../core/helpers/usable_price';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { useBlocState, useLookup } from '../../../../core/bloc/react';
import { formatCents } from '../../../../core/helpers/currency_format';
import { getHandicapToPending } from '../../../../core/helpers/get_handicap_helper';
import { geMultiTranslationHelper } from '../../../../core/helpers/get_vintersby_betslip_helper';
import { Text } from '../../../../shared/widgets/app_text';
import type { PendingBetModel } from '../../models/pending_bet_model';
import { cutPayoutCents } from './bet_card_amounts';
import {
  AssetIcon,
  BetCardBox,
  BodyLine,
  cardText,
  DateLine,
  EventLine,
  HeadingRow,
  ImageOr,
  PriceText,
  sgmLegText,
  sgmParts,
  sportKey,
  StakeLine,
  titleCase,
  useCardColors,
} from './bet_card_parts';
import { useOpenMatch } from './bet_card_navigation';

export interface SportBetWidgetProps {
  readonly bet: PendingBetModel;
  readonly isSettled: boolean;
}

/**
 * Silk and icons share one size, so swapping a failed silk for an icon does not shift the heading.
 */
const IMAGE = 20;

/**
 * The price of a fixed or settled bet is its odds (its product without usable odds); an open tote bet's
 * its product.
 */
export function sportPriceText(bet: PendingBetModel, isSettled: boolean): string {
  // Only an explicit `true` counts as fixed; a bet with the flag missing is priced like a tote bet
  // until it settles.
  if (bet.isFixed === true || isSettled) {
    // The check comes before `Big`, whose constructor throws on text that is no number. Odds of
    // 1.9 read "1.90"; odds of 0 are refused and give the product code.
    const odds = usablePrice(bet.odds);
    return odds === undefined ? (bet.productCode ?? '') : new Big(odds).toFixed(2);
  }
  return bet.productCode ?? '';
}

/**
 * `orElse` is handed to the icon for the case where the sport has none of its own.
 */
function SportIcon(props: { readonly sportName: string | undefined; readonly orElse?: React.ReactNode }) {
  const c = useCardColors();
  return (
    <AssetIcon
      group="mobile_sports"
      assetKey={sportKey(props.sportName)}
      size={IMAGE}
      tint={c.grey}
      orElse={props.orElse}
    />
  );
}

function SportImage(props: {
  readonly silk: string | undefined;
  readonly sportName: string | undefined;
  readonly testID: string;
}) {
  const c = useCardColors();
  const { silk, sportName } = props;
  if (silk === undefined) return <SportIcon sportName={sportName} />;
  // A futures market on racing has no sport icon of its own.
  const futures = sportKey(sportName).includes('racing futures') ? (
    <AssetIcon group="mobile_sports" assetKey="racing futures" size={IMAGE} tint={c.grey} />
  ) : null;
  // The fallbacks are nested: a silk that fails to load gives way to the sport's icon, and
  // `futures` stands behind that one. For other sports `futures` is null.
  return (
    <ImageOr
      uri={silk}
      size={IMAGE}
      fallback={<SportIcon sportName={sportName} orElse={futures} />}
      testID={props.testID}
    />
  );
}

/** The card of a sports bet, a single selection or a same-game multi bought as one bet. */
export function SportBetWidget(props: SportBetWidgetProps): React.JSX.Element {
  const { bet, isSettled } = props;
  const c = useCardColors();
  const lookup = useLookup();
  const multiWord = useBlocState(AclBloc, () => geMultiTranslationHelper(lookup));
  const openMatch = useOpenMatch('sportCard');
  const selection = bet.betSelections?.[0];
  // Undefined means a single selection, which includes one flagged as same-game that has only one
  // part. The title, the market line and the details all branch on this value, so they cannot
  // disagree.
  const parts = sgmParts(selection);
  const id = `my_bets.bet.${bet.id ?? ''}`;
  const odds = bet.odds ?? 0;
  const payout = cutPayoutCents(bet);
  // A single 'TEAM a' with a line of 3.5 becomes "Team A (+3.5)"; a name with three parts becomes
  // "3 Leg Same Game Multi", with the last word set by the brand.
  const title =
    parts === undefined
      ? `${titleCase(selection?.selectionName)}${getHandicapToPending(bet)}`
      : `${parts.length} Leg Same Game ${multiWord}`;
  // In the payout, the "Dividend" test comes first, so a tote bet never shows a computed sum even
  // when it carries odds. An undefined payout becomes an empty text.
  return (
    <BetCardBox
      bet={bet}
      details={
        parts === undefined ? undefined : (
          <View style={styles.details}>
            {parts.map((part, i) => (
              <Text
                key={i}
                style={[cardText.body, cardText.semiBold, { color: c.grey }]}
                testID={`${id}.sgm.${i}`}
              >
                {sgmLegText(part)}
              </Text>
            ))}
          </View>
        )
      }
    >
      <HeadingRow
        lead={<SportImage silk={selection?.silk} sportName={selection?.sportName} testID={`${id}.silk`} />}
        title={title}
        price={<PriceText text={sportPriceText(bet, isSettled)} testID={id} />}
        testID={id}
      />
      {parts === undefined ? <BodyLine text={selection?.marketName ?? ''} testID={`${id}.market`} /> : null}
      <EventLine
        text={selection?.eventName ?? ''}
        isSettled={isSettled}
        onOpen={() => openMatch(selection?.eventId, selection?.sportName ?? '')}
        testID={`${id}.event`}
      />
      <DateLine date={selection?.date} testID={`${id}.date`} />
      <StakeLine
        bet={bet}
        isSettled={isSettled}
        won={(bet.paid ?? 0) !== 0}
        payout={
          odds === 0 || bet.isFixed !== true ? 'Dividend' : payout === undefined ? '' : formatCents(payout)
        }
        blank
        testID={id}
      />
    </BetCardBox>
  );
}

const styles = StyleSheet.create({
  details: { paddingHorizontal: 10, gap: 2 },
});
