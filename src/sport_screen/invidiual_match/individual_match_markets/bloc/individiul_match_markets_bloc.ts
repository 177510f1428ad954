/*
 * Holds the market groups of one match and keeps them in display order. A request event loads them
 * through the repository, and an update event brings complete groups from the live client; both
 * results pass through orderMarketGroups before a success is emitted. The constructor registers
 * the bloc with the live client and queues the first load, while the channel and the customer's
 * bets are requested only once a load has succeeded.
 */
import { Bloc, type Emitter, type EventSink } from '../../../../core/bloc';
import { errorLogText } from '../../../../core/log/error_log_text';
import { debugLog } from '../../../../core/log/debug_log';
import {
  ListenToIndividualMatchMarkets,
  type WebSocketClientGlobalEvent,
} from '../../../../core/websocket_global/bloc/websocket_client_global_event';
import type { WebSocketClientGlobalBloc } from '../../../../core/websocket_global/bloc/websocket_client_global_bloc';
import {
  type MyBetsEvent,
  MyBetsRequested,
} from '../../../../racing_screen/race_card/bloc/my_bets/my_bets_event';
import type { IndividiulMatchMarketsRepository } from '../repository/invidiual_match_markets_repository';
import {
  IndividiulMatchMarketPusherUpdate,
  IndividiulMatchMarketsEvent,
  IndividiulMatchMarketsRequested,
} from './individiul_match_markets_event';
import {
  IndividiulMatchMarketsInitialState,
  IndividiulMatchMarketsLoadFailure,
  IndividiulMatchMarketsLoadInProgress,
  IndividiulMatchMarketsLoadSuccess,
  IndividiulMatchMarketsState,
} from './individiul_match_markets_state';
import { orderMarketGroups } from './order_market_groups';

export * from './individiul_match_markets_event';
export * from './individiul_match_markets_state';

type Emit = Emitter<IndividiulMatchMarketsState>;

/** What the bloc needs of the live-update client: the registration and the channel request. */
export type MatchMarketsLiveClient = Pick<WebSocketClientGlobalBloc, 'setIndividiulMatchMarketsBloc'> &
  EventSink<WebSocketClientGlobalEvent>;

/**
 * The markets of the match screen: loaded once, put in the screen's order, then kept current by the live
 * prices the live-update client merges in. A successful load subscribes the match's live channel and asks
 * for the customer's bets on the match.
 */
export class IndividiulMatchMarketsBloc extends Bloc<
  IndividiulMatchMarketsEvent,
  IndividiulMatchMarketsState
> {
  readonly repository: IndividiulMatchMarketsRepository;
  readonly eventId: number;
  readonly webSocketClientGlobalBloc: MatchMarketsLiveClient;
  readonly myBetsBloc: EventSink<MyBetsEvent>;

  constructor(
    eventId: number,
    repository: IndividiulMatchMarketsRepository,
    myBetsBloc: EventSink<MyBetsEvent>,
    webSocketClientGlobalBloc: MatchMarketsLiveClient,
  ) {
    super(new IndividiulMatchMarketsInitialState());
    this.repository = repository;
    this.eventId = eventId;
    this.webSocketClientGlobalBloc = webSocketClientGlobalBloc;
    this.myBetsBloc = myBetsBloc;
    // Registration happens at construction, ahead of the first load, so the live client already
    // knows this bloc when the channel is requested.
    webSocketClientGlobalBloc.setIndividiulMatchMarketsBloc(this);
    this.on(IndividiulMatchMarketsRequested, (event, emit) =>
      this._mapIndividiulMatchMarketsRequestedToState(event, emit),
    );
    this.on(IndividiulMatchMarketPusherUpdate, (event, emit) =>
      this._mapIndividiulMatchMarketPusherUpdateToState(event, emit),
    );
    // Added after both handlers are in place. The same event can be added again later to retry a
    // failed load.
    this.add(new IndividiulMatchMarketsRequested(eventId));
  }

  private async _mapIndividiulMatchMarketsRequestedToState(
    event: IndividiulMatchMarketsRequested,
    emit: Emit,
  ): Promise<void> {
    emit(new IndividiulMatchMarketsLoadInProgress());
    try {
      // The screen can close during this wait, so the done check has to come directly after it,
      // before any message goes out to the other blocs.
      const answer = await this.repository.getMatches(event.eventId);
      // The screen has gone: nothing to subscribe or ask for.
      if (emit.isDone) return;
      const groups = answer?.data;
      // A missing answer and an answer without data both end in the catch as a failure. An empty
      // array passes and becomes a success with no groups.
      if (groups === undefined) throw new Error('the answer holds no market groups');
      // Ordering runs before the channel is requested, so if it throws, the load fails with
      // nothing subscribed and no bets asked for.
      const ordered = orderMarketGroups(groups);
      // The request's number is turned into text for the channel: 77 becomes '77'. The bets
      // request below takes the number as it is.
      this.webSocketClientGlobalBloc.add(new ListenToIndividualMatchMarkets(String(event.eventId)));
      emit(new IndividiulMatchMarketsLoadSuccess(ordered));
      this.myBetsBloc.add(new MyBetsRequested(event.eventId));
    } catch (error) {
      // Repository errors, a missing group list and ordering errors share this one path; the cause
      // is logged, and the state carries none.
      debugLog('match markets could not be loaded:', errorLogText(error));
      emit(new IndividiulMatchMarketsLoadFailure());
    }
  }

  private _mapIndividiulMatchMarketPusherUpdateToState(
    event: IndividiulMatchMarketPusherUpdate,
    emit: Emit,
  ): void {
    // The update replaces the whole list and does not look at the current state, so the event must
    // carry all the groups, not just the changed ones. Ordering is applied again because the
    // update need not arrive in display order.
    emit(new IndividiulMatchMarketsLoadSuccess(orderMarketGroups(event.marketGroups)));
  }
}
