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
    const bloc = this;
    this.pages = {
      get state() {
        return bloc.state;
      },
      fetch: async (page) => (await this.pendingBetRepository.getPendingBets(page)).data?.data,
      keeps: (bet: PendingBetModel) => isPendingStatus(bet.status),
      inProgress: (page, end, bets) => new PendingBetLoadInProgress(page, end, bets),
      success: (page, end, bets) => new PendingBetLoadSuccess(page, end, bets),
      failure: (page, end, bets) => new PendingBetLoadFailure(page, end, bets),
      isFailure: (state) => state instanceof PendingBetLoadFailure,
    };
    this.on(PendingBetRequested, (event, emit) =>
      this._mapPendingBetRequestedToState(emit, true, event.page),
    );
    this.on(FetchNextPendingPage, (_event, emit) => this._mapPendingBetRequestedToState(emit, false));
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
