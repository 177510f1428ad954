import { handleKeyboardConcat } from '../../core/helpers/handle_keyboard_concate';
import { MAX_STAKE_WHOLE_DIGITS } from '../../core/helpers/stake_text';

/** What a key types: its label without anything but ASCII letters, digits, "\" and "." ("+$10" types "10"). */
export function keyText(label: string): string {
  return label.replace(/[^A-Za-z0-9\\.]/g, '');
}

/** A stake or flexi the slip can take: above zero, digits with at most two decimals. */
export function isStakeText(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && /^\d+(\.\d{1,2})?$/.test(text) && /[1-9]/.test(text);
}

// A stake, possibly with its point typed last, of no more digits than a stake can have.
const DRAFT = new RegExp(`^(\\d{1,${MAX_STAKE_WHOLE_DIGITS}}(\\.\\d{0,2})?)?$`);

/** What the keypad may hold while the customer types. */
function isDraft(text: string): boolean {
  return DRAFT.test(text);
}

/** A digit or the point: keys that type, where a quick amount adds. */
function isTypedKey(key: string): boolean {
  return /^[0-9.]$/.test(key);
}

/**
 * The typing text after a key, or undefined when the key is refused: a second point, a third decimal, a
 * digit too many. A first "." starts "0.". With `replace` (a stake the slip filled in) a typed key starts
 * a new stake, as it would over a selected text, and a quick amount adds to it.
 */
export function typeKey(draft: string, key: string, replace = false): string | undefined {
  const next = handleKeyboardConcat(replace && isTypedKey(key) ? '' : draft, key);
  const text = next.startsWith('.') ? `0${next}` : next;
  return isDraft(text) ? text : undefined;
}

/** The amount the slip receives for a typing text: a point typed last waits for its decimals ("5." is 5). */
export function stakeOfDraft(draft: string): string {
  return draft.endsWith('.') ? draft.slice(0, -1) : draft;
}

/**
 * The typing text to go on from: the keypad's own while it still stands for the slip's amount (so a point
 * typed last is kept), else the slip's amount, or nothing when that amount is not a stake.
 */
export function draftFor(kept: string | undefined, current: string | undefined): string {
  const amount = current ?? '';
  if (kept !== undefined && stakeOfDraft(kept) === amount) return kept;
  return isDraft(amount) ? amount : '';
}

/** The text without the character before `cursor` (both halves of a surrogate pair), and the new cursor. */
export function removeBefore(text: string, cursor: number): { text: string; cursor: number } {
  const low = text.charCodeAt(cursor - 1);
  const high = text.charCodeAt(cursor - 2);
  const width = low >= 0xdc00 && low <= 0xdfff && high >= 0xd800 && high <= 0xdbff ? 2 : 1;
  return { text: text.slice(0, cursor - width) + text.slice(cursor), cursor: cursor - width };
}

/**
 * A typing text made from an edited field text, or undefined when the edit leaves no stake to type on
 * (".5" becomes "0.5").
 */
export function draftOfEdit(text: string): string | undefined {
  const fixed = text.startsWith('.') ? `0${text}` : text;
  return isDraft(fixed) ? fixed : undefined;
}
