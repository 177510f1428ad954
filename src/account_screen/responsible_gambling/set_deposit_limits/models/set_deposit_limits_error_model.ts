import { f, model, type ModelOf } from '../../../../core/serializers';

/** The body of a refused limit change (deposit and loss limits alike): "errors" in any JSON shape. */
export const SetDepositLimitsErrorModel = model('SetDepositLimitsErrorModel', {
  errors: f.json('errors'),
});
export type SetDepositLimitsErrorModel = ModelOf<typeof SetDepositLimitsErrorModel>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list element in its text form: texts, numbers and truth values count; null and objects do not. */
const elementText = (element: unknown): string | undefined =>
  typeof element === 'string' || typeof element === 'number' || typeof element === 'boolean'
    ? String(element)
    : undefined;

/**
 * The server's error texts as one message, joined with ", ": a text, each element of a list, or each
 * text (and each text of a list) among an object's values; anything else, a null member included, adds
 * nothing. Undefined without "errors"; an empty text when nothing in it is a text.
 */
export function errorGetter(model: SetDepositLimitsErrorModel): string | undefined {
  const errors = model.errors;
  if (errors === undefined || errors === null) return undefined;
  const entries: string[] = [];
  const add = (text: string | undefined) => {
    if (text !== undefined) entries.push(text);
  };
  if (typeof errors === 'string') entries.push(errors);
  else if (Array.isArray(errors)) errors.forEach((element) => add(elementText(element)));
  else if (isObject(errors)) {
    for (const value of Object.values(errors)) {
      if (typeof value === 'string') entries.push(value);
      else if (Array.isArray(value)) value.forEach((element) => typeof element === 'string' && add(element));
    }
  }
  return entries.join(', ');
}

/**
 * The customer's text of a refused deposit- or loss-limit change's body; undefined when the body holds no
 * readable message, so the caller shows its own text.
 */
export function refusalMessage(body: unknown): string | undefined {
  let text: string | undefined;
  try {
    text = errorGetter(SetDepositLimitsErrorModel.fromJsonValue((body ?? null) as never));
  } catch {
    return undefined;
  }
  return text === undefined || text.trim() === '' ? undefined : text;
}
