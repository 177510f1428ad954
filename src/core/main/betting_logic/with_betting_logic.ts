import type { Emitter } from '../../bloc';
import { bettingLogic, type BettingLogic } from './betting_logic_loader';

/**
 * A bloc handler that runs `run` with what `load` gives: at once when it is at hand (always on phones), after
 * the download on web. A download that fails calls `unavailable` instead, so the bloc can end its loading
 * state; the next event tries the download again.
 */
export function withLoaded<L, E, S>(
  load: () => L | Promise<L>,
  run: (loaded: L, event: E, emit: Emitter<S>) => void | Promise<void>,
  unavailable?: (emit: Emitter<S>, event: E, error: unknown) => void,
): (event: E, emit: Emitter<S>) => void | Promise<void> {
  return (event, emit) => {
    const pending = load();
    if (!(pending instanceof Promise)) return run(pending, event, emit);
    return pending.then(
      (loaded) => run(loaded, event, emit),
      (error: unknown) => unavailable?.(emit, event, error),
    );
  };
}

/** A bloc handler that runs `run` with the betting logic (`withLoaded`). */
export function withBettingLogic<E, S>(
  run: (logic: BettingLogic, event: E, emit: Emitter<S>) => void | Promise<void>,
  unavailable?: (emit: Emitter<S>, event: E, error: unknown) => void,
): (event: E, emit: Emitter<S>) => void | Promise<void> {
  return withLoaded(bettingLogic, run, unavailable);
}
