/**
 * `FeaturedRaceWidgetCard`: one featured race with its runners' fixed win prices and a link to its race
 * card; `NtjRaceExpandedRacer`: one runner line of it. A runner's price puts a win single on the slip, or
 * takes it off again when it is there, so a second tap never adds the same single twice.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BetSlipBloc, AddSingleToBetSlip } from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { SingleBetModel } from '../../../betslip_screen/bet_slip/models/single_bet_model';
import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { useBloc, useBlocState, useLookup, type Lookup } from '../../../core/bloc/react';
import { black87Argb, fixedColors } from '../../../core/constants/colors';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { NavRacingScreens } from '../../../core/enum/nav_screens';
import { capitalize } from '../../../core/extensions/string_extension';
import { selectDayLightSaving } from '../../../core/helpers/acl_reader';
import { getBettingDisabled } from '../../../core/helpers/get_betting_disabled_helper';
import { raceTypeOf } from '../../../core/helpers/get_equator_by_type';
import { getSilk } from '../../../core/helpers/get_silk_helper';
import { usablePrice } from '../../../core/helpers/usable_price';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { RaceScreenNavigate } from '../../../core/main/bloc/main_event';
import { tabPages, type TabPages } from '../../../core/main/navigation/tab_navigation';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { MyBetsBloc } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_bloc';
import {
  RaceMeetingBloc,
  RaceMeetingRequested,
} from '../../../racing_screen/race_card/bloc/meeting/race_meeting_bloc';
import {
  RaceCardBloc,
  RaceCardRequested,
} from '../../../racing_screen/race_card/bloc/race_card/race_card_bloc';
import { PriceModel } from '../../../racing_screen/race_card/models/price_model';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { ProductModel } from '../../../shared/models/product_model';
import { Text } from '../../../shared/widgets/app_text';
import { CountDownTimer } from '../../../shared/widgets/count_down_timer_widget';
import { MountWhenIdle } from '../../../shared/widgets/mount_when_idle';
import type { FeaturedRaceModel } from '../models/featured_race_model';
import type { NtjSelectionModel } from '../models/ntj_selection_model';

/**
 * Position of the Home tab as TabPages.open expects it; it has to follow the order of the bottom
 * tabs.
 */
const HOME_TAB = 0;
const RACE_CARD_SCREEN = 'RaceCardOptimizedScreen';

/** The win single a runner's first price makes, with the race and runner records the slip starts from. */
export function featuredRunnerEvent(
  runner: NtjSelectionModel,
  race: FeaturedRaceModel,
): AddSingleToBetSlip | undefined {
  // Only the first price counts, since the feed puts the fixed win price there. A missing or empty
  // list gives undefined, and so no event.
  const price = runner.prices?.[0];
  if (price === undefined) return undefined;
  // The price's own id travels as priceId beside the productId, so the single still names the
  // exact price entry it was made from.
  const product = ProductModel.create({
    productId: price.productId,
    betType: 'win',
    productCode: price.productCode,
    fixed: true,
    priceId: price.id,
  });
  // An unknown race code leaves the icon unset but still makes a single. The 'win' key of the
  // product map matches winPlace, so the product can be found by the bet's kind.
  const single = SingleBetModel.create({
    icon: raceTypeOf(race.raceCode)?.icon,
    betSlipTypes: BetSlipTypes.racing,
    selectedWinPriceType: price.productCode,
    winPlaceProducts: new Map([['win', product]]),
    selectionId: runner.id,
    raceId: race.raceId,
    winPlace: 'win',
    valid: true,
    boxedFlag: false,
    freeCreditFlag: false,
    bumped: false,
  });
  const raceDetail = RaceDetailModel.create({
    id: race.raceId,
    meetingName: race.meetingTackName,
    number: race.raceNumber,
  });
  // The feed's runner has no barrier field, so the runner number fills both number and barrier:
  // runner 4 gets barrier 4. The price goes through PriceModel and back to its JSON form, because
  // prices holds raw snake_case values here, such as { win_odds: 3.456, product_id: 10,
  // product_code: 'FXD' }.
  const raceSelection = RaceSelectionModel.create({
    id: runner.id,
    name: runner.name,
    number: runner.number,
    barrier: runner.number,
    prices: [
      PriceModel.toJsonValue(
        PriceModel.create({
          winOdds: price.winOdds,
          productId: price.productId,
          productCode: price.productCode,
        }),
      ),
    ],
  });
  return new AddSingleToBetSlip(single, raceDetail, raceSelection, undefined, undefined, false);
}

