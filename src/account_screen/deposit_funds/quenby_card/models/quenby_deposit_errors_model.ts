import { f, type JsonValue, model, type ModelOf } from '../../../../core/serializers';

/** The error body of a refused top-up; `errors` comes as a text, a list or an object of either. */
export const QuenbyDepositErrorsModel = model('QuenbyDepositErrorsModel', {
  errors: f.json('errors'),
});
export type QuenbyDepositErrorsModel = ModelOf<typeof QuenbyDepositErrorsModel>;

function texts(value: JsonValue): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return [];
}

/**
 * The body's messages as one text joined by ", ": a text, a list's items, an object's values (texts and
 * lists' items, in order). Undefined without `errors`; any other value gives the empty text.
 */
export function errorGetter(model: QuenbyDepositErrorsModel): string | undefined {
  const errors = model.errors;
  if (errors === undefined || errors === null) return undefined;
  if (typeof errors === 'object' && !Array.isArray(errors))
    return Object.values(errors).flatMap(texts).join(', ');
  return texts(errors).join(', ');
}
