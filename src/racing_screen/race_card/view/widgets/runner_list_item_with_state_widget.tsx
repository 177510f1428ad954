/**
 * `RunnerItemRowWidget`: one expandable runner row of the race card. Whether it is open lives in the
 * runner's `quickForm` flag inside the race card state, so it stays open across rebuilds and live price
 * updates; the row only animates towards what the flag says. The page's storage keeps it too, for a race
 * loaded again without flags.
 */
import { castDraft } from 'immer';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useBloc } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { usePageStorage } from '../../../../shared/widgets/page_storage';
import { QuickFormLoadFail, QuickFormLoadSuccess } from '../../../quick_form/bloc/quick_form_bloc';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardModelUpdate } from '../../bloc/race_card/race_card_event';
import type { RaceCardState } from '../../bloc/race_card/race_card_state';
import { RaceDetailModel } from '../../models/race_detail_model';
import { RaceSelectionModel } from '../../models/race_selection_model';
import { FutureRunnerNameSilk } from '../future_runner_name_silk_widget';
import { RunnerNameSilk, showsDeductions } from '../runner_name_silk_widget';
import { NoFormData } from '../../../quick_form/widgets/no_form_data';
import { RaceQuickFormPanel } from '../../../quick_form/widgets/race_quick_form';
import { FuturesQuickFormArea } from '../../../racing_futures/futures_quick_form/widgets/futures_quick_form_area';
import { useOpening } from './use_opening';
import { useRaceQuickForm } from './use_race_quick_form';

export const ROW_OPEN_MS = 400;
/** The least time the pressed veil stays, so a quick click still shows. */
export const INK_MS = 200;

export interface RunnerItemRowWidgetProps {
  /** The owner's price cells, right of the name. */
  readonly priceView: React.ReactNode;
  /** The owner's fluctuation line, under the name. */
  readonly flucsView?: React.ReactNode;
  /** The card on show; the row shows the runner at `index` of its race's `selections`. */
  readonly raceCardState: RaceCardState;
  readonly index: number;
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

/** The race card's row, and the futures grid's: its band inks in the theme's colour and it always shows the futures form. */
type Look = 'race' | 'futures';

interface RowProps extends RunnerItemRowWidgetProps {
  readonly look: Look;
}

/** What a row shows of the card besides its price and flucs views: a card that changes none of it leaves the row. */
function rowFacts(state: RaceCardState, index: number): readonly unknown[] {
  const race = state.raceDetailModel;
  return [
    race?.selections?.[index],
    state.futureRaceDetailModel === undefined,
    state.deductionMap,
    race === undefined ? false : showsDeductions(race),
    race?.country,
    race?.meetingName,
    race?.distance,
  ];
}

/**
 * Owners build their price and flucs views afresh on each render; an element of the same kind with the
 * same props draws the same.
 */
function sameView(a: React.ReactNode, b: React.ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!React.isValidElement(a) || !React.isValidElement(b)) return false;
  if (a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.is(pa[k], pb[k]));
}

function sameRow(a: RowProps, b: RowProps): boolean {
  if (a.look !== b.look || a.index !== b.index || a.testID !== b.testID) return false;
  if (!sameView(a.priceView, b.priceView) || !sameView(a.flucsView, b.flucsView)) return false;
  const before = rowFacts(a.raceCardState, a.index);
  const after = rowFacts(b.raceCardState, b.index);
  return before.every((fact, i) => Object.is(fact, after[i]));
}

/**
 * Every live price makes a new card; a row draws again only when its own runner, its views or the race
 * facts it shows change, so a price move elsewhere leaves it as it is.
 */
const RunnerRow = React.memo(function RunnerRow(props: RowProps): React.JSX.Element | null {
  const selection = props.raceCardState.raceDetailModel?.selections?.[props.index];
  return selection === undefined ? null : <RunnerRowView {...props} selection={selection} />;
}, sameRow);

export function RunnerItemRowWidget(props: RunnerItemRowWidgetProps): React.JSX.Element {
  return <RunnerRow {...props} look="race" />;
}

/** The futures grid's runner row: the band holds the name and the grid's cells. */
export function FuturesRunnerRow(props: {
  readonly cells: React.ReactNode;
  readonly raceCardState: RaceCardState;
  readonly index: number;
  readonly testID: string;
}): React.JSX.Element {
  return (
    <RunnerRow
      look="futures"
      priceView={props.cells}
      raceCardState={props.raceCardState}
      index={props.index}
      testID={props.testID}
    />
  );
}

