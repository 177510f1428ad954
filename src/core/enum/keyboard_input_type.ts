/** What the stake keypad edits. */
export enum KeyboardInputType {
  /**
   * Renaming a member means changing its text too: enums.test.ts expects `KeyboardInputType.` plus
   * the name.
   */
  Single = 'KeyboardInputType.Single',
  All = 'KeyboardInputType.All',
  MultiOne = 'KeyboardInputType.MultiOne',
  MultiCombo = 'KeyboardInputType.MultiCombo',
  Exotic = 'KeyboardInputType.Exotic',
  Srm = 'KeyboardInputType.Srm',
  Flexi = 'KeyboardInputType.Flexi',
}
