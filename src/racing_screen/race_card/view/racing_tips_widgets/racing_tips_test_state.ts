/** For the tips tests: the recorded open gallops race, loaded by the race card bloc as the app loads it. */
import type { JsonValue } from '../../../../core/serializers';
import { RaceCardRequested } from '../../bloc/race_card/race_card_event';
import { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';
import { raceCardHarness } from '../../bloc/race_card/race_card_test_harness';
import type { RaceDetailModel } from '../../models/race_detail_model';
import raceOpen from '../../test_fixtures/race_open.json';

type RaceJson = { [key: string]: JsonValue };

/** The recorded race's JSON, changed by `change` before it is loaded. */
export function recordedRace(change: (race: RaceJson) => void = () => {}): RaceJson {
  const race = structuredClone((raceOpen as unknown as { data: RaceJson }).data);
  change(race);
  return race;
}

/** Sets fields of the runner with `number` in a race's JSON. */
export function setRunner(race: RaceJson, number: number, fields: RaceJson): void {
  const runner = (race.selections as RaceJson[]).find((r) => r.number === number);
  if (runner === undefined) throw new Error(`no runner ${number}`);
  Object.assign(runner, fields);
}

/** Fills a race's JSON up to `count` runners, copies of its last one under the next numbers and ids. */
export function withRunners(race: RaceJson, count: number): RaceJson {
  const selections = race.selections as RaceJson[];
  const last = selections[selections.length - 1];
  for (let n = selections.length + 1; n <= count; n++) {
    selections.push({ ...structuredClone(last), id: (last.id as number) + n, number: n, barrier: n });
  }
  return race;
}

export async function loadedCard(race: RaceJson = recordedRace()): Promise<RaceCardLoadSuccessState> {
  const h = raceCardHarness();
  h.answer(race);
  h.bloc.add(new RaceCardRequested(race.id as number));
  await h.bloc.settled();
  const state = h.bloc.state;
  await h.bloc.close();
  if (!(state instanceof RaceCardLoadSuccessState)) throw new Error('the race did not load');
  return state;
}

/** The runner with `number` of a loaded race. */
export function runnerOf(state: { readonly raceDetailModel?: RaceDetailModel }, number: number) {
  const runner = state.raceDetailModel?.selections?.find((r) => r.number === number);
  if (runner === undefined) throw new Error(`no runner ${number}`);
  return runner;
}
