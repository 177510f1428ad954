/** The history's filters, by value (1 to 9): the menu's label and the text of an empty result. */
export const TRANSACTION_FILTERS: readonly {
  readonly value: number;
  readonly label: string;
  readonly empty: string;
}[] = [
  { value: 1, label: 'All Transactions', empty: 'There are no transactions' },
  { value: 2, label: 'Bets Placed', empty: 'No Placed bet transactions' },
  { value: 3, label: 'Winning Bets', empty: 'No Winning bet transactions' },
  { value: 4, label: 'Losing Bets', empty: 'No Losing bet transactions' },
  { value: 5, label: 'Refund Bets', empty: 'No Refund bet transactions' },
  { value: 6, label: 'Bonus Bets', empty: 'No Bonus bet transactions' },
  { value: 7, label: 'Deposits', empty: 'No Deposit transactions' },
  { value: 8, label: 'Withdrawals', empty: 'No Withdrawal transactions' },
  { value: 9, label: 'Quenby Card', empty: 'No Quenby Card transactions' },
];

/** The empty text of a filter; any value outside the table reads as the withdrawals'. */
export function emptyTextOf(filter: number | undefined): string {
  const row = TRANSACTION_FILTERS.find((f) => f.value === filter) ?? TRANSACTION_FILTERS[7];
  return row.empty;
}

export function filterLabelOf(filter: number | undefined): string {
  return TRANSACTION_FILTERS.find((f) => f.value === filter)?.label ?? '';
}
