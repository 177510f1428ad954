/*
 * Exercises fields that hold a Map, from creation through rebuild, JSON and debug text, on two
 * models built with memoryModel. The holder has an int-keyed map whose values are nullable lists
 * and a string-keyed map whose values may not be null, so a rule and its opposite can both be
 * shown. Reads that fail are checked by error class and by the location at the end of the message.
 * The last block checks that such a model cannot be found by name.
 */
import { DeserializationError, f, list, mapField, memoryModel, ModelValueError, serializers } from './index';

const Leg = memoryModel('MapKindLeg', { name: f.string('name') });
const Holder = memoryModel('MapKindHolder', {
  label: f.string('label'),
  byPosition: mapField('int', list(Leg), 'by_position', { nullableValues: true }),
  byKey: mapField('string', Leg, 'by_key'),
});

const leg = (name: string) => Leg.create({ name });

describe('a map field', () => {
  it('compares by identity: equal entries in another map make another value', () => {
    const map = new Map([['win', leg('a')]]);
    const a = Holder.create({ label: 'x', byKey: map });
    expect(Holder.equals(a, Holder.create({ label: 'x', byKey: map }))).toBe(true);
    // The copied map holds the very same leg instance under the same key, so the map's own
    // identity is the one thing that differs.
    expect(Holder.equals(a, Holder.create({ label: 'x', byKey: new Map(map) }))).toBe(false);
  });

  it('keeps the map it is given through create and an unrelated rebuild', () => {
    const map = new Map([[1, [leg('a')]]]);
    const value = Holder.create({ byPosition: map });
    expect(value.byPosition).toBe(map);
    expect(Holder.rebuild(value, (d) => void (d.label = 'y')).byPosition).toBe(map);
    // The recipe assigns without first reading the old map, because reading a map through an immer
    // draft would throw.
    const other = new Map<number, readonly ReturnType<typeof leg>[] | null>();
    expect(Holder.rebuild(value, (d) => void (d.byPosition = other as never)).byPosition).toBe(other);
  });

  it.each([
    ['an object', { byKey: { win: leg('a') } }, 'expected a Map'],
    ['a text key on an int map', { byPosition: new Map([['1', []]]) }, 'map key of kind int'],
    ['a number key on a text map', { byKey: new Map([[1, leg('a')]]) }, 'map key of kind string'],
  ])('refuses %s on create', (_, init, reason) => {
    expect(() => Holder.create(init as never)).toThrow(ModelValueError);
    expect(() => Holder.create(init as never)).toThrow(reason);
  });

  it('is written as an object keyed by the keys as text and read back', () => {
    // Key 2 goes in before key 1, yet "1" comes first in the text: JavaScript objects list
    // integer-like keys in ascending order. The map read back therefore iterates 1, then 2.
    const value = Holder.create({
      byPosition: new Map([
        [2, [leg('b')]],
        [1, null],
      ]),
      byKey: new Map([['win', leg('a')]]),
    });
    const json = Holder.toJsonValue(value);
    expect(JSON.stringify(json)).toBe(
      '{"by_position":{"1":null,"2":[{"name":"b"}]},"by_key":{"win":{"name":"a"}}}',
    );
    const read = Holder.fromJsonValue(json);
    expect([...read.byPosition!]).toEqual([
      [1, null],
      [2, [leg('b')]],
    ]);
    expect(read.byKey!.get('win')).toEqual(leg('a'));
  });

  it.each([
    ['an int key that is no whole number', { by_position: { '1.5': [] } }, 'by_position["1.5"]'],
    ['a value of the wrong kind', { by_position: { '1': [{ name: 3 }] } }, 'by_position["1"][0].name'],
    ['a null value where values are not nullable', { by_key: { win: null } }, 'by_key.win'],
    ['an array for the map', { by_key: [] }, 'by_key'],
  ])('fails the whole read on %s, saying where', (_, json, where) => {
    expect(() => Holder.fromJsonValue(json)).toThrow(DeserializationError);
    expect(() => Holder.fromJsonValue(json)).toThrow(`(at ${where})`);
  });

  it('shows its entries in the debug text', () => {
    const value = Holder.create({ byPosition: new Map([[1, [leg('a')]]]) });
    expect(String(value)).toBe('MapKindHolder {\n  byPosition={1: [MapKindLeg {\n    name=a,\n  }]},\n}');
  });
});

describe('a memory model', () => {
  it('stays out of the registry', () => {
    expect(serializers.has('MapKindHolder')).toBe(false);
  });
});
