/*
 * Renders the runner form panels and their past-starts table and checks the texts, shading, dates
 * and column widths a user would see. Most panel cases draw the first runner of one recorded
 * answer under a stubbed configuration bloc and find figures by test ids derived from their
 * captions. The margin and column-width functions are also tested directly with plain numbers. The
 * table cases fire layout events by hand, because the test renderer measures nothing, and then
 * read the widths the table settled on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { setDeviceTimeZoneForTests } from '../../../core/helpers/device_time_zone';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { provide, StubBloc } from '../../race_card/view/widgets/widget_test_blocs';
import { QfCompetitorsModel, QfRawResponseModel } from '../models/qf_raw_response_model';
import { aclWithFeatures } from '../testing/acl_states';
import { RAW_GALLOPS_ANSWER } from '../testing/recorded_answers';
import { RunnerListWrap } from './form_data_item';
import { columnWidths, marginText, PastStarts, RaceQuickFormPanel } from './race_quick_form';
import { defaultAppTheme } from '../../../core/theme/app_paper_theme';

const recorded = QfRawResponseModel.fromJson(RAW_GALLOPS_ANSWER)!.competitors![0]!;
const ID = 'panel';

/**
 * The configuration bloc has to be provided even when no features matter, because the past-starts
 * table reads it for its date format.
 */
function show(
  competitor: QfCompetitorsModel | undefined,
  typeCode: string,
  features: Record<string, unknown> = {},
) {
  render(
    provide(
      [[AclBloc, new StubBloc<AclState>(aclWithFeatures(features))]],
      <RaceQuickFormPanel competitor={competitor} typeCode={typeCode} testID={ID} />,
    ),
  );
}

/** The value under a caption. */
function valueUnder(label: string): string {
  // Must follow the same rule as the panel's own tile ids: "Trak. Dist" becomes "trak_dist" and
  // "2ndUp" becomes "2ndup".
  const id = label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/_$/, '');
  // Joining the children turns an empty figure into '', which keeps it distinct from " -- ".
  return screen.getByTestId(`${ID}.${id}.value`).children.join('');
}

/**
 * The pattern also matches empty text, so blank cells keep their place and index 5 is the date
 * column. The copies used for measuring are hidden elements and are not picked up.
 */
const rowTexts = (i: number) =>
  within(screen.getByTestId(`${ID}.starts.${i}`))
    .getAllByText(/.*/)
    .map((t) => t.props.children as string);

