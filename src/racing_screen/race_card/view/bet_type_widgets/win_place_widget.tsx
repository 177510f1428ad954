/**
 * `WinPlaceWidget`: the runners of the win/place tab, each with its win and place `PriceButton`. A tap
 * puts the runner's single on the bet slip, or takes it off when it stands there.
 *
 * A live price update copies only the runner it moves, so rows are memoised on their runner and on one
 * shared object of race facts: a price move re-renders the one row it touches.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import {
  AddSingleToBetSlip,
  type BetSlipEvent,
  RemoveSingleBet,
} from '../../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import type { BetSlipState } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import type { SingleBetModel } from '../../../../betslip_screen/bet_slip/models/single_bet_model';
import type { StateSink } from '../../../../core/bloc';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { SortTypes } from '../../../../core/enum/sort_types_enum';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { raceTypeOf } from '../../../../core/helpers/get_equator_by_type';
import { RowErrorBoundary } from '../../../../shared/widgets/error_boundary';
import { Text } from '../../../../shared/widgets/app_text';
import { fixedColors } from '../../../../core/constants/colors';
import type { ProductModel } from '../../../../shared/models/product_model';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { usablePrice } from '../../../../core/helpers/usable_price';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceStateBloc } from '../../bloc/race_state/race_state_bloc';
import { checkOpenFLucNullLogic } from '../../helpers/get_flucs_market_move_logic';
import { RaceCardLoadSuccessState, type RaceCardState } from '../../bloc/race_card/race_card_state';
import { customGetter2, type RaceSelectionModel } from '../../models/race_selection_model';
import { rolledPrice, rollTablesOf, type RollTables } from '../../models/roll_position_model';
import { PriceButton } from '../race_card_runner_widget';
import { FIXED_PRODUCT_ID, getPrice } from '../race_runners_with_header';
import { FlucsWidget } from '../widgets/flucs_widget';
import { useHeaderListScroll } from '../header_list_scroll';
import { AnimatedSwitcher } from '../../../../shared/widgets/animated_switcher';
import { SortTextWidget } from '../widgets/sort_text_widget';
import { RunnerItemRowWidget, type RunnerRowRace } from '../widgets/runner_list_item_with_state_widget';

type WinPlace = 'win' | 'place';

/**
 * A win or place single of this runner and price type stands on the bet slip. Pure over the slip's
 * state: views select it from `BetSlipBloc`, so a button re-renders only when its own answer changes.
 */
export function getSelected(
  betSlip: Pick<BetSlipState, 'singles' | 'raceSelections'>,
  priceType: string | undefined,
  selectionId: number | undefined,
  winPlace: WinPlace,
): boolean {
  if (selectionId === undefined || !betSlip.raceSelections.has(selectionId)) return false;
  return betSlip.singles.some(
    (single) =>
      single.selectionId === selectionId &&
      single.winPlace === winPlace &&
      single.selectedWinPriceType === priceType,
  );
}

/** The same test, reading the bet slip once (for tap handlers). */
export function getSelectedOnTap(
  betSlip: { readonly state: BetSlipState },
  priceType: string | undefined,
  selectionId: number | undefined,
  winPlace: WinPlace,
): boolean {
  return getSelected(betSlip.state, priceType, selectionId, winPlace);
}

/** The text a product shows when the runner has no price for it. */
function noPriceText(product: ProductModel): string | undefined {
  return product.productId === FIXED_PRODUCT_ID ? 'Fixed' : product.productCode;
}

/** The single a tap on a runner's win or place price puts on the bet slip. */
export function winPlaceSingle(
  state: RaceCardState,
  runner: RaceSelectionModel,
  winPlace: WinPlace,
  bumped = false,
): SingleBetModel {
  const priceType = state.selectedWinPriceType;
  return {
    icon: raceTypeOf(state.raceDetailModel?.type)?.icon,
    betSlipTypes: BetSlipTypes.racing,
    selectedWinPriceType: priceType,
    winPlaceProducts: priceType === undefined ? undefined : state.mappedWinPlaceProducts?.get(priceType),
    selectionId: runner.id,
    raceId: state.raceDetailModel?.id,
    winPlace,
    valid: true,
    freeCreditFlag: false,
    bumped,
  };
}

/** A tap on a win or place price: off the slip when the single stands there, else on it. */
export function toggleWinPlaceSingle(
  betSlip: StateSink<BetSlipEvent, BetSlipState>,
  state: RaceCardState,
  runner: RaceSelectionModel,
  winPlace: WinPlace,
  bumped = false,
): void {
  if (getSelectedOnTap(betSlip, state.selectedWinPriceType, runner.id, winPlace)) {
    // The single of the price type on show: another price type's single of the runner stays on the slip.
    const single = betSlip.state.singles.find(
      (s) =>
        s.selectionId === runner.id &&
        s.winPlace === winPlace &&
        s.selectedWinPriceType === state.selectedWinPriceType,
    );
    if (single !== undefined) betSlip.add(new RemoveSingleBet(single));
    return;
  }
  betSlip.add(
    new AddSingleToBetSlip(
      winPlaceSingle(state, runner, winPlace, bumped),
      state.raceDetailModel,
      runner,
      undefined,
      undefined,
      false,
    ),
  );
}

