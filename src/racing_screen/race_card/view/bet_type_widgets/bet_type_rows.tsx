/**
 * What the exotic and multi-leg tabs share: the view's props, the configuration their rows read, a
 * runner row with its position check boxes over its price and its fluctuation line, the heading with the
 * position headers, and the runner list in one scroll with the blocks above and below it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import { useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import type { BetTypes } from '../../../../core/enum/bet_types_enum';
import { SortTypes } from '../../../../core/enum/sort_types_enum';
import { getBettingDisabled } from '../../../../core/helpers/get_betting_disabled_helper';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AnimatedSwitcher } from '../../../../shared/widgets/animated_switcher';
import { Text } from '../../../../shared/widgets/app_text';
import { RowErrorBoundary } from '../../../../shared/widgets/error_boundary';
import type { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';
import type { RaceStateState } from '../../bloc/race_state/race_state_state';
import { checkOpenFLucNullLogic } from '../../helpers/get_flucs_market_move_logic';
import { customGetter2, type RaceSelectionModel } from '../../models/race_selection_model';
import { useHeaderListScroll } from '../header_list_scroll';
import { FIXED_PRODUCT_ID, getPrice } from '../race_runners_with_header';
import { CheckBoxWithLogic } from '../widgets/check_box_with_logic';
import { FieledHeaderWithLogic } from '../widgets/fieled_header_with_logic';
import { FlucsWidget } from '../widgets/flucs_widget';
import { RunnerItemRowWidget } from '../widgets/runner_list_item_with_state_widget';
import { SortTextWidget } from '../widgets/sort_text_widget';
import { PriceText } from './price_labels';

export interface BetTypeViewProps {
  readonly betType: BetTypes;
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly lightColor: string;
  readonly raceState: RaceStateState;
  readonly raceCardState: RaceCardLoadSuccessState;
  /** Scrolls with the runners, above and below them. */
  readonly header?: React.ReactElement;
  readonly footer?: React.ReactElement;
}

const NOT_SCRATCHED = 'not scratched';

/** Widths of one position column: the column, its header square and its check box. */
export interface Columns {
  readonly width: number;
  readonly header: number;
  readonly box: number;
}

/** What the rows read of the configuration; one object per answer so rows re-render only on a change. */
interface ViewConfig {
  readonly bettingDisabled: boolean;
  readonly fluctuationsV2: boolean;
  readonly standoutQuinella: boolean;
}
const CONFIGS = new Map<string, ViewConfig>();
function selectConfig(state: AclState): ViewConfig {
  const features = aclFeaturesOf(state);
  const config = {
    bettingDisabled: getBettingDisabled({ state }),
    fluctuationsV2: features?.fluctuationsV2?.enabled === true,
    standoutQuinella: features?.betTypeFeatures?.standoutQuinella?.enabled === true,
  };
  const key = `${config.bettingDisabled}${config.fluctuationsV2}${config.standoutQuinella}`;
  const known = CONFIGS.get(key);
  if (known !== undefined) return known;
  CONFIGS.set(key, config);
  return config;
}

export function useBetTypeViewConfig(): ViewConfig {
  return useBlocState(AclBloc, selectConfig);
}

/** What one runner row needs besides its runner. */
export interface RowInputs {
  readonly raceCardState: RaceCardLoadSuccessState;
  readonly betType: BetTypes;
  readonly positions: readonly number[];
  readonly columns: Columns;
  readonly disabled: boolean;
  readonly fluctuationsV2: boolean;
  readonly flucsOn: boolean;
  /** The check box's test id for a runner and position. */
  readonly boxTestID?: (runner: RaceSelectionModel, position: number) => string;
}

/**
 * A runner of an exotic or multi-leg tab: its name line, at the right its position check boxes over
 * its price, under it the fluctuation line. A runner not running shows its name line alone.
 */
export function BetTypeRunnerRow(props: {
  readonly runner: RaceSelectionModel;
  readonly index: number;
  readonly inputs: RowInputs;
}): React.JSX.Element {
  const { runner, index, inputs } = props;
  const state = inputs.raceCardState;
  const id = `race_card.runner.${runner.number ?? index}`;
  const running = runner.selectionStatus === NOT_SCRATCHED;
  return (
    <RunnerItemRowWidget
      testID={id}
      index={index}
      raceCardState={state}
      priceView={running ? <Trailing runner={runner} index={index} inputs={inputs} testID={id} /> : null}
      flucsView={running ? <FlucsLine runner={runner} inputs={inputs} testID={`${id}.flucs`} /> : null}
    />
  );
}

function Trailing(props: {
  readonly runner: RaceSelectionModel;
  readonly index: number;
  readonly inputs: RowInputs;
  readonly testID: string;
}): React.JSX.Element {
  const { runner, inputs } = props;
  const state = inputs.raceCardState;
  const product = state.defaulProducts?.winProduct;
  const price =
    product === undefined ? undefined : getPrice(product.productCode, product, customGetter2(runner));
  const favourite =
    inputs.fluctuationsV2 &&
    price !== undefined &&
    state.favouriteWinOdds !== undefined &&
    state.favouriteWinOdds.toFixed(2) === price;
  return (
    <View style={styles.trailing}>
      <View style={styles.boxes}>
        {inputs.positions.map((position) => (
          <View key={position} style={[styles.column, { width: inputs.columns.width }]}>
            <CheckBoxWithLogic
              raceCardState={state}
              betType={inputs.betType}
              selectionIndex={props.index}
              position={position}
              size={inputs.columns.box}
              disabled={inputs.disabled}
              testID={inputs.boxTestID?.(runner, position)}
            />
          </View>
        ))}
      </View>
      <View style={styles.priceLine}>
        {price === undefined ? (
          <Text testID={`${props.testID}.price`} style={styles.noPrice}>
            -
          </Text>
        ) : (
          <>
            {favourite ? (
              <View testID={`${props.testID}.fav`} style={styles.badge}>
                <Text style={styles.badgeText}>FAV</Text>
              </View>
            ) : null}
            <View style={styles.gap} />
            <PriceText text={price} testID={`${props.testID}.price`} />
          </>
        )}
      </View>
    </View>
  );
}

