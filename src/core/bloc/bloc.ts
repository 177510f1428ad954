/**
 * The state-component base of the app.
 *
 * Guarantees:
 * - `Bloc.on(EventClass, handler)` registers one handler per event class; each registration has its own
 *   queue, so events of one class are handled strictly one at a time in arrival order (a handler runs to
 *   its end, awaits included, before the next of that class starts) while handlers of different classes
 *   may interleave at awaits. `mode: 'blocWide'` puts every registration on one queue instead.
 * - `emit` drops a state equal to the current one (see `valuesEqual`); it is ignored once its handler has
 *   finished or the bloc is closed.
 * - `on(EventClass, handler, { drop: 'whileBusy' })` drops an event of that class that arrives while another
 *   of it is queued or being handled: a money button pressed twice sends one request.
 * - A handler that throws is reported to `Bloc.observer.onError` and the queue goes on.
 * - `Bloc.observer` sees every event, transition, change, error, creation and close.
 */
import { valuesEqual } from './equatable';

export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Process-wide hooks; the app installs its own at start. */
export class BlocObserver {
  onCreate(_bloc: BlocBase<unknown>): void {}
  onEvent(_bloc: BlocBase<unknown>, _event: unknown): void {}
  onChange(_bloc: BlocBase<unknown>, _change: Change<unknown>): void {}
  onTransition(_bloc: BlocBase<unknown>, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: BlocBase<unknown>, error: unknown): void {
    console.error(error);
  }
  onClose(_bloc: BlocBase<unknown>): void {}
}

export type Listener<S> = (state: S) => void;

/** Any bloc or cubit, whatever its state type (for providers and lookups). */

export type AnyBloc = BlocBase<any>;

export interface StateStream<S> {
  /** Calls `listener` with every later state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void;
}

export abstract class BlocBase<S> {
  static observer: BlocObserver = new BlocObserver();

  private currentState: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  readonly stream: StateStream<S> = {
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  constructor(initialState: S) {
    this.currentState = initialState;
    BlocBase.observer.onCreate(this as BlocBase<unknown>);
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Sets the state and tells the listeners; returns false when the state was dropped. */
  protected setState(next: S, onBeforeChange?: () => void): boolean {
    if (this.closed || valuesEqual(this.currentState, next)) return false;
    onBeforeChange?.();
    const change: Change<unknown> = { currentState: this.currentState, nextState: next };
    BlocBase.observer.onChange(this as BlocBase<unknown>, change);
    this.currentState = next;
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        BlocBase.observer.onError(this as BlocBase<unknown>, error);
      }
    }
    return true;
  }

  protected reportError(error: unknown): void {
    BlocBase.observer.onError(this as BlocBase<unknown>, error);
  }

  /** Stops the bloc: no further events are handled and no further states emitted. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    BlocBase.observer.onClose(this as BlocBase<unknown>);
  }
}

/** A state holder without events. */
export abstract class Cubit<S> extends BlocBase<S> {
  protected emit(state: S): void {
    this.setState(state);
  }
}

export interface Emitter<S> {
  (state: S): void;
  /** True once the handler has finished (or the bloc closed); later emits are ignored. */
  readonly isDone: boolean;
}

export type EventClass<E> = abstract new (...args: any[]) => E;

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: Handler<E, S>;
  readonly dropWhileBusy: boolean;
  queue: Promise<void>;
  /** Events of this registration queued or being handled. */
  busy: number;
}

export interface HandlerOptions {
  /** 'whileBusy': an event that arrives while another of its class is queued or handled is dropped. */
  readonly drop?: 'whileBusy';
}

// The gate blocs built inside `createHeld` wait for before they handle their first event.
let creationGate: Promise<void> | undefined;

/**
 * Builds blocs (the one `create` returns and any it builds) that handle no event until `started` settles.
 * A view that builds a bloc while rendering passes the commit of that render: a render React throws away
 * then leaves a bloc that never started, instead of one whose first work (a request, the app-wide
 * loading overlay) interrupts the render and starts it again with yet another bloc. Without `started` they
 * start at once, even when built inside another `createHeld`: a provider already on screen keeps its bloc
 * whichever render first looked it up.
 */
export function createHeld<B>(started: Promise<void> | undefined, create: () => B): B {
  const outer = creationGate;
  creationGate = started;
  try {
    return create();
  } finally {
    creationGate = outer;
  }
}

/**
 * Runs `work` once the blocs being built now may start: at once for blocs built with no gate, after it for
 * blocs built inside `createHeld`, never for those of a render React throws away. For work a bloc begins
 * outside its events (a download, a first request).
 */
export function onceBlocsBuiltNowStart(work: () => void): void {
  if (creationGate === undefined) work();
  else void creationGate.then(work);
}

export interface BlocOptions {
  /** 'perEventClass' (default): one queue per registration. 'blocWide': one queue for the whole bloc. */
  readonly mode?: 'perEventClass' | 'blocWide';
}

export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly registrations: Registration<E, S>[] = [];
  private readonly blocWide: boolean;
  private readonly started: Promise<void> = creationGate ?? Promise.resolve();
  private sharedQueue: Promise<void> = this.started;
  private pending = 0;
  private idleWaiters: (() => void)[] = [];

  constructor(initialState: S, options: BlocOptions = {}) {
    super(initialState);
    this.blocWide = options.mode === 'blocWide';
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>, options: HandlerOptions = {}): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: on(${type.name}) was called more than once`);
    }
    this.registrations.push({
      type: type as EventClass<E>,
      handler: handler as Handler<E, S>,
      dropWhileBusy: options.drop === 'whileBusy',
      queue: this.started,
      busy: 0,
    });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const registered = this.registrations.filter((r) => event instanceof r.type);
    if (registered.length === 0) {
      throw new Error(
        `${this.constructor.name}: add(${event.constructor.name}) was called without a registered handler`,
      );
    }
    const matching = registered.filter((r) => !(r.dropWhileBusy && r.busy > 0));
    if (matching.length === 0) return;
    BlocBase.observer.onEvent(this as BlocBase<unknown>, event);
    for (const registration of matching) {
      this.pending++;
      registration.busy++;
      const run = () => this.run(registration, event);
      if (this.blocWide) {
        this.sharedQueue = this.sharedQueue.then(run);
      } else {
        registration.queue = registration.queue.then(run);
      }
    }
  }

  /** Resolves once every event added so far has been handled (for tests and orderly shutdown). */
  settled(): Promise<void> {
    if (this.pending === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private async run(registration: Registration<E, S>, event: E): Promise<void> {
    let done = false;
    const emit = ((state: S) => {
      if (done) return;
      const current = this.state;
      this.setState(state, () => {
        const transition: Transition<unknown, unknown> = { currentState: current, event, nextState: state };
        BlocBase.observer.onTransition(this as BlocBase<unknown>, transition);
      });
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
    try {
      if (!this.isClosed) await registration.handler(event, emit);
    } catch (error) {
      this.reportError(error);
    } finally {
      done = true;
      registration.busy--;
      this.pending--;
      if (this.pending === 0) {
        const waiters = this.idleWaiters;
        this.idleWaiters = [];
        for (const w of waiters) w();
      }
    }
  }
}
