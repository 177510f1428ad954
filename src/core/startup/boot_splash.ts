/** Phones have no page of their own under the app: nothing to hand over. */
export function useBootSplashHandOver(): void {}
