/*
 * Checks how VisionBloc obtains, replaces and fails to obtain its token, and what it logs on
 * failure. Each case builds a bloc through story, with a fake service that plays queued answers
 * and records the credentials it was asked with. The bloc requests a token from its own
 * constructor, so tests await settled before reading the recorded states.
 */
import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { ApiError } from '../../core/http/api_error';
import { setDebugLogSink } from '../../core/log/debug_log';
import { aclWithFeatures } from '../../racing_screen/quick_form/testing/acl_states';
import { VisionTokenResponseModel } from '../models/vision_token_response_model';
import type { VisionRepository } from '../repository/vision_repository';
import {
  VisionBloc,
  VisionErrorState,
  VisionInitialize,
  VisionInitializedState,
  VisionInitialState,
  type VisionState,
} from './vision_bloc';

const SECRET = 'app-secret-7';
const CONTROL = { enabled: true, bookmakerId: 'bm-1', bookmakerScret: SECRET, value: 'https://v.test/p?b=1' };

type Answer = () => Promise<VisionTokenResponseModel>;
/**
 * The body is decoded inside the async function, so one that cannot be decoded becomes a rejected
 * promise and reaches the bloc's catch, just like a refused request.
 */
const tokenAnswer =
  (body: string): Answer =>
  async () =>
    VisionTokenResponseModel.fromJson(body)!;

/** A token service whose answers the test decides; it records what it was asked. */
class FakeService {
  asked: string[] = [];
  /**
   * Used up from the front, one per request; once empty, getToken answers with the token "t".
   */
  answers: Answer[] = [];
  getToken = (bookmakerId: string, appSecret: string): Promise<VisionTokenResponseModel> => {
    this.asked.push(`${bookmakerId}/${appSecret}`);
    return (this.answers.shift() ?? tokenAnswer('{"data":{"token":"t"}}'))();
  };
}

function story(control: Record<string, unknown> | undefined, answers: Answer[] = []) {
  const service = new FakeService();
  service.answers = answers;
  // With undefined the visionControl key is left out altogether, which differs from settings that
  // lack a field.
  const acl = aclWithFeatures(control === undefined ? {} : { visionControl: control });
  const states: VisionState[] = [];
  const bloc = new VisionBloc({ state: acl } as AclBloc, service as unknown as VisionRepository);
  // Subscribed after the constructor has queued the first request. The lists expected below hold
  // no VisionInitialState for that request, only for later ones that drop a held token.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, service, states };
}

/**
 * Writes the token into the text, so a wrong token fails the comparison and not just a wrong
 * class: a state holding "x" reads "token x".
 */
const named = (states: readonly VisionState[]) =>
  states.map((s) => (s instanceof VisionInitializedState ? `token ${s.token}` : s.constructor.name));

describe('VisionBloc', () => {
  // Columns: case name, settings, the service's answer, the expected "id/secret" requests, and the
  // expected states. An empty request list means the bloc returned before calling the service.
  it.each<[string, Record<string, unknown> | undefined, Answer, string[], string[]]>([
    [
      'holds the token it was given',
      CONTROL,
      tokenAnswer('{"data":{"token":"a+b/c="},"http_status_code":200}'),
      [`bm-1/${SECRET}`],
      ['token a+b/c='],
    ],
    [
      'asks even while race video is switched off',
      { ...CONTROL, enabled: false },
      tokenAnswer('{"data":{"token":"x"}}'),
      [`bm-1/${SECRET}`],
      ['token x'],
    ],
    ['asks nothing without a secret', { ...CONTROL, bookmakerScret: undefined }, tokenAnswer('{}'), [], []],
    [
      'asks nothing without a bookmaker id',
      { ...CONTROL, bookmakerId: undefined },
      tokenAnswer('{}'),
      [],
      [],
    ],
    ['asks nothing without race-video settings', undefined, tokenAnswer('{}'), [], []],
    [
      'stays without a token when the answer has none',
      CONTROL,
      tokenAnswer('{"data":{}}'),
      [`bm-1/${SECRET}`],
      [],
    ],
    [
      'stays without a token when the answer has no data',
      CONTROL,
      tokenAnswer('{"http_status_code":200}'),
      [`bm-1/${SECRET}`],
      [],
    ],
    [
      'fails when the service refuses',
      CONTROL,
      () => Promise.reject(new ApiError({ kind: 'status', status: 401, message: 'Request failed' })),
      [`bm-1/${SECRET}`],
      ['VisionErrorState'],
    ],
    [
      'fails when the token is not a text',
      CONTROL,
      tokenAnswer('{"data":{"token":42}}'),
      [`bm-1/${SECRET}`],
      ['VisionErrorState'],
    ],
  ])('at construction %s', async (_name, control, answer, asked, states) => {
    const { bloc, service, states: seen } = story(control, [answer]);
    // Waits for the request the constructor queued; no event is added here.
    await bloc.settled();
    expect(service.asked).toEqual(asked);
    expect(named(seen)).toEqual(states);
  });

  it('drops the held token at once on a new request, and holds the new one when it comes', async () => {
    const { bloc, states } = story(CONTROL, [
      tokenAnswer('{"data":{"token":"one"}}'),
      tokenAnswer('{"data":{"token":"two"}}'),
    ]);
    await bloc.settled();
    bloc.add(new VisionInitialize());
    await bloc.settled();
    expect(named(states)).toEqual(['token one', 'VisionInitialState', 'token two']);
  });

  it('answers requests one after another: the later one’s token is the one held', async () => {
    // Does nothing until the slow answer is asked for; the promise's executor then swaps in the
    // function that resolves it.
    let release: () => void = () => {};
    const slow: Answer = () =>
      new Promise(
        (resolve) =>
          (release = () => resolve(VisionTokenResponseModel.fromJson('{"data":{"token":"first"}}')!)),
      );
    const { bloc, service, states } = story(CONTROL, [slow, tokenAnswer('{"data":{"token":"second"}}')]);
    bloc.add(new VisionInitialize());
    // Gives a second handler the chance to start while the first answer is still pending. The
    // count stays at one because the next request waits for the first to finish.
    await Promise.resolve();
    expect(service.asked).toHaveLength(1);
    release();
    await bloc.settled();
    expect(service.asked).toHaveLength(2);
    expect(named(states)).toEqual(['token first', 'VisionInitialState', 'token second']);
    expect(bloc.state).toEqual(new VisionInitializedState('second'));
  });

  // Covers both ways into the bloc's catch: the service rejects, or the answer arrives but does
  // not decode. The second carries a token-like text that an error message could repeat.
  it.each<[string, Answer]>([
    ['a refused request', () => Promise.reject(new ApiError({ kind: 'status', status: 500, message: 'x' }))],
    ['an unreadable answer', tokenAnswer('{"data":{"token":["leaky-token"]}}')],
  ])('logs %s without the secret or a token', async (_name, fail) => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the previous one is put back in finally, even
    // when an expectation throws.
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      const { bloc, states } = story(CONTROL, [fail]);
      await bloc.settled();
      expect(states.at(-1)).toBeInstanceOf(VisionErrorState);
    } finally {
      setDebugLogSink(previous);
    }
    // Proves the failure was captured; without it the next check would also pass on an empty log.
    expect(lines.join('\n')).toContain('race video token request failed');
    expect(lines.join('\n')).not.toMatch(new RegExp(`${SECRET}|leaky-token`));
  });

  it('starts without a token', () => {
    // Read without waiting, straight after construction.
    expect(story(undefined).bloc.state).toBeInstanceOf(VisionInitialState);
  });
});
