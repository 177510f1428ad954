/**
 * The web build's live-update client, downloaded on demand in a chunk of its own (the socket, the frame
 * router and the dispatch): once, and again after a failed download.
 */
import { lazyModule } from '../../main/betting_logic/lazy_module';

export interface LiveClientModule {
  readonly LiveClientBloc: typeof import('./live_client_bloc').WebSocketClientGlobalBloc;
}

const client = lazyModule<LiveClientModule>(() =>
  import('./live_client_bloc').then((m) => ({ LiveClientBloc: m.WebSocketClientGlobalBloc })),
);

export function liveClientModule(): LiveClientModule | Promise<LiveClientModule> {
  return client.get();
}
