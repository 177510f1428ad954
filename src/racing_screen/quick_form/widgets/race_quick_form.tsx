/**
 * The form guide of one runner inside its expanded race card row, one panel per race code. Every
 * statistic arrives as ready-made text and is shown as it came; a record missing a figure shows what it
 * has (" -- " for an absent figure, no table without starts) and never fails. The futures panels are
 * built from the same lines and table.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { toDashIfEmpty } from '../../../core/extensions/string_extension';
import {
  formatFormHistoryDate,
  getDateFromFormattedDate,
  getOnlyDateWithoutMonthName,
} from '../../../core/helpers/format_datetime_helper';
import { getROZAAvailability } from '../../../core/helpers/get_roza_clients_helper';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import type {
  QfCompetitorsModel,
  QfFormHistoryModel,
  QfRunnerStaticsModel,
} from '../models/qf_raw_response_model';
import { FormDataItem, RunnerListWrap } from './form_data_item';

const DASH = ' -- ';

interface PanelProps {
  readonly competitor: QfCompetitorsModel | undefined;
  readonly testID?: string;
}

type StatLine = readonly (readonly [
  label: string,
  value: (s: QfRunnerStaticsModel | undefined) => string | undefined,
])[];

const GALLOPS_LINES: readonly StatLine[] = [
  [
    ['Career', (s) => s?.all],
    ['1stUp', (s) => s?.firstUp],
    ['2ndUp', (s) => s?.secondUp],
    ['3rdUp', (s) => s?.thirdUp],
  ],
  [
    ['4thUp', (s) => s?.fourthUp],
    ['Track', (s) => s?.track],
    ['Distance', (s) => s?.distance],
    ['Trak. Dist', (s) => s?.trackDistance],
  ],
  [
    ['Firm', (s) => s?.conditions?.firm],
    ['Good', (s) => s?.conditions?.good],
    ['Soft', (s) => s?.conditions?.soft],
    ['Heavy', (s) => s?.conditions?.heavy],
  ],
];

const GREYHOUND_LINES: readonly StatLine[] = [
  [
    ['Career', (s) => s?.all],
    ['Track', (s) => s?.track],
    ['Distance', (s) => s?.distance],
    ['Trak. Dist', (s) => s?.trackDistance],
  ],
];

const HARNESS_LINES: readonly StatLine[] = [
  [
    ['Career', (s) => s?.all],
    ['Track', (s) => s?.track],
  ],
];

/** "Trak. Dist" → "trak_dist". */
function tileId(label: string): string {
  return label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/_$/, '');
}

/** An absent or empty identity text shows " -- ". */
function identity(text: string | undefined): string {
  return text === undefined ? DASH : toDashIfEmpty(text);
}

/** Whole margins without decimals (2L), others in their shortest form (1.5L); nothing without one. */
export function marginText(margin: number | undefined, unit: 'L' | 'm'): string {
  if (margin === undefined || !Number.isFinite(margin)) return '';
  return `${Number.isInteger(margin) ? margin.toFixed(0) : String(margin)}${unit}`;
}

function numberText(n: number | undefined): string {
  return n === undefined ? '' : String(n);
}

export interface TableKind {
  readonly unit: 'L' | 'm';
  /** Gallops show the track condition in bold, the others the class. */
  readonly gallops: boolean;
  /** Race gallops dates read "N/A" when missing and follow the ROZA format; the others show them as received. */
  readonly dates: 'gallops' | 'as received';
}

/** What the tables read of a past start, race or futures. */
export type PastStart = Pick<
  QfFormHistoryModel,
  'finishingPosition' | 'starters' | 'distance' | 'margin' | 'track' | 'trackCondition' | 'classi' | 'date'
>;

/** The runner's identity, as the race and futures forms both carry it. */
export type FormIdentity = Pick<QfCompetitorsModel, 'age' | 'sex' | 'colour' | 'sire' | 'dam'>;

/** Age, sex, colour, sire and dam on clear tiles, in the shares 2 : 2 : 2 : 4 : 4. */
export function IdentityLine(props: {
  readonly identity: FormIdentity;
  readonly testID?: string;
}): React.JSX.Element {
  const { identity: who, testID } = props;
  const ident: readonly (readonly [string, string, number])[] = [
    ['Age', who.age === undefined ? DASH : String(who.age), 2],
    ['Sex', identity(who.sex), 2],
    ['Colour', identity(who.colour), 2],
    ['Sire', identity(who.sire), 4],
    ['Dam', identity(who.dam), 4],
  ];
  return (
    <View style={styles.line}>
      {ident.map(([label, value, flex]) => (
        <RunnerListWrap
          key={label}
          highlighted={false}
          flex={flex}
          child={<FormDataItem label={label} value={value} testID={testID && `${testID}.${tileId(label)}`} />}
        />
      ))}
    </View>
  );
}

