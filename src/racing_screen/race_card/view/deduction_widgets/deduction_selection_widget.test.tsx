/*
 * Checks which deduction lines appear in which box, from JSON through the model and the category
 * choice to the rendered text. Most cases run through one table: a helper builds a one-runner map,
 * renders the widget under a stubbed `AclBloc`, and another helper reads a box back as an array of
 * strings. Separate cases cover the 24-hour clock, the two layouts rendered without the choosing
 * widget, and a map built from a whole race. The device time zone is pinned for the run, as the
 * expected dates and times depend on it.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { DeductionCategory } from '../../../../core/enum/deduction_category_enum';
import { setDeviceTimeZoneForTests } from '../../../../core/helpers/device_time_zone';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import type { JsonValue } from '../../../../core/serializers';
import { getDeductionCategory } from '../../helpers/get_deduction_category';
import { getDeductionMap } from '../../helpers/get_deductions';
import { DeductionModel } from '../../models/deduction_model';
import { RaceDetailModel } from '../../models/race_detail_model';
import { provide, StubBloc } from '../widgets/widget_test_blocs';
import { DeadHeatDeductionWidget, OpDeductionWidget } from './deduction_layouts';
import { DeductionSelectionWidget } from './deduction_selection_widget';

/**
 * Serves as map key, `selection_id` and looked-up id alike; if they differed, the widget would
 * find no deduction.
 */
const ID = 9;
// 14:05 in Sydney (daylight time, +11:00).
const SCRATCHED = '2025-03-14T03:05:00.000Z';

// Without a fixed zone the expected "02:05 PM" would depend on the machine that runs the tests.
beforeAll(() => setDeviceTimeZoneForTests('Australia/Sydney'));
afterAll(() => setDeviceTimeZoneForTests(undefined));

/**
 * Parses through `fromJsonValue`, so the cases use the snake_case keys of the JSON and cover the
 * model's reading of them too.
 */
function mapOf(json: { [key: string]: JsonValue }) {
  return new Map([[ID, DeductionModel.fromJsonValue({ selection_id: ID, ...json })]]);
}

/** Under a configuration whose clock is the 24-hour one when `is24Hour`. */
function withClock(content: React.ReactElement, is24Hour = false) {
  // The clock setting is the only feature given here, and it reaches the layouts through
  // `selectIs24Hour`.
  const acl = new StubBloc(aclWithFeatures({ timeFormat: { enabled: is24Hour } }).state);
  render(provide([[AclBloc, acl]], content));
}

/**
 * The category is worked out from the same map and not passed by the case, so a row tests the
 * choice of layout as well: type "op" with win deductions [25, 10] must come out in the dead-heat
 * boxes.
 */
function show(json: { [key: string]: JsonValue }, is24Hour = false) {
  const deductionMap = mapOf(json);
  withClock(
    <DeductionSelectionWidget
      category={getDeductionCategory(deductionMap, ID)}
      deductionMap={deductionMap}
      selectionId={ID}
    />,
    is24Hour,
  );
}

/** The lines of a box, top to bottom; absent when the box is not shown. */
function lines(testID: string): string[] | undefined {
  // Undefined means the box is not in the tree, while an empty array means it is drawn without
  // text. The pattern /./ needs at least one character, so the empty text under a stacked amount
  // is left out of the result.
  const box = screen.queryByTestId(testID);
  return box
    ? within(box)
        .queryAllByText(/./)
        .map((t) => t.props.children as string)
    : undefined;
}