describe('the race quick form panels', () => {
  // The last column lists captions that belong to other race codes and must not appear, although
  // the recorded runner is the same in all three rows.
  it.each<[string, string, string[], string[]]>([
    ['gallops', 'R', ['Career', '1stUp', '4thUp', 'Trak. Dist', 'Firm', 'Good', 'Soft', 'Heavy'], []],
    ['greyhounds', 'G', ['Career', 'Track', 'Distance', 'Trak. Dist'], ['1stUp', '4thUp', 'Firm', 'Good']],
    ['harness', 'H', ['Career', 'Track'], ['Distance', '1stUp', 'Good']],
  ])('the %s panel shows its own statistics', (_name, code, shown, hidden) => {
    show(recorded, code);
    for (const label of ['Age', 'Sex', 'Colour', 'Sire', 'Dam', ...shown])
      expect(screen.getByText(label)).toBeTruthy();
    for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
  });

  it('shows the figures as they came: an empty statistic empty, an absent one " -- "', () => {
    show(recorded, 'R');
    expect([valueUnder('Sire'), valueUnder('Career'), valueUnder('2ndUp'), valueUnder('3rdUp')]).toEqual([
      'Iron Duke',
      '12: 3-2-1',
      '',
      ' -- ',
    ]);
  });

  // The same starts drawn per code. The third start has an empty date, which gallops shows as
  // "N/A" and greyhounds leaves blank. The fifth column is the track condition for gallops and the
  // class for the others, and harness margins end in "m".
  it.each<[string, string, string[][]]>([
    [
      'gallops',
      'R',
      [
        ['3/12', '1.5L', '1200', 'Ashby Downs', 'Good 4', '05-Mar-24'],
        ['1/10', '0L', '1400', 'Kelso Park', 'Soft 5', '14-Feb-24'],
        ['5/9', '0.25L', '1100', 'Ashby Downs', 'Heavy 8', 'N/A'],
      ],
    ],
    [
      'greyhounds',
      'G',
      [
        ['3/12', '1.5L', '1200', 'Ashby Downs', 'BM64', '05-Mar-24'],
        ['1/10', '0L', '1400', 'Kelso Park', 'BM58', '14-Feb-24'],
        ['5/9', '0.25L', '1100', 'Ashby Downs', 'MDN', ''],
      ],
    ],
    ['harness', 'H', [['3/12', '1.5m', '1200', 'Ashby Downs', 'BM64', '05-Mar-24']]],
  ])('the %s table of past starts', (_name, code, rows) => {
    show(recorded, code);
    // Only the listed rows are compared, so the harness case checks just its first start.
    rows.forEach((row, i) => expect(rowTexts(i)).toEqual(row));
  });

  it.each([
    [true, defaultAppTheme.colors.panel],
    [false, undefined],
  ])(
    'a tile highlighted %s: on the light grey when highlighted, with 3 of inner space all round',
    (highlighted, ground) => {
      render(<RunnerListWrap highlighted={highlighted} child={<Text>5</Text>} testID="tile" />);
      const style = StyleSheet.flatten(screen.getByTestId('tile').props.style);
      expect([style.padding, style.backgroundColor, style.flex]).toEqual([3, ground, undefined]);
      expect(within(screen.getByTestId('tile')).getByText('5')).toBeTruthy();
    },
  );

  // Identity figures sit on clear tiles and statistics on shaded ones.
  it.each<[string, boolean]>([
    ['age', false],
    ['sex', false],
    ['colour', false],
    ['sire', false],
    ['dam', false],
    ['career', true],
    ['1stup', true],
    ['good', true],
  ])('the %s tile is highlighted: %p', (id, highlighted) => {
    show(recorded, 'R');
    // The tile is the first drawn box around the figure.
    let tile = screen.getByTestId(`${ID}.${id}`).parent;
    // Parents include React components as well as drawn elements; a drawn one has a string as its
    // type, so the walk stops at the tile's own view.
    while (tile && typeof tile.type !== 'string') tile = tile.parent;
    expect(StyleSheet.flatten(tile?.props.style).backgroundColor).toBe(
      highlighted ? defaultAppTheme.colors.panel : undefined,
    );
  });

  it('shades only the second of three starts', () => {
    show(recorded, 'R');
    const shaded = [0, 1, 2].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`${ID}.starts.${i}`).props.style).backgroundColor,
    );
    // Compares presence of a colour rather than its value: rows at odd indexes are shaded, and
    // here that is index 1.
    expect(shaded.map((c) => c !== undefined)).toEqual([false, true, false]);
  });

  // A start's date is a calendar day: it reads the same on a device in any zone.
  describe.each([
    'Australia/Sydney',
    'Australia/Perth',
    'Europe/London',
    'America/Los_Angeles',
    'Pacific/Auckland',
  ])('on a device in %s', (zone) => {
    // The zone override is global to the helpers, so it is cleared after each test to keep it from
    // reaching the blocks below.
    beforeEach(() => setDeviceTimeZoneForTests(zone));
    afterEach(() => setDeviceTimeZoneForTests(undefined));

    it.each<[string, Record<string, unknown>, string]>([
      ['the default pattern', {}, '05/03/2024'],
      ['a configured pattern', { dateFormat: 'yyyy.MM.dd' }, '2024.03.05'],
    ])('shows a gallops date in the ROZA format, %s, on its own day', (_name, roza, text) => {
      // The daylight flag shifts the brand's time offset, and a calendar day must not move with
      // it: 05-Mar-24 stays the 5th under both settings.
      for (const dayLightSaving of [true, false]) {
        render(
          provide(
            [
              [
                AclBloc,
                new StubBloc<AclState>(
                  aclWithFeatures({ rozaTimeFormat: { enabled: true, ...roza } }, dayLightSaving),
                ),
              ],
            ],
            <RaceQuickFormPanel competitor={recorded} typeCode="R" testID={ID} />,
          ),
        );
        expect(rowTexts(0)[5]).toBe(text);
        // Two renders happen in one test, so the first tree has to go before the next is drawn.
        screen.unmount();
      }
    });
  });

  // Records with gaps of different kinds: left-out fields, an explicit undefined, a start holding
  // only its track, and empty texts.
  it.each([
    ['no breeding', { tabNo: 3, name: 'Bare' }],
    ['no statistics and no starts', { tabNo: 3, age: 4, sex: 'M', runnerStatistics: undefined }],
    ['starts without margin, position or date', { tabNo: 3, formHistory: [{ track: 'Kelso Park' }] }],
    ['empty texts', { tabNo: 3, sex: '', colour: '', sire: '', dam: '' }],
  ])('a record with %s shows what it has and never throws', (_name, fields) => {
    const competitor = QfCompetitorsModel.create(fields);
    // Each record goes through all three panels, since they read different statistics and format
    // dates in different ways.
    for (const code of ['R', 'G', 'H']) {
      show(competitor, code);
      expect(screen.getByText('Sire')).toBeTruthy();
      expect(valueUnder('Age')).toBe(competitor.age === undefined ? ' -- ' : String(competitor.age));
      // For identity texts an empty value and an absent one both show dashes, unlike statistics,
      // where an empty text stays empty.
      expect(valueUnder('Sire')).toBe(' -- ');
      expect(valueUnder('Career')).toBe(' -- ');
      screen.unmount();
    }
  });

  it('shows a start without its figures with what it has', () => {
    show(QfCompetitorsModel.create({ formHistory: [{ track: 'Kelso Park' }] }), 'R');
    // The slash is always drawn between finishing position and starters, so two missing numbers
    // leave "/" alone. A missing margin drops its unit as well.
    expect(rowTexts(0)).toEqual(['/', '', '', 'Kelso Park', '', 'N/A']);
  });

  // These are two different outcomes: a known code without a competitor draws an empty view, while
  // an unknown code draws nothing even with a full record.
  it('is empty without a competitor, and nothing for another race code', () => {
    show(undefined, 'R');
    expect(screen.queryByText('Age')).toBeNull();
    screen.unmount();
    show(recorded, 'X');
    expect(screen.queryByText('Age')).toBeNull();
  });
});

