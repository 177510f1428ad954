/*
 * Draws the slip row of a racing single and works out the texts it shows: title, price, price
 * change and payout. Each is derived again on render from the single in the props and the runners
 * and races in the bloc's state, with the product stored under the bet's `winPlace` deciding
 * between fixed and tote treatment. The only local state is whether the bet type menu is open.
 * Edits never change the single in place: they go to the bloc as `UpdateSingleBet` events that
 * carry a rebuilt single and the row's index.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { capitalizeFirstOfEach } from '../../../../core/extensions/string_extension';
import { getPriceBumpAvailability } from '../../../../core/helpers/get_boost_products';
import { getToteProductNames } from '../../../../core/helpers/get_tote_product_names';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import type { PriceModel } from '../../../../racing_screen/race_card/models/price_model';
import { customGetter2 } from '../../../../racing_screen/race_card/models/race_selection_model';
import {
  type RollPosition,
  rollTablesOf,
  type RollTables,
} from '../../../../racing_screen/race_card/models/roll_position_model';
import {
  FIXED_PRODUCT_ID,
  getEachwayBumpedPrice,
  getEachWayBumpedFixedPrice,
  getEachWayFixedPrice,
  getPrice,
} from '../../../../racing_screen/race_card/view/race_runners_with_header';
import type { ProductModel } from '../../../../shared/models/product_model';
import { Text } from '../../../../shared/widgets/app_text';
import { UpdateSingleBet } from '../../bloc/bet_slip_event';
import { BetSlipBloc } from '../../bloc/bet_slip_bloc';
import type { BetSlipState } from '../../bloc/bet_slip_state';
import { SingleBetModel } from '../../models/single_bet_model';
import type { SingleRowProps } from '../../view/slip_form';
import {
  AssetIcon,
  BonusBetToggle,
  RemoveButton,
  RowToggle,
  rowStyles,
  SingleRowCard,
  StakePayoutLine,
  useSignedInUser,
} from './single_row_parts';
import { PriceChangeStrip, ValidationErrorStrip } from './single_row_strips';
import { payoutText, stakeAmount } from './single_row_text';

/**
 * Narrowed to the one field the price helpers read, so `getPayout` can be called without a whole
 * slip state.
 */
type RacingSource = Pick<BetSlipState, 'raceSelections'>;
/**
 * Undefined stands for a runner that is not in the state, and is handed on to the price helpers as
 * it is.
 */
type Prices = ReadonlyMap<number, PriceModel> | undefined;

/**
 * Looks up the product of the bet's own type unless a key is given; the header passes 'win' and
 * 'place' to reach both halves of an each-way bet. The result is undefined when there is no key,
 * no product map or no entry for the key, so callers must allow for that.
 */
function productOf(single: SingleBetModel, key = single.winPlace): ProductModel | undefined {
  return key === undefined ? undefined : single.winPlaceProducts?.get(key);
}

/**
 * Reads the runner from the selections passed in, not from the single, so the prices follow live
 * updates.
 */
function pricesOf(single: SingleBetModel, selections: RacingSource['raceSelections']): Prices {
  const runner = single.selectionId === undefined ? undefined : selections.get(single.selectionId);
  return runner === undefined ? undefined : customGetter2(runner);
}

/**
 * The possible payout of a racing single: stake x price (the bumped one when it is bumped) less the
 * stakes of a bonus bet, cut to cents; "N/A" for a tote product, a price that is not a number ("SP",
 * "Fixed") or a stake that is not one.
 */
