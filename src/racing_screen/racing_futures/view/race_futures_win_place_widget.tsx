/**
 * `RaceFuturesWinPlaceWidget`: the price grid of a futures event, a "Runner" / "Win" / "Place" heading over
 * one row per runner. A win cell takes the runner onto the slip as a sports selection of the event's first
 * market; a place cell as a racing place single under the card's price type. A second tap takes it off.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BetSlipBloc } from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AddSingleToBetSlip, RemoveSingleBet } from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import type { BetTypes } from '../../../core/enum/bet_types_enum';
import { SortTypes } from '../../../core/enum/sort_types_enum';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import {
  getSelectedOnTapSport,
  getSelectedSport,
} from '../../../home_screen/home_sports/view/sport_price_widget';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import type { ProductModel } from '../../../shared/models/product_model';
import { Text } from '../../../shared/widgets/app_text';
import { RowErrorBoundary } from '../../../shared/widgets/error_boundary';
import { RaceCardBloc } from '../../race_card/bloc/race_card/race_card_bloc';
import type { RaceCardLoadSuccessState } from '../../race_card/bloc/race_card/race_card_state';
import type { RaceStateState } from '../../race_card/bloc/race_state/race_state_state';
import { rollTablesOf } from '../../race_card/models/roll_position_model';
import { customGetter2, type RaceSelectionModel } from '../../race_card/models/race_selection_model';
import {
  boostedPriceText,
  getSelected,
  getSelectedOnTap,
} from '../../race_card/view/bet_type_widgets/win_place_singles';
import { PriceText } from '../../race_card/view/bet_type_widgets/price_labels';
import { useHeaderListScroll } from '../../race_card/view/header_list_scroll';
import { PriceButton } from '../../race_card/view/race_card_runner_widget';
import { SortTextWidget } from '../../race_card/view/widgets/sort_text_widget';
import type { FutureRaceDetailModel } from '../models/future_race_detail_model';
import {
  deductionText,
  placeDeductionText,
  futuresPlaceSingle,
  futuresWinBet,
  getPriceForFutures,
  isCellDisabled,
  isRunning,
  isSelling,
} from '../helpers/futures_card_helpers';
import { RunnerFutureItemRowWidget } from './runner_future_item_row_widget';

const ID = 'futures_card.runner';

export interface RaceFuturesWinPlaceWidgetProps {
  readonly betType: BetTypes;
  readonly primaryColor: string;
  /** Highlights the active sort arrow. */
  readonly secondaryColor: string;
  readonly raceState: RaceStateState;
  readonly raceCardState: RaceCardLoadSuccessState;
  readonly futureRaceDetailModel?: FutureRaceDetailModel;
  /** Scroll with the runners, above and below them. */
  readonly header?: React.ReactElement;
  readonly footer?: React.ReactElement;
}

/** What every cell reads of the card: one object while none of it changes. */
interface Cells {
  readonly selling: boolean;
  readonly priceType?: string;
  readonly win?: ProductModel;
  readonly place?: ProductModel;
  readonly bumped: boolean;
  readonly rolls: ReturnType<typeof rollTablesOf>;
  readonly defaultProductId?: number;
  /** The futures event, whose first market takes the win bets. */
  readonly futures?: FutureRaceDetailModel;
}

