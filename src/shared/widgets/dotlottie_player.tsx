import { type DotLottie, DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import React, { useEffect, useMemo, useState } from 'react';

import type { AnimationPlayerProps } from './app_animation_player';

// The player renders through a wasm module that it would otherwise fetch from a public CDN, which fails
// offline and sends the page's visits elsewhere; this points it at the copy bundled with the app.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasm: number = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(new URL(Asset.fromModule(wasm).uri, window.location.href).href);

/**
 * The browser player (loaded on first use by `app_animation_player.web.tsx`). It is the renderer the native package uses on web, driven directly: a document
 * given inline can finish loading before a listener added later hears of it, so the player's own
 * loaded flag is read as soon as the player exists.
 */
export function DotLottiePlayer(props: AnimationPlayerProps): React.JSX.Element {
  const { source, onLoaded, onFailed } = props;
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const uri = 'uri' in source ? source.uri : undefined;
  const inline = useMemo(() => ('uri' in source ? undefined : JSON.stringify(source)), [source]);
  const fetched = useFetchedDocument(uri, onFailed);
  const data = inline ?? fetched;
  useEffect(() => {
    if (!player) return undefined;
    const loaded = () => onLoaded();
    const failed = () => onFailed();
    player.addEventListener('load', loaded);
    player.addEventListener('loadError', failed);
    player.addEventListener('renderError', failed);
    if (player.isLoaded) onLoaded();
    return () => {
      player.removeEventListener('load', loaded);
      player.removeEventListener('loadError', failed);
      player.removeEventListener('renderError', failed);
    };
  }, [player, onLoaded, onFailed]);
  return (
    <div data-testid={props.testID} style={{ position: 'absolute', inset: 0 }}>
      {data !== undefined ? (
        <DotLottieReact dotLottieRefCallback={setPlayer} data={data} autoplay loop={props.loop} />
      ) : null}
    </div>
  );
}

/**
 * An address is fetched here rather than by the player: the player can report a failed download before
 * a listener is attached, and nothing on it tells afterwards that the load failed.
 */
function useFetchedDocument(uri: string | undefined, onFailed: () => void): string | ArrayBuffer | undefined {
  const [loaded, setLoaded] = useState<{ uri: string; data: string | ArrayBuffer }>();
  useEffect(() => {
    if (uri === undefined) return undefined;
    let live = true;
    fetch(uri)
      .then((response): Promise<string | ArrayBuffer> => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        // Lottie JSON is read as text; anything else (a .lottie archive) as bytes.
        return /\.json($|[?#])/i.test(uri) ? response.text() : response.arrayBuffer();
      })
      .then((data) => {
        if (live) setLoaded({ uri, data });
      })
      .catch(() => {
        if (live) onFailed();
      });
    return () => {
      live = false;
    };
  }, [uri, onFailed]);
  return loaded !== undefined && loaded.uri === uri ? loaded.data : undefined;
}
