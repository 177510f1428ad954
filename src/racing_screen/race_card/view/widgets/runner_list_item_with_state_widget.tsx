/**
 * `RunnerItemRowWidget`: one expandable runner row of the race card. Whether it is open lives in the
 * runner's `quickForm` flag inside the race card state, so it stays open across rebuilds and live price
 * updates; the row only animates towards what the flag says. The page's storage keeps it too, for a race
 * loaded again without flags.
 */
import { castDraft } from 'immer';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { usePageStorage } from '../../../../shared/widgets/page_storage';
import { QuickFormLoadFail, QuickFormLoadSuccess } from '../../../quick_form/bloc/quick_form_bloc';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardModelUpdate } from '../../bloc/race_card/race_card_event';
import type { DeductionMap } from '../../helpers/get_deductions';
import { RaceDetailModel } from '../../models/race_detail_model';
import { RaceSelectionModel } from '../../models/race_selection_model';
import { FutureRunnerNameSilk } from '../future_runner_name_silk_widget';
import { RunnerNameSilk } from '../runner_name_silk_widget';
import { NoFormData } from '../../../quick_form/widgets/no_form_data';
import { RaceQuickFormPanel } from '../../../quick_form/widgets/race_quick_form';
import {
  FuturesQuickFormArea,
  type FuturesFormEvent,
} from '../../../racing_futures/futures_quick_form/widgets/futures_quick_form_area';
import { useOpening } from './use_opening';
import { useRaceQuickForm } from './use_race_quick_form';

export const ROW_OPEN_MS = 400;

/** What a row needs of the race besides its runner; owners keep one object while these stay. */
export interface RunnerRowRace {
  /** The race has deductions and takes fixed odds. */
  readonly showDeductions: boolean;
  readonly deductionMap?: DeductionMap;
  /**
   * Set when the card shows a futures event: the runner line is the futures one, read by the race's
   * country, and an open row shows the runner's futures form.
   */
  readonly futures?: FuturesFormEvent;
}

export interface RunnerItemRowWidgetProps {
  /** The owner's price cells, right of the name. */
  readonly priceView: React.ReactNode;
  /** The owner's fluctuation line, under the name. */
  readonly flucsView?: React.ReactNode;
  /** The runner at `index` of the shown race's `selections`. */
  readonly selection: RaceSelectionModel;
  readonly index: number;
  readonly race: RunnerRowRace;
  readonly testID: string;
}

/** The race with the runner's `quickForm` flag flipped (absent counts as closed); only that runner is copied. */
export function withQuickFormFlipped(race: RaceDetailModel, index: number): RaceDetailModel {
  return withQuickForm(race, index, race.selections?.[index]?.quickForm !== true);
}

/** The race with the runner's `quickForm` flag set to `open`; only that runner is copied. */
function withQuickForm(race: RaceDetailModel, index: number, open: boolean): RaceDetailModel {
  const selections = [...(race.selections ?? [])];
  const runner = selections[index];
  if (runner === undefined) return race;
  selections[index] = RaceSelectionModel.rebuild(runner, (d) => {
    d.quickForm = open;
  });
  return RaceDetailModel.rebuild(race, (d) => {
    d.selections = castDraft(selections);
  });
}

