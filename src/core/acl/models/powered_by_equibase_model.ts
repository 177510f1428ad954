import { f, type JsonValue, model, type ModelOf } from '../../serializers';

/** The form-data credit on race cards of the listed race types and countries. */
export const PoweredByEquibaseModel = model('PoweredByEquibaseModel', {
  enabled: f.bool('enabled'),
  /** Pairs of [race types, country codes]; kept as sent, since a brand may send another kind. */
  typesAndCountries: f.json('typesAndCountries'),
  logo: f.string('logo'),
});
export type PoweredByEquibaseModel = ModelOf<typeof PoweredByEquibaseModel>;

/** `typesAndCountries` as a new list when it is a JSON array; undefined for any other value. */
export function typesAndCountriesGetter(m: PoweredByEquibaseModel): JsonValue[] | undefined {
  const value = m.typesAndCountries;
  return Array.isArray(value) ? [...(value as readonly JsonValue[])] : undefined;
}
