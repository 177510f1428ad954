/*
 * Follows bets through the active and settled lists over HTTP: paging, envelope, and the move from
 * one list to the other once a bet is settled. The sandbox is reset before each test, so each one
 * logs in again and starts from the seeded history. `bets` reads a single page and `allPages`
 * walks a whole list, which the tests use to check that nothing is repeated or left behind.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { PRODUCTS, type SelectionJson } from '../data/generator';
import { MY_BETS_PAGE_SIZE } from '../data/my_bets';
import { PRODUCT_IDS } from '../data/race_card';
import { startSandbox, type Sandbox } from '../server';
import { getJson, login } from '../test_support';

const NOW = new Date('2025-03-14T03:10:00Z');
/**
 * Runner prices are keyed by product id as text, so the numeric id is converted once here.
 */
const FIXED = String(PRODUCTS.fixedWin.product_id);

let sandbox: Sandbox;
before(async () => {
  sandbox = await startSandbox({ seed: 1, now: () => NOW, testControls: true, betReviewMs: 0 });
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Obj = Record<string, unknown>;

async function bets(path: string, cookie?: string): Promise<{ status: number; bets: Obj[] }> {
  const { status, body } = await getJson(`${sandbox.url}${path}`, { headers: cookie ? { cookie } : {} });
  // A refusal has no list to unwrap, so it gives an empty one and leaves the status for the test
  // to judge.
  if (status !== 200) return { status, bets: [] };
  const page = body as { data: { data: Obj[] } };
  return { status, bets: page.data.data };
}

/**
 * Collects pages from 1 up to and including the first empty one, so the last entry is always
 * empty. The cap at page 19 turns a list that never runs out into an error instead of an endless
 * loop.
 */
async function allPages(path: string, cookie: string): Promise<Obj[][]> {
  const pages: Obj[][] = [];
  for (let page = 1; page < 20; page++) {
    const { bets: got } = await bets(`${path}?page=${page}`, cookie);
    pages.push(got);
    if (got.length === 0) return pages;
  }
  throw new Error('the list never ends');
}

/**
 * Picks the first runner not scratched in the first race still selling, since a bet needs both.
 */
function sellingRunner(): SelectionJson {
  const race = sandbox.state.racing
    .flatMap((d) => d.races)
    .find((r) => r.status === 'selling' && r.selections.some((s) => s.selection_status === 'not scratched'))!;
  return race.selections.find((s) => s.selection_status === 'not scratched')!;
}

/**
 * Places one fixed win bet and returns the bet as the reply describes it. The dividend sent is the
 * runner's current price from the sandbox state, so the bet is offered at the odds on display.
 */
async function placeWin(cookie: string, amount: number): Promise<Obj> {
  const s = sellingRunner();
  const { status, body } = await getJson(`${sandbox.url}/api/v2/bets`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify({
      bet_list: [
        {
          bets: [{ amount, bet_type: 'win' }],
          selections: [
            {
              bet_type: 'win',
              id: s.id,
              win_dividend: s.prices[FIXED].win_odds,
              win_product: PRODUCT_IDS.fixed,
            },
          ],
        },
      ],
    }),
  });
  assert.equal(status, 200);
  return (body as { data: Obj[] }).data[0];
}

describe('my-bets pages', () => {
  test('answer only a logged-in customer, and refuse a page that is no whole number from 1', async () => {
    assert.equal((await bets('/api/v2/mobile-active-bets?page=1')).status, 401);
    assert.equal((await bets('/api/v2/user/mobile-resulted-bets?page=1')).status, 401);
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    // "0" and "-1" are whole but below 1, "1.5" is not whole and "x" is no number: each way of
    // being wrong is tried once.
    for (const page of ['0', '-1', '1.5', 'x'])
      assert.equal((await bets(`/api/v2/mobile-active-bets?page=${page}`, cookie)).status, 422, page);
  });

  test('the settled history fills several pages, then an empty page ends it', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const pages = await allPages('/api/v2/user/mobile-resulted-bets', cookie);
    // The closing empty page counts too, so four pages mean at least three with bets.
    assert.ok(pages.length >= 4, `only ${pages.length} pages`);
    // Drops the empty page and the last one with bets, which may be partly filled; every page
    // before them must be full.
    assert.ok(pages.slice(0, -2).every((p) => p.length === MY_BETS_PAGE_SIZE));
    const all = pages.flat();
    // A bet that appeared on two pages would make the set smaller than the list.
    assert.equal(new Set(all.map((b) => b.id)).size, all.length);
    // These three statuses belong to bets that are not finished, so none may turn up in the
    // settled history.
    assert.ok(
      all.every((b) => !['unresulted', 'pending', 'partially-refunded'].includes(b.status as string)),
    );
    const kinds = new Set(all.map((b) => b.bet_type));
    for (const kind of ['win', 'place', 'quinella', 'trifecta', 'multi', 'sport', 'srm', 'derivative'])
      assert.ok(kinds.has(kind), kind);
  });

  test('the settled envelope carries its timestamp and status code', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const { body } = await getJson(`${sandbox.url}/api/v2/user/mobile-resulted-bets?page=1`, {
      headers: { cookie },
    });
    const inner = (body as { data: Obj }).data;
    // The stamp equals the fixed clock exactly, which shows that the reply uses the sandbox's time
    // and not the machine's.
    assert.equal(inner.timestamp, NOW.toISOString());
    assert.equal(inner.http_status_code, 200);
  });

  test('a placed bet is pending first, and once settled leads the settled list', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const placed = await placeWin(cookie, 777);
    // Taking the first entry of page 1 checks the order too: the newest bet must lead the list.
    const [pending] = (await bets('/api/v2/mobile-active-bets?page=1', cookie)).bets;
    assert.equal(pending.id, placed.id);
    const [leg] = pending.bet_selections as Obj[];
    assert.equal(typeof leg.meeting_id, 'number');
    assert.equal(typeof leg.race_id, 'number');

    // Settles the bet by its id through the control route, which is sent no customer cookie.
    const settle = await getJson(`${sandbox.url}/__control/bets/${String(placed.id)}/settle`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'paid', paid: 2500 }),
    });
    assert.equal(settle.status, 200);
    // Walks all the pages, because a bet that had only slipped to a later page would be missed by
    // looking at the first.
    const stillPending = (await allPages('/api/v2/mobile-active-bets', cookie)).flat();
    assert.ok(!stillPending.some((b) => b.id === placed.id));
    const [first] = (await bets('/api/v2/user/mobile-resulted-bets?page=1', cookie)).bets;
    assert.equal(first.id, placed.id);
    assert.equal(first.status, 'paid');
    assert.equal(first.paid, 2500);
  });

  // Uses a second account, so an empty list here also shows that the first customer's history is
  // not shared.
  test('a customer without history has an empty settled list', async () => {
    const cookie = await login(sandbox, 'highroller', 'Sandbox-pass2');
    assert.deepEqual((await bets('/api/v2/user/mobile-resulted-bets?page=1', cookie)).bets, []);
  });
});
