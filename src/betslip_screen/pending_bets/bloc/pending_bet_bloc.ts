/*
 * Connects the shared page loader to the pending bets repository and this bloc's own state
 * classes. Creating the bloc queues a request for page 1; later `FetchNextPendingPage` events ask
 * for what follows. Both events end in the loader, which reads the current state, fetches, filters
 * by status and emits through the callbacks in `pages`.
 */
import { unreadableBetsOf } from '../repository/bet_page_reader';
import { Bloc, type Emitter } from '../../../core/bloc';
import { sl } from '../../../core/di/injector';
import type { PendingBetModel } from '../models/pending_bet_model';
import { PendingBetRepository } from '../repository/pending_bet_repository';
import { type BetPages, isPendingStatus, loadNextPage, loadPage } from './bet_page_loader';
import { FetchNextPendingPage, type PendingBetEvent, PendingBetRequested } from './pending_bet_event';
import {
  PendingBetInitial,
  PendingBetLoadFailure,
  PendingBetLoadInProgress,
  PendingBetLoadSuccess,
  type PendingBetState,
} from './pending_bet_state';

/** The customer's pending bets, page by page; loads page 1 as soon as it exists. */
export class PendingBetBloc extends Bloc<PendingBetEvent, PendingBetState> {
  private readonly pages: BetPages<PendingBetState>;

  constructor(
    readonly pendingBetRepository: Pick<PendingBetRepository, 'getPendingBets'> = sl.get(
      PendingBetRepository,
    ),
  ) {
    // One queue: a next page asked for while a page loads waits for it.
    super(new PendingBetInitial(), { mode: 'blocWide' });
    // Inside the getter below, `this` is the `pages` object, so the bloc needs a name of its own.
    const bloc = this;
    this.pages = {
      get state() {
        return bloc.state;
      },
      fetch: async (page) => {
        const answer = await this.pendingBetRepository.getPendingBets(page);
        // The count of unreadable bets is looked up by the page object itself, so it must be taken
        // from `answer` and not from a copy.
        return { bets: answer.data?.data, unreadable: unreadableBetsOf(answer) };
      },
      keeps: (bet: PendingBetModel) => isPendingStatus(bet.status),
      inProgress: (page, end, bets, unreadable) => new PendingBetLoadInProgress(page, end, bets, unreadable),
      success: (page, end, bets, unreadable) => new PendingBetLoadSuccess(page, end, bets, unreadable),
      failure: (page, end, bets, unreadable) => new PendingBetLoadFailure(page, end, bets, unreadable),
      isFailure: (state) => state instanceof PendingBetLoadFailure,
    };
    this.on(PendingBetRequested, (event, emit) =>
      this._mapPendingBetRequestedToState(emit, true, event.page),
    );
    this.on(FetchNextPendingPage, (_event, emit) => this._mapPendingBetRequestedToState(emit, false));
    // Comes last, once `pages` and both handlers are in place for the event to use.
    this.add(new PendingBetRequested(1));
  }

  /** A first page replaces the list; a next page (`page` left out) follows the last one received. */
  private _mapPendingBetRequestedToState(
    emit: Emitter<PendingBetState>,
    isRefresh: boolean,
    page?: number,
  ): Promise<void> {
    return page === undefined ? loadNextPage(this.pages, emit) : loadPage(this.pages, emit, isRefresh, page);
  }
}
