/*
 * Renders one exotic bet as a row of the slip and turns edits of its stake, flexi percentage and
 * bonus flag into events for the slip's bloc. The widget changes nothing itself: a handler builds
 * a changed bet from the exotic prop and sends it with the row's index, while the two text
 * controllers follow the amounts of the bet it is given. The stake message and the title come from
 * plain functions that need no rendering. The bet's type and race look up the number of position
 * lines and the icon, and a missing or unlisted value leaves that part blank.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../../core/bloc/react';
import { BetTypes } from '../../../core/enum/bet_types_enum';
import { capitalizeFirstOfEach } from '../../../core/extensions/string_extension';
import { getStringFromBetType } from '../../../core/helpers/get_bet_type_from_string';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { KeyboardInputType } from '../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { validateFlexi, validateStake } from '../../../racing_screen/race_card/helpers/leg_combinations';
import { Text } from '../../../shared/widgets/app_text';
import { RemoveExoticBet, UpdateExoticBet } from '../bloc/bet_slip_event';
import { BetSlipBloc } from '../bloc/bet_slip_bloc';
import { ExoticBetModel } from '../models/exotic_bet_model';
import { exoticFlexiChanged, exoticStakeChanged } from './exotic_amounts';
import {
  amountOf,
  AmountField,
  BonusBetButton,
  isWholeCents,
  kitStyles,
  RemoveBetButton,
  RowCard,
  useFollowingController,
  useFormKey,
  withBonusFlipped,
} from './slip_row_kit';
import { AssetIcon } from './single_widgets/single_row_parts';

/**
 * Cut from the front to the number of positions, so its length caps how many lines a bet can show.
 * The labels also serve as React keys and must stay distinct.
 */
const ORDINALS = ['1st: ', '2nd: ', '3rd: ', '4th: '];

/** Positions (legs, for daily double and quaddie) each bet type lists. */
const POSITIONS: Partial<Record<BetTypes, number>> = {
  [BetTypes.Quinella]: 2,
  [BetTypes.Exacta]: 2,
  [BetTypes.Trifecta]: 3,
  [BetTypes.FirstFour]: 4,
  [BetTypes.Dailydouble]: 2,
  [BetTypes.Quaddie]: 4,
};

/**
 * Keyed by the race's type. A type without an entry gives undefined, the same asset key as a
 * missing race.
 */
const RACE_ICONS: Readonly<Record<string, string>> = { R: 'gallops', G: 'greyhounds', H: 'harness' };

/** The stake field's message: the race card's stake rule, and a stake is whole cents. */
export function exoticStakeError(text: string): string | undefined {
  // The race card's message wins when there is one. Empty text leaves here too, so the cents check
  // below is not applied to a blank field.
  const error = validateStake(text);
  if (error !== undefined || text === '') return error;
  // Text that does not read as an amount and an amount with a fraction of a cent end in the same
  // message. If 2.505 passes the stake rule, it is refused here because 250.5 cents is not whole.
  const amount = amountOf(text);
  return amount !== undefined && isWholeCents(amount) ? undefined : 'Invalid amount';
}

/** "Boxed Trifecta", "Quinella", … */
export function exoticTitle(exotic: ExoticBetModel): string {
  // A bet without a type gets an empty name, so a boxed one would read just "Boxed" and a space.
  const name = exotic.exoticType === undefined ? '' : getStringFromBetType(exotic.exoticType);
  return exotic.boxed === true ? `Boxed ${name}` : name;
}

