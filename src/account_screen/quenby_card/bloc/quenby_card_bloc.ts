/*
 * Wires every card event to a handler, most of which hand the bloc itself and the emitter to a
 * helper that does the work. The constructor does the whole setup: it creates the repository, the
 * step runner and, when configured, the user-pool client, registers the handlers and then queues
 * the start-up event. Ordering, activating and reporting a card lost share one step runner, which
 * also receives frames pushed over the card channel. Failure events change the state only while
 * the matching step is in progress, so a late or repeated report has no effect.
 */
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { Bloc, type Emitter } from '../../../core/bloc';
import type { AclReader } from '../../../core/helpers/acl_reader';
import type { AuthenticationReader } from '../../../core/helpers/multi_bet_helpers';
import type { WebSocketClientGlobalBloc } from '../../../core/websocket_global/bloc/websocket_client_global_bloc';
import { type CardUserPool, cardUserPoolFactory } from '../../../platform/card_user_pool/card_user_pool';
import { createUserPoolClient } from '../../../platform/card_user_pool/user_pool_client';
import type { QuenbyPusherUpdate } from '../../deposit_funds/quenby_card/models/quenby_pusher_update';
import { QuenbyCardActivateModel } from '../models/quenby_card_activate_model';
import { quenbyCardRepository } from '../repository/quenby_card_repository';
import type { QuenbyCardRepository } from '../repository/quenby_card_repository';
import { CardTimers } from './card_timers';
import type { QuenbyCardContext } from './quenby_card_context';
import {
  QuenbyCardActivateButtonEvent,
  QuenbyCardActivateFailure,
  QuenbyCardApplyButtonEvent,
  QuenbyCardDeactivateButtonEvent,
  QuenbyCardDeactivateFailure,
  QuenbyCardEvent,
  QuenbyCardForgotPassword,
  QuenbyCardInitializeEvent,
  QuenbyCardLinkEvent,
  QuenbyCardNavigateToSignInEvent,
  QuenbyCardOrderButtonEvent,
  QuenbyCardOrderFailure,
  QuenbyCardPromptLinkEvent,
  QuenbyCardResetForgotPasswordEvent,
  QuenbyCardResetPasswordEvent,
  QuenbyCardRetryEvent,
  QuenbyCardSignInEvent,
} from './quenby_card_event';
import { applyForCard, startUp } from './quenby_card_start';
import {
  QuenbyCardActivateFailureState,
  QuenbyCardActivationInProgressState,
  QuenbyCardDeactivateFailureState,
  QuenbyCardDeactivateInProgressState,
  QuenbyCardInitFailureState,
  QuenbyCardInitialState,
  QuenbyCardLinkState,
  QuenbyCardOrderFailureState,
  QuenbyCardOrderInProgress,
  QuenbyCardPasswordResetSuccess,
  QuenbyCardSignInState,
  QuenbyCardState,
} from './quenby_card_state';
import { ACTIVATE, CardSteps, ORDER, REPORT_LOST } from './quenby_card_steps';
import {
  forgotPassword,
  linkCard,
  resetForgottenPassword,
  setNewPassword,
  signIn,
} from './quenby_card_user_pool_handlers';

type Emit = Emitter<QuenbyCardState>;

export * from './quenby_card_event';
export * from './quenby_card_state';

/**
 * The card product's page: which panel the customer sees (the start-up decision, `quenby_card_start.ts`),
 * the card steps (`quenby_card_steps.ts`) and the user-pool flows (`quenby_card_user_pool_handlers.ts`).
 * Events are handled one at a time across the bloc. Every timer ends with the bloc.
 */
export class QuenbyCardBloc extends Bloc<QuenbyCardEvent, QuenbyCardState> implements QuenbyCardContext {
  readonly repository: QuenbyCardRepository;
  /**
   * Undefined when the ACL features lacked either pool id at construction; it is never reassigned
   * afterwards.
   */
  readonly userPool: CardUserPool | undefined;
  readonly timers = new CardTimers();
  private readonly steps: CardSteps;

