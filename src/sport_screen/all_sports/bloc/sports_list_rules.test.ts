/*
 * Checks which sports the two sections list, and in what order, by running decoded rows through
 * the rules and comparing names. Rows go through the real model, so absent keys and flag spellings
 * arrive as they would from a reply. The debug log is captured as well, since a left-out sport is
 * reported there and nowhere else.
 */
import { setDebugLogSink } from '../../../core/log/debug_log';
import type { JsonValue } from '../../../core/serializers';
import { AllSportModel } from '../models/all_sport_model';
import { featuredSportsWithEvents, sportsWithEvents } from './sports_list_rules';

const sports = (rows: readonly { readonly [key: string]: JsonValue }[]): AllSportModel[] =>
  rows.map((row) => AllSportModel.fromJsonValue(row));
const names = (list: readonly AllSportModel[]): (string | undefined)[] => list.map((s) => s.name);

let logged: string[];
let restore: ReturnType<typeof setDebugLogSink>;
beforeEach(() => {
  logged = [];
  // Keeps the previous sink for `afterEach`, so the capture ends with each test.
  restore = setDebugLogSink((line) => logged.push(line));
});
afterEach(() => setDebugLogSink(restore));

describe('the all-sports section', () => {
  // In the first case "É" is code unit 201, above "b" at 98, so "Écarté" comes last; a
  // locale-aware sort would place it among the E names. The last case lacks, in turn, the event
  // count, the name and the id.
  it.each<[string, { readonly [key: string]: JsonValue }[], string[]]>([
    [
      'orders by name, code unit by code unit (capitals first), not by the server order',
      [
        { id: 1, name: 'b', event_count: 2, order: 1 },
        { id: 2, name: 'C', event_count: 5, order: 2 },
        { id: 3, name: 'A', event_count: 1, order: 3 },
        { id: 4, name: 'Écarté', event_count: 1, order: 0 },
      ],
      ['A', 'C', 'b', 'Écarté'],
    ],
    [
      'leaves out sports without open events',
      [
        { id: 1, name: 'Golf', event_count: 0 },
        { id: 2, name: 'Darts', event_count: 1 },
      ],
      ['Darts'],
    ],
    [
      'leaves out a sport it cannot show or open, keeping the rest',
      [
        { id: 1, name: 'Golf' },
        { id: 2, event_count: 3 },
        { name: 'Polo', event_count: 3 },
        { id: 4, name: 'Darts', event_count: 1 },
      ],
      ['Darts'],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(names(sportsWithEvents(sports(rows)))).toEqual(expected);
  });

  it('names each sport it leaves out in the debug log', () => {
    sportsWithEvents(sports([{ id: 7, name: 'Golf' }]));
    // The message names a sport by its id even when it has a name.
    expect(logged).toEqual(['[AllSportsBloc] left out sport 7: no "event_count"']);
  });
});

describe('the featured section', () => {
  it('keeps the featured sports with events in the server order', () => {
    // Sport 2 falls out for zero events, 3 for a "0" flag and 5 because "yes" is not a recognised
    // value; 1, 4 and 6 stay in the order given.
    const list = sports([
      { id: 1, name: 'b', event_count: 2, featured_flag: 1 },
      { id: 2, name: 'A', event_count: 0, featured_flag: '1' },
      { id: 3, name: 'C', event_count: 5, featured_flag: '0' },
      { id: 4, name: 'Z', event_count: 1, featured_flag: true },
      { id: 5, name: 'Y', event_count: 1, featured_flag: 'yes' },
      { id: 6, name: 'B', event_count: 1, featured_flag: '1' },
    ]);
    expect(names(featuredSportsWithEvents(list))).toEqual(['b', 'Z', 'B']);
  });

  it('takes a sport without a flag as not featured instead of failing the section', () => {
    const list = sports([
      { id: 4, name: 'D', event_count: 3 },
      { id: 5, name: 'E', event_count: 3, featured_flag: '1' },
    ]);
    expect(names(featuredSportsWithEvents(list))).toEqual(['E']);
    // An absent flag is logged, whereas a "0" flag is dropped silently.
    expect(logged).toEqual(['[FeaturedSportsBloc] sport 4 has no "featured_flag": not featured']);
    // The same sport is listed among all sports.
    expect(names(sportsWithEvents(list))).toEqual(['D', 'E']);
  });
});
