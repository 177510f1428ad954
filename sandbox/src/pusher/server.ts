import { randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { isValidChannelAuth } from './signature';

/**
 * The live-update service: Pusher Channels protocol 7 over a plain websocket. Public channels
 * subscribe freely; "private-" channels need the signature that the API's pusher/auth issued
 * for this socket id. Bad frames get a "pusher:error" frame and never end the connection.
 * As the real service does, a connection the client has sent nothing on for the activity time-out
 * gets a "pusher:ping", and is closed with 4201 when nothing follows within the pong time-out.
 */

export interface PusherServerOptions {
  key: string;
  secret: string;
  /** Seconds of client silence before the server pings; named to clients in connection_established. */
  activityTimeout?: number;
  /** Seconds the server waits for the client's answer to its ping. */
  pongTimeout?: number;
}

interface Connection {
  ws: WebSocket;
  socketId: string;
  channels: Set<string>;
  /** The ping after silence, then the close after an unanswered ping. */
  activityTimer?: ReturnType<typeof setTimeout>;
  /** The client's "pusher:pong" frames so far. */
  pongs: number;
}

const DEFAULT_ACTIVITY_TIMEOUT_S = 120;
const DEFAULT_PONG_TIMEOUT_S = 30;

type Frame = { event: string; channel?: string; data?: unknown };

const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;

export class PusherServer {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  private readonly connections = new Set<Connection>();
  private socketCounter = 0;

  constructor(private readonly options: PusherServerOptions) {}

  /** Takes over an upgrade request for "/app/:key". */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, url: URL): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, url));
  }

  private accept(ws: WebSocket, url: URL): void {
    const key = decodeURIComponent(url.pathname.slice('/app/'.length));
    if (key !== this.options.key) {
      this.closeWithError(
        ws,
        4001,
        `App key ${key} not in this cluster. Did you forget to specify the cluster?`,
      );
      return;
    }
    if (url.searchParams.get('protocol') !== '7') {
      this.closeWithError(ws, 4007, 'Unsupported protocol version');
      return;
    }
    this.socketCounter += 1;
    const conn: Connection = {
      ws,
      socketId: `${this.socketCounter}.${randomInt(1, 1_000_000)}`,
      channels: new Set(),
      pongs: 0,
    };
    this.connections.add(conn);
    const gone = (): void => {
      clearTimeout(conn.activityTimer);
      this.connections.delete(conn);
    };
    ws.on('message', (raw, isBinary) => {
      this.watchActivity(conn);
      this.onMessage(conn, raw, isBinary);
    });
    ws.on('close', gone);
    ws.on('error', gone);
    send(ws, {
      event: 'pusher:connection_established',
      data: JSON.stringify({
        socket_id: conn.socketId,
        activity_timeout: this.options.activityTimeout ?? DEFAULT_ACTIVITY_TIMEOUT_S,
      }),
    });
    this.watchActivity(conn);
  }

  /** Starts the silence count again: the client has just sent something (or has just connected). */
  private watchActivity(conn: Connection): void {
    clearTimeout(conn.activityTimer);
    const activityMs = (this.options.activityTimeout ?? DEFAULT_ACTIVITY_TIMEOUT_S) * 1000;
    const pongMs = (this.options.pongTimeout ?? DEFAULT_PONG_TIMEOUT_S) * 1000;
    conn.activityTimer = setTimeout(() => {
      send(conn.ws, { event: 'pusher:ping', data: {} });
      conn.activityTimer = setTimeout(() => conn.ws.close(4201, 'Pong reply not received'), pongMs);
    }, activityMs);
  }

  private closeWithError(ws: WebSocket, code: number, message: string): void {
    send(ws, { event: 'pusher:error', data: { code, message } });
    ws.close(code, message.slice(0, 100));
  }

  private onMessage(conn: Connection, raw: RawData, isBinary: boolean): void {
    const frame = isBinary ? undefined : parseFrame(raw.toString());
    if (!frame) {
      sendError(conn.ws, 'Malformed frame: expected a JSON object with an "event" text');
      return;
    }
    switch (frame.event) {
      case 'pusher:ping':
        send(conn.ws, { event: 'pusher:pong', data: '{}' });
        return;
      case 'pusher:pong':
        conn.pongs += 1;
        return;
      case 'pusher:subscribe':
        this.subscribe(conn, frame.data);
        return;
      case 'pusher:unsubscribe': {
        const data = frameData(frame.data);
        if (data && typeof data.channel === 'string') conn.channels.delete(data.channel);
        else sendError(conn.ws, 'Unsubscribe needs a channel');
        return;
      }
      default:
        sendError(
          conn.ws,
          frame.event.startsWith('client-')
            ? 'Client events are not enabled'
            : `Unsupported event: ${frame.event}`,
        );
    }
  }

  private subscribe(conn: Connection, rawData: unknown): void {
    const data = frameData(rawData);
    const channel = data?.channel;
    if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
      sendError(conn.ws, 'Subscribe needs a valid channel name');
      return;
    }
    if (channel.startsWith('presence-')) {
      subscriptionError(conn.ws, channel, 'Presence channels are not supported', 400);
      return;
    }
    if (
      channel.startsWith('private-') &&
      !isValidChannelAuth(data?.auth, this.options.key, this.options.secret, conn.socketId, channel)
    ) {
      subscriptionError(conn.ws, channel, `Invalid signature for channel ${channel}`, 401);
      return;
    }
    conn.channels.add(channel);
    send(conn.ws, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }

  /** Sends an event to every subscriber of a channel; returns how many got it. */
  pushEvent(channel: string, event: string, data: unknown): number {
    // Channel event data travels as JSON text; text given here is taken as already encoded.
    const payload = typeof data === 'string' ? data : JSON.stringify(data ?? {});
    let count = 0;
    for (const conn of this.connections) {
      if (conn.channels.has(channel) && conn.ws.readyState === conn.ws.OPEN) {
        send(conn.ws, { event, channel, data: payload });
        count += 1;
      }
    }
    return count;
  }

  subscriberCount(channel: string): number {
    let count = 0;
    for (const conn of this.connections) if (conn.channels.has(channel)) count += 1;
    return count;
  }

  /** Channels someone is listening on, for the price ticker. */
  subscribedChannels(): Set<string> {
    const out = new Set<string>();
    for (const conn of this.connections) for (const c of conn.channels) out.add(c);
    return out;
  }

  /** Each connection's socket id, channels and the pongs it has sent, for test controls. */
  subscriptions(): { socketId: string; channels: string[]; pongs: number }[] {
    return [...this.connections].map((c) => ({
      socketId: c.socketId,
      channels: [...c.channels],
      pongs: c.pongs,
    }));
  }

  get connectionCount(): number {
    return this.connections.size;
  }

  /** Cuts every connection without a closing handshake, as a lost network would. */
  dropAll(): number {
    const count = this.connections.size;
    for (const conn of this.connections) {
      clearTimeout(conn.activityTimer);
      conn.ws.terminate();
    }
    this.connections.clear();
    return count;
  }

  async close(): Promise<void> {
    this.dropAll();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }
}

function send(ws: WebSocket, frame: Frame): void {
  if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
}

function sendError(ws: WebSocket, message: string): void {
  send(ws, { event: 'pusher:error', data: { code: null, message } });
}

function subscriptionError(ws: WebSocket, channel: string, error: string, status: number): void {
  send(ws, {
    event: 'pusher:subscription_error',
    channel,
    data: JSON.stringify({ type: 'AuthError', error, status }),
  });
}

function parseFrame(text: string): Frame | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const frame = value as Record<string, unknown>;
  return typeof frame.event === 'string' ? (frame as Frame) : undefined;
}

/** Clients send "data" as an object; some send it as JSON text. */
function frameData(data: unknown): Record<string, unknown> | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
