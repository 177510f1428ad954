/**
 * A runner row of the win/place tab: its name line, its win and place prices (or its place deduction
 * once scratched) and its fluctuation line. Memoised on the runner and the shared race facts, so a price
 * move re-renders the one row it touches.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import type { ProductModel } from '../../../../shared/models/product_model';
import { AnimatedSwitcher } from '../../../../shared/widgets/animated_switcher';
import { Text } from '../../../../shared/widgets/app_text';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import type { RaceCardState } from '../../bloc/race_card/race_card_state';
import { checkOpenFLucNullLogic } from '../../helpers/get_flucs_market_move_logic';
import { runnerPriceLabel } from '../../helpers/runner_price_label';
import { customGetter2, type RaceSelectionModel } from '../../models/race_selection_model';
import { PriceButton } from '../race_card_runner_widget';
import { FIXED_PRODUCT_ID, getPrice } from '../race_runners_with_header';
import { FlucsWidget } from '../widgets/flucs_widget';
import { RunnerItemRowWidget } from '../widgets/runner_list_item_with_state_widget';
import { PriceText } from './price_labels';
import {
  type Boost,
  boostedPriceText,
  getSelected,
  toggleWinPlaceSingle,
  type WinPlace,
} from './win_place_singles';

/** What every row reads of the race card; one object while none of it changes. */
export interface WinPlaceRows {
  readonly showPrices: boolean;
  readonly selling: boolean;
  readonly priceType?: string;
  readonly products?: ReadonlyMap<string, ProductModel>;
  readonly favouriteWinOdds?: number;
  /** Fluctuations are switched on for the card; each row still needs an opening price to show them. */
  readonly flucs: boolean;
  readonly status?: string;
  /** Win prices are shown rolled up the customer's table; absent when the boost does not apply. */
  readonly boost?: Boost;
}

/** The text a product shows when the runner has no price for it. */
function noPriceText(product: ProductModel): string | undefined {
  return product.productId === FIXED_PRODUCT_ID ? 'Fixed' : product.productCode;
}

export const WinPlaceRunnerRow = React.memo(function WinPlaceRunnerRow(props: {
  readonly runner: RaceSelectionModel;
  readonly index: number;
  readonly rows: WinPlaceRows;
  readonly raceCardState: RaceCardState;
}): React.JSX.Element {
  const { runner, rows } = props;
  const id = `race_card.runner.${runner.number ?? props.index}`;
  return (
    <View style={rows.selling ? null : styles.untouchable}>
      <RunnerItemRowWidget
        testID={id}
        index={props.index}
        raceCardState={props.raceCardState}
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
    // A price type without a place product has no place column to hold it.
    if (rows.products?.get('place') === undefined) return null;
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
        accessibilityLabel={runnerPriceLabel(label, price, runner)}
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

const styles = StyleSheet.create({
  untouchable: { pointerEvents: 'none' },
  prices: { flexDirection: 'row' },
  side: { width: 56, alignItems: 'center' },
  boosted: { width: 'auto', flexDirection: 'row', alignItems: 'center' },
  deduction: { width: 60, alignItems: 'center' },
  deductionLabel: { fontSize: 10 },
  deductionAmount: { color: fixedColors.red700, fontWeight: '500' },
});
