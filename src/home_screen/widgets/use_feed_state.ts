import { useDeferredValue, useState } from 'react';

import type { AnyBloc } from '../../core/bloc';
import { type BlocClass, useBlocState } from '../../core/bloc/react';

type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/**
 * A Home feed's state for its section. The bloc's change renders at once with the section's last state, so
 * that part costs next to nothing; the section's rows then render in a deferred render that React splits
 * into slices of a few milliseconds, so a feed's answer (a whole list of rows) never holds the page for
 * one long task. A section first drawn when its feed has already answered (`isLoaded`) gets `null` for
 * that first draw and draws nothing until its rows are ready, rather than a placeholder it would take
 * down at once; one drawn while its feed loads shows its placeholder at once.
 */
export function useFeedState<B extends AnyBloc>(
  type: BlocClass<B>,
  isLoaded: (state: StateOf<B>) => boolean,
): StateOf<B> | null {
  const state = useBlocState(type) as StateOf<B>;
  const [loadedAtFirstDraw] = useState(() => isLoaded(state));
  // With no first value, the first draw takes the state itself.
  return useDeferredValue<StateOf<B> | null>(state, loadedAtFirstDraw ? null : undefined);
}

/**
 * A Home part's bloc state, drawn first as it is and then, on each change, in a deferred render that React
 * splits into slices: a feed's answer (a strip of images, a carousel) renders beside the other feeds'
 * answers instead of in one long task with them.
 */
export function useDeferredBlocState<B extends AnyBloc>(type: BlocClass<B>): StateOf<B> {
  return useDeferredValue(useBlocState(type) as StateOf<B>);
}
