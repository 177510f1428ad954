/** Direction of the runner sort. */
export enum SortDirection {
  Ascending = 'SortDirection.Ascending',
  Descending = 'SortDirection.Descending',
}
