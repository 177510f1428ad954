import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { ApiError } from '../../../core/http/api_error';
import { IsAvailableModel } from '../models/is_available_model';
import { QfRawResponseModel } from '../models/qf_raw_response_model';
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

type Answer<T> = () => Promise<T>;
const yes = IsAvailableModel.create({ isAvailable: true });
const no = IsAvailableModel.create({ isAvailable: false });
const fails = (): Promise<never> =>
  Promise.reject(
    new ApiError({ kind: 'status', status: 500, message: 'Request failed with status code 500' }),
  );

/** A form service whose answers the test decides; it records what it was asked. */
class FakeForm {
  calls: string[] = [];
  speedMaps: Answer<IsAvailableModel> = async () => yes;
  available: Answer<IsAvailableModel> = async () => yes;
  raw: Answer<QfRawResponseModel> = async () => QfRawResponseModel.fromJson(RAW_GALLOPS_ANSWER)!;

  getHasSpeedmaps = (m: string, n: number, d: boolean) => this.ask('speedMaps', m, n, d, this.speedMaps);
  getQuickFormAvailable = (m: string, n: number, d: boolean) =>
    this.ask('available', m, n, d, this.available);
  getQuickFormRaw = (m: string, n: number, d: boolean) => this.ask('raw', m, n, d, this.raw);

  private ask<T>(
    what: string,
    meetingId: string,
    raceNumber: number,
    direct: boolean,
    answer: Answer<T>,
  ): Promise<T> {
    this.calls.push(`${what} ${meetingId}/${raceNumber}${direct ? ' direct' : ''}`);
    return answer();
  }
}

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
    let answerFirst: (v: IsAvailableModel) => void = () => {};
    form.available = () => new Promise((resolve) => (answerFirst = resolve));
    bloc.add(new QuickFormRequest(1, 'OLD'));
    await Promise.resolve();
    await Promise.resolve();
    form.available = async () => yes;
    bloc.add(new QuickFormRequest(2, 'NEW'));
    answerFirst(yes);
    await bloc.settled();
    expect(form.calls).not.toContain('raw OLD/1 direct');
    expect(states.filter((s) => s instanceof QuickFormLoadSuccess).map((s) => s.race)).toEqual([
      { meetingId: 'NEW', raceNumber: 2 },
    ]);
    expect(bloc.state.isFor('NEW', 2)).toBe(true);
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

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('ends the load after one time-out when speed maps and availability both time out', async () => {
      const { form, bloc } = story();
      form.speedMaps = timesOut;
      form.available = timesOut;
      bloc.add(new QuickFormRequest(5, 'M1'));
      await jest.advanceTimersByTimeAsync(TIME_OUT_MS);
      const state = bloc.state as QuickFormLoadSuccess;
      expect(state).toBeInstanceOf(QuickFormLoadSuccess);
      expect([state.isQuickFormAvailable, state.hasSpeedMaps, state.competitorsByNumber.size]).toEqual([
        false,
        false,
        0,
      ]);
      expect(form.calls).toEqual(['speedMaps M1/5 direct', 'available M1/5 direct']);
    });
  });

  it('fails when the form request fails, keeping the error for the log only', async () => {
    const { form, bloc } = story();
    form.raw = fails;
    bloc.add(new QuickFormRequest(5, 'M1'));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(QuickFormLoadFail);
    expect((bloc.state as QuickFormLoadFail).message).toContain('500');
  });

  it.each<[string, (f: FakeForm) => void, boolean, boolean, number]>([
    ['the form is not available', (f) => (f.available = async () => no), false, true, 0],
    ['availability answers 500', (f) => (f.available = fails), false, true, 0],
    [
      'availability answers without a flag',
      (f) => (f.available = async () => IsAvailableModel.create({})),
      false,
      true,
      0,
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
      expect([state.raceComment, state.availabilityLabel]).toEqual(['', 'IsAvailableResponse: ']);
    }
  });

  it.each<[string, string]>([['without competitors', RAW_WITHOUT_COMPETITORS]])(
    'fails on a form answer %s',
    async (_name, text) => {
      const { form, bloc } = story();
      form.raw = async () => QfRawResponseModel.fromJson(text)!;
      bloc.add(new QuickFormRequest(5, 'M1'));
      await bloc.settled();
      expect(bloc.state).toBeInstanceOf(QuickFormLoadFail);
    },
  );

  it('keeps the first competitor of a doubled number and reads an absent race comment as ""', async () => {
    const { form, bloc } = story();
    form.raw = async () =>
      QfRawResponseModel.fromJson(
        '{"competitors":[{"tabNo":4,"name":"First"},{"tabNo":4,"name":"Second"}]}',
      )!;
    bloc.add(new QuickFormRequest(5, 'M1'));
    await bloc.settled();
    const state = bloc.state as QuickFormLoadSuccess;
    expect(state.competitorsByNumber.get(4)?.name).toBe('First');
    expect(state.raceComment).toBe('');
  });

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
    expect(shown === loaded).toBe(same);
    if (!same) expect(shown).toMatchObject({ isQuickFormAvailable: false, competitorsByNumber: new Map() });
  });
});
