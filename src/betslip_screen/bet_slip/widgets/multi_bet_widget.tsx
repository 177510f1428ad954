/*
 * Draws the slip row of a multi: its name, price, stake field with bonus toggle, payout, and a
 * line for each leg it lists. The row reads the whole slip state from BetSlipBloc and hands it
 * down, because a leg carries only ids; each leg line looks up its runner, race, selection or
 * market in the state's maps by those ids. An id or entry that is absent must not break the row,
 * so the lookups yield undefined and the texts have fallbacks. Nothing is changed in place: the
 * bonus toggle sends an UpdateMultiBet event with a changed copy of the multi.
 */
import { usablePrice } from '../../../core/helpers/usable_price';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { useBloc, useBlocState, useLookup } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { getNumber } from '../../../core/extensions/double_extensions';
import { capitalizeFirstOfEach } from '../../../core/extensions/string_extension';
import { getHandicapToMarket } from '../../../core/helpers/get_handicap_helper';
import { geMultiTranslationHelper } from '../../../core/helpers/get_vintersby_betslip_helper';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { KeyboardInputType } from '../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { customGetter2 } from '../../../racing_screen/race_card/models/race_selection_model';
import { getPrice } from '../../../racing_screen/race_card/view/race_runners_with_header';
import { Text } from '../../../shared/widgets/app_text';
import { UpdateMultiBet } from '../bloc/bet_slip_event';
import { BetSlipBloc } from '../bloc/bet_slip_bloc';
import type { BetSlipState } from '../bloc/bet_slip_state';
import type { SingleBetModel } from '../models/single_bet_model';
import { StandardMultiBetModel } from '../models/standard_multi_bet_model';
import {
  amountOf,
  kitStyles,
  payoutText,
  RowCard,
  StakeAndBonus,
  useFollowingStake,
  withBonusFlipped,
} from './slip_row_kit';
import { AssetIcon } from './single_widgets/single_row_parts';
import { twoDecimalText } from './single_widgets/single_row_text';
import { legText } from './single_widgets/sgm_single_widget';

/**
 * The message under a multi's stake: an empty text passes only where `emptyPasses`; otherwise a number
 * above 0 with at most two decimals, since a stake is whole cents, and not ending in a point.
 */
export function multiStakeError(text: string, emptyPasses: boolean): string | undefined {
  // Settled before any parsing, so a cleared field shows no error where a multi may go without a
  // stake.
  if (text === '' && emptyPasses) return undefined;
  // A half-typed "5." is turned away here, before amountOf can read it as the number 5.
  const amount = text.includes('.') && text.endsWith('.') ? undefined : amountOf(text);
  // The undefined test must come first, since the other two call methods on the amount. Values are
  // compared, not texts: 5.25 rounds to itself and passes, 1.50 passes as 1.5, while 5.255 changes
  // when rounded and fails.
  if (amount === undefined || amount.lte(0) || amount.round(2).cmp(amount) !== 0) return 'Invalid amount';
  return undefined;
}