/** What every row reads of the race card; one object while none of it changes. */
interface WinPlaceRows {
  readonly showPrices: boolean;
  readonly selling: boolean;
  readonly priceType?: string;
  readonly products?: ReadonlyMap<string, ProductModel>;
  readonly favouriteWinOdds?: number;
  /** Fluctuations are switched on for the card; each row still needs an opening price to show them. */
  readonly flucs: boolean;
  readonly status?: string;
  readonly race: RunnerRowRace;
  /** Win prices are shown rolled up the customer's table; absent when the boost does not apply. */
  readonly boost?: Boost;
}

interface Boost {
  readonly tables: RollTables;
  /** The default product, whose win odds are rolled. */
  readonly productId?: number;
}

/**
 * The boosted win text: the runner's default-product win odds rolled up the table. A label ("Fixed",
 * a code) stays as it is, and so does a price the table cannot roll.
 */
export function boostedPriceText(
  normal: string,
  prices: ReturnType<typeof customGetter2>,
  boost: Boost,
): string {
  if (!/^\d+(\.\d+)?$/.test(normal)) return normal;
  const win = usablePrice(boost.productId === undefined ? undefined : prices?.get(boost.productId)?.winOdds);
  if (win === undefined) return normal;
  return rolledPrice(Number(win.toFixed(2)), boost.tables).toFixed(2);
}

export interface WinPlaceWidgetProps {
  /** The loaded card; any other state lists its race's runners, if it holds one, without a favourite. */
  readonly raceCardState: RaceCardState;
  /** Absent: the race offers no bet type, so no prices are shown. */
  readonly betType?: BetTypes;
  /** Active colour of the sortable headings; the theme's primary when absent. */
  readonly headingColor?: string;
  /** Scrolls with the runners, above and below them. */
  readonly header?: React.ReactElement;
  readonly footer?: React.ReactElement;
}

export function WinPlaceWidget(props: WinPlaceWidgetProps): React.JSX.Element {
  const state = props.raceCardState;
  const race = state.raceDetailModel;
  const priceType = state.selectedWinPriceType;
  const products = priceType === undefined ? undefined : state.mappedWinPlaceProducts?.get(priceType);
  const showDeductions = (race?.deductions?.length ?? 0) > 0 && race?.fixedOddsEnabled === true;
  const deductionMap = state.deductionMap;
  const favouriteWinOdds = state instanceof RaceCardLoadSuccessState ? state.favouriteWinOdds : undefined;
  const flucsOn = useBlocState(RaceStateBloc, (s) => s.flucs);
  const fluctuationsV2 = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.fluctuationsV2?.enabled === true);
  const flucs = flucsOn && fluctuationsV2 && products?.get('win') !== undefined;
  const bumpAll = useBlocState(RaceStateBloc, (s) => s.bumpAll);
  const loggedIn = useBlocState(AuthenticationBloc, (s) => s instanceof AuthenticationAuthenticated);
  // Without a roll table the boost still shows; its prices then stay as they are.
  const rolls = useBlocState(AuthenticationBloc, (s) =>
    s instanceof AuthenticationAuthenticated ? s.user.racingRolls : undefined,
  );
  const defaultProduct = state.defaulProducts?.winProduct;
  const boosted =
    bumpAll &&
    loggedIn &&
    props.betType === BetTypes.WinPlace &&
    defaultProduct !== undefined &&
    defaultProduct.productCode === priceType &&
    state.boostProduct !== undefined;
  const defaultProductId = state.defaulProducts?.winProductId ?? defaultProduct?.productId;
  const boost = useMemo<Boost | undefined>(
    () => (boosted ? { tables: rollTablesOf(rolls), productId: defaultProductId } : undefined),
    [boosted, rolls, defaultProductId],
  );
  const futures = state instanceof RaceCardLoadSuccessState && state.futureRaceDetailModel !== undefined;
  const country = race?.country;
  const meetingName = race?.meetingName;
  const distance = race?.distance;
  const rowRace = useMemo<RunnerRowRace>(
    () => ({
      showDeductions,
      deductionMap,
      futures: futures ? { country, meetingName, distance } : undefined,
    }),
    [showDeductions, deductionMap, futures, country, meetingName, distance],
  );
  const rows = useMemo<WinPlaceRows>(
    () => ({
      showPrices: props.betType !== undefined,
      selling: race?.status === 'selling',
      priceType,
      products,
      favouriteWinOdds,
      flucs,
      status: race?.status,
      race: rowRace,
      boost,
    }),
    [props.betType, race?.status, priceType, products, favouriteWinOdds, flucs, rowRace, boost],
  );
  const { colors } = useAppTheme();
  const listHeader = (
    <>
      {props.header}
      <WinPlaceHeading
        state={state}
        showPrices={props.betType !== undefined}
        selling={race?.status === 'selling'}
        products={products}
        priceType={priceType}
        activeColor={props.headingColor ?? colors.primary}
      />
    </>
  );
  const onScroll = useHeaderListScroll();
  return (
    <FlashList
      testID="race_card.runners"
      onScroll={onScroll}
      scrollEventThrottle={16}
      data={race?.selections ?? []}
      extraData={rows}
      keyExtractor={(runner, i) => String(runner.id ?? `at${i}`)}
      ListHeaderComponent={listHeader}
      ListFooterComponent={props.footer}
      renderItem={({ item, index }) => (
        // Keyed by runner: a recycled cell must not carry another runner's open panel or flash.
        <RowErrorBoundary
          key={item.id ?? `at${index}`}
          name="runner"
          testID={`race_card.runner.${item.number ?? index}`}
          resetKey={item}
        >
          <WinPlaceRunnerRow runner={item} index={index} rows={rows} />
        </RowErrorBoundary>
      )}
    />
  );
}

