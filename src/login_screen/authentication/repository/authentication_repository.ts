/**
 * The session's access to the API and the device. The session is the set of cookies the server sets on
 * the answer that opens it: they are kept in secure storage under "cookie" and sent back through the
 * shared client's session-cookie interceptor. The last username is plain data; the last password is
 * secret, and rests in secure storage only while biometric login is on (which needs it).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import type { AclReader } from '../../../core/helpers/acl_reader';
import { settings } from '../../../core/config/settings';
import { getAppReviewModeEnabled, getAppReviewModeModel } from '../../../core/helpers/get_app_review_mode';
import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { readSecureMovingPlain, type SecureStore } from '../../../platform/secure_store/secure_store';
import { LoginCredentialModel, LoginSuccessModel } from '../../models/login_models';
import type { UserModel } from '../../models/user_model';

export const COOKIE_KEY = 'cookie';
export const USERNAME_KEY = 'auth_username';
export const PASSWORD_KEY = 'password';
/** "true" while biometric login is on (the biometric login keeps it). */
export const BIOMETRIC_STATUS_KEY = 'biometric_auth_status';

export interface AuthenticationRepositoryOptions {
  /**
   * In a browser the HttpOnly session cookie stays in the browser's jar, out of the app's reach: the
   * session check then always asks the server.
   */
  readonly browserSession?: boolean;
}

/** The "set-cookie" values of an answer, in header order. */
export function setCookiesOf(response: Pick<AxiosResponse, 'headers'>): string[] {
  const raw: unknown = response.headers['set-cookie'];
  if (Array.isArray(raw)) return raw.filter((v): v is string => typeof v === 'string');
  return typeof raw === 'string' ? [raw] : [];
}

/**
 * Session capture, the one rule for every answer that opens a session: its cookies are stored (not
 * awaited) and installed at once, so the next request already carries them.
 */
export function captureSession(
  httpClient: HttpClient,
  response: Pick<AxiosResponse, 'headers'>,
  save: (cookies: string[]) => Promise<boolean>,
): void {
  const cookies = setCookiesOf(response);
  if (cookies.length === 0) return;
  save(cookies).catch((error: unknown) => debugLog('saveCookie failed', String(error)));
  httpClient.addSessionCookieInterceptor(cookies);
}

/** Writes the cookie list under "cookie"; true when written. */
export async function saveCookieList(store: SecureStore, cookies: readonly string[]): Promise<boolean> {
  try {
    await store.setItem(COOKIE_KEY, JSON.stringify(cookies));
    return true;
  } catch (error) {
    debugLog('saveCookie failed', String(error));
    return false;
  }
}

function parseCookieList(text: string | null): string[] | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value as string[];
  } catch {
    // An older install may have kept one bare cookie text.
  }
  return [text];
}

function decodeLoginSuccess(response: AxiosResponse): LoginSuccessModel {
  return decodeBody(LoginSuccessModel, response.data);
}

export class AuthenticationRepository {
  private readonly browserSession: boolean;
  /** The write of the last login's password, which a read waits for. */
  private passwordWrite: Promise<void> | undefined;

  constructor(
    readonly httpClient: HttpClient,
    private readonly secureStore: SecureStore,
    options: AuthenticationRepositoryOptions = {},
  ) {
    this.browserSession = options.browserSession ?? Platform.OS === 'web';
  }

  async signIn(credentials: LoginCredentialModel, aclBloc: AclReader): Promise<LoginSuccessModel> {
    const response = await callApi<AxiosResponse>(
      this.isReviewAccount(credentials, aclBloc)
        ? this.httpClient.engine.post('authentication/pin/login', {
            username: settings.reviewAccountName,
            pin: settings.reviewPin,
            device_id: settings.reviewDeviceId,
          })
        : this.httpClient.engine.post('authentication' + '/login', LoginCredentialModel.toJson(credentials), {
            headers: { 'Content-Type': 'application/json' },
          }),
    );
    captureSession(this.httpClient, response, (c) => this.saveCookie(c));
    return decodeLoginSuccess(response);
  }

  /** The stored session's user; undefined when no session is stored (and then no request is made). */
  async checkUser(): Promise<UserModel | undefined> {
    const cookies = await this.readCookie();
    if (cookies === undefined && !this.browserSession) return undefined;
    if (cookies !== undefined) this.httpClient.addSessionCookieInterceptor(cookies);
    const response = await callApi(this.httpClient.engine.get('authentication' + '/user'));
    return decodeLoginSuccess(response).data;
  }

  async signInAsUser(loginToken: string): Promise<LoginSuccessModel> {
    // The token comes from outside the app (a link): encoded, it cannot add parameters or change the path.
    const response = await callApi(
      this.httpClient.engine.get('authentication' + '/token/login?' + encodeURIComponent(loginToken)),
    );
    captureSession(this.httpClient, response, (c) => this.saveCookie(c));
    return decodeLoginSuccess(response);
  }

  async readCookie(): Promise<string[] | undefined> {
    return parseCookieList(await readSecureMovingPlain(this.secureStore, COOKIE_KEY));
  }

  saveCookie(cookies: readonly string[]): Promise<boolean> {
    return saveCookieList(this.secureStore, cookies);
  }

  /**
   * The device's side of logout: the session ends on the server (not awaited: a slow or failed answer
   * never keeps the customer logged in) and the stored cookie list goes. The password stays for
   * biometric login.
   */
  async removeCookie(): Promise<boolean> {
    this.endServerSession();
    try {
      await this.secureStore.deleteItem(COOKIE_KEY);
      await AsyncStorage.removeItem(COOKIE_KEY);
      return true;
    } catch (error) {
      debugLog('removeCookie failed', String(error));
      return false;
    }
  }

  /**
   * Without it the session would stay valid after logout. The cookie goes with the request itself, as
   * the session's interceptor is removed by the same logout before the request may reach the chain.
   */
  private endServerSession(): void {
    const cookie = this.browserSession ? undefined : this.httpClient.sessionCookieHeader;
    callApi(
      this.httpClient.engine.post(
        'authentication/logout',
        undefined,
        cookie === undefined ? undefined : { headers: { cookie } },
      ),
    ).catch((error: unknown) => debugLog('server logout failed', String(error)));
  }

  async saveUsername(username: string): Promise<void> {
    AsyncStorage.setItem(USERNAME_KEY, username).catch((error: unknown) =>
      debugLog('saveUsername failed', String(error)),
    );
  }

  async readUsername(): Promise<string> {
    return (await AsyncStorage.getItem(USERNAME_KEY)) ?? '';
  }

  /** Starts writing the password to secure storage; a read meanwhile waits for the write. */
  async savePassword(password: string): Promise<void> {
    const write = this.secureStore
      .setItem(PASSWORD_KEY, password)
      .catch((error: unknown) => debugLog('savePassword failed', String(error)));
    this.passwordWrite = write;
  }

  async readPassword(): Promise<string> {
    // The biometric offer reads it as soon as the login has succeeded.
    await this.passwordWrite;
    return (await readSecureMovingPlain(this.secureStore, PASSWORD_KEY)) ?? '';
  }

  private isReviewAccount(credentials: LoginCredentialModel, aclBloc: AclReader): boolean {
    if (!getAppReviewModeEnabled(aclBloc)) return false;
    const name = getAppReviewModeModel(aclBloc)?.key ?? settings.reviewAccountName;
    return credentials.username === name && credentials.password === settings.reviewPassword;
  }
}
