/**
 * App-tracking consent layer. Platforms without a tracking prompt answer "notSupported", which is what
 * this local implementation does unless a test sets another status.
 */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingConsent {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
}

export class LocalTrackingConsent implements TrackingConsent {
  constructor(public status: TrackingStatus = 'notSupported') {}

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    return this.status;
  }

  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return this.status;
  }
}
