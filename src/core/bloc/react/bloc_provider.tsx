/**
 * React bindings of the bloc base.
 *
 * Providers form a chain in the view tree; a lookup walks it by class. An eager provider creates its bloc
 * when it first renders; a lazy one on the first lookup. A provider closes the bloc it created when it
 * unmounts; a `value` provider hands on a bloc it does not own, and hands on a new one when `value`
 * changes (the views below then read the new bloc).
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { type AnyBloc, type BlocBase, createHeld } from '../bloc';
import { afterCommit } from './blocs_on_screen';

export type BlocClass<B> = abstract new (...args: any[]) => B;

export type Lookup = <B extends AnyBloc>(type: BlocClass<B>) => B;

interface Entry {
  readonly type: BlocClass<AnyBloc>;
  get(): AnyBloc;
  readonly parent: Entry | null;
}

const ProviderContext = createContext<Entry | null>(null);

function find<B>(entry: Entry | null, type: BlocClass<B>): B {
  for (let e = entry; e; e = e.parent) {
    if (e.type === type) return e.get() as B;
  }
  throw new Error(`No provider of ${type.name} above this view`);
}

export interface ProviderSpec<B extends AnyBloc> {
  readonly type: BlocClass<B>;
  /** Builds the bloc; `lookup` finds the blocs of the providers above. */
  readonly create?: (lookup: Lookup) => B;
  /** An existing bloc to hand on; it is not closed by the provider. */
  readonly value?: B;
  /** Create on first lookup instead of at once. */
  readonly lazy?: boolean;
}

export function BlocProvider<B extends AnyBloc>(
  props: ProviderSpec<B> & { readonly children?: React.ReactNode },
): React.JSX.Element {
  const parent = useContext(ProviderContext);
  const { type, value } = props;
  // The bloc this provider creates (from its first `create`); it outlives re-renders and is closed on unmount.
  // A bloc built before this provider is on screen starts once it is (see `createHeld` and `afterCommit`).
  const [owned] = useState(() => {
    let created: B | null = null;
    let onScreen = false;
    let release = (): void => undefined;
    const shown = new Promise<void>((resolve) => {
      release = resolve;
    });
    const spec = { type: props.type, create: props.create };
    // Once on screen, never under the gate of the render that looks it up (that one may be thrown away).
    const obtain = (from: Entry | null): B =>
      (created ??= createHeld(onScreen ? undefined : shown, () => createWith(spec, from)));
    if (!props.lazy && !props.value) obtain(parent);
    const committed = (): void => {
      onScreen = true;
      release();
    };
    return { obtain, created: () => created, committed };
  });
  useLayoutEffect(() => afterCommit(owned.committed), [owned]);
  // A new entry whenever the handed-in value or the chain above changes, so the views and the
  // providers below look the new bloc up instead of keeping the first one.
  const entry = useMemo<Entry>(
    () => ({ type: type as BlocClass<AnyBloc>, parent, get: () => value ?? owned.obtain(parent) }),
    [type, value, parent, owned],
  );
  useEffect(
    () => () => {
      void owned.created()?.close();
    },
    [owned],
  );
  return <ProviderContext.Provider value={entry}>{props.children}</ProviderContext.Provider>;
}

function createWith<B extends AnyBloc>(
  spec: Pick<ProviderSpec<B>, 'type' | 'create'>,
  parent: Entry | null,
): B {
  if (!spec.create) throw new Error(`Provider of ${spec.type.name} has neither value nor create`);
  return spec.create((type) => find(parent, type));
}

/** Nests the providers in the given order, the first outermost. */
export function MultiBlocProvider(props: {
  readonly providers: readonly ProviderSpec<any>[];
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  let tree = <>{props.children}</>;
  for (let i = props.providers.length - 1; i >= 0; i--) {
    const spec = props.providers[i];
    tree = (
      <BlocProvider key={spec.type.name} {...spec}>
        {tree}
      </BlocProvider>
    );
  }
  return tree;
}

/** The nearest provided bloc of this class (created now if its provider is lazy). */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const entry = useContext(ProviderContext);
  return find(entry, type);
}

/** A lookup function bound to the current view position, for code that builds blocs from blocs. */
export function useLookup(): Lookup {
  const entry = useContext(ProviderContext);
  return (type) => find(entry, type);
}

/** The blocs in reach at this view position, to carry into a portal (drawn outside this tree). */
export type BlocScope = Entry | null;

export function useBlocScope(): BlocScope {
  return useContext(ProviderContext);
}

/** Gives the views inside the blocs of `scope`, as they are where it was taken. */
export function BlocScopeProvider(props: {
  readonly scope: BlocScope;
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  return <ProviderContext.Provider value={props.scope}>{props.children}</ProviderContext.Provider>;
}

type StateOf<B> = B extends BlocBase<infer S> ? S : never;

/**
 * The bloc's state (or a part of it); the view re-renders only when the selected value changes
 * (compared with Object.is).
 */
export function useBlocState<B extends AnyBloc, T = StateOf<B>>(
  blocOrType: B | BlocClass<B>,
  selector?: (state: StateOf<B>) => T,
): T {
  const fromTree = useContext(ProviderContext);
  const bloc: B = typeof blocOrType === 'function' ? find(fromTree, blocOrType) : blocOrType;
  const cache = useRef<{ state: unknown; selector: unknown; selected: T } | null>(null);
  const getSnapshot = (): T => {
    const state = bloc.state as StateOf<B>;
    const held = cache.current;
    // A selector that reads the view's props is a new function when they change: the same state can
    // then select something else (a recycled list row showing another race).
    if (held && held.state === state && held.selector === selector) return held.selected;
    const fresh = selector ? selector(state) : (state as unknown as T);
    const selected = held && Object.is(held.selected, fresh) ? held.selected : fresh;
    cache.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(bloc.stream.subscribe, getSnapshot, getSnapshot);
}
