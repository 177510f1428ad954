/*
 * Checks the promises of the bloc base: how events queue, when they are dropped, what a failing
 * handler does, and which emitted states count as changes. Handlers wait on gates that the tests
 * open by hand, and a shared log records the order in which they start and end. `flush` lets
 * queued work run as far as it can, while `settled()` waits until every added event has been
 * handled.
 */
import { Bloc, BlocBase, BlocObserver, Cubit, type Emitter } from './bloc';
import { Equatable, identity, valuesEqual } from './equatable';

class Deferred {
  resolve!: () => void;
  /**
   * The executor runs during construction, so `resolve` is usable as soon as the object exists.
   */
  readonly promise = new Promise<void>((r) => (this.resolve = r));
}

abstract class TestEvent {}
/**
 * Its handler stays busy until `gate` is resolved, which lets a test decide how long the event
 * takes.
 */
class Slow extends TestEvent {
  constructor(
    readonly id: string,
    readonly gate: Deferred,
  ) {
    super();
  }
}
class Fast extends TestEvent {
  constructor(readonly id: string) {
    super();
  }
}
class Boom extends TestEvent {}

class Counted extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  get props() {
    return [this.n];
  }
}

/**
 * Without `neverEqual`, two of these would be equal, having the same class and no props.
 */
class Snack extends Equatable {
  get props() {
    return [];
  }
  override get neverEqual() {
    return true;
  }
}

