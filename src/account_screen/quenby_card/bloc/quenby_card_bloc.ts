import { RefusedRequestError } from '../../../core/http/refused_request_error';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { Bloc, clock, type Emitter } from '../../../core/bloc';
import type { AclReader } from '../../../core/helpers/acl_reader';
import type { AuthenticationReader } from '../../../core/helpers/multi_bet_helpers';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText as errorText } from '../../../core/log/error_log_text';
import type { WebSocketClientGlobalBloc } from '../../../core/websocket_global/bloc/websocket_client_global_bloc';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import type { LoginCredentialModel } from '../../../login_screen/models/login_models';
import {
  type CardUserPool,
  type CardUserPoolUser,
  cardUserPoolFactory,
  NewPasswordRequiredError,
  UserPoolChallengeError,
  UserPoolClientError,
} from '../../../platform/card_user_pool/card_user_pool';
import { createUserPoolClient } from '../../../platform/card_user_pool/user_pool_client';
import type { QuenbyPusherUpdate } from '../../deposit_funds/quenby_card/models/quenby_pusher_update';
import { QuenbyCardActivateModel } from '../models/quenby_card_activate_model';
import { QuenbyCardModel } from '../models/quenby_card_model';
import { QuenbyUserTokenModel } from '../models/quenby_user_token_model';
import type { QuenbyUserAvailabilityResponseModel } from '../models/quenby_user_availability_response_model';
import { quenbyCardRepository } from '../repository/quenby_card_repository';
import type { QuenbyCardRepository } from '../repository/quenby_card_repository';
import { cardFailureText, SOMETHING_WENT_WRONG, startUpFailureText } from './quenby_card_failure_text';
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
import {
  QuenbyCardActivateFailureState,
  QuenbyCardActivationInProgressState,
  QuenbyCardApplyFailureState,
  QuenbyCardDeactivateFailureState,
  QuenbyCardDeactivateInProgressState,
  QuenbyCardForgotPasswordFailure,
  QuenbyCardForgotPasswordInProgress,
  QuenbyCardForgotPasswordSuccess,
  QuenbyCardInitFailureState,
  QuenbyCardInitialState,
  QuenbyCardInProgressState,
  QuenbyCardLinkFailureState,
  QuenbyCardLinkInProgressState,
  QuenbyCardLinkState,
  QuenbyCardLinkSuccessState,
  QuenbyCardLoadSuccessState,
  QuenbyCardOrderFailureState,
  QuenbyCardOrderInProgress,
  QuenbyCardPasswordResetFailed,
  QuenbyCardPasswordResetInProgress,
  QuenbyCardPasswordResetState,
  QuenbyCardPasswordResetSuccess,
  QuenbyCardReadyToActivateState,
  QuenbyCardResetPasswordFailure,
  QuenbyCardResetPasswordInProgress,
  QuenbyCardResetPasswordSuccess,
  QuenbyCardRestrictedState,
  QuenbyCardSignFailure,
  QuenbyCardSignInProgress,
  QuenbyCardSignInState,
  QuenbyCardSignInSuccess,
  QuenbyCardSignUpState,
  QuenbyCardState,
  QuenbyCardUnverifiedUserState,
  QuenbyOrderCardState,
} from './quenby_card_state';

export * from './quenby_card_event';
export * from './quenby_card_state';

export const INCORRECT_CREDENTIALS = 'Incorrect Username or Password';
export const UNSUPPORTED_CHALLENGE =
  'This Quenby Card login needs a step the app does not support. Please contact us.';
export const NO_USER_POOL = 'Quenby Card login is not available at the moment. Please try again later.';
export const UNKNOWN_STATUS =
  'We could not read the status of your Quenby Card. Please try again later or contact us.';

/** How long an apply waits before the start-up decision runs again. */
export const APPLY_SETTLE_MS = 1_000;
/** How long the user pool takes to hand a new password to the card platform. */
export const NEW_PASSWORD_SETTLE_MS = 3_000;
/** The wait before each status check of a card step. */
export const STATUS_CHECK_MS = 10_000;
/** Status checks of a card step that is still pending, before it is shown as pending. */
export const STATUS_CHECKS = 3;

