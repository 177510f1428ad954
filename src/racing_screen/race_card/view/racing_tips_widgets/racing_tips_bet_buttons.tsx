/*
 * Offers the bets that can be built from the tips and sends the tapped one on. The number of tips,
 * the mapped products and the race's multi flag decide the offer, and with nothing to offer no row
 * is drawn. The exotic goes straight to the bet slip, while the same-race multi goes as an event
 * to the race card bloc, whose loading flag comes back through `state` and turns the button's text
 * into a spinner.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { useBloc } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { SrmBetListUpdate } from '../../bloc/race_card/race_card_event';
import { RaceCardLoadSuccessState, type RaceCardState } from '../../bloc/race_card/race_card_state';
import { addTipsExotic, TIPS_SRM_POSITIONS, tipBetButtons } from './racing_tips_helpers';
import { busyButtonProps } from '../../../../shared/widgets/busy_button';

/**
 * Keyed by the exotics an offer can name. `id` ends the button's test id: a `testID` of `tips`
 * gives `tips.quinella`.
 */
const EXOTIC_LABELS = {
  [BetTypes.Quinella]: { text: 'Add Boxed Quinella', id: 'quinella' },
  [BetTypes.Trifecta]: { text: 'Add Boxed Trifecta', id: 'trifecta' },
} as const;

/**
 * The bets built from the tips in one tap: a boxed quinella of two tips or a boxed trifecta of three or
 * more, and a same-race multi of every tip in the first four. Inert (30 % opacity, no taps) while `inert`.
 */
export function RacingTipsBetButtons(props: {
  /**
   * Any race card state is accepted, not just a loaded one, hence the optional reads and the
   * `instanceof` check in the body.
   */
  readonly state: RaceCardState;
  /** Positions of the bettable tips in the race's runners. */
  readonly tips: readonly number[];
  readonly inert: boolean;
  readonly testID: string;
}): React.JSX.Element | null {
  const { state, tips, inert } = props;
  const betSlipBloc = useBloc(BetSlipBloc);
  const raceCardBloc = useBloc(RaceCardBloc);
  const { colors } = useAppTheme();
  const offer = tipBetButtons(tips.length, state.mappedProducts, state.raceDetailModel?.srmAvailable);
  // Returning null instead of an empty row also avoids the row's top margin.
  if (offer.exotic === undefined && !offer.srm) return null;
  const srmLoading = state instanceof RaceCardLoadSuccessState && state.srmListLoading;
  // Held in a const so that the check for undefined in the markup still holds inside the `onPress`
  // closure.
  const exotic = offer.exotic;
  return (
    <View testID={props.testID} style={[styles.row, inert ? styles.inert : null]}>
      {exotic !== undefined ? (
        <BetButton
          testID={`${props.testID}.${EXOTIC_LABELS[exotic].id}`}
          inert={inert}
          onPress={() => addTipsExotic(betSlipBloc, state, exotic, tips)}
        >
          <Text style={[styles.label, { color: colors.text }]}>{EXOTIC_LABELS[exotic].text}</Text>
        </BetButton>
      ) : null}
      {offer.srm ? <View testID={`${props.testID}.gap`} style={styles.gap} /> : null}
      {offer.srm ? (
        <BetButton
          testID={`${props.testID}.srm`}
          inert={inert}
          busy={srmLoading}
          label="Add Same Race Multi"
          onPress={() => raceCardBloc.add(new SrmBetListUpdate(tips, TIPS_SRM_POSITIONS))}
        >
          {srmLoading ? (
            <ActivityIndicator testID={`${props.testID}.srm.loading`} size={20} color={colors.primary} />
          ) : (
            <Text style={[styles.label, { color: colors.text }]}>Add Same Race Multi</Text>
          )}
        </BetButton>
      ) : null}
    </View>
  );
}

function BetButton(props: {
  readonly testID: string;
  readonly inert: boolean;
  readonly busy?: boolean;
  /**
   * Needed where the children can change to a spinner: it keeps the button's spoken name while the
   * text is gone. The exotic button omits it and is read by its text.
   */
  readonly label?: string;
  readonly onPress: () => void;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  // `disabled` and `onPress` follow the spread, so they win over props of the same name from
  // `busyButtonProps`. `busy` alone therefore does not set the Pressable's `disabled`; `inert`
  // does.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...busyButtonProps({ busy: props.busy === true, disabled: props.inert })}
      disabled={props.inert}
      onPress={props.onPress}
      style={styles.button}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * `flex: 1` shares the row equally between two buttons and lets a single one fill it. The minimum
 * height of 36 is more than the spinner's 20, so the swap from text to spinner does not shrink the
 * button below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10 },
  inert: { opacity: 0.3 },
  gap: { width: 10 },
  button: {
    flex: 1,
    minWidth: 88,
    minHeight: 36,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: fixedColors.grey500,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  label: { fontSize: 13, fontWeight: '500', textAlign: 'center' },
});
