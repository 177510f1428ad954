/*
 * Answers minimum deposit questions from a configuration state, or none, by presenting it to the
 * rules as a bloc context.
 */
import { aclContextOf } from '../../helpers/bloc_context';
import {
  getMinimunDipositAmount as getMinimunDipositAmountGate,
  isMinDepositAmountExceeded as isMinDepositAmountExceededGate,
} from '../../helpers/get_min_deposit_amount_helper';
import type { AclState } from '../bloc/acl_state';

// Kept for older imports; the rules live in `core/helpers/get_min_deposit_amount_helper`.
export const getMinimunDipositAmount = (state: AclState | undefined): number => getMinimunDipositAmountGate(aclContextOf(state));
/**
 * `amount` is passed on as text, so reading it as a number is left to the rule.
 */
export const isMinDepositAmountExceeded = (state: AclState | undefined, amount: string): boolean =>
  isMinDepositAmountExceededGate(aclContextOf(state), amount);
