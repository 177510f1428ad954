/** For view tests of the match screen: bloc stand-ins and a provider of them. */
import React from 'react';

import { type AnyBloc, Cubit } from '../../../core/bloc';
import { type BlocClass, MultiBlocProvider, type ProviderSpec } from '../../../core/bloc/react';

/** Holds a state the test sets and keeps every event it is sent. */
export class StubBloc<S> extends Cubit<S> {
  readonly added: object[] = [];
  add(event: object): void {
    this.added.push(event);
  }
  set(state: S): void {
    this.emit(state);
  }
}

/** Hands each stand-in on as the bloc class it stands in for. */
export function provide(
  entries: readonly (readonly [BlocClass<AnyBloc>, AnyBloc])[],
  children: React.ReactNode,
): React.JSX.Element {
  const providers: ProviderSpec<AnyBloc>[] = entries.map(([type, value]) => ({ type, value }));
  return <MultiBlocProvider providers={providers}>{children}</MultiBlocProvider>;
}
