/**
 * The bar that opens every bet-type view of the race card: the view toggles, the tips overview or the
 * speed map they open, and the trailing row (leg buttons of the multi-leg bets, the win-price drop-down).
 * It holds no state: the toggles live in `RaceStateBloc`, everything else in the race card state. What it
 * offers is decided in `race_card_filter_rules.ts`.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { useBlocState, useLookup } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { getRaceIsNotSelling } from '../../../../core/helpers/race_card_filter_helper';
import { navKeys } from '../../../../core/main/bloc/navigator_keys';
import { useHostTab } from '../../../../core/main/navigation/host_tab';
import type { RacingStackParamList } from '../../../../core/main/navigation/navigation_types';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { AnimatedSwitcher } from '../../../../shared/widgets/animated_switcher';
import { Text } from '../../../../shared/widgets/app_text';
import { Shimmer } from '../../../../shared/widgets/shimmer';
import { RaceMeetingBloc } from '../../bloc/meeting/race_meeting_bloc';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { useRaceQuickForm } from './use_race_quick_form';
import { RaceCardModelUpdate, RaceCardRequested } from '../../bloc/race_card/race_card_event';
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
import { RacingTipsOverviewWidget } from '../racing_tips_widgets/racing_tips_overview_widget';
import { LegButton } from './leg_button';
import { InkPressable } from './ink_pressable';
import {
  answered,
  type FilterBarInputs,
  type FilterButtonKind,
  filterButtonKinds,
  formGuideUrl,
  getButtonCount,
  legButtons,
  selectConfig,
  speedMapReady,
  tipsOffered,
  withRunnerFlag,
} from './race_card_filter_rules';
import { FormGuideButton, SpeedMapButton } from './speed_map_form_guide_buttons';
import { SpeedMapWidget } from './speed_map_widget';
import { WinPlaceDropDownWidget } from './win_place_drop_down_widget';

/**
 * Prefix of the test ids built below, such as race_card.filter.flucs for a toggle or
 * race_card.filter.leg.4 for the leg whose race has index 4. Changing it renames them all
 * together.
 */
const ID = 'race_card.filter';
/** The racing tab's navigator, where the form guide of a card drawn outside any tab opens. */
const RACING_TAB = 1;
/**
 * Checked with satisfies rather than given a type, so the constant keeps its literal type: a route
 * name missing from the param list fails to compile, and indexing that list with typeof
 * FORM_GUIDE_ROUTE gives the params of this one route.
 */
const FORM_GUIDE_ROUTE = 'FormGuideScreen' satisfies keyof RacingStackParamList;