const ACTIVATE = [{ name: 'activate' }] as const;

function RunnerRowView(props: RowProps & { readonly selection: RaceSelectionModel }): React.JSX.Element {
  const { colors } = useAppTheme();
  const raceCard = useBloc(RaceCardBloc);
  const { selection, index, raceCardState: state } = props;
  const race = state.raceDetailModel;
  const futuresEvent = state.futureRaceDetailModel !== undefined;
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
    // The card as it is now: the row's own props may be older, kept while only other runners moved.
    const current = raceCard.state.raceDetailModel;
    const runners = current?.selections;
    if (current === undefined || runners === undefined) return;
    const at = runners[index]?.id === selection.id ? index : runners.findIndex((s) => s.id === selection.id);
    if (at < 0) return;
    // The card takes what the row now shows, which a row restored from page storage may not share.
    raceCard.add(new RaceCardModelUpdate({ raceDetailModel: withQuickForm(current, at, !open) }));
    setOpen(!open);
  };
  const onAccessibilityAction = (e: AccessibilityActionEvent): void => {
    if (e.nativeEvent.actionName === 'activate') handleTap();
  };

  const futuresForm = props.look === 'futures' || futuresEvent;
  const hasFlucs = props.flucsView !== undefined && props.flucsView !== null;
  return (
    <View testID={props.testID} style={styles.row}>
      <InkSurface
        testID={`${props.testID}.header`}
        ink={props.look === 'futures' ? colors.primary : fixedColors.divider}
        onPress={handleTap}
        style={[styles.header, { backgroundColor: colors.background }]}
      >
        <View style={styles.line}>
          <View
            testID={`${props.testID}.toggle`}
            // The control a screen reader or keyboard finds, named by what it shows (the runner's line);
            // a press on it reaches the header around it.
            accessible
            role="button"
            aria-expanded={open}
            accessibilityActions={ACTIVATE}
            onAccessibilityAction={onAccessibilityAction}
            style={styles.name}
          >
            {futuresEvent ? (
              <FutureRunnerNameSilk
                selection={selection}
                country={race?.country}
                testID={`${props.testID}.name`}
              />
            ) : (
              <RunnerNameSilk
                selection={selection}
                raceDetailModel={race}
                deductionMap={state.deductionMap}
                testID={`${props.testID}.name`}
              />
            )}
          </View>
          <View style={styles.prices}>{props.priceView}</View>
        </View>
        {hasFlucs ? <View>{props.flucsView}</View> : null}
      </InkSurface>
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
            // The futures form puts its veil and line under the loaded form only.
            style={futuresForm ? null : styles.details}
          >
            {futuresForm ? (
              <FuturesQuickFormArea
                selection={selection}
                event={{ country: race?.country, meetingName: race?.meetingName, distance: race?.distance }}
                testID={`${props.testID}.quick_form`}
              />
            ) : (
              <QuickFormDetails
                number={selection.number}
                typeCode={selection.typeCode}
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
 * A tap area inked while pressed: a ripple on Android, elsewhere a veil of the ink behind the content that
 * stays at least `INK_MS`. Not a control of its own: the control inside it is.
 */
export function InkSurface(props: {
  readonly testID: string;
  readonly ink: string;
  readonly onPress: () => void;
  readonly style: StyleProp<ViewStyle>;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  const since = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const pressIn = (): void => {
    clearTimeout(timer.current);
    since.current = Date.now();
    setPressed(true);
  };
  const pressOut = (): void => {
    const left = INK_MS - (Date.now() - since.current);
    if (left <= 0) setPressed(false);
    else timer.current = setTimeout(() => setPressed(false), left);
  };
  return (
    <Pressable
      testID={props.testID}
      accessible={false}
      tabIndex={-1}
      onPress={props.onPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      android_ripple={{ color: props.ink }}
      style={props.style}
    >
      {pressed && Platform.OS !== 'android' ? (
        <View
          testID={`${props.testID}.pressed`}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: props.ink }]}
        />
      ) : null}
      {props.children}
    </Pressable>
  );
}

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
  header: { paddingHorizontal: 8, paddingVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
  clip: { overflow: 'hidden', justifyContent: 'center' },
  details: {
    backgroundColor: fixedColors.whiteVeil70,
    borderBottomWidth: 1,
    borderBottomColor: fixedColors.grey300,
  },
  loading: { marginVertical: 10 },
  panel: { borderBottomWidth: 1, borderBottomColor: fixedColors.grey300 },
});
