/*
 * Draws one placed bet as a card whose layout depends on the bet type. MyBetCard chooses a layout
 * function from betType, and that function returns an element of the matching component, which
 * sets an icon column beside the details. Win/place and sport bets repeat a block for each leg of
 * the given event; the other layouts draw the bet once. Apart from the derivative layout they
 * share StakeRow, which ends in the status block, and prices and payouts are worked out by the
 * helpers of my_bet_payout. The bet is only read, and the one piece of local state is whether a
 * leg's image failed to load.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import type { BetSelectionsModel } from '../../../../betslip_screen/pending_bets/models/bet_selections_model';
import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { fixedColors } from '../../../../core/constants/colors';
import { capitalize, capitalizeFirstOfEach } from '../../../../core/extensions/string_extension';
import { formatCents } from '../../../../core/helpers/currency_format';
import { getOrdinal } from '../../../../core/helpers/get_ordinal';
import { getSilk } from '../../../../core/helpers/get_silk_helper';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import type { MyBetDataModel } from '../../models/my_bet_data_model';
import { usablePrice } from '../../../../core/helpers/usable_price';
import { myBetPayoutCents, oddsText, plainDecimal } from './my_bet_payout';

/**
 * Passed to oddsText for fixed win, place and sport prices, so 3.5 reads "3.50"; the default
 * writer would give "3.5".
 */
const twoDecimals = (odds: number): string => odds.toFixed(2);

/**
 * A win or place bet with this product id reads "Fixed" under its title; with another id it shows
 * its own product code.
 */
const FIXED_PRODUCT_ID = 10;
/**
 * Matched exactly against betType, so entries must stay in lower case and without spaces. A type
 * added here gets the exotic layout.
 */
const EXOTICS = new Set(['quinella', 'exacta', 'firstfour', 'trifecta', 'quaddie', 'dailydouble']);
/**
 * These statuses show a possible payout. A status that is neither here nor a case of the switch in
 * BetResultStatus is printed as it came.
 */
const OPEN_STATUSES = new Set(['accepted', 'pending', 'processing', 'unsettled', 'unresulted', 'multi']);
/**
 * Keyed by a leg's position. A position outside 1 to 4 has no entry, and SrmBet then leaves the
 * band blank before its colon.
 */
const SRM_BANDS: Readonly<Record<number, string>> = { 1: 'Win', 2: 'Top 2', 3: 'Top 3', 4: 'Top 4' };

/**
 * The testID is a prefix: children append to it, so bet 12 gives "my_bet.12.status" and
 * "my_bet.12.leg.0.title".
 */
interface CardProps {
  readonly bet: MyBetDataModel;
  readonly testID: string;
}

/**
 * Holds the colours that follow the theme, which the StyleSheet at module level cannot read. It is
 * a hook, so callers must run it before any early return, as BetResultStatus and SportIcon do.
 */
function useColors() {
  const { colors } = useAppTheme();
  return {
    text: { color: colors.text } as TextStyle,
    title: { color: colors.text, fontSize: 14, fontWeight: '700' } as TextStyle,
    grey: colors.textGrey,
  };
}

/** The bet's state, and for an open bet what it may pay. */
function BetResultStatus(props: CardProps): React.JSX.Element | null {
  const c = useColors();
  const { bet, testID } = props;
  const id = `${testID}.status`;
  const status = bet.status;
  // A bet without a status skips this block and reaches the undefined case of the switch, which
  // draws nothing.
  if (status !== undefined && OPEN_STATUSES.has(status)) {
    // Undefined means there is no fixed price, hence "Dividend"; a payout of 0 is still written as
    // an amount. Odds of 3.5 on a stake of 500 cents give 1750, or 1250 when all 500 are bonus
    // credit.
    const payout = myBetPayoutCents(bet);
    return (
      <Text style={[styles.small, styles.green]} testID={id}>
        {'Possible Payout: '}
        <Text style={styles.bold} testID={`${testID}.payout`}>
          {payout === undefined ? 'Dividend' : formatCents(payout)}
        </Text>
      </Text>
    );
  }
  switch (status) {
    case 'paid':
      // A missing paid amount counts as 0 and reads "No Return". The same test is what makes the
      // non-null assertion in the other branch hold.
      return (bet.paid ?? 0) !== 0 ? (
        <Text style={[styles.green, styles.bold]} testID={id}>{`Won ${formatCents(bet.paid!)}`}</Text>
      ) : (
        <Text style={c.text} testID={id}>
          No Return
        </Text>
      );
    case 'rejected':
    case 'failed':
    case 'cancelled':
      return (
        <Text style={[styles.small, c.text]} testID={id}>
          {capitalize(status)}
        </Text>
      );
    case undefined:
      return null;
    // An unlisted status is shown unchanged, so a new one still appears on the card without a code
    // change.
    default:
      return (
        <Text style={c.text} testID={id}>
          {status}
        </Text>
      );
  }
}