/** Moves the race-number tabs of the screen; given by the multi-leg views only. */
export interface RaceTabController {
  readonly index: number;
  /**
   * Receives the same zero-based index that picks the race out of the meeting's races, so the tabs
   * must stand in the order of that list.
   */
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

/** The filter bar of a bet-type view. */
export function RaceCardFilterButtons(props: RaceCardFilterButtonsProps): React.JSX.Element {
  const lookup = useLookup();
  // The form guide goes over the card, on whichever tab's stack holds it.
  const hostTab = useHostTab(RACING_TAB);
  // The race's type, its fixed-odds flag and its runners come from this bloc state, while selling
  // status, products and the price bump are judged on the raceCardState prop. The inputs below
  // combine the two sources.
  const cardState = useBlocState(RaceCardBloc);
  const meeting = useBlocState(RaceMeetingBloc, (s) => s.meeting);
  const loggedIn = useBlocState(AuthenticationBloc, (s) => s instanceof AuthenticationAuthenticated);
  const quickForm = useRaceQuickForm();
  // Opens and closes the tips overview. The lit state of the Tips button comes from the raceState
  // prop instead.
  const tipsOn = useBlocState(RaceStateBloc, (s) => s.tips);
  const aclState = useBlocState(AclBloc);
  const config = selectConfig(aclState);
  const race = cardState.raceDetailModel;
  // Until a race is loaded its type is an empty string and fixed odds count as off, which is
  // enough to keep the tips and flucs toggles out of the bar.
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
  // Undefined when the form guide is switched off or has no address. The same check leaves both
  // the form guide and the speed map out of the kinds, since both need this address.
  const url = formGuideUrl(config);

  // The race of the card at the moment of the tap, not the one this bar was built with.
  const toggleRunners = (flag: 'quickForm' | 'flucs' | 'tips') => {
    const current = lookup(RaceCardBloc).state.raceDetailModel;
    // With no race loaded there are no runners to mark, so only the toggle event sent before this
    // call has an effect.
    if (current === undefined) return;
    // The new value is the opposite of the flag this bar was rendered with, not of the bloc's
    // present state, so the toggle event added just before cannot invert it twice. With flucs off
    // at render, a tap sets flucs to true on the runners of the rebuilt race.
    lookup(RaceCardBloc).add(
      new RaceCardModelUpdate({ raceDetailModel: withRunnerFlag(current, flag, !props.raceState[flag]) }),
    );
  };
  // Quick form, flucs and tips need two events, one for the toggle and one that copies the flag
  // onto the runners; the speed map and bump toggles need only the first. Being a full Record, it
  // stops compiling when a new button kind has no action.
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
      // The race number travels as text: race 7 is passed as '7', and a missing race or number as
      // an empty string.
      const params: RacingStackParamList[typeof FORM_GUIDE_ROUTE] = {
        gbsMeetingId: shown?.gbsMeetingId,
        raceNumber: String(shown?.number ?? ''),
        url,
      };
      // If the host tab has no navigator registered, the tap does nothing.
      navKeys[hostTab]?.push(FORM_GUIDE_ROUTE, params);
    },
  };
  // Takes a zero-based index, not a race number. For a quaddie starting at race 5, the third leg
  // is race 7 and arrives here as 6.
  const onLeg = (raceIndex: number) => {
    const target = lookup(RaceMeetingBloc).state.meeting?.races?.[raceIndex];
    // A meeting not yet loaded, an index past its last race or a race without an id ends the tap
    // before anything changes, so the tabs never move to a race that was not requested.
    if (target?.id === undefined) return;
    lookup(RaceCardBloc).add(new RaceCardRequested(target.id));
    props.tabController?.animateTo(raceIndex);
  };

  // Built once and placed in one of two spots below: under the open speed map, or alone at the end
  // of the bar.
  const trailing = buildTrailingWidgets(inputs, {
    primaryColor: props.primaryColor,
    lightColor: props.lightColor,
    onLeg,
  });
  // The toggle alone is not enough: the map also needs a race that supports it and a quick form
  // that loaded with speed maps.
  const speedMapOpen = speedMapReady(inputs) && props.raceState.speedMap;
  // A race that is not selling gets a small gap in place of the toggles, and an unanswered quick
  // form gets the placeholder. A failed quick form counts as answered, so the row still appears
  // with the kinds that don't need its data, flucs and the price bump. The tips overview and speed
  // map sit outside this choice and can stay open on a race that is not selling.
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

/**
 * Five boxes come to 350 wide; with four gaps of 5 and a padding of 5 on both sides the row
 * measures 380. The list is constant, which is why the index can serve as key.
 */
const PLACEHOLDER_WIDTHS = [60, 80, 70, 80, 60];

/**
 * Shares its height of 50, gaps and side padding with the real toggle strip, so the content below
 * does not jump when the quick form answers.
 */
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
          base={fixedColors.whiteVeil54}
          highlight={fixedColors.white}
          style={[styles.placeholderBox, { width }]}
        />
      ))}
    </View>
  );
}

/**
 * Holds only the kinds with a fixed caption. The bump button is captioned with the boost product's
 * code, and the speed map and form guide buttons are components of their own.
 */
const LABELS: Record<'quickForm' | 'tips' | 'flucs', string> = {
  quickForm: 'Quick Form',
  tips: 'Tips',
  flucs: 'Flucs',
};

