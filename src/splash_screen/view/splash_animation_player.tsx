/**
 * The web splash's animation: the app's loader played by the light SVG player, in a chunk of its own
 * (`splash_loader.web.tsx` downloads it once the splash has been drawn). The document comes with it, so
 * neither weighs on the first script.
 */
import lottie from 'lottie-web/build/player/lottie_light';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import loaderDocument from '../../../assets/animations/loader.json';

export function SplashAnimationPlayer(props: { readonly testID: string }): React.JSX.Element {
  const box = useRef<View>(null);
  useEffect(() => {
    // On web a view's ref is its element.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: loaderDocument,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, []);
  // Still the app's loading indicator, as the spinner before it.
  return (
    <View
      ref={box}
      testID={props.testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={StyleSheet.absoluteFill}
    />
  );
}