/**
 * A missing stake is written as 0 cents. Layouts that repeat a block per leg pass the card's
 * testID here, so the stake and status ids are the same in each block and a query can match
 * several.
 */
function StakeRow(props: CardProps): React.JSX.Element {
  const c = useColors();
  const { bet, testID } = props;
  // In cents, like the stake. Undefined adds no element, a value of 1 or more adds "Bonus Bet",
  // and a smaller value adds an empty text that still takes a place in the space-between row.
  const bonus = bet.freeCreditAmount;
  return (
    <View style={styles.stakeRow}>
      <Text style={[styles.small, c.text]} testID={`${testID}.stake`}>
        {'Stake: '}
        <Text style={styles.bold}>{formatCents(bet.amount ?? 0)}</Text>
      </Text>
      {bonus === undefined ? null : (
        <Text style={[styles.small, c.text]} testID={`${testID}.bonus`}>
          {bonus >= 1 ? 'Bonus Bet' : ''}
        </Text>
      )}
      {getBetResultStatus(bet, testID)}
    </View>
  );
}

/** The sport's icon from the asset catalogue, greyed; nothing when the catalogue has none. */
function SportIcon(props: {
  readonly sportName: string | undefined;
  readonly size: number;
  readonly faded?: boolean;
}) {
  const c = useColors();
  // The name is trimmed and lower-cased for the lookup, so " Galloping" is asked for as
  // "galloping" and a missing name as an empty string. The hook must stay above the return below,
  // so that it runs on every render.
  const url = useAssetUrl('mobile_sports', (props.sportName ?? '').trim().toLowerCase());
  if (url === undefined) return null;
  return (
    <Image
      source={{ uri: url }}
      tintColor={c.grey}
      style={{ width: props.size, height: props.size, opacity: props.faded ? 0.4 : 1 }}
      accessibilityLabel=""
    />
  );
}

/**
 * Compares the name as it stands, without the trimming and lower-casing that SportIcon does; an
 * absent or different name gives 30.
 */
function exoticIconSize(sportName: string | undefined): number {
  if (sportName === 'galloping') return 25;
  if (sportName === 'greyhounds') return 15;
  return 30;
}

/**
 * The columns share the width 1 to 7 inside the padding. The left View is drawn even when its
 * content is null, so details stay aligned between bets with and without an icon.
 */
function Columns(props: { readonly left: React.ReactNode; readonly children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <View style={styles.left}>{props.left}</View>
      <View style={styles.right}>{props.children}</View>
    </View>
  );
}

/**
 * Only the title may shrink, so a long name wraps instead of pushing the price out of the row.
 */
function TitleLine(props: {
  readonly title: string;
  readonly price: React.ReactNode;
  readonly testID: string;
}) {
  const c = useColors();
  return (
    <View style={styles.titleRow}>
      <Text style={[c.title, styles.shrink]} testID={`${props.testID}.title`}>
        {props.title}
      </Text>
      {props.price}
    </View>
  );
}

function Price(props: { readonly text: string; readonly testID: string; readonly style?: TextStyle }) {
  const c = useColors();
  return (
    <Text style={[c.text, styles.bold, props.style]} testID={`${props.testID}.price`}>
      {props.text}
    </Text>
  );
}

/**
 * Strict comparison: with an undefined eventId only legs that have no event id themselves are
 * kept. Order is preserved, and the index used in leg ids counts the kept legs: events 77, 80, 77
 * on event 77 give leg.0 and leg.1. A bet without selections gives an empty list, so its card has
 * no block.
 */
function legsOf(bet: MyBetDataModel, eventId: number | undefined): readonly BetSelectionsModel[] {
  return (bet.betSelections ?? []).filter((leg) => leg.eventId === eventId);
}

