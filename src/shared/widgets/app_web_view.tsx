/**
 * The app's one embedded web view: `react-native-webview` on phones, an iframe on the web build
 * (`app_web_view.web.tsx`).
 */
import React, { useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export interface AppWebViewProps {
  readonly uri: string;
  readonly testID?: string;
  /** What the page is, for screen readers. */
  readonly title?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Inline playback that may start without a user gesture (the race-video player). */
  readonly autoplayMedia?: boolean;
  readonly zoom?: boolean;
  readonly onLoadError?: (description: string) => void;
  /** The page has finished loading. */
  readonly onLoadEnd?: () => void;
  /**
   * A page starts loading, with its address (phones). On web only pages of the app's own origin can be
   * read, once loaded; others are not reported.
   */
  readonly onPageStart?: (url: string) => void;
  /** Swipes move back and forward through the view's history (phones). */
  readonly gestureNavigation?: boolean;
  /**
   * Asked before the view follows a link (phones); false keeps the view where it is. On web the frame
   * cannot be asked: given this, it may not replace the app's page, and links it opens in a new window
   * open outside the app.
   */
  readonly shouldLoad?: (url: string) => boolean;
}

export function AppWebView(props: AppWebViewProps): React.JSX.Element {
  const { shouldLoad } = props;
  // Frames inside the page (ads, players) load as the page wants; only the page itself is asked.
  const onShouldStart =
    shouldLoad === undefined
      ? undefined
      : (request: ShouldStartLoadRequest) => request.isTopFrame === false || shouldLoad(request.url);
  // The native view reports a load's end after its error as well: only a load that worked has ended.
  const failed = useRef(false);
  return (
    <View testID={props.testID} style={props.style} accessibilityLabel={props.title}>
      <WebView
        source={{ uri: props.uri }}
        javaScriptEnabled
        allowsInlineMediaPlayback={props.autoplayMedia ?? false}
        mediaPlaybackRequiresUserAction={!(props.autoplayMedia ?? false)}
        allowsBackForwardNavigationGestures={props.gestureNavigation ?? false}
        scalesPageToFit={props.zoom ?? false}
        setBuiltInZoomControls={props.zoom ?? false}
        onError={(e) => {
          failed.current = true;
          props.onLoadError?.(e.nativeEvent.description);
        }}
        onLoadEnd={() => {
          if (!failed.current) props.onLoadEnd?.();
        }}
        onLoadStart={(e) => {
          failed.current = false;
          props.onPageStart?.(e.nativeEvent.url);
        }}
        onShouldStartLoadWithRequest={onShouldStart}
      />
    </View>
  );
}
