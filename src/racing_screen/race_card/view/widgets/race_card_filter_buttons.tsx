/**
 * The bar that opens every bet-type view of the race card: the view toggles, the tips overview or the
 * speed map they open, and the trailing row (leg buttons of the multi-leg bets, the win-price drop-down).
 * It holds no state: the toggles live in `RaceStateBloc`, everything else in the race card state.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import type { AclFullFormGuideModel } from '../../../../core/acl/models/acl_full_form_guide_model';
import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { useBlocState, useLookup } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import {
  getRaceIsNotSelling,
  isFormGuideAvailable,
  isPriceBumpAvailable,
  isSpeedMapAvailable,
} from '../../../../core/helpers/race_card_filter_helper';
import { navKeys } from '../../../../core/main/bloc/navigator_keys';
import type { RacingStackParamList } from '../../../../core/main/navigation/navigation_types';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { AnimatedSwitcher } from '../../../../shared/widgets/animated_switcher';
import { Text } from '../../../../shared/widgets/app_text';
import { Shimmer } from '../../../../shared/widgets/shimmer';
import {
  QuickFormLoadFail,
  QuickFormLoadSuccess,
  type QuickFormState,
} from '../../../quick_form/bloc/quick_form_bloc';
import { RaceMeetingBloc } from '../../bloc/meeting/race_meeting_bloc';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { useRaceQuickForm } from './use_race_quick_form';
import {
  RaceCardChangeWinPriceType,
  RaceCardModelUpdate,
  RaceCardRequested,
} from '../../bloc/race_card/race_card_event';
import type { RaceCardState } from '../../bloc/race_card/race_card_state';
import { RaceStateBloc } from '../../bloc/race_state/race_state_bloc';
import {
  RaceStateBumpAllToggle,
  RaceStateFlucsToggle,
  RaceStateQuickFormToggle,
  RaceStateSpeedMapToggle,
  RaceStateTipsToggle,
} from '../../bloc/race_state/race_state_event';
import type { RaceStateState } from '../../bloc/race_state/race_state_state';
import { RaceDetailModel } from '../../models/race_detail_model';
import { RacingTipsOverviewWidget } from '../racing_tips_widgets/racing_tips_overview_widget';
import { LegButton } from './leg_button';
import { FormGuideButton, SpeedMapButton } from './speed_map_form_guide_buttons';
import { SpeedMapWidget } from './speed_map_widget';

const ID = 'race_card.filter';
const FIXED_PRODUCT_ID = 10;
/** The racing tab's navigator, where the form guide opens. */
const RACING_TAB = 1;
const FORM_GUIDE_ROUTE = 'FormGuideScreen' satisfies keyof RacingStackParamList;

/** Moves the race-number tabs of the screen; given by the multi-leg views only. */
export interface RaceTabController {
  readonly index: number;
  animateTo(index: number): void;
}

export interface RaceCardFilterButtonsProps {
  readonly primaryColor: string;
  readonly lightColor: string;
  readonly raceState: RaceStateState;
  readonly betType: BetTypes;
  readonly raceCardState: RaceCardState;
  readonly tabController?: RaceTabController;
}

/** What the bar reads of the configuration, each absent block counting as off. */
export interface FilterBarConfig {
  readonly fullFormGuide?: AclFullFormGuideModel;
  readonly racingTips: boolean;
  readonly fluctuationsV2: boolean;
}

/** Everything the bar's choices depend on, read from the blocs at each build. */
export interface FilterBarInputs {
  readonly betType: BetTypes;
  readonly raceCardState: RaceCardState;
  readonly raceType: string;
  readonly country?: string;
  readonly fixedOdds: boolean;
  readonly loggedIn: boolean;
  readonly quickForm: QuickFormState;
  readonly config: FilterBarConfig;
}

export type FilterButtonKind = 'quickForm' | 'formGuide' | 'tips' | 'flucs' | 'speedMap' | 'bumpAll';

function answered(quickForm: QuickFormState): boolean {
  return quickForm instanceof QuickFormLoadSuccess || quickForm instanceof QuickFormLoadFail;
}

/** The form guide's address when the configuration switches it on and gives one. */
function formGuideUrl(config: FilterBarConfig): string | undefined {
  const url = config.fullFormGuide?.value?.url;
  return config.fullFormGuide?.enabled === true && url !== undefined && url !== '' ? url : undefined;
}

