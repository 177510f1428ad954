/*
 * Runs a small bloc with the observer installed and compares the exact debug lines that come out.
 * Each test adds one event, waits for `settled()` and then reads `lines`, which a replacement log
 * sink fills. The observer and the sink are shared by all blocs, so the hooks set both before each
 * test and put the earlier ones back afterwards.
 */
import { Bloc, BlocBase, Equatable } from '../bloc';
import { setDebugLogSink } from '../log/debug_log';
import { DeserializationError } from '../serializers';
import { SimpleBlocObserver } from './simple_bloc_observer';

abstract class E {}
class RaceCardPusherUpdate extends E {}
class RacingListMeetingPusherUpdate extends E {}
class Loaded extends E {}
/**
 * Carries its fault as a closure, so one handler can fail in whichever way a table row asks.
 */
class Failing extends E {
  constructor(readonly run: () => void) {
    super();
  }
}
class Idle extends Equatable {}
class Ready extends Equatable {}

class ObservedBloc extends Bloc<E, Equatable> {
  constructor() {
    super(new Idle());
    this.on(RaceCardPusherUpdate, (_e, emit) => emit(new Ready()));
    // Emits nothing, so this event can only test the `onEvent` skip; `RaceCardPusherUpdate`
    // changes the state and tests the `onTransition` skip too.
    this.on(RacingListMeetingPusherUpdate, () => {});
    this.on(Loaded, (_e, emit) => emit(new Ready()));
    this.on(Failing, (e) => e.run());
  }
}

describe('SimpleBlocObserver', () => {
  const lines: string[] = [];
  let previousSink: ReturnType<typeof setDebugLogSink>;
  const previousObserver = BlocBase.observer;

  beforeEach(() => {
    lines.splice(0);
    previousSink = setDebugLogSink((line) => lines.push(line));
    BlocBase.observer = new SimpleBlocObserver();
  });
  afterEach(() => {
    setDebugLogSink(previousSink);
    BlocBase.observer = previousObserver;
  });

  it('logs the event and the transition by type name only', async () => {
    const bloc = new ObservedBloc();
    bloc.add(new Loaded());
    await bloc.settled();
    expect(lines).toEqual([
      'onEvent Loaded',
      'onTransition{ currentState: Idle, event: Loaded, nextState: Ready',
    ]);
  });

  it.each([[new RaceCardPusherUpdate()], [new RacingListMeetingPusherUpdate()]])(
    'skips the frequent %p',
    async (event) => {
      const bloc = new ObservedBloc();
      bloc.add(event);
      await bloc.settled();
      expect(lines).toEqual([]);
    },
  );

  it.each<[string, () => void, string]>([
    [
      'a JSON text',
      () => JSON.parse('token=tk-5ecret-9f8e'),
      'onError ObservedBloc: SyntaxError: the text is not JSON',
    ],
    [
      'a codec failure',
      () => {
        throw new DeserializationError('tk-5ecret-9f8e', 'int', 'not a number');
      },
      "onError ObservedBloc: DeserializationError: 'int' (a string)",
    ],
    [
      'a plain fault',
      () => {
        throw new TypeError('no card list');
      },
      'onError ObservedBloc: TypeError: no card list',
    ],
  ])('logs a failing handler (%s) without the text it failed on', async (_name, run, line) => {
    const bloc = new ObservedBloc();
    bloc.add(new Failing(run));
    await bloc.settled();
    // `toContain`, because the `onEvent Failing` line is logged as well.
    expect(lines).toContain(line);
    // Joins all lines, so the token from the first two rows may not turn up in any of them.
    expect(lines.join('\n')).not.toContain('5ecret');
  });
});
