import { LocalChatService } from './local_chat_service';

/** The customer chat service. */
export interface ChatService {
  initialize(appId: string, iosApiKey: string, androidApiKey: string): Promise<void>;
  registerPushToken(token: string): Promise<void>;
  /** Handles a chat push message that may have opened the app. */
  handlePushMessage(): Promise<void>;
  loginUnidentifiedUser(): Promise<void>;
  displayMessenger(): Promise<void>;
  logout(): Promise<void>;
  /** Logs an event with its metadata on the customer's chat profile. */
  logEvent(name: string, metadata: Readonly<Record<string, unknown>>): Promise<void>;
}

/** The process-wide chat client; a phone build can put the vendor's client behind the interface. */
export const chatService: ChatService = new LocalChatService();