function quickFormReady(quickForm: QuickFormState): quickForm is QuickFormLoadSuccess {
  return quickForm instanceof QuickFormLoadSuccess && quickForm.isQuickFormAvailable;
}

function speedMapReady(inputs: FilterBarInputs): boolean {
  return (
    isSpeedMapAvailable(inputs.raceType, inputs.country) &&
    inputs.quickForm instanceof QuickFormLoadSuccess &&
    inputs.quickForm.hasSpeedMaps
  );
}

function formGuideOffered(inputs: FilterBarInputs): boolean {
  return (
    quickFormReady(inputs.quickForm) &&
    isFormGuideAvailable(inputs.raceType, inputs.country, inputs.config.fullFormGuide?.value)
  );
}

function tipsOffered(inputs: FilterBarInputs): boolean {
  return (
    inputs.config.racingTips &&
    inputs.raceType === 'R' &&
    inputs.quickForm instanceof QuickFormLoadSuccess &&
    inputs.quickForm.raceComment !== ''
  );
}

/** The toggle buttons the bar offers, in their order. */
export function filterButtonKinds(inputs: FilterBarInputs): FilterButtonKind[] {
  const kinds: FilterButtonKind[] = [];
  const linkReady = formGuideUrl(inputs.config) !== undefined;
  if (quickFormReady(inputs.quickForm)) kinds.push('quickForm');
  if (formGuideOffered(inputs) && linkReady) kinds.push('formGuide');
  if (tipsOffered(inputs)) kinds.push('tips');
  if (inputs.config.fluctuationsV2 && answered(inputs.quickForm) && inputs.fixedOdds) kinds.push('flucs');
  if (speedMapReady(inputs) && linkReady) kinds.push('speedMap');
  if (
    isPriceBumpAvailable(inputs.betType, inputs.raceCardState, inputs.loggedIn) &&
    answered(inputs.quickForm)
  )
    kinds.push('bumpAll');
  return kinds;
}

/** How many of the form guide, the speed map and the price bump the race can offer (0 to 3). */
export function getButtonCount(inputs: FilterBarInputs): number {
  const formGuide =
    inputs.config.fullFormGuide?.enabled !== false &&
    quickFormReady(inputs.quickForm) &&
    isFormGuideAvailable(inputs.raceType, inputs.country, inputs.config.fullFormGuide?.value);
  const bump = isPriceBumpAvailable(inputs.betType, inputs.raceCardState, inputs.loggedIn);
  return Number(formGuide) + Number(speedMapReady(inputs)) + Number(bump);
}

export interface LegSpec {
  readonly label: string;
  readonly selected: boolean;
  /** Index of the leg's race in the meeting's races (and of its race tab). */
  readonly raceIndex: number;
}

/** The leg buttons of a daily double (legs n and n + 2) or a quaddie (n to n + 3). */
export function legButtons(betType: BetTypes, state: RaceCardState): LegSpec[] {
  const offsets =
    betType === BetTypes.Quaddie ? [0, 1, 2, 3] : betType === BetTypes.Dailydouble ? [0, 2] : [];
  if (offsets.length === 0) return [];
  const firstLeg = state.mappedProducts?.get(betType)?.[0]?.firstLeg;
  if (firstLeg === undefined) return [];
  const shown = state.raceDetailModel?.number;
  return offsets.map((offset, k) => ({
    label: `Leg ${k + 1}`,
    selected: shown === firstLeg + offset,
    raceIndex: firstLeg + offset - 1,
  }));
}

/** The drop-down's label of a win-price type. */
export function winPriceTypeLabel(
  key: string,
  products: ReadonlyMap<string, { productId?: number; productCode?: string }>,
): string {
  if (key === 'Tote') return 'Tote';
  const first = products.values().next().value;
  if (first?.productId === FIXED_PRODUCT_ID) return 'Fixed';
  return first?.productCode ?? key;
}

/** The race with every runner's view flag set to `on`. */
function withRunnerFlag(
  race: RaceDetailModel,
  flag: 'quickForm' | 'flucs' | 'tips',
  on: boolean,
): RaceDetailModel {
  return RaceDetailModel.rebuild(race, (draft) => {
    for (const selection of draft.selections ?? []) selection[flag] = on;
  });
}

function selectConfig(state: AclState): FilterBarConfig {
  const features = aclFeaturesOf(state);
  return {
    fullFormGuide: features?.fullFormGuide,
    racingTips: features?.racingTips?.enabled === true,
    fluctuationsV2: features?.fluctuationsV2?.enabled === true,
  };
}

