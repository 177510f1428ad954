import { f, type JsonValue, model, type ModelOf } from '../../serializers';

/** `fullFormGuide.value`: where the form guide lives and which race types and countries it covers. */
export const FormGuideValueModel = model('FormGuideValueModel', {
  url: f.string('url'),
  /** Pairs of [race-type codes, country codes]; any JSON is accepted, so readers check the shape. */
  typeOfRaceArray: f.json('typeOfRaceArray'),
});
export type FormGuideValueModel = ModelOf<typeof FormGuideValueModel>;

/** A new list of the items of `typeOfRaceArray` when it is a JSON array, else undefined. */
export function typeOfRaceArrayGetter(value: FormGuideValueModel): JsonValue[] | undefined {
  const raw = value.typeOfRaceArray;
  return Array.isArray(raw) ? [...(raw as readonly JsonValue[])] : undefined;
}
