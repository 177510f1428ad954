/** An amount text for a "Deposit $" label: two decimals where it can tell ("5" gives 5.00, "5.5" 5.50). */
export function getFormattedDepositAmount(amount: string): string {
  if (amount === '' || amount === '.00') return '0.00';
  if (!amount.includes('.')) return `${amount}.00`;
  const parts = amount.split('.');
  const first = parts[0];
  const last = parts[parts.length - 1];
  if (last.length === 0) return `${first}.00`;
  if (last.length === 1) return `${first}.${last}0`;
  if (last.length === 2) return `${first}.${last}`;
  return amount;
}
