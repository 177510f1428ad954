import { Bloc, clock } from '../../../../core/bloc';
import type { EventSink, WatchedSink } from '../../../../core/bloc/event_sink';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import {
  type AuthenticationEvent,
  UpdateUser,
} from '../../../../login_screen/authentication/bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import type { UserModel } from '../../../../login_screen/models/user_model';
import { zeptoDepositRepository, type ZeptoDepositReository } from '../repository/zepto_deposit_repository';
import {
  ZeptoCheckPayIdEvent,
  ZeptoDepositEvent,
  ZeptoHandlePusherUpdatesEvent,
  ZeptoManagePayIdEvent,
} from './zepto_deposit_event';
import {
  ZeptoDepositFaliure,
  ZeptoDepositInitial,
  ZeptoDepositLoading,
  ZeptoDepositState,
  ZeptoDepositSuccess,
} from './zepto_deposit_state';

export * from './zepto_deposit_event';
export * from './zepto_deposit_state';

export const GET_PAY_ID_FAILED = 'Something went wrong while trying to get PayID';
export const GENERATE_PAY_ID_FAILED = 'Something went wrong while trying to generate PayID';

/**
 * How long a status push waits for the customer's record read again; a record that comes back unchanged
 * emits nothing, so after that the push is judged from the record as it stands.
 */
export const RECORD_WAIT_MS = 10_000;

/** What the bloc needs of the live-update client: its PayID link and the customer's PayID channel. */
export interface ZeptoDepositHub {
  setZeptoDepositBloc(bloc: EventSink<ZeptoDepositEvent>): void;
  subscribeChannel(name: string): void;
  unsubscribeChannel(name: string): void;
}

/**
 * The PayID page's state: nothing yet, in progress, issued or failed. The PayID itself is shown from the
 * customer's record, which this bloc has read again whenever a PayID exists or was just made.
 */
export class ZeptoDepositBloc extends Bloc<ZeptoDepositEvent, ZeptoDepositState> {
  private readonly channel: string | undefined;

  constructor(
    private readonly authenticationBloc: WatchedSink<AuthenticationEvent, AuthenticationState>,
    private readonly user: UserModel,
    private readonly webSocketClientGlobalBloc: ZeptoDepositHub,
    private readonly repository: ZeptoDepositReository = zeptoDepositRepository(),
  ) {
    super(new ZeptoDepositInitial(), { mode: 'blocWide' });
    webSocketClientGlobalBloc.setZeptoDepositBloc(this);
    // The payment service reports the PayID's progress on the customer's own channel while the page is open.
    this.channel = user.id === undefined ? undefined : `zepto_user_${user.id}`;
    if (this.channel) webSocketClientGlobalBloc.subscribeChannel(this.channel);
    this.on(ZeptoCheckPayIdEvent, (_event, emit) => this._mapZeptoCheckPayIdEventToState(this.user, emit));
    // A tap while a create is out is dropped: one request at a time.
    this.on(ZeptoManagePayIdEvent, (_event, emit) => this._mapZeptoManagePayIdEventToState(emit), {
      drop: 'whileBusy',
    });
    this.on(ZeptoHandlePusherUpdatesEvent, (_event, emit) => this._mapZeptoHandlePusherUpdatesToState(emit));
    this.add(new ZeptoCheckPayIdEvent());
  }

  override async close(): Promise<void> {
    if (this.channel) this.webSocketClientGlobalBloc.unsubscribeChannel(this.channel);
    await super.close();
  }

  private _mapZeptoCheckPayIdEventToState(user: UserModel, emit: (s: ZeptoDepositState) => void): void {
    try {
      if (!user.payId || !user.payIdStatus) return;
      if (user.payIdStatus === 'pending') {
        emit(new ZeptoDepositLoading());
        return;
      }
      this.authenticationBloc.add(new UpdateUser());
      emit(new ZeptoDepositSuccess());
    } catch (error) {
      debugLog('PayID check failed', errorLogText(error));
      emit(new ZeptoDepositFaliure(GET_PAY_ID_FAILED));
    }
  }

  private async _mapZeptoManagePayIdEventToState(emit: (s: ZeptoDepositState) => void): Promise<void> {
    emit(new ZeptoDepositLoading());
    try {
      const reply = await this.repository.managePayId();
      if (reply?.data) {
        this.authenticationBloc.add(new UpdateUser());
        emit(new ZeptoDepositSuccess(reply));
        return;
      }
    } catch (error) {
      debugLog('PayID create failed', errorLogText(error));
    }
    // A create moves no money, and the page reads the record when it opens again.
    emit(new ZeptoDepositFaliure(GENERATE_PAY_ID_FAILED));
  }

  /** The status changed: read the record again and judge the PayID from the fresh one. */
  private async _mapZeptoHandlePusherUpdatesToState(emit: (s: ZeptoDepositState) => void): Promise<void> {
    const fresh = this.nextRecord();
    this.authenticationBloc.add(new UpdateUser());
    const user = await fresh;
    if (!user) return;
    if (user.payId && user.payIdStatus === 'pending') emit(new ZeptoDepositLoading());
    else if (user.payId && user.payIdStatus) emit(new ZeptoDepositSuccess(this.successReply()));
  }

  /** A success keeps its create answer when it had one. */
  private successReply(): ZeptoDepositSuccess['zeptoDepositResponseModel'] {
    return this.state instanceof ZeptoDepositSuccess ? this.state.zeptoDepositResponseModel : undefined;
  }

  /** The next logged-in record the authentication bloc emits, or the current one after the wait. */
  private nextRecord(): Promise<UserModel | undefined> {
    return new Promise((resolve) => {
      const stop = this.authenticationBloc.stream.subscribe((state) => {
        if (!(state instanceof AuthenticationAuthenticated)) return;
        finish(state.user);
      });
      const timer = clock.setTimeout(() => {
        const state = this.authenticationBloc.state;
        finish(state instanceof AuthenticationAuthenticated ? state.user : undefined);
      }, RECORD_WAIT_MS);
      function finish(user: UserModel | undefined): void {
        stop();
        clock.clearTimeout(timer);
        resolve(user);
      }
    });
  }
}
