/**
 * The futures form guide of one runner, by race code. Only gallops carry one; every statistic is shown as
 * it came, and a record missing a figure shows what it has (" -- ", no table without starts).
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  IdentityLine,
  PastStarts,
  StatisticLine,
  type TableKind,
} from '../../../quick_form/widgets/race_quick_form';
import type {
  FuturesQFRawResponseModel,
  FutureRunnerStaticticsModel,
} from '../models/futures_qf_raw_response_model';

type Tiles = readonly (readonly [label: string, value: string | undefined])[];

function statisticLines(s: FutureRunnerStaticticsModel | undefined): readonly Tiles[] {
  const going = s?.conditions;
  return [
    [
      ['Career', s?.all],
      ['Win %', s?.winPercentage],
      ['Place %', s?.placePercentage],
      ['1stUp', s?.firstUp],
    ],
    [
      ['2ndUp', s?.secondUp],
      ['Track', s?.track],
      ['Trak. Dist', s?.trackDistance],
      ['Firm', going?.firm],
    ],
    [
      ['Good', going?.good],
      ['Soft', going?.soft],
      ['Heavy', going?.heavy],
      ['AVG SP', s?.averageSp],
    ],
  ];
}

// The gallops table, with every date as the service wrote it.
const TABLE: TableKind = { unit: 'L', gallops: true, dates: 'as received' };

export function FutureGallopsQuickForm(props: {
  readonly runnerForm: FuturesQFRawResponseModel;
  readonly testID?: string;
}): React.JSX.Element {
  const { runnerForm, testID } = props;
  const starts = runnerForm.formHistory ?? [];
  return (
    <View testID={testID} style={styles.panel}>
      <IdentityLine identity={runnerForm} testID={testID} />
      {statisticLines(runnerForm.runnerStatistics).map((tiles, i) => (
        <StatisticLine key={i} tiles={tiles} testID={testID} />
      ))}
      {starts.length === 0 ? (
        <View />
      ) : (
        <PastStarts starts={starts} kind={TABLE} testID={testID && `${testID}.starts`} />
      )}
    </View>
  );
}

/** Greyhound futures carry no form guide. */
export function FutureGreyHoundsQuickForm(): React.JSX.Element {
  return <View style={styles.empty} />;
}

/** Harness futures carry no form guide. */
export function FutureHarnessQuickForm(): React.JSX.Element {
  return <View style={styles.empty} />;
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 4 },
  empty: { height: 0 },
});