function RunnerItemRowView(props: RunnerItemRowWidgetProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const raceCard = useBloc(RaceCardBloc);
  const { selection, index } = props;
  const flag = selection.quickForm;
  // A runner without a flag (a race loaded again) opens as the row was left on this page.
  const storage = usePageStorage();
  const storageKey = `race_card.runner.${selection.id}`;
  const [open, setOpen] = useState(() => flag ?? storage.read(storageKey) === true);
  // The row follows each change of the flag, and its own tap at once; a list recycling the row for
  // another runner starts it again as that runner's row.
  const [seen, setSeen] = useState({ id: selection.id, flag });
  if (seen.id !== selection.id) {
    setSeen({ id: selection.id, flag });
    setOpen(flag ?? storage.read(storageKey) === true);
  } else if (seen.flag !== flag) {
    setSeen({ id: selection.id, flag });
    setOpen(flag === true);
  }
  useEffect(() => storage.write(storageKey, open), [storage, storageKey, open]);
  const { progress, built } = useOpening(open, ROW_OPEN_MS);
  const [panelHeight, setPanelHeight] = useState(0);

  const handleTap = (): void => {
    // Read once: a tap never subscribes.
    const race = raceCard.state.raceDetailModel;
    const runners = race?.selections;
    if (race === undefined || runners === undefined) return;
    const at = runners[index]?.id === selection.id ? index : runners.findIndex((s) => s.id === selection.id);
    if (at < 0) return;
    // The card takes what the row now shows, which a row restored from page storage may not share.
    raceCard.add(new RaceCardModelUpdate({ raceDetailModel: withQuickForm(race, at, !open) }));
    setOpen(!open);
  };

  return (
    <View testID={props.testID} style={styles.row}>
      <View style={[styles.header, { backgroundColor: colors.background }]}>
        <Pressable
          testID={`${props.testID}.toggle`}
          // Named by what it shows (the runner's line): a screen reader reads the name it sees.
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          android_ripple={{ color: fixedColors.divider }}
          onPress={handleTap}
          style={styles.name}
        >
          {props.race.futures === undefined ? (
            <RunnerNameSilk
              selection={selection}
              showDeductions={props.race.showDeductions}
              deductionMap={props.race.deductionMap}
              testID={`${props.testID}.name`}
            />
          ) : (
            <FutureRunnerNameSilk
              selection={selection}
              country={props.race.futures.country}
              testID={`${props.testID}.name`}
            />
          )}
        </Pressable>
        <View style={styles.prices}>{props.priceView}</View>
      </View>
      {props.flucsView === undefined || props.flucsView === null ? null : (
        <View style={styles.flucs}>{props.flucsView}</View>
      )}
      {built ? (
        <Animated.View
          style={[
            styles.clip,
            { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, panelHeight] }) },
          ]}
        >
          <View
            testID={`${props.testID}.details`}
            onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
            style={styles.details}
          >
            {props.race.futures === undefined ? (
              <QuickFormDetails
                number={selection.number}
                typeCode={selection.typeCode}
                testID={`${props.testID}.quick_form`}
              />
            ) : (
              <FuturesQuickFormArea
                selection={selection}
                event={props.race.futures}
                testID={`${props.testID}.quick_form`}
              />
            )}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Re-renders only when its props change: owners keep `race` while it stays and build the price and
 * flucs views from this runner alone, so a price move elsewhere leaves this row as it is.
 */
export const RunnerItemRowWidget = React.memo(RunnerItemRowView);

/** "No form data" of an open row; a long press shows the reason text under it, a second hides it. */
export function buildNoFormData(detail: string): React.JSX.Element {
  return <NoFormData diagnostic={detail} detailOnLongPress />;
}

function QuickFormDetails(props: {
  readonly number: number | undefined;
  readonly typeCode: string | undefined;
  readonly testID: string;
}): React.JSX.Element | null {
  const state = useRaceQuickForm();
  if (state instanceof QuickFormLoadFail) return buildNoFormData(state.message);
  if (state instanceof QuickFormLoadSuccess) {
    const competitor = props.number === undefined ? undefined : state.competitorsByNumber.get(props.number);
    if (competitor === undefined) {
      return buildNoFormData(
        `No form data available for this runner ${props.number ?? ''}\nIsAvailable:${state.isQuickFormAvailable}\n${state.availabilityLabel}`,
      );
    }
    return (
      <View style={styles.panel}>
        <RaceQuickFormPanel competitor={competitor} typeCode={props.typeCode} testID={props.testID} />
      </View>
    );
  }
  return <ActivityIndicator style={styles.loading} accessibilityLabel="Loading form" />;
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: fixedColors.grey300 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  name: { flex: 1 },
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
  flucs: { paddingHorizontal: 8 },
  clip: { overflow: 'hidden', justifyContent: 'center' },
  details: {
    backgroundColor: fixedColors.whiteVeil70,
    borderBottomWidth: 1,
    borderBottomColor: fixedColors.grey300,
  },
  loading: { marginVertical: 10 },
  panel: { borderBottomWidth: 1, borderBottomColor: fixedColors.grey300 },
});