/** The filter bar of a bet-type view. */
export function RaceCardFilterButtons(props: RaceCardFilterButtonsProps): React.JSX.Element {
  const lookup = useLookup();
  const cardState = useBlocState(RaceCardBloc);
  const meeting = useBlocState(RaceMeetingBloc, (s) => s.meeting);
  const loggedIn = useBlocState(AuthenticationBloc, (s) => s instanceof AuthenticationAuthenticated);
  const quickForm = useRaceQuickForm();
  const tipsOn = useBlocState(RaceStateBloc, (s) => s.tips);
  const aclState = useBlocState(AclBloc);
  const config = selectConfig(aclState);
  const race = cardState.raceDetailModel;
  const inputs: FilterBarInputs = {
    betType: props.betType,
    raceCardState: props.raceCardState,
    raceType: race?.type ?? '',
    country: meeting?.country,
    fixedOdds: race?.fixedOddsEnabled === true,
    loggedIn,
    quickForm,
    config,
  };
  const kinds = filterButtonKinds(inputs);
  const notSelling = getRaceIsNotSelling(props.raceCardState);
  const url = formGuideUrl(config);

  // The race of the card at the moment of the tap, not the one this bar was built with.
  const toggleRunners = (flag: 'quickForm' | 'flucs' | 'tips') => {
    const current = lookup(RaceCardBloc).state.raceDetailModel;
    if (current === undefined) return;
    lookup(RaceCardBloc).add(
      new RaceCardModelUpdate({ raceDetailModel: withRunnerFlag(current, flag, !props.raceState[flag]) }),
    );
  };
  const actions: Record<FilterButtonKind, () => void> = {
    quickForm: () => {
      lookup(RaceStateBloc).add(new RaceStateQuickFormToggle());
      toggleRunners('quickForm');
    },
    flucs: () => {
      lookup(RaceStateBloc).add(new RaceStateFlucsToggle());
      toggleRunners('flucs');
    },
    tips: () => {
      lookup(RaceStateBloc).add(new RaceStateTipsToggle());
      toggleRunners('tips');
    },
    speedMap: () => lookup(RaceStateBloc).add(new RaceStateSpeedMapToggle()),
    bumpAll: () => lookup(RaceStateBloc).add(new RaceStateBumpAllToggle()),
    formGuide: () => {
      const shown = lookup(RaceCardBloc).state.raceDetailModel;
      const params: RacingStackParamList[typeof FORM_GUIDE_ROUTE] = {
        gbsMeetingId: shown?.gbsMeetingId,
        raceNumber: String(shown?.number ?? ''),
        url,
      };
      navKeys[RACING_TAB]!.push(FORM_GUIDE_ROUTE, params);
    },
  };
  const onLeg = (raceIndex: number) => {
    const target = lookup(RaceMeetingBloc).state.meeting?.races?.[raceIndex];
    if (target?.id === undefined) return;
    const tabs = props.tabController;
    // The race tabs request the race they come to rest on, so moving them loads it; a second request
    // here would load it twice.
    if (tabs === undefined || tabs.index === raceIndex)
      lookup(RaceCardBloc).add(new RaceCardRequested(target.id));
    else tabs.animateTo(raceIndex);
  };

  const count = getButtonCount(inputs);
  const wideTrailing = count > 1 || notSelling || (count > 0 && props.betType === BetTypes.Quaddie);
  const trailing = (
    <TrailingRow
      wide={wideTrailing}
      primaryColor={props.primaryColor}
      lightColor={props.lightColor}
      betType={props.betType}
      raceCardState={props.raceCardState}
      onLeg={onLeg}
    />
  );
  const speedMapOpen = speedMapReady(inputs) && props.raceState.speedMap;
  return (
    <View testID={ID}>
      {notSelling ? (
        <View testID={`${ID}.closed`} style={styles.closedGap} />
      ) : !answered(quickForm) ? (
        <TogglePlaceholder />
      ) : (
        <ToggleRow
          kinds={kinds}
          lightColor={props.lightColor}
          primaryColor={props.primaryColor}
          raceState={props.raceState}
          boostLabel={props.raceCardState.boostProduct?.productCode ?? ''}
          actions={actions}
        />
      )}
      {tipsOffered(inputs) ? (
        <AnimatedSwitcher origin="topCenter">
          {tipsOn ? (
            <View testID={`${ID}.tips_overview`}>
              <RacingTipsOverviewWidget />
            </View>
          ) : null}
        </AnimatedSwitcher>
      ) : null}
      {speedMapOpen && url !== undefined ? (
        <View testID={`${ID}.speed_map`} style={styles.speedMapBlock}>
          <SpeedMapWidget raceCardState={props.raceCardState} speedMapUrl={url} />
          {trailing}
        </View>
      ) : (
        <View style={styles.trailingAtEnd}>{trailing}</View>
      )}
    </View>
  );
}

