/**
 * The logged-in customer's three private channels: their names, signing them one after the other,
 * subscribing what was signed and unsubscribing it again with the same signatures.
 */
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { debugLog } from '../../log/debug_log';
import type { KeySignatureRepository } from '../../pusher_auth/key_signature_repository';
import { subscribeFrame, unsubscribeFrame } from '../pusher_frames';

export const PRIVATE_USER = 'private-user_';
export const PRIVATE_BET = 'private-bet_';
export const PRIVATE_CARD = 'private-quenbycard_';

/** A private channel subscribed on the current connection, with the signature it was subscribed with. */
type PrivateSubscription = readonly [prefix: string, auth: string | undefined];

/** The customer whose private channels were subscribed on a connection, and how. */
export interface PrivateSubscriptions {
  readonly user: string;
  readonly rows: readonly PrivateSubscription[];
}

export type SignatureRepository = Pick<
  KeySignatureRepository,
  'getPrivateUserKeySignature' | 'getPrivateBetKeySignature' | 'getPrivateQuenbyCardKeySignature'
>;

/** The signatures of the user, bet and card channels, in that order. */
export type PrivateSignatures = readonly [
  user: string | undefined,
  bet: string | undefined,
  card: string | undefined,
];

/**
 * Signs the three channels one after the other; undefined as soon as `overtaken` says the session or
 * the connection changed while a signature was on its way.
 */
export async function signPrivateChannels(
  signatures: SignatureRepository,
  socketId: string,
  user: string,
  overtaken: () => boolean,
): Promise<PrivateSignatures | undefined> {
  const userAuth = await signatures.getPrivateUserKeySignature(socketId, user);
  if (overtaken()) return undefined;
  const betAuth = await signatures.getPrivateBetKeySignature(socketId, user);
  if (overtaken()) return undefined;
  const cardAuth = await signatures.getPrivateQuenbyCardKeySignature(socketId, user);
  if (overtaken()) return undefined;
  return [userAuth, betAuth, cardAuth];
}

const SUBSCRIBED: readonly [prefix: string, done: string][] = [
  [PRIVATE_USER, '------Authenticated-User------'],
  [PRIVATE_BET, '------Authenticated-Private-Bets------'],
  [PRIVATE_CARD, '------Authenticated-Quenby Card-Bets------'],
];

/** Subscribes each channel that has a good signature; what was subscribed, and how. */
export function subscribePrivateChannels(
  send: (frame: string) => void,
  user: string,
  auths: PrivateSignatures,
): PrivateSubscriptions {
  const rows = SUBSCRIBED.map(([prefix, done], i): PrivateSubscription => {
    const auth = auths[i];
    if (auth === undefined || auth.includes('error')) {
      debugLog('pusher auth error');
    } else {
      send(subscribeFrame(prefix + user, auth));
      debugLog(done);
    }
    return [prefix, auth];
  });
  return { user, rows };
}

const UNSUBSCRIBED: Record<string, readonly [error: string, unsubbing: string, done: string]> = {
  [PRIVATE_USER]: ['pusher auth error', 'unsubbing auth user', '------Unsubscribed-User------'],
  [PRIVATE_BET]: [
    'pusher private bet error',
    'unsubbing private bet',
    '------Unsubscribed-Private-Bets------',
  ],
  [PRIVATE_CARD]: ['pusher private qc error', 'unsubbing private qc', '------Unsubscribed-Private-QC------'],
};

/** Unsubscribes what a customer had on the connection, with the signatures it was subscribed with. */
export function unsubscribePrivateChannels(
  send: (frame: string) => void,
  subscribed: PrivateSubscriptions,
): void {
  for (const [prefix, auth] of subscribed.rows) {
    const [error, unsubbing, done] = UNSUBSCRIBED[prefix];
    if (prefix === PRIVATE_CARD && auth === undefined) continue;
    if (auth === undefined || auth.includes('error')) {
      debugLog(error);
      continue;
    }
    debugLog(unsubbing);
    send(unsubscribeFrame(prefix + subscribed.user, auth));
    debugLog(done);
  }
}

/** The id of the customer a state has logged in, as channel names carry it. */
export function signedInUser(state: AuthenticationState | undefined): string | undefined {
  if (!(state instanceof AuthenticationAuthenticated)) return undefined;
  const id = state.user?.id;
  return id === undefined ? undefined : String(id);
}
