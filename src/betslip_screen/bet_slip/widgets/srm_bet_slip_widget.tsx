/*
 * Draws one same-race multi of the slip and turns taps on it into events for the slip bloc. The
 * bet comes in through props, while the blocs supply the row count, the brand's word for a multi
 * and the place to send changes. Stake text is held by `useFollowingStake`, checked by
 * `srmStakeError` and edited through the shared `StakeAndBonus` part. The row changes no bet
 * itself: a removal or bonus flip goes out as an event, and the row shows the result when new
 * props arrive.
 */
import { usablePrice } from '../../../core/helpers/usable_price';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { useBloc, useBlocState, useLookup } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import { capitalizeFirstOfEach } from '../../../core/extensions/string_extension';
import { getSilk } from '../../../core/helpers/get_silk_helper';
import { getLegSizeFromSelections } from '../../../core/helpers/srm_helpers';
import { geMultiTranslationHelper } from '../../../core/helpers/get_vintersby_betslip_helper';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { KeyboardInputType } from '../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { Text } from '../../../shared/widgets/app_text';
import { RemoveSrmBet, UpdateSrmBet } from '../bloc/bet_slip_event';
import { BetSlipBloc } from '../bloc/bet_slip_bloc';
import { SrmBetModel } from '../models/srm_bet_model';
import {
  amountOf,
  isWholeCents,
  kitStyles,
  payoutText,
  RemoveBetButton,
  RowCard,
  StakeAndBonus,
  useFollowingStake,
  withBonusFlipped,
} from './slip_row_kit';
import { twoDecimalText } from './single_widgets/single_row_text';

/**
 * The array fixes both the display order and the set of bands shown. Selections under a key that
 * is not listed here, such as 5, get no leg line.
 */
const BANDS: readonly (readonly [number, string])[] = [
  [1, 'Win'],
  [2, 'Top 2'],
  [3, 'Top 3'],
  [4, 'Top 4'],
];

/** The message under a same-race multi's stake; an empty stake is no amount. */
export function srmStakeError(text: string): string | undefined {
  // The order of the checks decides the message. Text without an amount and fractions of a cent,
  // such as 5.555, stop at the first check. Zero is a whole number of cents, so it passes on to
  // the sign check and gets "Cannot be negative".
  const amount = amountOf(text);
  if (amount === undefined || !isWholeCents(amount)) return 'Invalid amount';
  return amount.lte(0) ? 'Cannot be negative' : undefined;
}

/**
 * Lowers the whole text before capitalising, so "RIVERSIDE PARK" reads "Riverside Park". A missing
 * name becomes an empty string instead of failing.
 */
const caps = (text: string | undefined) => capitalizeFirstOfEach((text ?? '').toLowerCase());

/** One same-race multi of the slip: its legs by finishing band, odds, stake and payout. */
export function SrmBetSlipWidget(props: {
  readonly srm: SrmBetModel;
  readonly index: number;
}): React.JSX.Element {
  const { srm, index } = props;
  const { colors } = useAppTheme();
  const bloc = useBloc(BetSlipBloc);
  // Selects the length alone, because the row needs nothing else from the list: the row at `count
  // - 1` is the last and goes without a gap below.
  const count = useBlocState(BetSlipBloc, (s) => s.srms.length);
  const lookup = useLookup();
  // The selector ignores the state it is given and reads the word through `lookup`. Going through
  // the `AclBloc` state lets the title pick up a changed word, for example "Parlay" in place of
  // "Multi".
  const multiWord = useBlocState(AclBloc, () => geMultiTranslationHelper(lookup));
  const stake = useFollowingStake(srm);
  // Prefix for the test ids of the row's parts. It contains the index and not a bet id, so the ids
  // of later rows shift when an earlier bet is removed.
  const id = `bet_slip.srm.${index}`;
  const selections: NonNullable<SrmBetModel['selections']> = srm.selections ?? new Map();
  const race = srm.raceDetailModel;
  // The strict comparison makes a missing flag count as a cash bet, so the payout then includes
  // the stake.
  const bonus = srm.freeCreditFlag === true;
  // Both prices must be usable and differ: 4.2 against 5.5 shows the banner, 5.5 against 5.5 does
  // not. The banner below asserts that both prices are present, and that holds only because of the
  // first two conditions.
  const moved =
    usablePrice(srm.previousOdds) !== undefined &&
    usablePrice(srm.odds) !== undefined &&
    srm.previousOdds !== srm.odds;
  // `valid` has to be exactly false for the red frame, so a bet not checked yet looks normal.
  // Removal sends the bet itself, whereas the bonus flip sends a changed copy with the index, so
  // `index` must be the bet's position in the slip. The bonus flag goes into `payoutText` whether
  // or not the bonus control is visible.
  return (
    <RowCard testID={id} invalid={srm.valid === false} last={index === count - 1} elevated>
      <View style={kitStyles.body}>
        <View style={kitStyles.header}>
          <Text testID={`${id}.title`} style={[kitStyles.title, { color: colors.text }]}>
            {`${getLegSizeFromSelections(selections)} Leg Same Race ${multiWord}`}
          </Text>
          <Text testID={`${id}.odds`} style={[kitStyles.bold, { color: colors.text }]}>
            {srm.odds === undefined ? '' : twoDecimalText(srm.odds)}
          </Text>
          <RemoveBetButton testID={id} onPress={() => bloc.add(new RemoveSrmBet(srm))} />
        </View>
        <Text testID={`${id}.race`} style={[kitStyles.line, { color: colors.text }]}>
          {race === undefined ? '' : `${caps(race.meetingName)} R${race.number ?? ''}`}
        </Text>
        {BANDS.flatMap(([position, label]) =>
          (selections.get(position) ?? []).map((runner, n) => (
            <View key={`${position}.${n}`} testID={`${id}.leg.${position}.${n}`} style={styles.leg}>
              <Text style={[kitStyles.line, styles.band, { color: colors.text }]}>{label}</Text>
              <Text style={[kitStyles.line, { color: colors.text }]}> :</Text>
              {getSilk(runner.silk, runner.silkSixtyFour, 16)}
              <Text style={[kitStyles.line, styles.fill, { color: colors.text }]}>
                {`${runner.number ?? ''}. ${caps(runner.name)} (${runner.barrier ?? ''})`}
              </Text>
            </View>
          )),
        )}
        <StakeAndBonus
          row={{ testID: id, index, ...stake }}
          check={srmStakeError}
          inputType={KeyboardInputType.Srm}
          payout={payoutText(srm.betAmount, srm.odds, bonus)}
          bonus={bonus}
          onBonus={() => bloc.add(new UpdateSrmBet(withBonusFlipped(SrmBetModel, srm), index))}
        />
      </View>
      {moved ? (
        <View testID={`${id}.price_change`} style={styles.banner}>
          <Text style={styles.bannerText}>
            Price has changed from{' '}
            <Text style={kitStyles.bold}>{`${twoDecimalText(srm.previousOdds!)} `}</Text>
            to <Text style={kitStyles.bold}>{`${twoDecimalText(srm.odds!)} `}</Text>
          </Text>
        </View>
      ) : null}
    </RowCard>
  );
}

/**
 * The fixed `band` width lines up the colons and runners of all legs although "Win" is shorter
 * than "Top 3". `fill` gives the runner text the rest of the line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  leg: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  band: { width: 45 },
  // Black on amber: white text on it would not be readable (2.2:1).
  banner: { backgroundColor: fixedColors.priceChangeAmber, paddingHorizontal: 10, paddingVertical: 4 },
  bannerText: { color: fixedColors.black, fontSize: 12 },
});
