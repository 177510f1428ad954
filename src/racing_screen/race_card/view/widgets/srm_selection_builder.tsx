/**
 * The panel docked at the bottom of the same-race-multi tab: legs, the combined odds and
 * "Add to Betslip", with the list of legs above that opens from the bar. Everything shown comes from
 * the race card state; changes go to the race card bloc as events.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AddSrmToBetSlip } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { SrmBetModel } from '../../../../betslip_screen/bet_slip/models/srm_bet_model';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { argbToCss } from '../../../../core/config/config';
import { fixedColors } from '../../../../core/constants/colors';
import { capitalizeFirstOfEach } from '../../../../core/extensions/string_extension';
import { getSilk } from '../../../../core/helpers/get_silk_helper';
import { getLegSelections, getLegSize, type SRMSelectionModel } from '../../../../core/helpers/srm_helpers';
import { debugLog } from '../../../../core/log/debug_log';
import { AppIcon } from '../../../../core/theme/app_icon';
import { Text } from '../../../../shared/widgets/app_text';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardModelUpdate, SrmBetUpdate, SrmPriceRetry } from '../../bloc/race_card/race_card_event';
import {
  RaceCardLoadSuccessState,
  type SrmLegs,
  type SrmPickFlags,
} from '../../bloc/race_card/race_card_state';
import { customGetter2, type RaceSelectionModel } from '../../models/race_selection_model';
import { getPrice } from '../race_runners_with_header';
import { SRMExpansionTile, SRMListTileStyle, SRMListTileTheme } from './srm_expansion_tile';

/**
 * Prefix of the test ids in this module, those of the leg rows included; the tests look elements
 * up by the same text.
 */
const ID = 'race_card.srm_builder';
/**
 * Kept outside the component so that each render passes the same object to the tile theme.
 */
const CONTENT_PADDING = { left: 8 };

/** Both pick maps without one race's entry; every other race keeps its picks. */
function withoutRace(
  flags: SrmPickFlags | undefined,
  legs: SrmLegs | undefined,
  raceId: number,
): { srmRaceIdSelectionIdPosition: SrmPickFlags; srmRaceIdPositionSelections: SrmLegs } {
  // The outer maps are copied before the change, because the ones passed in belong to the current
  // card state.
  const nextFlags = new Map(flags ?? []);
  const nextLegs = new Map(legs ?? []);
  // The race's key stays and points to an empty map. That gives a leg count of 0, which is enough
  // for the panel to disappear.
  nextFlags.set(raceId, new Map());
  nextLegs.set(raceId, new Map());
  return { srmRaceIdSelectionIdPosition: nextFlags, srmRaceIdPositionSelections: nextLegs };
}

/** The same multi as the bet slip takes it: the runners of bands 1 to 4, an empty list for a band without. */
function srmBetOf(state: RaceCardLoadSuccessState, raceId: number): SrmBetModel {
  // Undefined when the race has no picks; each of the four bands then gets an empty list.
  const picks = state.srmRaceIdPositionSelections?.get(raceId);
  const selections = new Map<number, readonly RaceSelectionModel[]>(
    [1, 2, 3, 4].map((band) => [
      band,
      (picks?.get(band) ?? []).flatMap((id) => {
        // The picks hold ids, the bet slip takes runners. An id with no runner in selectionsById
        // adds nothing to its band, and flatMap keeps the order picked for the others.
        const runner = state.selectionsById?.get(id);
        return runner === undefined ? [] : [runner];
      }),
    ]),
  );
  // Marked valid without a check here: the one caller, add, returns early unless there are two
  // legs or more, a stored price and no pricing under way.
  return SrmBetModel.create({
    betProduct: srmProductOf(state),
    raceDetailModel: state.raceDetailModel,
    freeCreditFlag: false,
    odds: state.raceIdSrmOdds?.get(raceId),
    valid: true,
    selections,
  });
}

/** "Fast Lad (7)": each word capitalised, the barrier only when known. */
function legName(runner: RaceSelectionModel | undefined): string {
  // Lower case first, so that a name in capitals such as "FAST LAD" ends as "Fast Lad". An unknown
  // runner gives an empty name.
  const name = capitalizeFirstOfEach((runner?.name ?? '').toLowerCase());
  return runner?.barrier === undefined ? name : `${name} (${runner.barrier})`;
}

