/** Phones have no page of their own under the app: nothing to take down. */
export function takeDownBootSplash(): void {}