/** "Runner" and, with prices, the win and place columns, each sorting the list by itself. */
function WinPlaceHeading(props: {
  readonly state: RaceCardState;
  readonly showPrices: boolean;
  readonly selling: boolean;
  readonly products?: ReadonlyMap<string, ProductModel>;
  readonly priceType?: string;
  readonly activeColor: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const tote = props.priceType === 'Tote';
  const win = props.products?.get('win');
  const place = props.products?.get('place');
  const column = (product: ProductModel | undefined, sortType: SortTypes, text: string) =>
    product === undefined ? (
      <View style={styles.side} />
    ) : (
      <View style={styles.headingColumn}>
        <SortTextWidget
          raceCardState={props.state}
          activeColor={props.activeColor}
          header={{ text, fontSize: 10 }}
          sortType={sortType}
          alignment="end"
        />
      </View>
    );
  return (
    <View testID="race_card.heading" style={[styles.heading, { backgroundColor: colors.panel }]}>
      <View style={styles.headingRunner}>
        <SortTextWidget
          raceCardState={props.state}
          activeColor={props.activeColor}
          header={{ text: 'Runner', fontSize: 12 }}
          sortType={SortTypes.Runner}
          alignment="start"
        />
      </View>
      {props.showPrices && !props.selling ? (
        <ClosedLabel />
      ) : props.showPrices ? (
        <View style={styles.prices}>
          {column(win, SortTypes.Win, tote ? `${win?.productCode ?? ''}(W)` : 'Win')}
          {column(place, SortTypes.Place, tote ? `${place?.productCode ?? ''}(P)` : 'Place')}
        </View>
      ) : null}
    </View>
  );
}

const WinPlaceRunnerRow = React.memo(function WinPlaceRunnerRow(props: {
  readonly runner: RaceSelectionModel;
  readonly index: number;
  readonly rows: WinPlaceRows;
}): React.JSX.Element {
  const { runner, rows } = props;
  const id = `race_card.runner.${runner.number ?? props.index}`;
  return (
    <View style={rows.selling ? null : styles.untouchable}>
      <RunnerItemRowWidget
        testID={id}
        index={props.index}
        selection={runner}
        race={rows.race}
        priceView={rows.showPrices ? <WinPlacePrices runner={runner} rows={rows} testID={id} /> : null}
        flucsView={<RunnerFlucs runner={runner} rows={rows} testID={`${id}.flucs`} />}
      />
    </View>
  );
});

/**
 * The runner's fluctuation line: shown while switched on, for a runner still running with an opening price;
 * it grows in and out from the right as it comes and goes.
 */
function RunnerFlucs(props: {
  readonly runner: RaceSelectionModel;
  readonly rows: WinPlaceRows;
  readonly testID: string;
}): React.JSX.Element {
  const { runner, rows } = props;
  const productId = rows.products?.get('win')?.productId;
  const prices = customGetter2(runner);
  const shown =
    rows.flucs &&
    productId !== undefined &&
    prices !== undefined &&
    runner.selectionStatus === 'not scratched' &&
    checkOpenFLucNullLogic(prices, productId);
  return (
    <AnimatedSwitcher origin="centerRight">
      {shown ? (
        <FlucsWidget prices={prices} productId={productId} raceStatus={rows.status} testID={props.testID} />
      ) : null}
    </AnimatedSwitcher>
  );
}

function WinPlacePrices(props: {
  readonly runner: RaceSelectionModel;
  readonly rows: WinPlaceRows;
  readonly testID: string;
}): React.JSX.Element | null {
  const { runner, rows } = props;
  if (runner.selectionStatus !== 'not scratched') {
    const deduction = runner.placeDeduction;
    // Shown also when the race's deductions sit beside the name: those are cents in the dollar.
    if (deduction === undefined || deduction === 0) return null;
    return (
      <View style={styles.deduction} testID={`${props.testID}.place_deduction`}>
        <Text style={styles.deductionLabel}>Place deduction</Text>
        {/* Sent in whole dollars, unlike the race's deduction lists (cents in the dollar). */}
        <Text style={styles.deductionAmount}>{`$${deduction.toFixed(2)}`}</Text>
      </View>
    );
  }
  // A race that stopped selling says "Closed" once, in the heading, rather than fading every price.
  if (!rows.selling) return null;
  return (
    <View style={styles.prices}>
      <SidePrice side="win" runner={runner} rows={rows} testID={`${props.testID}.win`} />
      <SidePrice side="place" runner={runner} rows={rows} testID={`${props.testID}.place`} />
    </View>
  );
}

function SidePrice(props: {
  readonly side: WinPlace;
  readonly runner: RaceSelectionModel;
  readonly rows: WinPlaceRows;
  readonly testID: string;
}): React.JSX.Element | null {
  const { side, runner, rows } = props;
  const betSlip = useBloc(BetSlipBloc);
  const raceCard = useBloc(RaceCardBloc);
  const selected = useBlocState(BetSlipBloc, (s) => getSelected(s, rows.priceType, runner.id, side));
  const boost = side === 'win' ? rows.boost : undefined;
  const bumped = boost !== undefined;
  const onPressed = useCallback(
    () => toggleWinPlaceSingle(betSlip, raceCard.state, runner, side, bumped),
    [betSlip, raceCard, runner, side, bumped],
  );
  const product = rows.products?.get(side);
  if (product === undefined) return <View style={styles.side} />;
  const prices = customGetter2(runner);
  const normal = getPrice(rows.priceType, product, prices);
  const price = boost === undefined ? normal : boostedPriceText(normal, prices, boost);
  const label = side === 'win' ? (bumped ? 'Boosted win' : 'Win') : 'Place';
  return (
    <View style={[styles.side, bumped ? styles.boosted : null]}>
      {bumped ? <PriceText text={normal} strikeThrough testID={`${props.testID}.original`} /> : null}
      <PriceButton
        testID={props.testID}
        accessibilityLabel={`${label} ${price}, runner ${runner.number ?? ''}`}
        price={price}
        // A tote bet is taken without a price on show; a fixed one needs its price.
        isDisabled={!rows.selling || (product.fixed === true && normal === noPriceText(product))}
        isSelected={selected}
        favouriteWinOdds={rows.favouriteWinOdds}
        showFavourite={side === 'win'}
        onPressed={onPressed}
      />
    </View>
  );
}

/** Where the price columns head a race that takes bets: "Closed" once it no longer does. */
export function ClosedLabel(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Text testID="race_card.closed" style={[styles.closed, { color: colors.text }]}>
      Closed
    </Text>
  );
}

