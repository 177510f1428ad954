import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclInitial, GeoAccessFailed, type AclState } from '../../../../core/acl/bloc/acl_state';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { ApiError } from '../../../../core/http/api_error';
import { setDebugLogSink } from '../../../../core/log/debug_log';
import { aclWithFeatures } from '../../../quick_form/testing/acl_states';
import { FuturesQFRawResponseModel } from '../models/futures_qf_raw_response_model';
import { FUTURES_GALLOPS_ANSWER } from '../testing/recorded_answers';
import {
  FuturesQuickBloc,
  FuturesQuickInitial,
  FuturesQuickLoadFail,
  FuturesQuickLoadSuccess,
  FuturesQuickRequest,
  type FuturesQuickState,
} from './futures_quick_bloc';

type Form = FuturesQFRawResponseModel | undefined;
const recorded = FuturesQFRawResponseModel.fromJson(FUTURES_GALLOPS_ANSWER)!;

/** A form service whose answers the test decides; it records what it was asked. */
class FakeFutures {
  calls: string[] = [];
  answer: (aapId: number) => Promise<Form> = async () => recorded;

  getFuturesQuick = (aapId: number, distance: string, direct: boolean, venue: string): Promise<Form> => {
    this.calls.push(`${aapId} ${venue} ${distance}${direct ? ' direct' : ''}`);
    return this.answer(aapId);
  };
}

function story(acl: AclState = aclWithFeatures({})) {
  const form = new FakeFutures();
  const bloc = new FuturesQuickBloc({ state: acl } as AclBloc, form);
  const states: FuturesQuickState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { form, bloc, states };
}

const RUNNER = { venue: 'Flemington Futures', distance: '3200m', aapId: 501 };
const request = (r = RUNNER) => new FuturesQuickRequest(r.venue, r.distance, r.aapId);

describe('FuturesQuickBloc', () => {
  it('loads a runner’s form: a spinner state, then the form for that runner', async () => {
    const { form, bloc, states } = story();
    expect(bloc.state).toBeInstanceOf(FuturesQuickInitial);
    bloc.add(request());
    await bloc.settled();
    expect(form.calls).toEqual(['501 Flemington Futures 3200m direct']);
    expect(states.map((s) => s.constructor)).toEqual([FuturesQuickInitial, FuturesQuickLoadSuccess]);
    expect(states.map((s) => s.runner)).toEqual([RUNNER, RUNNER]);
    expect((bloc.state as FuturesQuickLoadSuccess).response).toBe(recorded);
  });

  it('drops a late answer when another runner is asked for mid-load, so its form never shows as the next one’s', async () => {
    const { form, bloc, states } = story();
    let answerFirst: (f: Form) => void = () => {};
    form.answer = (aapId) =>
      aapId === 501 ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve(recorded);
    bloc.add(request());
    while (form.calls.length === 0) await Promise.resolve();
    const other = { venue: 'Newmarket Futures', distance: '2400m', aapId: 777 };
    bloc.add(request(other));
    answerFirst(FuturesQFRawResponseModel.create({ name: 'Too Late' }));
    await bloc.settled();
    const loaded = states.filter((s) => s instanceof FuturesQuickLoadSuccess);
    expect(loaded.map((s) => s.runner)).toEqual([other]);
    expect((bloc.state as FuturesQuickLoadSuccess).response?.name).toBe('Silver Legend');
  });

  it.each<[string, () => Promise<Form>]>([
    [
      'the service answers 500',
      () => Promise.reject(new ApiError({ kind: 'status', status: 500, message: 'status code 500' })),
    ],
    ['no answer comes', () => Promise.reject(new ApiError({ kind: 'no-answer', message: 'Network Error' }))],
    ['the answer does not fit the record', async () => FuturesQFRawResponseModel.fromJson('{"age":"4"}')],
  ])('fails when %s, writing why to the debug log only', async (_name, failure) => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    try {
      const { form, bloc, states } = story();
      form.answer = failure;
      bloc.add(request());
      await bloc.settled();
      expect(states.map((s) => s.constructor)).toEqual([FuturesQuickInitial, FuturesQuickLoadFail]);
      expect(lines.some((l) => l.includes('futures quick form'))).toBe(true);
    } finally {
      setDebugLogSink(undefined);
    }
  });

  it('succeeds without a form when the service answers no record', async () => {
    const { form, bloc } = story();
    form.answer = async () => undefined;
    bloc.add(request());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(FuturesQuickLoadSuccess);
    expect((bloc.state as FuturesQuickLoadSuccess).response).toBeUndefined();
  });

  it.each<[string, AclState, boolean]>([
    [
      'through the brand API when the switch is on',
      aclWithFeatures({ mobileShortFormPlatformApi: { enabled: true } }),
      false,
    ],
    [
      'straight to the service when it is off',
      aclWithFeatures({ mobileShortFormPlatformApi: { enabled: false } }),
      true,
    ],
    ['straight to the service without the block', aclWithFeatures({}), true],
    ['straight to the service before the configuration has loaded', new AclInitial(new AclTheme()), true],
    ['straight to the service in a state that is not loaded', new GeoAccessFailed(new AclTheme()), true],
  ])('asks %s', async (_name, acl, direct) => {
    const { form, bloc } = story(acl);
    bloc.add(request());
    await bloc.settled();
    expect(form.calls).toEqual([`501 Flemington Futures 3200m${direct ? ' direct' : ''}`]);
  });
});
