export interface ChatUserUpdate {
  readonly email?: string;
  readonly name?: string;
  readonly userId?: string;
}

/** The customer chat service. */
export interface ChatService {
  initialize(appId: string, iosApiKey: string, androidApiKey: string): Promise<void>;
  registerPushToken(token: string): Promise<void>;
  /** Handles a chat push message that may have opened the app. */
  handlePushMessage(): Promise<void>;
  loginUnidentifiedUser(): Promise<void>;
  displayMessenger(): Promise<void>;
  logout(): Promise<void>;
  /** Identifies the customer to the chat service by the account id (decimal text). */
  loginIdentifiedUser?(userId: string): Promise<void>;
  /** The identity-verification hash of the logged-in customer. */
  setUserHash?(hash: string): Promise<void>;
  updateUser?(user: ChatUserUpdate): Promise<void>;
  /** Logs an event with its metadata on the customer's chat profile. */
  logEvent(name: string, metadata: Readonly<Record<string, unknown>>): Promise<void>;
}
