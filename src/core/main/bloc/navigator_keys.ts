/**
 * The shell's navigator keys. React Navigation has no navigator keys of its own: each key here is
 * attached by the navigator it stands for (its pages hand over their `navigation` objects, and the key
 * holds the navigator while any of them lives) and is empty until that navigator has been built. A
 * tab's navigator is only built once it is needed: while it is not, its key keeps the pages pushed on
 * it, asks the shell to build the tab and pushes them in order once the navigator attaches.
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

/** A page pushed before the navigator could take it, and who waits for its result. */
interface QueuedPush {
  readonly name: string;
  readonly params: object | undefined;
  readonly resolve?: (result: unknown) => void;
}

/** Builds the key's navigator on demand; asking again while it is being built does nothing. */
export type BuildNavigator = () => void;

export class NavigatorKey {
  /** The `navigation` objects of the navigator's pages now on screen, each once per attach. */
  private holders: StackHandle[] = [];
  private build: BuildNavigator | undefined;
  /** Pages on their way to the top of the stack, in push order. */
  private queued: QueuedPush[] = [];
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether the navigator has attached since the shell began building it on demand. */
  private attachedOnce = false;
  /** Called once the pages waiting for the navigator have been pushed (or dropped). */
  private onSettled: (() => void)[] = [];

  /** `firstRoute`: the navigator's first page, on its stack when it is built. */
  constructor(
    readonly name: string,
    private readonly firstRoute: string,
  ) {}

  /**
   * Called by a page of the navigator (any page: the stack may have been built without its first one);
   * returns the detach function. Every page's handle reaches the same stack.
   */
  attach(handle: StackHandle): () => void {
    this.holders.push(handle);
    this.attachedOnce = true;
    this.scheduleFlush();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      const at = this.holders.lastIndexOf(handle);
      if (at >= 0) this.holders.splice(at, 1);
    };
  }

  private get handle(): StackHandle | undefined {
    // The oldest holder: pages low on the stack are the last to go.
    return this.holders[0];
  }

  /**
   * Called by the shell for a navigator it builds only when needed; returns the withdraw function,
   * which drops what is still waiting for the navigator (the shell has gone with it).
   */
  buildOnDemand(build: BuildNavigator): () => void {
    this.build = build;
    this.attachedOnce = false;
    return () => {
      if (this.build !== build) return;
      this.build = undefined;
      this.dropQueued();
    };
  }

  get exists(): boolean {
    return this.handle !== undefined;
  }

  /** Whether a page pushed now has a navigator to go to: one is built, or the shell builds one for it. */
  get reachable(): boolean {
    return this.handle !== undefined || this.build !== undefined;
  }

  /**
   * Names of the routes on the stack, first route first, the pages on their way included: while the
   * navigator is waiting to be built, the stack it will have; empty when nothing builds it.
   */
  get routeNames(): readonly string[] {
    const queued = this.queued.map((p) => p.name);
    if (this.handle) return [...this.handle.getState().routes.map((r) => r.name), ...queued];
    if (!this.build) return [];
    return [this.firstRoute, ...queued];
  }

  /**
   * Calls `then` once no page is waiting for the navigator: at once, or right after the waiting pages
   * went to it (in the same task, so a tab switch made then lands with them as one step of the
   * browser's history). Returns the cancel function.
   */
  afterWaitingPages(then: () => void): () => void {
    if (this.queued.length === 0) {
      then();
      return () => undefined;
    }
    this.onSettled.push(then);
    return () => {
      this.onSettled = this.onSettled.filter((f) => f !== then);
    };
  }

  private settled(): void {
    const waiting = this.onSettled;
    this.onSettled = [];
    for (const then of waiting) then();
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
    if (this.queued.length > 0) {
      this.queued.pop()?.resolve?.(result);
      return;
    }
    if (!this.handle || !this.canPop()) return;
    const top = this.topRouteKey();
    // Without a source the stack pops its own top route, not the route the handle was taken from.
    this.handle.dispatch({ ...StackActions.pop(), source: undefined, target: this.handle.getState().key });
    if (top !== undefined) this.settle(top, result);
    this.settleGone();
  }

  /** Pushes a page; resolves with the result it is popped with, or undefined once it has gone another way. */
  pushForResult(name: string, params?: object): Promise<unknown> {
    if (this.mustWait()) {
      if (!this.canWait()) return Promise.resolve(undefined);
      return new Promise((resolve) => this.queued.push({ name, params, resolve }));
    }
    return this.dispatchPush(name, params, true);
  }

  popUntilFirst(): void {
    this.dropQueued();
    if (!this.handle || !this.canPop()) return;
    this.handle.dispatch({
      ...StackActions.popToTop(),
      source: undefined,
      target: this.handle.getState().key,
    });
  }

  push(name: string, params?: object): void {
    if (this.mustWait()) {
      if (this.canWait()) this.queued.push({ name, params });
      return;
    }
    void this.dispatchPush(name, params, false);
  }

  /** Pages already waiting keep their place ahead of this one; without a navigator, all wait. */
  private mustWait(): boolean {
    return !this.handle || this.queued.length > 0;
  }

  /**
   * Whether a page may wait: the navigator is there, or is being built (asked now if need be). A navigator
   * whose pages have all gone since it attached is gone too: the page has nowhere to go.
   */
  private canWait(): boolean {
    if (this.handle || this.queued.length > 0) return true;
    if (!this.build || this.attachedOnce) return false;
    this.build();
    return true;
  }

  private dispatchPush(name: string, params: object | undefined, forResult: boolean): Promise<unknown> {
    const handle = this.handle;
    if (!handle) return Promise.resolve(undefined);
    this.settleGone();
    handle.dispatch({ ...StackActions.push(name, params), source: undefined, target: handle.getState().key });
    const key = forResult ? this.topRouteKey() : undefined;
    if (key === undefined) return Promise.resolve(undefined);
    return new Promise((resolve) => this.waiting.set(key, resolve));
  }

  /**
   * A navigator that has just been built drops an action dispatched while it is still settling its first
   * state (from its root screen's first effect), so the waiting pages go a moment later.
   */
  private scheduleFlush(): void {
    if (this.queued.length === 0 || this.flushTimer !== undefined) return;
    this.flushTimer = setTimeout(() => {
      this.flushTimer = undefined;
      if (!this.handle) return;
      const queued = this.queued;
      this.queued = [];
      for (const page of queued) {
        const shown = this.dispatchPush(page.name, page.params, page.resolve !== undefined);
        if (page.resolve) void shown.then(page.resolve);
      }
      this.settled();
    }, 0);
  }

  /** Pages that never reached the navigator leave without a result. */
  private dropQueued(): void {
    const queued = this.queued;
    this.queued = [];
    for (const page of queued) page.resolve?.(undefined);
    this.settled();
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
}

/** The navigator that hosts the whole shell: pages pushed on it cover the bottom bar. */
export const rootNavKey = createNavigationContainerRef<RootStackParamList>();

/** The shell's inner navigator over the tab area: pages pushed on it keep the bottom bar. */
export const secondNavigatorKey = new NavigatorKey('second', 'Tabs');

/** One navigator per tab, in tab order: Home, Racing, Sports, Account, Bet Slip. */
export const navKeys: readonly NavigatorKey[] = Object.freeze([
  new NavigatorKey('home', 'HomeScreen'),
  new NavigatorKey('racing', 'RacingScreen'),
  new NavigatorKey('sports', 'SportsScreen'),
  new NavigatorKey('account', 'AccountScreen'),
  new NavigatorKey('betslip', 'BetSlipScreen'),
]);