const PLACEHOLDER_WIDTHS = [60, 80, 70, 80, 60];

function TogglePlaceholder(): React.JSX.Element {
  return (
    <View
      testID={`${ID}.loading`}
      style={styles.placeholderRow}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading race filters"
    >
      {PLACEHOLDER_WIDTHS.map((width, i) => (
        <Shimmer
          key={i}
          base={fixedColors.whiteVeil50}
          highlight={fixedColors.white}
          style={[styles.placeholderBox, { width }]}
        />
      ))}
    </View>
  );
}

const LABELS: Record<'quickForm' | 'tips' | 'flucs', string> = {
  quickForm: 'Quick Form',
  tips: 'Tips',
  flucs: 'Flucs',
};

function ToggleRow(props: {
  readonly kinds: readonly FilterButtonKind[];
  readonly primaryColor: string;
  readonly lightColor: string;
  readonly raceState: RaceStateState;
  readonly boostLabel: string;
  readonly actions: Record<FilterButtonKind, () => void>;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const bumpIcon = useAssetUrl('other', 'odd-bump');
  const active: Record<'quickForm' | 'tips' | 'flucs' | 'bumpAll', boolean> = {
    quickForm: props.raceState.quickForm,
    tips: props.raceState.tips,
    flucs: props.raceState.flucs,
    bumpAll: props.raceState.bumpAll,
  };
  return (
    <ScrollView
      horizontal
      testID={`${ID}.toggles`}
      style={[styles.toggleStrip, { backgroundColor: colors.background }]}
      contentContainerStyle={styles.toggleRow}
      showsHorizontalScrollIndicator={false}
    >
      {props.kinds.map((kind) =>
        kind === 'speedMap' ? (
          <SpeedMapButton
            key={kind}
            testID={`${ID}.${kind}`}
            color={props.lightColor}
            active={props.raceState.speedMap}
            onTap={props.actions[kind]}
          />
        ) : kind === 'formGuide' ? (
          <FormGuideButton
            key={kind}
            testID={`${ID}.${kind}`}
            color={props.lightColor}
            onTap={props.actions[kind]}
          />
        ) : (
          <RaceFilterButton
            key={kind}
            testID={`${ID}.${kind}`}
            color={props.lightColor}
            primaryColor={props.primaryColor}
            label={kind === 'bumpAll' ? props.boostLabel : LABELS[kind]}
            isActive={active[kind]}
            onTap={props.actions[kind]}
            iconUrl={kind === 'bumpAll' ? bumpIcon : undefined}
          />
        ),
      )}
    </ScrollView>
  );
}

export interface RaceFilterButtonProps {
  readonly color: string;
  readonly label: string;
  /** On or off for a toggle; absent for a button that only opens something. */
  readonly isActive?: boolean;
  readonly onTap: () => void;
  readonly iconUrl?: string;
  /** The fill of an active toggle; the theme's primary colour when absent. */
  readonly primaryColor?: string;
  readonly testID?: string;
}

/** One button of the filter bar: filled with the brand colour while its toggle is on. */
export function RaceFilterButton(props: RaceFilterButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const on = props.isActive === true;
  const fill = on ? (props.primaryColor ?? colors.primary) : props.color;
  const labelColor = on ? props.color : colors.text;
  const iconColor = on ? fixedColors.white : colors.iconGrey;
  const toggle = props.isActive !== undefined;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole={toggle ? 'switch' : 'button'}
      // The browser build reads a switch's state from aria-checked only.
      aria-checked={toggle ? on : undefined}
      onPress={props.onTap}
      style={[styles.filterButton, { backgroundColor: fill }]}
    >
      {props.iconUrl === undefined ? null : (
        <Image
          source={{ uri: props.iconUrl }}
          tintColor={iconColor}
          style={styles.filterIcon}
          accessibilityLabel=""
        />
      )}
      <Text style={[styles.filterLabel, { color: labelColor }]}>{props.label}</Text>
    </Pressable>
  );
}

