/*
 * Draws the card of a race's derivative markets and turns a tap on a price into a bet slip entry.
 * The race flows down: the panel works out once whether betting is closed and hands that flag to
 * each market card, and each row joins it with its own price to decide whether it can be tapped. A
 * tap travels back up from the row to its card, which passes race, market and selection to the bet
 * slip helper. No component here holds state of its own; what is shown follows from props, theme,
 * configuration and asset lookups.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { useBlocState, useLookup } from '../../../../core/bloc/react';
import { fixedColors, opaqueAlpha } from '../../../../core/constants/colors';
import { capitalizeFirstOfEach } from '../../../../core/extensions/string_extension';
import { getBettingDisabled } from '../../../../core/helpers/get_betting_disabled_helper';
import { raceTypeOf } from '../../../../core/helpers/get_equator_by_type';
import { getSilk } from '../../../../core/helpers/get_silk_helper';
import { usablePrice } from '../../../../core/helpers/usable_price';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { ExpansionTileCard } from '../../../../shared/widgets/expansion_card';
import { Text } from '../../../../shared/widgets/app_text';
import { addDerivativeSingleToBetSlip } from '../../helpers/derivative_market_tap';
import type { DerivativeMarketModel, DerivativeSelection } from '../../models/derivative_market_model';
import type { RaceDetailModel } from '../../models/race_detail_model';
import { InkPressable } from './ink_pressable';

/**
 * Root of the test ids below: market 7 becomes race_card.special_markets.7, its selection 3 adds
 * .selection.3, and that row's price adds .price.
 */
const ID = 'race_card.special_markets';
/** The market kinds that list their selections; any other shows its code only. */
const LISTED_KINDS: readonly string[] = ['H2H', 'OVE', 'FVF'];

/** The race's special (derivative) markets under the runner list; nothing when the race offers none. */
export function SpecialRaceMarkets(props: { readonly raceDetailModel: RaceDetailModel }): React.JSX.Element {
  const race = props.raceDetailModel;
  const { colors } = useAppTheme();
  // Like every bet input of the card, the prices rest while the configuration holds betting back.
  const bettingDisabled = useBlocState(AclBloc, (s) => getBettingDisabled({ state: s }));
  // A missing list counts as empty, so the length check and the count in the heading need no null
  // handling.
  const markets = race.derivativeMarkets ?? [];
  // Only an explicit true switches the panel on; an undefined flag hides it. The return stands
  // after the hooks so that their order stays the same when markets arrive on a later render.
  if (race.derivativesEnabled !== true || markets.length === 0) return <View testID={`${ID}.none`} />;
  // Any status but 'selling', a missing one included, closes the markets. They stay listed with
  // grey prices instead of disappearing.
  const closed = race.status !== 'selling' || bettingDisabled;
  return (
    <View testID={ID} style={styles.panel}>
      <ExpansionTileCard
        testID={`${ID}.tile`}
        startExpanded
        closedColor={argbColor(colors.panel)}
        openColor={argbColor(colors.panel)}
        title={
          <Text testID={`${ID}.heading`} style={styles.heading}>
            <Text style={[styles.headingName, { color: colors.text }]}>Special Racing Markets</Text>
            <Text style={[styles.headingDot, { color: colors.textGrey }]}>{'  •  '}</Text>
            <Text style={[styles.headingCount, { color: colors.textGrey }]}>{String(markets.length)}</Text>
          </Text>
        }
      >
        {markets.map((market, index) => (
          <SpeicialMarketWidget
            key={market.id ?? `at-${index}`}
            market={market}
            closed={closed}
            raceType={race.type}
            raceDetailModel={race}
          />
        ))}
        <View style={styles.tail} />
      </ExpansionTileCard>
    </View>
  );
}

export interface SpeicialMarketWidgetProps {
  readonly market: DerivativeMarketModel;
  /** The race no longer takes bets (or betting is held back): grey prices, no taps. */
  readonly closed: boolean;
  /**
   * Only picks the icon of FVF rows that do not stand for a single runner.
   */
  readonly raceType?: string;
  /**
   * Carried whole because a tap hands it to the bet slip helper together with the market and the
   * selection.
   */
  readonly raceDetailModel: RaceDetailModel;
}

