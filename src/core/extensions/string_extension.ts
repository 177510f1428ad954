/** Text helpers used across race cards, bet slips and account pages. */

/** Each blank-separated word with its first character in upper case; runs of blanks collapse to one. */
export function capitalizeFirstOfEach(text: string): string {
  return text
    .split(' ')
    .filter((word) => word.length > 0)
    .map(inCaps)
    .join(' ');
}

/** First character upper case, the rest lower case. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** First character upper case, the rest unchanged. */
export function inCaps(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** " -- " in place of an empty text. */
export function toDashIfEmpty(text: string): string {
  return text === '' ? ' -- ' : text;
}

export const StringExtension = Object.freeze({ capitalizeFirstOfEach, capitalize, inCaps, toDashIfEmpty });
