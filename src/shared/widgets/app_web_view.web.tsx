import React, { useRef } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from './app_web_view';

export type { AppWebViewProps } from './app_web_view';

// Everything but replacing the app's own page; windows the page opens are ordinary browser tabs.
const KEPT_IN_FRAME =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The web build's web view: a plain iframe (no cross-origin messages or navigation events). */
export function AppWebView(props: AppWebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = () => {
    if (props.onPageStart) {
      let address: string | undefined;
      try {
        // Readable only for a page of the app's own origin; any other throws.
        address = frame.current?.contentWindow?.location.href;
      } catch {
        address = undefined;
      }
      if (address !== undefined) props.onPageStart(address);
    }
    props.onLoadEnd?.();
  };
  return (
    <View testID={props.testID} style={props.style}>
      <iframe
        ref={frame}
        src={props.uri}
        title={props.title ?? props.testID ?? 'web view'}
        style={{ border: 0, width: '100%', height: '100%' }}
        allow={props.autoplayMedia ? 'autoplay; fullscreen; encrypted-media' : undefined}
        onError={() => props.onLoadError?.('page failed to load')}
        onLoad={onLoad}
        sandbox={props.shouldLoad === undefined ? undefined : KEPT_IN_FRAME}
      />
    </View>
  );
}
