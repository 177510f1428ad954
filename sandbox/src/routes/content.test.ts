/*
 * Reads the content service's JSON through the app's own models and promotion helper, so a
 * mismatch between the two sides shows up as a failed check. The tests only read, so they can
 * share one sandbox and don't depend on their order. Most checks ask that a variant is present,
 * such as an expired offer or a link without an address, and leave the exact texts and counts
 * open.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PublishedBaseResponse } from '../../../src/account_screen/published_data/models/published_base_response';
import { FooterResponseModel } from '../../../src/footer/models/footer_response_model';
import { getPromotionTypeFromString } from '../../../src/promotions_screen/helpers/promotion_helper';
import { PromotionRespondModel } from '../../../src/promotions_screen/models/promotion_respond_model';
import { startSandbox, type Sandbox } from '../server';
import { getJson } from '../test_support';

let sandbox: Sandbox;
before(async () => (sandbox = await startSandbox({ port: 0, seed: 3 })));
after(() => sandbox.close());

describe('content service as the app reads it', () => {
  test('promotions: every route kind, expired offers, each with its expiry', async () => {
    const { status, body } = await getJson(`${sandbox.url}/cms/promotion/all`);
    assert.equal(status, 200);
    const items = PromotionRespondModel.fromJson(JSON.stringify(body))!.items ?? [];
    // A promotion without a route is looked up under '', so it still adds an entry to the set.
    const kinds = new Set(items.map((i) => getPromotionTypeFromString(i.mobileRoute?.routerKey ?? '')));
    for (const kind of [
      'TodayRacing',
      'Meeting',
      'Event',
      'Race',
      'Account',
      'PendingBets',
      'Sport',
      'Competition',
      'None',
      'BaseCompetition',
      'RacingFutures',
    ]) {
      assert.ok(kinds.has(`PromotionType.${kind}` as never), kind);
    }
    // No promotion may map to `NoRoute`, which the list above leaves out while it does ask for
    // `None`.
    assert.ok(!kinds.has('PromotionType.NoRoute' as never));
    // A missing expiry is parsed as '' and gives NaN, so the next check fails for it as well as
    // for a malformed date.
    const expiries = items.map((i) => Date.parse(i.expiry ?? ''));
    assert.ok(expiries.every((t) => !Number.isNaN(t)));
    // At least one offer has to be over already, measured against the real clock.
    assert.ok(expiries.some((t) => t < Date.now()));
    assert.ok(items.some((i) => i.hideButton === true) && items.some((i) => i.image === undefined));
  });

  test('published pages: every footer link without an address has a published page', async () => {
    const footer = FooterResponseModel.fromJson(
      JSON.stringify((await getJson(`${sandbox.url}/cms/footer`)).body),
    )!;
    const { status, body } = await getJson(`${sandbox.url}/cms/content/published`);
    assert.equal(status, 200);
    const pages = PublishedBaseResponse.fromJson(JSON.stringify(body))!.items ?? [];
    // Flattens the groups into one list and keeps the links whose `href` is missing or empty;
    // these are the ones that need a page.
    const links = (footer.item?.items?.content?.data?.items ?? [])
      .flatMap((g) => g.items ?? [])
      .filter((l) => !l.href);
    // Without this the loop below would pass on an empty list.
    assert.ok(links.length > 0);
    for (const link of links) {
      // The link's id is the page's id. A page in another status doesn't count, even when the id
      // matches.
      const page = pages.find((p) => p.id === link.id && p.status === 'published');
      assert.ok(page?.content, `page ${link.id}`);
    }
    // The list must also hold a page that isn't published, so a reader has to look at the status.
    assert.ok(pages.some((p) => p.status !== 'published'));
  });

  test('footer: groups of links, logos and the statement', async () => {
    const { body } = await getJson(`${sandbox.url}/cms/footer`);
    const items = FooterResponseModel.fromJson(JSON.stringify(body))!.item?.items;
    const links = (items?.content?.data?.items ?? []).flatMap((g) => g.items ?? []);
    // Both sorts of link have to occur: one without an address and one that opens a mail.
    assert.ok(links.some((l) => l.href === undefined) && links.some((l) => l.href?.startsWith('mailto:')));
    assert.ok((items?.approvedPartners?.data?.items ?? []).length > 0);
    assert.ok((items?.paymentMethods?.data?.items ?? []).length > 0);
    assert.ok(items?.responsibleGambling?.data?.title);
  });
});