export function RaceFuturesWinPlaceWidget(props: RaceFuturesWinPlaceWidgetProps): React.JSX.Element {
  const state = props.raceCardState;
  const race = state.raceDetailModel;
  const priceType = state.selectedWinPriceType;
  const products = priceType === undefined ? undefined : state.mappedWinPlaceProducts?.get(priceType);
  const selling = isSelling(race?.status);
  const loggedIn = useBlocState(AuthenticationBloc, (s) => s instanceof AuthenticationAuthenticated);
  const racingRolls = useBlocState(AuthenticationBloc, (s) =>
    s instanceof AuthenticationAuthenticated ? s.user.racingRolls : undefined,
  );
  const defaultProduct = state.defaulProducts?.winProduct;
  const bumped =
    props.raceState.bumpAll &&
    loggedIn &&
    defaultProduct !== undefined &&
    defaultProduct.productCode === priceType &&
    state.boostProduct !== undefined;
  const defaultProductId = state.defaulProducts?.winProductId ?? defaultProduct?.productId;
  const win = products?.get('win');
  const place = products?.get('place');
  const cells = useMemo<Cells>(
    () => ({
      selling,
      priceType,
      win,
      place,
      bumped,
      rolls: rollTablesOf(racingRolls),
      defaultProductId,
      futures: props.futureRaceDetailModel,
    }),
    [selling, priceType, win, place, bumped, racingRolls, defaultProductId, props.futureRaceDetailModel],
  );
  const { colors } = useAppTheme();
  const tote = priceType === 'Tote';
  // A price column's heading sorts the runners by that price.
  const priceColumn = (product: ProductModel | undefined, sortType: SortTypes, text: string) =>
    product === undefined ? null : (
      <View style={styles.headingColumn}>
        <SortTextWidget
          raceCardState={state}
          activeColor={props.secondaryColor}
          header={{ text, fontSize: 12 }}
          sortType={sortType}
          alignment="end"
        />
      </View>
    );
  const heading = (
    <>
      {props.header}
      <View style={[styles.strip, { backgroundColor: colors.header }]} />
      <View testID="futures_card.heading" style={[styles.heading, { backgroundColor: colors.panel }]}>
        <View style={styles.headingRunner}>
          <SortTextWidget
            raceCardState={state}
            activeColor={props.secondaryColor}
            header={{ text: 'Runner', fontSize: 12 }}
            sortType={SortTypes.Runner}
            alignment="start"
          />
        </View>
        {priceColumn(win, SortTypes.Win, tote ? `${win?.productCode ?? ''}(W)` : 'Win')}
        {priceColumn(place, SortTypes.Place, tote ? `${place?.productCode ?? ''}(P)` : 'Place')}
      </View>
    </>
  );
  const onScroll = useHeaderListScroll();
  return (
    <FlashList
      testID="futures_card.runners"
      onScroll={onScroll}
      scrollEventThrottle={16}
      data={race?.selections ?? []}
      extraData={cells}
      keyExtractor={(runner, i) => String(runner.id ?? `at${i}`)}
      ListHeaderComponent={heading}
      ListFooterComponent={props.footer}
      renderItem={({ item, index }) => (
        <RowErrorBoundary
          key={item.id ?? `at${index}`}
          name="futures runner"
          testID={`${ID}.${item.id ?? index}`}
          resetKey={item}
        >
          {/* A closed event takes no bet and opens no form. */}
          <View style={cells.selling ? null : styles.untouchable} testID={`${ID}.${item.id ?? index}.band`}>
            <RunnerFutureItemRowWidget
              testID={`${ID}.${item.id ?? index}`}
              raceCardState={state}
              index={index}
              cells={<FuturesCells runner={item} cells={cells} testID={`${ID}.${item.id ?? index}`} />}
            />
          </View>
        </RowErrorBoundary>
      )}
    />
  );
}

function FuturesCells(props: {
  readonly runner: RaceSelectionModel;
  readonly cells: Cells;
  readonly testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.cells}>
      {props.cells.win === undefined ? null : (
        <WinCell runner={props.runner} cells={props.cells} product={props.cells.win} testID={props.testID} />
      )}
      {props.cells.place === undefined ? null : (
        <PlaceCell
          runner={props.runner}
          cells={props.cells}
          product={props.cells.place}
          testID={props.testID}
        />
      )}
    </View>
  );
}

function Deduction(props: {
  readonly label: string;
  readonly amount: string | undefined;
  readonly width: number;
  readonly testID: string;
}): React.JSX.Element {
  if (props.amount === undefined) return <View style={[styles.inset, { width: props.width }]} />;
  return (
    <View style={styles.deduction} testID={props.testID}>
      <Text style={styles.deductionLabel}>{props.label}</Text>
      <Text style={styles.deductionAmount}>{props.amount}</Text>
    </View>
  );
}

/** What a price cell is given: its runner, the shared race facts and the cell's product. */
interface CellProps {
  readonly runner: RaceSelectionModel;
  readonly cells: Cells;
  readonly product: ProductModel;
  readonly testID: string;
}