function WinPlaceBet(props: CardProps & { readonly eventId: number | undefined }) {
  const c = useColors();
  const { bet } = props;
  const product = bet.productId === FIXED_PRODUCT_ID ? 'Fixed' : bet.productCode;
  return (
    <>
      {legsOf(bet, props.eventId).map((leg, i) => {
        const testID = `${props.testID}.leg.${i}`;
        // Uses the odds of the leg, whereas SportBet uses those of the bet. Both the fixed flag
        // and a usable price are required; otherwise the product code stands in, or an empty text
        // when there is none.
        const price =
          bet.isFixed === true && usablePrice(leg.odds) !== undefined
            ? oddsText(leg.odds, twoDecimals)
            : (bet.productCode ?? '');
        return (
          <Columns key={i} left={leg.silk === undefined ? null : getSilk(leg.silk, leg.silkSixtyFour, 35)}>
            <TitleLine
              title={`${leg.selectionNumber ?? ''}.${capitalizeFirstOfEach((leg.selectionName ?? '').toLowerCase())}`}
              price={<Price text={price} testID={testID} />}
              testID={testID}
            />
            <View style={styles.subRow}>
              <Text style={[styles.small, c.text]} testID={`${testID}.bet_type`}>
                {capitalize(bet.betType ?? '')}
              </Text>
              {product === undefined ? null : (
                <>
                  <View style={[styles.dot, { backgroundColor: fixedColors.black }]} />
                  <Text style={[styles.small, c.text]} testID={`${testID}.product`}>
                    {product}
                  </Text>
                </>
              )}
            </View>
            <StakeRow bet={bet} testID={props.testID} />
          </Columns>
        );
      })}
    </>
  );
}

/**
 * Not filtered by event: the icon comes from the first selection and the block describes the whole
 * bet.
 */
function ExoticBet(props: CardProps) {
  const c = useColors();
  const { bet, testID } = props;
  const sport = bet.betSelections?.[0]?.sportName;
  const boxed = bet.boxedFlag === true;
  // With isExotic set, the share bought is shown in place of odds: 50 reads "Flexi: 50.0%" and
  // 12.5 reads "Flexi: 12.5%". Otherwise the odds are written with the default writer, and are
  // empty when they are no usable price.
  const price =
    bet.isExotic === true ? (
      <Text style={c.title} testID={`${testID}.price`}>{`Flexi: ${plainDecimal(bet.percentage ?? 0)}%`}</Text>
    ) : (
      <Price text={oddsText(bet.odds)} testID={testID} />
    );
  // A boxed bet keeps its selections on one line. Otherwise each part between slashes is one
  // finishing place: "1,2 / 3" gives "1,2" under the ordinal of 1 and "3" under the ordinal of 2.
  const lines = boxed
    ? [`Boxed: ${bet.selectionString ?? ''}`]
    : (bet.selectionString ?? '').split('/').map((part, i) => `${getOrdinal(i + 1)}: ${part.trim()}`);
  return (
    <Columns left={<SportIcon sportName={sport} size={exoticIconSize(sport)} faded />}>
      <TitleLine
        title={`${boxed ? 'Boxed ' : ''}${capitalize(bet.betType ?? '')}`}
        price={price}
        testID={testID}
      />
      <StakeRow bet={bet} testID={testID} />
      {lines.map((line, i) => (
        <Text key={i} style={[styles.small, c.text]} testID={`${testID}.selection.${i}`}>
          {line}
        </Text>
      ))}
    </Columns>
  );
}

/**
 * The leg count in the title covers all selections of the bet, with no filter by event. A leg at
 * position 2 is led by "Top 2 :", and one without a position by the colon alone.
 */
function SrmBet(props: CardProps) {
  const c = useColors();
  const { bet, testID } = props;
  const legs = bet.betSelections ?? [];
  const sport = legs[0]?.sportName;
  return (
    <Columns left={<SportIcon sportName={sport} size={exoticIconSize(sport)} faded />}>
      <TitleLine
        title={`${legs.length} Leg Same Race Multi`}
        price={<Price text={oddsText(bet.odds)} testID={testID} />}
        testID={testID}
      />
      <StakeRow bet={bet} testID={testID} />
      {legs.map((leg, i) => (
        <View key={i} style={styles.subRow} testID={`${testID}.leg.${i}`}>
          <Text style={[styles.small, styles.band, { color: c.grey }]}>
            {`${(leg.position !== undefined && SRM_BANDS[leg.position]) || ''} :`}
          </Text>
          {leg.silk === undefined ? null : getSilk(leg.silk, undefined, 16)}
          <Text
            testID={`${testID}.leg.${i}.name`}
            style={[styles.small, styles.legName, { color: c.grey }]}
          >{`${leg.selectionNumber ?? ''}. ${leg.selectionName ?? ''}`}</Text>
        </View>
      ))}
    </Columns>
  );
}

/**
 * Here silk is itself the image address, where the racing layouts hand it to getSilk. After a load
 * error the flag stays set for the life of the component, so the sport icon of the same size
 * remains and the load is not tried again.
 */
function SportLegIcon(props: { readonly leg: BetSelectionsModel }) {
  const [failed, setFailed] = useState(false);
  const { silk, sportName } = props.leg;
  if (silk === undefined || failed) return <SportIcon sportName={sportName} size={25} />;
  return (
    <Image
      source={{ uri: silk }}
      style={{ width: 25, height: 25 }}
      onError={() => setFailed(true)}
      accessibilityLabel=""
    />
  );
}

