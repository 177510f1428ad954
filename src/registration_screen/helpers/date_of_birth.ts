/** The date of birth as typed (DD/MM/YYYY): its check, and the slashes put in while typing. */

export const MINIMUM_AGE = 18;

export interface BirthDate {
  readonly day: number;
  readonly month: number;
  readonly year: number;
}

const DATE_SHAPE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The calendar date of a "dd/MM/yyyy" text; none for another shape or a day the calendar lacks. */
export function parseBirthDate(text: string): BirthDate | undefined {
  const match = DATE_SHAPE.exec(text);
  if (!match) return undefined;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  const date = new Date(year, month - 1, day);
  // The calendar rolls 31/02 over into March; such a date does not exist.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return { day, month, year };
}

/**
 * Whole years of age on the local calendar day of `now`. Counted in calendar years: someone born on
 * 29 February comes of age on 1 March in a common year.
 */
export function ageOn(birth: BirthDate, now: Date): number {
  const years = now.getFullYear() - birth.year;
  const month = now.getMonth() + 1;
  const beforeBirthday = month < birth.month || (month === birth.month && now.getDate() < birth.day);
  return beforeBirthday ? years - 1 : years;
}

/** The date-of-birth field's check. */
export function dateOfBirthMessage(text: string, now: Date = new Date()): string | undefined {
  if (text === '') return 'Birthday is required';
  const birth = parseBirthDate(text);
  if (birth === undefined || birth.year < 1900) return 'Invalid date';
  if (ageOn(birth, now) < MINIMUM_AGE) return 'Must be 18+';
  return undefined;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Puts the slashes into a typed date: at most eight characters, "/" after the 2nd and the 4th. */
export class DateTextFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = this._format(newValue.text);
    return { ...newValue, text, selection: this.updateCursorPosition(text) };
  }

  _format(text: string): string {
    const plain = [...text.replaceAll('/', '')].slice(0, 8);
    let out = '';
    plain.forEach((character, index) => {
      out += character;
      if ((index === 1 || index === 3) && index < plain.length - 1) out += '/';
    });
    return out;
  }

  updateCursorPosition(text: string): { readonly start: number; readonly end: number } {
    return { start: text.length, end: text.length };
  }
}
