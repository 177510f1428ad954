import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sgmLegGroups } from '../sandbox/src/data/sgm_provider';
import type { SportEventJson } from '../sandbox/src/data/sports';
import { type AppHarness, attributeReads, byTestId, reads, SHOWN, setupAppHarness } from './harness';

const app: AppHarness = setupAppHarness();

type LegGroup = ReturnType<typeof sgmLegGroups>[number];

/**
 * The first match whose same-game-multi page is ready, and the legs its page offers: all of them, and
 * those of markets without lines (a leg reads "<leg>: <market>" on the slip, a line's sign aside).
 */
function sgmMatch(): { event: SportEventJson; groups: LegGroup[]; plain: LegGroup[] } {
  const event = app.sandbox.state.sports.find((e) => e.sgmPage);
  assert.ok(event, 'the sandbox serves a match with a same-game-multi page');
  const groups = sgmLegGroups(event);
  const plain = groups.filter((_g, i) => event.markets[i]!.selections.every((s) => s.line === undefined));
  assert.ok(groups.length >= 3 && plain.length >= 2, 'the match has markets enough to take legs from');
  return { event, groups, plain };
}

describe('same-game multi', () => {
  test('a multi built on the provider’s page lands on the bet slip, and no other window can add one', async () => {
    const { event, groups, plain } = sgmMatch();
    const page = await app.open(
      `/sports/match/${event.id}?sportName=${encodeURIComponent(event.sport_name)}`,
    );

    await byTestId(page, 'match.tabs.1').click();
    const frame = byTestId(page, 'match.sgm.page').locator('iframe');
    await frame.waitFor(SHOWN);
    // The page of the event, with the configuration's brand.
    await attributeReads(
      frame,
      'src',
      `${app.sandbox.url}/sgm-provider/match.html?event_id=${event.id}&brand=sandbox`,
    );
    const provider = page.frameLocator('[data-testid="match.sgm.page"] iframe');
    await provider.locator('#sgm-form').waitFor(SHOWN);

    // A slip the app's own window claims, not the provider's frame, adds nothing.
    const forged = await fetch(`${app.sandbox.url}/sgm-provider/slips`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event_id: event.id, legs: groups.slice(0, 3).map((g) => g.legs[0]!.key) }),
    });
    const { betslipUid, marketId } = (await forged.json()) as { betslipUid: string; marketId: string };
    await page.evaluate((slip) => window.postMessage(JSON.stringify(slip), '*'), { betslipUid, marketId });

    // Two legs: one market's first selection and another's last.
    const [one, two] = plain as [LegGroup, LegGroup];
    const first = one.legs[0]!;
    const second = two.legs.at(-1)!;
    await provider.locator(`input[value="${first.key}"]`).check();
    await provider.locator(`input[value="${second.key}"]`).check();
    await provider.getByRole('button', { name: 'Add same game multi to bet slip' }).click();
    const status = provider.locator('#sgm-status');
    await reads(status, /^Same game multi of 2 legs at \d+\.\d\d sent to your bet slip\.$/);
    const price = /at (\d+\.\d\d)/.exec((await status.textContent()) ?? '')![1]!;

    await reads(byTestId(page, 'global.snackbar.message'), 'Successfully added SGM to bet slip!');
    // The first bet opens the bet slip.
    await reads(byTestId(page, 'bet_slip.single.0.title'), '2 Leg Same Game Multi');
    await reads(byTestId(page, 'bet_slip.single.0.event'), event.name);
    await reads(byTestId(page, 'bet_slip.single.0.price.text'), price);
    await reads(byTestId(page, 'bet_slip.single.0.leg.0'), `${first.name}: ${one.name}`);
    await reads(byTestId(page, 'bet_slip.single.0.leg.1'), `${second.name}: ${two.name}`);
    await reads(byTestId(page, 'shell.tab.betslip.badge'), '1');
  });
});
