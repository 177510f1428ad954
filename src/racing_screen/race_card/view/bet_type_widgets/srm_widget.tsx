/**
 * The same-race-multi tab: four band prices per runner ("Win", "Top 2", "Top 3", "Top 4"), or a panel
 * saying why the race offers none. Band taps go to the race card bloc, which keeps and prices the picks;
 * the tab only shows what the state says.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import { AllAssetsBloc, type AllAssetsState } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { getAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { SortTypes } from '../../../../core/enum/sort_types_enum';
import { debugLog } from '../../../../core/log/debug_log';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import type { ProductModel } from '../../../../shared/models/product_model';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { SrmBetUpdate } from '../../bloc/race_card/race_card_event';
import type { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';
import { RaceStateBloc } from '../../bloc/race_state/race_state_bloc';
import { getDeductionCategory } from '../../helpers/get_deduction_category';
import { checkOpenFLucNullLogic } from '../../helpers/get_flucs_market_move_logic';
import { runnerPriceLabel } from '../../helpers/runner_price_label';
import { customGetter2, type RaceSelectionModel } from '../../models/race_selection_model';
import { DeductionSelectionWidget } from '../deduction_widgets/deduction_selection_widget';
import { useHeaderListScroll } from '../header_list_scroll';
import { PriceButton } from '../race_card_runner_widget';
import { FIXED_PRODUCT_ID, getPrice } from '../race_runners_with_header';
import { FlucsWidget } from '../widgets/flucs_widget';
import { AnimatedSwitcher } from '../../../../shared/widgets/animated_switcher';
import { SortTextWidget } from '../widgets/sort_text_widget';
import { srmRowId, SRMRunnerItemRowWidget } from '../widgets/srm_runner_widgets';
import type { BetTypeViewProps } from './bet_type_rows';

/**
 * The band number runs one-based through the whole tab: it asks `getPrice` for the band's price,
 * is the innermost key of the stored picks, goes out in `SrmBetUpdate` and ends the button's
 * testID. Changing these values changes all four at once.
 */
const BANDS = [1, 2, 3, 4] as const;
/**
 * Read as `position - 1`, so the order must follow `BANDS`: position 2 reads index 1, "Top 2".
 */
const BAND_LABELS = ['Win', 'Top 2', 'Top 3', 'Top 4'];
/**
 * Compared exactly with `selectionStatus`, so a runner whose status is absent or spelt otherwise
 * gets neither band buttons nor a fluctuation line.
 */
const NOT_SCRATCHED = 'not scratched';
/**
 * Tells a price from a label in the text `getPrice` returns. The anchors make the whole text
 * count: "3.20", ".5" and " 12 " match, while "Top 2", "1,200" and an empty text do not.
 */
const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * Matched whole and case-sensitively against the race's `srmStatus.code`; a code not listed here
 * falls to the "sorry" picture.
 */
const CLOCK_CODES = ['gallops_will_be_available_soon', 'greys_will_be_available_soon'];

/** The picture of why a race has no same-race multis: a clock for "soon", else "sorry". */
export function getSrmUnavailableImage(code: string | undefined, assets: AllAssetsState): string | undefined {
  debugLog('srm unavailable', code ?? 'no code');
  // A missing code takes the "sorry" branch too; testing for undefined first also narrows `code`
  // to a string for `includes`.
  const key = code !== undefined && CLOCK_CODES.includes(code) ? 'srm_clock' : 'srm_sorry';
  // May be undefined, in which case the panel leaves the picture out and shows the message alone.
  return getAssetUrl(assets, 'other', key);
}

/** What one runner's band button shows and does. */
export interface SrmBand {
  /**
   * Never a bare gap: holds the same words as `label` when there is no numeric price.
   */
  readonly price: string;
  readonly label: string;
  /**
   * True unless the race is selling and the band has a numeric price, so a race that is not loaded
   * also disables it.
   */
  readonly disabled: boolean;
  /**
   * Worked out apart from `disabled`, so a band picked earlier still shows as picked after the
   * race stops selling.
   */
  readonly selected: boolean;
}