export function getPayout(
  single: SingleBetModel,
  state: RacingSource,
  pricesByPosition?: ReadonlyMap<number, number>,
  positionsByPrice?: ReadonlyMap<number, RollPosition>,
): string {
  const product = productOf(single);
  // Comparing with true also catches a missing product, so a single whose type has no product gets
  // "N/A" just as a tote one does.
  if (product?.fixed !== true) return 'N/A';
  const prices = pricesOf(single, state.raceSelections);
  // The plain price is tested even for a bumped bet: if it is a text such as "SP", the method ends
  // here and no bumped price is worked out.
  const plain = getPrice(single.selectedWinPriceType, product, prices);
  if (stakeAmount(plain) === undefined || stakeAmount(single.betAmount) === undefined) return 'N/A';
  const price =
    single.bumped === true
      ? getEachwayBumpedPrice(
          single.selectedWinPriceType,
          product,
          prices,
          pricesByPosition,
          positionsByPrice,
          state,
          single,
        )
      : plain;
  // An each-way bet passes 2 where the other types pass 1, because it puts one stake on the win
  // and another on the place.
  const eachWay = single.winPlace === 'eachway';
  return payoutText(single.betAmount, price, single.freeCreditFlag === true, eachWay ? 2 : 1);
}

/**
 * The presence of `struck` is also the signal to draw the bump icon, so it must stay undefined
 * when no bump is shown.
 */
interface PriceText {
  /** The price before the bump, struck through. */
  readonly struck?: string;
  /**
   * Not necessarily a number: a tote bet puts its product code or names here, and a single without
   * a product may leave it empty.
   */
  readonly text: string;
}

/** What the header shows as the single's price, by product, bet type and bump. */
function racingPriceText(
  single: SingleBetModel,
  state: RacingSource,
  rolls: RollTables | undefined,
): PriceText {
  const label = single.selectedWinPriceType;
  const product = productOf(single);
  const win = productOf(single, 'win');
  const place = productOf(single, 'place');
  const prices = pricesOf(single, state.raceSelections);
  // Kept as a function so that the bumped price is computed just in the branches that show it. It
  // prices the win product even for an each-way bet, since the fixed each-way text is built from
  // the bumped win price.
  const bumpedWin = () =>
    getEachwayBumpedPrice(
      label,
      win,
      prices,
      rolls?.pricesByPosition,
      rolls?.positionsByPrice,
      state,
      single,
    );
  // The bumped cases have to come before the plain each-way test below. A bumped each-way bet
  // meets that test too, and would lose its struck price if it were reached first.
  if (single.bumped === true && single.winPlace === 'win') {
    return { struck: getPrice(label, product, prices), text: bumpedWin() };
  }
  // The struck text is the win price alone, while the new text covers win and place: prices for a
  // fixed product, product names for a tote one.
  if (single.bumped === true && single.winPlace === 'eachway') {
    return {
      struck: getPrice(label, win, prices),
      text:
        product?.fixed === true
          ? getEachWayBumpedFixedPrice(prices, bumpedWin())
          : getToteProductNames(win, place),
    };
  }
  if (single.winPlace === 'eachway') {
    return { text: product?.fixed === true ? getEachWayFixedPrice(prices) : getToteProductNames(win, place) };
  }
  if (product?.fixed === true) return { text: getPrice(label, product, prices) };
  // A tote bet shows its product code in place of a price, and a single without a product shows
  // nothing.
  return { text: product?.productCode ?? '' };
}

/** The old and new price texts when a live update moved a fixed price; undefined otherwise. */
function priceChange(
  single: SingleBetModel,
  state: Pick<BetSlipState, 'raceSelections' | 'previousRaceSelections'>,
): { from: string; to: string } | undefined {
  const product = productOf(single);
  const id = single.selectionId;
  // Tote bets stop here because the header gives them no price that could move.
  if (product?.fixed !== true || id === undefined) return undefined;
  const before = state.previousRaceSelections.get(id);
  const now = state.raceSelections.get(id);
  // The runner must be in both maps. One that has just been added, or has since gone, has nothing
  // to compare and reports no change.
  if (before === undefined || now === undefined) return undefined;
  const from = getPrice(single.selectedWinPriceType, product, customGetter2(before));
  const to = getPrice(single.selectedWinPriceType, product, customGetter2(now));
  // The written prices are compared, not the underlying numbers, so a move too small to alter the
  // text brings up no strip.
  return from === to ? undefined : { from, to };
}

/**
 * Key 'win' with the fixed product id gives "WIN (Fixed)"; with another id and no product code it
 * gives "WIN ()". The choice rests on the id, not on the product's `fixed` flag.
 */
