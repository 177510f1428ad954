/*
 * Drives the bloc that loads one runner's futures form against a fake form service, without any
 * network. `story` builds the service, the bloc and a running list of emitted states; a test may
 * swap the service's answer, then adds a request, awaits `settled` and reads the calls and states.
 * The answer has to be swapped before the request is added. Covered are the order of states,
 * equality between states, failures and their log line, and the choice between the brand API and
 * the form service.
 */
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
/**
 * Parsed once and shared, so a test can check by identity that the bloc hands on the very object
 * the service gave.
 */
const recorded = FuturesQFRawResponseModel.fromJson(FUTURES_GALLOPS_ANSWER)!;

/** A form service whose answers the test decides; it records what it was asked. */
class FakeFutures {
  calls: string[] = [];
  answer: (aapId: number) => Promise<Form> = async () => recorded;

  /**
   * Notes the call as one line, for example "501 Flemington Futures 3200m direct". The venue comes
   * before the distance in that text, though the parameters run the other way; " direct" is added
   * only when the flag is true.
   */
  getFuturesQuick = (aapId: number, distance: string, direct: boolean, venue: string): Promise<Form> => {
    this.calls.push(`${aapId} ${venue} ${distance}${direct ? ' direct' : ''}`);
    return this.answer(aapId);
  };
}

/**
 * The bloc reads nothing but `state` from the ACL bloc, so an object with that one field is
 * enough. The default has no feature blocks, which makes requests go direct.
 */
function story(acl: AclState = aclWithFeatures({})) {
  const form = new FakeFutures();
  const bloc = new FuturesQuickBloc({ state: acl } as AclBloc, form);
  const states: FuturesQuickState[] = [];
  // Subscribed before any request is added, so `states` holds what the requests emit; the state
  // the bloc starts in is not in the list.
  bloc.stream.subscribe((s) => states.push(s));
  return { form, bloc, states };
}

const RUNNER = { venue: 'Flemington Futures', distance: '3200m', aapId: 501 };
/**
 * The event takes venue, distance and form id, an order unlike that of `getFuturesQuick`. Venue
 * and distance are both strings, so the compiler would not notice them swapped.
 */
const request = (r = RUNNER) => new FuturesQuickRequest(r.venue, r.distance, r.aapId);

describe('FuturesQuickBloc', () => {
  it('loads a runner’s form: a spinner state, then the form', async () => {
    const { form, bloc, states } = story();
    expect(bloc.state).toBeInstanceOf(FuturesQuickInitial);
    bloc.add(request());
    await bloc.settled();
    expect(form.calls).toEqual(['501 Flemington Futures 3200m direct']);
    // Constructors are compared exactly. The start state is a subclass of `FuturesQuickInitial`,
    // so it passes the `instanceof` check above but would not match here: the spinner must be a
    // newly emitted state.
    expect(states.map((s) => s.constructor)).toEqual([FuturesQuickInitial, FuturesQuickLoadSuccess]);
    expect((bloc.state as FuturesQuickLoadSuccess).response).toBe(recorded);
  });

  it('runs every request: two alike give two requests and their states in turn', async () => {
    const { form, bloc, states } = story();
    bloc.add(request());
    bloc.add(request());
    await bloc.settled();
    expect(form.calls).toHaveLength(2);
    // The pairs must not interleave: the second spinner comes only after the first form. Handlers
    // running side by side would put the two spinners next to each other.
    expect(states.map((s) => s.constructor)).toEqual([
      FuturesQuickInitial,
      FuturesQuickLoadSuccess,
      FuturesQuickInitial,
      FuturesQuickLoadSuccess,
    ]);
  });

  // The third pair comes from two separate parses, so equality has to compare the content of the
  // forms and not their identity.
  it.each<[string, FuturesQuickState, FuturesQuickState, boolean]>([
    ['two initial states are equal', new FuturesQuickInitial(), new FuturesQuickInitial(), true],
    ['two failures are equal', new FuturesQuickLoadFail(), new FuturesQuickLoadFail(), true],
    [
      'two forms alike are equal',
      new FuturesQuickLoadSuccess(recorded),
      new FuturesQuickLoadSuccess(FuturesQFRawResponseModel.fromJson(FUTURES_GALLOPS_ANSWER)!),
      true,
    ],
    [
      'two forms apart differ',
      new FuturesQuickLoadSuccess(recorded),
      new FuturesQuickLoadSuccess(FuturesQFRawResponseModel.create({ name: 'Other' })),
      false,
    ],
  ])('%s, and carry no runner', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // A state does not say whose form it holds; that link lies with the owner of the bloc.
    expect(Object.keys(a)).not.toContain('runner');
  });

  // The last case throws inside an async function, so the parse error reaches the bloc as a
  // rejected promise, just like the two request errors.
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
    // The log sink is shared by the whole module. Resetting it in `finally` keeps it from
    // collecting lines of later tests when an expectation here fails.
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

  // No record is an answer, not a failure: the bloc ends in success with an undefined response,
  // and a reader of that state has to handle it.
  it('succeeds without a form when the service answers no record', async () => {
    const { form, bloc } = story();
    form.answer = async () => undefined;
    bloc.add(request());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(FuturesQuickLoadSuccess);
    expect((bloc.state as FuturesQuickLoadSuccess).response).toBeUndefined();
  });

  // Only a loaded configuration with the switch on avoids the direct route. Switch off, block
  // absent and the two states that are not loaded all fall back to the form service.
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