/** One exotic of the slip: its runners by position, combinations, stake and flexi. */
export function ExoticBetSlipWidget(props: {
  readonly exotic: ExoticBetModel;
  /**
   * The bet's place in the slip, counted from 0. Updates are addressed by it and the amount fields
   * receive it, whereas removal hands over the bet itself.
   */
  readonly index: number;
}): React.JSX.Element {
  const { exotic, index } = props;
  const { colors } = useAppTheme();
  const bloc = useBloc(BetSlipBloc);
  // Selects the length alone, which is what the row needs to know whether it is the last: with 3
  // exotics that is index 2.
  const count = useBlocState(BetSlipBloc, (s) => s.exotics.length);
  // One key per field, so that validating the stake does not bring up the flexi message, and the
  // other way round.
  const stakeFormKey = useFormKey();
  const flexiFormKey = useFormKey();
  // Both fields follow the bet; a bet marked invalid shows the messages of both.
  const stakeController = useFollowingController(exotic.betAmount, exotic, (text) => {
    // A blank field on a bet not marked invalid is left unvalidated, so a new row does not open
    // with an error.
    if (text !== '' || exotic.valid === false) stakeFormKey.validate();
  });
  const flexiController = useFollowingController(exotic.flexi, exotic, (text) => {
    if (text !== '' || exotic.valid === false) flexiFormKey.validate();
  });
  const id = `bet_slip.exotic.${index}`;
  const race = exotic.raceDetailModel;
  const positions = exotic.exoticType === undefined ? 0 : (POSITIONS[exotic.exoticType] ?? 0);
  const bonus = exotic.freeCreditFlag === true;
  // Selections are keyed from 1 while the labels are indexed from 0, hence n + 1; a position
  // without runners shows its label alone. Each change handler starts from the exotic of the
  // current render, so the helpers must return a complete bet, not just the changed amount.
  return (
    <RowCard testID={id} invalid={exotic.valid === false} last={index === count - 1}>
      <View testID={`${id}.body`} style={kitStyles.body}>
        <View style={kitStyles.header}>
          <AssetIcon
            group="mobile_sports"
            assetKey={race?.type === undefined ? undefined : RACE_ICONS[race.type]}
            size={18}
            testID={`${id}.icon`}
          />
          <Text testID={`${id}.title`} style={[kitStyles.title, { color: colors.text }]}>
            {exoticTitle(exotic)}
          </Text>
          <RemoveBetButton testID={id} onPress={() => bloc.add(new RemoveExoticBet(exotic))} />
        </View>
        <Text testID={`${id}.race`} style={[kitStyles.line, styles.race, { color: colors.text }]}>
          {race === undefined
            ? ''
            : `${capitalizeFirstOfEach((race.meetingName ?? '').toLowerCase())} R${race.number ?? ''}`}
        </Text>
        <View testID={`${id}.positions`} style={styles.positions}>
          {ORDINALS.slice(0, positions).map((label, n) => (
            <Text
              key={label}
              testID={`${id}.position.${n + 1}`}
              style={[kitStyles.line, { color: colors.text }]}
            >
              <Text style={kitStyles.semiBold}>{label}</Text>
              {(exotic.selections?.get(n + 1) ?? []).map((r) => r.number ?? '').join(', ')}
            </Text>
          ))}
        </View>
        <Text testID={`${id}.combos`} style={[kitStyles.line, { color: colors.text }]}>
          <Text style={kitStyles.semiBold}>Combos: </Text>
          {String(exotic.combos ?? 0)}
        </Text>
        <View style={styles.fields}>
          <View style={styles.half}>
            <AmountField
              testID={`${id}.stake`}
              label="Stake"
              formKey={stakeFormKey}
              controller={stakeController}
              check={exoticStakeError}
              inputType={KeyboardInputType.Exotic}
              index={index}
              onChanged={(text) => bloc.add(new UpdateExoticBet(exoticStakeChanged(exotic, text), index))}
            />
          </View>
          <View style={styles.half}>
            <AmountField
              testID={`${id}.flexi`}
              label="Flexi %"
              suffix="%"
              formKey={flexiFormKey}
              controller={flexiController}
              check={validateFlexi}
              inputType={KeyboardInputType.Flexi}
              index={index}
              onChanged={(text) => bloc.add(new UpdateExoticBet(exoticFlexiChanged(exotic, text), index))}
            />
          </View>
        </View>
        <BonusBetButton
          testID={id}
          on={bonus}
          onPress={() => bloc.add(new UpdateExoticBet(withBonusFlipped(ExoticBetModel, exotic), index))}
        />
        <View testID={`${id}.gap5`} style={styles.gap5} />
      </View>
    </RowCard>
  );
}

// The body already puts 4 between its lines: these add what makes the 8, 10 and 5 high gaps.
const styles = StyleSheet.create({
  race: { marginTop: 4 },
  positions: { marginTop: 6, gap: 2 },
  fields: { flexDirection: 'row', gap: 20, marginTop: 4 },
  half: { flex: 1 },
  gap5: { height: 1 },
});
