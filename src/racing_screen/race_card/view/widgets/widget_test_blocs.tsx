import React from 'react';

import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { AllAssetsModel } from '../../../../core/asset_manager/models/all_assets_model';
import type { AllAssetsRepository } from '../../../../core/asset_manager/repository/all_assets_repository';
import { type AnyBloc, Cubit } from '../../../../core/bloc';
import { type BlocClass, MultiBlocProvider, type ProviderSpec } from '../../../../core/bloc/react';

/** A bloc stand-in: holds a state the test sets and keeps every event it is sent. */
export class StubBloc<S> extends Cubit<S> {
  readonly added: object[] = [];
  add(event: object): void {
    this.added.push(event);
  }
  set(state: S): void {
    this.emit(state);
  }
  settled(): Promise<void> {
    return Promise.resolve();
  }
}

/** Hands each stub on as the bloc class it stands in for. */
export function provide(
  entries: readonly (readonly [BlocClass<AnyBloc>, AnyBloc])[],
  children: React.ReactNode,
): React.JSX.Element {
  const providers: ProviderSpec<AnyBloc>[] = entries.map(([type, value]) => ({ type, value }));
  return <MultiBlocProvider providers={providers}>{children}</MultiBlocProvider>;
}

/** An asset catalogue holding the given "other" and "mobile_sports" images, once `load` is awaited. */
export function assetCatalogue(
  other: Record<string, string> = {},
  mobileSports: Record<string, string> = {},
): { bloc: AllAssetsBloc; load: () => Promise<void> } {
  const list = (table: Record<string, string>) =>
    Object.entries(table).map(([name, url]) => ({ name, icon_url: url }));
  const model = AllAssetsModel.fromJsonValue({
    data: {
      mobile_sports: list(mobileSports),
      wagering_providers: [],
      payment_methods: [],
      animations: [],
      other: list(other),
    },
  });
  const repository = { get: () => Promise.resolve(model) };
  const bloc = new AllAssetsBloc(repository as Pick<AllAssetsRepository, 'get'> as AllAssetsRepository);
  return {
    bloc,
    load: () => bloc.settled(),
  };
}

/** The names of the values an event carries (its fields that are set). */
export function given(event: object): string[] {
  return Object.entries(event)
    .filter(([, value]) => value !== undefined)
    .map(([key]) => key);
}

type TestNode = { readonly props: { readonly [key: string]: unknown }; readonly parent: TestNode | null };

/** The ripple of the press area holding `node` (the Android press feedback), if any. */
export function rippleOf(node: TestNode): unknown {
  let at: TestNode | null = node;
  while (at !== null && at.props.android_ripple === undefined) at = at.parent;
  return at?.props.android_ripple;
}
