/**
 * One vector (Lottie) animation: a document bundled with the app or one the asset catalogue points at.
 * The box keeps its size whatever happens; its placeholder shows while the document loads and stays
 * when it cannot be loaded or played, so a missing animation never leaves a hole or a spinner behind.
 */
import type { AnimationObject } from 'lottie-react-native';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import loaderDocument from '../../../assets/animations/loader.json';
import serverErrorDocument from '../../../assets/animations/server_error.json';
import { AnimationPlayer } from './app_animation_player';
import { useScreenShown } from './use_screen_shown';
import { fixedColors } from '../../core/constants/colors';

/** The app's own animations; the catalogue's come by address. */
export const bundledAnimations: { readonly loader: AnimationObject; readonly serverError: AnimationObject } =
  {
    loader: loaderDocument,
    serverError: serverErrorDocument,
  };

/** A document bundled with the app (`require('…json')`) or the address of one. */
export type AnimationSource = AnimationObject | { readonly uri: string };

export type AnimationStatus = 'loading' | 'playing' | 'failed';

export interface AppAnimationProps {
  /** Nothing to play (e.g. the catalogue has no such entry): the placeholder alone. */
  readonly source: AnimationSource | undefined;
  readonly width: number;
  /** Square unless given. */
  readonly height?: number;
  readonly loop?: boolean;
  readonly accessibilityLabel: string;
  readonly testID?: string;
  /** Drawn in the box while loading and after a failure; an empty box when none. */
  readonly placeholder?: React.ReactNode;
}

const documentIds = new WeakMap<object, number>();
let lastDocumentId = 0;

function keyOf(source: AnimationSource | undefined): string {
  if (source === undefined) return 'none';
  if ('uri' in source) return `uri:${source.uri}`;
  let id = documentIds.get(source);
  if (id === undefined) {
    id = ++lastDocumentId;
    documentIds.set(source, id);
  }
  return `doc:${id}`;
}

export function AppAnimation(props: AppAnimationProps): React.JSX.Element {
  // A page that is not on screen (a hidden tab's) plays nothing: a player drawing frames no one sees
  // would keep the page busy. It starts again, from its placeholder, when its page is shown.
  const shown = useScreenShown();
  // A new source starts loading again, with the placeholder back in place.
  return <AnimationFrame key={`${keyOf(props.source)}:${shown}`} {...props} shown={shown} />;
}

function AnimationFrame(props: AppAnimationProps & { readonly shown: boolean }): React.JSX.Element {
  const { source, width, height = width, loop = true, testID, shown } = props;
  const [status, setStatus] = useState<AnimationStatus>(source === undefined ? 'failed' : 'loading');
  // Stable handlers: the web player re-subscribes whenever they change.
  const onLoaded = useCallback(() => setStatus((s) => (s === 'failed' ? s : 'playing')), []);
  const onFailed = useCallback(() => setStatus('failed'), []);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={props.accessibilityLabel}
      style={{ width, height }}
    >
      {shown && source !== undefined && status !== 'failed' ? (
        <AnimationPlayer
          testID={testID ? `${testID}.player` : undefined}
          source={source}
          loop={loop}
          onLoaded={onLoaded}
          onFailed={onFailed}
        />
      ) : null}
      {status !== 'playing' ? (
        <View
          testID={testID ? `${testID}.placeholder` : undefined}
          style={[StyleSheet.absoluteFill, styles.centre]}
        >
          {props.placeholder}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

/** The app's own loader: the splash, the loading overlay and the login dialog. */
export function LoaderAnimation(props: {
  readonly testID?: string;
  readonly width?: number;
}): React.JSX.Element {
  return (
    <AppAnimation
      testID={props.testID}
      source={bundledAnimations.loader}
      width={props.width ?? 150}
      accessibilityLabel="Loading"
      // Should the player fail, the customer still sees that something is under way.
      placeholder={<ActivityIndicator size="large" color={fixedColors.white} accessibilityLabel="Loading" />}
    />
  );
}
