/*
 * Drives the quick form bloc with a fake form service and checks both the questions it asks, in
 * order, and the states it emits. `story` wires a bloc to a `FakeForm` and collects its states; a
 * test then swaps the fake's answers, adds a `QuickFormRequest` and waits with `settled()`. Tests
 * that hold an answer back step through microtasks or fake timers instead, because the load cannot
 * settle while a question is open. The last block tests `quickFormFor`, which picks the state a
 * card may show.
 */
import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { ApiError } from '../../../core/http/api_error';
import { IsAvailableModel } from '../models/is_available_model';
import type { QuickFormRepository } from '../repository/quick_form_repository';
import { aclWithFeatures } from '../testing/acl_states';
import { RAW_GALLOPS_ANSWER, RAW_WITHOUT_COMPETITORS } from '../testing/recorded_answers';
import {
  QuickFormBloc,
  QuickFormInitial,
  QuickFormLoadFail,
  QuickFormLoadSuccess,
  QuickFormRequest,
  quickFormFor,
  type QuickFormState,
} from './quick_form_bloc';

/**
 * A function, not a ready promise, so an answer comes into being only when the bloc asks for it.
 */
type Answer<T> = () => Promise<T>;
const yes = IsAvailableModel.create({ isAvailable: true });
/**
 * Text, because the bloc decodes the availability body itself; the speed maps question hands over
 * a finished model such as `yes`.
 */
const AVAILABLE = '{"isAvailable":true}';
const NOT_AVAILABLE = '{"isAvailable":false}';
/**
 * Rejects only when called; a promise rejected up front would count as unhandled in tests that
 * never await it.
 */
const fails = (): Promise<never> =>
  Promise.reject(
    new ApiError({ kind: 'status', status: 500, message: 'Request failed with status code 500' }),
  );

type FormResponse = Awaited<ReturnType<QuickFormRepository['getQuickFormRaw']>>;

/** The HTTP response of a body as the form service sent it. */
const response = (data: unknown) =>
  ({ data, status: 200, statusText: 'OK', headers: {}, config: {} }) as FormResponse;

/** A form service whose answers (the bodies it sends) the test decides; it records what it was asked. */
class FakeForm {
  calls: string[] = [];
  speedMaps: Answer<IsAvailableModel> = async () => yes;
  available: Answer<unknown> = async () => AVAILABLE;
  raw: Answer<unknown> = async () => RAW_GALLOPS_ANSWER;

  getHasSpeedmaps = (m: string, n: number, d: boolean) => this.ask('speedMaps', m, n, d, this.speedMaps);
  /**
   * Reads `this.available` when the question is asked, so a test can replace the answer after the
   * bloc has been built, even between two requests.
   */
  getQuickFormAvailable = (m: string, n: number, d: boolean) =>
    this.ask('available', m, n, d, async () => response(await this.available()));
  getQuickFormRaw = (m: string, n: number, d: boolean) =>
    this.ask('raw', m, n, d, async () => response(await this.raw()));

  private ask<T>(
    what: string,
    meetingId: string,
    raceNumber: number,
    direct: boolean,
    answer: Answer<T>,
  ): Promise<T> {
    // Recorded before the answer is produced, so a question that hangs or fails is listed too. A
    // direct request for the form of race 5 at M1 reads "raw M1/5 direct".
    this.calls.push(`${what} ${meetingId}/${raceNumber}${direct ? ' direct' : ''}`);
    return answer();
  }
}

/**
 * The cast suffices because the bloc reads nothing but `state` from the access bloc. With no
 * features given, speed maps count as on, since only an explicit `enabled: false` turns them off.
 */
function story(acl: AclState = aclWithFeatures({})) {
  const form = new FakeForm();
  const bloc = new QuickFormBloc({ state: acl } as AclBloc, form);
  const states: QuickFormState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { form, bloc, states };
}

