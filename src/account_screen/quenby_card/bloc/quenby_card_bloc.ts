import { Bloc } from '../../../core/bloc';
import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { WebSocketClientGlobalBloc } from '../../../core/websocket_global/bloc/websocket_client_global_bloc';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { QuenbyCardEvent, QuenbyCardInitializeEvent } from './quenby_card_event';
import { QuenbyCardInitialState, QuenbyCardState } from './quenby_card_state';

export * from './quenby_card_event';
export * from './quenby_card_state';

/** The card product. */
export class QuenbyCardBloc extends Bloc<QuenbyCardEvent, QuenbyCardState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly authenticationBloc: AuthenticationBloc,
    readonly webSocketClientGlobalBloc: WebSocketClientGlobalBloc,
  ) {
    super(new QuenbyCardInitialState(), { mode: 'blocWide' });
    webSocketClientGlobalBloc.setQuenbyCardBloc(this);
    this.on(QuenbyCardEvent, () => {});
    this.add(new QuenbyCardInitializeEvent());
  }
}
