/*
 * Runs the sandbox's banner and quick-link replies through the app's own models and helpers, so a
 * change on either side that breaks the other fails here. One sandbox serves the whole file, and
 * the tests only read from it. The feeds carry malformed entries on purpose: `leavingOutBad`
 * reports the model name of each entry it drops, and the tests compare those names to show that
 * the rest of the list survives.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { QuickLinkTypes } from '../../../src/core/enum/quicklink_types_enum';
import { leavingOutBad } from '../../../src/core/serializers';
import { BannersModel } from '../../../src/home_screen/banners/models/banner_model';
import {
  getQuickLinkTypeFromString,
  quickLinksFor,
} from '../../../src/home_screen/quick_links/helpers/quicklinks_helper';
import { QuickLinkResponseModel } from '../../../src/home_screen/quick_links/models/quicklink_response_model';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
} from '../../../src/login_screen/authentication/bloc/authentication_state';
import { startSandbox, type Sandbox } from '../server';
import { getJson } from '../test_support';
import { expiryText } from '../data/home_content';

let sandbox: Sandbox;
before(async () => (sandbox = await startSandbox({ port: 0, seed: 3 })));
after(() => sandbox.close());

const loggedIn = new AuthenticationAuthenticated({ username: 'punter' });
const loggedOut = new AuthenticationUnauthenticated();

/**
 * Fetches one page's quick links as the app parses them, and returns the kept items together with
 * the model names of the dropped ones.
 */
async function links(page: 'racing' | 'sports') {
  const { status, body } = await getJson(`${sandbox.url}/cms/quicklinks/${page}`);
  assert.equal(status, 200);
  const left: string[] = [];
  const items = leavingOutBad(QuickLinkResponseModel, (name) => left.push(name)).fromJsonValue(body).items;
  return { items, left };
}

describe('Home content as the app reads it', () => {
  test('banners differ by login state and one malformed banner is left out alone', async () => {
    // Maps each banner to its router key, since the key tells which audience a banner is meant
    // for.
    const read = async (status: string) => {
      const left: string[] = [];
      const { body } = await getJson(`${sandbox.url}/cms/banner?authentication_status=${status}`);
      const model = leavingOutBad(BannersModel, (name) => left.push(name)).fromJsonValue(body);
      return { keys: (model.items ?? []).map((b) => b.mobileRoute?.routerKey), left };
    };
    const signedIn = await read('signed_in');
    const signedOut = await read('signed_out');
    assert.ok(signedIn.keys.includes('my_bets') && !signedIn.keys.includes('registration'));
    assert.ok(signedOut.keys.includes('registration') && !signedOut.keys.includes('my_bets'));
    // Exactly one name is expected: a second dropped banner, or a failure of the enclosing model,
    // would change this list.
    assert.deepEqual(signedIn.left, ['BannerModel']);
    assert.equal((await getJson(`${sandbox.url}/cms/banner?authentication_status=maybe`)).status, 422);
  });

  test('the quick links carry every route kind between the two pages', async () => {
    // The kinds are pooled over both pages, so a kind that only one page carries is enough.
    const kinds = new Set<QuickLinkTypes>();
    for (const page of ['racing', 'sports'] as const) {
      for (const item of (await links(page)).items ?? [])
        kinds.add(getQuickLinkTypeFromString(item.mobileRoute?.routerKey));
    }
    // `NotRoute` is left out of the expected kinds. Comparing the missing kinds with an empty list
    // makes a failure print exactly which ones are absent.
    const expected = Object.values(QuickLinkTypes).filter((k) => k !== QuickLinkTypes.NotRoute);
    assert.deepEqual(
      expected.filter((k) => !kinds.has(k)),
      [],
    );
  });

  test('each audience sees its racing links, in order, without expired, disabled or malformed ones', async () => {
    const { items, left } = await links('racing');
    assert.deepEqual(left, ['ItemsModel']);
    // The real clock decides what has expired, in step with a sandbox that was started without a
    // `now` of its own.
    const titles = (login: typeof loggedIn | typeof loggedOut) =>
      quickLinksFor(items, 'racing', login, true, Date.now()).map((i) => i.title);
    assert.deepEqual(titles(loggedOut), [
      'Today',
      'Next Race',
      'Meeting',
      'Futures',
      'Join Now',
      'Promos',
      'Carnival',
    ]);
    // Differs from the logged-out list only in the fifth place, where "My Bets" stands instead of
    // "Join Now".
    assert.deepEqual(titles(loggedIn), [
      'Today',
      'Next Race',
      'Meeting',
      'Futures',
      'My Bets',
      'Promos',
      'Carnival',
    ]);
  });

  test('"Next Race" leads to the race that heads the next-to-jump list', async () => {
    const { items } = await links('racing');
    const next = (items ?? []).find((i) => i.title === 'Next Race')?.mobileRoute;
    const { body } = await getJson(`${sandbox.url}/api/v2/home/next-to-jump`);
    const first = (body as { result: { id: number; meeting_id: number }[] }).result[0]!;
    // The feed gives numeric ids while the link's route holds them as text, hence the `String`
    // calls before comparing.
    assert.deepEqual(
      { key: next?.routerKey, meeting: next?.meetingId, race: next?.raceId },
      { key: 'race', meeting: String(first.meeting_id), race: String(first.id) },
    );
  });

  test("expiries are the brand wall clock without a zone, at Sydney's offset of the day", () => {
    // Sydney is at UTC+11 in January, so midnight UTC reads 11:00; in June it is at UTC+10 and
    // reads 10:00. A fixed offset would fail one of the two.
    assert.equal(expiryText(new Date('2030-01-01T00:00:00Z'), 0), '2030-01-01 11:00:00');
    assert.equal(expiryText(new Date('2030-06-01T00:00:00Z'), 0), '2030-06-01 10:00:00');
  });
});
