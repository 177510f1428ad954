import type { MarketMaterialModel } from '../models/market_material_model';

/**
 * Whether the separate marketing opt-in is offered to someone in `state` (a code as the sign-up form's state
 * list writes it, e.g. "NSW"). Only an explicit `enabled` false withdraws it everywhere; with `enabled` true
 * the listed states (exact match) go without it; an absent block or `enabled` offers it everywhere.
 */
export function marketingMaterialHelper(
  block: MarketMaterialModel | undefined,
  state: string | undefined,
): boolean {
  if (block?.enabled === false) return false;
  if (block?.enabled === true && state !== undefined && (block.states ?? []).includes(state)) return false;
  return true;
}
