import type { Locator, Page } from 'playwright-core';

import type { FuturesEventJson } from '../sandbox/src/data/race_card';
import { byTestId, logLine, logLines, SHOWN } from './harness';
import { enterRacingTab } from './race_card_steps';

const FUTURES_LOADED = /nextState: (RacingFuturesListLoadSuccess|RacingListLoadFailure)$/;

/**
 * Racing tab → Futures, waiting until the futures list has loaded: a row tapped while the list is still
 * being drawn again (its placeholders over it) opens nothing.
 */
export async function openFuturesList(page: Page): Promise<void> {
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await enterRacingTab(page);
  const mark = logLines(page).length;
  await byTestId(page, 'racing.tabs').getByRole('tab', { name: 'Futures' }).click();
  await logLine(page, FUTURES_LOADED, mark);
}

/** The futures list, then the event's card once it holds the event: gives a finder inside the card's page. */
export async function openFuturesCard(page: Page, event: FuturesEventJson): Promise<(id: string) => Locator> {
  await openFuturesList(page);
  await byTestId(page, `racing.future.${event.race.id}`).click();
  const card = byTestId(page, `futures_card.event.${event.race.id}`);
  await card.waitFor(SHOWN);
  return (id) => card.locator(`[data-testid="${id}"]`);
}
