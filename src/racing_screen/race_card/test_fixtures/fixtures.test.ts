/*
 * Reads each recorded JSON file in this folder through the model the app uses for it. The
 * `readers` table ties a file name to its model and drives both the completeness check and the
 * read of each file. Two further tests look inside: runners must have a usable fixed price, and
 * the recorded odds frame must fit the recorded open race. A new fixture therefore needs an entry
 * in the table as well.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { RacingsModel } from '../../racing/models/racing_model';
import { FutureRaceModelResponse } from '../../racing_futures/models/future_race_model_response';
import { DerivativeOddsUpdateModel } from '../models/derivative_market_model';
import { MeetingsModel } from '../models/meetings_model';
import { MyBetModel } from '../models/my_bet_model';
import { RaceDetailModel, RaceModelResponse } from '../models/race_detail_model';
import { customGetter2 } from '../models/race_selection_model';
import { SingleMeetingModel } from '../models/single_meeting_model';
import { SrmErrorModel } from '../models/srm_error_model';
import { SrmOddsResponseModel } from '../models/srm_odds_response_model';

// The sandbox's recorded answers must read through the app's models: a format drift on either side
// shows here before it shows on a screen.
const text = (name: string): string => readFileSync(join(__dirname, `${name}.json`), 'utf8');
/**
 * A frame file carries its payload as JSON text inside the `data` string, so it is parsed twice:
 * the envelope here, the payload by the model.
 */
const frameData = (name: string): string => (JSON.parse(text(name)) as { data: string }).data;

/**
 * Keys are file names without `.json`. The values are functions, so a file is read only when its
 * own test runs, and a bad one does not stop the others.
 */
const readers: Record<string, (name: string) => unknown> = {
  race_open: (n) => RaceModelResponse.fromJson(text(n)),
  race_closed: (n) => RaceModelResponse.fromJson(text(n)),
  race_resulted: (n) => RaceModelResponse.fromJson(text(n)),
  race_deductions: (n) => RaceModelResponse.fromJson(text(n)),
  race_derivative_markets: (n) => RaceModelResponse.fromJson(text(n)),
  race_array_prices: (n) => RaceModelResponse.fromJson(text(n)),
  futures_event: (n) => RaceModelResponse.fromJson(text(n)),
  futures_event_sport_structure: (n) => FutureRaceModelResponse.fromJson(text(n)),
  futures_list: (n) => RacingsModel.fromJson(text(n)),
  meeting: (n) => SingleMeetingModel.fromJson(text(n)),
  meetings: (n) => MeetingsModel.fromJson(text(n)),
  active_bets: (n) => MyBetModel.fromJson(text(n)),
  srm_odds: (n) => SrmOddsResponseModel.fromJson(text(n)),
  srm_odds_422: (n) => SrmErrorModel.fromJson(text(n)),
  odds_update_frame: (n) => RaceDetailModel.fromJson(frameData(n)),
  srm_odds_update_frame: (n) => RaceDetailModel.fromJson(frameData(n)),
  race_update_frame: (n) => RaceDetailModel.fromJson(frameData(n)),
  derivative_odds_update_frame: (n) => DerivativeOddsUpdateModel.fromJson(frameData(n)),
};

describe('recorded race card fixtures', () => {
  it('has a reader for every recorded file', () => {
    const names = readdirSync(__dirname)
      .filter((f) => f.endsWith('.json'))
      .map((f) => f.replace(/\.json$/, ''));
    // Both sides are sorted because neither order matters. A file without a reader fails here, and
    // so does a reader whose file is gone.
    expect(names.sort()).toEqual(Object.keys(readers).sort());
  });

  it.each(Object.keys(readers))('%s reads through its model', (name) => {
    // A body that does not fit throws inside the reader; the check adds the case where the read
    // gives undefined.
    expect(readers[name](name)).toBeDefined();
  });

  // These fixtures record prices in different shapes, and `customGetter2` must make them all
  // accessible by product id. A runner without product 10 gives undefined, which `toBeGreaterThan`
  // rejects, so a missing price fails just as odds of 1 or less do.
  it.each(['race_open', 'race_array_prices', 'race_resulted'])(
    '%s: every runner has a fixed price (product 10), whatever the shape of its prices',
    (name) => {
      const race = RaceModelResponse.fromJson(text(name))?.data;
      for (const runner of race?.selections ?? [])
        expect(customGetter2(runner)?.get(10)?.winOdds).toBeGreaterThan(1);
    },
  );

  it('the recorded odds frame names a runner and price record of the open race', () => {
    const race = RaceModelResponse.fromJson(text('race_open'))?.data;
    // The frame is read with the same model as a full race, though the checks below need only its
    // id, its product and one runner.
    const frame = RaceDetailModel.fromJson(frameData('odds_update_frame'));
    const pushed = frame?.selections?.[0];
    const runner = race?.selections?.find((s) => s.id === pushed?.id);
    // In the frame, the runner's `prices` is itself one price record with an id, hence the cast
    // instead of a lookup by product.
    const pushedPrice = (pushed?.prices as { id: number }).id;
    expect(frame?.id).toBe(race?.id);
    // The frame's `product` selects the record among the open race's prices for that runner. The
    // ids agree only if race, runner and product all belong together, so re-recording one of the
    // two files alone can break this test.
    expect(customGetter2(runner!)?.get(frame!.product!)?.id).toBe(pushedPrice);
  });
});
