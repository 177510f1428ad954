/*
 * Exercises the React bindings against small cubits and blocs whose constructors and handlers
 * write to module-level arrays, so a test can read back what was built, in which order, and what
 * had started. The first group covers provider lookup, laziness, selectors, value hand-over and
 * closing on unmount. The second uses a child that suspends to make React discard a render, and
 * checks that only blocs with a claim to run handle their first event. The last group emits
 * between commit and subscription. Those arrays are shared, so the hooks empty them before a test
 * fills them again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Bloc, Cubit } from '../bloc';
import { BlocBuilder, BlocListener } from './bloc_widgets';
import { BlocProvider, type Lookup, MultiBlocProvider, useBloc, useBlocState } from './bloc_provider';

const created: string[] = [];

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
    created.push('count');
  }
  inc() {
    this.emit(this.state + 1);
  }
}

class LazyCubit extends Cubit<string> {
  constructor(readonly count: CountCubit) {
    super('lazy');
    created.push('lazy');
  }
}

/**
 * The selector reduces the count to a flag, so going from 1 to 3 would leave this view alone,
 * while going from 0 to 1 redraws it.
 */
function Parity() {
  const even = useBlocState(CountCubit, (n) => n % 2 === 0);
  return <Text testID="parity">{even ? 'even' : 'odd'}</Text>;
}

function UsesLazy() {
  const lazy = useBloc(LazyCubit);
  return <Text testID="lazy">{lazy.state}</Text>;
}

/**
 * Reads the inner cubit's state without subscribing to it, so the text shows the count as it was
 * when this view rendered.
 */
function LazyCount() {
  const lazy = useBloc(LazyCubit);
  return <Text testID="lazy.count">{lazy.count.state}</Text>;
}

// Empties the array in place, because the cubit constructors push into this same array.
beforeEach(() => created.splice(0));

