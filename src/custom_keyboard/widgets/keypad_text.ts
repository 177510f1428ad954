import { handleKeyboardConcat } from '../../core/helpers/handle_keyboard_concate';
import { MAX_STAKE_WHOLE_DIGITS } from '../../core/helpers/stake_text';

/** What a key types: its label without anything but ASCII letters, digits, "\" and "." ("+$10" types "10"). */
export function keyText(label: string): string {
  return label.replace(/[^A-Za-z0-9\\.]/g, '');
}

/**
 * A stake the slip can take: above zero, digits with at most two decimals (whole cents); a point typed
 * last reads as the number before it ("5." is 5).
 */
export function isStakeText(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && /^\d+(\.\d{0,2})?$/.test(text) && /[1-9]/.test(text);
}

// Digits and points as typed, of no more whole digits than a stake can have. Decimals are not limited, and
// a second point is typed like any other key: the rows then say the amount is not one.
const TOO_LONG = new RegExp(`^\\d{${MAX_STAKE_WHOLE_DIGITS + 1},}`);

/** What the keypad may hold while the customer types. */
function isDraft(text: string): boolean {
  return /^[\d.]*$/.test(text) && !TOO_LONG.test(text);
}

/** The typing text after a key (digits and points are appended, a quick amount adds), or undefined when
 * the key is refused: a whole digit too many. */
export function typeKey(draft: string, key: string): string | undefined {
  const next = handleKeyboardConcat(draft, key);
  return isDraft(next) ? next : undefined;
}

/** The typing text to go on from: the slip's amount, or nothing when it is not one the keypad types on. */
export function draftFor(current: string | undefined): string {
  const amount = current ?? '';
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
