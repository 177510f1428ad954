import { useDeferredValue } from 'react';

import type { AnyBloc } from '../../core/bloc';
import { type BlocClass, useBlocState } from '../../core/bloc/react';

type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/**
 * A Home feed's state for its section. The bloc's change renders at once with the section's last state (on
 * its first draw: none, which the section shows as loading), so that part costs next to nothing; the
 * section's rows then render in a render that gives way to the browser every few milliseconds, so a feed's
 * answer (a whole list of rows) never holds the page for one long task.
 */
export function useFeedState<B extends AnyBloc>(type: BlocClass<B>): StateOf<B> | null {
  return useDeferredValue<StateOf<B> | null>(useBlocState(type) as StateOf<B>, null);
}
