import { aclFeaturesOf } from './acl_reader';
import { aclBlocOf, type BlocContext } from './bloc_context';

/** Whether instant withdrawal may be checked for. */
export function getZeptoAvailabilityCheckWithPoliEnabled(context: BlocContext): boolean {
  return aclFeaturesOf(aclBlocOf(context))?.instantWithdrawals?.enabled === true;
}

/** Whether the brand offers instant bank transfer ("zepto") among its withdrawal methods. */
export function getWithdrawMethodEnabled(context: BlocContext): boolean {
  const block = aclFeaturesOf(aclBlocOf(context))?.withdrawalTypesShowing;
  return block?.enabled === true && (block.value?.includes('zepto') ?? false);
}