/** A price cut after its second decimal, always with a decimal point: 3 reads 3.0, 12.3456 reads 12.34. */
export function multiPriceText(price: number | undefined): string {
  // A price that usablePrice turns down gives an empty text, so the row shows no price instead of
  // a misleading number.
  const usable = usablePrice(price);
  if (usable === undefined) return '';
  const text = String(getNumber(usable));
  // The e and E cover very large numbers, which JavaScript prints with an exponent (1e+21); adding
  // .0 to those would spoil them. The text is not padded to two decimals: 12.3 stays 12.3.
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** The standard multi over every leg of the slip. */
export function MultiBetWidget(props: {
  readonly multi: StandardMultiBetModel;
  readonly index: number;
  readonly isStandard: true;
}): React.JSX.Element {
  const { multi, index } = props;
  const { colors } = useAppTheme();
  const bloc = useBloc(BetSlipBloc);
  const state = useBlocState(BetSlipBloc);
  const stake = useFollowingStake(multi);
  // Prefix of the test ids in this row, built from the multi's position; legs extend it with their
  // own position.
  const id = `bet_slip.multi.${index}`;
  // An undefined flag counts as no bonus. The payout and the toggle both use this one value, so
  // they cannot disagree.
  const bonus = multi.freeCreditFlag === true;
  // The check lets an empty stake pass, so a multi left without one shows no error. Pressing the
  // bonus toggle only sends a copy of the multi; the row changes when it is drawn again with the
  // new state. A null leg is skipped but keeps its place in the count: legs [a, null, b] get the
  // test ids leg.0 and leg.2.
  return (
    <RowCard testID={id} invalid={false} last={index === state.multis.length - 1} elevated>
      <View style={kitStyles.body}>
        <View style={kitStyles.header}>
          <Text testID={`${id}.name`} style={[kitStyles.title, { color: colors.text }]}>
            {multi.name ?? ''}
          </Text>
          <Text testID={`${id}.price`} style={[kitStyles.bold, { color: colors.text }]}>
            {multiPriceText(multi.price)}
          </Text>
        </View>
        <StakeAndBonus
          row={{ testID: id, index, ...stake }}
          check={(text) => multiStakeError(text, true)}
          inputType={KeyboardInputType.MultiOne}
          payout={payoutText(multi.betAmount, multi.price, bonus)}
          bonus={bonus}
          onBonus={() => bloc.add(new UpdateMultiBet(withBonusFlipped(StandardMultiBetModel, multi), true))}
        />
        {(multi.singles ?? []).map((leg, n) =>
          leg === null ? null : (
            <React.Fragment key={n}>{getWiget(leg, state, colors.text, `${id}.leg.${n}`)}</React.Fragment>
          ),
        )}
      </View>
    </RowCard>
  );
}

/** The leg line for the kind of leg; racing-market legs are not listed. */
function getWiget(
  single: SingleBetModel,
  betSlipState: BetSlipState,
  textColor: string,
  testID: string,
): React.JSX.Element | null {
  const props = { single, betSlipState, textColor, testID };
  switch (single.betSlipTypes) {
    case BetSlipTypes.racing:
      return <MultiRaceSelectionWidget {...props} />;
    case BetSlipTypes.sport:
      return <MultiSportSelectionWidget {...props} />;
    case BetSlipTypes.sgm:
      return <MultiSgmSelectionWidget {...props} />;
    // Also reached by a leg whose kind is undefined. React draws nothing for null, so such a leg
    // takes no space.
    default:
      return null;
  }
}

/**
 * Shared by the three leg lines, so that getWiget can build one object and spread it into
 * whichever it picks.
 */
interface LegLineProps {
  readonly betSlipState: BetSlipState;
  /** CSS colour of every text of the line. */
  readonly textColor: string;
  readonly single: SingleBetModel;
  readonly testID: string;
}

/**
 * Lower-cased first, so the capitals in the result come from the helper alone and not from how the
 * name was stored. An absent name gives an empty text.
 */
const caps = (text: string | undefined) => capitalizeFirstOfEach((text ?? '').toLowerCase());

/** Two decimals of a sport price, as the sport rows print it. */
function sportPriceText(price: number | null | undefined): string {
  // Only null and undefined count as no price; a price of 0 is still formatted.
  return price === null || price === undefined ? '' : twoDecimalText(price);
}

/**
 * Title and price arrive as finished text because racing and sport legs format them differently.
 * The title takes the spare width beside the icon and the price.
 */
function LegFirstLine(props: {
  readonly testID: string;
  readonly single: SingleBetModel;
  readonly color: string;
  readonly title: string;
  readonly price: string;
}): React.JSX.Element {
  return (
    <View style={kitStyles.header}>
      <AssetIcon group="mobile_sports" assetKey={props.single.icon} size={18} />
      <Text
        testID={`${props.testID}.title`}
        style={[kitStyles.line, kitStyles.bold, styles.fill, { color: props.color }]}
      >
        {props.title}
      </Text>
      <Text testID={`${props.testID}.price`} style={[kitStyles.line, { color: props.color }]}>
        {props.price}
      </Text>
    </View>
  );
}

function MultiRaceSelectionWidget(props: LegLineProps): React.JSX.Element {
  const { single, betSlipState: state, textColor: color } = props;
  // The id is optional, so it is checked before the lookup; an unknown id gives undefined as well,
  // and the code below treats both the same.
  const runner = single.selectionId === undefined ? undefined : state.raceSelections.get(single.selectionId);
  const race = single.raceId === undefined ? undefined : state.raceDetails.get(single.raceId);
  // The bet type on the leg selects which of its products is priced.
  const product = single.winPlace === undefined ? undefined : single.winPlaceProducts?.get(single.winPlace);
  const price = getPrice(
    single.selectedWinPriceType,
    product,
    runner === undefined ? undefined : customGetter2(runner),
  );
  // With number 4, name FAST LADY and barrier 7 this reads "4. Fast Lady (7)". A missing runner
  // empties the whole title, as the punctuation alone would otherwise remain.
  const title =
    runner === undefined ? '' : `${runner.number ?? ''}. ${caps(runner.name)} (${runner.barrier ?? ''})`;
  return (
    <View testID={props.testID} style={styles.leg}>
      <LegFirstLine testID={props.testID} single={single} color={color} title={title} price={price} />
      <Text style={[kitStyles.line, { color }]}>Win / Place</Text>
      <Text testID={`${props.testID}.race`} style={[kitStyles.line, { color }]}>
        {race === undefined ? '' : `${caps(race.meetingName)} R${race.number ?? ''}`}
      </Text>
    </View>
  );
}

function MultiSportSelectionWidget(props: LegLineProps): React.JSX.Element {
  const { single, betSlipState: state, textColor: color } = props;
  const selection =
    single.sportSelectionId === undefined ? undefined : state.sportSelections.get(single.sportSelectionId);
  const market = single.marketId === undefined ? undefined : state.markets.get(single.marketId);
  // The handicap helper takes an object, so an absent market is replaced by an empty one and the
  // selection's name still shows.
  const title =
    selection === undefined ? '' : `${caps(selection.name)} ${getHandicapToMarket(market ?? {}, selection)}`;
  return (
    <View testID={props.testID} style={styles.leg}>
      <LegFirstLine
        testID={props.testID}
        single={single}
        color={color}
        title={title}
        price={sportPriceText(selection?.price)}
      />
      <Text style={[kitStyles.line, { color }]}>{market?.name ?? ''}</Text>
      <Text style={[kitStyles.line, { color }]}>{single.eventModel?.name ?? ''}</Text>
    </View>
  );
}

function MultiSgmSelectionWidget(props: LegLineProps): React.JSX.Element {
  const { single, betSlipState: state, textColor: color } = props;
  const lookup = useLookup();
  // Passed as a selector on AclBloc, but it takes its value through `lookup` and not from the
  // selector's argument.
  const multiWord = useBlocState(AclBloc, () => geMultiTranslationHelper(lookup));
  const selection =
    single.sportSelectionId === undefined ? undefined : state.sportSelections.get(single.sportSelectionId);
  // The legs of a same game multi exist only as a comma-separated name: "A,B,C" gives three parts,
  // which set the count in the title and the lines below it. A comma inside one leg's text would
  // split that leg in two.
  const legs = (selection?.name ?? '').split(',');
  return (
    <View testID={props.testID} style={styles.leg}>
      <LegFirstLine
        testID={props.testID}
        single={single}
        color={color}
        title={`${legs.length} Leg Same Game ${multiWord}`}
        price={sportPriceText(selection?.price)}
      />
      {legs.map((leg, n) => (
        // The legs have no id of their own; their order in the name is theirs.
        <Text key={n} testID={`${props.testID}.part.${n}`} style={[styles.part, { color }]}>
          {legText(leg)}
        </Text>
      ))}
      <View style={styles.gap5} />
      <Text style={[kitStyles.line, { color }]}>{single.eventModel?.name ?? ''}</Text>
    </View>
  );
}

/**
 * `leg` draws its bottom border under each listed leg, the last one included.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  leg: { paddingVertical: 6, borderBottomWidth: 1, borderColor: fixedColors.grey300, gap: 2 },
  part: { fontSize: 12, fontWeight: '600' },
  gap5: { height: 5 },
});
