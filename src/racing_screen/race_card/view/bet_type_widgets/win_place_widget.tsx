/**
 * `WinPlaceWidget`: the runners of the win/place tab, each with its win and place `PriceButton`. A tap
 * puts the runner's single on the bet slip, or takes it off when it stands there (`win_place_singles.ts`).
 *
 * A live price update copies only the runner it moves, so rows are memoised on their runner and on one
 * shared object of race facts: a price move re-renders the one row it touches.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '../../../../core/bloc/react';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { SortTypes } from '../../../../core/enum/sort_types_enum';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { RowErrorBoundary } from '../../../../shared/widgets/error_boundary';
import type { ProductModel } from '../../../../shared/models/product_model';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import type { RaceStateState } from '../../bloc/race_state/race_state_state';
import { RaceCardLoadSuccessState, type RaceCardState } from '../../bloc/race_card/race_card_state';
import { rollTablesOf } from '../../models/roll_position_model';
import { useHeaderListScroll } from '../header_list_scroll';
import { SortTextWidget } from '../widgets/sort_text_widget';
import { WinPlaceRunnerRow, type WinPlaceRows } from './win_place_rows';
import type { Boost } from './win_place_singles';

export interface WinPlaceWidgetProps {
  /** The loaded card; any other state lists its race's runners, if it holds one, without a favourite. */
  readonly raceCardState: RaceCardState;
  /** Absent: the race offers no bet type, so no prices are shown. */
  readonly betType?: BetTypes;
  readonly primaryColor: string;
  /** Active colour of the sortable headings. */
  readonly secondaryColor: string;
  readonly lightColor: string;
  /** The race card's view switches: fluctuation lines and rolled-up prices. */
  readonly raceState: RaceStateState;
  /** Scrolls with the runners, above and below them. */
  readonly header?: React.ReactElement;
  readonly footer?: React.ReactElement;
}

export function WinPlaceWidget(props: WinPlaceWidgetProps): React.JSX.Element {
  const state = props.raceCardState;
  const race = state.raceDetailModel;
  const priceType = state.selectedWinPriceType;
  const products = priceType === undefined ? undefined : state.mappedWinPlaceProducts?.get(priceType);
  const favouriteWinOdds = state instanceof RaceCardLoadSuccessState ? state.favouriteWinOdds : undefined;
  const flucsOn = props.raceState.flucs;
  const fluctuationsV2 = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.fluctuationsV2?.enabled === true);
  const flucs = flucsOn && fluctuationsV2 && products?.get('win') !== undefined;
  const bumpAll = props.raceState.bumpAll;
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
  const rows = useMemo<WinPlaceRows>(
    () => ({
      showPrices: props.betType !== undefined,
      selling: race?.status === 'selling',
      priceType,
      products,
      favouriteWinOdds,
      flucs,
      status: race?.status,
      boost,
    }),
    [props.betType, race?.status, priceType, products, favouriteWinOdds, flucs, boost],
  );
  const listHeader = (
    <>
      {props.header}
      <WinPlaceHeading
        state={state}
        showPrices={props.betType !== undefined}
        products={products}
        priceType={priceType}
        activeColor={props.secondaryColor}
      />
    </>
  );
  const onScroll = useHeaderListScroll();
  return (
    // Every row is built at once, in a plain column: the race card body is the scroll.
    <ScrollView testID="race_card.runners" onScroll={onScroll} scrollEventThrottle={16}>
      {listHeader}
      {(race?.selections ?? []).map((runner, index) => (
        <RowErrorBoundary
          key={runner.id ?? `at${index}`}
          name="runner"
          testID={`race_card.runner.${runner.number ?? index}`}
          resetKey={runner}
        >
          <WinPlaceRunnerRow runner={runner} index={index} rows={rows} raceCardState={state} />
        </RowErrorBoundary>
      ))}
      {props.footer}
    </ScrollView>
  );
}

/** "Runner" and, with prices, the win and place columns, each sorting the list by itself. */
function WinPlaceHeading(props: {
  readonly state: RaceCardState;
  readonly showPrices: boolean;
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
      {props.showPrices ? (
        <View style={styles.prices}>
          {column(win, SortTypes.Win, tote ? `${win?.productCode ?? ''}(W)` : 'Win')}
          {column(place, SortTypes.Place, tote ? `${place?.productCode ?? ''}(P)` : 'Place')}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 5 },
  headingRunner: { flex: 1 },
  headingColumn: { width: 52, marginHorizontal: 2, alignItems: 'flex-end' },
  prices: { flexDirection: 'row' },
  side: { width: 56, alignItems: 'center' },
});
