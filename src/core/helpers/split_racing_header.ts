/**
 * A section title split for the racing list's header: "Horse Racing" and the rest when the second word
 * is "Racing", else the first word and the rest. Words are split at single blanks, so the two blanks
 * before a region keep one leading blank in the second part. None for one word or no text.
 */
export function splitRacingHeader(text: string | null | undefined): [string, string] | null {
  if (text === null || text === undefined) return null;
  const words = text.split(' ');
  if (words.length <= 1) return null;
  if (words[1] === 'Racing') return [words.slice(0, 2).join(' '), words.slice(2).join(' ')];
  return [words[0]!, words.slice(1).join(' ')];
}
