import { Bloc, BlocBase, Equatable } from '../bloc';
import { setDebugLogSink } from '../log/debug_log';
import { SimpleBlocObserver } from './simple_bloc_observer';

abstract class E {}
class RaceCardPusherUpdate extends E {}
class RacingListMeetingPusherUpdate extends E {}
class Loaded extends E {}
class Idle extends Equatable {}
class Ready extends Equatable {}

class ObservedBloc extends Bloc<E, Equatable> {
  constructor() {
    super(new Idle());
    this.on(RaceCardPusherUpdate, (_e, emit) => emit(new Ready()));
    this.on(RacingListMeetingPusherUpdate, () => {});
    this.on(Loaded, (_e, emit) => emit(new Ready()));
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
});
