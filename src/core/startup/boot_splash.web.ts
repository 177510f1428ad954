/**
 * The web page draws the splash's loading state itself (`public/index.html`), over the app's root, so
 * that it shows before the scripts have run. The app takes it down once it has drawn a page of its own.
 */
export function takeDownBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
