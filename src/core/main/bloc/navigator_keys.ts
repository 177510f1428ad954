/**
 * The shell's navigator keys. React Navigation has no navigator keys of its own: each key here is
 * attached by the navigator it stands for (its root screen hands over its `navigation` object) and
 * is empty until that navigator has been built.
 */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/navigation_types';

/** What a key needs of a stack navigator: the `navigation` object of any of its screens. */
export interface StackHandle {
  getState(): {
    readonly key: string;
    readonly routes: readonly { readonly name: string }[];
    /** Every page the navigator registers (React Navigation's stack state carries it). */
    readonly routeNames?: readonly string[];
  };
  dispatch(action: Readonly<Record<string, unknown>>): void;
}

export class NavigatorKey {
  private handle: StackHandle | undefined;

  constructor(readonly name: string) {}

  /** Called by the navigator's root screen; returns the detach function. */
  attach(handle: StackHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = undefined;
    };
  }

  get exists(): boolean {
    return this.handle !== undefined;
  }

  /** Names of the routes on the stack, first route first (empty while not built). */
  get routeNames(): readonly string[] {
    return this.handle?.getState().routes.map((r) => r.name) ?? [];
  }

  /** Whether the built navigator registers `name`; undefined while the navigator is not built. */
  registers(name: string): boolean | undefined {
    return this.handle?.getState().routeNames?.includes(name);
  }

  canPop(): boolean {
    return this.routeNames.length > 1;
  }

  /**
   * Pops the top page, handing `result` to whoever pushed it with `pushForResult`; a stack at its first
   * route is left alone (the action would reach the parent).
   */
  pop(result?: unknown): void {
    if (!this.handle || !this.canPop()) return;
    const top = this.topRouteKey();
    // Without a source the stack pops its own top route, not the route the handle was taken from.
    this.handle.dispatch({ ...StackActions.pop(), source: undefined, target: this.handle.getState().key });
    if (top !== undefined) this.settle(top, result);
    this.settleGone();
  }

  /** Pushes a page; resolves with the result it is popped with, or undefined once it has gone another way. */
  pushForResult(name: string, params?: object): Promise<unknown> {
    this.settleGone();
    this.push(name, params);
    const key = this.topRouteKey();
    if (key === undefined) return Promise.resolve(undefined);
    return new Promise((resolve) => this.waiting.set(key, resolve));
  }

  // Pages pushed for a result, by route key.
  private readonly waiting = new Map<string, (result: unknown) => void>();

  private topRouteKey(): string | undefined {
    const routes = this.handle?.getState().routes ?? [];
    return (routes[routes.length - 1] as { readonly key?: string } | undefined)?.key;
  }

  private settle(key: string, result: unknown): void {
    const resolve = this.waiting.get(key);
    this.waiting.delete(key);
    resolve?.(result);
  }

  /** Pages closed by the back arrow, a pop to the first page or a detach leave without a result. */
  private settleGone(): void {
    const present = new Set(
      (this.handle?.getState().routes ?? []).map((r) => (r as { readonly key?: string }).key),
    );
    for (const key of [...this.waiting.keys()]) if (!present.has(key)) this.settle(key, undefined);
  }

  popUntilFirst(): void {
    if (!this.handle || !this.canPop()) return;
    this.handle.dispatch({
      ...StackActions.popToTop(),
      source: undefined,
      target: this.handle.getState().key,
    });
  }

  push(name: string, params?: object): void {
    if (!this.handle) return;
    this.settleGone();
    this.handle.dispatch({
      ...StackActions.push(name, params),
      source: undefined,
      target: this.handle.getState().key,
    });
  }
}

/** The navigator that hosts the whole shell: pages pushed on it cover the bottom bar. */
export const rootNavKey = createNavigationContainerRef<RootStackParamList>();

/** The shell's inner navigator over the tab area: pages pushed on it keep the bottom bar. */
export const secondNavigatorKey = new NavigatorKey('second');

/** One navigator per tab, in tab order: Home, Racing, Sports, Account, Bet Slip. */
export const navKeys: readonly NavigatorKey[] = Object.freeze([
  new NavigatorKey('home'),
  new NavigatorKey('racing'),
  new NavigatorKey('sports'),
  new NavigatorKey('account'),
  new NavigatorKey('betslip'),
]);
