import type { ChatService, ChatUserUpdate } from './chat_service';

export type ChatCall =
  | { readonly kind: 'initialize'; readonly appId: string }
  | { readonly kind: 'registerPushToken' }
  | { readonly kind: 'handlePushMessage' }
  | { readonly kind: 'loginUnidentifiedUser' }
  | { readonly kind: 'displayMessenger' }
  | { readonly kind: 'logout' }
  | { readonly kind: 'loginIdentifiedUser'; readonly userId: string }
  | { readonly kind: 'setUserHash' }
  | { readonly kind: 'updateUser'; readonly user: ChatUserUpdate }
  | {
      readonly kind: 'logEvent';
      readonly name: string;
      readonly metadata: Readonly<Record<string, unknown>>;
    };

/**
 * Stand-in for the chat service: records the calls (never the keys or tokens themselves). Given the
 * service's root, `initialize` opens a session there as the vendor's client does, and fails when the
 * service refuses it, so a start can meet a chat outage. Given a messenger, `displayMessenger` shows it,
 * as the vendor's SDK opens its own over the app.
 */
export class LocalChatService implements ChatService {
  readonly calls: ChatCall[] = [];
  pushTokens = 0;

  constructor(
    private readonly root?: string,
    private readonly showMessenger?: () => unknown,
  ) {}

  async initialize(appId: string, _iosApiKey: string, _androidApiKey: string): Promise<void> {
    if (this.root !== undefined) {
      // The app id only: the API keys stay on the device.
      const response = await fetch(`${this.root}apps/${encodeURIComponent(appId)}/sessions`, {
        method: 'POST',
      });
      if (!response.ok) throw new Error(`The chat service refused the session (HTTP ${response.status})`);
    }
    this.calls.push({ kind: 'initialize', appId });
  }

  async registerPushToken(_token: string): Promise<void> {
    this.pushTokens += 1;
    this.calls.push({ kind: 'registerPushToken' });
  }

  async handlePushMessage(): Promise<void> {
    this.calls.push({ kind: 'handlePushMessage' });
  }

  async loginUnidentifiedUser(): Promise<void> {
    this.calls.push({ kind: 'loginUnidentifiedUser' });
  }

  async displayMessenger(): Promise<void> {
    this.calls.push({ kind: 'displayMessenger' });
    await this.showMessenger?.();
  }

  async logout(): Promise<void> {
    this.calls.push({ kind: 'logout' });
  }

  async loginIdentifiedUser(userId: string): Promise<void> {
    this.calls.push({ kind: 'loginIdentifiedUser', userId });
  }

  async setUserHash(_hash: string): Promise<void> {
    this.calls.push({ kind: 'setUserHash' });
  }

  async updateUser(user: ChatUserUpdate): Promise<void> {
    this.calls.push({ kind: 'updateUser', user });
  }

  async logEvent(name: string, metadata: Readonly<Record<string, unknown>>): Promise<void> {
    this.calls.push({ kind: 'logEvent', name, metadata });
  }
}