/** What the three card steps (order, activate, report lost) differ in. */
interface CardStep {
  readonly name: string;
  readonly inProgress: new (pendingMessage?: string) => QuenbyCardState;
  readonly failed: (message?: string) => QuenbyCardEvent;
  readonly failure: (message: string) => QuenbyCardState;
  readonly successStatus: string;
  readonly pendingMessage: string;
  readonly logCheckErrors: boolean;
}

const ORDER: CardStep = {
  name: 'order',
  inProgress: QuenbyCardOrderInProgress,
  failed: (m) => new QuenbyCardOrderFailure(m),
  failure: (m) => new QuenbyCardOrderFailureState(m),
  successStatus: 'pre_active',
  pendingMessage: 'Your card order is still being processed. This page will update once it is done.',
  logCheckErrors: true,
};
const ACTIVATE: CardStep = {
  name: 'activate',
  inProgress: QuenbyCardActivationInProgressState,
  failed: (m) => new QuenbyCardActivateFailure(m),
  failure: (m) => new QuenbyCardActivateFailureState(m),
  successStatus: 'active',
  pendingMessage: 'Your card activation is still being processed. This page will update once it is done.',
  logCheckErrors: true,
};
const REPORT_LOST: CardStep = {
  name: 'report lost',
  inProgress: QuenbyCardDeactivateInProgressState,
  failed: (m) => new QuenbyCardDeactivateFailure(m),
  failure: (m) => new QuenbyCardDeactivateFailureState(m),
  successStatus: 'lost_or_stolen',
  pendingMessage: 'Your lost card report is still being processed. This page will update once it is done.',
  logCheckErrors: false,
};

/** A card step's outcome was not known after its last status check (added by the bloc only). */
class QuenbyCardStepPending extends QuenbyCardEvent {
  constructor(readonly step: CardStep) {
    super();
  }
}

/** The step an update ends, as the card channel or a status check reports it; undefined while pending. */
function stepOutcome(step: CardStep, update: QuenbyPusherUpdate | undefined): QuenbyCardEvent | undefined {
  if (update?.status === 'failure') return step.failed(update.webhookUpdate?.message);
  if (update?.quenbyCardInfo?.cardStatus === step.successStatus) return new QuenbyCardInitializeEvent();
  return undefined;
}

type Availability = QuenbyUserAvailabilityResponseModel | undefined;

function carried(
  state: QuenbyCardState,
  from: readonly (abstract new (...a: never[]) => object)[],
): Availability {
  if (!from.some((type) => state instanceof type)) return undefined;
  return (state as { availability?: QuenbyUserAvailabilityResponseModel }).availability;
}

const APPLY_CARRIES = [
  QuenbyCardSignUpState,
  QuenbyCardApplyFailureState,
  QuenbyCardForgotPasswordFailure,
  QuenbyCardForgotPasswordSuccess,
];
const LINK_CARRIES = [
  QuenbyCardSignUpState,
  QuenbyCardLinkFailureState,
  QuenbyCardForgotPasswordFailure,
  QuenbyCardForgotPasswordSuccess,
  QuenbyCardResetPasswordFailure,
  QuenbyCardResetPasswordSuccess,
];
const RESET_CARRIES = [
  QuenbyCardForgotPasswordSuccess,
  QuenbyCardResetPasswordFailure,
  QuenbyCardResetPasswordSuccess,
];

/**
 * The card product's page: which panel the customer sees (the start-up decision) and the card steps and
 * user-pool flows. Events are handled one at a time across the bloc. Card steps are asynchronous on the
 * card platform: their outcome comes pushed on the card channel or from a status check, asked again a
 * few times while still pending. Every timer ends with the bloc.
 */