/**
 * Kept at module level so that the selector is the same function on each render.
 */
const selectBettingDisabled = (state: AclState): boolean => getBettingDisabled({ state });

/**
 * Draws one runner line and sends its bet. Whether a tap does anything depends on the ACL state,
 * on the runner having a first price and on that price being usable; the slip's own state is not
 * read, so the row looks the same before and after a bet.
 */
export function NtjRaceExpandedRacer(props: {
  readonly racer: NtjSelectionModel;
  readonly featuredRace: FeaturedRaceModel;
  readonly testID: string;
}): React.JSX.Element {
  const { racer, featuredRace, testID } = props;
  const { colors } = useAppTheme();
  const betSlip = useBloc(BetSlipBloc);
  const disabled = useBlocState(AclBloc, selectBettingDisabled);
  // Built once per runner and race object, so repeated taps send the same event and unrelated
  // renders do not rebuild the records.
  const event = React.useMemo(() => featuredRunnerEvent(racer, featuredRace), [racer, featuredRace]);
  // usablePrice yields undefined for odds that cannot be shown or bet. This is separate from the
  // event, which exists as soon as there is a first price, whatever its odds.
  const odds = usablePrice(racer.prices?.[0]?.winOdds);
  const label = odds === undefined ? ' N/A ' : odds.toFixed(2);
  // All three conditions are needed: betting may be off for a good price, a runner may have no
  // price, and a first price may carry unusable odds. With odds of 3.456 and betting on, the label
  // is "3.46" and the button is live.
  const inert = disabled || event === undefined || odds === undefined;
  // The row keeps no look of the slip's: every accepted tap adds a single, an equal one included.
  const onPress = (): void => {
    // The guard sits here because the Pressable is not given a disabled prop: it still receives
    // the touch, and inert only reaches it through accessibilityState. It also keeps an undefined
    // event from being sent.
    if (!inert) betSlip.add(event);
  };
  // Grey follows the betting switch only. A runner without a usable price keeps the normal colours
  // and is told apart by its " N/A " label.
  const labelColour = disabled ? fixedColors.grey300 : colors.text;
  return (
    <View testID={testID} style={[styles.runner, { borderBottomColor: fixedColors.grey300 }]}>
      <View style={styles.silk}>
        {racer.silk !== undefined && racer.silkSixtyFour !== undefined ? (
          getSilk(racer.silk, racer.silkSixtyFour, 30)
        ) : (
          <View style={[styles.silk, { backgroundColor: fixedColors.white }]} />
        )}
      </View>
      <Text numberOfLines={1} style={[styles.runnerName, { color: colors.text }]} testID={`${testID}.name`}>
        {racer.name ?? ''}
      </Text>
      <Pressable
        testID={`${testID}.price`}
        accessibilityRole="button"
        accessibilityLabel={`${racer.name ?? 'Runner'} win ${label.trim()}`}
        accessibilityState={{ disabled: inert }}
        onPress={onPress}
        style={[
          styles.price,
          {
            borderColor: disabled ? fixedColors.grey300 : fixedColors.grey500,
            backgroundColor: fixedColors.white,
          },
        ]}
      >
        <Text style={[styles.priceText, { color: labelColour }]} testID={`${testID}.odds`}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * "View full racecard": the card and meeting blocs are told what to load and the card page opens on the
 * Home tab's own navigator, over the Home page; the bottom tab stays on Home.
 */
export function openFeaturedRaceCard(lookup: Lookup, race: FeaturedRaceModel, pages: TabPages = tabPages) {
  // Both ids are needed for the requests and for the address, so without either one nothing is
  // requested and no page opens. The test is against undefined, so an id of 0 would pass.
  if (race.raceId === undefined || race.meetingId === undefined) return;
  // Both requests go out before the page opens, so the blocs already know which race to load when
  // the card is first drawn.
  lookup(RaceCardBloc).add(new RaceCardRequested(race.raceId));
  lookup(RaceMeetingBloc).add(
    new RaceMeetingRequested({
      meetingId: race.meetingId,
      myBetsBloc: lookup(MyBetsBloc),
      raceId: race.raceId,
      raceNumber: race.raceNumber,
      future: false,
    }),
  );
  // Looked up now and held by the callback, which runs later, when the page closes, and so needs
  // no lookup of its own then.
  const mainBloc = lookup(MainBloc);
  // Sent on closing, not on opening: it returns the racing screen state to its root once the card
  // is gone.
  const onClosed = (): void => mainBloc.add(new RaceScreenNavigate(NavRacingScreens.Root));
  // The page's address names the race from the start, so a reload or a shared link shows the same race
  // even when the first load fails.
  const address = { meetingId: String(race.meetingId), raceId: String(race.raceId) };
  // The page goes onto the Home tab's stack, and onClosed is handed over for the navigator to
  // call. Tests pass their own pages object to record this step.
  pages.open(HOME_TAB, RACE_CARD_SCREEN, address, onClosed);
}

function RaceTypeIcon(props: { readonly code: string | undefined }): React.JSX.Element | null {
  // The hook is called even when the code is missing or unknown, since hooks must run in the same
  // order on each render; the early return may only come after it.
  const url = useAssetUrl('mobile_sports', raceTypeOf(props.code)?.icon ?? '');
  // Without an address for the icon nothing is drawn, and the header lines take up the free space.
  if (url === undefined) return null;
  return (
    <Image
      source={{ uri: url }}
      style={[styles.typeIcon, { tintColor: fixedColors.black }]}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Lays out the card from top to bottom: header with countdown, column headings, a scrolling runner
 * area and the link to the race card. Each runner line receives the whole race as well, because
 * its bet needs the race and meeting details.
 */
export function FeaturedRaceWidgetCard(props: {
  readonly featuredRace: FeaturedRaceModel;
  readonly width: number;
  readonly rounded: boolean;
  readonly testID?: string;
}): React.JSX.Element {
  const { featuredRace: race } = props;
  const { colors } = useAppTheme();
  const lookup = useLookup();
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  // Prefix for the test ids of all parts of the card. By default it comes from the race id, so
  // race 880 gives featured.880 and several cards in a strip stay distinct.
  const id = props.testID ?? `featured.${race.raceId ?? ''}`;
  // A missing list is treated like an empty one, and both show "No Selections".
  const selections = race.selections ?? [];
  // The index is the runner's position in the whole list, not in the slice being drawn, which is
  // why the idle part adds FIRST_RUNNERS. For a runner without an id the key gets an "i" in front,
  // so index 5 becomes "i5" and cannot clash with a runner whose id is 5.
  const runnerRow = (runner: (typeof selections)[number], i: number): React.JSX.Element => (
    <NtjRaceExpandedRacer
      key={runner.id ?? `i${i}`}
      racer={runner}
      featuredRace={race}
      testID={`${id}.runner.${runner.id ?? i}`}
    />
  );
  // The caller sets the width, while the height is fixed by the styles. The first four runners are
  // drawn straight away; with 14 runners the other ten wait in MountWhenIdle, and with four or
  // fewer that wrapper is left out.
  return (
    <View
      testID={id}
      style={[
        styles.card,
        // A lone card is the screen's width, so it has no side margins to overflow by.
        props.rounded ? styles.rounded : styles.lone,
        { width: props.width, backgroundColor: colors.surface, shadowColor: fixedColors.black },
      ]}
    >
      <View style={styles.header}>
        <RaceTypeIcon code={race.raceCode} />
        <View style={styles.headerLines}>
          <View style={styles.headerLine}>
            <Text
              numberOfLines={1}
              style={[styles.title, { color: fixedColors.black }]}
              testID={`${id}.title`}
            >
              {`R${race.raceNumber ?? ''} ${capitalize(race.meetingTackName ?? '')}`}
            </Text>
            {race.eventDate !== undefined ? (
              <CountDownTimer
                startTime={race.eventDate}
                fontSize={14}
                color={black87Argb}
                dayLightSaving={dayLightSaving}
                testID={`${id}.countdown`}
              />
            ) : null}
          </View>
          <Text numberOfLines={1} style={{ color: colors.textGrey }} testID={`${id}.event`}>
            {race.eventName ?? ''}
          </Text>
        </View>
      </View>
      <View testID={`${id}.headings`} style={[styles.headings, { backgroundColor: colors.panel }]}>
        <Text style={[styles.heading, { color: colors.text }]}>RUNNERS</Text>
        <Text style={[styles.heading, styles.fixedHeading, { color: colors.text }]}>Fixed (W)</Text>
      </View>
      {/* The card keeps the strip's height: a long field scrolls inside it, so every runner can be bet. */}
      <ScrollView
        style={styles.runners}
        nestedScrollEnabled
        showsVerticalScrollIndicator
        testID={`${id}.runners`}
      >
        {selections.length === 0 ? (
          <Text style={[styles.none, { color: colors.textGrey }]} testID={`${id}.none`}>
            No Selections
          </Text>
        ) : (
          <>
            {selections.slice(0, FIRST_RUNNERS).map(runnerRow)}
            {selections.length > FIRST_RUNNERS ? (
              <MountWhenIdle>
                {selections.slice(FIRST_RUNNERS).map((runner, i) => runnerRow(runner, i + FIRST_RUNNERS))}
              </MountWhenIdle>
            ) : null}
          </>
        )}
      </ScrollView>
      <Pressable
        testID={`${id}.open`}
        accessibilityRole="link"
        onPress={() => openFeaturedRaceCard(lookup, race)}
        style={[styles.link, { borderTopColor: fixedColors.grey300 }]}
      >
        <Text style={[styles.linkText, { color: colors.text }]}>View full racecard</Text>
      </Pressable>
    </View>
  );
}

// The runners the card shows before its list scrolls: drawn with the card; the rest follow in an idle turn.
const FIRST_RUNNERS = 4;

// The price buttons' width and the gap after them; "Fixed (W)" stands centred over the buttons.
const PRICE_WIDTH = 60;
/**
 * Space to the right of each price button. The row itself has no right padding, so this margin is
 * the whole distance to the card's edge.
 */
const PRICE_GAP = 30;
/**
 * Shared by the headings row and the margin of "Fixed (W)": 30 - 8 = 22 of margin plus 8 of
 * padding makes 30, the same offset as the buttons. Changing the padding through this constant
 * keeps the two aligned.
 */
const HEADINGS_PADDING = 8;

/**
 * The fixed card height works together with flex: 1 on runners: header, headings and link take
 * what they need, and the runner list gets the rest and scrolls. Without that flex a long field
 * could push the link out of the card, where overflow: 'hidden' would cut it off. The price button
 * and its heading take their width from the same constant, so they change together.
 */
const styles = StyleSheet.create({
  card: {
    height: 255,
    marginHorizontal: 6,
    marginVertical: 6,
    overflow: 'hidden',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  rounded: { borderRadius: 8 },
  lone: { marginHorizontal: 0 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  typeIcon: { width: 25, height: 25, marginRight: 8 },
  headerLines: { flex: 1 },
  headerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 14, fontWeight: '600' },
  headings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: HEADINGS_PADDING,
    paddingVertical: 4,
  },
  heading: { fontSize: 12, fontWeight: '600' },
  fixedHeading: { width: PRICE_WIDTH, marginRight: PRICE_GAP - HEADINGS_PADDING, textAlign: 'center' },
  runners: { flex: 1 },
  runner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingVertical: 3,
    borderBottomWidth: 1,
  },
  silk: { width: 30, height: 30 },
  runnerName: { flex: 1, marginHorizontal: 8, fontWeight: '600' },
  price: {
    width: PRICE_WIDTH,
    minHeight: 30,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: PRICE_GAP,
  },
  priceText: { fontSize: 14, fontWeight: '600' },
  none: { textAlign: 'center', paddingVertical: 16 },
  link: { alignItems: 'center', paddingVertical: 10, borderTopWidth: 1 },
  linkText: { fontWeight: '600' },
});
