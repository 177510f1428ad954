import { Big } from 'big.js';

import { aclOf } from './acl_reader';
import { aclBlocOf, type BlocContext } from './bloc_context';

const DEFAULT_MIN_DEPOSIT_CENTS = 1000;

/** The brand's minimum deposit in cents; ten dollars when the configuration has none. */
export function getMinimunDipositAmount(context: BlocContext): number {
  return aclOf(aclBlocOf(context))?.brandDetails?.minimumDepositAmount ?? DEFAULT_MIN_DEPOSIT_CENTS;
}

/** A decimal text as an exact number, or undefined when it is not one. */
export function readDecimal(text: string): Big | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  try {
    return new Big(trimmed);
  } catch {
    return undefined;
  }
}

/**
 * Whether a typed dollar amount is below the minimum deposit. False for a text that is no number:
 * the form's own field check reports that.
 */
export function isMinDepositAmountExceeded(context: BlocContext, amount: string): boolean {
  const dollars = readDecimal(amount);
  if (!dollars) return false;
  return dollars.times(100).lt(getMinimunDipositAmount(context));
}
