/*
 * Signs a socket and channel pair with HMAC-SHA256, and checks a subscriber's claim by signing the
 * pair again and comparing.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export function signChannel(secret: string, socketId: string, channel: string): string {
  return createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
}

/** Checks a subscribe frame's "auth" ("<key>:<hex hmac>") for this socket and channel. */
export function isValidChannelAuth(
  auth: unknown,
  key: string,
  secret: string,
  socketId: string,
  channel: string,
): boolean {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(`${key}:${signChannel(secret, socketId, channel)}`);
  const given = Buffer.from(auth);
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first.
  return given.length === expected.length && timingSafeEqual(given, expected);
}
