/**
 * The protocol-7 frames the client sends, and reading the ones it receives. Every frame is built with
 * `JSON.stringify`, so channel names and signatures can never break out of their member.
 */

export function subscribeFrame(channel: string, auth = ''): string {
  return JSON.stringify({ event: 'pusher:subscribe', data: { auth, channel } });
}

export function unsubscribeFrame(channel: string, auth = ''): string {
  return JSON.stringify({ event: 'pusher:unsubscribe', data: { auth, channel } });
}

export const PING_FRAME = JSON.stringify({ event: 'pusher:ping', data: {} });
export const PONG_FRAME = JSON.stringify({ event: 'pusher:pong', data: {} });

/** A received frame; `data` is the text of its "data" member (channel events carry JSON text there). */
export interface PusherFrame {
  readonly event: string | undefined;
  readonly channel: string | undefined;
  readonly data: string | undefined;
}

/** Reads a frame's text; throws when it is not a JSON object. */
export function parseFrame(text: string): PusherFrame {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('frame is not a JSON object');
  }
  const frame = value as Record<string, unknown>;
  return {
    event: typeof frame.event === 'string' ? frame.event : undefined,
    channel: typeof frame.channel === 'string' ? frame.channel : undefined,
    data: dataText(frame.data),
  };
}

// Channel events carry "data" as JSON text; a server that sends an object is read the same way.
function dataText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** "data" absent or "{}" counts as empty. */
export function hasData(frame: PusherFrame): boolean {
  return frame.data !== undefined && frame.data !== '{}';
}

/** Decodes a frame's "data" text as a JSON object; throws for anything else. */
export function decodeDataObject(frame: PusherFrame): Record<string, unknown> {
  const value: unknown = JSON.parse(frame.data ?? 'null');
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('frame data is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** A race channel's event read once: the dispatch functions share its decoded "data". */
export interface RaceFrame {
  readonly event: string | undefined;
  /** The race id the channel name ends with, as written there. */
  readonly channelRaceId: string;
  readonly data: Record<string, unknown>;
  /** The "data" text, for the debug log. */
  readonly dataText: string | undefined;
}

/** Reads a race channel frame's "data"; throws when it is not a JSON object. */
export function raceFrame(frame: PusherFrame, channelRaceId: string): RaceFrame {
  return { event: frame.event, channelRaceId, data: decodeDataObject(frame), dataText: frame.data };
}
