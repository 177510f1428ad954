/**
 * The daily double and quaddie tabs: the shown leg's runners, each with one check box (this runner
 * wins this leg). The ticks stay under each leg's race, so moving between the legs with the filter
 * bar's leg buttons brings every leg's ticks back.
 */
import React from 'react';

import { BetTypes } from '../../../../core/enum/bet_types_enum';
import type { RaceSelectionModel } from '../../models/race_selection_model';
import type { TabController } from '../gh_tabs2';
import { legButtons } from '../widgets/race_card_filter_rules';
import {
  BetTypeHeading,
  BetTypeRunnerList,
  type BetTypeViewProps,
  type Columns,
  type RowInputs,
  useBetTypeViewConfig,
} from './bet_type_rows';

interface MultiLegViewProps extends BetTypeViewProps {
  readonly tabController: TabController;
}

const LEG_COLUMN: Columns = { width: 30, header: 30, box: 30 };
const POSITIONS = [1];

function LegRunners(props: MultiLegViewProps): React.JSX.Element {
  const config = useBetTypeViewConfig();
  const state = props.raceCardState;
  const disabled = config.bettingDisabled || state.raceDetailModel?.status !== 'selling';
  // Which leg the shown race is (from 0); a race outside the legs keeps the plain row ids.
  const leg = legButtons(props.betType, state).findIndex((spec) => spec.selected);
  const inputs: RowInputs = {
    raceCardState: state,
    betType: props.betType,
    positions: POSITIONS,
    columns: LEG_COLUMN,
    disabled,
    fluctuationsV2: config.fluctuationsV2,
    flucsOn: props.raceState.flucs,
    // The leg builder's ticks are always unboxed, position 1.
    boxTestID: (runner: RaceSelectionModel) => `race_card.leg.${Math.max(leg, 0)}.${runner.number}`,
  };
  return (
    <BetTypeRunnerList
      testID={`race_card.runners.${props.betType}`}
      view={props}
      inputs={inputs}
      heading={
        <BetTypeHeading
          view={props}
          positions={POSITIONS}
          columns={LEG_COLUMN}
          disabled={disabled}
          selectField={70}
          selectFieldAlign="center"
        />
      }
    />
  );
}

export function DailyDoubleWidget(props: MultiLegViewProps): React.JSX.Element {
  return <LegRunners {...props} betType={BetTypes.Dailydouble} />;
}

export function QuaddiWidget(props: MultiLegViewProps): React.JSX.Element {
  return <LegRunners {...props} betType={BetTypes.Quaddie} />;
}
