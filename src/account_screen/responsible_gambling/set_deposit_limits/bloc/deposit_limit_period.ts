/** A deposit-limit period: its word (reads and messages), its code (its length in days, for changes). */
export interface DepositLimitPeriod {
  readonly word: 'daily' | 'weekly' | 'fortnightly' | 'monthly';
  readonly code: '1' | '7' | '14' | '30';
  /** The tab's label: "Daily" ... */
  readonly label: string;
}

export const DAILY: DepositLimitPeriod = { word: 'daily', code: '1', label: 'Daily' };
export const WEEKLY: DepositLimitPeriod = { word: 'weekly', code: '7', label: 'Weekly' };
export const FORTNIGHTLY: DepositLimitPeriod = { word: 'fortnightly', code: '14', label: 'Fortnightly' };
export const MONTHLY: DepositLimitPeriod = { word: 'monthly', code: '30', label: 'Monthly' };
