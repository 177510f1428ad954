/**
 * Where the remaining-limit note takes its figure from: the remaining-deposit-limit request of the
 * note's own `RemainingDepositLimitBloc`.
 */

/** The figure the server gives: cents still allowed and when the limit period ends. */
export interface RemainingLimit {
  readonly remainingAmount?: number | null;
  readonly nextDepositLimitDate?: string | null;
  readonly isRollingDepositLimitEnabled?: boolean | null;
}

/** The note's request: 'loading' until it ends, 'failed' without a figure. */
export function useRemainingDepositLimit(): 'loading' | 'failed' | RemainingLimit {
  return 'failed';
}
