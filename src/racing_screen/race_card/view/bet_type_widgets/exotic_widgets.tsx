/**
 * The exotic tabs' runner lists: per runner one check box per finishing position (one column when
 * boxed) and the default product's price, in the rows the multi-leg tabs share (`bet_type_rows.tsx`).
 * The ticks live in the race card state; the check boxes and position headers change them through the
 * race card bloc.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useBloc } from '../../../../core/bloc/react';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardExoticStatusUpdate } from '../../bloc/race_card/race_card_event';
import type { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';
import {
  BetTypeHeading,
  BetTypeRunnerList,
  type BetTypeViewProps,
  type Columns,
  type RowInputs,
  useBetTypeViewConfig,
} from './bet_type_rows';

const WIDE: Columns = { width: 30, header: 30, box: 32 };
const NARROW: Columns = { width: 24, header: 24, box: 24 };

interface Family {
  readonly positions: number;
  readonly unboxed: Columns;
  readonly selectField: number;
  /** Trifecta and first four pad their heading row all round. */
  readonly roomyHeading: boolean;
}

const FAMILY: ReadonlyMap<BetTypes, Family> = new Map([
  [BetTypes.Quinella, { positions: 2, unboxed: WIDE, selectField: 80, roomyHeading: false }],
  [BetTypes.Exacta, { positions: 2, unboxed: WIDE, selectField: 80, roomyHeading: false }],
  [BetTypes.Trifecta, { positions: 3, unboxed: NARROW, selectField: 80, roomyHeading: true }],
  [BetTypes.FirstFour, { positions: 4, unboxed: NARROW, selectField: 73, roomyHeading: true }],
]);

function BoxedSwitch(props: { readonly state: RaceCardLoadSuccessState; readonly betType: BetTypes }) {
  const raceCard = useBloc(RaceCardBloc);
  const { colors } = useAppTheme();
  const boxed = props.state.exoticStatus?.get(props.betType) === true;
  return (
    <View style={styles.boxed}>
      <Text nativeID="race_card.exotic.boxed.label" style={[styles.boxedLabel, { color: colors.textGrey }]}>
        Boxed
      </Text>
      <Switch
        testID="race_card.exotic.boxed"
        accessibilityLabel="Boxed"
        value={boxed}
        onValueChange={(value) => {
          // A copy: the map belongs to the state the bloc holds.
          const status = new Map(raceCard.state.exoticStatus ?? props.state.exoticStatus);
          status.set(props.betType, value);
          raceCard.add(new RaceCardExoticStatusUpdate(status));
        }}
        style={styles.switch}
      />
    </View>
  );
}

function ExoticRunners(props: BetTypeViewProps): React.JSX.Element {
  const family = FAMILY.get(props.betType) ?? FAMILY.get(BetTypes.Quinella)!;
  const config = useBetTypeViewConfig();
  const raceCard = useBloc(RaceCardBloc);
  const state = props.raceCardState;
  const race = state.raceDetailModel;
  // Without standout quinellas a quinella is always boxed; the bloc is told so the builder agrees.
  const alwaysBoxed = props.betType === BetTypes.Quinella && !config.standoutQuinella;
  const storedBoxed = state.exoticStatus?.get(props.betType) === true;
  useEffect(() => {
    // The bloc may already hold it, from a page of the same race built a moment ago.
    if (!alwaysBoxed || storedBoxed || raceCard.state.exoticStatus?.get(props.betType) === true) return;
    const status = new Map(raceCard.state.exoticStatus ?? state.exoticStatus);
    status.set(props.betType, true);
    raceCard.add(new RaceCardExoticStatusUpdate(status));
  }, [alwaysBoxed, storedBoxed, raceCard, state.exoticStatus, props.betType]);
  const boxed = alwaysBoxed || storedBoxed;
  const positions = boxed ? [1] : Array.from({ length: family.positions }, (_, i) => i + 1);
  const columns = boxed ? WIDE : family.unboxed;
  const disabled = config.bettingDisabled || race?.status !== 'selling';
  const inputs: RowInputs = {
    raceCardState: state,
    betType: props.betType,
    positions,
    columns,
    disabled,
    fluctuationsV2: config.fluctuationsV2,
    flucsOn: props.raceState.flucs,
  };
  const heading = (
    <BetTypeHeading
      view={props}
      positions={positions}
      columns={columns}
      disabled={disabled}
      selectField={family.selectField}
      selectFieldAlign="right"
      roomy={family.roomyHeading}
      middle={alwaysBoxed ? null : <BoxedSwitch state={state} betType={props.betType} />}
    />
  );
  return (
    <BetTypeRunnerList
      testID={`race_card.runners.${props.betType}`}
      view={props}
      heading={heading}
      inputs={inputs}
    />
  );
}

export function QuinellaWidget(props: BetTypeViewProps): React.JSX.Element {
  return <ExoticRunners {...props} betType={BetTypes.Quinella} />;
}

export function ExactaWidget(props: BetTypeViewProps): React.JSX.Element {
  return <ExoticRunners {...props} betType={BetTypes.Exacta} />;
}

export function TrifectaWidget(props: BetTypeViewProps): React.JSX.Element {
  return <ExoticRunners {...props} betType={BetTypes.Trifecta} />;
}

export function FirstFourWidget(props: BetTypeViewProps): React.JSX.Element {
  return <ExoticRunners {...props} betType={BetTypes.FirstFour} />;
}

const styles = StyleSheet.create({
  boxed: { flexDirection: 'row', alignItems: 'center' },
  boxedLabel: { fontSize: 12, marginRight: 4 },
  switch: { height: 24 },
});
