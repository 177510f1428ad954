import { capitalizeFirstOfEach } from '../../../core/extensions/string_extension';
import type { RaceSelectionModel } from '../models/race_selection_model';

/** What a screen reader says for a runner's price button: the bet, its price and the runner it is on. */
export function runnerPriceLabel(
  bet: string,
  price: string,
  runner: Pick<RaceSelectionModel, 'number' | 'name'>,
): string {
  const name = capitalizeFirstOfEach((runner.name ?? '').toLowerCase());
  return `${bet} ${price}, runner ${runner.number ?? ''}${name === '' ? '' : `, ${name}`}`;
}