export class QuenbyCardBloc extends Bloc<QuenbyCardEvent, QuenbyCardState> {
  readonly repository: QuenbyCardRepository;
  readonly userPool: CardUserPool | undefined;
  private readonly timers = new Set<unknown>();
  private readonly sleepers = new Set<() => void>();
  // The card step whose status checks are running; a newer step ends the older one's checks.
  private activeStep: object | undefined;

  constructor(
    readonly aclBloc: AclReader,
    readonly authenticationBloc: AuthenticationReader,
    readonly webSocketClientGlobalBloc: Pick<WebSocketClientGlobalBloc, 'setQuenbyCardBloc'>,
  ) {
    super(new QuenbyCardInitialState(), { mode: 'blocWide' });
    this.repository = quenbyCardRepository();
    webSocketClientGlobalBloc.setQuenbyCardBloc(this);
    const ids = aclFeaturesOf(aclBloc.state)?.quenbyCard;
    this.userPool =
      ids?.qcUserPoolId && ids.qcClientId
        ? (cardUserPoolFactory() ?? createUserPoolClient)({
            userPoolId: ids.qcUserPoolId,
            clientId: ids.qcClientId,
          })
        : undefined;

    this.on(QuenbyCardInitializeEvent, (_e, emit) => this.mapQuenbyCardInitializeEventToStart(emit));
    // A step pressed again while its request is out is dropped: one request at a time.
    const once = { drop: 'whileBusy' } as const;
    this.on(
      QuenbyCardRetryEvent,
      (_e, emit) => {
        if (!(this.state instanceof QuenbyCardInitFailureState)) return;
        emit(new QuenbyCardInitialState());
        return this.mapQuenbyCardInitializeEventToStart(emit);
      },
      once,
    );
    this.on(QuenbyCardApplyButtonEvent, (_e, emit) => this.quenbyCardApplyEventToState(emit), once);
    this.on(
      QuenbyCardOrderButtonEvent,
      (_e, emit) =>
        this.cardStep(ORDER, emit, async () => (await this.repository.orderCard()).data?.data?.tid),
      once,
    );
    this.on(
      QuenbyCardActivateButtonEvent,
      (e, emit) =>
        this.cardStep(ACTIVATE, emit, async () => {
          const request = QuenbyCardActivateModel.create({ activationCode: e.activationCode });
          return (await this.repository.activateCard(request)).data?.response?.data?.tid;
        }),
      once,
    );
    this.on(
      QuenbyCardDeactivateButtonEvent,
      (_e, emit) =>
        this.cardStep(REPORT_LOST, emit, async () => (await this.repository.reportQC()).data?.data?.tid),
      once,
    );
    this.on(
      QuenbyCardSignInEvent,
      (e, emit) => this.mapQuenbyCardSignInEventToState(e.credentials, emit),
      once,
    );
    this.on(QuenbyCardLinkEvent, (e, emit) => this.mapQuenbyCardLinkEventToState(e.credentials, emit), once);
    this.on(
      QuenbyCardResetPasswordEvent,
      (e, emit) => this.mapQuenbyCardResetPasswordEventToState(e.newPassword, emit),
      once,
    );
    this.on(QuenbyCardPromptLinkEvent, (_e, emit) => {
      if (this.state instanceof QuenbyCardPasswordResetSuccess) emit(new QuenbyCardLinkState());
    });
    this.on(QuenbyCardNavigateToSignInEvent, (e, emit) => emit(new QuenbyCardSignInState(e.userName)));
    // A pushed outcome and a status check can both report one step; only the first ends it.
    this.on(QuenbyCardOrderFailure, (e, emit) => {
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
    this.on(
      QuenbyCardForgotPassword,
      (e, emit) => this.mapQuenbyCardForgotPasswordToState(e.userName, emit),
      once,
    );
    this.on(
      QuenbyCardResetForgotPasswordEvent,
      (e, emit) => this.mapQuenbyCardResetForgotPasswordEventToState(e, emit),
      once,
    );
    this.on(QuenbyCardStepPending, (e, emit) => {
      if (this.state instanceof e.step.inProgress) emit(new e.step.inProgress(e.step.pendingMessage));
    });
    this.add(new QuenbyCardInitializeEvent());
  }

  /** A "default" frame of the card channel: it ends the card step in progress, if any; else it is dropped. */
  handleCardChannelUpdate(update: QuenbyPusherUpdate): void {
    const step = [ORDER, ACTIVATE, REPORT_LOST].find((s) => this.state instanceof s.inProgress);
    const outcome = step && stepOutcome(step, update);
    if (outcome) this.add(outcome);
  }

  override async close(): Promise<void> {
    for (const handle of this.timers) clock.clearTimeout(handle);
    this.timers.clear();
    for (const wake of this.sleepers) wake();
    this.sleepers.clear();
    this.activeStep = undefined;
    await super.close();
  }

  private later(ms: number, run: () => void): void {
    if (this.isClosed) return;
    const handle = clock.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(handle);
  }

  /** Resolves after `ms`, or at once when the bloc closes. */
  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        this.sleepers.delete(wake);
        resolve();
      };
      this.sleepers.add(wake);
      this.later(ms, wake);
    });
  }

  private async mapQuenbyCardInitializeEventToStart(emit: Emitter<QuenbyCardState>): Promise<void> {
    const auth = this.authenticationBloc.state;
    if (!(auth instanceof AuthenticationAuthenticated)) return;
    if (auth.user.quenbyCardAccessAllowed !== true) return emit(new QuenbyCardRestrictedState());
    if (auth.user.verified !== true) return emit(new QuenbyCardUnverifiedUserState());
    let reply: QuenbyUserAvailabilityResponseModel;
    try {
      reply = await this.repository.checkUserAvailabilityInQcPlatform();
    } catch (error) {
      if (error instanceof RefusedRequestError && error.status === 404)
        return emit(new QuenbyCardSignUpState());
      debugLog('card availability failed', errorText(error));
      return emit(new QuenbyCardInitFailureState(startUpFailureText(error)));
    }
    const data = reply.data;
    const userStatus = data?.userStatus?.userStatus;
    if (userStatus === undefined || data?.userInfo?.isQuenbyCardUser !== true)
      return emit(new QuenbyCardSignUpState(reply));
    if (userStatus === 'FORCE_CHANGE_PASSWORD')
      return emit(new QuenbyCardSignInState(data.userStatus?.userQcPhoneNumber));
    if (userStatus !== 'CONFIRMED') {
      debugLog('card user status not known:', userStatus);
      return emit(new QuenbyCardInitFailureState(UNKNOWN_STATUS));
    }
    const card = data.cardStatus;
    const cardStatus = card?.cardStatus;
    if (cardStatus === undefined) return emit(new QuenbyOrderCardState());
    if (cardStatus === 'pre_active') return emit(new QuenbyCardReadyToActivateState());
    if (cardStatus === 'active' || cardStatus === 'lost_or_stolen') {
      return emit(
        new QuenbyCardLoadSuccessState(
          QuenbyCardModel.create({
            id: card?.cardId,
            balance: card?.cardBalance,
            cardNumber: card?.cardNumber,
            status: cardStatus,
          }),
        ),
      );
    }
    debugLog('card status not known:', cardStatus);
    emit(new QuenbyCardInitFailureState(UNKNOWN_STATUS));
  }

  private async quenbyCardApplyEventToState(emit: Emitter<QuenbyCardState>): Promise<void> {
    const availability = carried(this.state, APPLY_CARRIES);
    emit(new QuenbyCardInProgressState());
    try {
      await this.repository.signUpWithQC();
    } catch (error) {
      debugLog('card sign-up failed', errorText(error));
      return emit(new QuenbyCardApplyFailureState(availability, cardFailureText(error)));
    }
    // The card platform needs a moment before it reports the new user.
    this.later(APPLY_SETTLE_MS, () => this.add(new QuenbyCardInitializeEvent()));
  }

  /** Sends the step's request, then follows its transaction until an outcome comes or checks run out. */
  private async cardStep(
    step: CardStep,
    emit: Emitter<QuenbyCardState>,
    request: () => Promise<string | undefined>,
  ): Promise<void> {
    const run = {};
    this.activeStep = run;
    emit(new step.inProgress());
    let tid: string | undefined;
    try {
      tid = await request();
    } catch (error) {
      debugLog(`card ${step.name} failed`, errorText(error));
      return emit(step.failure(cardFailureText(error)));
    }
    this.scheduleCheck(step, run, tid || undefined, 1);
  }

  private scheduleCheck(step: CardStep, run: object, tid: string | undefined, attempt: number): void {
    const stillWaiting = () => this.activeStep === run && this.state instanceof step.inProgress;
    this.later(STATUS_CHECK_MS, () => {
      if (!stillWaiting()) return;
      // Without a transaction id there is nothing to ask; a pushed outcome can still end the step.
      if (tid === undefined) return this.add(new QuenbyCardStepPending(step));
      void this.repository.getStatusByTid(tid).then(
        (reply) => {
          if (!stillWaiting()) return;
          const outcome = stepOutcome(step, reply.data);
          if (outcome) this.add(outcome);
          else this.checkAgain(step, run, tid, attempt);
        },
        (error: unknown) => {
          if (step.logCheckErrors) debugLog(`card ${step.name} status failed`, errorText(error));
          if (stillWaiting()) this.checkAgain(step, run, tid, attempt);
        },
      );
    });
  }

  private checkAgain(step: CardStep, run: object, tid: string, attempt: number): void {
    if (attempt < STATUS_CHECKS) this.scheduleCheck(step, run, tid, attempt + 1);
    else this.add(new QuenbyCardStepPending(step));
  }

  private poolUser(userName: string | undefined): CardUserPoolUser | undefined {
    return userName && this.userPool ? this.userPool.user(userName) : undefined;
  }

  private async mapQuenbyCardSignInEventToState(
    credentials: LoginCredentialModel,
    emit: Emitter<QuenbyCardState>,
  ): Promise<void> {
    emit(new QuenbyCardSignInProgress());
    if (!this.userPool) return emit(new QuenbyCardSignFailure(NO_USER_POOL));
    const user = this.poolUser(credentials.mobileNo);
    if (!user || !credentials.password) return emit(new QuenbyCardSignFailure(SOMETHING_WENT_WRONG));
    try {
      await user.signIn(credentials.password);
    } catch (error) {
      if (error instanceof NewPasswordRequiredError)
        return emit(new QuenbyCardPasswordResetState(error.user));
      debugLog('card sign-in failed', errorName(error));
      if (error instanceof UserPoolClientError) return emit(new QuenbyCardSignFailure(INCORRECT_CREDENTIALS));
      if (error instanceof UserPoolChallengeError)
        return emit(new QuenbyCardSignFailure(UNSUPPORTED_CHALLENGE));
      return emit(new QuenbyCardSignFailure(SOMETHING_WENT_WRONG));
    }
    emit(new QuenbyCardSignInSuccess());
    // Signed in: the start-up decision shows where the card now stands.
    this.add(new QuenbyCardInitializeEvent());
  }

  private async mapQuenbyCardLinkEventToState(
    credentials: LoginCredentialModel,
    emit: Emitter<QuenbyCardState>,
  ): Promise<void> {
    const availability = carried(this.state, LINK_CARRIES);
    emit(new QuenbyCardLinkInProgressState());
    if (!this.userPool) return emit(new QuenbyCardLinkFailureState(availability, NO_USER_POOL));
    const user = this.poolUser(credentials.mobileNo);
    try {
      if (!user || !credentials.password) throw new Error('no user name or password');
      const session = await user.signIn(credentials.password);
      if (!session.idToken) return emit(new QuenbyCardLinkFailureState(availability, SOMETHING_WENT_WRONG));
      await this.repository.linkUserWithQC(QuenbyUserTokenModel.create({ userToken: session.idToken }));
    } catch (error) {
      debugLog('card link failed', errorName(error));
      const message =
        error instanceof RefusedRequestError
          ? cardFailureText(error)
          : error instanceof UserPoolClientError
            ? INCORRECT_CREDENTIALS
            : SOMETHING_WENT_WRONG;
      return emit(new QuenbyCardLinkFailureState(availability, message));
    }
    emit(new QuenbyCardLinkSuccessState());
    this.add(new QuenbyCardInitializeEvent());
  }

  private async mapQuenbyCardResetPasswordEventToState(
    newPassword: string,
    emit: Emitter<QuenbyCardState>,
  ): Promise<void> {
    const state = this.state;
    const user =
      state instanceof QuenbyCardPasswordResetState || state instanceof QuenbyCardPasswordResetFailed
        ? state.user
        : undefined;
    if (!user) return emit(new QuenbyCardPasswordResetFailed(undefined, SOMETHING_WENT_WRONG));
    emit(new QuenbyCardPasswordResetInProgress());
    try {
      const session = await user.completeNewPassword(newPassword);
      if (!session) throw new Error('no session');
    } catch (error) {
      debugLog('card new password failed', errorName(error));
      return emit(
        new QuenbyCardPasswordResetFailed(
          user,
          error instanceof UserPoolClientError ? `${error.message} Please log again.` : SOMETHING_WENT_WRONG,
        ),
      );
    }
    await this.sleep(NEW_PASSWORD_SETTLE_MS);
    if (this.isClosed) return;
    this.repository.getQCUserExistenceStatus().catch(() => {});
    emit(new QuenbyCardPasswordResetSuccess());
    this.add(new QuenbyCardInitializeEvent());
  }

  private async mapQuenbyCardForgotPasswordToState(
    userName: string,
    emit: Emitter<QuenbyCardState>,
  ): Promise<void> {
    const availability = carried(this.state, LINK_CARRIES);
    emit(new QuenbyCardForgotPasswordInProgress());
    if (!this.userPool)
      return emit(new QuenbyCardForgotPasswordFailure(availability, NO_USER_POOL, userName));
    try {
      const user = this.poolUser(userName);
      if (!user) throw new Error('no user name');
      await user.forgotPassword();
    } catch (error) {
      debugLog('card forgotten password failed', errorName(error));
      const message = error instanceof UserPoolClientError ? error.message : SOMETHING_WENT_WRONG;
      return emit(new QuenbyCardForgotPasswordFailure(availability, message, userName));
    }
    emit(new QuenbyCardForgotPasswordSuccess(availability, userName));
  }

  private async mapQuenbyCardResetForgotPasswordEventToState(
    event: QuenbyCardResetForgotPasswordEvent,
    emit: Emitter<QuenbyCardState>,
  ): Promise<void> {
    const availability = carried(this.state, RESET_CARRIES);
    emit(new QuenbyCardResetPasswordInProgress());
    if (!this.userPool) return emit(new QuenbyCardResetPasswordFailure(availability, NO_USER_POOL));
    let confirmed: boolean;
    try {
      const user = this.poolUser(event.userName);
      if (!user) throw new Error('no user name');
      confirmed = await user.confirmPassword(event.code, event.newPassword);
    } catch (error) {
      debugLog('card password reset failed', errorName(error));
      const message = error instanceof UserPoolClientError ? error.message : SOMETHING_WENT_WRONG;
      return emit(new QuenbyCardResetPasswordFailure(availability, message));
    }
    emit(
      confirmed
        ? new QuenbyCardResetPasswordSuccess(availability)
        : new QuenbyCardResetPasswordFailure(availability, SOMETHING_WENT_WRONG),
    );
  }
}

// User-pool errors may quote what was sent; the log gets their kind only.
function errorName(error: unknown): string {
  return error instanceof UserPoolClientError
    ? `${error.name} ${error.code}`
    : error instanceof Error
      ? error.name
      : 'error';
}
