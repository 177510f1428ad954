/*
 * Checks how the catalogue models decode and write JSON, from the envelope down to single events.
 * The first part pins the meaning of the featured flag, the next the nested tree and its absent,
 * empty and wrong-typed fields. The last part reads one partly broken body twice, strictly and
 * through `leavingOutBad`, to show that the second drops just the broken list elements.
 */
import { decodeBody } from '../../../core/http/decode_body';
import { leavingOutBad } from '../../../core/serializers';
import { AllSportsModel } from './all_sports_model';
import { AllSportModel, featuredFlagGetter } from './all_sport_model';
import { BaseCompetitionModel } from './base_competition_model';
import { CompetitionModel } from './competiion_model';
import { RegionModel } from './region_model';

describe('the featured flag of a sport', () => {
  // The flag field is raw JSON, so odd values such as a list pass decoding and it is the getter
  // that answers undefined for them.
  it.each<[string, unknown, boolean | undefined]>([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['"true"', 'true', undefined],
    ['"yes"', 'yes', undefined],
    ['an empty text', '', undefined],
    ['1', 1, true],
    ['1.0', 1.0, true],
    ['0', 0, false],
    ['2', 2, undefined],
    ['-1', -1, undefined],
    ['true', true, true],
    ['false', false, false],
    ['[]', [], undefined],
    ['{}', {}, undefined],
  ])('%s reads as %s', (_name, flag, expected) => {
    const sport = AllSportModel.fromJsonValue({ id: 3, featured_flag: flag });
    expect(featuredFlagGetter(sport)).toBe(expected);
  });

  it.each([
    ['absent', {}],
    ['null', { featured_flag: null }],
  ])('%s is an error, not false', (_n, json) => {
    // Decoding accepts both inputs; the throw comes from the getter, which callers must guard
    // against by checking the flag first.
    expect(() => featuredFlagGetter(AllSportModel.fromJsonValue(json))).toThrow();
  });
});

describe('the catalogue tree', () => {
  it('reads a sport with its leagues, competitions and events', () => {
    const reply = AllSportsModel.fromJsonValue({
      timestamp: 't',
      data: [
        {
          id: 3,
          name: 'Soccer',
          featured_flag: '1',
          event_count: 12,
          base_competitions: [{ id: 8, name: 'EPL', competitions: [{ id: 40, events: [{ id: 9 }] }] }],
        },
      ],
    });
    const league = reply.data?.[0]?.baseCompetitions?.[0];
    expect(league?.name).toBe('EPL');
    // A partial match, so that the test does not depend on how the other event fields are
    // represented.
    expect(league?.competitions?.[0]?.events).toEqual([expect.objectContaining({ id: 9 })]);
  });

  it.each([
    ['absent', {}],
    ['null', { data: null }],
  ])('an envelope with "data" %s has no sports', (_n, json) => {
    // Null and absent read the same, so a caller need only test for undefined.
    expect(AllSportsModel.fromJsonValue(json).data).toBeUndefined();
  });

  it('keeps an empty league list apart from an absent one', () => {
    // An empty list means the server sent no leagues; undefined means it said nothing about them.
    expect(AllSportModel.fromJsonValue({ base_competitions: [] }).baseCompetitions).toEqual([]);
    expect(AllSportModel.fromJsonValue({}).baseCompetitions).toBeUndefined();
  });

  it('writes the set fields only, in declaration order', () => {
    // The input has the id first and the output the name first: the model's declaration sets the
    // order, not the source JSON.
    expect(RegionModel.toJson(RegionModel.fromJsonValue({ id: 1, name: 'Europe' }))).toBe(
      '{"name":"Europe","id":1}',
    );
    expect(BaseCompetitionModel.toJson(BaseCompetitionModel.create({ id: 8 }))).toBe('{"id":8}');
  });

  it('fails a wrong-typed field', () => {
    // The text "40" is not converted to a number, and an object is not taken for a list.
    expect(() => CompetitionModel.fromJsonValue({ id: '40' })).toThrow();
    expect(() => AllSportModel.fromJsonValue({ base_competitions: {} })).toThrow();
  });
});

describe('reading a list that leaves out what it cannot read', () => {
  // Two faults at different depths: sport 2 has a text id, and event 10, inside the otherwise
  // readable sport 3, has a text market count.
  const body = {
    data: [
      { id: 1, name: 'Soccer', event_count: 3 },
      { id: '2', name: 'Broken sport' },
      {
        id: 3,
        name: 'Tennis',
        base_competitions: [
          {
            id: 8,
            name: 'ATP',
            competitions: [{ id: 40, events: [{ id: 9 }, { id: 10, market_count: 'x' }] }],
          },
        ],
      },
    ],
  };

  it('fails as a whole when read strictly', () => {
    expect(() => decodeBody(AllSportsModel, body)).toThrow();
  });

  it('leaves out the bad sport and the bad event deep inside a good one, and names what it left out', () => {
    const leftOut: string[] = [];
    const reply = decodeBody(
      leavingOutBad(AllSportsModel, (name) => leftOut.push(name)),
      body,
    );
    // Sport 3 survives although one of its events is bad, because the fault is cut out at the
    // nearest list element.
    expect(reply.data?.map((s) => s.id)).toEqual([1, 3]);
    const events = reply.data?.[1]?.baseCompetitions?.[0]?.competitions?.[0]?.events;
    expect(events?.map((e) => e.id)).toEqual([9]);
    // Sorted because the order in which the faults are reported is not part of what is checked.
    expect(leftOut.sort()).toEqual(['AllSportModel', 'EventModel']);
  });

  it('still fails when the envelope itself is wrong', () => {
    // `httpStatusCode` belongs to the envelope, not to a list element, so there is nothing smaller
    // to leave out.
    expect(() => decodeBody(leavingOutBad(AllSportsModel), { data: [], httpStatusCode: 'x' })).toThrow();
    expect(() => decodeBody(leavingOutBad(AllSportsModel), 'text')).toThrow();
  });
});
