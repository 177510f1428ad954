/*
 * Holds the settled bets and loads them page by page through the loader shared with the pending
 * bets. The bloc itself only describes its side in `pages`: how to fetch, which bets belong here
 * and which state class stands for each phase. Both events end in one handler method, which passes
 * the emitter on to the loader.
 */
import { unreadableBetsOf } from '../../pending_bets/repository/bet_page_reader';
import { Bloc, type Emitter } from '../../../core/bloc';
import { sl } from '../../../core/di/injector';
import {
  type BetPages,
  isPendingStatus,
  loadNextPage,
  loadPage,
} from '../../pending_bets/bloc/bet_page_loader';
import type { PendingBetModel } from '../../pending_bets/models/pending_bet_model';
import { SettledBetsRepository } from '../repository/settled_bets_repository';
import { FetchNextPage, type SettledBetsEvent, SettledBetsRequested } from './settled_bets_event';
import {
  SettleBetInitial,
  SettledBetsLoadFailure,
  SettledBetsLoadInProgress,
  SettledBetsLoadSuccess,
  type SettledBetsState,
} from './settled_bets_state';

/** The customer's settled bets, page by page; loads page 1 as soon as it exists. */
export class SettledBetsBloc extends Bloc<SettledBetsEvent, SettledBetsState> {
  private readonly pages: BetPages<SettledBetsState>;

  constructor(
    readonly settledBetsRepository: Pick<SettledBetsRepository, 'getSettledBets'> = sl.get(
      SettledBetsRepository,
    ),
  ) {
    // One queue: a next page asked for while a page loads waits for it.
    super(new SettleBetInitial(), { mode: 'blocWide' });
    // The getter below has the `pages` object as its own `this`, so the bloc must be reached
    // through a separate name.
    const bloc = this;
    this.pages = {
      // A getter, so that the loader sees the current state on each read; a plain property would
      // stay at the initial state.
      get state() {
        return bloc.state;
      },
      fetch: async (page) => {
        const answer = await this.settledBetsRepository.getSettledBets(page);
        return { bets: answer.data?.pendingBetList, unreadable: unreadableBetsOf(answer) };
      },
      // A bet whose status is still pending is dropped from this list, even if the server sends
      // it.
      keeps: (bet: PendingBetModel) => !isPendingStatus(bet.status),
      inProgress: (page, end, bets, unreadable) => new SettledBetsLoadInProgress(page, end, bets, unreadable),
      success: (page, end, bets, unreadable) => new SettledBetsLoadSuccess(page, end, bets, unreadable),
      failure: (page, end, bets, unreadable) => new SettledBetsLoadFailure(page, end, bets, unreadable),
      isFailure: (state) => state instanceof SettledBetsLoadFailure,
    };
    this.on(SettledBetsRequested, (event, emit) =>
      this._mapSettledBetsRequestedToState(emit, true, event.page),
    );
    this.on(FetchNextPage, (_event, emit) => this._mapSettledBetsRequestedToState(emit, false));
    // Comes last because the handlers must be registered and `pages` set before the first event is
    // handled.
    this.add(new SettledBetsRequested(1));
  }

  /** A first page replaces the list; a next page (`page` left out) follows the last one received. */
  private _mapSettledBetsRequestedToState(
    emit: Emitter<SettledBetsState>,
    isRefresh: boolean,
    page?: number,
  ): Promise<void> {
    return page === undefined ? loadNextPage(this.pages, emit) : loadPage(this.pages, emit, isRefresh, page);
  }
}
