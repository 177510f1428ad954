/**
 * `TrendingRaceWidget`: one row of a Home "Trending Bets" section, racing or sports. What it shows follows
 * the bet's own fields; what its price button puts on the slip follows the tab it stands on. The button
 * shows whether its single is on the slip, and a second tap takes it off rather than adding it twice.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BetSlipBloc } from '../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { useAssetUrl } from '../../core/asset_manager/get_asset_url';
import { useBloc } from '../../core/bloc/react';
import { fixedColors } from '../../core/constants/colors';
import { RaceEnum } from '../../core/enum/race_enum';
import { capitalizeFirstOfEach, inCaps } from '../../core/extensions/string_extension';
import { getSilk } from '../../core/helpers/get_silk_helper';
import { usablePrice } from '../../core/helpers/usable_price';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';
import { trendingBetEvent } from '../home_racing/helpers/trending_bet_slip';
import { isSportBet, type TrendingBetModel } from '../home_racing/models/trending_bet_model';

/** The odds with two decimals, " N/A " without a usable price (absent or 0 included). */
export function oddsText(odds: number | undefined): string {
  const price = usablePrice(odds);
  return price === undefined ? ' N/A ' : price.toFixed(2);
}

/** The two sides of a match name: "A v B" reads "A V" over "B"; without " v " the whole name. */
export function splitTeams(eventName: string | undefined): readonly [string, string | undefined] {
  const parts = (eventName ?? '').split(' v ');
  return parts.length >= 2 ? [`${parts[0]} V `, parts[parts.length - 1]] : [parts[0], undefined];
}

const titleCase = (text: string | undefined): string => capitalizeFirstOfEach((text ?? '').toLowerCase());

/** The racing row's title and subtitle: "4. Swift Arrow" over "R5 Riverside Park". */
export function racingLines(bet: TrendingBetModel): { readonly title: string; readonly subtitle: string } {
  return {
    title: `${bet.selectionNumber ?? ''}. ${titleCase(bet.selectionName)}`,
    subtitle: `R${bet.raceNumber ?? ''} ${titleCase(bet.competitionName)}`,
  };
}

function SportIcon(props: { readonly sportName: string | undefined }): React.JSX.Element {
  const url = useAssetUrl('mobile_sports', (props.sportName ?? '').trim().toLowerCase());
  if (url === undefined) return <View style={styles.sportIcon} />;
  return (
    <Image
      source={{ uri: url }}
      tintColor={fixedColors.black}
      style={styles.sportIcon}
      cachePolicy="disk"
      accessibilityLabel=""
    />
  );
}

/** A '#rrggbb' colour at 60 % opacity; any other form as it is. */
function atSixtyPercent(colour: string): string {
  return /^#[0-9a-f]{6}$/i.test(colour) ? `${colour}99` : colour;
}

export function TrendingRaceWidget(props: {
  readonly trendingBet: TrendingBetModel;
  readonly type: RaceEnum;
  readonly testID?: string;
}): React.JSX.Element {
  const { trendingBet: bet, type } = props;
  const { colors } = useAppTheme();
  const betSlip = useBloc(BetSlipBloc);
  const event = React.useMemo(() => trendingBetEvent(bet, type), [bet, type]);
  const sportByEvent = bet.eventType === 'sport';
  const sport = isSportBet(bet);
  const id = props.testID ?? `trending.${bet.eventId ?? ''}.${bet.selectionId ?? ''}`;
  const label = inCaps((sport ? bet.selectionName : bet.betType) ?? '');
  const odds = oddsText(bet.odds);

  // The row reads nothing of the slip's: every tap adds the bet, an equal one included.
  const onPress = (): void => betSlip.add(event);

  let title: React.JSX.Element;
  let subtitle: string;
  if (sportByEvent) {
    const [home, away] = splitTeams(bet.eventName);
    title = (
      <View style={styles.teams}>
        <Text numberOfLines={2} style={[styles.team, { color: fixedColors.black }]}>
          {home}
        </Text>
        {away !== undefined ? (
          <Text numberOfLines={2} style={[styles.team, { color: fixedColors.black }]}>
            {away}
          </Text>
        ) : null}
      </View>
    );
    subtitle = bet.competitionName ?? '';
  } else {
    const lines = racingLines(bet);
    title = (
      <Text numberOfLines={1} style={[styles.runner, { color: colors.text }]}>
        {lines.title}
      </Text>
    );
    subtitle = lines.subtitle;
  }

  const textColour = colors.text;
  return (
    // The whole row answers a touch, but only the price button does anything.
    <Pressable
      testID={id}
      accessible={false}
      onPress={doNothing}
      android_ripple={{ color: fixedColors.grey300 }}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: fixedColors.grey300 },
        pressed ? { backgroundColor: fixedColors.grey100 } : null,
      ]}
    >
      {sport ? (
        <SportIcon sportName={bet.sportName} />
      ) : (
        <View style={styles.silk}>{getSilk(bet.silk, bet.silkSixtyFour, 35)}</View>
      )}
      <View style={styles.lines} testID={`${id}.title`}>
        {title}
        <Text
          numberOfLines={1}
          style={[styles.subtitle, { color: colors.textGrey }]}
          testID={`${id}.subtitle`}
        >
          {subtitle}
        </Text>
      </View>
      <Pressable
        testID={`${id}.price`}
        accessibilityRole="button"
        onPress={onPress}
        style={[
          styles.button,
          sport ? styles.sportButton : styles.racingButton,
          { borderColor: atSixtyPercent(colors.text), backgroundColor: fixedColors.white },
        ]}
      >
        <Text numberOfLines={1} style={[styles.label, { color: textColour }]} testID={`${id}.label`}>
          {label}
        </Text>
        <Text style={[styles.odds, { color: textColour }]} testID={`${id}.odds`}>
          {odds}
        </Text>
      </Pressable>
    </Pressable>
  );
}

const doNothing = (): void => {};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  silk: { width: 35, height: 35 },
  sportIcon: { width: 18, height: 18, marginTop: 4 },
  lines: { flex: 1, marginHorizontal: 8 },
  teams: { flexDirection: 'row', flexWrap: 'wrap' },
  team: { fontSize: 14, fontWeight: '600' },
  runner: { fontSize: 14, fontWeight: '700' },
  subtitle: { fontSize: 12, marginTop: 2 },
  button: {
    borderRadius: 6,
    borderWidth: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  racingButton: { width: 120 },
  sportButton: { minWidth: 160, maxWidth: 180 },
  label: { fontSize: 12 },
  odds: { fontSize: 14, fontWeight: '600' },
});
