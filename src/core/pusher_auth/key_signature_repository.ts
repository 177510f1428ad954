import { callApi } from '../http/api_error';
import type { HttpClient } from '../http/http_client';
import { debugLog } from '../log/debug_log';
import { errorLogText } from '../log/error_log_text';

/** Returned in place of a signature when signing failed. */
export const SIGNATURE_ERROR = 'error';

// The API answers in the callback form that the protocol's browser clients expect.
const CALLBACK = "Pusher.auth_callbacks['1']";

/**
 * Signatures of the logged-in user's private live-update channels for one socket id. The API wraps
 * its JSON answer in a callback call (`name({...});`), which is cut away here.
 */
export class KeySignatureRepository {
  constructor(readonly httpClient: HttpClient) {}

  getPrivateUserKeySignature(socketId: string, userId: string): Promise<string | undefined> {
    return this.sign(socketId, `private-user_${userId}`);
  }

  getPrivateBetKeySignature(socketId: string, userId: string): Promise<string | undefined> {
    return this.sign(socketId, `private-bet_${userId}`);
  }

  getPrivateQuenbyCardKeySignature(socketId: string, userId: string): Promise<string | undefined> {
    return this.sign(socketId, `private-quenbycard_${userId}`);
  }

  /** Never throws: every failure is `SIGNATURE_ERROR`; an answer without "auth" is undefined. */
  private async sign(socketId: string, channelName: string): Promise<string | undefined> {
    try {
      const query = new URLSearchParams({
        callback: CALLBACK,
        socket_id: socketId,
        channel_name: channelName,
      });
      const response = await callApi(
        this.httpClient.engine.get<string>(`pusher/auth?${query.toString()}`, {
          responseType: 'text',
          // Keep the body as sent: axios would otherwise try to decode it as JSON.
          transformResponse: (body: unknown) => body,
        }),
      );
      return readSignature(response.data);
    } catch (error) {
      // The failure's name only: the body (which may hold a signature) is never logged, and a JSON
      // parser's message quotes it.
      debugLog('pusher auth request failed:', errorLogText(error));
      return SIGNATURE_ERROR;
    }
  }
}

/**
 * The "auth" member of a callback-wrapped answer: the JSON object from the first "{" to the last "}"
 * (whatever blanks, ")" or ";" follow it); none when the object has no "auth". Throws when there is no
 * object, it is not valid or its "auth" is not text.
 */
export function readSignature(body: unknown): string | undefined {
  if (typeof body !== 'string') throw new Error('signature answer is not text');
  const start = body.indexOf('{');
  const end = body.lastIndexOf('}');
  if (start < 0 || end < start) throw new Error('signature answer holds no JSON object');
  const value: unknown = JSON.parse(body.slice(start, end + 1));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('signature answer is not a JSON object');
  }
  // Only a missing member means no signature; any other value that is not text is a failed answer.
  if (!('auth' in value)) return undefined;
  const auth = (value as Record<string, unknown>).auth;
  if (typeof auth !== 'string') throw new Error('"auth" of the signature answer is not text');
  return auth;
}
