import { afterFirstScreen } from '../../../../shared/widgets/first_screen_gate';
import type { RaceCardLogic } from './race_card_logic_loader';

let loaded: RaceCardLogic | undefined;
let loading: Promise<RaceCardLogic> | undefined;

/**
 * The race card's handlers, downloaded once: fetched ahead once the tab bar is drawn, so a race card
 * opened later does not wait for them. A failed download is tried again on the next call.
 */
export function raceCardLogic(): RaceCardLogic | Promise<RaceCardLogic> {
  if (loaded) return loaded;
  loading ??= import('./race_card_logic').then(
    (m) => (loaded = m),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

void afterFirstScreen().then(() => Promise.resolve(raceCardLogic()).catch(() => undefined));