class LogBloc extends Bloc<TestEvent, Equatable> {
  readonly log: string[] = [];
  constructor(mode?: 'blocWide') {
    super(new Counted(0), { mode });
    this.on(Slow, async (e, emit) => {
      this.log.push(`start ${e.id}`);
      await e.gate.promise;
      this.log.push(`end ${e.id}`);
      // The log has grown since the last emit, so the number is new and the state is not dropped
      // as equal.
      emit(new Counted(this.log.length));
    });
    this.on(Fast, (e) => {
      this.log.push(`fast ${e.id}`);
    });
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
}

/**
 * A timer fires only after the pending promise callbacks have run, so handlers have reached their
 * next closed gate by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('event queues', () => {
  it('handles two events of one class one after the other, awaits included', async () => {
    const bloc = new LogBloc();
    const a = new Deferred();
    const b = new Deferred();
    bloc.add(new Slow('a', a));
    bloc.add(new Slow('b', b));
    await flush();
    expect(bloc.log).toEqual(['start a']);
    // Opening the second gate first proves that "b" has not started: it still waits in the queue
    // behind "a".
    b.resolve();
    await flush();
    expect(bloc.log).toEqual(['start a']);
    a.resolve();
    await bloc.settled();
    expect(bloc.log).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  it('lets events of different classes interleave at awaits', async () => {
    const bloc = new LogBloc();
    const a = new Deferred();
    bloc.add(new Slow('a', a));
    bloc.add(new Fast('x'));
    await flush();
    // `Fast` has a queue of its own, so it runs while "a" is still waiting at its gate.
    expect(bloc.log).toEqual(['start a', 'fast x']);
    a.resolve();
    await bloc.settled();
  });

  it('puts every class on one queue in bloc-wide mode', async () => {
    const bloc = new LogBloc('blocWide');
    const a = new Deferred();
    bloc.add(new Slow('a', a));
    bloc.add(new Fast('x'));
    await flush();
    // With one shared queue, "x" has to wait although its handler is of another class.
    expect(bloc.log).toEqual(['start a']);
    a.resolve();
    await bloc.settled();
    expect(bloc.log).toEqual(['start a', 'end a', 'fast x']);
  });

  it('reports a failing handler and goes on with the queue', async () => {
    const errors: unknown[] = [];
    // The observer is static and shared by all blocs, so the `finally` below has to put it back
    // for the other tests.
    const previous = BlocBase.observer;
    BlocBase.observer = new (class extends BlocObserver {
      override onError(_b: BlocBase<unknown>, e: unknown) {
        errors.push(e);
      }
    })();
    try {
      const bloc = new LogBloc();
      bloc.add(new Boom());
      bloc.add(new Fast('after'));
      // A handler that throws still counts as handled, so this wait ends.
      await bloc.settled();
      expect(errors).toHaveLength(1);
      expect(bloc.log).toEqual(['fast after']);
    } finally {
      BlocBase.observer = previous;
    }
  });

  it('throws for an event without a handler and ignores events after close', async () => {
    class Other extends TestEvent {}
    const bloc = new LogBloc();
    expect(() => bloc.add(new Other())).toThrow(/without a registered handler/);
    await bloc.close();
    // After close, `add` returns before it looks for a handler, so nothing is thrown or logged.
    bloc.add(new Fast('late'));
    await flush();
    expect(bloc.log).toEqual([]);
  });

  it('drops an event of a "drop while busy" class that arrives while one is handled, and takes the next', async () => {
    const seen: string[] = [];
    class OnePress extends Bloc<TestEvent, Equatable> {
      constructor() {
        super(new Counted(0));
        this.on(
          Slow,
          async (e) => {
            seen.push(`start ${e.id}`);
            await e.gate.promise;
          },
          { drop: 'whileBusy' },
        );
        this.on(Fast, (e) => void seen.push(`fast ${e.id}`));
      }
    }
    const bloc = new OnePress();
    const first = new Deferred();
    bloc.add(new Slow('a', first));
    // "a" counts as busy from the moment it is added, so "b" is dropped even though no handler has
    // started yet. Its gate is never opened, so the wait below would hang if "b" were taken.
    bloc.add(new Slow('b', new Deferred()));
    bloc.add(new Fast('x'));
    await flush();
    first.resolve();
    await bloc.settled();
    const later = new Deferred();
    later.resolve();
    // The class is free again once "a" has finished, so "c" is handled.
    bloc.add(new Slow('c', later));
    await bloc.settled();
    expect(seen).toEqual(['start a', 'fast x', 'start c']);
  });

  it('ignores emits after the handler has finished', async () => {
    // Keeps the emitter beyond its handler, to call it when that event is over.
    let late: Emitter<Equatable> | undefined;
    class Leaky extends Bloc<TestEvent, Equatable> {
      constructor() {
        super(new Counted(0));
        this.on(Fast, (_e, emit) => {
          late = emit;
        });
      }
    }
    const bloc = new Leaky();
    bloc.add(new Fast('x'));
    await bloc.settled();
    late!(new Counted(9));
    expect(late!.isDone).toBe(true);
    expect(bloc.state).toEqual(new Counted(0));
  });
});

describe('emitted states', () => {
  class Holder extends Cubit<Equatable> {
    constructor() {
      super(new Counted(0));
    }
    /**
     * `emit` is protected, so this gives the test a way to set states.
     */
    set(s: Equatable) {
      this.emit(s);
    }
  }

  it('drops a state equal to the current one and keeps never-equal states', () => {
    const cubit = new Holder();
    const seen: Equatable[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    // Equal to the initial state, so it is dropped; of the two `Counted(1)` only the first passes,
    // and both `Snack` states do, which makes three.
    cubit.set(new Counted(0));
    cubit.set(new Counted(1));
    cubit.set(new Counted(1));
    cubit.set(new Snack());
    cubit.set(new Snack());
    expect(seen.map((s) => s.constructor.name)).toEqual(['Counted', 'Snack', 'Snack']);
  });

  // Plain values, lists, objects and maps compare by content. `identity` switches to comparison by
  // reference, so two separate `[1]` arrays differ in the last row.
  it.each([
    ['same class, same props', new Counted(1), new Counted(1), true],
    ['same class, other props', new Counted(1), new Counted(2), false],
    ['never-equal state against itself', new Snack(), new Snack(), false],
    ['lists by value', [1, { a: [2] }], [1, { a: [2] }], true],
    ['lists of other length', [1], [1, 2], false],
    ['models by value', Object.freeze({ id: 1, n: 'x' }), Object.freeze({ id: 1, n: 'x' }), true],
    ['maps by entries', new Map([['a', 1]]), new Map([['a', 1]]), true],
    ['identity props by reference', [identity([1])], [identity([1])], false],
  ])('%s', (_label, a, b, equal) => {
    expect(valuesEqual(a, b)).toBe(equal);
  });

  it('compares states of different classes with equal props as unequal', () => {
    // The subclass inherits the props, so the class is the only difference left.
    class Other extends Counted {}
    expect(valuesEqual(new Counted(1), new Other(1))).toBe(false);
  });
});
