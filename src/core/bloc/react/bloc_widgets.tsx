/**
 * Builder, listener and consumer views over a bloc: the builder re-renders on each state (or when
 * `buildWhen` says so), the listener runs a side effect for each later state (or when `listenWhen` says so).
 */
import React, { useEffect, useEffectEvent, useState } from 'react';

import type { AnyBloc, BlocBase } from '../bloc';
import { type BlocClass, useLookup } from './bloc_provider';

type StateOf<B> = B extends BlocBase<infer S> ? S : never;

interface Source<B extends AnyBloc> {
  /** The bloc, or its class to look it up in the view tree. */
  readonly bloc: B | BlocClass<B>;
}

function useSource<B extends AnyBloc>(bloc: B | BlocClass<B>): B {
  const lookup = useLookup();
  return typeof bloc === 'function' ? lookup(bloc) : bloc;
}

export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>, previous: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const onState = useEffectEvent((state: StateOf<B>, previous: StateOf<B>) => {
    if (!listenWhen || listenWhen(previous, state)) listener(state, previous);
  });
  const drawnWith = bloc.state as StateOf<B>;
  // Once per bloc, from the state of the render that subscribes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => subscribeFrom(bloc, drawnWith, onState), [bloc]);
}

/**
 * Subscribes `onState` to the bloc's states after `from`, the state the view was drawn with. The effect
 * that subscribes runs after the commit, so a state the bloc emitted in between is handed on at once
 * (the latest of them) rather than lost.
 */
function subscribeFrom<B extends AnyBloc>(
  bloc: B,
  from: StateOf<B>,
  onState: (state: StateOf<B>, previous: StateOf<B>) => void,
): () => void {
  let previous = from;
  const next = (state: StateOf<B>) => {
    if (state === previous) return;
    const before = previous;
    previous = state;
    onState(state, before);
  };
  const unsubscribe = bloc.stream.subscribe((raw) => next(raw as StateOf<B>));
  next(bloc.state as StateOf<B>);
  return unsubscribe;
}

function useBuiltState<B extends AnyBloc>(
  bloc: B,
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): StateOf<B> {
  const [shown, setShown] = useState(() => ({ bloc, state: bloc.state as StateOf<B> }));
  const shouldBuild = useEffectEvent(
    (previous: StateOf<B>, state: StateOf<B>) => !buildWhen || buildWhen(previous, state),
  );
  const drawnWith = shown.bloc === bloc ? shown.state : (bloc.state as StateOf<B>);
  useEffect(
    () =>
      subscribeFrom(bloc, drawnWith, (state, previous) => {
        if (shouldBuild(previous, state)) setShown({ bloc, state });
      }),
    // Once per bloc, from the state of the render that subscribes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bloc],
  );
  // A different bloc starts from its own current state.
  return shown.bloc === bloc ? shown.state : (bloc.state as StateOf<B>);
}

export function BlocBuilder<B extends AnyBloc>(
  props: Source<B> & {
    readonly buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
    readonly builder: (state: StateOf<B>) => React.ReactNode;
  },
): React.JSX.Element {
  const bloc = useSource(props.bloc);
  const state = useBuiltState(bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}

export function BlocListener<B extends AnyBloc>(
  props: Source<B> & {
    readonly listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
    readonly listener: (state: StateOf<B>, previous: StateOf<B>) => void;
    readonly children?: React.ReactNode;
  },
): React.JSX.Element {
  const bloc = useSource(props.bloc);
  useBlocListener(bloc, props.listener, props.listenWhen);
  return <>{props.children}</>;
}

export function BlocConsumer<B extends AnyBloc>(
  props: Source<B> & {
    readonly listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
    readonly listener: (state: StateOf<B>, previous: StateOf<B>) => void;
    readonly buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
    readonly builder: (state: StateOf<B>) => React.ReactNode;
  },
): React.JSX.Element {
  const bloc = useSource(props.bloc);
  useBlocListener(bloc, props.listener, props.listenWhen);
  const state = useBuiltState(bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}