/** Band `position` of a runner: its price, or the band's label and no taps when it has none. */
export function srmBand(
  state: RaceCardLoadSuccessState,
  runner: RaceSelectionModel,
  position: number,
): SrmBand {
  const race = state.raceDetailModel;
  // Only the first product mapped to the selected tab is priced; with no tab or no mapping this
  // stays undefined and `getPrice` is called without a product.
  const product: ProductModel | undefined =
    state.selectedTab === undefined ? undefined : state.mappedProducts?.get(state.selectedTab)?.[0];
  // The product's own code stands where the win/place rows pass the chosen price type, and
  // `position` picks the band within the product.
  const text = getPrice(product?.productCode, product, customGetter2(runner), { position });
  const numeric = NUMBER.test(text);
  const label = BAND_LABELS[position - 1] ?? '';
  // Picks are nested by race id, then runner id, then band. A missing id or level gives undefined,
  // which the `=== true` below turns into not selected.
  const picked =
    race?.id === undefined || runner.id === undefined
      ? undefined
      : state.srmRaceIdSelectionIdPosition?.get(race.id)?.get(runner.id)?.get(position);
  // For position 2 in a selling race, the text "3.20" gives price "3.20", label "Top 2" and an
  // enabled button; a text that is not a number gives price "Top 2" and a disabled one.
  return {
    price: numeric ? text : label,
    label,
    disabled: race?.status !== 'selling' || !numeric,
    selected: picked === true,
  };
}

export function SRMWidget(props: BetTypeViewProps): React.JSX.Element {
  const race = props.raceCardState.raceDetailModel;
  // Called ahead of the early return, because hooks must run in the same order on every render and
  // `srmAvailable` can change between renders.
  const onScroll = useHeaderListScroll();
  // Anything but an explicit true shows the panel: a race not yet loaded, a missing flag or false.
  // Past this point `race` is known to be defined.
  if (race?.srmAvailable !== true) {
    return (
      <ScrollView testID="race_card.runners" onScroll={onScroll} scrollEventThrottle={16}>
        {props.header}
        <SrmUnavailable code={race?.srmStatus?.code} message={race?.srmStatus?.message} />
        {props.footer}
      </ScrollView>
    );
  }
  return (
    <ScrollView testID="race_card.runners" onScroll={onScroll} scrollEventThrottle={16}>
      {props.header}
      <SrmHeading {...props} />
      {(race.selections ?? []).map((runner, index) => (
        // Rows keep their list position: each row follows the runner at its index.
        <SrmRunnerRow key={index} state={props.raceCardState} runner={runner} index={index} />
      ))}
      {props.footer}
    </ScrollView>
  );
}

/**
 * Gives the panel 60% of the window's height, so an 800-point window makes it 480 with the picture
 * and message centred inside. The height follows the window when it is resized or rotated. A
 * missing message renders as empty text.
 */
function SrmUnavailable(props: { readonly code?: string; readonly message?: string }): React.JSX.Element {
  const { height } = useWindowDimensions();
  const { colors } = useAppTheme();
  const assets = useBlocState(AllAssetsBloc);
  const url = getSrmUnavailableImage(props.code, assets);
  return (
    <View testID="race_card.srm.unavailable" style={[styles.unavailable, { height: height * 0.6 }]}>
      {url === undefined ? null : (
        <Image
          testID="race_card.srm.unavailable.image"
          source={{ uri: url }}
          style={styles.unavailableImage}
          contentFit="contain"
          accessibilityLabel=""
        />
      )}
      <View style={styles.gap20} />
      <Text
        testID="race_card.srm.unavailable.message"
        style={[styles.unavailableMessage, { color: colors.textGrey }]}
      >
        {props.message ?? ''}
      </Text>
    </View>
  );
}