function productLabel(key: string, product: ProductModel): string {
  const name = product.productId === FIXED_PRODUCT_ID ? 'Fixed' : (product.productCode ?? '');
  return `${key.toUpperCase()} (${name})`;
}

/** Win, place or each way, from the single's products of its price type. */
function BetTypeSelector(props: {
  readonly testID: string;
  readonly single: SingleBetModel;
  readonly index: number;
}): React.JSX.Element {
  const { single } = props;
  const bloc = useBloc(BetSlipBloc);
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  // A map keeps its insertion order, so the menu lists the types in the order the products were
  // stored. A single without products opens an empty menu.
  const entries = [...(single.winPlaceProducts ?? new Map<string, ProductModel>()).entries()];
  const chosen = productOf(single);
  const shown =
    chosen === undefined || single.winPlace === undefined ? '' : productLabel(single.winPlace, chosen);
  const id = `${props.testID}.bet_type`;
  const pick = (key: string) => {
    setOpen(false);
    // The menu is already closed by now, so choosing the current type just dismisses it and sends
    // no event.
    if (key === single.winPlace) return;
    bloc.add(
      new UpdateSingleBet(
        SingleBetModel.rebuild(single, (d) => {
          d.winPlace = key;
        }),
        props.index,
        false,
      ),
    );
  };
  return (
    <View style={styles.selectorHolder}>
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={`Bet type ${shown}`}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.selector}
      >
        <Text testID={`${id}.value`} style={[styles.selectorText, { color: colors.text }]}>
          {shown}
        </Text>
        <Icon source="menu-down" size={18} color={colors.text} />
      </Pressable>
      {open ? (
        <View
          testID={`${id}.menu`}
          accessibilityRole="menu"
          style={[styles.menu, { backgroundColor: colors.primary }]}
        >
          {entries.map(([key, product]) => (
            <Pressable
              key={key}
              testID={`${id}.${key}`}
              accessibilityRole="menuitem"
              onPress={() => pick(key)}
              style={styles.menuItem}
            >
              <Text style={[styles.menuText, { color: colors.onPrimary }]}>{productLabel(key, product)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The slip row of a win, place or each-way single on one runner. */
export function RaceSingleWidget(props: SingleRowProps): React.JSX.Element {
  const { single, index } = props;
  const { colors } = useAppTheme();
  const bloc = useBloc(BetSlipBloc);
  const state = useBlocState(BetSlipBloc);
  const user = useSignedInUser();
  const rolls = user?.racingRolls;
  // Rebuilt only when the user's rolls change, not on each slip update. It is undefined for a
  // signed-out user or one without rolls, and the price helpers then receive no tables.
  const ladder = useMemo(() => (rolls === undefined ? undefined : rollTablesOf(rolls)), [rolls]);
  const id = `bet_slip.single.${index}`;

  const runner = single.selectionId === undefined ? undefined : state.raceSelections.get(single.selectionId);
  const race = single.raceId === undefined ? undefined : state.raceDetails.get(single.raceId);
  // The name is lower-cased first so that one stored in capitals is not shown that way. A missing
  // number or barrier leaves its punctuation behind, as in "()".
  const title =
    runner === undefined
      ? ''
      : `${runner.number ?? ''}. ${capitalizeFirstOfEach((runner.name ?? '').toLowerCase())} (${runner.barrier ?? ''})`;
  const raceLine =
    race === undefined
      ? ''
      : `${capitalizeFirstOfEach((race.meetingName ?? '').toLowerCase())} R${race.number ?? ''}`;
  const price = racingPriceText(single, state, ladder);
  const change = priceChange(single, state);
  // Takes the same roll tables as the header price above, so a bumped win price and its payout
  // rest on the same ladder.
  const payout = getPayout(single, state, ladder?.pricesByPosition, ladder?.positionsByPrice);

  const product = productOf(single);
  const bonusBalance = user !== undefined && (user.freeCreditBalance ?? 0) > 0;
  // A bump needs a signed-in user, a race still in the state that offers one, and a fixed product
  // on a win or each-way bet. Place and tote bets do not qualify.
  const bumpable =
    user !== undefined &&
    race !== undefined &&
    getPriceBumpAvailability(race) &&
    product?.fixed === true &&
    (single.winPlace === 'win' || single.winPlace === 'eachway');
  // Each toggle disappears once the other's flag is set, so a player has to switch the bump off
  // before the bonus toggle appears, and the other way round.
  const showBonus = bonusBalance && single.bumped !== true;
  const showBump = bumpable && single.freeCreditFlag !== true;

  const toggleBump = () =>
    bloc.add(
      new UpdateSingleBet(
        SingleBetModel.rebuild(single, (d) => {
          // Written as a comparison so that an unset flag counts as off: undefined becomes true on
          // the first press, and true becomes false on the next.
          d.bumped = single.bumped !== true;
        }),
        index,
        true,
      ),
    );

  // The toggle strip depends on `bonusBalance` and `bumpable`, not on the two show flags, so it
  // keeps its place in the row when one toggle hides the other.
  return (
    <SingleRowCard testID={id} single={single} index={index} divider>
      <View style={rowStyles.body}>
        <View style={rowStyles.header}>
          <AssetIcon group="mobile_sports" assetKey={single.icon} size={20} testID={`${id}.icon`} />
          <Text testID={`${id}.title`} style={[rowStyles.title, { color: colors.text }]}>
            {title}
          </Text>
          <View testID={`${id}.price`} style={styles.priceLine}>
            {price.struck !== undefined ? (
              <>
                <AssetIcon group="other" assetKey="odd-bump" size={12} testID={`${id}.price.bump_icon`} />
                <Text testID={`${id}.price.struck`} style={[styles.struck, { color: colors.textGrey }]}>
                  {price.struck}
                </Text>
              </>
            ) : null}
            <Text testID={`${id}.price.text`} style={[rowStyles.price, { color: colors.text }]}>
              {price.text}
            </Text>
          </View>
          <RemoveButton testID={id} single={single} />
        </View>
        <View style={styles.betTypeLine}>
          <View style={rowStyles.half}>
            <Text style={[rowStyles.line, { color: colors.textGrey }]}>Win / Place</Text>
            <Text testID={`${id}.race`} style={[rowStyles.line, { color: colors.text }]}>
              {raceLine}
            </Text>
          </View>
          <BetTypeSelector testID={id} single={single} index={index} />
        </View>
        <StakePayoutLine {...props} payout={payout} />
        {user !== undefined && (bonusBalance || bumpable) ? (
          <View testID={`${id}.toggles`} style={styles.toggleStrip}>
            {showBonus ? <BonusBetToggle testID={id} single={single} index={index} /> : null}
            {showBump ? (
              <RowToggle
                testID={`${id}.bump`}
                label="PRICE BUMP"
                iconKey="odd-bump"
                on={single.bumped === true}
                onPress={toggleBump}
              />
            ) : null}
          </View>
        ) : null}
      </View>
      {change !== undefined ? (
        <PriceChangeStrip testID={id} from={`${change.from} `} to={`${change.to} `} />
      ) : null}
      <ValidationErrorStrip testID={id} single={single} />
    </SingleRowCard>
  );
}

/**
 * The menu has no absolute position, so opening it makes the bet type line taller instead of
 * covering what lies below.
 */
const styles = StyleSheet.create({
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  struck: {
    fontSize: 13,
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
    textDecorationColor: fixedColors.red700,
  },
  betTypeLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  selectorHolder: { width: 150, alignItems: 'flex-end' },
  selector: {
    height: 28,
    width: 150,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  selectorText: { fontSize: 13, fontWeight: '600', textAlign: 'right' },
  menu: { marginTop: 2, borderRadius: 4, elevation: 8, minWidth: 150 },
  menuItem: { paddingHorizontal: 12, paddingVertical: 8 },
  menuText: { fontSize: 13, fontWeight: '500' },
  toggleStrip: { height: 28, flexDirection: 'row', alignItems: 'center', gap: 20 },
});
