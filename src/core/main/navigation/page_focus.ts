/**
 * Where the keyboard and screen-reader focus goes when the customer moves between pages (a tab, a pushed
 * page, Back): onto the new page's first heading, or its back control when it has no heading, so a screen
 * reader starts reading at the page rather than at the control that was pressed. Only moves count: the
 * first page of a start and the pages a navigator fills in below it keep the focus where it is.
 */
import { rootNavKey } from '../bloc/navigator_keys';
import { focusPage } from './page_focus_region';

/** The keys of the focused route at each level of the navigation state, outermost first. */
export function focusedPath(state: unknown): string[] {
  const path: string[] = [];
  let level = state as { readonly index?: number; readonly routes?: readonly unknown[] } | undefined;
  while (level?.routes !== undefined && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1] as
      { readonly key?: string; readonly state?: unknown } | undefined;
    if (route?.key === undefined) break;
    path.push(route.key);
    level = route.state as typeof level;
  }
  return path;
}

/**
 * Whether going from `before` to `after` (focused paths) moved to another page. A path that only grew
 * below the page it showed (a navigator built its first page) is the same page being filled in.
 */
export function isPageMove(before: readonly string[] | undefined, after: readonly string[]): boolean {
  if (before === undefined || before.length === 0) return false;
  const shown = before[before.length - 1];
  if (after[after.length - 1] === shown) return false;
  return !after.includes(shown!);
}

/**
 * Follows the states of the root navigator; after each move calls `focusPage` with a reader of the page
 * shown now (a tab built on its first visit fills in its page a moment after the move).
 */
export class PageMoves {
  private path: readonly string[] | undefined;

  constructor(
    private readonly focusPage: (shownPage: () => string | undefined) => void,
    private readonly rootState: () => unknown,
  ) {}

  /** The navigator's state now (its first state, then after every change). */
  readonly follow = (state: unknown): void => {
    const path = focusedPath(state);
    if (path.length === 0) return;
    const moved = isPageMove(this.path, path);
    this.path = path;
    if (moved)
      this.focusPage(() => {
        const shown = focusedPath(this.rootState());
        return shown[shown.length - 1];
      });
  };
}

/** The shell's one follower: the root navigator reports its states to it. */
export const pageMoves: PageMoves = new PageMoves(focusPage, () => rootNavKey.getRootState());
