/*
 * Runs the racing display blocks through their codecs as JSON text. The first table proves exact
 * round trips, the getter tests fix which JSON shapes count as race-type coverage, and the last
 * two tables pin the error wording and the refused types. `coverage` is shared as both input and
 * expected value, so a test that changed it would disturb the others.
 */
import { DeserializationError, type Model } from '../../serializers';
import { AclFullFormGuideModel } from './acl_full_form_guide_model';
import { DisableRaceTypesModel } from './disable_race_types_model';
import { FluctuationsV2Model } from './fluctuations_v2_model';
import { FormGuideValueModel, typeOfRaceArrayGetter } from './form_guide_value_model';
import { GreyhoundSpeedMapModel } from './greyhound_speed_map_model';
import { MeetingGroups } from './meeting_groups';
import { RacingTipsModel } from './racing_tips_model';
import { SpeedMapFeatureModel } from './speed_map_feature_model';

const coverage = [
  [['R'], ['AU', 'NZ']],
  [['G', 'H'], ['AU']],
];

describe('racing display configuration blocks', () => {
  it.each<[string, Model<object>, object]>([
    [
      'MeetingGroups',
      MeetingGroups,
      {
        enabled: false,
        value: [
          { title: 'Local', countryCodes: ['AU'] },
          { title: 'Second', countryCodes: [] },
        ],
      },
    ],
    ['DisableRaceTypesModel', DisableRaceTypesModel, { enabled: true, disabledTypes: ['G', 'H'] }],
    ['RacingTipsModel', RacingTipsModel, { enabled: true, showTipBadge: false }],
    [
      'AclFullFormGuideModel',
      AclFullFormGuideModel,
      { enabled: true, value: { url: 'https://form.example.test', typeOfRaceArray: coverage } },
    ],
    ['FluctuationsV2Model', FluctuationsV2Model, { enabled: true }],
    ['GreyhoundSpeedMapModel', GreyhoundSpeedMapModel, { enabled: true }],
    ['SpeedMapFeatureModel', SpeedMapFeatureModel, { enabled: false }],
  ])('%s writes back exactly what it read, keys in declared order', (_name, codec, json) => {
    // Comparing texts makes key order count: a codec that wrote `value` before `enabled` would
    // fail here although the objects were equal.
    const text = JSON.stringify(json);
    expect(codec.toJson(codec.fromJson(text)!)).toBe(text);
  });

  // An empty array stays an empty list and is not folded into undefined. The other shapes do not
  // fail the read; the getter alone turns them into undefined.
  it.each([
    ['an array of pairs', { typeOfRaceArray: coverage }, coverage],
    ['an empty array', { typeOfRaceArray: [] }, []],
    ['an object', { typeOfRaceArray: { R: ['AU'] } }, undefined],
    ['a text', { typeOfRaceArray: 'R:AU' }, undefined],
    ['absent', {}, undefined],
    ['null', { typeOfRaceArray: null }, undefined],
  ])('typeOfRaceArrayGetter for %s', (_case, json, expected) => {
    expect(typeOfRaceArrayGetter(FormGuideValueModel.fromJson(JSON.stringify(json))!)).toEqual(expected);
  });

  it('gives a new list each time, so callers cannot touch the configuration', () => {
    const value = FormGuideValueModel.fromJson(JSON.stringify({ typeOfRaceArray: coverage }))!;
    const items = typeOfRaceArrayGetter(value);
    // The pop cuts the returned list from two pairs to one. If the getter handed out the stored
    // array, the next call would give one pair and the comparison below would fail.
    items?.pop();
    expect(typeOfRaceArrayGetter(value)).toEqual(coverage);
    // `toEqual` compares contents only, so this identity check is what proves that a separate
    // array comes back.
    expect(typeOfRaceArrayGetter(value)).not.toBe(value.typeOfRaceArray);
  });

  // The path at the end of the message leads from the outermost key to the bad element, with
  // indexes from zero: `value[0].countryCodes[0]` is the first code of the first group.
  it.each<[string, Model<object>, string, RegExp]>([
    [
      'MeetingGroups and value',
      MeetingGroups,
      '{"value":"AU"}',
      /^Deserializing .* to 'MeetingGroups' .*\(at value\)$/,
    ],
    [
      'MeetingGroupValueModel and countryCodes',
      MeetingGroups,
      '{"value":[{"countryCodes":[1]}]}',
      /'MeetingGroupValueModel'.*\(at value\[0\]\.countryCodes\[0\]\)$/,
    ],
    [
      'DisableRaceTypesModel and disabledTypes',
      DisableRaceTypesModel,
      '{"disabledTypes":[true]}',
      /'DisableRaceTypesModel'.*\(at disabledTypes\[0\]\)$/,
    ],
    [
      'AclFullFormGuideModel and value',
      AclFullFormGuideModel,
      '{"value":{"url":1}}',
      /'AclFullFormGuideModel'.*'FormGuideValueModel'.*\(at value\.url\)$/,
    ],
  ])('names %s when the read fails', (_case, codec, text, message) => {
    expect(() => codec.fromJson(text)).toThrow(message);
  });

  it.each<[string, Model<object>, string]>([
    ['a text where enabled expects a bool', RacingTipsModel, '{"enabled":"true"}'],
    ['a number where the badge switch expects a bool', RacingTipsModel, '{"showTipBadge":1}'],
    ['a list where the form-guide value expects an object', AclFullFormGuideModel, '{"value":[]}'],
    ['a text where enabled expects a bool', FluctuationsV2Model, '{"enabled":"on"}'],
    ['a bare bool where the block expects an object', GreyhoundSpeedMapModel, 'true'],
  ])('fails the whole read on %s', (_case, codec, text) => {
    // There is no coercion: "true", 1 and "on" are not taken as booleans, and one bad member
    // throws instead of being left unset.
    expect(() => codec.fromJson(text)).toThrow(DeserializationError);
  });
});
