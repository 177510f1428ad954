/**
 * The app-wide login state. It restores the session at start, takes over every kind of login, refreshes
 * the user and logs out. Around each change it keeps the shared client's session interceptors in step,
 * asks the login-dependent home blocs to reload (after emitting, so they read the new state), and keeps
 * analytics and the chat service told. Events are handled one at a time, across all event classes.
 */
import { Platform } from 'react-native';

import { RemoveAll } from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../core/acl/bloc/acl_state';
import { AnalyticsCubit } from '../../../core/analytics/analytics_cubit';
import { analyticsHelper, LogType } from '../../../core/analytics/analytics_helper';
import { Bloc, clock, type Emitter, type EventLink, type EventSink, linkTo } from '../../../core/bloc';
import {
  AnalyticsClientToken,
  AttributionClientToken,
  ChatServiceToken,
  sl,
} from '../../../core/di/injector';
import * as Device from '../../../core/helpers/device_model';
import { PushNotificationsManager } from '../../../core/firebase/push_notifications_manager';
import { aclFeaturesOf } from '../../../core/helpers/acl_reader';
import { appVersion } from '../../../core/helpers/app_version';
import { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import { navKeys } from '../../../core/main/bloc/navigator_keys';
import { BannerRequested } from '../../../home_screen/bloc/banner_event';
import type { ChatService } from '../../../platform/chat/chat_service';
import type { UserModel } from '../../models/user_model';
import { AuthenticationRepository } from '../repository/authentication_repository';
import {
  AuthenticationCheckLocalToken,
  type AuthenticationEvent,
  AuthenticationLogoutRequested,
  AuthenticationPusherUpdate,
  AuthenticationSuccess,
  AuthenticationUnauthenticatedEvent,
  UpdateUnverifiedPop,
  UpdateUser,
} from './authentication_event';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
  AuthenticationUnknown,
} from './authentication_state';

const CREDIT_CARD_CHECK_DELAY_MS = 5000;

// Session checks read the user (token, e-mail): the log gets the failure's type and path only.

/** Started, not awaited; a failure only reaches the debug log. */
function detached(run: () => Promise<unknown>): void {
  // Both callers pass async functions, so even a throw before their first await becomes a
  // rejection and lands here; a plain function that threw at once would escape this catch.
  run().catch((error: unknown) => debugLog(errorLogText(error)));
}

/**
 * Replacements for the shared services. One left out is looked up in the container when the bloc
 * is built.
 */
export interface AuthenticationServices {
  readonly authenticationRepository?: AuthenticationRepository;
  readonly httpClient?: HttpClient;
  readonly pushNotificationsManager?: PushNotificationsManager;
  readonly chat?: ChatService;
}