/** One line of equal, shaded statistic tiles; an absent text shows " -- ", an empty one stays empty. */
export function StatisticLine(props: {
  readonly tiles: readonly (readonly [label: string, value: string | undefined])[];
  readonly testID?: string;
}): React.JSX.Element {
  const { testID } = props;
  return (
    <View style={styles.line}>
      {props.tiles.map(([label, value]) => (
        <RunnerListWrap
          key={label}
          highlighted
          flex={1}
          child={
            <FormDataItem
              label={label}
              value={value ?? DASH}
              testID={testID && `${testID}.${tileId(label)}`}
            />
          }
        />
      ))}
    </View>
  );
}

function Panel(
  props: PanelProps & { readonly lines: readonly StatLine[]; readonly kind: TableKind },
): React.JSX.Element {
  const { competitor, testID } = props;
  if (competitor === undefined) return <View testID={testID} />;
  const stats = competitor.runnerStatistics;
  return (
    <View testID={testID} style={styles.panel}>
      <IdentityLine identity={competitor} testID={testID} />
      {props.lines.map((line, i) => (
        <StatisticLine key={i} tiles={line.map(([label, read]) => [label, read(stats)])} testID={testID} />
      ))}
      <PastStarts
        starts={competitor.formHistory ?? []}
        kind={props.kind}
        testID={testID && `${testID}.starts`}
      />
    </View>
  );
}

/** One row per start, every second one shaded; six cells in the shares 1 : 1 : 1 : 2 : 1 (or 2) : 1. */
export function PastStarts(props: {
  readonly starts: readonly PastStart[];
  readonly kind: TableKind;
  readonly testID?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const aclBloc = useBloc(AclBloc);
  const roza = useBlocState(AclBloc, () => getROZAAvailability(aclBloc));
  const { gallops, unit } = props.kind;
  const dateOf = (date: string | undefined): string => {
    if (props.kind.dates === 'as received') return date ?? '';
    if (date === undefined || date === '') return 'N/A';
    if (!roza) return date;
    const parsed = formatFormHistoryDate(date);
    // A start's date is a calendar day, not a Sydney instant: read at the brand's offset it would show
    // the day before on a device west of Sydney.
    const day = parsed === undefined ? undefined : getDateFromFormattedDate(parsed);
    return day === undefined ? '' : getOnlyDateWithoutMonthName(day, true, aclBloc);
  };
  return (
    <View testID={props.testID}>
      {props.starts.map((start, i) => (
        <View
          key={i}
          testID={props.testID && `${props.testID}.${i}`}
          style={[styles.row, i % 2 === 1 ? { backgroundColor: colors.panel } : null]}
        >
          <Cell
            flex={1}
            align="center"
            text={`${numberText(start.finishingPosition)}/${numberText(start.starters)}`}
          />
          <Cell flex={1} align="right" text={marginText(start.margin, unit)} />
          <Cell flex={1} align="center" text={numberText(start.distance)} />
          <Cell flex={2} align="left" text={start.track ?? ''} />
          <Cell
            flex={gallops ? 1 : 2}
            align="left"
            bold={gallops}
            text={(gallops ? start.trackCondition : start.classi) ?? ''}
          />
          <Cell flex={1} align="right" text={dateOf(start.date)} />
        </View>
      ))}
    </View>
  );
}

function Cell(props: {
  readonly flex: number;
  readonly align: 'left' | 'center' | 'right';
  readonly text: string;
  readonly bold?: boolean;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[
        styles.cell,
        { flex: props.flex, textAlign: props.align, color: colors.text },
        props.bold ? styles.bold : null,
      ]}
    >
      {props.text}
    </Text>
  );
}

export function GallopsQuickForm(props: PanelProps): React.JSX.Element {
  return <Panel {...props} lines={GALLOPS_LINES} kind={{ unit: 'L', gallops: true, dates: 'gallops' }} />;
}

export function GreyHoundsQuickForm(props: PanelProps): React.JSX.Element {
  return (
    <Panel {...props} lines={GREYHOUND_LINES} kind={{ unit: 'L', gallops: false, dates: 'as received' }} />
  );
}

export function HarnessQuickForm(props: PanelProps): React.JSX.Element {
  return (
    <Panel {...props} lines={HARNESS_LINES} kind={{ unit: 'm', gallops: false, dates: 'as received' }} />
  );
}

/** The panel of the runner's race code: "R" gallops, "H" harness, "G" greyhounds, any other nothing. */
export function RaceQuickFormPanel(
  props: PanelProps & { readonly typeCode: string | undefined },
): React.JSX.Element | null {
  switch (props.typeCode) {
    case 'R':
      return <GallopsQuickForm competitor={props.competitor} testID={props.testID} />;
    case 'H':
      return <HarnessQuickForm competitor={props.competitor} testID={props.testID} />;
    case 'G':
      return <GreyHoundsQuickForm competitor={props.competitor} testID={props.testID} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 4, borderBottomWidth: 1 },
  line: { flexDirection: 'row' },
  row: { flexDirection: 'row', paddingVertical: 3, paddingHorizontal: 4 },
  cell: { fontSize: 11, paddingHorizontal: 2 },
  bold: { fontWeight: '700' },
});
