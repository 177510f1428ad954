/**
 * The small interfaces a hub holds its linked blocs by. A hub that hands events to many features keeps
 * each link as the sink it is, so the core imports a feature's event and state modules, never its bloc.
 */
import type { StateStream } from './bloc';

/** A bloc as the events it is sent. */
export interface EventSink<E> {
  add(event: E): void;
}

/** A sink whose current state the sender reads before it sends. */
export interface StateSink<E, S> extends EventSink<E> {
  readonly state: S;
}

/** A sink whose state changes its holder also follows. */
export interface WatchedSink<E, S> extends StateSink<E, S> {
  readonly stream: StateStream<S>;
}

/** A linked bloc with the event it is sent; the event's class stays with the linked feature. */
export interface EventLink<A extends unknown[] = []> {
  send(...args: A): void;
}

export function linkTo<E, A extends unknown[] = []>(
  sink: EventSink<E>,
  event: (...args: A) => E,
): EventLink<A> {
  return { send: (...args) => sink.add(event(...args)) };
}
