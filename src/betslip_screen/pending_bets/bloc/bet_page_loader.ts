import type { Emitter } from '../../../core/bloc';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import type { PendingBetModel } from '../models/pending_bet_model';

type Bets = readonly PendingBetModel[] | undefined;

interface PageState {
  readonly page: number;
  readonly reachedEnd: boolean;
  readonly pendingBetResponseModel?: Bets;
  readonly unreadable: number;
}

/** One server page: its bets (undefined when it has no list) and how many it could not read. */
export interface BetPage {
  readonly bets: Bets;
  readonly unreadable: number;
}

/** What a paging list bloc lends the page loader; the states are the list's own classes. */
export interface BetPages<S extends PageState> {
  readonly state: S;
  /** The bets of one server page. */
  fetch(page: number): Promise<BetPage>;
  keeps(bet: PendingBetModel): boolean;
  inProgress(page: number, reachedEnd: boolean, bets: Bets, unreadable: number): S;
  success(page: number, reachedEnd: boolean, bets: Bets, unreadable: number): S;
  failure(page: number, reachedEnd: boolean, bets: Bets, unreadable: number): S;
  isFailure(state: S): boolean;
}

export const PENDING_STATUSES: ReadonlySet<string> = new Set(['unresulted', 'pending', 'partially-refunded']);

export function isPendingStatus(status: string | undefined): boolean {
  return status !== undefined && PENDING_STATUSES.has(status);
}

/**
 * The next-page request: after a failure it asks again for the page that failed (page 1 when nothing was
 * loaded yet), announced by an in-progress state so that a retry that fails again is seen as a new failure.
 */
export async function loadNextPage<S extends PageState>(pages: BetPages<S>, emit: Emitter<S>): Promise<void> {
  const state = pages.state;
  if (!pages.isFailure(state)) return loadPage(pages, emit, false, state.page + 1);
  if (state.pendingBetResponseModel === undefined) return loadPage(pages, emit, true, 1);
  emit(pages.inProgress(state.page, state.reachedEnd, state.pendingBetResponseModel, state.unreadable));
  return loadPage(pages, emit, false, state.page + 1);
}

/** Loads `page`; a refresh replaces the list, otherwise the page's kept bets are appended. */
export async function loadPage<S extends PageState>(
  pages: BetPages<S>,
  emit: Emitter<S>,
  isRefresh: boolean,
  page: number,
): Promise<void> {
  try {
    if (isRefresh) {
      const before = pages.state;
      emit(pages.inProgress(1, false, before.pendingBetResponseModel, before.unreadable));
    }
    const { bets, unreadable } = await pages.fetch(page);
    if (bets === undefined) throw new Error(`bet page ${page} has no list`);
    // Built on the state as it is now, not as it was when the request left.
    const current = pages.state;
    const leftOut = isRefresh ? unreadable : current.unreadable + unreadable;
    if (bets.length === 0 && unreadable === 0) {
      emit(pages.success(page, true, current.pendingBetResponseModel ?? [], leftOut));
      return;
    }
    const kept = bets.filter((bet) => pages.keeps(bet));
    const list = isRefresh ? kept : [...(current.pendingBetResponseModel ?? []), ...kept];
    emit(pages.success(page, current.reachedEnd, list, leftOut));
  } catch (error) {
    debugLog(errorLogText(error));
    const current = pages.state;
    emit(
      pages.failure(current.page, current.reachedEnd, current.pendingBetResponseModel, current.unreadable),
    );
  }
}
