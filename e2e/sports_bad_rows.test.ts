/*
 * Checks that the match page copes with bad answers for one football match. One test spoils a
 * single market and expects the others to show with no error panel; the other makes both requests
 * fail, clears the faults and expects one retry to bring everything back. The helpers read the
 * match from the sandbox's state, so expected ids follow its data.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { SportEventJson } from '../sandbox/src/data/sports';
import { byTestId, GONE, SHOWN, setupAppHarness } from './harness';

const app = setupAppHarness();
// Patches and faults are put on the one sandbox the tests share, so it is reset before each test.
beforeEach(() => app.sandbox.reset());

/** The seeded football match with three groups of markets. */
const MATCH_ID = 311001;

function match(): SportEventJson {
  const event = app.sandbox.state.sports.find((e) => e.id === MATCH_ID);
  assert.ok(event, 'the sandbox serves the football match');
  return event;
}

/** The match's Main Markets, the group the page opens with. */
function mainMarkets(): SportEventJson['markets'] {
  const markets = match().markets.filter((m) => m.markettypegroup.name === 'Main Markets');
  // Two are the minimum: one market to break and at least one other that must still show.
  assert.ok(markets.length >= 2, 'the match has two main markets or more');
  return markets;
}

describe('the match page with a bad row', () => {
  test('a market the server sends broken is left out; the other markets still show', async () => {
    const [broken, ...others] = mainMarkets();
    // The market keeps its id, but its list of selections becomes plain text, which cannot be read
    // as a list.
    app.sandbox.addSportsPatch({ target: 'market', id: broken!.id, field: 'selections', value: 'broken' });
    const page = await app.open(`/sports/match/${MATCH_ID}`);

    for (const market of others) {
      const card = byTestId(page, `match.market.${market.id}`);
      await card.waitFor(SHOWN);
      await byTestId(page, `match.market.${market.id}.selection.${market.selections[0]!.id}`).waitFor(SHOWN);
    }
    await byTestId(page, 'match.header.title').waitFor(SHOWN);
    // Counts do not wait, so they come after the healthy markets and the title are visible. On a
    // page still loading, zero would be true for the wrong reason.
    assert.equal(await byTestId(page, `match.market.${broken!.id}`).count(), 0);
    assert.equal(await byTestId(page, 'match.event_failed').count(), 0);
    assert.equal(await byTestId(page, 'match.markets_failed').count(), 0);
  });

  test('one try again after a fault clears shows the event and its markets', async () => {
    app.sandbox.addFault({ path: '/api/v2/combined/sports/events', status: 500 });
    // Event and markets come from separate requests and both fail, so the single retry has to load
    // both.
    app.sandbox.addFault({ path: '/api/v2/combined/markets/selections', status: 500 });
    const page = await app.open(`/sports/match/${MATCH_ID}`);

    const failed = byTestId(page, 'match.event_failed');
    await failed.waitFor(SHOWN);
    // The faults go before the tap; otherwise the retry would fail as well.
    app.sandbox.clearFaults();
    await byTestId(page, 'match.event_failed.retry').click();

    await byTestId(page, 'match.header.title').waitFor(SHOWN);
    const [first] = mainMarkets();
    await byTestId(page, `match.market.${first!.id}.selection.${first!.selections[0]!.id}`).waitFor(SHOWN);
    await failed.waitFor(GONE);
    assert.equal(await byTestId(page, 'match.markets_failed').count(), 0);
  });
});
