import type { RaceSelectionModel } from '../models/race_selection_model';
import { usableWeight } from './runner_weight';

/** A rider's apprentice claim beside the weight, e.g. "(a3)" or "(a1.5)"; empty when there is none or it is no weight. */
export function getApprenticeClaim(runner: RaceSelectionModel | null | undefined): string {
  const weight = runner?.jockeyAllowanceWeight;
  const indicator = runner?.jockeyApprenticeIndicator;
  if (!usableWeight(weight) || indicator === undefined) return '';
  // String() writes a whole number without decimals and any other in its shortest form.
  return `(${indicator.toLowerCase().replace('y', 'a')}${String(weight)})`;
}
