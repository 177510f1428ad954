/**
 * The web build's player: the renderer and its wasm download the first time an animation is drawn, while
 * the animation's own placeholder holds its box. A renderer that cannot be downloaded or fails to draw
 * counts as a failed animation, so the placeholder stays.
 */
import React from 'react';

import type { AnimationPlayerProps } from './app_animation_player';
import { lazyView, retryFailedViewLoads } from './lazy_view';

const LazyPlayer = lazyView(
  'AnimationPlayer',
  () => import('./dotlottie_player').then((m) => m.DotLottiePlayer),
  () => null,
);

class PlayerFailure extends React.Component<{
  readonly onFailed: () => void;
  readonly children: React.ReactNode;
}> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    // The next animation drawn tries the download again.
    retryFailedViewLoads();
    this.props.onFailed();
  }

  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export function AnimationPlayer(props: AnimationPlayerProps): React.JSX.Element {
  return (
    <PlayerFailure onFailed={props.onFailed}>
      <LazyPlayer {...props} />
    </PlayerFailure>
  );
}