/**
 * Draws the kinds in the order given and decides nothing about which are offered. The strip
 * scrolls sideways when the buttons outgrow the screen.
 */
function ToggleRow(props: {
  readonly kinds: readonly FilterButtonKind[];
  readonly primaryColor: string;
  readonly lightColor: string;
  readonly raceState: RaceStateState;
  readonly boostLabel: string;
  readonly actions: Record<FilterButtonKind, () => void>;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // Looked up even when no bump button is drawn, because a hook must run on each render and cannot
  // move into the map below.
  const bumpIcon = useAssetUrl('other', 'odd-bump');
  // Covers exactly the kinds that reach RaceFilterButton. The speed map reads its own flag where
  // it is drawn, and the form guide has no on state.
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
  // An absent isActive is coloured like an off toggle; the difference between the two matters only
  // for the accessibility role below.
  const on = props.isActive === true;
  // Turning the toggle on swaps the colours: the light colour moves from the fill to the label,
  // and the brand colour becomes the fill.
  const fill = on ? (props.primaryColor ?? colors.primary) : props.color;
  const labelColor = on ? props.color : colors.text;
  const iconColor = on ? fixedColors.white : colors.iconGrey;
  // Tests for undefined and not for truth, so a toggle that is off is still announced as an
  // unchecked switch and not as a plain button.
  const toggle = props.isActive !== undefined;
  return (
    <InkPressable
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
    </InkPressable>
  );
}

/**
 * The row at the end of the bar: the leg buttons of a quaddie or daily double, or the win-price
 * drop-down. It takes the full width beside more than one extra button, on a race that is not selling,
 * or beside any extra button on a quaddie (four legs need the room).
 */
export function buildTrailingWidgets(
  inputs: FilterBarInputs,
  row: {
    readonly primaryColor: string;
    readonly lightColor: string;
    /**
     * Called with the index of the leg's race, not the leg's position in the row: Leg 2 of a daily
     * double starting at race 4 is race 6 and passes 5.
     */
    readonly onLeg: (raceIndex: number) => void;
  },
): React.JSX.Element {
  // Counts only the form guide, the speed map and the price bump; quick form, tips and flucs do
  // not affect the width.
  const count = getButtonCount(inputs);
  // On a selling race with just the form guide available the count is 1, so a quaddie row is wide
  // while a win-place row stays narrow. With a count of 0 even a quaddie stays narrow while the
  // race sells.
  const wide =
    count > 1 ||
    getRaceIsNotSelling(inputs.raceCardState) ||
    (count > 0 && inputs.betType === BetTypes.Quaddie);
  return (
    <TrailingRow
      wide={wide}
      primaryColor={row.primaryColor}
      lightColor={row.lightColor}
      betType={inputs.betType}
      raceCardState={inputs.raceCardState}
      onLeg={row.onLeg}
    />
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
  // For a quaddie with first leg 5 while race 6 is shown, this gives Leg 1 to Leg 4 with indexes 4
  // to 7, and Leg 2 is selected. Other bet types, or a multi-leg product without a first leg, give
  // an empty list, so legs and the win-price drop-down never appear together.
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

/**
 * Some sizes belong together: the strip and its placeholder are both 50 high, their buttons and
 * boxes 35, so change them in pairs. The strip's flexGrow of 0 overrides the ScrollView default,
 * which would let it stretch vertically.
 */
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
    // Raised: the elevation draws the shadow on Android, the box shadow elsewhere.
    elevation: 2,
    boxShadow: `0px 1px 3px ${fixedColors.cardShadow}`,
  },
  filterIcon: { width: 12, height: 12, marginRight: 4 },
  filterLabel: { fontSize: 12 },
  speedMapBlock: { width: '100%', justifyContent: 'flex-end' },
  trailingAtEnd: { flexDirection: 'row', justifyContent: 'flex-end' },
  trailing: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingVertical: 5 },
  trailingWide: { flex: 1 },
  trailingNarrow: { flexShrink: 1 },
});
