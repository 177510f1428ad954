import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { debugLog } from '../../../core/log/debug_log';
import { visionControlOf } from '../../../core/main/helpers/shell_features';
import { playerPageUrl } from '../../../core/main/widgets/vision_player_url';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { AppWebView } from '../../../shared/widgets/app_web_view';
import { Text } from '../../../shared/widgets/app_text';
import {
  VisionBloc,
  VisionErrorState,
  VisionInitialize,
  VisionInitializedState,
  type VisionState,
} from '../../bloc/vision_bloc';
import { registerRaceVideoRepositories } from '../race_video_formats';
import { VISION_FAILURE_ADDRESS, VisionRenewals } from './vision_renewals';

/** What the Watch page shows: nothing, the race-video page at an address, or the error text. */
export type WatchContent =
  { readonly kind: 'empty' } | { readonly kind: 'page'; readonly uri: string } | { readonly kind: 'error' };

export const WATCH_ERROR_TEXT = 'Something went wrong';

/** Whether the page still stands by having given up: until a token other than the refused one arrives. */
export function stillGivenUp(state: VisionState, gaveUpOn: VisionState | undefined): boolean {
  if (gaveUpOn === undefined) return false;
  return !(state instanceof VisionInitializedState) || state === gaveUpOn;
}

/**
 * The page for a state of the token; `shownFrom` is the state held before the page asked for its own,
 * `gaveUpOn` the one it held when its renewals ran out.
 */
export function watchContentOf(
  state: VisionState,
  shownFrom: VisionState,
  pageAddress: string | undefined,
  gaveUpOn: VisionState | undefined,
): WatchContent {
  if (stillGivenUp(state, gaveUpOn)) return { kind: 'error' };
  // A token from before this visit is dropped by the page's own request: loading it would be wasted.
  if (state === shownFrom) return { kind: 'empty' };
  if (state instanceof VisionErrorState) return { kind: 'error' };
  const uri = state instanceof VisionInitializedState ? playerPageUrl(pageAddress, state.token) : undefined;
  return uri === undefined ? { kind: 'empty' } : { kind: 'page', uri };
}

/** A load failure's text without the query of any address in it (the token travels there). */
function withoutQueries(description: string): string {
  return description.replace(/\?\S*/g, '?…');
}

/**
 * The race-video page of the Home tab: every visit asks for a fresh token (the Home frame builds the page
 * anew each time its tab is shown). After giving up, a new token from elsewhere (the floating player's
 * play control) brings the video back.
 */
export function HomeWatchScreen(): React.JSX.Element {
  const visionBloc = useBloc(VisionBloc);
  const state = useBlocState(VisionBloc);
  const pageAddress = useBlocState(AclBloc, (s) => visionControlOf(s)?.value);
  const [shownFrom] = useState(() => visionBloc.state);
  const [renewals] = useState(() => new VisionRenewals());
  const [gaveUpOn, setGaveUpOn] = useState<VisionState | undefined>(undefined);
  // A new token ends the giving up for good: a later renewal's wait shows nothing, not the error.
  if (gaveUpOn !== undefined && !stillGivenUp(state, gaveUpOn)) setGaveUpOn(undefined);

  useEffect(() => {
    registerRaceVideoRepositories();
    visionBloc.add(new VisionInitialize());
  }, [visionBloc]);

  const onPageFinished = useCallback(
    (url: string) => {
      if (!url.includes(VISION_FAILURE_ADDRESS)) return;
      debugLog('vision failed');
      if (renewals.failed()) visionBloc.add(new VisionInitialize());
      else {
        debugLog('vision failed again after every renewal; no new token is asked for');
        setGaveUpOn(visionBloc.state);
      }
    },
    [renewals, visionBloc],
  );

  return (
    <HomeWatchView
      content={watchContentOf(state, shownFrom, pageAddress, gaveUpOn)}
      onPageFinished={onPageFinished}
    />
  );
}

export function HomeWatchView(props: {
  readonly content: WatchContent;
  readonly onPageFinished: (url: string) => void;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const { colors } = useAppTheme();
  const { content } = props;
  if (content.kind === 'error') {
    return (
      <View testID="home.watch" style={styles.centred}>
        <Text testID="home.watch.error" style={[styles.error, { color: colors.text }]}>
          {WATCH_ERROR_TEXT}
        </Text>
      </View>
    );
  }
  return (
    <View testID="home.watch" style={styles.column}>
      {content.kind === 'page' ? (
        // The video plays on its own: taps, scrolls and pinches never reach the page.
        <View testID="home.watch.video" pointerEvents="none" style={{ width, height: (width * 3) / 4 }}>
          <AppWebView
            key={content.uri}
            testID="home.watch.video.page"
            title="Race video"
            uri={content.uri}
            autoplayMedia
            zoom
            style={StyleSheet.absoluteFill}
            onPageFinished={props.onPageFinished}
            onLoadError={(description) =>
              debugLog('race video page failed to load', withoutQueries(description))
            }
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontWeight: 'bold', textAlign: 'center' },
});
