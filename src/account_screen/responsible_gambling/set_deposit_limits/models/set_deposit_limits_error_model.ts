import { f, model, type ModelOf } from '../../../../core/serializers';
import { refusedErrorText } from '../../../money_flow/refused_errors';

/** The body of a refused limit change (deposit and loss limits alike): "errors" in any JSON shape. */
export const SetDepositLimitsErrorModel = model('SetDepositLimitsErrorModel', {
  errors: f.json('errors'),
});
export type SetDepositLimitsErrorModel = ModelOf<typeof SetDepositLimitsErrorModel>;

/**
 * The server's error texts as one message, joined with ", ": a text, every element of a list in its text
 * form (an object or a list as its JSON text, null as "null"), or each text (and each text of a list) among
 * an object's values; numbers, flags and inner objects among the values add nothing. Undefined without
 * "errors"; an empty text when nothing in it is a text. Throws for an object with a null member or a list
 * member holding anything but texts: such a body is unreadable.
 */
export function errorGetter(model: SetDepositLimitsErrorModel): string | undefined {
  return refusedErrorText(model.errors, { list: 'textForms', strictMembers: true });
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
