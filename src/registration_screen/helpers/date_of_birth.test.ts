/*
 * Pins the birthday check and the slash-inserting formatter with fixed dates and texts. The check
 * takes `now` as an argument, so the tests pass a fixed day and do not depend on the clock. The
 * formatter is driven through a small helper that plays the part of the text field.
 */
import { ageOn, dateOfBirthMessage, DateTextFormatter, parseBirthDate } from './date_of_birth';

// Local noon, away from any midnight edge.
const on = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);

describe('the date-of-birth check', () => {
  // With this day, 28/12/2008 is exactly an 18th birthday and 29/12/2008 misses it by one day.
  const today = on(2026, 12, 28);
  it.each([
    ['', 'Birthday is required'],
    ['1/1/2000', 'Invalid date'],
    ['11/20/00', 'Invalid date'],
    ['31/02/2000', 'Invalid date'],
    ['00/01/2000', 'Invalid date'],
    ['01/13/2000', 'Invalid date'],
    ['31/12/1899', 'Invalid date'],
    ['01/01/1900', undefined],
    ['05/07/1990', undefined],
    ['28/12/2008', undefined],
    // One day short of 18 in calendar years is refused, whatever the count of days says.
    ['29/12/2008', 'Must be 18+'],
    ['30/12/2008', 'Must be 18+'],
    ['28/12/2026', 'Must be 18+'],
    ['01/01/2030', 'Must be 18+'],
  ])('%j gives %j', (text, message) => {
    expect(dateOfBirthMessage(text, today)).toBe(message);
  });

  // The span is 18 * 365 + 4 leap days - 1 = 6573 days, so a check that counted 6570 days would
  // let this person in.
  it('refuses someone 18 years less one day old even though they have lived over 6570 days', () => {
    // Born 29/12/2008: more than 18 * 365 days ago (leap days), yet the 18th birthday is tomorrow.
    const days = (today.getTime() - on(2008, 12, 29).getTime()) / 86_400_000;
    expect(days).toBeGreaterThan(6570);
    expect(dateOfBirthMessage('29/12/2008', today)).toBe('Must be 18+');
  });

  // On 28 February 2026 the year difference is 18, but 28 < 29 takes one off; on 1 March the month
  // is already past.
  it.each([
    [on(2026, 2, 28), 17],
    [on(2026, 3, 1), 18],
    [on(2028, 2, 29), 20],
  ])('someone born on 29/02/2008 is, on %s, %j', (now, age) => {
    expect(ageOn({ day: 29, month: 2, year: 2008 }, now)).toBe(age);
  });

  it('reads day, month and year', () => {
    expect(parseBirthDate('05/07/1990')).toEqual({ day: 5, month: 7, year: 1990 });
    expect(parseBirthDate('29/02/2001')).toBeUndefined();
  });
});

describe('the date formatter', () => {
  const formatter = new DateTextFormatter();
  const edit = (text: string) =>
    formatter.formatEditUpdate(
      { text: '', selection: { start: 0, end: 0 } },
      { text, selection: { start: 1, end: 1 } },
    );

  it('puts the slashes in while the digits are typed one by one', () => {
    let shown = '';
    const steps: string[] = [];
    // Feeds the shown text back with one more digit, so the slashes are stripped and set anew at
    // every step. The ninth digit falls to the eight-character cut.
    for (const digit of '010120009') {
      shown = edit(shown + digit).text;
      steps.push(shown);
    }
    expect(steps).toEqual([
      '0',
      '01',
      '01/0',
      '01/01',
      '01/01/2',
      '01/01/20',
      '01/01/200',
      '01/01/2000',
      '01/01/2000',
    ]);
  });

  // A trailing slash goes, so deleting back from "01/0" is not blocked by it. Slashes follow digit
  // positions: "1/1/2000" is regrouped from 112000.
  it.each([
    ['01/', '01'],
    ['0101/', '01/01'],
    ['1/1/2000', '11/20/00'],
    ['', ''],
  ])('%j becomes %j', (typed, shown) => {
    expect(edit(typed).text).toBe(shown);
  });

  it('leaves the cursor at the end, also after an edit in the middle', () => {
    expect(edit('01/901/2000')).toEqual({ text: '01/90/1200', selection: { start: 10, end: 10 } });
  });
});
