/** Race card runner sort key: runner, win price, place price. */
export enum SortTypes {
  Runner = 'SortTypes.Runner',
  Win = 'SortTypes.Win',
  Place = 'SortTypes.Place',
}
