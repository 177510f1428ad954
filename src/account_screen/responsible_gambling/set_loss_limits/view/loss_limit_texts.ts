import { formatCents } from '../../../../core/helpers/currency_format';
import type { LossLimitMember } from '../bloc/loss_limits_bloc';
import {
  LossLimitsFailureState,
  LossLimitsInitialState,
  LossLimitsRemoveLoadingState,
  LossLimitsSetLoadingState,
  type LossLimitsState,
} from '../bloc/loss_limits_state';

export const NOT_SET = 'Not Set';
/** A limit that could not be read: never shown as "Not Set". */
export const UNKNOWN_LIMIT = 'Unavailable';
export const SET_BEFORE_REMOVING = 'You must set a limit before removing.';
export const ADJUST_AT_ANY_TIME =
  'You may adjust your loss limit at any time and it will come into effect immediately';

/**
 * What the big figure shows: the state's amount (the loaded limit, or the amount a set just took). During
 * a removal and after a failure it shows the limit in force as last read, and before the first read a
 * blank: "Not Set" while a limit may be in force would be wrong.
 */
export interface LossLimitFigure {
  readonly kind: 'unknown' | 'none' | 'amount' | 'below' | 'blank';
  readonly text: string;
}

export function lossLimitFigure(member: LossLimitMember, state: LossLimitsState): LossLimitFigure {
  if (state instanceof LossLimitsInitialState && state.awaitingLoad) return BLANK;
  if (state instanceof LossLimitsSetLoadingState) return BLANK;
  if (state instanceof LossLimitsRemoveLoadingState)
    return state.inForce === undefined ? BLANK : figureOf(member, state.inForce);
  if (state instanceof LossLimitsFailureState)
    return state.inForce === undefined
      ? { kind: 'unknown', text: UNKNOWN_LIMIT }
      : figureOf(member, state.inForce);
  return state.amount === undefined
    ? { kind: 'unknown', text: UNKNOWN_LIMIT }
    : figureOf(member, state.amount);
}

const BLANK: LossLimitFigure = { kind: 'blank', text: '' };

function figureOf(member: LossLimitMember, cents: number): LossLimitFigure {
  if (cents === -1) return { kind: 'none', text: NOT_SET };
  // The weekly page writes a zero as "Not Set", the others leave it blank.
  if (cents === 0) return member.code === '7' ? { kind: 'none', text: NOT_SET } : BLANK;
  return { kind: cents < 0 ? 'below' : 'amount', text: formatCents(cents) };
}

/** "Your pending loss limit is : " and what is pending, when a change waits; undefined otherwise. */
export function pendingText(state: LossLimitsState): string | undefined {
  if (!(state instanceof LossLimitsInitialState)) return undefined;
  const pending = state.requestedLossLimit;
  if (pending === undefined || pending === 0) return undefined;
  return pending === -1 ? 'Removed' : formatCents(pending);
}

/** The note about when the pending change can be made, or undefined. */
export function daysRemainingNote(member: LossLimitMember, state: LossLimitsState): string | undefined {
  if (!(state instanceof LossLimitsInitialState)) return undefined;
  const days = state.daysRemainingToUpdate;
  if (days === undefined || days === 0) return undefined;
  const verb = state.requestedLossLimit === -1 && member.code !== '14' ? 'remove' : 'increase';
  return `You can ${verb} limit after ${days} days.`;
}

/** The sentence on how changes take effect, by the state's amount. */
export function coolOffSentence(state: LossLimitsState): string {
  const limit = state.amount;
  const days = state.coolOffPeriod;
  // An unknown limit may be one: the cautious sentence then.
  if (limit !== -1 && limit !== 0 && days !== 0)
    return `You may lower your loss limit at any time, but raising it will only take effect after ${days ?? 7} days.`;
  return ADJUST_AT_ANY_TIME;
}
