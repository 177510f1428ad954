import { Bloc } from '../../../../core/bloc';
import type { WebSocketClientGlobalBloc } from '../../../../core/websocket_global/bloc/websocket_client_global_bloc';
import {
  IndividiulMatchMarketPusherUpdate,
  IndividiulMatchMarketsEvent,
} from './individiul_match_markets_event';
import {
  IndividiulMatchMarketsInitial,
  IndividiulMatchMarketsLoadSuccess,
  IndividiulMatchMarketsState,
} from './individiul_match_markets_state';

export * from './individiul_match_markets_event';
export * from './individiul_match_markets_state';

/** The markets of the match screen. */
export class IndividiulMatchMarketsBloc extends Bloc<
  IndividiulMatchMarketsEvent,
  IndividiulMatchMarketsState
> {
  constructor(readonly webSocketClientGlobalBloc: WebSocketClientGlobalBloc) {
    super(new IndividiulMatchMarketsInitial());
    webSocketClientGlobalBloc.setIndividiulMatchMarketsBloc(this);
    // Ordering of groups and markets lands with the match screen.
    this.on(IndividiulMatchMarketPusherUpdate, (event, emit) =>
      emit(new IndividiulMatchMarketsLoadSuccess(event.groups)),
    );
  }
}
