/**
 * The form guide of one runner inside its expanded race card row, one panel per race code. Every
 * statistic arrives as ready-made text and is shown as it came; a record missing a figure shows what it
 * has (" -- " for an absent figure, no table without starts) and never fails. The futures panels are
 * built from the same lines and table.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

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
import { FadingText } from '../../../shared/widgets/fading_text';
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

/** Column shares of the width left over: the track column double, and for the class column also. */
const SHARES_GALLOPS = [1, 1, 1, 2, 1, 1] as const;
const SHARES_CLASS = [1, 1, 1, 2, 2, 1] as const;
/** The track and condition/class columns: the ones that fade when the table is too narrow. */
const FADING_COLUMNS: ReadonlySet<number> = new Set([3, 4]);
const ROW_INSET = 4;

/**
 * Each column as wide as its widest cell, with the width left over shared by `shares`. A table too narrow
 * for its cells takes the shortfall from the fading columns, by their shares, never below nothing.
 */
export function columnWidths(
  widest: readonly number[],
  shares: readonly number[],
  available: number,
  fading: ReadonlySet<number> = FADING_COLUMNS,
): number[] {
  const total = widest.reduce((a, b) => a + b, 0);
  if (total <= available) {
    const shareSum = shares.reduce((a, b) => a + b, 0);
    return widest.map((w, c) => w + ((available - total) * (shares[c] ?? 0)) / shareSum);
  }
  const widths = [...widest];
  let short = total - available;
  let open = [...fading].filter((c) => (widths[c] ?? 0) > 0);
  while (short > 1e-9 && open.length > 0) {
    const shareSum = open.reduce((a, c) => a + (shares[c] ?? 0), 0);
    // The column that runs out first sets how much each can give this round.
    const round = Math.min(short, ...open.map((c) => ((widths[c] ?? 0) * shareSum) / (shares[c] ?? 1)));
    for (const c of open) widths[c] = Math.max(0, (widths[c] ?? 0) - (round * (shares[c] ?? 0)) / shareSum);
    short -= round;
    open = open.filter((c) => (widths[c] ?? 0) > 1e-9);
  }
  return widths;
}

/** One row per start, every second one shaded; six columns sized by their cells (see `columnWidths`). */
export function PastStarts(props: {
  readonly starts: readonly PastStart[];
  readonly kind: TableKind;
  readonly testID?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const aclBloc = useBloc(AclBloc);
  const roza = useBlocState(AclBloc, () => getROZAAvailability(aclBloc));
  const [tableWidth, setTableWidth] = useState(0);
  // The natural width of every cell, "row.column", as each reports it.
  const [naturals, setNaturals] = useState<Readonly<Record<string, number>>>({});
  const { gallops, unit } = props.kind;
  const shares = gallops ? SHARES_GALLOPS : SHARES_CLASS;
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
  const rows = props.starts.map((start) => [
    `${numberText(start.finishingPosition)}/${numberText(start.starters)}`,
    marginText(start.margin, unit),
    numberText(start.distance),
    start.track ?? '',
    (gallops ? start.trackCondition : start.classi) ?? '',
    dateOf(start.date),
  ]);
  const measured =
    tableWidth > 0 && rows.every((row, r) => row.every((_t, c) => naturals[`${r}.${c}`] !== undefined));
  const widths = measured
    ? columnWidths(
        shares.map((_s, c) => Math.max(0, ...rows.map((_row, r) => naturals[`${r}.${c}`] ?? 0))),
        shares,
        tableWidth - 2 * ROW_INSET,
      )
    : undefined;
  return (
    <View
      testID={props.testID}
      onLayout={(e: LayoutChangeEvent) => setTableWidth(e.nativeEvent.layout.width)}
    >
      {rows.map((row, r) => (
        <View
          key={r}
          testID={props.testID && `${props.testID}.${r}`}
          style={[styles.row, r % 2 === 1 ? { backgroundColor: colors.panel } : null]}
        >
          {row.map((text, c) => (
            <FadingText
              key={c}
              testID={props.testID && `${props.testID}.${r}.cell.${c}`}
              // Until every cell is measured the columns take their shares alone.
              containerStyle={widths === undefined ? { flex: shares[c] } : { width: widths[c] }}
              fadeColor={r % 2 === 1 ? colors.panel : colors.surface}
              onNaturalWidth={(width) =>
                setNaturals((before) =>
                  before[`${r}.${c}`] === width ? before : { ...before, [`${r}.${c}`]: width },
                )
              }
              style={[
                styles.cell,
                { textAlign: ALIGN[c], color: colors.text },
                c === 4 && gallops ? styles.bold : null,
              ]}
            >
              {text}
            </FadingText>
          ))}
        </View>
      ))}
    </View>
  );
}

const ALIGN = ['center', 'right', 'center', 'left', 'left', 'right'] as const;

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
