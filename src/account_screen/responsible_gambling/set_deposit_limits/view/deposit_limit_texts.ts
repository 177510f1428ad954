/** What a deposit-limit period page shows for a state: plain functions, tested as tables. */
import { inCaps } from '../../../../core/extensions/string_extension';
import { formatCents } from '../../../../core/helpers/currency_format';
import {
  DepositLimitsFailure,
  DepositLimitsInitial,
  DepositLimitsRemoveLoading,
  type DepositLimitsState,
  DepositLimitsSetLoading,
  DepositLimitsSuccess,
} from '../bloc/deposit_limits_bloc';
import { DailyDepositLimitsState } from '../bloc/daily_deposit_limit_bloc';
import type { DepositLimitPeriod } from '../bloc/deposit_limit_period';

export const NOT_SET = 'Not Set';
/** A limit the page could not read is never shown as none. */
export const UNKNOWN = 'Unknown';
const DEFAULT_COOL_OFF_DAYS = 7;

export interface LimitLine {
  readonly text: string;
  /** Green for a limit in force, red for none or unknown; none while nothing is known yet. */
  readonly tone: 'set' | 'none' | 'blank';
}

function loadedLine(amount: number | undefined, grouped = true): LimitLine {
  if (amount === undefined) return { text: UNKNOWN, tone: 'none' };
  if (amount === -1) return { text: NOT_SET, tone: 'none' };
  if (amount === 0) return { text: '', tone: 'blank' };
  const text = grouped ? formatCents(amount) : formatCents(amount).replace(/,/g, '');
  return { text, tone: amount > 0 ? 'set' : 'none' };
}

/**
 * The current-limit line. `lastLoaded` is the last limit read from the server that still holds (none
 * after a change was taken, until the reload): a failure keeps showing it, or "Unknown" without one.
 */
export function currentLimitLine(
  state: DepositLimitsState,
  lastLoaded: DepositLimitsInitial | undefined,
): LimitLine {
  if (state instanceof DepositLimitsInitial) return state.loaded ? loadedLine(state.amount) : blank;
  // The daily page shows a change just taken without thousands separators.
  if (state instanceof DepositLimitsSuccess)
    return loadedLine(state.amount, !(state instanceof DailyDepositLimitsState));
  if (state instanceof DepositLimitsSetLoading || state instanceof DepositLimitsRemoveLoading) return blank;
  if (state instanceof DepositLimitsFailure && lastLoaded) return loadedLine(lastLoaded.amount);
  return { text: UNKNOWN, tone: 'none' };
}
const blank: LimitLine = { text: '', tone: 'blank' };

/** The limit that the buttons' colours and the removal check go by. */
export function limitInForce(
  state: DepositLimitsState,
  lastLoaded: DepositLimitsInitial | undefined,
): number | undefined {
  if (state instanceof DepositLimitsFailure) return lastLoaded?.amount;
  return state.amount;
}

const laterLine = (days: number) =>
  `You may lower your deposit limit at any time, but raising it or removing it will only take effect after ${days} days.`;

/**
 * The line on when a change takes effect: the server's cool-off, or the last one read. The weekly and
 * monthly pages always give the 7 days.
 */
export function coolOffLine(
  period: DepositLimitPeriod,
  state: DepositLimitsState,
  lastLoaded: DepositLimitsInitial | undefined,
): string {
  if (period.word === 'weekly' || period.word === 'monthly') return laterLine(DEFAULT_COOL_OFF_DAYS);
  const amount = limitInForce(state, lastLoaded);
  const coolOff = state.coolOffPeriod ?? lastLoaded?.coolOffPeriod ?? DEFAULT_COOL_OFF_DAYS;
  if (amount !== -1 && amount !== 0 && coolOff !== 0) return laterLine(coolOff);
  return 'You may adjust your deposit limit at any time and it will come into effect immediately';
}

/** The pending line's amount: "Removed" for a pending removal; undefined when nothing waits. */
export function pendingText(state: DepositLimitsInitial): string | undefined {
  const pending = state.requestedDepositLimit;
  if (pending === undefined || pending === 0) return undefined;
  return pending === -1 ? 'Removed' : formatCents(pending);
}

/** The note on when the waiting change may be made; undefined without days to wait. */
export function waitNote(state: DepositLimitsInitial): string | undefined {
  const days = state.daysRemainingToUpdate;
  if (days === undefined || days === 0) return undefined;
  return `You can ${state.requestedDepositLimit === -1 ? 'remove' : 'increase'} limit after ${days} days.`;
}

export function greetingNameOf(name: string, greetingName: string | undefined, isReminder: boolean): string {
  if (isReminder && greetingName !== undefined) return greetingName;
  return inCaps(name);
}
