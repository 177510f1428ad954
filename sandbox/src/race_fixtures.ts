/*
 * Runs a sandbox on a fixed seed and clock, picks races by their properties, and collects HTTP
 * answers and websocket frames into one record keyed by fixture name. The races are chosen first
 * from the sandbox's own state, then the answers are fetched, and last come the pushes, which act
 * on those same races. A missing race or an unexpected status throws, so a recording is either
 * whole or fails. The client and the sandbox are closed in both cases.
 */
import type { RaceJson } from './data/generator';
import { PRODUCT_IDS } from './data/race_card';
import { startSandbox, type Sandbox } from './server';
import { getJson, login, TestPusherClient, type PusherFrame } from './test_support';

/** The run the recorded race card payloads come from: 15:10 in Sydney, seed 1. */
export const FIXTURE_NOW = new Date('2025-03-14T04:10:00Z');
/**
 * Another seed or clock can leave one of the searches in record without a match, which stops the
 * recording.
 */
export const FIXTURE_SEED = 1;

/**
 * Takes the first match in list order. A missing race throws with its description, so that it
 * cannot turn into a fixture of undefined.
 */
function find(races: RaceJson[], what: string, match: (r: RaceJson) => boolean): RaceJson {
  const race = races.find(match);
  if (!race) throw new Error(`the fixture run has no ${what}`);
  return race;
}

/**
 * Runners still in the race, in the order of the race's own list: field(open)[0] is the first one
 * listed, not the favourite.
 */
const field = (r: RaceJson) => r.selections.filter((s) => s.selection_status === 'not scratched');
const noScratchings = (r: RaceJson): boolean => field(r).length === r.selections.length;

/**
 * One answer per race card payload shape, and one frame per live race event, from a fresh sandbox run.
 * Keys are the fixture names; the frames are as a websocket client receives them ("data" is JSON text).
 */
export async function recordRaceFixtures(): Promise<Record<string, unknown>> {
  const sandbox = await startSandbox({ seed: FIXTURE_SEED, now: () => FIXTURE_NOW });
  try {
    // The await matters: returning the bare promise would run the finally block, and close the
    // sandbox, while record is still sending requests.
    return await record(sandbox);
  } finally {
    await sandbox.close();
  }
}

