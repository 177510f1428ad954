/** The brand's account at the stand-in race-video service, unless the sandbox's settings name another. */
export const DEV_RACE_VIDEO_ACCOUNT = {
  bookmakerId: 'sandbox-bookmaker',
  // An obviously fake development secret; a deployment sets SANDBOX_VISION_APP_SECRET.
  appSecret: 'sandbox-video-secret',
} as const;
