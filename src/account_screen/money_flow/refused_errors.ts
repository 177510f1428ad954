/**
 * The one reader of a refused request's "errors": a text, a list, or a map of field to message(s). The
 * pages differ only in what a top-level list, a null and a member that is no text give, so each page's
 * reader (`errorGetter` and its kin) is this reader with its own rules.
 */

export interface RefusedErrorRules {
  /**
   * A top-level list: `nothing` (the empty text), `texts` (its texts, others skipped), `textForms` (every
   * element in its text form: an object or a list as its JSON text, null as "null"), `strict` (its texts;
   * any other element makes the body unreadable).
   */
  readonly list: 'nothing' | 'texts' | 'textForms' | 'strict';
  /** A map member that is null, or a member list's element that is no text, makes the body unreadable. */
  readonly strictMembers?: boolean;
  /** `errors: null` gives the empty text instead of no text at all. */
  readonly nullIsEmpty?: boolean;
}

/** What the deposit pages' readers do: a top-level list says nothing. */
export const DEPOSIT_ERROR_RULES: RefusedErrorRules = { list: 'nothing' };

/** Thrown by a strict reader for a body whose messages cannot be read. */
export class UnreadableErrorsError extends TypeError {
  override readonly name = 'UnreadableErrorsError';
}

function isMap(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON value as text: a text unchanged, an object or a list as its JSON text. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function listTexts(list: readonly unknown[], rule: RefusedErrorRules['list']): string[] {
  const texts: string[] = [];
  for (const element of list) {
    if (typeof element === 'string') texts.push(element);
    else if (rule === 'textForms') texts.push(textForm(element));
    else if (rule === 'strict') throw new UnreadableErrorsError('errors: a message that is not a text');
  }
  return texts;
}

/** The texts of a map's members (a list member gives its texts), in map order; other values give none. */
function memberTexts(errors: { readonly [key: string]: unknown }, strict: boolean): string[] {
  const texts: string[] = [];
  for (const member of Object.values(errors)) {
    if (member === null && strict) throw new UnreadableErrorsError('errors: a member that is null');
    if (typeof member === 'string') texts.push(member);
    else if (Array.isArray(member)) texts.push(...listTexts(member, strict ? 'strict' : 'texts'));
  }
  return texts;
}

/**
 * The messages of `errors` joined with ", "; undefined without errors. Numbers, flags, nulls and inner
 * maps among a map's members say nothing (unless the rules call them unreadable).
 */
export function refusedErrorText(errors: unknown, rules: RefusedErrorRules): string | undefined {
  if (errors === undefined) return undefined;
  if (errors === null) return rules.nullIsEmpty ? '' : undefined;
  if (typeof errors === 'string') return errors;
  if (Array.isArray(errors)) return rules.list === 'nothing' ? '' : listTexts(errors, rules.list).join(', ');
  return isMap(errors) ? memberTexts(errors, rules.strictMembers === true).join(', ') : '';
}

/**
 * The customer's text of a refused body (`{ errors }` as sent); undefined when it holds no message (none,
 * an empty one, or an unreadable one), so the caller shows its own text.
 */
export function refusalText(body: unknown, rules: RefusedErrorRules): string | undefined {
  if (!isMap(body)) return undefined;
  let text: string | undefined;
  try {
    text = refusedErrorText(body.errors, rules);
  } catch {
    return undefined;
  }
  return text ? text : undefined;
}

/**
 * The error rule's text of a refused body as it stands, the empty text included (an "errors" that is a
 * number or a flag); undefined only for a body that is no object, has no "errors" or cannot be read.
 */
export function errorRuleText(body: unknown, rules: RefusedErrorRules): string | undefined {
  if (!isMap(body)) return undefined;
  try {
    return refusedErrorText(body.errors, rules);
  } catch {
    return undefined;
  }
}
