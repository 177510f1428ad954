/**
 * One websocket connection of the live-update client over the platform `WebSocket` (a global in
 * browsers and React Native). Frames sent before the connection is open wait and go out once it is.
 * Once `abandon`ed it reports nothing more and is closed.
 */

/** What the client needs of a platform websocket. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

const OPEN = 1;
const CLOSING = 2;

export const platformWebSocket: WebSocketFactory = (url) => {
  const Ctor = (globalThis as { WebSocket?: new (url: string) => WebSocketLike }).WebSocket;
  if (!Ctor) throw new Error('this platform has no WebSocket');
  return new Ctor(url);
};

export interface CloseInfo {
  readonly code: number;
  readonly reason: string;
}

export interface ConnectionHandlers {
  /** Each incoming text frame. */
  onFrame(text: string): void;
  /** The server closed the connection (with its close code and reason, when it gave them) or it failed; reported once. */
  onLost(close?: Partial<CloseInfo>): void;
}

export class SocketConnection {
  private readonly pending: string[] = [];
  private abandoned = false;
  private lost = false;

  /** Throws when the platform refuses the address at once. */
  constructor(
    readonly socket: WebSocketLike,
    private readonly handlers: ConnectionHandlers,
  ) {
    socket.onopen = () => {
      for (const frame of this.pending.splice(0)) socket.send(frame);
    };
    socket.onmessage = (event) => {
      if (!this.abandoned && typeof event.data === 'string') handlers.onFrame(event.data);
    };
    // A close event carries the server's code and reason where there was one.
    socket.onclose = (event) => this.reportLost(event as Partial<CloseInfo> | undefined);
    socket.onerror = () => this.reportLost(undefined);
  }

  /** Until it is abandoned, its frames are handed on. */
  get listening(): boolean {
    return !this.abandoned;
  }

  send(frame: string): void {
    if (this.abandoned) return;
    if (this.socket.readyState === OPEN) this.socket.send(frame);
    else if (this.socket.readyState < CLOSING) this.pending.push(frame);
  }

  /** Stops listening and closes the connection. */
  abandon(): void {
    if (this.abandoned) return;
    this.abandoned = true;
    this.pending.length = 0;
    this.socket.onopen = null;
    this.socket.onmessage = null;
    this.socket.onclose = null;
    this.socket.onerror = null;
    try {
      this.socket.close();
    } catch {
      // already closed
    }
  }

  private reportLost(close: Partial<CloseInfo> | undefined): void {
    if (this.abandoned || this.lost) return;
    this.lost = true;
    this.handlers.onLost(close);
  }
}