async function record(sandbox: Sandbox): Promise<Record<string, unknown>> {
  const day = sandbox.racing('today');
  const { races } = day;
  const open = find(
    races,
    'open same-race-multi race',
    (r) => r.status === 'selling' && r.srm_enabled && !r.derivatives_enabled && noScratchings(r),
  );
  const closed = find(races, 'closed race', (r) => r.status === 'closed');
  // True for the last race of an Australian meeting of six races or more. The race number is
  // compared with the meeting's race count, so in a meeting of 8 only race 8 passes, and a meeting
  // of 5 has no match.
  const lastLegs = (r: RaceJson) => {
    const meeting = races.filter((x) => x.meeting_id === r.meeting_id);
    return r.country === 'AU' && meeting.length >= 6 && r.number === meeting.length;
  };
  const resulted = find(
    races,
    'resulted last race of a meeting',
    (r) => r.status === 'paid' && lastLegs(r) && r.selections.length >= 8,
  );
  const deductions = find(
    races,
    'race with scratchings',
    (r) => r.status === 'selling' && !r.derivatives_enabled && !noScratchings(r),
  );
  const derivatives = find(
    races,
    'race with derivative markets',
    (r) => r.derivatives_enabled && r.status === 'selling',
  );
  // Picked by place, the second race of the day's first meeting, so a generator change that moves
  // the array prices elsewhere must change this match too.
  const arrayPrices = find(
    races,
    'race with array prices',
    (r) => r.meeting_id === day.meetings[0].id && r.number === 2,
  );
  const futures = sandbox.state.raceCards.futures[0].race.id;
  const betRace = sandbox.state.raceCards.seededBetRaceId();
  const api = (path: string, init?: RequestInit) => getJson(`${sandbox.url}/api/v2/${path}`, init);
  // Throws on any status but the expected one, so an error answer is not recorded as a fixture by
  // accident. A refusal that is itself the fixture, such as srm_odds_422, passes its status
  // explicitly.
  const body = async (path: string, init?: RequestInit, status = 200) => {
    const res = await api(path, init);
    if (res.status !== status) throw new Error(`${path} answered ${res.status}`);
    return res.body;
  };
  const card = (race: RaceJson) => body(`combined/race/selections?race_id=${race.id}`);
  const post = (json: unknown): RequestInit => ({
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(json),
  });
  // Legs on the runners in price order, favourite first.
  const leg = (race: RaceJson, i: number, position: number) => {
    // With win odds of 4.2, 2.1 and 7, i = 0 gives the runner at 2.1. An index beyond the field
    // gives undefined and the next line throws, so the race needs five unscratched runners for
    // leg(open, 4, 4).
    const s = [...field(race)].sort((a, b) => a.prices['1'].win_odds - b.prices['1'].win_odds)[i];
    return { id: s.id, event_id: race.id, name: s.name, number: s.number, position };
  };
  const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');

  const out: Record<string, unknown> = {
    race_open: await card(open),
    race_closed: await card(closed),
    race_resulted: await card(resulted),
    race_deductions: await card(deductions),
    race_derivative_markets: await card(derivatives),
    race_array_prices: await card(arrayPrices),
    futures_list: await body('special-markets/racing-futures'),
    futures_event: await body(`special-markets/racing-futures/event?event_id=${futures}`),
    futures_event_sport_structure: await body(
      `special-markets/racing-futures/event?sportStructure=1&event_id=${futures}`,
    ),
    meeting: await body(`combined/meeting/races/selections?meeting_id=${open.meeting_id}`),
    meetings: await body(`combined/meetings/races/selections?meeting_id=${open.meeting_id}`),
    active_bets: await body(`active-bets/${betRace}`, { headers: { cookie } }),
    srm_odds: await body(
      'racing/calculate-srm-odds',
      post({ event_id: open.id, selections: [leg(open, 0, 1), leg(open, 1, 3)] }),
    ),
    srm_odds_422: await body(
      'racing/calculate-srm-odds',
      post({
        event_id: open.id,
        selections: [leg(open, 0, 1), leg(open, 1, 1), leg(open, 2, 2), leg(open, 3, 2), leg(open, 4, 4)],
      }),
      422,
    ),
  };

  // Frames after the answers above, on the same races, so a test can merge one into its race.
  const { client } = await TestPusherClient.established(sandbox);
  try {
    const frame = async (
      raceId: number,
      event: Parameters<Sandbox['pushRace']>[1],
      options = {},
    ): Promise<PusherFrame> => {
      // The subscription is awaited before the push, because a frame pushed to a channel nobody
      // has joined yet would not reach this client.
      await client.subscribe(`race_${raceId}`);
      sandbox.pushRace(raceId, event, options);
      // Matching both event and channel keeps out other messages on the connection, such as those
      // about the subscription itself.
      return client.next((f) => f.event === event && f.channel === `race_${raceId}`);
    };
    out.odds_update_frame = await frame(open.id, 'odds_update', { selectionId: field(open)[0].id });
    out.srm_odds_update_frame = await frame(open.id, 'odds_update', {
      product: PRODUCT_IDS.srm,
      selectionId: field(open)[1].id,
    });
    out.derivative_odds_update_frame = await frame(derivatives.id, 'derivative_odds_update');
    // Together with race_closed, this frame gives a test the step from closed to paid.
    out.race_update_frame = await frame(closed.id, 'update', { status: 'paid' });
  } finally {
    // Runs before recordRaceFixtures closes the sandbox, also when a frame fails.
    client.close();
  }
  return out;
}