/** The runner's fluctuations of the fixed-odds product, whatever price type is chosen. */
function FlucsLine(props: {
  readonly runner: RaceSelectionModel;
  readonly inputs: RowInputs;
  readonly testID: string;
}): React.JSX.Element {
  const { inputs } = props;
  const state = inputs.raceCardState;
  const priceType = state.selectedWinPriceType;
  const win = priceType === undefined ? undefined : state.mappedWinPlaceProducts?.get(priceType)?.get('win');
  const prices = customGetter2(props.runner);
  const shown =
    inputs.fluctuationsV2 &&
    inputs.flucsOn &&
    win !== undefined &&
    prices !== undefined &&
    checkOpenFLucNullLogic(prices, FIXED_PRODUCT_ID);
  // Grows in and out from the right as the line comes and goes.
  return (
    <AnimatedSwitcher origin="centerRight">
      {shown ? (
        <FlucsWidget
          prices={prices}
          productId={FIXED_PRODUCT_ID}
          raceStatus={state.raceDetailModel?.status}
          testID={props.testID}
        />
      ) : null}
    </AnimatedSwitcher>
  );
}

/** "Runner" (sorting the list), then the caller's middle, "Select Field" and one header per position. */
export function BetTypeHeading(props: {
  readonly view: BetTypeViewProps;
  readonly positions: readonly number[];
  readonly columns: Columns;
  readonly disabled: boolean;
  readonly selectField: number;
  readonly selectFieldAlign: 'right' | 'center';
  readonly roomy?: boolean;
  readonly middle?: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const { view } = props;
  return (
    <View
      testID="race_card.heading"
      style={[styles.heading, props.roomy === true ? styles.roomy : null, { backgroundColor: colors.panel }]}
    >
      <View>
        <SortTextWidget
          raceCardState={view.raceCardState}
          activeColor={view.secondaryColor}
          header={{ text: 'Runner', fontSize: 12 }}
          sortType={SortTypes.Runner}
          alignment="start"
        />
      </View>
      <View style={styles.middle}>{props.middle}</View>
      <View
        testID="race_card.heading.select_field"
        style={[styles.selectFieldBox, { flexBasis: props.selectField }]}
      >
        {/* A race that stopped selling shows it in the greyed headers. */}
        <Text style={[styles.selectField, { textAlign: props.selectFieldAlign, color: colors.textGrey }]}>
          Select Field
        </Text>
      </View>
      {props.positions.map((position) => (
        <View key={position} style={[styles.column, { width: props.columns.width }]}>
          <FieledHeaderWithLogic
            raceCardState={view.raceCardState}
            betType={view.betType}
            position={position}
            activeColor={view.primaryColor}
            inactiveColor={view.lightColor}
            size={props.columns.header}
            disabled={props.disabled}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The tab's runners in one scroll with the blocks above and below them. Every row is built at once, in a
 * plain column: the race card body is the scroll, so a jump to any runner finds its row drawn.
 */
export function BetTypeRunnerList(props: {
  readonly testID: string;
  readonly view: BetTypeViewProps;
  readonly heading: React.ReactElement;
  readonly inputs: RowInputs;
}): React.JSX.Element {
  const onScroll = useHeaderListScroll();
  const runners = props.view.raceCardState.raceDetailModel?.selections ?? [];
  return (
    <ScrollView testID={props.testID} onScroll={onScroll} scrollEventThrottle={16}>
      {props.view.header}
      {props.heading}
      {runners.map((runner, index) => (
        <RowErrorBoundary
          key={runner.id ?? `at${index}`}
          name="runner"
          testID={`race_card.runner.${runner.number ?? index}`}
          resetKey={runner}
        >
          <BetTypeRunnerRow runner={runner} index={index} inputs={props.inputs} />
        </RowErrorBoundary>
      ))}
      {props.view.footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 5 },
  roomy: { paddingVertical: 10 },
  // The middle (the Boxed switch) keeps its own width on the narrowest screens; the label box gives way, but
  // never below its longer word ("Select" at size 12), so it breaks between its words and not inside one.
  middle: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', alignItems: 'center' },
  selectFieldBox: { flexGrow: 0, flexShrink: 1, minWidth: 34 },
  selectField: { fontSize: 12 },
  column: { marginLeft: 10, alignItems: 'center' },
  trailing: { alignItems: 'flex-end', paddingTop: 4 },
  boxes: { flexDirection: 'row' },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  gap: { width: 10 },
  noPrice: { fontSize: 12 },
  badge: { backgroundColor: fixedColors.amber, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 10, fontWeight: '700', color: fixedColors.black },
});
