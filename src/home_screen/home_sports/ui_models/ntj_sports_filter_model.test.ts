/*
 * Pins the rules of the sport chips: what a tap does to the selection, and which items a selection
 * lets through. A tap compares chips by name while the display filter compares sport ids, so the
 * two groups share three chips but depend on different fields of them.
 */
import {
  allSportsSelection,
  isShownBySportFilter,
  NtjSportsFilterModel,
  selectSportFilter,
} from './ntj_sports_filter_model';

const all = new NtjSportsFilterModel('All');
const soccer = new NtjSportsFilterModel('Soccer', 1);
const tennis = new NtjSportsFilterModel('Tennis', 2);
const names = (selection: readonly NtjSportsFilterModel[]) => selection.map((c) => c.name);

describe('the sport chip selection', () => {
  it('compares chips by name alone', () => {
    expect(new NtjSportsFilterModel('Soccer', 9).equals(soccer)).toBe(true);
    expect(new NtjSportsFilterModel('Rugby', 1).equals(soccer)).toBe(false);
  });

  it.each<[string, NtjSportsFilterModel[], NtjSportsFilterModel, (string | undefined)[]]>([
    ['"All" on, tap "All"', [all], all, ['All']],
    ['"All" on, tap a sport', [all], soccer, ['Soccer']],
    ['a sport on, tap "All"', [soccer, tennis], all, ['All']],
    ['a sport on, tap another', [soccer], tennis, ['Soccer', 'Tennis']],
    ['two sports on, tap one again', [soccer, tennis], soccer, ['Tennis']],
    ['the last sport on, tap it again', [tennis], tennis, ['All']],
    ['nothing on, tap a sport', [], soccer, ['Soccer']],
    ['nothing on, tap "All"', [], all, ['All']],
    ['a chip equal by name counts as the same', [soccer], new NtjSportsFilterModel('Soccer', 7), ['All']],
  ])('%s', (_name, selection, chip, expected) => {
    // In the last row the tapped chip has id 7 and the selected one id 1, yet the equal name
    // switches Soccer off; nothing is left, so "All" returns.
    expect(names(selectSportFilter(selection, chip))).toEqual(expected);
  });

  it('leaves the selection it was given alone', () => {
    const selection = [soccer];
    // The result is dropped, as only the array passed in matters here.
    selectSportFilter(selection, tennis);
    expect(selection).toEqual([soccer]);
    expect(names(allSportsSelection())).toEqual(['All']);
  });
});

describe('the display filter', () => {
  it.each<[string, NtjSportsFilterModel[] | undefined, number | undefined, boolean]>([
    ['no selection', undefined, 1, true],
    ['an empty selection', [], 1, true],
    ['"All"', [all], 5, true],
    ['its sport', [tennis, soccer], 1, true],
    ['another sport', [tennis], 1, false],
    ['a sport id 0 under a sport chip', [soccer], 0, false],
    ['an event without a sport id under a sport chip', [soccer], undefined, false],
  ])('%s: shown %s', (_name, selection, sportId, shown) => {
    // An id of 0 is compared like any other number and differs from Soccer's 1; an undefined id
    // matches no sport chip.
    expect(isShownBySportFilter(selection, sportId)).toBe(shown);
  });
});
