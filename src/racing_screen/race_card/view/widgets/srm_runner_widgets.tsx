/**
 * The runner rows of the same-race-multi tab: name line, details line with the leg buttons the tab
 * hands in, the fluctuation line and the quick form that a tap opens. Whether a row is open lives in
 * the runner's `quickForm` flag in the race card state, so it survives tab switches.
 */
import React, { useState } from 'react';
import {
  type AccessibilityActionEvent,
  ActivityIndicator,
  Animated,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useBloc } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { capitalizeFirstOfEach } from '../../../../core/extensions/string_extension';
import { getSilk } from '../../../../core/helpers/get_silk_helper';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import type { QfCompetitorsModel } from '../../../quick_form/models/qf_raw_response_model';
import { QuickFormInitial, QuickFormLoadSuccess } from '../../../quick_form/bloc/quick_form_bloc';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardModelUpdate } from '../../bloc/race_card/race_card_event';
import type { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';
import { getApprenticeClaim } from '../../helpers/get_apprentice_claim';
import { weightText } from '../../helpers/runner_weight';
import type { RaceSelectionModel } from '../../models/race_selection_model';
import { InkSurface, ROW_OPEN_MS, withQuickFormFlipped } from './runner_list_item_with_state_widget';
import { RaceQuickFormPanel } from '../../../quick_form/widgets/race_quick_form';
import { useOpening } from './use_opening';
import { useRaceQuickForm } from './use_race_quick_form';

const NOT_SCRATCHED = 'not scratched';
const ACTIVATE = [{ name: 'activate' }] as const;

/** The test id of a runner's same-race-multi row. */
export function srmRowId(selection: Pick<RaceSelectionModel, 'number'>, index: number): string {
  return `race_card.srm.${selection.number ?? `at${index}`}`;
}

/** "3. Fast Lad (7)"; without a barrier the text ends in the blank after the name. */
export function srmNameLine(selection: Pick<RaceSelectionModel, 'number' | 'name' | 'barrier'>): string {
  const name = capitalizeFirstOfEach((selection.name ?? '').toLowerCase());
  const barrier = selection.barrier === undefined ? '' : `(${selection.barrier})`;
  return `${selection.number ?? ''}. ${name} ${barrier}`;
}

export interface SRMRunnerItemRowWidgetProps {
  readonly raceCardState: RaceCardLoadSuccessState;
  /** The runner's position in the race's `selections`. */
  readonly index: number;
  /** Placed at the right end of the details line. */
  readonly legButtons: React.ReactElement;
  /** The fluctuation line under the head. */
  readonly flucsSwitcher: React.ReactElement;
}

/** One runner of the same-race-multi list; a tap opens or closes its quick form. */
export function SRMRunnerItemRowWidget(props: SRMRunnerItemRowWidgetProps): React.JSX.Element | null {
  const raceCard = useBloc(RaceCardBloc);
  const { colors } = useAppTheme();
  // The row stays at its list position: the runner is looked up by the index it was made with.
  const [index] = useState(props.index);
  const selection = props.raceCardState.raceDetailModel?.selections?.[index];
  const flag = selection?.quickForm === true;
  const [open, setOpen] = useState(flag);
  const [seen, setSeen] = useState(props.raceCardState);
  // The fluctuation line shows at first, then only while the runner's flag asks for it.
  const [showFlucs, setShowFlucs] = useState(true);
  // Every new card state sets the row to the runner's flag, a row opened by a tap the card has not taken too.
  if (seen !== props.raceCardState) {
    setSeen(props.raceCardState);
    setShowFlucs(selection?.flucs === true);
    setOpen(flag);
  }
  const { progress, built } = useOpening(open, ROW_OPEN_MS);
  const [panelHeight, setPanelHeight] = useState(0);
  if (selection === undefined) return null;
  const id = srmRowId(selection, index);

  const handleTap = (): void => {
    const race = raceCard.state.raceDetailModel;
    if (race?.selections?.[index] === undefined) return;
    raceCard.add(new RaceCardModelUpdate({ raceDetailModel: withQuickFormFlipped(race, index) }));
    setOpen(!open);
  };

  return (
    <View testID={id} style={styles.row}>
      {/* A tap anywhere on the head that no leg button takes, the fluctuation line included, opens the row. */}
      <InkSurface
        testID={`${id}.head`}
        ink={fixedColors.divider}
        onPress={handleTap}
        style={{ backgroundColor: colors.surface }}
      >
        <View style={styles.head}>
          {/* Under the content rather than around it, so the leg buttons are not nested in a button; a press
              on it reaches the head around it. */}
          <View
            testID={`${id}.toggle`}
            accessible
            role="button"
            accessibilityLabel={`${srmNameLine(selection).trim()}, form`}
            aria-expanded={open}
            accessibilityActions={ACTIVATE}
            onAccessibilityAction={(e: AccessibilityActionEvent) => {
              if (e.nativeEvent.actionName === 'activate') handleTap();
            }}
            style={StyleSheet.absoluteFill}
          />
          <SRMRunnerNameSilk selection={selection} legButtons={props.legButtons} testID={id} />
        </View>
        {showFlucs ? <View style={styles.flucs}>{props.flucsSwitcher}</View> : null}
      </InkSurface>
      {built ? (
        <Animated.View
          style={[
            styles.clip,
            { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, panelHeight] }) },
          ]}
        >
          <View testID={`${id}.form`} onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}>
            <SRMQuickForm selection={selection} testID={`${id}.quick_form`} />
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The runner's quick form: a spinner until it has loaded, "No form data" without a record. */
function SRMQuickForm(props: {
  readonly selection: RaceSelectionModel;
  readonly testID: string;
}): React.JSX.Element | null {
  const state = useRaceQuickForm();
  const { colors } = useAppTheme();
  const { number, typeCode } = props.selection;
  if (state instanceof QuickFormInitial) {
    return <ActivityIndicator style={styles.loading} accessibilityLabel="Loading form" />;
  }
  const record =
    state instanceof QuickFormLoadSuccess && number !== undefined
      ? state.competitorsByNumber.get(number)
      : undefined;
  if (record === undefined) {
    return <Text style={[styles.noForm, { color: colors.textGrey }]}>No form data</Text>;
  }
  return (
    <View style={styles.form}>
      <RaceQuickFormPanel competitor={record} typeCode={typeCode} testID={props.testID} />
    </View>
  );
}

export interface SRMRunnerNameSilkProps {
  readonly selection: RaceSelectionModel;
  readonly legButtons: React.ReactElement;
  readonly testID?: string;
}

/** The runner's name line and its details line with the leg buttons at the right. */
export function SRMRunnerNameSilk(props: SRMRunnerNameSilkProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const { selection } = props;
  const running = selection.selectionStatus === NOT_SCRATCHED;
  const hasSilk = selection.silk !== undefined && selection.silkSixtyFour !== undefined;
  const id = props.testID ?? 'race_card.srm.runner';
  return (
    <View style={styles.lines} pointerEvents="box-none">
      <View style={styles.line} pointerEvents="none">
        {hasSilk ? (
          <View testID={`${id}.silk`} style={running ? null : styles.greySilk}>
            {getSilk(selection.silk, selection.silkSixtyFour, 35)}
          </View>
        ) : (
          <View testID={`${id}.no_silk`} style={styles.emptySilk} />
        )}
        <View style={styles.gap} />
        <Text
          testID={`${id}.name`}
          numberOfLines={1}
          style={[
            styles.name,
            running ? { color: colors.text } : { color: colors.textGrey, textDecorationLine: 'line-through' },
          ]}
        >
          {srmNameLine(selection)}
        </Text>
      </View>
      <View style={styles.line} pointerEvents="box-none">
        <View style={styles.fill} pointerEvents="none">
          <SRMRunnerDetailsWidget selection={selection} testID={`${id}.details`} />
        </View>
        <View style={styles.legButtons}>{props.legButtons}</View>
      </View>
    </View>
  );
}

function useRecord(number: number | undefined): { loaded: boolean; record?: QfCompetitorsModel } {
  const state = useRaceQuickForm();
  if (!(state instanceof QuickFormLoadSuccess)) return { loaded: false };
  return { loaded: true, record: number === undefined ? undefined : state.competitorsByNumber.get(number) };
}

function Detail(props: { readonly text: string; readonly testID: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Text
      testID={props.testID}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.detail, styles.fill, { color: colors.textGrey }]}
    >
      {props.text}
    </Text>
  );
}