describe('QuickFormBloc', () => {
  it('loads a race: speed maps, availability, then the form keyed by runner number', async () => {
    const { form, bloc, states } = story();
    bloc.add(new QuickFormRequest(5, 'M1'));
    await bloc.settled();
    expect(form.calls).toEqual(['speedMaps M1/5 direct', 'available M1/5 direct', 'raw M1/5 direct']);
    // The bloc's starting state was set before `story` subscribed, so the `QuickFormInitial` here
    // is the one emitted for this request.
    expect(states.map((s) => s.constructor)).toEqual([QuickFormInitial, QuickFormLoadSuccess]);
    const done = states[1] as QuickFormLoadSuccess;
    expect([...done.competitorsByNumber.keys()]).toEqual([1, 2]);
    expect(done.competitorsByNumber.get(1)?.sire).toBe('Iron Duke');
    expect([done.isQuickFormAvailable, done.hasSpeedMaps, done.raceComment, done.availabilityLabel]).toEqual([
      true,
      true,
      'Fast pace expected; the leader is hard to run down.',
      'IsAvailableResponse:',
    ]);
    expect(done.isFor('M1', 5)).toBe(true);
  });

  it('drops a late answer when the race changes mid-load, so that race’s form never shows on the next', async () => {
    const { form, bloc, states } = story();
    let answerFirst: (body: unknown) => void = () => {};
    form.available = () => new Promise((resolve) => (answerFirst = resolve));
    bloc.add(new QuickFormRequest(1, 'OLD'));
    // Five microtask turns carry the load past its speed maps answer to the open availability
    // question. `settled()` would wait forever here, as nothing has answered that question yet.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(form.calls).toEqual(['speedMaps OLD/1 direct', 'available OLD/1 direct']);
    // Affects the second request only; the first already holds the pending promise that
    // `answerFirst` resolves.
    form.available = async () => AVAILABLE;
    bloc.add(new QuickFormRequest(2, 'NEW'));
    // Must come after the second `add`: by then the bloc's latest request is NEW, so the OLD load
    // resumes, sees that it was overtaken and returns before asking for its form.
    answerFirst(AVAILABLE);
    await bloc.settled();
    expect(form.calls).not.toContain('raw OLD/1 direct');
    expect(states.filter((s) => s instanceof QuickFormLoadSuccess).map((s) => s.race)).toEqual([
      { meetingId: 'NEW', raceNumber: 2 },
    ]);
    expect(bloc.state.isFor('NEW', 2)).toBe(true);
  });

  it('asks for availability only once speed maps have answered, and for the form after that', async () => {
    const { form, bloc } = story();
    let answerSpeedMaps: (v: IsAvailableModel) => void = () => {};
    let answerAvailable: (body: unknown) => void = () => {};
    form.speedMaps = () => new Promise((resolve) => (answerSpeedMaps = resolve));
    form.available = () => new Promise((resolve) => (answerAvailable = resolve));
    // Lets pending promise steps run without waiting for the whole load, so the calls can be
    // checked while a question is still open.
    const flush = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    bloc.add(new QuickFormRequest(5, 'M1'));
    await flush();
    expect(form.calls).toEqual(['speedMaps M1/5 direct']);
    answerSpeedMaps(yes);
    await flush();
    expect(form.calls).toEqual(['speedMaps M1/5 direct', 'available M1/5 direct']);
    answerAvailable(AVAILABLE);
    await bloc.settled();
    expect(form.calls).toEqual(['speedMaps M1/5 direct', 'available M1/5 direct', 'raw M1/5 direct']);
    expect(bloc.state).toBeInstanceOf(QuickFormLoadSuccess);
  });

  describe('a form service that does not answer', () => {
    const TIME_OUT_MS = 30_000;
    /** An answer the client gives up on after its time-out. */
    const timesOut = (): Promise<never> =>
      new Promise((_resolve, reject) =>
        setTimeout(
          () => reject(new ApiError({ kind: 'no-answer', timedOut: true, message: 'timeout exceeded' })),
          TIME_OUT_MS,
        ),
      );

    // Fake timers let the two waits of 30 seconds pass at once; the real ones are restored so that
    // later tests are not left with a stopped clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('asks for availability after the speed maps time out, and ends the load when it times out too', async () => {
      const { form, bloc } = story();
      form.speedMaps = timesOut;
      form.available = timesOut;
      bloc.add(new QuickFormRequest(5, 'M1'));
      // The async variant also runs promise callbacks, so the speed maps rejection is handled and
      // availability is asked within this step. Its own timer starts at 30,000 ms and fires at
      // 60,000 ms, which is why a second advance is needed.
      await jest.advanceTimersByTimeAsync(TIME_OUT_MS);
      expect(bloc.state).toBeInstanceOf(QuickFormInitial);
      expect(form.calls).toEqual(['speedMaps M1/5 direct', 'available M1/5 direct']);
      await jest.advanceTimersByTimeAsync(TIME_OUT_MS);
      const state = bloc.state as QuickFormLoadSuccess;
      expect(state).toBeInstanceOf(QuickFormLoadSuccess);
      expect([state.isQuickFormAvailable, state.hasSpeedMaps, state.competitorsByNumber.size]).toEqual([
        false,
        false,
        0,
      ]);
      // No "raw" entry: a time-out on availability counts as "not available", so the form is never
      // requested.
      expect(form.calls).toEqual(['speedMaps M1/5 direct', 'available M1/5 direct']);
    });
  });

  it('fails when the form request fails, keeping the error for the log only', async () => {
    const { form, bloc } = story();
    form.raw = fails;
    bloc.add(new QuickFormRequest(5, 'M1'));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(QuickFormLoadFail);
    // The state's message is the error turned into a string, so it carries the status text that
    // `fails` put in.
    expect((bloc.state as QuickFormLoadFail).message).toContain('500');
  });

  // After the name and the setup come the expected availability, speed maps flag and number of
  // runners. Trouble with either of the first two questions only lowers its own flag; the load
  // still ends in success.
  it.each<[string, (f: FakeForm) => void, boolean, boolean, number]>([
    ['the form is not available', (f) => (f.available = async () => NOT_AVAILABLE), false, true, 0],
    ['availability answers 500', (f) => (f.available = fails), false, true, 0],
    ['availability answers without a flag', (f) => (f.available = async () => '{}'), false, true, 0],
    [
      'availability answers with a body that is not JSON',
      (f) => (f.available = async () => 'busy'),
      false,
      true,
      0,
    ],
    // A JSON content type: the engine hands the body over decoded.
    [
      'availability answers as decoded JSON',
      (f) => (f.available = async () => ({ isAvailable: true })),
      true,
      true,
      2,
    ],
    ['speed maps fail', (f) => (f.speedMaps = fails), true, false, 2],
  ])('when %s it still succeeds', async (_name, arrange, available, speedMaps, runners) => {
    const { form, bloc } = story();
    arrange(form);
    bloc.add(new QuickFormRequest(5, 'M1'));
    await bloc.settled();
    const state = bloc.state as QuickFormLoadSuccess;
    expect(state).toBeInstanceOf(QuickFormLoadSuccess);
    expect([state.isQuickFormAvailable, state.hasSpeedMaps, state.competitorsByNumber.size]).toEqual([
      available,
      speedMaps,
      runners,
    ]);
    if (!available) {
      expect(form.calls.some((c) => c.startsWith('raw'))).toBe(false);
      // This label ends in a space, while the one set after a loaded form does not, so the exact
      // text shows which branch built the state.
      expect([state.raceComment, state.availabilityLabel]).toEqual(['', 'IsAvailableResponse: ']);
    }
  });

  // Availability keeps its default yes, so the form is asked for and its answer is what fails.
  // Unlike the two questions before it, an unusable form ends the load in `QuickFormLoadFail`.
  it.each<[string, unknown]>([
    ['without competitors', RAW_WITHOUT_COMPETITORS],
    ['that is not JSON', '<html>busy</html>'],
    ['whose competitors are no list', '{"competitors":"none"}'],
  ])('fails on a form answer %s', async (_name, body) => {
    const { form, bloc } = story();
    form.raw = async () => body;
    bloc.add(new QuickFormRequest(5, 'M1'));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(QuickFormLoadFail);
  });

  it('reads a form answer the engine handed over decoded (JSON content type)', async () => {
    const { form, bloc } = story();
    form.raw = async () => JSON.parse(RAW_GALLOPS_ANSWER) as unknown;
    bloc.add(new QuickFormRequest(5, 'M1'));
    await bloc.settled();
    expect([...(bloc.state as QuickFormLoadSuccess).competitorsByNumber.keys()]).toEqual([1, 2]);
  });

  // One past start the form cannot read costs only that start: every runner keeps its form.
  it.each<[string, unknown]>([
    ['a start count as text', { startCount: 'one' }],
    ['a finishing position with a fraction', { finishingPosition: 1.5 }],
    ['a margin as an object', { margin: { lengths: 1 } }],
    ['a start that is no object', 'scratched'],
  ])('leaves out a past start with %s', async (_name, bad) => {
    // Parsed afresh for each case, so changing the history below leaves the recorded answer intact
    // for other tests.
    const answer = JSON.parse(RAW_GALLOPS_ANSWER) as {
      competitors: { tabNo: number; formHistory?: unknown[] }[];
    };
    const [first] = answer.competitors;
    const history = first!.formHistory!;
    const starts = history.length;
    // An object overrides single fields of an otherwise readable start; the text case replaces the
    // whole start.
    history[0] = typeof bad === 'object' ? { ...(history[0] as object), ...(bad as object) } : bad;
    const { form, bloc } = story();
    form.raw = async () => JSON.stringify(answer);
    bloc.add(new QuickFormRequest(5, 'M1'));
    await bloc.settled();
    const competitors = (bloc.state as QuickFormLoadSuccess).competitorsByNumber;
    // Only the first runner loses a start: with 3 recorded starts it would keep 2, while the other
    // runners keep their full count.
    expect(answer.competitors.map((c) => competitors.get(c.tabNo)?.formHistory?.length)).toEqual(
      answer.competitors.map((c, i) => (i === 0 ? starts - 1 : c.formHistory?.length)),
    );
  });

  it('keeps the first competitor of a doubled number and reads an absent race comment as ""', async () => {
    const { form, bloc } = story();
    // Both competitors carry number 4, so the map keeps one entry and the later one is ignored.
    // The body has no `race` at all, which the bloc reads as an empty comment.
    form.raw = async () => '{"competitors":[{"tabNo":4,"name":"First"},{"tabNo":4,"name":"Second"}]}';
    bloc.add(new QuickFormRequest(5, 'M1'));
    await bloc.settled();
    const state = bloc.state as QuickFormLoadSuccess;
    expect(state.competitorsByNumber.get(4)?.name).toBe('First');
    expect(state.raceComment).toBe('');
  });

  // Each case switches one feature. The first drops the "direct" mark from all three questions;
  // the second removes the speed maps question and leaves the order of the others unchanged.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'through the brand API when the configuration says so',
      { mobileShortFormPlatformApi: { enabled: true } },
      ['speedMaps M1/5', 'available M1/5', 'raw M1/5'],
    ],
    [
      'without speed maps when they are switched off',
      { speedMaps: { enabled: false } },
      ['available M1/5 direct', 'raw M1/5 direct'],
    ],
  ])('asks %s', async (_name, features, calls) => {
    const { form, bloc } = story(aclWithFeatures(features));
    bloc.add(new QuickFormRequest(5, 'M1'));
    await bloc.settled();
    expect(form.calls).toEqual(calls);
  });
});

describe('quickFormFor', () => {
  // Differs from the "no form" state in its availability flag, so the two cannot be confused
  // below.
  const loaded = new QuickFormLoadSuccess({
    race: { meetingId: 'M1', raceNumber: 5 },
    isQuickFormAvailable: true,
  });
  it.each<[string, { gbsMeetingId?: string; number?: number } | undefined, boolean]>([
    ['the race the state answers for', { gbsMeetingId: 'M1', number: 5 }, true],
    ['another race of the meeting', { gbsMeetingId: 'M1', number: 6 }, false],
    ['a race without a form-service meeting', { number: 5 }, false],
    ['no race', undefined, false],
  ])('gives the state only for %s', (_name, race, same) => {
    const shown = quickFormFor(loaded, race);
    // Compares by identity: a matching race gets the very state passed in, not a copy.
    expect(shown === loaded).toBe(same);
    // A mismatch in either the meeting or the number gives the empty state, so another race's
    // runners do not show.
    if (!same) expect(shown).toMatchObject({ isQuickFormAvailable: false, competitorsByNumber: new Map() });
  });
});