function TrailingRow(props: {
  readonly wide: boolean;
  readonly primaryColor: string;
  readonly lightColor: string;
  readonly betType: BetTypes;
  readonly raceCardState: RaceCardState;
  readonly onLeg: (raceIndex: number) => void;
}): React.JSX.Element {
  const legs = legButtons(props.betType, props.raceCardState);
  return (
    <View
      testID={`${ID}.trailing`}
      style={[styles.trailing, props.wide ? styles.trailingWide : styles.trailingNarrow]}
    >
      {legs.map((leg) => (
        <LegButton
          key={leg.label}
          testID={`${ID}.leg.${leg.raceIndex}`}
          primaryColor={props.primaryColor}
          lightColor={props.lightColor}
          label={leg.label}
          selected={leg.selected}
          onTap={() => props.onLeg(leg.raceIndex)}
        />
      ))}
      {props.betType === BetTypes.WinPlace ? (
        <WinPlaceDropDownWidget
          primaryColor={props.primaryColor}
          lightColor={props.lightColor}
          raceCardState={props.raceCardState}
        />
      ) : null}
    </View>
  );
}

export interface WinPlaceDropDownWidgetProps {
  readonly primaryColor: string;
  readonly lightColor: string;
  readonly raceCardState: Pick<RaceCardState, 'mappedWinPlaceProducts' | 'selectedWinPriceType'>;
}

/** Picks the price type the win/place view shows. */
export function WinPlaceDropDownWidget(props: WinPlaceDropDownWidgetProps): React.JSX.Element {
  const lookup = useLookup();
  const [open, setOpen] = useState(false);
  const entries = [...(props.raceCardState.mappedWinPlaceProducts ?? new Map()).entries()];
  const selected = props.raceCardState.selectedWinPriceType;
  const selectedEntry = entries.find(([key]) => key === selected);
  const shownLabel = selectedEntry ? winPriceTypeLabel(selectedEntry[0], selectedEntry[1]) : (selected ?? '');
  const pick = (key: string) => {
    setOpen(false);
    lookup(RaceCardBloc).add(new RaceCardChangeWinPriceType(key));
  };
  // The entries open under the box, in the page's flow, so nothing else is covered or clipped.
  return (
    <View style={styles.dropDownHolder}>
      <Pressable
        testID={`${ID}.win_price`}
        accessibilityRole="button"
        accessibilityLabel={`Price type ${shownLabel}`}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={[styles.dropDown, { borderColor: props.primaryColor, backgroundColor: fixedColors.white }]}
      >
        <Text style={[styles.dropDownLabel, { color: props.primaryColor }]}>{shownLabel}</Text>
        <Icon source="chevron-down" size={18} color={props.primaryColor} />
      </Pressable>
      {open ? (
        <View
          testID={`${ID}.win_price.menu`}
          accessibilityRole="menu"
          style={[styles.menu, { backgroundColor: props.primaryColor }]}
        >
          {entries.map(([key, products]) => (
            <Pressable
              key={key}
              testID={`${ID}.win_price.${key}`}
              accessibilityRole="menuitem"
              onPress={() => pick(key)}
              style={styles.menuItem}
            >
              <Text style={[styles.menuLabel, { color: props.lightColor }]}>
                {winPriceTypeLabel(key, products)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  closedGap: { height: 5 },
  placeholderRow: { flexDirection: 'row', height: 50, alignItems: 'center', gap: 5, paddingHorizontal: 5 },
  placeholderBox: { height: 35, borderRadius: 5 },
  toggleStrip: { height: 50, flexGrow: 0 },
  toggleRow: { alignItems: 'center', gap: 5, paddingHorizontal: 5 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingHorizontal: 10,
    minHeight: 35,
    elevation: 2,
  },
  filterIcon: { width: 12, height: 12, marginRight: 4 },
  filterLabel: { fontSize: 12 },
  speedMapBlock: { width: '100%', justifyContent: 'flex-end' },
  trailingAtEnd: { flexDirection: 'row', justifyContent: 'flex-end' },
  trailing: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingVertical: 5 },
  trailingWide: { flex: 1 },
  trailingNarrow: { flexShrink: 1 },
  dropDown: {
    width: 95,
    height: 35,
    borderRadius: 5,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  dropDownLabel: { fontSize: 14, fontWeight: '600' },
  dropDownHolder: { alignItems: 'flex-end' },
  menu: { marginTop: 2, borderRadius: 5, elevation: 8, minWidth: 95 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10, minWidth: 95 },
  menuLabel: { fontSize: 14, fontWeight: '500' },
});