function LastFive(props: { readonly width: number; readonly number?: number; readonly testID: string }) {
  const { colors } = useAppTheme();
  const { loaded, record } = useRecord(props.number);
  return (
    <ScrollView horizontal style={{ width: props.width, flexGrow: 0 }} showsHorizontalScrollIndicator={false}>
      {loaded ? (
        <Text testID={props.testID} style={[styles.detail, { color: colors.textGrey }]}>
          {record?.last5 ?? ''}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/** Weight, jockey or driver, trainer and last five starts, by race type. */
export function SRMRunnerDetailsWidget(props: {
  readonly selection: RaceSelectionModel;
  readonly testID?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const { selection } = props;
  const id = props.testID ?? 'race_card.srm.details';
  const trainer = <Detail testID={`${id}.trainer`} text={`T: ${selection.trainer ?? ''}`} />;
  const lastFive = (width: number) => (
    <LastFive width={width} number={selection.number} testID={`${id}.last5`} />
  );
  if (selection.typeCode === 'G') {
    return (
      <View testID={id} style={styles.line}>
        {lastFive(50)}
        {trainer}
      </View>
    );
  }
  if (selection.typeCode === 'H') {
    return (
      <View testID={id}>
        <View style={styles.line}>
          <Detail testID={`${id}.driver`} text={`D: ${selection.jockey ?? ''}`} />
        </View>
        <View style={styles.line}>
          {lastFive(50)}
          {trainer}
        </View>
      </View>
    );
  }
  return (
    <View testID={id}>
      <View style={styles.line}>
        <View style={styles.weight}>
          <Text testID={`${id}.weight`} style={[styles.detail, { color: colors.textGrey }]}>
            {weightText(selection.weight)}
          </Text>
        </View>
        <Detail
          testID={`${id}.jockey`}
          text={`J: ${selection.jockey ?? ''}${getApprenticeClaim(selection)}`}
        />
      </View>
      <View style={styles.line}>
        {lastFive(52)}
        {trainer}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: 'transparent', borderBottomWidth: 1, borderBottomColor: fixedColors.grey300 },
  head: { paddingHorizontal: 8, paddingVertical: 4 },
  flucs: { alignSelf: 'stretch', paddingHorizontal: 8 },
  clip: { overflow: 'hidden', justifyContent: 'center' },
  form: {
    backgroundColor: fixedColors.whiteVeil70,
    borderBottomWidth: 1,
    borderBottomColor: fixedColors.grey300,
  },
  loading: { marginVertical: 10 },
  noForm: { textAlign: 'center', fontWeight: '700', marginVertical: 10 },
  lines: { alignSelf: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  gap: { width: 8 },
  emptySilk: { width: 30, height: 30, backgroundColor: fixedColors.white },
  greySilk: { opacity: 0.5, filter: [{ grayscale: 1 }] },
  name: { flex: 1, fontSize: 14, fontWeight: '700' },
  legButtons: { width: 224, alignItems: 'flex-end' },
  detail: { fontSize: 10, fontWeight: '400' },
  weight: { width: 52 },
});
