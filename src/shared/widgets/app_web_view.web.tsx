import React from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from './app_web_view';

export type { AppWebViewProps } from './app_web_view';

// Everything but replacing the app's own page; windows the page opens are ordinary browser tabs.
const KEPT_IN_FRAME =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The web build's web view: a plain iframe (no cross-origin messages or navigation events). */
export function AppWebView(props: AppWebViewProps): React.JSX.Element {
  return (
    <View testID={props.testID} style={props.style}>
      <iframe
        src={props.uri}
        title={props.title ?? props.testID ?? 'web view'}
        style={{ border: 0, width: '100%', height: '100%' }}
        allow={props.autoplayMedia ? 'autoplay; fullscreen; encrypted-media' : undefined}
        onError={() => props.onLoadError?.('page failed to load')}
        onLoad={props.onLoadEnd}
        sandbox={props.shouldLoad === undefined ? undefined : KEPT_IN_FRAME}
      />
    </View>
  );
}