/**
 * The first product mapped to the selected tab. Undefined without a tab or a mapping, which
 * callers have to accept.
 */
function srmProductOf(state: RaceCardLoadSuccessState) {
  return state.selectedTab === undefined ? undefined : state.mappedProducts?.get(state.selectedTab)?.[0];
}

/**
 * Draws the panel from the race card state alone and keeps no copy of the picks, so a change shows
 * once the bloc has put out a new state. The leg count decides whether there is a panel at all;
 * count, stored price and loading flag together decide the odds text and whether the multi can be
 * added.
 */
export function SRMSelectionBuilder(): React.JSX.Element | null {
  const raceCard = useBloc(RaceCardBloc);
  const betSlip = useBloc(BetSlipBloc);
  const state = useBlocState(RaceCardBloc);
  const theme = useBlocState(AclBloc, (s) => s.theme);
  const legsScroll = useRef<ScrollView>(null);
  // The early returns stand below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!(state instanceof RaceCardLoadSuccessState)) return null;
  const raceId = state.raceDetailModel?.id;
  const picks = raceId === undefined ? undefined : state.srmRaceIdPositionSelections?.get(raceId);
  if (raceId === undefined || picks === undefined) return null;
  // An entry can exist and still hold no leg, as after "Clear All" or when a band's list is empty,
  // so the entry alone does not prove that there is something to show.
  const legSize = getLegSize(picks);
  if (legSize < 1) return null;

  const primary = argbToCss(theme.primary.value);
  const light = argbToCss(theme.lightGrey);
  // The legs come by band, and within a band in the order picked; legs[0] below relies on this.
  const legs = getLegSelections(picks, state.selectionsById ?? new Map());
  // The price of the whole multi, undefined until the race has one. It may be out of date while a
  // further leg is being checked, hence the loading flag beside it.
  const odds = state.raceIdSrmOdds?.get(raceId);
  const inProgress = state.srmOddsLoading === true;
  // A multi needs two legs and a price that belongs to them. With a third leg under check the old
  // 7.50 still shows, but it cannot be added until the check is over.
  const disabled = legSize < 2 || odds === undefined || inProgress;

  // Three outcomes: a text is shown as it is, '' leaves the box blank, and undefined brings the
  // spinner.
  let oddsText: string | undefined;
  // A single leg shows the runner's own price for its band and ignores any stored price: a runner
  // at 3.3 in band 3 reads "3.30" even if 4 is stored. The same holds while the second leg is
  // checked, as there is no price for two yet. From the third leg on, the stored price is used.
  if (legSize === 1 || (legSize === 2 && inProgress)) {
    const first = legs[0];
    const product = srmProductOf(state);
    const runner =
      first?.selectionId === undefined ? undefined : state.selectionsById?.get(first.selectionId);
    // A leg whose runner is unknown gives '' and not undefined, as a spinner would wait for a
    // price that nothing is fetching.
    oddsText =
      first === undefined || runner === undefined
        ? ''
        : getPrice(product?.productCode, product, customGetter2(runner), { position: first.position });
  } else if (odds !== undefined) {
    oddsText = odds.toFixed(2);
  }
  // Picks the bloc could not price say why, with a retry, instead of spinning for ever.
  const problem =
    oddsText === undefined && !inProgress ? state.srmRaceIdPriceProblem?.get(raceId) : undefined;
  // Has to follow the lookup above, which only looks for a problem while the text is undefined.
  // The dash then takes the place of the spinner.
  if (problem !== undefined) oddsText = '–';

  // Two ways out: a runner still in the race goes through the bloc's pick event, one that has left
  // the list is taken out of the maps here.
  const remove = (leg: SRMSelectionModel): void => {
    // The pick event wants the position in the race's list, not the id. A missing list and a
    // missing runner both end as -1.
    const index = state.raceDetailModel?.selections?.findIndex((s) => s.id === leg.selectionId) ?? -1;
    if (index >= 0) {
      // As a tap on the picked band: the leg goes, the stored price with it, and what stands is priced again.
      raceCard.add(new SrmBetUpdate(index, leg.position));
      return;
    }
    // A runner no longer in the race's list: drop it from both maps.
    const legsOfRace = new Map(picks);
    // Only this id leaves this band; the same runner picked in another band stays. A new list is
    // made, so the one in the current state is not changed.
    legsOfRace.set(
      leg.position,
      (picks.get(leg.position) ?? []).filter((id) => id !== leg.selectionId),
    );
    // The flags mirror the legs the other way round, from selection id to band to picked or not.
    // Both have to change together, or a band would still count as picked after its leg has gone.
    const flagsOfRace = new Map(state.srmRaceIdSelectionIdPosition?.get(raceId) ?? []);
    // Without an id there is no flag entry to find, so only the leg list changes.
    if (leg.selectionId !== undefined) {
      const bands = new Map(flagsOfRace.get(leg.selectionId) ?? []);
      bands.set(leg.position, false);
      flagsOfRace.set(leg.selectionId, bands);
    }
    // The outer maps are copied and only this race's entry is replaced, so the picks of other
    // races are carried along.
    raceCard.add(
      new RaceCardModelUpdate({
        srmRaceIdSelectionIdPosition: new Map(state.srmRaceIdSelectionIdPosition ?? []).set(
          raceId,
          flagsOfRace,
        ),
        srmRaceIdPositionSelections: new Map(state.srmRaceIdPositionSelections ?? []).set(raceId, legsOfRace),
      }),
    );
  };

  // Empties this race in both pick maps with one event, so no state in between has flags without
  // legs.
  const clearAll = (): void => {
    raceCard.add(
      new RaceCardModelUpdate(
        withoutRace(state.srmRaceIdSelectionIdPosition, state.srmRaceIdPositionSelections, raceId),
      ),
    );
  };

  // The bet is built from the state of this render before the picks are emptied; afterwards there
  // would be no legs left to read.
  const add = (): void => {
    // Repeats the button's own disabled state, so that the handler itself never sends a multi
    // without a price.
    if (disabled) return;
    const bet = srmBetOf(state, raceId);
    debugLog('srm to bet slip', JSON.stringify(SrmBetModel.toJsonValue(bet)));
    betSlip.add(new AddSrmToBetSlip(bet));
    Keyboard.dismiss();
    // The multi is on the slip: the picks of every race go, not only this race's.
    raceCard.add(
      new RaceCardModelUpdate({
        srmRaceIdSelectionIdPosition: new Map(),
        srmRaceIdPositionSelections: new Map(),
      }),
    );
  };

  // What the tile's label says in place of the spinner. With a pricing problem it is the dash, as
  // the text has been set by then.
  const oddsLabel = oddsText === undefined ? 'pricing' : oddsText;
  // The texts take no touches, so a press on them falls to the tile's header around the bar and
  // opens the list. The box-none on the bar itself leaves "Add to Betslip" pressable.
  const bar = (
    <View style={styles.bar} pointerEvents="box-none">
      <Text style={styles.barText} pointerEvents="none">
        {'Legs '}
        <Text testID={`${ID}.legs`} style={styles.bold}>
          {String(legSize)}
        </Text>
      </Text>
      <View style={styles.oddsPart} pointerEvents="none">
        <Text style={styles.barText}>Odds </Text>
        <View style={styles.oddsBox}>
          {oddsText === undefined ? (
            <ActivityIndicator
              testID={`${ID}.price.loading`}
              color={fixedColors.white}
              size={20}
              style={styles.spinner}
              accessibilityLabel="Pricing"
            />
          ) : (
            <Text testID={`${ID}.price`} style={[styles.barText, styles.bold]}>
              {oddsText}
            </Text>
          )}
        </View>
      </View>
      <Pressable
        testID={`${ID}.add`}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={add}
        style={[styles.add, { backgroundColor: light }, disabled ? styles.faded : null]}
      >
        <Text style={[styles.addText, { color: primary }]}>Add to Betslip</Text>
      </Pressable>
    </View>
  );

  // The problem row stands above the tile and outside it, so the reason and the retry can be seen
  // with the list closed.
  return (
    <View testID={ID}>
      {problem === undefined ? null : (
        <View testID={`${ID}.problem`} style={[styles.problem, { backgroundColor: primary }]}>
          <Text
            testID={`${ID}.problem.message`}
            accessibilityRole="alert"
            style={[styles.legText, styles.fill]}
          >
            {problem}
          </Text>
          <Pressable
            testID={`${ID}.problem.retry`}
            accessibilityRole="button"
            onPress={() => raceCard.add(new SrmPriceRetry())}
            style={[styles.add, { backgroundColor: light }]}
          >
            <Text style={[styles.addText, { color: primary }]}>Retry</Text>
          </Pressable>
        </View>
      )}
      <SRMListTileTheme
        style={SRMListTileStyle.list}
        iconColor={fixedColors.white}
        contentPadding={CONTENT_PADDING}
        tileColor={primary}
      >
        <SRMExpansionTile
          testID={`${ID}.tile`}
          accessibilityLabel={`Legs ${legSize} Odds ${oddsLabel}`}
          title={bar}
        >
          <View style={styles.list}>
            <View style={[styles.clearBar, { backgroundColor: primary }]}>
              <Pressable
                testID={`${ID}.clear`}
                accessibilityRole="button"
                onPress={clearAll}
                style={({ pressed }) => [styles.clear, pressed ? styles.pressed : null]}
              >
                <Text style={styles.clearText}>Clear All</Text>
              </Pressable>
            </View>
            <ScrollView ref={legsScroll} scrollEnabled={false}>
              {legs.map((leg, k) => (
                <LegRow
                  key={`${leg.selectionId ?? 'x'}.${leg.position}`}
                  leg={leg}
                  name={legName(state.selectionsById?.get(leg.selectionId ?? -1))}
                  k={k}
                  primary={primary}
                  onRemove={() => remove(leg)}
                />
              ))}
            </ScrollView>
          </View>
        </SRMExpansionTile>
      </SRMListTileTheme>
    </View>
  );
}

