/*
 * Connects tests to a running sandbox over a websocket and over HTTP. An incoming frame goes
 * either to a pending `next` call or into a queue, so a test may ask for it before or after it
 * arrives. `established`, `nothing` and `subscribe` all build on `next` and therefore consume the
 * frame they match.
 */
import assert from 'node:assert/strict';

import WebSocket from 'ws';

import { dayLightSavingFlag } from './data/brand_clock';
import type { Sandbox } from './server';

export interface PusherFrame {
  event: string;
  channel?: string;
  data?: unknown;
}

/** A websocket client that queues frames so tests can wait for the one they expect. */
export class TestPusherClient {
  readonly frames: PusherFrame[] = [];
  /**
   * Kept in call order: when several waiters match a frame, the oldest one gets it and the others
   * go on waiting.
   */
  private waiters: { match: (f: PusherFrame) => boolean; resolve: (f: PusherFrame) => void }[] = [];
  readonly closed: Promise<{ code: number }>;

  /**
   * Listeners are attached before the socket opens, so a frame or close that comes right after the
   * handshake is not lost.
   */
  private constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as PusherFrame;
      const waiter = this.waiters.find((w) => w.match(frame));
      if (waiter) {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        waiter.resolve(frame);
      } else {
        this.frames.push(frame);
      }
    });
    this.closed = new Promise((resolve) => ws.on('close', (code) => resolve({ code })));
  }

  static async connect(url: string): Promise<TestPusherClient> {
    const ws = new WebSocket(url);
    const client = new TestPusherClient(ws);
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    return client;
  }

  /** Connects and waits for the socket id. */
  static async established(sandbox: Sandbox): Promise<{ client: TestPusherClient; socketId: string }> {
    const client = await TestPusherClient.connect(pusherUrl(sandbox));
    const frame = await client.next((f) => f.event === 'pusher:connection_established');
    // `data` is itself a JSON string inside the parsed frame, hence the second parse.
    const socketId = (JSON.parse(frame.data as string) as { socket_id: string }).socket_id;
    return { client, socketId };
  }

  /**
   * A string goes out unchanged, so a test can send text that is not valid JSON.
   */
  send(frame: unknown): void {
    this.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /**
   * Takes the first queued match and leaves the rest in order: with A, B, C queued, matching B
   * leaves A, C.
   */
  next(match: (f: PusherFrame) => boolean = () => true, timeoutMs = 2000): Promise<PusherFrame> {
    const queued = this.frames.findIndex(match);
    if (queued >= 0) return Promise.resolve(this.frames.splice(queued, 1)[0]);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // A timed-out waiter left in the list would swallow a later matching frame.
        this.waiters = this.waiters.filter((w) => w.resolve !== done);
        reject(new Error(`no matching frame within ${timeoutMs} ms; got ${JSON.stringify(this.frames)}`));
      }, timeoutMs);
      const done = (f: PusherFrame): void => {
        clearTimeout(timer);
        resolve(f);
      };
      this.waiters.push({ match, resolve: done });
    });
  }

  /** Resolves true when no matching frame arrives within the time. */
  async nothing(match: (f: PusherFrame) => boolean, withinMs = 150): Promise<boolean> {
    // A match already in the queue gives false at once.
    try {
      await this.next(match, withinMs);
      return false;
    } catch {
      return true;
    }
  }

  async subscribe(channel: string, auth = ''): Promise<PusherFrame> {
    this.send({ event: 'pusher:subscribe', data: { auth, channel } });
    // An error frame also ends the wait, so callers must check `event` to know whether the
    // subscription succeeded.
    return this.next((f) => f.channel === channel || f.event === 'pusher:error');
  }

  close(): void {
    this.ws.terminate();
  }
}

export function pusherUrl(
  sandbox: Sandbox,
  key = sandbox.settings.pusherKey,
  query = 'protocol=7&client=js&version=7.0.3&flash=false',
): string {
  // Replacing only the leading "http" also turns "https" into "wss".
  return `${sandbox.url.replace(/^http/, 'ws')}/app/${key}?${query}`;
}

export async function getJson(
  url: string,
  init?: RequestInit,
): Promise<{ status: number; body: unknown; headers: Headers }> {
  const res = await fetch(url, init);
  const text = await res.text();
  // `JSON.parse` throws on empty text, so an empty body becomes undefined.
  return { status: res.status, body: text === '' ? undefined : JSON.parse(text), headers: res.headers };
}

export async function login(sandbox: Sandbox, username: string, password: string): Promise<string> {
  const res = await fetch(`${sandbox.url}/api/v2/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  if (res.status !== 200) throw new Error(`login failed: ${res.status}`);
  const cookie = res.headers.getSetCookie()[0];
  // Drops the cookie's attributes, leaving the name=value pair a Cookie header takes.
  return cookie.split(';')[0];
}

/**
 * A zone-less brand date-time ("yyyy-MM-dd HH:mm:ss") read as the app reads it under the daylight flag
 * the sandbox serves at `now`: at +10:00 when the flag is set, at +11:00 when not.
 */
export function appInstant(text: unknown, now: Date): number {
  assert.match(String(text), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // For example, 12:00:00 is 02:00 UTC with the flag set and 01:00 UTC without it.
  return Date.parse(`${String(text).replace(' ', 'T')}${dayLightSavingFlag(now) ? '+10:00' : '+11:00'}`);
}
