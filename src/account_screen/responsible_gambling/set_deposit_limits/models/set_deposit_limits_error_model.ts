import { f, model, type ModelOf } from '../../../../core/serializers';

/** The body of a refused limit change (deposit and loss limits alike): "errors" in any JSON shape. */
export const SetDepositLimitsErrorModel = model('SetDepositLimitsErrorModel', {
  errors: f.json('errors'),
});
export type SetDepositLimitsErrorModel = ModelOf<typeof SetDepositLimitsErrorModel>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The server's error texts as one message, joined with ", ": a text, each element of a list, or each
 * text (and each text of a list) among an object's values. Undefined without "errors"; an empty text when
 * nothing in it is a text. Throws on a null member or a non-text inside a member's list, which the callers
 * treat as an unreadable body.
 */
export function errorGetter(model: SetDepositLimitsErrorModel): string | undefined {
  const errors = model.errors;
  if (errors === undefined || errors === null) return undefined;
  const entries: string[] = [];
  if (typeof errors === 'string') entries.push(errors);
  else if (Array.isArray(errors)) {
    for (const element of errors) entries.push(typeof element === 'string' ? element : String(element));
  } else if (isObject(errors)) {
    for (const value of Object.values(errors)) {
      if (value === null) throw new TypeError('errors: a member without a value');
      if (typeof value === 'string') entries.push(value);
      else if (Array.isArray(value)) {
        for (const element of value) {
          if (typeof element !== 'string') throw new TypeError('errors: a list member that is not text');
          entries.push(element);
        }
      }
    }
  }
  return entries.join(', ');
}
