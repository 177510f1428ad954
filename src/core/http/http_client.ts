/**
 * The shared HTTP engine and its holder. Every REST call goes through the one engine; the chain
 * installed on it gives each request its common form, in this order:
 *   1. base path     - a path not beginning with "http" goes below the API version 2 root
 *   2. URL log       - requests, responses and status errors, without query
 *   3. version       - "website-version"
 *   4. user agent    - "User-Agent", the device description
 *   5. session cookie (while a session exists) - only to the brand API roots
 *   6. 401 handling  (while a user is logged in) - logs the user out everywhere, for requests sent
 *                    while it was installed (a late answer to an earlier session's request does not),
 *                    except a request sent with `KEEP_SESSION_ON_401`
 * 1 to 4 are installed once at start; 5 and 6 by the login and logout flows. Errors reach the
 * caller unchanged; repositories send through `callApi` (api_error.ts), which turns them into the
 * app's `ApiError` values after the chain has seen them.
 *
 * Apart from the chain, the engine gives every request a whole deadline (its time-out, counted from
 * the start of the request to the end of the answer).
 */
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { linkTo, type EventLink, type EventSink } from '../bloc/event_sink';
import { Config } from '../config/config';
import { Token } from '../di/service_locator';
import { getDeviceInfo } from '../helpers/device_helpers';
import { debugLog } from '../log/debug_log';
import { isHttpError } from './engine_errors';
import { createHttpEngine } from './http_engine';
import { chainOf, type Interceptor } from './interceptor_chain';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A 401 answer to this request leaves the session alone (see `KEEP_SESSION_ON_401`). */
    keepSessionOn401?: boolean;
  }
}

/**
 * The option of one request whose 401 must not end the session: the app-wide rule stays on for every
 * other request under way, which switching it off for the whole client would not.
 */
export const KEEP_SESSION_ON_401 = { keepSessionOn401: true } as const;

/**
 * The engine's type is axios's instance: phones run axios itself, the browser an engine over the
 * platform `fetch` that offers the part of it the app uses (see http_engine.web.ts).
 */
export type HttpEngine = AxiosInstance;
export const HttpEngine = new Token<HttpEngine>('HttpEngine');

export const WEBSITE_VERSION = '26.3.0';
export const LOGGED_OUT_MESSAGE = 'You have been logged out, Please login again';

