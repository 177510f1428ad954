/*
 * Checks the match event bloc against hand-written fakes, without a server or a real shell.
 * Answers are queued in the fake repository first, then start() makes the bloc, records its states
 * as short texts and waits until it has settled. Reload tests move the fake shell to a page, add
 * the reload event and settle again. What was asked, sent and registered is kept by the fakes for
 * the assertions.
 */
import { NavSportsScreen } from '../../../../core/enum/nav_screens';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { MainState } from '../../../../core/main/bloc/main_state';
import { setDebugLogSink } from '../../../../core/log/debug_log';
import { DeserializationError } from '../../../../core/serializers';
import { MyBetsRequested } from '../../../../racing_screen/race_card/bloc/my_bets/my_bets_event';
import { SportsEventsBaseModel } from '../models/sports_events_base_model';
import type { IndividualMatchSportsEventsRepository } from '../repository/individual_match_sports_events_repository';
import { FakeMyBets } from '../../testing/match_markets_fixtures';
import {
  IndividualMatchSportsEventsBloc,
  IndividualMatchSportsEventsLoadFailure,
  IndividualMatchSportsEventsLoadSuccess,
  IndividualMatchSportsEventsReload,
  type IndividualMatchSportsEventsState,
  type MatchShell,
} from './individual_match_sports_events_bloc';

const EVENT = 90;

/**
 * Answers are used up in the order they were queued, one for each request, and `asked` keeps the
 * event ids in the order of the calls.
 */
class FakeEvents {
  readonly asked: (number | undefined)[] = [];
  private readonly answers: (() => Promise<SportsEventsBaseModel>)[] = [];
  answer(body: unknown): this {
    this.answers.push(async () => SportsEventsBaseModel.fromJsonValue(body));
    return this;
  }
  fail(error: unknown): this {
    // Queued as a function, so the rejection arises when the bloc asks. A promise rejected here
    // already would count as unhandled until then.
    this.answers.push(async () => {
      throw error;
    });
    return this;
  }
  getCombines = (eventId?: number): Promise<SportsEventsBaseModel> => {
    this.asked.push(eventId);
    const next = this.answers.shift();
    // Thrown within the bloc's own try block, so one request too many shows up as a 'failed' state
    // and not as a crash of the test.
    if (next === undefined) throw new Error('no answer queued');
    return next();
  };
}

class FakeShell implements MatchShell {
  state = new MainState();
  registered: unknown;
  setIndividualMatchSportsEventsBloc(bloc: unknown): void {
    this.registered = bloc;
  }
  on(page: NavSportsScreen): void {
    // The state is replaced by a copy, and the bloc reads it when it handles a reload, so a page
    // set after construction still counts.
    this.state = this.state.copyWith({ sportsPage: page });
  }
}

let events: FakeEvents;
let shell: FakeShell;
let myBets: FakeMyBets;
let states: string[];
let bloc: IndividualMatchSportsEventsBloc | undefined;

beforeEach(() => {
  events = new FakeEvents();
  shell = new FakeShell();
  myBets = new FakeMyBets();
  // The failure cases write to the debug log; this keeps their lines out of the test output.
  setDebugLogSink(() => {});
});
afterEach(async () => {
  setDebugLogSink(undefined);
  await bloc?.close();
});

function describeState(s: IndividualMatchSportsEventsState): string {
  if (s instanceof IndividualMatchSportsEventsLoadSuccess) return `success ${s.eventModel.name ?? ''}`;
  if (s instanceof IndividualMatchSportsEventsLoadFailure) return s.notFound ? 'not found' : 'failed';
  // The class name without its common prefix, so IndividualMatchSportsEventsLoadInProgress becomes
  // 'LoadInProgress'.
  return s.constructor.name.replace('IndividualMatchSportsEvents', '');
}

async function start(): Promise<IndividualMatchSportsEventsBloc> {
  const made = new IndividualMatchSportsEventsBloc(
    EVENT,
    events as unknown as IndividualMatchSportsEventsRepository,
    shell,
    myBets,
  );
  bloc = made;
  // The first state is noted by hand, as the subscription only adds later ones. No await may come
  // between making the bloc and subscribing, or the progress state could be missed.
  states = [describeState(made.state)];
  made.stream.subscribe((s) => states.push(describeState(s)));
  await made.settled();
  return made;
}

describe('IndividualMatchSportsEventsBloc', () => {
  it('loads its event when made, registers with the shell and asks for no bets itself', async () => {
    events.answer({ data: { id: EVENT, name: 'Eagles v Lions' } });
    const made = await start();
    expect(shell.registered).toBe(made);
    expect(events.asked).toEqual([EVENT]);
    expect(states).toEqual(['InitialState', 'LoadInProgress', 'success Eagles v Lions']);
    expect(myBets.sent).toEqual([]);
  });

  // 'not found' is reached in two ways: an answer without a usable event, or an error with status
  // 404. The other errors end as 'failed'.
  it.each<[string, () => void, string]>([
    ['an empty event', () => events.answer({ data: {} }), 'not found'],
    ['no event', () => events.answer({ data: null }), 'not found'],
    [
      'a 404',
      () => events.fail(apiErrorOf({ status: 404, data: { errors: 'Event not found' } })),
      'not found',
    ],
    ['no answer', () => events.fail(apiErrorOf()), 'failed'],
    ['a server error', () => events.fail(apiErrorOf({ status: 500 })), 'failed'],
    [
      'an answer that does not read',
      () => events.fail(new DeserializationError({}, 'EventModel', 'x')),
      'failed',
    ],
  ])('ends in failure for %s', async (_name, give, shown) => {
    // Must come before start(), because the constructor already requests the event.
    give();
    await start();
    expect(states.at(-1)).toBe(shown);
  });

  it('reloads the event and the customer’s bets on the markets page', async () => {
    events.answer({ data: { id: EVENT, name: 'First' } }).answer({ data: { id: EVENT, name: 'Second' } });
    const made = await start();
    shell.on(NavSportsScreen.AllMarkets);
    made.add(new IndividualMatchSportsEventsReload());
    await made.settled();
    // Skips 'InitialState' and the first 'LoadInProgress', which the first test covers.
    expect(states.slice(2)).toEqual(['success First', 'LoadInProgress', 'success Second']);
    expect(myBets.sent).toEqual([new MyBetsRequested(EVENT)]);
  });

  it('leaves the same-game-multi page alone on a reload', async () => {
    events.answer({ data: { id: EVENT, name: 'First' } });
    const made = await start();
    shell.on(NavSportsScreen.SameGameMulti);
    made.add(new IndividualMatchSportsEventsReload());
    await made.settled();
    // One id means that no second request went out. No second answer is queued either, so a reload
    // that asked would also have ended in 'failed'.
    expect(events.asked).toEqual([EVENT]);
    expect(states.at(-1)).toBe('success First');
    expect(myBets.sent).toEqual([]);
  });
});