describe('deduction lines', () => {
  // Each row gives a name, the deduction's JSON and the expected lines by box. Boxes a row does
  // not list are not checked.
  it.each<[string, { [key: string]: JsonValue }, Record<string, string[] | undefined>]>([
    [
      'op: the first amount of each list, two-place lines under the win and place ones',
      { type: 'op', win_deduction: [25], p2_deduction: [10], p_deduction: [8], p3_deduction: [] },
      { 'deduction.op.win': ['$0.25 W', '$0.10 2P'], 'deduction.op.place': ['$0.08 P'] },
    ],
    [
      'op: a win deduction of 0 leaves only the 2P line',
      { type: 'op', win_deduction: [0], p2_deduction: [7] },
      { 'deduction.op.win': ['$0.07 2P'], 'deduction.op.place': [] },
    ],
    [
      'op with two win deductions is a dead heat',
      { type: 'op', win_deduction: [25, 10], p_deduction: [8, 5], p2_deduction: [3], p3_deduction: [2] },
      { 'deduction.dh.win': ['DH .25/.10 W', 'DH .03 2P'], 'deduction.dh.place': ['.08/.05 P', '.02 3P'] },
    ],
    [
      'a dead heat with only a second-place list',
      { type: 'op', win_deduction: [25, 10], p_deduction: [8], p2_deduction: [3] },
      { 'deduction.dh.win': ['DH .25/.10 W', 'DH .03 2P'], 'deduction.dh.place': ['.08 P'] },
    ],
    [
      'a dead heat shows no 4P line',
      { type: 'op', win_deduction: [5, 5], p2_deduction: [3], p3_deduction: [2], p4_deduction: [1] },
      { 'deduction.dh.win': ['DH .05/.05 W', 'DH .03 2P'], 'deduction.dh.place': ['.02 3P'] },
    ],
    [
      'sod: win over the date, place over the time',
      { type: 'sod', win_deduction: [15], p_deduction: [5], scratched_at: SCRATCHED },
      { 'deduction.sod.win': ['$0.15 W', '14/03/2025'], 'deduction.sod.place': ['$0.05 P', '02:05 PM'] },
    ],
    [
      'sod: a zero win deduction has no box',
      { type: 'sod', win_deduction: [0], p_deduction: [5], scratched_at: SCRATCHED },
      { 'deduction.sod.win': undefined, 'deduction.sod.place': ['$0.05 P', '02:05 PM'] },
    ],
    [
      'sod without a scratching time: empty texts under the amounts',
      { type: 'sod', win_deduction: [15], p_deduction: [5] },
      { 'deduction.sod.win': ['$0.15 W'], 'deduction.sod.place': ['$0.05 P'] },
    ],
    [
      'op with a scratching time: the date over the time before the amounts',
      { type: 'op', win_deduction: [25], scratched_at: SCRATCHED },
      { 'deduction.time': ['14/03/2025', '02:05 PM'], 'deduction.op.win': ['$0.25 W'] },
    ],
    [
      'op without a scratching time has no time column',
      { type: 'op', win_deduction: [25] },
      { 'deduction.time': undefined },
    ],
    [
      'another type shows nothing',
      { type: 'xx', win_deduction: [25] },
      { 'deduction.op': undefined, 'deduction.sod': undefined },
    ],
  ])('%s', (_name, json, expected) => {
    show(json);
    // An expected undefined is still an entry of the record, so it does assert that the box is
    // absent. Comparing pairs puts the box's testID into the failure message.
    for (const [testID, texts] of Object.entries(expected))
      expect([testID, lines(testID)]).toEqual([testID, texts]);
  });

  it('writes the scratching time on the 24-hour clock when the brand asks for it', () => {
    show({ type: 'op', win_deduction: [25], scratched_at: SCRATCHED }, true);
    expect(lines('deduction.time')).toEqual(['14/03/2025', '14:05']);
  });

  // These layouts are rendered directly, so the JSON needs no type: no category is worked out. The
  // time must come from the deduction passed in, with no help from the choosing widget.
  it.each<[string, React.ReactElement]>([
    [
      'op',
      <OpDeductionWidget
        key="op"
        deduction={mapOf({ win_deduction: [25], scratched_at: SCRATCHED }).get(ID)}
      />,
    ],
    [
      'dead-heat',
      <DeadHeatDeductionWidget
        key="dh"
        deduction={mapOf({ win_deduction: [25, 10], scratched_at: SCRATCHED }).get(ID)}
        placeDeductions={[]}
      />,
    ],
  ])('the %s layout writes the time of its own deduction’s scratching', (_name, layout) => {
    withClock(layout, true);
    expect(lines('deduction.time')).toEqual(['14/03/2025', '14:05']);
  });

  // Starts from a race's `deductions` list, so `getDeductionMap` has to key the entry by its
  // selection id for the lookup to succeed. The category is fixed to SOD here.
  it('reads the clock from the configuration', () => {
    const acl = new StubBloc(aclWithFeatures({ timeFormat: { enabled: true } }).state);
    const race = RaceDetailModel.fromJsonValue({
      deductions: [
        { selection_id: ID, type: 'sod', win_deduction: [15], p_deduction: [5], scratched_at: SCRATCHED },
      ],
    });
    const deductionMap = getDeductionMap(race);
    render(
      provide(
        [[AclBloc, acl]],
        <DeductionSelectionWidget
          category={DeductionCategory.SOD}
          deductionMap={deductionMap}
          selectionId={ID}
        />,
      ),
    );
    // In this layout the time stands under the place amount and the date under the win one, so the
    // place box is the one that shows the clock.
    expect(lines('deduction.sod.place')).toEqual(['$0.05 P', '14:05']);
  });
});