  constructor(
    readonly aclBloc: AclReader,
    readonly authenticationBloc: AuthenticationReader,
    readonly webSocketClientGlobalBloc: Pick<WebSocketClientGlobalBloc, 'setQuenbyCardBloc'>,
  ) {
    // Handling one event at a time across event types matters because the order, activate and
    // report-lost handlers share one step runner and one state.
    super(new QuenbyCardInitialState(), { mode: 'blocWide' });
    this.repository = quenbyCardRepository();
    // The field initializer for timers has already run once super returns, so it can be passed
    // here, but userPool is still unassigned at this point.
    this.steps = new CardSteps(this, this.timers);
    // Must follow the assignment of steps: handleCardChannelUpdate reads that field, and the
    // socket bloc can call it as soon as it holds this reference.
    webSocketClientGlobalBloc.setQuenbyCardBloc(this);
    const ids = aclFeaturesOf(aclBloc.state)?.quenbyCard;
    // Both ids are needed: a pool id without a client id gives undefined. A client builder
    // returned by cardUserPoolFactory takes precedence over createUserPoolClient. The ids are read
    // once, so a later ACL change does not alter the pool.
    this.userPool =
      ids?.qcUserPoolId && ids.qcClientId
        ? (cardUserPoolFactory() ?? createUserPoolClient)({
            userPoolId: ids.qcUserPoolId,
            clientId: ids.qcClientId,
          })
        : undefined;

    this.on(QuenbyCardInitializeEvent, (e, emit) => this._mapQuenbyCardInitializeEventToStart(e, emit));
    // A step pressed again while its request is out is dropped: one request at a time.
    const once = { drop: 'whileBusy' } as const;
    this.on(
      QuenbyCardRetryEvent,
      (_e, emit) => {
        // Retry acts only from the failed start-up state; from any other panel it leaves the
        // customer where they are. Going back to the initial state first replaces the failure
        // before start-up runs again.
        if (!(this.state instanceof QuenbyCardInitFailureState)) return;
        emit(new QuenbyCardInitialState());
        return startUp(this, emit);
      },
      once,
    );
    this.on(QuenbyCardApplyButtonEvent, (e, emit) => this._quenbyCardApplyEventToState(e, emit), once);
    this.on(QuenbyCardOrderButtonEvent, (e, emit) => this._quenbyCardOrderEventToState(e, emit), once);
    this.on(QuenbyCardActivateButtonEvent, (e, emit) => this._quenbyCardActiveEventToState(e, emit), once);
    this.on(
      QuenbyCardDeactivateButtonEvent,
      (e, emit) => this._quenbyCardDeactivateEventToState(e, emit),
      once,
    );
    this.on(QuenbyCardSignInEvent, (e, emit) => this._mapQuenbyCardSignInEventToState(e, emit), once);
    this.on(QuenbyCardLinkEvent, (e, emit) => this._mapQuenbyCardLinkEventToState(e, emit), once);
    this.on(
      QuenbyCardResetPasswordEvent,
      (e, emit) => this._mapQuenbyCardResetPasswordEventToState(e, emit),
      once,
    );
    this.on(QuenbyCardPromptLinkEvent, (e, emit) => this._mapQuenbyCardPromptLinkEventToState(e, emit));
    // No state check here, so this moves to sign-in from whichever panel is showing, carrying the
    // user name along.
    this.on(QuenbyCardNavigateToSignInEvent, (e, emit) => emit(new QuenbyCardSignInState(e.userName)));
    // A pushed outcome and a status check can both report one step; only the first ends it.
    this.on(QuenbyCardOrderFailure, (e, emit) => {
      // For example, with an order in progress, a first failure "A" moves to the order failure
      // state; a second failure "B" then fails this check, so the message stays "A".
      if (this.state instanceof QuenbyCardOrderInProgress) emit(new QuenbyCardOrderFailureState(e.message));
    });
    this.on(QuenbyCardActivateFailure, (e, emit) => {
      if (this.state instanceof QuenbyCardActivationInProgressState)
        emit(new QuenbyCardActivateFailureState(e.message));
    });
    this.on(QuenbyCardDeactivateFailure, (e, emit) => {
      if (this.state instanceof QuenbyCardDeactivateInProgressState)
        emit(new QuenbyCardDeactivateFailureState(e.message));
    });
    this.on(QuenbyCardForgotPassword, (e, emit) => this._mapQuenbyCardForgotPasswordToState(e, emit), once);
    this.on(
      QuenbyCardResetForgotPasswordEvent,
      (e, emit) => this._mapQuenbyCardResetForgotPasswordEventToState(e, emit),
      once,
    );
    // Added last, so that every handler is registered before the first event is queued.
    this.add(new QuenbyCardInitializeEvent());
  }

