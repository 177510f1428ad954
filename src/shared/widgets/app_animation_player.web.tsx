import { type DotLottie, DotLottieReact } from '@lottiefiles/dotlottie-react';
import React, { useEffect, useMemo, useState } from 'react';

import type { AnimationPlayerProps } from './app_animation_player';

/**
 * The browser player. It is the renderer the native package uses on web, driven directly: a document
 * given inline can finish loading before a listener added later hears of it, so the player's own
 * loaded flag is read as soon as the player exists.
 */
export function AnimationPlayer(props: AnimationPlayerProps): React.JSX.Element {
  const { source, onLoaded, onFailed } = props;
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const uri = 'uri' in source ? source.uri : undefined;
  const data = useMemo(() => ('uri' in source ? undefined : JSON.stringify(source)), [source]);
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
      <DotLottieReact dotLottieRefCallback={setPlayer} src={uri} data={data} autoplay loop={props.loop} />
    </div>
  );
}
