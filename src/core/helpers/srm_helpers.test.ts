/*
 * Covers the same-race-multi pick helpers and the configuration switches for same-race multi,
 * exotics and the tote toggle. The pick tests send one position map through both the id and the
 * runner variants, which must agree on order and count. The switch tests read each configuration
 * through a bloc and, where the helper takes one, through a context as well.
 */
import { AclState } from '../acl/bloc/acl_state';
import { getExoticEnabled } from './get_exotic_enabled';
import { getSrmEnabled, getToteToggleEnabled } from './get_srm_enabled';
import {
  getLegSelections,
  getLegSize,
  getLegSizeFromSelections,
  getRaceSelections,
  getRaceSelectionsByRaceSelections,
  getRaceSelectionsByRaceSelectionsObject,
  type SrmRunner,
} from './srm_helpers';
import { aclNotLoaded, aclWithFeatures } from './test_fixtures';

describe('same-race-multi picks', () => {
  // Columns are the map, the flattened ids and the leg size. The two results can differ:
  // flattening looks up positions 1 to 4 only, while the size adds up the lists under every key,
  // so picks [1, 2] under key 5 give no ids but a size of 2.
  it.each([
    [
      'position order, not key order',
      new Map([
        [2, [7, 9]],
        [1, [3]],
      ]),
      [3, 7, 9],
      3,
    ],
    ['keys beyond 4 are not flattened but counted', new Map([[5, [1, 2]]]), [], 2],
    [
      'an empty position counts nothing',
      new Map([
        [1, [3]],
        [2, []],
      ]),
      [3],
      1,
    ],
    [
      'a null position is skipped',
      new Map([
        [1, null],
        [3, [4]],
      ]),
      [4],
      1,
    ],
  ])('%s', (_, map, flat, size) => {
    expect(getRaceSelections(map)).toEqual(flat);
    expect(getLegSize(map)).toBe(size);
    // The same picks as runner objects. A null position turns into undefined here, so both kinds
    // of absent list are exercised.
    const runners = new Map([...map].map(([position, ids]) => [position, ids?.map((id) => ({ id }))]));
    expect(getRaceSelectionsByRaceSelections(runners)).toEqual(flat);
    expect(getRaceSelectionsByRaceSelectionsObject(runners).map((runner) => runner.id)).toEqual(flat);
    expect(getLegSizeFromSelections(runners)).toBe(size);
  });

  it('turns picks into display rows', () => {
    const runners = new Map([
      [3, { id: 3, name: 'Quick Step', number: 5, barrier: 4, silk: 's/3', silkSixtyFour: 'a/3' }],
      [7, { id: 7, name: 'Slow Burn', number: 1, barrier: 11 }],
    ]);
    // Position 2 is inserted first, yet the row for position 1 must come first, because rows
    // follow the fixed position order and not the map's. The bracketed number is the barrier, not
    // the runner's number: Slow Burn is number 1 with barrier 11, hence "Slow Burn (11)".
    const rows = getLegSelections(
      new Map([
        [2, [3]],
        [1, [7]],
      ]),
      runners,
    );
    expect(rows.map((row) => ({ ...row }))).toEqual([
      {
        label: 'Slow Burn (11)',
        position: 1,
        positionName: 'Win',
        selectionId: 7,
        number: 1,
        silk: undefined,
        silkSixtyFour: undefined,
        barrier: '(11)',
      },
      {
        label: 'Quick Step (4)',
        position: 2,
        positionName: 'Top 2',
        selectionId: 3,
        number: 5,
        silk: 's/3',
        silkSixtyFour: 'a/3',
        barrier: '(4)',
      },
    ]);
  });

  // A runner read without its name or barrier never shows "undefined" in the builder's row.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['neither name nor barrier', {}, '', ''],
    ['no barrier', { name: 'A' }, 'A', ''],
    ['a barrier of null', { name: 'A', barrier: null }, 'A', ''],
    ['no name', { barrier: 3 }, '(3)', '(3)'],
    ['a barrier of 0', { name: 'A', barrier: 0 }, 'A (0)', '(0)'],
  ])('a runner with %s', (_label, fields, label, barrier) => {
    // The cast lets a case leave out fields or set them to null, as data read at run time may. A
    // barrier of 0 must still show as "(0)", so the helper has to compare with null and undefined
    // instead of testing truthiness.
    const runner = { id: 4, ...fields } as SrmRunner;
    const [row] = getLegSelections(new Map([[1, [4]]]), new Map([[4, runner]]));
    expect([row.label, row.barrier]).toEqual([label, barrier]);
  });
});

describe('same-race multi and exotic switches', () => {
  // The three expected values are same-race multi, exotics and tote toggle, in that order. Without
  // configuration the defaults differ: exotics are on, the other two off.
  it.each([
    ['no configuration', aclNotLoaded(), false, true, false],
    ['no blocks', aclWithFeatures({}), false, true, false],
    [
      'read in any state, the geo check still pending',
      {
        state: new AclState(
          aclWithFeatures({
            sameRaceMulti: { enabled: true },
            exotics: { enabled: false },
            totesToggle: { enabled: true },
          }).state.theme,
        ),
      },
      true,
      false,
      true,
    ],
    [
      'switched on',
      aclWithFeatures({
        sameRaceMulti: { enabled: true },
        exotics: { enabled: true },
        totesToggle: { enabled: true },
      }),
      true,
      true,
      true,
    ],
    [
      'switched off',
      aclWithFeatures({
        sameRaceMulti: { enabled: false },
        exotics: { enabled: false },
        totesToggle: { enabled: false },
      }),
      false,
      false,
      false,
    ],
  ])('%s', (_, aclBloc, srm, exotic, tote) => {
    expect(getSrmEnabled({ aclBloc })).toBe(srm);
    expect(getExoticEnabled({ aclBloc })).toBe(exotic);
    expect(getToteToggleEnabled(aclBloc)).toBe(tote);
    // A context that hands back this bloc whatever it is asked for, so the lookup path must give
    // the same answers as passing the bloc directly.
    const context = (() => aclBloc) as never;
    expect(getSrmEnabled({ context })).toBe(srm);
    expect(getExoticEnabled({ context })).toBe(exotic);
  });

  // With no argument at all the answers equal the unconfigured defaults.
  it('answers without a bloc', () => {
    expect(getSrmEnabled()).toBe(false);
    expect(getExoticEnabled()).toBe(true);
  });
});