describe('providers', () => {
  it('creates eager blocs at once and lazy ones on first lookup, with the blocs above as arguments', () => {
    // Order matters: a lazy bloc's `get` searches only the providers above its own, so CountCubit
    // has to come before LazyCubit.
    const providers = [
      { type: CountCubit, create: () => new CountCubit() },
      { type: LazyCubit, create: (get: Lookup) => new LazyCubit(get(CountCubit)), lazy: true },
    ];
    const view = render(
      <MultiBlocProvider providers={providers}>
        <Parity />
      </MultiBlocProvider>,
    );
    expect(created).toEqual(['count']);
    // The providers keep their keys and position, so React keeps their state: 'count' is not
    // recorded a second time, and the first lookup adds 'lazy'.
    view.rerender(
      <MultiBlocProvider providers={providers}>
        <UsesLazy />
      </MultiBlocProvider>,
    );
    expect(created).toEqual(['count', 'lazy']);
    expect(screen.getByTestId('lazy')).toHaveTextContent('lazy');
  });

  it('re-renders a selector view only for a changed selection, and tells listeners of every state', () => {
    const cubit = new CountCubit();
    const heard: number[] = [];
    let builds = 0;
    render(
      <MultiBlocProvider providers={[{ type: CountCubit, value: cubit }]}>
        <Parity />
        <BlocListener
          bloc={CountCubit}
          listener={(s: number) => heard.push(s)}
          listenWhen={(_p: number, c: number) => c !== 2}
        >
          <BlocBuilder
            bloc={cubit}
            buildWhen={(_p, c) => c > 1}
            builder={(s) => {
              // Counts the drawings: one for the initial 0, none for 1 since `buildWhen` refuses
              // it, then one each for 2 and 3. That makes three, within the limit of four checked
              // below.
              builds++;
              return <Text testID="built">{s}</Text>;
            }}
          />
        </BlocListener>
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('parity')).toHaveTextContent('even');
    act(() => cubit.inc());
    expect(screen.getByTestId('parity')).toHaveTextContent('odd');
    // The cubit is already at 1 here, but `c > 1` refused that state, so the builder still shows
    // the 0 it was drawn with.
    expect(screen.getByTestId('built')).toHaveTextContent('0');
    act(() => cubit.inc());
    act(() => cubit.inc());
    expect(screen.getByTestId('built')).toHaveTextContent('3');
    // State 2 is missing because `listenWhen` refuses it; the builder's own filter has no
    // influence on what the listener hears.
    expect(heard).toEqual([1, 3]);
    expect(builds).toBeLessThanOrEqual(4);
  });

  it('selects again when the view hands it another selector for the same state', () => {
    const cubit = new CountCubit();
    function AtLeast(props: { readonly min: number }) {
      // The selector closes over `min`, so each render passes a new function, and the cached
      // selection must not be reused on the strength of an equal state alone.
      const reached = useBlocState(CountCubit, (n) => n >= props.min);
      return <Text testID="reached">{reached ? 'yes' : 'no'}</Text>;
    }
    const at = (min: number) => (
      <MultiBlocProvider providers={[{ type: CountCubit, value: cubit }]}>
        <AtLeast min={min} />
      </MultiBlocProvider>
    );
    const view = render(at(0));
    expect(screen.getByTestId('reached')).toHaveTextContent('yes');
    // The state stays 0 while the limit goes from 0 to 1: `0 >= 0` gave yes, `0 >= 1` gives no. A
    // cache keyed by state only would still answer yes.
    view.rerender(at(1));
    expect(screen.getByTestId('reached')).toHaveTextContent('no');
    act(() => cubit.inc());
    expect(screen.getByTestId('reached')).toHaveTextContent('yes');
  });

  it('fails clearly when no provider is above', () => {
    // React can also report a render error through `console.error`; the empty mock keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<UsesLazy />)).toThrow('No provider of LazyCubit above this view');
  });

  /** A cubit that ticks on a timer while it is open, as pings and polls do. */
  class TickingCubit extends Cubit<number> {
    /**
     * Field initializers run after `super(0)` returns, so the state exists before the first tick.
     * The interval starts during construction, which is why fake timers must be installed before
     * the cubit is built.
     */
    private readonly timer = setInterval(() => this.emit(this.state + 1), 1000);
    constructor() {
      super(0);
    }
    override async close(): Promise<void> {
      // Cleared before the first `await`, hence synchronously within the call: the provider does
      // not wait for `close()` when it unmounts.
      clearInterval(this.timer);
      await super.close();
    }
  }

  it('closes the blocs it created when it unmounts, which stops their timers', () => {
    jest.useFakeTimers();
    try {
      const blocs: TickingCubit[] = [];
      // `push` returns the new length, so the index minus one is the cubit just added: the first
      // push returns 1 and reads slot 0.
      const view = render(
        <BlocProvider type={TickingCubit} create={() => blocs[blocs.push(new TickingCubit()) - 1]!}>
          <Text>page</Text>
        </BlocProvider>,
      );
      // Two intervals of 1000 ms fit into 2000 ms, so the state goes from 0 to 2.
      act(() => jest.advanceTimersByTime(2000));
      expect(blocs.map((b) => [b.state, b.isClosed])).toEqual([[2, false]]);
      view.unmount();
      expect(blocs[0]!.isClosed).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers behind for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('closes a looked-up lazy bloc on unmount, but never a bloc handed in as a value', () => {
    const handedIn = new CountCubit();
    let lazy: LazyCubit | undefined;
    const providers = [
      { type: CountCubit, value: handedIn },
      { type: LazyCubit, create: (get: Lookup) => (lazy = new LazyCubit(get(CountCubit))), lazy: true },
    ];
    const view = render(
      <MultiBlocProvider providers={providers}>
        <UsesLazy />
      </MultiBlocProvider>,
    );
    // Only blocs made through `create` are closed. The value provider has created none, so its
    // clean-up finds nothing to close.
    view.unmount();
    expect(lazy?.isClosed).toBe(true);
    expect(handedIn.isClosed).toBe(false);
  });

  it('keeps its bloc open across re-renders', () => {
    const blocs: CountCubit[] = [];
    const tree = (label: string) => (
      <BlocProvider type={CountCubit} create={() => blocs[blocs.push(new CountCubit()) - 1]!}>
        <Parity />
        <Text>{label}</Text>
      </BlocProvider>
    );
    const view = render(tree('a'));
    // This render passes a new `create` function, but the provider keeps the one from its first
    // render and the bloc made with it; a second build would make the list two long.
    view.rerender(tree('b'));
    expect(blocs).toHaveLength(1);
    expect(blocs[0]!.isClosed).toBe(false);
  });
  it('hands on a changed value, also to lookups through the providers below it', () => {
    const first = new CountCubit();
    const second = new CountCubit();
    second.inc();
    // LazyCount is mounted only with the second cubit. An earlier lookup would have built the lazy
    // bloc around the first one, and it would have kept that.
    const tree = (value: CountCubit) => (
      <BlocProvider type={CountCubit} value={value}>
        <BlocProvider type={LazyCubit} create={(get) => new LazyCubit(get(CountCubit))} lazy>
          <Parity />
          {value === second ? <LazyCount /> : null}
        </BlocProvider>
      </BlocProvider>
    );
    const view = render(tree(first));
    expect(screen.getByTestId('parity')).toHaveTextContent('even');
    // The new value gives the outer provider a new entry, which in turn renews the inner
    // provider's entry, so lookups through either reach the second cubit.
    view.rerender(tree(second));
    expect(screen.getByTestId('parity')).toHaveTextContent('odd');
    // The lazy bloc is built on its first lookup, after the change: it gets the new value.
    expect(screen.getByTestId('lazy.count')).toHaveTextContent('1');
    act(() => first.inc());
    expect(screen.getByTestId('parity')).toHaveTextContent('odd');
  });
});

class Load {}
let built = 0;
const handled: number[] = [];

/** Starts its work from its constructor, as the pages' blocs that load at creation do. */
class LoadingBloc extends Bloc<Load, string> {
  /**
   * Numbers the blocs in order of construction, from 1 after a reset, so `handled` tells which of
   * several builds did its work.
   */
  readonly id = ++built;
  constructor() {
    super('idle');
    this.on(Load, () => {
      handled.push(this.id);
    });
    this.add(new Load());
  }
}

/** A render that suspends until `resume`: React throws its first attempt away. */
function heldRender(): { isReady: () => boolean; resume: () => void; waiting: Promise<void> } {
  let ready = false;
  let resume = (): void => undefined;
  const waiting = new Promise<void>((resolve) => {
    // The flag is set before the promise resolves, so the retry React makes on resolution finds
    // `isReady()` true and does not suspend again.
    resume = () => {
      ready = true;
      resolve();
    };
  });
  return { isReady: () => ready, resume, waiting };
}

describe('a bloc built by a render that never reaches the screen', () => {
  beforeEach(() => {
    built = 0;
    handled.splice(0);
  });

  it('never starts; the bloc of the render that is shown starts once it is', async () => {
    const { isReady, resume, waiting } = heldRender();
    let onScreen = false;
    // Suspends its first render, so React throws that render (and the bloc it built) away.
    function NotYet(): React.JSX.Element {
      // The provider lies inside the Suspense boundary, so a first render that suspends loses the
      // provider's state too, and the retry builds another bloc.
      if (!isReady()) throw waiting;
      React.useEffect(() => {
        onScreen = true;
      }, []);
      return <Text testID="shown">shown</Text>;
    }
    render(
      <React.Suspense fallback={<Text testID="waiting">waiting</Text>}>
        <BlocProvider type={LoadingBloc} create={() => new LoadingBloc()}>
          <NotYet />
        </BlocProvider>
      </React.Suspense>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    // The discarded provider never ran its layout effect, so the gate its bloc waits on was never
    // released.
    expect(handled).toEqual([]);
    await act(async () => {
      resume();
      await waiting;
    });
    expect(onScreen).toBe(true);
    // How many attempts React makes is left open. The last bloc built is the one shown: with one
    // discarded attempt, `built` is 2 and `handled` is [2].
    expect(built).toBeGreaterThan(1);
    expect(handled).toEqual([built]);
  });

  it('starts a bloc of a provider already on screen that it was first to look up', async () => {
    const { isReady, resume, waiting } = heldRender();
    function NotYet(): React.JSX.Element {
      if (!isReady()) throw waiting;
      return <Text testID="shown">shown</Text>;
    }
    const tree = (inner: boolean) => (
      <BlocProvider type={LoadingBloc} create={() => new LoadingBloc()} lazy>
        {inner ? (
          <React.Suspense fallback={<Text testID="waiting">waiting</Text>}>
            <BlocProvider
              type={LazyCubit}
              create={(get) => {
                // As the shell's bet slip looks up the app-wide insufficient-funds bloc.
                get(LoadingBloc);
                return new LazyCubit(new CountCubit());
              }}
            >
              <NotYet />
            </BlocProvider>
          </React.Suspense>
        ) : null}
      </BlocProvider>
    );
    // Commits the outer provider first, without a lookup: it is on screen but has built no bloc
    // yet.
    const view = render(tree(false));
    await act(async () => {
      await Promise.resolve();
    });
    view.rerender(tree(true));
    await act(async () => {
      await Promise.resolve();
    });
    // The outer provider keeps the bloc the thrown-away render looked up: it must not wait for that render.
    expect(built).toBe(1);
    // Checked while the inner tree is still suspended: a provider already on screen builds its
    // bloc without a gate.
    expect(handled).toEqual([1]);
    await act(async () => {
      resume();
      await waiting;
    });
    expect(screen.getByTestId('shown')).toBeTruthy();
    // The retry runs the inner `create` again, but its lookup gets the bloc the outer provider
    // already holds, so nothing is loaded twice.
    expect(handled).toEqual([1]);
  });

  it('starts at once when built outside a render', async () => {
    const bloc = new LoadingBloc();
    await bloc.settled();
    expect(handled).toEqual([bloc.id]);
  });
});

describe('a state emitted after a view is drawn and before it subscribes', () => {
  // Layout effects run after the commit and before the passive effects that subscribe.
  function EmitsOnCommit(props: { readonly cubit: CountCubit }) {
    // Depends on the cubit alone, so it emits once per cubit and not again when the view
    // re-renders.
    React.useLayoutEffect(() => props.cubit.inc(), [props.cubit]);
    return null;
  }

  it('reaches the listener, with the drawn state as the previous one', () => {
    const cubit = new CountCubit();
    const heard: [number, number][] = [];
    render(
      <>
        <BlocListener bloc={cubit} listener={(s: number, p: number) => heard.push([s, p])}>
          <Text>child</Text>
        </BlocListener>
        <EmitsOnCommit cubit={cubit} />
      </>,
    );
    // Drawn at 0, moved to 1 by the layout effect, then caught up on subscribing: one call with 1
    // and previous 0.
    expect(heard).toEqual([[1, 0]]);
    act(() => cubit.inc());
    expect(heard).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  it('is drawn by the builder', () => {
    const cubit = new CountCubit();
    render(
      <>
        <BlocBuilder bloc={cubit} builder={(s: number) => <Text testID="count">{String(s)}</Text>} />
        <EmitsOnCommit cubit={cubit} />
      </>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });
});