  /** Which panel applies to the customer now. */
  _mapQuenbyCardInitializeEventToStart(_event: QuenbyCardInitializeEvent, emit: Emit): Promise<void> {
    return startUp(this, emit);
  }

  _quenbyCardApplyEventToState(_event: QuenbyCardApplyButtonEvent, emit: Emit): Promise<void> {
    // Applying bypasses the step runner that the order, activate and report-lost handlers use.
    return applyForCard(this, emit);
  }

  _quenbyCardOrderEventToState(_event: QuenbyCardOrderButtonEvent, emit: Emit): Promise<void> {
    // The callback yields the tid found two data levels down, or undefined when either level is
    // missing. A rejected request is passed on to the step runner rather than caught here.
    return this.steps.run(ORDER, emit, async () => (await this.repository.orderCard()).data?.data?.tid);
  }

  _quenbyCardActiveEventToState(event: QuenbyCardActivateButtonEvent, emit: Emit): Promise<void> {
    return this.steps.run(ACTIVATE, emit, async () => {
      // Built inside the async callback, so an error thrown while creating the model rejects the
      // callback's promise and reaches the step runner like a failed request.
      const request = QuenbyCardActivateModel.create({ activationCode: event.activationCode });
      // The tid sits under response.data in this reply, unlike the order and report-lost replies,
      // where it is under data.data.
      return (await this.repository.activateCard(request)).data?.response?.data?.tid;
    });
  }

  /** Reports the card lost or stolen. */
  _quenbyCardDeactivateEventToState(_event: QuenbyCardDeactivateButtonEvent, emit: Emit): Promise<void> {
    return this.steps.run(REPORT_LOST, emit, async () => (await this.repository.reportQC()).data?.data?.tid);
  }

  _mapQuenbyCardSignInEventToState(event: QuenbyCardSignInEvent, emit: Emit): Promise<void> {
    return signIn(this, event.credentials, emit);
  }

  _mapQuenbyCardLinkEventToState(event: QuenbyCardLinkEvent, emit: Emit): Promise<void> {
    return linkCard(this, event.credentials, emit);
  }

  /** The new password the user pool asked for after a temporary one. */
  _mapQuenbyCardResetPasswordEventToState(event: QuenbyCardResetPasswordEvent, emit: Emit): Promise<void> {
    return setNewPassword(this, event.newPassword, emit);
  }

  _mapQuenbyCardPromptLinkEventToState(_event: QuenbyCardPromptLinkEvent, emit: Emit): void {
    // The link panel opens only from the password reset success state; a prompt arriving in
    // another state is ignored.
    if (this.state instanceof QuenbyCardPasswordResetSuccess) emit(new QuenbyCardLinkState());
  }

  _mapQuenbyCardForgotPasswordToState(event: QuenbyCardForgotPassword, emit: Emit): Promise<void> {
    return forgotPassword(this, event.userName, emit);
  }

  _mapQuenbyCardResetForgotPasswordEventToState(
    event: QuenbyCardResetForgotPasswordEvent,
    emit: Emit,
  ): Promise<void> {
    // Passes the whole event, where the other user-pool flows pass a single field from theirs.
    return resetForgottenPassword(this, event, emit);
  }

  /** A "default" frame of the card channel: it ends the card step in progress, if any; else it is dropped. */
  handleCardChannelUpdate(update: QuenbyPusherUpdate): void {
    // Called directly rather than through an event, so it does not wait its turn and can run while
    // a handler is still awaiting a request.
    this.steps.channelUpdate(update);
  }

  override async close(): Promise<void> {
    // Timers and steps are stopped before the first await, so this happens even if the caller does
    // not wait for close, and before the base class starts shutting down.
    this.timers.closeAll();
    this.steps.end();
    await super.close();
  }
}