/**
 * A price label that takes no touch: the struck-through price a boost replaces, or the price column
 * of the exotic and multi-leg tabs.
 */
export function PriceText(props: {
  readonly text: string;
  readonly strikeThrough?: boolean;
  readonly testID?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View pointerEvents="none" style={styles.priceText}>
      <Text
        testID={props.testID}
        numberOfLines={1}
        style={[{ color: colors.textGrey }, props.strikeThrough === true ? styles.struck : styles.plain]}
      >
        {props.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 5 },
  headingRunner: { flex: 1 },
  headingColumn: { width: 52, marginHorizontal: 2, alignItems: 'flex-end' },
  boosted: { width: 'auto', flexDirection: 'row', alignItems: 'center' },
  priceText: { alignItems: 'flex-end', marginRight: 4 },
  plain: { fontSize: 12, fontWeight: '500', textAlign: 'right' },
  struck: {
    textAlign: 'right',
    textDecorationLine: 'line-through',
    textDecorationColor: fixedColors.red,
  },
  untouchable: { pointerEvents: 'none' },
  closed: { fontSize: 12, fontWeight: '700', marginRight: 8 },
  prices: { flexDirection: 'row' },
  side: { width: 56, alignItems: 'center' },
  deduction: { width: 60, alignItems: 'center' },
  deductionLabel: { fontSize: 10 },
  deductionAmount: { color: fixedColors.red700, fontWeight: '500' },
});