function WinCell(props: CellProps): React.JSX.Element {
  const { runner, cells, product } = props;
  const betSlip = useBloc(BetSlipBloc);
  const raceCard = useBloc(RaceCardBloc);
  const selected = useBlocState(BetSlipBloc, (s) => getSelectedSport(s, runner.id));
  // An event without a market holding the runner has no win bet to offer.
  const offered = cells.futures?.markets?.[0]?.selections?.some((m) => m.id === runner.id) === true;
  const onPressed = useCallback(() => {
    if (getSelectedOnTapSport(betSlip, runner.id)) {
      const single = betSlip.state.singles.find((s) => s.sportSelectionId === runner.id);
      if (single !== undefined) betSlip.add(new RemoveSingleBet(single));
      return;
    }
    const bet = futuresWinBet(raceCard.state, cells.futures, runner);
    if (bet === undefined) return;
    betSlip.add(new AddSingleToBetSlip(bet.single, undefined, undefined, bet.market, bet.selection, false));
  }, [betSlip, raceCard, runner, cells.futures]);
  if (!isRunning(runner)) {
    return (
      <Deduction
        label="Win deduction"
        amount={deductionText(runner.winDeductions)}
        width={60}
        testID={`${props.testID}.win_deduction`}
      />
    );
  }
  const prices = customGetter2(runner);
  const normal = getPriceForFutures(cells.priceType, product, prices);
  const price = cells.bumped
    ? boostedPriceText(normal, prices, { tables: cells.rolls, productId: cells.defaultProductId })
    : normal;
  return (
    <View style={[styles.inset, cells.bumped ? styles.bumped : null]}>
      {cells.bumped ? <PriceText text={normal} strikeThrough testID={`${props.testID}.original`} /> : null}
      <PriceButton
        testID={`${props.testID}.win`}
        accessibilityLabel={`Win ${price}, ${runner.name ?? ''}`}
        price={price}
        isDisabled={!offered || isCellDisabled(cells.selling, product, normal)}
        isSelected={selected}
        showFavourite={false}
        onPressed={onPressed}
      />
    </View>
  );
}

function PlaceCell(props: CellProps): React.JSX.Element {
  const { runner, cells, product } = props;
  const betSlip = useBloc(BetSlipBloc);
  const raceCard = useBloc(RaceCardBloc);
  const selected = useBlocState(BetSlipBloc, (s) => getSelected(s, cells.priceType, runner.id, 'place'));
  const onPressed = useCallback(() => {
    const state = raceCard.state;
    if (getSelectedOnTap(betSlip, cells.priceType, runner.id, 'place')) {
      const singles = betSlip.state.singles.filter(
        (s) => s.selectionId === runner.id && s.winPlace === 'place',
      );
      if (singles.length === 1) betSlip.add(new RemoveSingleBet(singles[0]!));
      return;
    }
    betSlip.add(
      new AddSingleToBetSlip(
        futuresPlaceSingle(state, runner),
        state.raceDetailModel,
        runner,
        undefined,
        undefined,
        false,
      ),
    );
  }, [betSlip, raceCard, runner, cells.priceType]);
  if (!isRunning(runner)) {
    return (
      <Deduction
        label="Place deduction"
        amount={placeDeductionText(runner.placeDeduction)}
        width={55}
        testID={`${props.testID}.place_deduction`}
      />
    );
  }
  const text = getPriceForFutures(cells.priceType, product, customGetter2(runner));
  return (
    <View style={styles.placeInset}>
      <PriceButton
        testID={`${props.testID}.place`}
        accessibilityLabel={`Place ${text}, ${runner.name ?? ''}`}
        price={text}
        isDisabled={isCellDisabled(cells.selling, product, text)}
        isSelected={selected}
        showFavourite={false}
        onPressed={onPressed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 5 },
  headingRunner: { flex: 1 },
  headingColumn: { width: 52, alignItems: 'flex-end' },
  cells: { flexDirection: 'row', justifyContent: 'space-between' },
  inset: { marginLeft: 10 },
  placeInset: { marginLeft: 8 },
  bumped: { flexDirection: 'row', alignItems: 'center' },
  untouchable: { pointerEvents: 'none' },
  deduction: { width: 60, marginLeft: 10, alignItems: 'center' },
  deductionLabel: { fontSize: 10, textAlign: 'center' },
  deductionAmount: { color: fixedColors.red700, fontWeight: '500' },
});
