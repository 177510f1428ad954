import { render, screen, within } from '@testing-library/react-native';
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
import { marginText, RaceQuickFormPanel } from './race_quick_form';
import { defaultAppTheme } from '../../../core/theme/app_paper_theme';

const recorded = QfRawResponseModel.fromJson(RAW_GALLOPS_ANSWER)!.competitors![0]!;
const ID = 'panel';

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
  const id = label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/_$/, '');
  return screen.getByTestId(`${ID}.${id}.value`).children.join('');
}

const rowTexts = (i: number) =>
  within(screen.getByTestId(`${ID}.starts.${i}`))
    .getAllByText(/.*/)
    .map((t) => t.props.children as string);

describe('the race quick form panels', () => {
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
    beforeEach(() => setDeviceTimeZoneForTests(zone));
    afterEach(() => setDeviceTimeZoneForTests(undefined));

    it.each<[string, Record<string, unknown>, string]>([
      ['the default pattern', {}, '05/03/2024'],
      ['a configured pattern', { dateFormat: 'yyyy.MM.dd' }, '2024.03.05'],
    ])('shows a gallops date in the ROZA format, %s, on its own day', (_name, roza, text) => {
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
        screen.unmount();
      }
    });
  });

  it.each([
    ['no breeding', { tabNo: 3, name: 'Bare' }],
    ['no statistics and no starts', { tabNo: 3, age: 4, sex: 'M', runnerStatistics: undefined }],
    ['starts without margin, position or date', { tabNo: 3, formHistory: [{ track: 'Kelso Park' }] }],
    ['empty texts', { tabNo: 3, sex: '', colour: '', sire: '', dam: '' }],
  ])('a record with %s shows what it has and never throws', (_name, fields) => {
    const competitor = QfCompetitorsModel.create(fields);
    for (const code of ['R', 'G', 'H']) {
      show(competitor, code);
      expect(screen.getByText('Sire')).toBeTruthy();
      expect(valueUnder('Age')).toBe(competitor.age === undefined ? ' -- ' : String(competitor.age));
      expect(valueUnder('Sire')).toBe(' -- ');
      expect(valueUnder('Career')).toBe(' -- ');
      screen.unmount();
    }
  });

  it('shows a start without its figures with what it has', () => {
    show(QfCompetitorsModel.create({ formHistory: [{ track: 'Kelso Park' }] }), 'R');
    expect(rowTexts(0)).toEqual(['/', '', '', 'Kelso Park', '', 'N/A']);
  });

  it('is empty without a competitor, and nothing for another race code', () => {
    show(undefined, 'R');
    expect(screen.queryByText('Age')).toBeNull();
    screen.unmount();
    show(recorded, 'X');
    expect(screen.queryByText('Age')).toBeNull();
  });
});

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
