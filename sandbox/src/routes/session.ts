/*
 * Reads the session token from a request's cookies, finds the customer it belongs to, and writes
 * the cookie that carries a token; reading and writing share the name in SESSION_COOKIE.
 */
import type { IncomingMessage } from 'node:http';

import { parseCookies } from '../http/request';
import { SESSION_COOKIE, type Customer, type SandboxState } from '../state';

export function sessionToken(req: IncomingMessage): string | undefined {
  return parseCookies(req.headers.cookie).get(SESSION_COOKIE);
}

export function currentCustomer(req: IncomingMessage, state: SandboxState): Customer | undefined {
  // A request without the cookie passes undefined to the lookup.
  return state.customerForSession(sessionToken(req));
}

export function sessionCookie(token: string, keepLoggedIn: boolean): string {
  const parts = [`${SESSION_COOKIE}=${token}`, 'Path=/', 'HttpOnly', 'SameSite=Lax'];
  // 30 * 24 * 3600 is 2,592,000 seconds, or 30 days. Without Max-Age the cookie lasts for the
  // browser session.
  if (keepLoggedIn) parts.push(`Max-Age=${30 * 24 * 3600}`);
  return parts.join('; ');
}
