/**
 * The history entries' fixed colours, whatever the brand. Kept with the page rather than in
 * `core/constants/colors.ts`, which loads with the first web script: the page downloads on demand.
 */
export const entryColors = Object.freeze({
  /** Race and event lines: Material pink A700, the nearest shade of the pink accent #ff4081 that reads on white (5.9:1; #ff4081 gives 3.4:1). */
  pinkAccent: '#c51162',
  /** Material grey 700: the same-race-multi legs. */
  grey700: '#616161',
});