function SportBet(props: CardProps & { readonly eventId: number | undefined }) {
  const c = useColors();
  const { bet } = props;
  // Taken from the bet, so each leg's block repeats the same price.
  const price =
    bet.isFixed === true && usablePrice(bet.odds) !== undefined
      ? oddsText(bet.odds, twoDecimals)
      : (bet.productCode ?? '');
  return (
    <>
      {legsOf(bet, props.eventId).map((leg, i) => {
        const testID = `${props.testID}.leg.${i}`;
        // A same-game leg packs its picks into one comma-separated name: "A,B,C" with sgmStatus
        // true is titled "3 Leg Same Game Multi" and has no market line. With a single pick, or
        // without the flag, the name itself is the title.
        const names = (leg.selectionName ?? '').split(',');
        const sameGame = leg.sgmStatus === true && names.length > 1;
        return (
          <Columns key={i} left={<SportLegIcon leg={leg} />}>
            <TitleLine
              title={sameGame ? `${names.length} Leg Same Game Multi` : capitalize(leg.selectionName ?? '')}
              price={<Price text={price} testID={testID} />}
              testID={testID}
            />
            {sameGame ? null : (
              <Text style={[styles.tiny, c.text]} testID={`${testID}.market`}>
                {leg.marketName ?? ''}
              </Text>
            )}
            <StakeRow bet={bet} testID={props.testID} />
          </Columns>
        );
      })}
    </>
  );
}

function DerivativeBet(props: CardProps) {
  return (
    <View style={styles.derivative}>
      <SportIcon sportName={props.bet.betSelections?.[0]?.sportName} size={25} />
    </View>
  );
}

/** The state-and-payout block that ends the stake row of every layout but the derivative one. */
export function getBetResultStatus(bet: MyBetDataModel, testID: string): React.JSX.Element {
  // Returns an element instead of calling the component as a function, so its hooks belong to its
  // own render and this helper can be called conditionally. The layout functions below work the
  // same way.
  return <BetResultStatus bet={bet} testID={testID} />;
}

/** The win/place layout: one block per leg of the event on screen. */
export function winPlaceBetWidget(
  bet: MyBetDataModel,
  testID: string,
  eventId: number | undefined,
): React.JSX.Element {
  return <WinPlaceBet bet={bet} testID={testID} eventId={eventId} />;
}

/** The exotic layout: one block for the whole bet, its selections by place. */
export function exoticBetWidget(bet: MyBetDataModel, testID: string): React.JSX.Element {
  return <ExoticBet bet={bet} testID={testID} />;
}

/** The same-race-multi layout: one block, a line per leg with its band. */
export function srmBetWidget(bet: MyBetDataModel, testID: string): React.JSX.Element {
  return <SrmBet bet={bet} testID={testID} />;
}

/** The sport layout: one block per leg of the event on screen. */
export function sportBetWidget(
  bet: MyBetDataModel,
  testID: string,
  eventId: number | undefined,
): React.JSX.Element {
  return <SportBet bet={bet} testID={testID} eventId={eventId} />;
}

/** The derivative layout: the sport icon alone. */
export function derivativeBetWidget(bet: MyBetDataModel, testID: string): React.JSX.Element {
  return <DerivativeBet bet={bet} testID={testID} />;
}

/** One of the customer's placed bets on the race or event on screen; legs of other events are left out. */
export function MyBetCard(props: {
  readonly bet: MyBetDataModel;
  readonly eventId?: number;
}): React.JSX.Element {
  const { bet, eventId } = props;
  // RowErrorBoundary in MyBetsOnRaceView is given the same id. A bet without an id yields
  // "my_bet." with nothing after the dot.
  const testID = `my_bet.${bet.id ?? ''}`;
  const betType = bet.betType ?? '';
  // Stays null for a bet type that no branch names; the outer View is still drawn with its testID.
  let body: React.ReactNode = null;
  if (EXOTICS.has(betType)) body = exoticBetWidget(bet, testID);
  else if (betType === 'win' || betType === 'place') body = winPlaceBetWidget(bet, testID, eventId);
  else if (betType === 'sport') body = sportBetWidget(bet, testID, eventId);
  else if (betType === 'derivative') body = derivativeBetWidget(bet, testID);
  else if (betType === 'srm') body = srmBetWidget(bet, testID);
  return <View testID={testID}>{body}</View>;
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  left: { flex: 1, alignItems: 'flex-start' },
  right: { flex: 7 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  subRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  stakeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  small: { fontSize: 12 },
  tiny: { fontSize: 10 },
  bold: { fontWeight: '700' },
  green: { color: fixedColors.green800 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 4 },
  band: { width: 40 },
  legName: { marginLeft: 4 },
  derivative: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: fixedColors.grey300,
  },
});