/**
 * One leg with its remove button. The k is the row's place in the list and goes into the test ids,
 * so these shift when a leg above is removed; the React key uses selection id and band and stays
 * with the leg.
 */
function LegRow(props: {
  readonly leg: SRMSelectionModel;
  readonly name: string;
  readonly k: number;
  readonly primary: string;
  readonly onRemove: () => void;
}): React.JSX.Element {
  const { leg, k, name } = props;
  return (
    <View testID={`${ID}.leg.${k}`} style={[styles.leg, { backgroundColor: props.primary }]}>
      <View style={styles.legLeft}>
        <Text style={styles.legText}>{`${leg.number ?? ''}.`}</Text>
        <View style={styles.gap5} />
        {getSilk(leg.silk, leg.silkSixtyFour, 16)}
        <View style={styles.gap5} />
        <Text testID={`${ID}.leg.${k}.name`} numberOfLines={1} style={[styles.legText, styles.fill]}>
          {name}
        </Text>
      </View>
      <View style={styles.gap20} />
      <View style={styles.legRight}>
        <Text testID={`${ID}.leg.${k}.band`} style={styles.legText}>
          {leg.positionName}
        </Text>
        <Pressable
          testID={`${ID}.leg.${k}.remove`}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${leg.number ?? ''} ${leg.positionName}`}
          onPress={props.onRemove}
        >
          <AppIcon name="close-circle-outline" size={20} color={fixedColors.white} aria-hidden />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Two widths to keep in mind: the odds box is fixed at 75, so the bar does not shift when the
 * spinner (20 plus 10 on either side) gives way to a text. In a leg row, name and band share the
 * space 2 to 1: of 400, padding and gap take 60, leaving about 227 and 113.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: -8,
  },
  barText: { color: fixedColors.white, fontSize: 14 },
  bold: { fontWeight: '700' },
  oddsPart: { flexDirection: 'row', alignItems: 'center' },
  oddsBox: { width: 75, justifyContent: 'center' },
  spinner: { marginHorizontal: 10, width: 20, height: 20 },
  add: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4, marginRight: 8 },
  faded: { opacity: 0.5 },
  addText: { fontSize: 14, fontWeight: '500' },
  // The tile centres its body's children: the list spans the width all the same.
  list: {
    alignSelf: 'stretch',
    backgroundColor: fixedColors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: fixedColors.grey500,
  },
  clearBar: {
    height: 40,
    alignItems: 'flex-end',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: fixedColors.grey500,
  },
  clear: { marginRight: 20, padding: 4 },
  pressed: { backgroundColor: fixedColors.whiteVeil20 },
  clearText: { color: fixedColors.white, fontWeight: '300' },
  leg: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  problem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingVertical: 6,
    borderBottomWidth: 0.5,
    borderBottomColor: fixedColors.grey500,
  },
  legLeft: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  legRight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  legText: { color: fixedColors.white },
  fill: { flex: 1 },
  gap5: { width: 5 },
  gap20: { width: 20 },
});