function SrmHeading(props: BetTypeViewProps): React.JSX.Element {
  const state = props.raceCardState;
  const priceType = state.selectedWinPriceType;
  // Two lookups, price type and then side. The "Win" sort heading appears only when the price type
  // on show has a win product; "Runner" is there regardless.
  const win = priceType === undefined ? undefined : state.mappedWinPlaceProducts?.get(priceType)?.get('win');
  return (
    <View testID="race_card.srm.heading" style={styles.heading}>
      <SortTextWidget
        raceCardState={state}
        activeColor={props.secondaryColor}
        header={{ text: 'Runner', fontSize: 12 }}
        sortType={SortTypes.Runner}
        alignment="start"
      />
      <View style={styles.fill} />
      {win !== undefined ? (
        <View style={styles.winHeading}>
          <SortTextWidget
            raceCardState={state}
            activeColor={props.secondaryColor}
            header={{ text: 'Win', fontSize: 12 }}
            sortType={SortTypes.Win}
            alignment="end"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Chooses what stands at the right of the row. A runner still in the race gets four band buttons;
 * any other gets its deduction, provided the race lists deductions, has fixed odds enabled and
 * `deductionMap` holds the runner's id. Failing that, an empty view fills the place.
 */
function SrmRunnerRow(props: {
  readonly state: RaceCardLoadSuccessState;
  readonly runner: RaceSelectionModel;
  readonly index: number;
}): React.JSX.Element {
  const { state, runner, index } = props;
  const race = state.raceDetailModel;
  // Shared stem of the row's testIDs: the bands add ".band1" to ".band4" and the fluctuation line
  // adds ".flucs".
  const id = srmRowId(runner, index);
  let trailing: React.ReactElement = <View />;
  // A race that stopped selling keeps its band buttons, disabled.
  if (runner.selectionStatus === NOT_SCRATCHED) {
    trailing = (
      <View style={styles.bands}>
        {BANDS.map((position) => (
          <SrmBandButton
            key={position}
            band={srmBand(state, runner, position)}
            position={position}
            index={index}
            favouriteWinOdds={state.favouriteWinOdds}
            testID={`${id}.band${position}`}
            runner={runner}
          />
        ))}
      </View>
    );
  } else if (
    (race?.deductions?.length ?? 0) > 0 &&
    race?.fixedOddsEnabled === true &&
    state.deductionMap?.has(runner.id) === true
  ) {
    trailing = (
      <DeductionSelectionWidget
        selectionId={runner.id}
        category={getDeductionCategory(state.deductionMap, runner.id)}
        deductionMap={state.deductionMap}
      />
    );
  }
  return (
    <SRMRunnerItemRowWidget
      raceCardState={state}
      index={index}
      legButtons={trailing}
      flucsSwitcher={<SrmFlucs state={state} runner={runner} testID={`${id}.flucs`} />}
    />
  );
}

/**
 * Keeps no selection of its own. A tap sends the runner's list index and the band to the race card
 * bloc, and the button changes only when new state comes back through `srmBand`. The index must
 * therefore be the runner's place in `race.selections`, not its number or id. Favourite marking is
 * switched on for band 1 alone.
 */
function SrmBandButton(props: {
  readonly band: SrmBand;
  readonly position: number;
  readonly index: number;
  readonly favouriteWinOdds?: number;
  readonly testID: string;
  readonly runner: Pick<RaceSelectionModel, 'number' | 'name'>;
}): React.JSX.Element {
  const raceCard = useBloc(RaceCardBloc);
  const { band, position, index } = props;
  return (
    <View style={styles.band}>
      <PriceButton
        testID={props.testID}
        accessibilityLabel={runnerPriceLabel(band.label, band.price, props.runner)}
        price={band.price}
        // The blank keeps the label and the price apart in the text a screen reader compares with the name.
        label={`${band.label} `}
        isDisabled={band.disabled}
        isSelected={band.selected}
        favouriteWinOdds={props.favouriteWinOdds}
        showFavourite={position === 1}
        onPressed={() => raceCard.add(new SrmBetUpdate(index, position))}
      />
    </View>
  );
}

/** The runner's fluctuation line, as the other tabs show it: switched on, running, with an opening price. */
function SrmFlucs(props: {
  readonly state: RaceCardLoadSuccessState;
  readonly runner: RaceSelectionModel;
  readonly testID: string;
}): React.JSX.Element {
  const { state, runner } = props;
  // Selects just the one flag, so other changes in the race state do not re-render the line.
  const flucsOn = useBlocState(RaceStateBloc, (s) => s.flucs);
  // Absent features or an absent flag count as switched off.
  const fluctuationsV2 = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.fluctuationsV2?.enabled === true);
  const priceType = state.selectedWinPriceType;
  const win = priceType === undefined ? undefined : state.mappedWinPlaceProducts?.get(priceType)?.get('win');
  // Held in a const so that the undefined check inside `shown` also narrows it where `FlucsWidget`
  // receives it.
  const prices = customGetter2(runner);
  // The line follows the fixed price whatever win price type is on show; the type only needs a win product.
  const shown =
    flucsOn &&
    fluctuationsV2 &&
    win !== undefined &&
    prices !== undefined &&
    runner.selectionStatus === NOT_SCRATCHED &&
    checkOpenFLucNullLogic(prices, FIXED_PRODUCT_ID);
  // Grows in and out from the right as the line comes and goes, as on the other tabs.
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

/**
 * The picture's full width is measured inside the panel's 50-point side padding, so a 390-point
 * panel leaves it 290. In the heading, `fill` takes the spare width and pushes the 52-point "Win"
 * column to the right edge.
 */
const styles = StyleSheet.create({
  unavailable: { paddingHorizontal: 50, justifyContent: 'center', alignItems: 'center' },
  unavailableImage: { height: 150, width: '100%' },
  gap20: { height: 20 },
  unavailableMessage: { textAlign: 'center', fontWeight: '500' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingTop: 10,
    paddingRight: 8,
    paddingBottom: 8,
  },
  fill: { flex: 1 },
  winHeading: { marginLeft: 8, width: 52, alignItems: 'center' },
  bands: { flexDirection: 'row' },
  band: { marginLeft: 4 },
});