// 2.0 is the same number as 2 in JavaScript and prints without decimals. An undefined margin gives
// an empty text, not a bare unit.
describe('marginText', () => {
  it.each<[number | undefined, 'L' | 'm', string]>([
    [0, 'L', '0L'],
    [2.0, 'L', '2L'],
    [1.5, 'L', '1.5L'],
    [0.25, 'L', '0.25L'],
    [15.5, 'm', '15.5m'],
    [undefined, 'L', ''],
  ])('%s%s', (margin, unit, text) => {
    expect(marginText(margin, unit)).toBe(text);
  });
});

describe('the past-starts columns', () => {
  // The gallops shares: the track column counts double, which makes seven shares in all.
  const SHARES = [1, 1, 1, 2, 1, 1];
  // The first three rows have cells adding up to 230. With 300 available, the spare 70 gives 10
  // per share, so track grows by 20. With 200, the missing 30 is split 2 to 1 between track and
  // condition, 20 and 10. In the last row the cells add up to 200 and 50 is missing: a first round
  // of 30 takes 20 from track and uses up condition's 10, then track alone gives the other 20 and
  // ends at 20.
  it.each<[string, number[], number, number[]]>([
    [
      'room to spare: each column its widest cell plus its share',
      [30, 20, 30, 60, 40, 50],
      300,
      [40, 30, 40, 80, 50, 60],
    ],
    ['just room: each column its widest cell', [30, 20, 30, 60, 40, 50], 230, [30, 20, 30, 60, 40, 50]],
    [
      'too narrow: the track and condition columns give way by their shares',
      [30, 20, 30, 60, 40, 50],
      200,
      [30, 20, 30, 40, 30, 50],
    ],
    [
      'far too narrow: a fading column gives no more than it has',
      [30, 20, 30, 60, 10, 50],
      150,
      [30, 20, 30, 20, 0, 50],
    ],
  ])('%s', (_n, widest, available, widths) => {
    // Compared with a tolerance because the shares are worked out by floating-point division.
    columnWidths(widest, SHARES, available).forEach((w, c) => expect(w).toBeCloseTo(widths[c]!));
  });

  it('greyhounds and harness share the class column double as well', () => {
    // With empty cells the whole width is spare: 80 over eight shares is 10 each, and 20 for the
    // two double columns.
    expect(columnWidths([0, 0, 0, 0, 0, 0], [1, 1, 1, 2, 2, 1], 80)).toEqual([10, 10, 10, 20, 20, 10]);
  });

  const starts = [
    {
      finishingPosition: 3,
      starters: 12,
      margin: 1.5,
      distance: 1200,
      track: 'Ashby Downs',
      trackCondition: 'Good 4',
      date: '05-Mar-24',
    },
    {
      finishingPosition: 10,
      starters: 12,
      margin: 12.25,
      distance: 1400,
      track: 'Kelso',
      trackCondition: 'Soft 5',
      date: '14-Feb-24',
    },
  ];
  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 14 } } });
  // The natural widths the cells will report, one list per start in column order. The widest value
  // of a column may come from either row: track takes 70 from the first, margin 36 from the
  // second.
  const naturals = [
    [24, 26, 30, 70, 36, 48],
    [30, 36, 30, 34, 36, 48],
  ];

  // Draws the two starts and plays the part of the layout engine: first the table's own width,
  // then the natural width of all twelve cells. Until the last of them has reported, the columns
  // are laid out by flex shares and have no fixed width to read.
  function table(width: number): void {
    render(
      provide(
        [[AclBloc, new StubBloc<AclState>(aclWithFeatures({}))]],
        <PastStarts starts={starts} kind={{ unit: 'L', gallops: true, dates: 'gallops' }} testID="t" />,
      ),
    );
    act(() => {
      fireEvent(screen.getByTestId('t'), 'layout', layout(width));
      naturals.forEach((row, r) =>
        row.forEach((w, c) =>
          fireEvent(
            screen.getByTestId(`t.${r}.cell.${c}.measure`, { includeHiddenElements: true }),
            'layout',
            layout(w),
          ),
        ),
      );
    });
  }
  // Reads the width given to a cell's outer box, not the width of the text inside it.
  const widthOf = (r: number, c: number) =>
    StyleSheet.flatten(screen.getByTestId(`t.${r}.cell.${c}.box`).props.style).width;

  it('every row takes the same widths: the widest cell of each column plus its share of what is left', () => {
    // Widest cells 30, 36, 30, 70, 36, 48 = 250; 8 of row inset; 42 left in sevenths.
    table(300);
    // The spare 42 gives 6 per share, so track gets 70 + 12 and the others their widest cell plus
    // 6.
    const expected = [36, 42, 36, 82, 42, 54];
    for (const r of [0, 1]) expected.forEach((w, c) => expect(widthOf(r, c)).toBeCloseTo(w));
  });

  it('a track name too long for its column fades out at its end, on the row’s own ground', () => {
    // 220 - 8 leaves the track column 70 - 38 * 2 / 3 wide, so "Ashby Downs" no longer fits.
    table(220);
    // 250 wanted against 212 available leaves 38 to find; track gives two thirds of it and ends
    // near 44.7.
    const track = widthOf(0, 3) as number;
    expect(track).toBeLessThan(70);
    // The boxes now report the narrowed width. The first name, 70 wide, no longer fits in about
    // 44.7, while the second, 34 wide, does.
    act(() => {
      fireEvent(screen.getByTestId('t.0.cell.3.box'), 'layout', layout(track));
      fireEvent(screen.getByTestId('t.1.cell.3.box'), 'layout', layout(widthOf(1, 3) as number));
    });
    expect(screen.getByTestId('t.0.cell.3.fade')).toBeTruthy();
    // "Kelso" still fits in the same column.
    expect(screen.queryByTestId('t.1.cell.3.fade')).toBeNull();
    const text = screen.getByTestId('t.0.cell.3');
    // One line cut without an ellipsis, so the fade is the only sign that the name goes on.
    expect([text.props.numberOfLines, text.props.ellipsizeMode]).toEqual([1, 'clip']);
  });
});
