import type { PushAuthorizationStatus, PushMessaging, PushPermissionOptions } from './push_messaging';

/** Stand-in for the push service: records what the app asks and hands out a fixed token. */
export class LocalPushMessaging implements PushMessaging {
  static readonly TOKEN = 'local-push-token';

  readonly permissionRequests: PushPermissionOptions[] = [];
  readonly topics: string[] = [];

  constructor(private readonly token: string | null = LocalPushMessaging.TOKEN) {}

  async requestPermission(options: PushPermissionOptions): Promise<PushAuthorizationStatus> {
    this.permissionRequests.push(options);
    return 'authorized';
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }
}