/** One special market: a card of price buttons, or only its code for a kind the app does not list. */
export function SpeicialMarketWidget(props: SpeicialMarketWidgetProps): React.JSX.Element {
  const { market, closed } = props;
  const { colors } = useAppTheme();
  const lookup = useLookup();
  const code = market.marketTypeCode ?? '';
  const id = `${ID}.${market.id ?? 'market'}`;
  // A market without a code matches no listed kind and ends here too. Keep this return below the
  // hooks, which must run on every render.
  if (!LISTED_KINDS.includes(code)) {
    return (
      <Text testID={id} style={{ color: colors.text }}>
        {code}
      </Text>
    );
  }
  // The bet slip bloc is looked up when a price is tapped, not while the card renders.
  const tap = (selection: DerivativeSelection) =>
    addDerivativeSingleToBetSlip(lookup(BetSlipBloc), props.raceDetailModel, market, selection);
  // A closed card drops touches as a whole through pointerEvents, on top of each row being
  // disabled by the same flag.
  return (
    <View
      testID={id}
      style={[styles.cardSpace, { backgroundColor: colors.panel, pointerEvents: closed ? 'none' : 'auto' }]}
    >
      <View style={[styles.card, { backgroundColor: colors.white }]}>
        <Text
          testID={`${id}.title`}
          accessibilityRole="header"
          style={[styles.title, code === 'FVF' ? { color: colors.onSurface } : { color: colors.text }]}
        >
          {market.marketTypeName ?? ''}
        </Text>
        {(market.derivativeSelections ?? []).map((selection, index) => (
          <SelectionRow
            key={selection.id ?? `at-${index}`}
            testID={`${id}.selection.${selection.id ?? index}`}
            kind={code}
            selection={selection}
            closed={closed}
            raceType={props.raceType}
            onPress={() => tap(selection)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * One tappable row: the label takes the free width, the price sits at the right. The row knows
 * nothing of the bet slip; it only calls onPress.
 */
function SelectionRow(props: {
  readonly testID: string;
  readonly kind: string;
  readonly selection: DerivativeSelection;
  readonly closed: boolean;
  readonly raceType?: string;
  readonly onPress: () => void;
}): React.JSX.Element {
  const { selection, closed } = props;
  const { colors } = useAppTheme();
  // A selection without a usable price (none, NaN, below evens, beyond any book) cannot be staked at one.
  const price = usablePrice(selection.price);
  // Price and closing act separately. A usable 2.5 reads "2.50" and can be tapped while open, and
  // reads "2.50" in grey once closed; a row without a usable price is blank and disabled even in
  // an open race.
  const disabled = closed || price === undefined;
  return (
    <InkPressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={props.onPress}
      style={[styles.row, { backgroundColor: colors.white }]}
    >
      <View style={styles.label}>
        <SelectionLabel kind={props.kind} selection={selection} raceType={props.raceType} />
      </View>
      <Text
        testID={`${props.testID}.price`}
        style={[styles.price, { color: closed ? fixedColors.grey300 : colors.text }]}
      >
        {price === undefined ? '' : price.toFixed(2)}
      </Text>
    </InkPressable>
  );
}

/**
 * Picks one of three labels: silk with number, name and barrier for a single runner; race type
 * icon with the selection's name for other FVF rows; the bare name in capitals for the rest.
 */
function SelectionLabel(props: {
  readonly kind: string;
  readonly selection: DerivativeSelection;
  readonly raceType?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const textStyle = [styles.labelText, { color: colors.text }];
  const name = props.selection.name ?? '';
  const base = props.selection.baseSelections;
  // Set only when the selection rests on exactly one runner. With none, or with two or more, no
  // single silk or number would fit, so the selection's own name is used.
  const runner = base?.length === 1 ? base[0] : undefined;
  // OVE is kept out even when it has one base runner, so its own selection name is shown. For the
  // other kinds, runner 4 from barrier 7 reads "4. Name (7)".
  if (props.kind !== 'OVE' && runner !== undefined) {
    const runnerName = capitalizeFirstOfEach((runner.name ?? '').toLowerCase());
    return (
      <>
        {getSilk(runner.silk, undefined, 24)}
        <View style={styles.gap} />
        <Text style={textStyle}>{`${runner.number ?? ''}. ${runnerName} (${runner.barrier ?? ''})`}</Text>
      </>
    );
  }
  if (props.kind === 'FVF') {
    return (
      <>
        <RaceTypeIcon raceType={props.raceType} />
        <View style={styles.gap} />
        <Text style={textStyle}>{name}</Text>
      </>
    );
  }
  // Reached by OVE, and by H2H when it does not come down to one runner.
  return <Text style={textStyle}>{name.toUpperCase()}</Text>;
}

/**
 * Until an address for the icon is known, an empty view of the same 24 by 24 size holds its place,
 * so the name beside it does not shift when the image appears.
 */
function RaceTypeIcon(props: { readonly raceType?: string }): React.JSX.Element {
  const url = useAssetUrl('mobile_sports', raceTypeOf(props.raceType)?.icon ?? '');
  if (url === undefined) return <View testID="race_type_icon.empty" style={styles.icon} />;
  return <Image testID="race_type_icon" source={{ uri: url }} style={styles.icon} accessibilityLabel="" />;
}

/** The tile takes colours as 32-bit ARGB; the theme holds them as CSS "#rrggbb". */
function argbColor(css: string): number {
  // For "#102030" the slice gives "102030", parsed as 0x102030, and the OR adds the alpha bits
  // above it. Bitwise OR yields a signed 32-bit number, negative when the top bit is set; the
  // unsigned shift by 0 makes it positive. The input must have six hex digits: a short "#fff"
  // would parse as 0x000fff.
  return (opaqueAlpha | parseInt(css.slice(1, 7), 16)) >>> 0;
}

/**
 * The icon's 24 equals the size passed to getSilk, and both are followed by the same 10 wide gap,
 * so change them together to keep the labels aligned.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 20 },
  heading: { fontSize: 14 },
  headingName: { fontWeight: '600' },
  headingDot: { fontWeight: '900' },
  headingCount: { fontWeight: '700' },
  tail: { height: 12 },
  cardSpace: { paddingLeft: 12, paddingRight: 12, paddingBottom: 12, paddingTop: 2 },
  card: {
    borderRadius: 5,
    padding: 12,
    elevation: 2,
    boxShadow: `0px 1px 3px ${fixedColors.cardShadow}`,
  },
  title: { fontWeight: '700', fontSize: 14 },
  row: {
    minWidth: 88,
    minHeight: 36,
    marginVertical: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: fixedColors.grey300,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  labelText: { fontSize: 12, fontWeight: '700' },
  price: { fontSize: 12, fontWeight: '700' },
  gap: { width: 10 },
  icon: { width: 24, height: 24 },
});