export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  readonly authenticationRepository: AuthenticationRepository;
  readonly httpClient: HttpClient;
  readonly pushNotificationsManager: PushNotificationsManager;
  private readonly chat: ChatService;
  /**
   * These links are filled in by the setters after construction. Until then the optional calls
   * skip them, so a missing bloc only loses its own reload or reset.
   */
  private bannerBloc?: EventSink<BannerRequested>;
  private racingQuickLinkBloc?: EventLink;
  private sportQuickLinkBloc?: EventLink;
  private inSufficientBalanceBloc?: EventLink;
  private betSlipBloc?: EventSink<RemoveAll>;

  constructor(
    readonly aclBloc: AclBloc,
    readonly analyticsCubit?: AnalyticsCubit,
    services: AuthenticationServices = {},
  ) {
    // As events run one at a time, an event added inside a handler waits in the queue until that
    // handler has finished, including its awaits.
    super(new AuthenticationUnknown(), { mode: 'blocWide' });
    this.authenticationRepository = services.authenticationRepository ?? sl.get(AuthenticationRepository);
    this.httpClient = services.httpClient ?? sl.get(HttpClient);
    this.pushNotificationsManager = services.pushNotificationsManager ?? sl.get(PushNotificationsManager);
    this.chat = services.chat ?? sl.get(ChatServiceToken);
    // The client receives a factory for the logged-out event, so a lost session ends in the same
    // handler as a logout the customer asked for.
    this.httpClient.setAuthenticationBloc(this, () => new AuthenticationUnauthenticatedEvent());

    this.on(AuthenticationCheckLocalToken, (event, emit) =>
      this._mapAuthenticationCheckLocalTokenToState(event.token, emit),
    );
    this.on(AuthenticationSuccess, (event, emit) =>
      this.onAuthenticationSuccess(event.fromRegistration, event.user, emit),
    );
    // The guard drops an event that comes after logout; without it the emitted state would log the
    // user back in.
    this.on(UpdateUnverifiedPop, (event, emit) => {
      if (this.state instanceof AuthenticationAuthenticated)
        emit(new AuthenticationAuthenticated(event.user, false));
    });
    // The end point of each way out: lost session, failed check and logout. Some of those paths
    // have already removed the interceptor, but an event that comes straight from the client has
    // not. It goes before the reloads so that their own 401 answers cannot queue this event again.
    this.on(AuthenticationUnauthenticatedEvent, (_event, emit) => {
      this.httpClient.remove401Interceptor();
      emit(new AuthenticationUnauthenticated());
      this.requestHomeReloads();
      if (this.betSlipBloc && this.clearsBetSlipOnLogout()) this.betSlipBloc.add(new RemoveAll());
    });
    // This handler emits nothing. The logged-out state follows when onLogoutSuccess adds its
    // event.
    this.on(AuthenticationLogoutRequested, async () => {
      navKeys[3]?.popUntilFirst();
      try {
        await this.chat.logout();
      } catch (error) {
        // The chat service is outside the app; its failure must not keep the customer logged in here.
        debugLog('chat logout failed', errorLogText(error));
      }
      // Not awaited, so the queue is free while the stored session is removed. onLogoutSuccess
      // catches its own errors, so nothing is left unhandled.
      void this.onLogoutSuccess();
    });
    this.on(UpdateUser, async (_event, emit) => {
      try {
        // Neither a missing user nor a failed request changes the state: a refresh that fails does
        // not log the customer out.
        const user = await this.authenticationRepository.checkUser();
        if (user) emit(new AuthenticationAuthenticated(user, this.state.fromRegistration));
      } catch (error) {
        debugLog('UpdateUser failed', errorLogText(error));
      }
    });
    this.on(AuthenticationPusherUpdate, (event, emit) => {
      // A push that arrives after logout is dropped. While logged in, only the user changes; a
      // `fromRegistration` of true stays true until the pop-up event clears it.
      if (this.state instanceof AuthenticationAuthenticated) {
        emit(new AuthenticationAuthenticated(event.user, this.state.fromRegistration));
      }
    });
  }

  setBannerBloc(bloc: EventSink<BannerRequested>): void {
    this.bannerBloc = bloc;
  }

  /**
   * linkTo ties the bloc to the factory of its event, so the field needs no type parameter and the
   * sender need not know the event class.
   */
  setRacingQuickLinkBloc<E>(bloc: EventSink<E>, request: () => E): void {
    this.racingQuickLinkBloc = linkTo(bloc, request);
  }

  setSportQuickLinkBloc<E>(bloc: EventSink<E>, request: () => E): void {
    this.sportQuickLinkBloc = linkTo(bloc, request);
  }

  setInSufficientBalanceBloc<E>(bloc: EventSink<E>, checkCreditCard: () => E): void {
    this.inSufficientBalanceBloc = linkTo(bloc, checkCreditCard);
  }

  setBetSlipBloc(bloc: EventSink<RemoveAll>): void {
    this.betSlipBloc = bloc;
  }

  /**
   * Restores a session or opens one from a login token. Success emits directly; both other
   * outcomes queue the logged-out event, so its handler also does the reloads and the bet slip.
   */
  async _mapAuthenticationCheckLocalTokenToState(
    token: string | undefined,
    emit: Emitter<AuthenticationState>,
  ): Promise<void> {
    let user: UserModel | undefined;
    try {
      // Only undefined selects the stored session; an empty token would still go to the token
      // login.
      user =
        token !== undefined
          ? (await this.authenticationRepository.signInAsUser(token)).data
          : await this.authenticationRepository.checkUser();
    } catch (error) {
      await this.failSessionCheck(error);
      return;
    }
    // Reached when no session is stored or the answer holds no user. This is no failure, so
    // nothing is logged and the chat is left alone.
    if (!user) {
      this.httpClient.remove401Interceptor();
      this.add(new AuthenticationUnauthenticatedEvent());
      return;
    }
    // Added only once a user is known, so at start-up a failed check is dealt with by the catch
    // above and does not also raise the event through the interceptor.
    this.httpClient.add401Interceptor();
    this.logLoginEvent(user);
    emit(new AuthenticationAuthenticated(user, this.state.fromRegistration));
    this.requestHomeReloads();
    const pushToken = this.pushNotificationsManager.token;
    if (pushToken) {
      try {
        await this.chat.registerPushToken(pushToken);
      } catch (error) {
        // The session itself is fine: a chat-service hiccup must not log the customer out.
        debugLog('push token registration failed', errorLogText(error));
      }
    }
  }

  /**
   * The chat calls are awaited inside the handler, so a logout requested meanwhile runs only after
   * them and its chat logout cannot be overtaken by this identification.
   */
  async onAuthenticationSuccess(
    fromRegistration: boolean,
    user: UserModel,
    emit: Emitter<AuthenticationState>,
  ): Promise<void> {
    this.httpClient.add401Interceptor();
    this.logLoginEvent(user);
    // The flag is sticky: with true in the state and false in the event, the result is true. It
    // falls back to false through UpdateUnverifiedPop or the logged-out state.
    emit(new AuthenticationAuthenticated(user, fromRegistration || this.state.fromRegistration));
    this.requestHomeReloads();
    // The link is read when the timer fires, so a bloc set within these five seconds still gets
    // its event. The handler does not wait for it.
    clock.setTimeout(() => this.inSufficientBalanceBloc?.send(), CREDIT_CARD_CHECK_DELAY_MS);
    try {
      await this.identifyChatUser(user);
    } catch (error) {
      debugLog('chat identification failed', errorLogText(error));
    }
  }

  async onLogoutSuccess(): Promise<void> {
    try {
      // First, so that a 401 to the server logout of an already ended session tells nobody.
      this.httpClient.remove401Interceptor();
      // removeCookie takes the session cookie from the client before its first await, so the
      // session-cookie interceptor must still be in place here and goes only afterwards. A storage
      // failure comes back as false, not as an error, so the customer is logged out in the app all
      // the same.
      await this.authenticationRepository.removeCookie();
      this.httpClient.removeSessionCookieInterceptor();
      this.add(new AuthenticationUnauthenticatedEvent());
    } catch (error) {
      debugLog('logout failed', errorLogText(error));
    }
  }

  /** Records a login (also a restored session); started by the handlers, never awaited by them. */
  logLoginEvent(user: UserModel): void {
    // Without an id there is nobody to name: "undefined" would merge unrelated customers.
    if (user.id === undefined) return;
    // Detached, so that slow or failing analytics can neither delay nor break the login that
    // called it.
    detached(async () => {
      const id = String(user.id);
      debugLog('Login');
      const device = await this.getDeviceInfo();
      const firebase = this.analyticsCubit?.state ?? sl.get(AnalyticsClientToken);
      // Detached a second time: if one of these calls fails, the later ones in this block are
      // skipped, but the login events below still go out.
      detached(async () => {
        await firebase.setUserId?.(id);
        await firebase.setUserProperty?.('userName', user.username ?? '');
        await firebase.setUserProperty?.('device', device);
      });
      const version = appVersion();
      // Without a version, neither login event is sent and the attribution client gets no customer
      // id; the user properties above are already on their way.
      if (version === undefined) {
        debugLog('app version unavailable');
        return;
      }
      void analyticsHelper({ id, device, version }, 'login', [
        LogType.intercom,
        LogType.firebase,
        LogType.facebook,
      ]);
      sl.get(AttributionClientToken).setCustomerUserId?.(id);
      void analyticsHelper({ user_name: user.username ?? '', user_id: id }, 'af_login', [LogType.appsflyer]);
    });
  }

  async getDeviceInfo(): Promise<string> {
    // Other platforms, such as the web, get a fixed text, as does a phone whose model name is
    // null.
    if (Platform.OS !== 'ios' && Platform.OS !== 'android') return 'unknown';
    return Device.modelName ?? 'unknown';
  }

  private async failSessionCheck(error: unknown): Promise<void> {
    debugLog('session check failed', errorLogText(error));
    this.httpClient.remove401Interceptor();
    try {
      // Caught on its own, so that a chat failure cannot keep the logged-out event below from
      // being added.
      await this.chat.logout();
    } catch (chatError) {
      debugLog('chat logout failed', errorLogText(chatError));
    }
    this.add(new AuthenticationUnauthenticatedEvent());
  }

  private requestHomeReloads(): void {
    this.bannerBloc?.add(new BannerRequested());
    this.racingQuickLinkBloc?.send();
    this.sportQuickLinkBloc?.send();
  }

  /**
   * False until the access list is initialised, and also when the feature is missing, so in doubt
   * the bet slip is kept.
   */
  private clearsBetSlipOnLogout(): boolean {
    return (
      this.aclBloc.state instanceof AclInitilized &&
      aclFeaturesOf(this.aclBloc)?.clearBetSlipOnLogout?.enabled === true
    );
  }

  /**
   * The steps run in order and the first failure ends them; onAuthenticationSuccess logs it and
   * the login stands.
   */
  private async identifyChatUser(user: UserModel): Promise<void> {
    await this.chat.logout();
    // A customer without an id stays anonymous: the chat forgets the previous one and learns nothing.
    if (user.id === undefined) return;
    debugLog('registerIdentifiedUser');
    await this.chat.loginIdentifiedUser?.(String(user.id));
    // The hash belongs to the platform: each phone system has its own, and elsewhere it is
    // undefined and not set.
    const hash =
      Platform.OS === 'ios'
        ? user.intercomIosUserHash
        : Platform.OS === 'android'
          ? user.intercomAndroidUserHash
          : undefined;
    if (hash !== undefined) await this.chat.setUserHash?.(hash);
    // Thrown to leave the method, not to fail the login. The customer is identified by now, but
    // the profile update and the push token registration are skipped. With both present, name
    // "Ann" and username "punter" give "Ann (punter)".
    if (user.name === undefined || user.username === undefined)
      throw new Error('chat user update needs name and username');
    await this.chat.updateUser?.({
      email: user.email,
      name: `${user.name} (${user.username})`,
      userId: String(user.id),
    });
    const pushToken = this.pushNotificationsManager.token;
    if (pushToken) await this.chat.registerPushToken(pushToken);
  }
}
