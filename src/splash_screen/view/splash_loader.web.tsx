/**
 * The web splash's loader: a spinner in the loader animation's box until the light SVG player has arrived,
 * then the loader animation. The player downloads in its own chunk once the splash has been drawn, so the
 * first script does not carry it; should the download fail, the spinner stays.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { readableOn } from '../../core/theme/app_paper_theme';
import { afterFirstPaint } from '../../shared/widgets/first_screen_gate';
import { downloadSplashAnimationPlayer } from './splash_animation_download';
import type { SplashLoaderProps } from './splash_loader';

type Player = (props: { readonly testID: string }) => React.JSX.Element;

let download: Promise<Player> | undefined;
// Once here, a loader drawn later (a page whose code is on its way) plays it from its first frame.
let downloaded: Player | undefined;

function downloadPlayer(): Promise<Player> {
  download ??= downloadSplashAnimationPlayer().then(
    (m) => (downloaded = m.SplashAnimationPlayer),
    (error: unknown) => {
      // A splash shown again (after a retry) tries once more.
      download = undefined;
      throw error;
    },
  );
  return download;
}

export function SplashLoader(props: SplashLoaderProps): React.JSX.Element {
  const [player, setPlayer] = useState(downloaded && { Player: downloaded });
  useEffect(() => {
    if (downloaded) return undefined;
    let live = true;
    afterFirstPaint()
      .then(downloadPlayer)
      .then(
        (Player) => {
          if (live) setPlayer({ Player });
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);
  return (
    <View testID={props.testID} style={styles.box}>
      {player ? (
        <player.Player testID={`${props.testID}.animation`} />
      ) : (
        <ActivityIndicator
          testID={`${props.testID}.spinner`}
          size="large"
          color={readableOn(props.backgroundColor)}
          accessibilityLabel="Loading"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
});