export { createHttpEngine };

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address axios will request, joined the way axios joins a base URL and a path. */
function fullUrl(config: { baseURL?: string; url?: string }): string {
  const url = config.url ?? '';
  if (!config.baseURL || ABSOLUTE_URL.test(url)) return url;
  if (!url) return config.baseURL;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** Scheme, host and path only: queries can carry personal data. */
function withoutQuery(uri: string): string {
  const cut = uri.search(/[?#]/);
  return cut < 0 ? uri : uri.slice(0, cut);
}

/** The browser forbids "cookie" and "User-Agent"; there its own jar and agent apply. */
function isWeb(): boolean {
  return Platform.OS === 'web';
}

function responseUri(response: { config: InternalAxiosRequestConfig; request?: unknown }): string {
  const request = response.request as { responseURL?: unknown } | undefined;
  const final = request?.responseURL;
  return typeof final === 'string' && ABSOLUTE_URL.test(final) ? final : fullUrl(response.config);
}

/** Only the name=value pair of a "set-cookie" text; its attributes are for the cookie jar. */
function cookiePair(setCookie: string): string {
  return setCookie.split(';')[0].trim();
}

function isBrandApi(config: InternalAxiosRequestConfig): boolean {
  const url = fullUrl(config);
  return url.startsWith(Config.baseUrl) || url.startsWith(Config.baseUrlV1);
}

export class HttpClient {
  readonly engine: HttpEngine;
  userAgent: string;
  // Each link carries the event its bloc takes for a 401, so the client imports no bloc's events.
  authenticationBloc?: EventLink;
  globalBloc?: EventLink<[message: string]>;
  mainBloc?: EventLink;
  sessionCookieInterceptor?: Interceptor;
  /** The "cookie" header the session-cookie interceptor sends (phones; the browser sends its own). */
  sessionCookieHeader?: string;
  versionInterceptor?: Interceptor;
  userAgentInterceptor?: Interceptor;
  interceptor401?: Interceptor;

  constructor(engine: HttpEngine) {
    this.engine = engine;
    this.userAgent = '';
    void this.setDevice();
  }

  /** The API version 2 root; `Config.baseUrl` is itself computed once and kept. */
  static get basePath(): string {
    return Config.baseUrl;
  }

  async setDevice(): Promise<void> {
    this.userAgent = await getDeviceInfo();
    debugLog(this.userAgent);
  }

  /** The four interceptors of the whole run; called once, at start. */
  addBasePathInterceptor(): void {
    chainOf(this.engine).add({
      name: 'basePath',
      onRequest: (config) => {
        if (!(config.url ?? '').startsWith('http')) config.baseURL = HttpClient.basePath;
        return config;
      },
    });
    this.addUrlInterceptor();
    this.addVersionInterceptor();
    this.addUserAgentInterceptor();
  }

  addUrlInterceptor(): void {
    chainOf(this.engine).add({
      name: 'urlLog',
      onRequest: (config) => {
        debugLog(`onRequest ${withoutQuery(fullUrl(config))}`);
        return config;
      },
      onResponse: (response) => {
        debugLog(`onResponse ${response.status} ${withoutQuery(responseUri(response))}`);
        return response;
      },
      onError: (error) => {
        if (isHttpError(error) && error.response) {
          debugLog(`onError ${error.response.status} ${withoutQuery(responseUri(error.response))}`);
        }
      },
    });
  }

  addVersionInterceptor(): void {
    this.versionInterceptor = {
      name: 'version',
      onRequest: (config) => {
        config.headers.set('website-version', WEBSITE_VERSION);
        return config;
      },
    };
    chainOf(this.engine).add(this.versionInterceptor);
  }

  addUserAgentInterceptor(): void {
    this.userAgentInterceptor = {
      name: 'userAgent',
      onRequest: (config) => {
        if (!isWeb()) config.headers.set('User-Agent', this.userAgent);
        return config;
      },
    };
    chainOf(this.engine).add(this.userAgentInterceptor);
  }

  /** `cookies`: the stored "set-cookie" texts of the session. */
  addSessionCookieInterceptor(cookies: readonly string[]): void {
    this.removeSessionCookieInterceptor();
    const header = cookies
      .map(cookiePair)
      .filter((pair) => pair.includes('='))
      .join(';');
    this.sessionCookieHeader = header;
    this.sessionCookieInterceptor = {
      name: 'sessionCookie',
      onRequest: (config) => {
        // An empty list is still the session's list: its header goes out empty, not missing.
        if (!isWeb() && isBrandApi(config)) config.headers.set('cookie', header);
        return config;
      },
    };
    chainOf(this.engine).add(this.sessionCookieInterceptor);
  }

  removeSessionCookieInterceptor(): void {
    this.sessionCookieHeader = undefined;
    if (!this.sessionCookieInterceptor) return;
    chainOf(this.engine).remove(this.sessionCookieInterceptor);
    this.sessionCookieInterceptor = undefined;
  }

  add401Interceptor(): void {
    debugLog('Adding 401 interceptor');
    this.remove401Interceptor();
    // Only requests sent under this session count: a late 401 for a request of an earlier session
    // (its customer logged out meanwhile) must not log the next customer out.
    const sentUnderSession = new WeakSet<object>();
    this.interceptor401 = {
      name: '401',
      onRequest: (config) => {
        sentUnderSession.add(config);
        return config;
      },
      onError: (error) => {
        if (!isHttpError(error) || error.response?.status !== 401) return;
        if (!error.config || !sentUnderSession.has(error.config)) return;
        if (error.config.keepSessionOn401 === true) return;
        // A link not yet set means its bloc does not exist yet: nothing to tell it.
        this.globalBloc?.send(LOGGED_OUT_MESSAGE);
        this.authenticationBloc?.send();
        this.mainBloc?.send();
      },
    };
    chainOf(this.engine).add(this.interceptor401);
  }

  remove401Interceptor(): void {
    if (!this.interceptor401) return;
    chainOf(this.engine).remove(this.interceptor401);
    this.interceptor401 = undefined;
  }

  /** `unauthenticated`: the event that tells the bloc its session is gone. */
  setAuthenticationBloc<E>(bloc: EventSink<E>, unauthenticated: () => E): void {
    this.authenticationBloc = linkTo(bloc, unauthenticated);
  }

  /** `showError`: the event that shows the customer an error message. */
  setGlobalBloc<E>(bloc: EventSink<E>, showError: (message: string) => E): void {
    this.globalBloc = linkTo(bloc, showError);
  }

  /** `logout`: the event that returns the shell to its logged-out start. */
  setMainBloc<E>(bloc: EventSink<E>, logout: () => E): void {
    this.mainBloc = linkTo(bloc, logout);
  }
}
