import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

let done = false;

/**
 * The browser player renders through a wasm module that it would otherwise fetch from a public CDN, which
 * fails offline and sends the page's visits elsewhere; this points it at the copy bundled with the app.
 */
export function setUpAnimationPlayer(): void {
  if (done) return;
  done = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm: number = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
  setWasmUrl(new URL(Asset.fromModule(wasm).uri, window.location.href).href);
}
