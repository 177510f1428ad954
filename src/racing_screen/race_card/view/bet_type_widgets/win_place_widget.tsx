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
import type { BetTypes } from '../../../../core/enum/bet_types_enum';
import { raceTypeOf } from '../../../../core/helpers/get_equator_by_type';
import { Text } from '../../../../shared/widgets/app_text';
import { fixedColors } from '../../../../core/constants/colors';
import type { ProductModel } from '../../../../shared/models/product_model';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceStateBloc } from '../../bloc/race_state/race_state_bloc';
import { checkOpenFLucNullLogic } from '../../helpers/get_flucs_market_move_logic';
import { RaceCardLoadSuccessState, type RaceCardState } from '../../bloc/race_card/race_card_state';
import { customGetter2, type RaceSelectionModel } from '../../models/race_selection_model';
import { PriceButton } from '../race_card_runner_widget';
import { FIXED_PRODUCT_ID, getPrice } from '../race_runners_with_header';
import { FlucsWidget } from '../widgets/flucs_widget';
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
    bumped: false,
  };
}

/** A tap on a win or place price: off the slip when the single stands there, else on it. */
export function toggleWinPlaceSingle(
  betSlip: StateSink<BetSlipEvent, BetSlipState>,
  state: RaceCardState,
  runner: RaceSelectionModel,
  winPlace: WinPlace,
): void {
  if (getSelectedOnTap(betSlip, state.selectedWinPriceType, runner.id, winPlace)) {
    const single = betSlip.state.singles.find((s) => s.selectionId === runner.id && s.winPlace === winPlace);
    if (single !== undefined) betSlip.add(new RemoveSingleBet(single));
    return;
  }
  betSlip.add(
    new AddSingleToBetSlip(
      winPlaceSingle(state, runner, winPlace),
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
}

export interface WinPlaceWidgetProps {
  /** The loaded card; any other state lists its race's runners, if it holds one, without a favourite. */
  readonly raceCardState: RaceCardState;
  /** Absent: the race offers no bet type, so no prices are shown. */
  readonly betType?: BetTypes;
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
  const rowRace = useMemo<RunnerRowRace>(
    () => ({ showDeductions, deductionMap }),
    [showDeductions, deductionMap],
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
    }),
    [props.betType, race?.status, priceType, products, favouriteWinOdds, flucs, rowRace],
  );
  return (
    <FlashList
      testID="race_card.runners"
      data={race?.selections ?? []}
      extraData={rows}
      keyExtractor={(runner, i) => String(runner.id ?? `at${i}`)}
      ListHeaderComponent={props.header}
      ListFooterComponent={props.footer}
      renderItem={({ item, index }) => (
        // Keyed by runner: a recycled cell must not carry another runner's open panel or flash.
        <WinPlaceRunnerRow key={item.id ?? `at${index}`} runner={item} index={index} rows={rows} />
      )}
    />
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

/** The runner's fluctuation line: shown while switched on, for a runner still running with an opening price. */
function RunnerFlucs(props: {
  readonly runner: RaceSelectionModel;
  readonly rows: WinPlaceRows;
  readonly testID: string;
}): React.JSX.Element | null {
  const { runner, rows } = props;
  const productId = rows.products?.get('win')?.productId;
  const prices = customGetter2(runner);
  if (!rows.flucs || productId === undefined || prices === undefined) return null;
  if (runner.selectionStatus !== 'not scratched' || !checkOpenFLucNullLogic(prices, productId)) return null;
  return <FlucsWidget prices={prices} productId={productId} raceStatus={rows.status} testID={props.testID} />;
}

function WinPlacePrices(props: {
  readonly runner: RaceSelectionModel;
  readonly rows: WinPlaceRows;
  readonly testID: string;
}): React.JSX.Element | null {
  const { runner, rows } = props;
  if (runner.selectionStatus !== 'not scratched') {
    const deduction = runner.placeDeduction;
    if (deduction === undefined || deduction === 0) return null;
    return (
      <View style={styles.deduction} testID={`${props.testID}.place_deduction`}>
        <Text style={styles.deductionLabel}>Place deduction</Text>
        <Text style={styles.deductionAmount}>{`$${deduction.toFixed(2)}`}</Text>
      </View>
    );
  }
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
  const onPressed = useCallback(
    () => toggleWinPlaceSingle(betSlip, raceCard.state, runner, side),
    [betSlip, raceCard, runner, side],
  );
  const product = rows.products?.get(side);
  if (product === undefined) return <View style={styles.side} />;
  const price = getPrice(rows.priceType, product, customGetter2(runner));
  return (
    <View style={styles.side}>
      <PriceButton
        testID={props.testID}
        accessibilityLabel={`${side === 'win' ? 'Win' : 'Place'} ${price}, runner ${runner.number ?? ''}`}
        price={price}
        isDisabled={!rows.selling || price === noPriceText(product)}
        isSelected={selected}
        favouriteWinOdds={rows.favouriteWinOdds}
        showFavourite={side === 'win'}
        onPressed={onPressed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  untouchable: { pointerEvents: 'none' },
  prices: { flexDirection: 'row' },
  side: { width: 56, alignItems: 'center' },
  deduction: { width: 60, alignItems: 'center' },
  deductionLabel: { fontSize: 10 },
  deductionAmount: { color: fixedColors.red700, fontWeight: '500' },
});
