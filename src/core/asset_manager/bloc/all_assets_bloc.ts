/*
 * Loads the asset catalogue and holds it as a table from group and key to image URL. The bloc adds
 * a request to itself when built; the handler fetches the reply, has `buildAssetTable` reshape it
 * and emits one state, loaded or failed. Readers use `assets` on the base state, which is
 * undefined unless the catalogue is loaded, so they need not tell the state classes apart.
 */
import { Bloc, Equatable } from '../../bloc';
import { sl } from '../../di/injector';
import { debugLog } from '../../log/debug_log';
import type { AllAssetsDataSubModel, AllAssetsModel } from '../models/all_assets_model';
import { AllAssetsRepository } from '../repository/all_assets_repository';

/** The groups of the catalogue, in table order. */
export type AssetGroup = 'animations' | 'mobile_sports' | 'wageringProviders' | 'paymentMethods' | 'other';

/** Group, then key, to image URL. */
export type AssetTable = ReadonlyMap<AssetGroup, ReadonlyMap<string, string | undefined>>;

export abstract class AllAssetsEvent extends Equatable {}
export class AllAssetsRequested extends AllAssetsEvent {}

export abstract class AllAssetsState extends Equatable {
  /** Set only while the catalogue is loaded. */
  get assets(): AssetTable | undefined {
    return undefined;
  }
}

export class AllAssetsInitial extends AllAssetsState {}

export class AllAssetsInitialized extends AllAssetsState {
  constructor(private readonly table: AssetTable) {
    super();
  }

  override get assets(): AssetTable {
    return this.table;
  }

  override get props(): readonly unknown[] {
    // Maps are compared by their entries, so a reload that brings the same table gives an equal
    // state, which `emit` drops without telling the listeners.
    return [this.table];
  }
}

export class AllAssetsFailed extends AllAssetsState {
  constructor(readonly error: string) {
    super();
  }

  override get props(): readonly unknown[] {
    // Two failures in a row with the same text are equal, so the second one is not announced.
    return [this.error];
  }

  toString(): string {
    return 'All Assets Failure : { error: ' + this.error + ' }';
  }
}

/**
 * `key` is the list's name in the reply, which can differ from the group's name in the table
 * (`payment_methods` against `paymentMethods`). An empty list passes; only a missing one throws.
 */
function required(
  list: readonly AllAssetsDataSubModel[] | undefined,
  key: string,
): readonly AllAssetsDataSubModel[] {
  if (list === undefined) throw new Error(`The asset catalogue has no "${key}" list`);
  return list;
}

/** The first item with a key wins. */
function file(
  group: Map<string, string | undefined>,
  key: string | undefined,
  url: string | undefined,
): void {
  // An item without a key can never be looked up.
  if (key !== undefined && !group.has(key)) group.set(key, url);
}

/** Reshapes the reply into the look-up table; a missing `data` or list fails the whole load. */
export function buildAssetTable(reply: AllAssetsModel): AssetTable {
  const data = reply.data;
  if (data === undefined) throw new Error('The asset catalogue has no "data"');
  // Every list is checked before anything is filed, so no partly filled table is ever returned.
  // When several are missing, the error names the first in this order.
  const animations = required(data.animations, 'animations');
  const sports = required(data.sports, 'mobile_sports');
  const wageringProviders = required(data.wageringProviders, 'wagering_providers');
  const paymentMethods = required(data.paymentMethods, 'payment_methods');
  const other = required(data.other, 'other');

  const groups = {
    animations: new Map<string, string | undefined>(),
    mobile_sports: new Map<string, string | undefined>(),
    wageringProviders: new Map<string, string | undefined>(),
    paymentMethods: new Map<string, string | undefined>(),
    other: new Map<string, string | undefined>(),
  };
  // An item without a URL still takes its key, so a later item with the same name does not replace
  // it.
  for (const item of animations) file(groups.animations, item.name, item.iconUrl);
  for (const item of sports) {
    file(groups.mobile_sports, item.name, item.iconUrl);
    // Ids share one map with the names, as strings: football with id 7 is found under "football"
    // and "7". A key already taken by an earlier item is left alone.
    if (item.id !== undefined) file(groups.mobile_sports, String(item.id), item.iconUrl);
  }
  for (const item of wageringProviders) file(groups.wageringProviders, item.name, item.iconUrl);
  for (const item of paymentMethods) file(groups.paymentMethods, item.name, item.iconUrl);
  for (const item of other) file(groups.other, item.name, item.iconUrl);
  // The order of these entries is the table order that readers see when they iterate.
  return new Map<AssetGroup, ReadonlyMap<string, string | undefined>>([
    ['animations', groups.animations],
    ['mobile_sports', groups.mobile_sports],
    ['wageringProviders', groups.wageringProviders],
    ['paymentMethods', groups.paymentMethods],
    ['other', groups.other],
  ]);
}

/** The asset catalogue, loaded once at start (and again on request) and held for the app's lifetime. */
export class AllAssetsBloc extends Bloc<AllAssetsEvent, AllAssetsState> {
  /**
   * The injector is asked only when no repository is passed in.
   */
  constructor(private readonly repository: AllAssetsRepository = sl.get(AllAssetsRepository)) {
    super(new AllAssetsInitial());
    this.on(AllAssetsRequested, async (_, emit) => {
      try {
        // Requests are handled one at a time, so a slow earlier reply cannot overwrite a later
        // one.
        emit(new AllAssetsInitialized(buildAssetTable(await this.repository.get())));
      } catch (error) {
        debugLog(String(error));
        // A failed reload replaces the loaded state, so the previous table is no longer reachable
        // through `state`.
        emit(new AllAssetsFailed(String(error)));
      }
    });
    // Must come after `on`, because `add` throws for an event without a handler. The handler
    // starts asynchronously, so the bloc leaves its constructor still in the initial state.
    this.add(new AllAssetsRequested());
  }
}
