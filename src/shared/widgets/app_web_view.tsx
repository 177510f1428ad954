/**
 * The app's one embedded web view: `react-native-webview` on phones, an iframe on the web build
 * (`app_web_view.web.tsx`).
 */
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface AppWebViewProps {
  readonly uri: string;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Inline playback that may start without a user gesture (the race-video player). */
  readonly autoplayMedia?: boolean;
  readonly zoom?: boolean;
  readonly onLoadError?: (description: string) => void;
}

export function AppWebView(props: AppWebViewProps): React.JSX.Element {
  return (
    <View testID={props.testID} style={props.style}>
      <WebView
        source={{ uri: props.uri }}
        javaScriptEnabled
        allowsInlineMediaPlayback={props.autoplayMedia ?? false}
        mediaPlaybackRequiresUserAction={!(props.autoplayMedia ?? false)}
        allowsBackForwardNavigationGestures={false}
        scalesPageToFit={props.zoom ?? false}
        setBuiltInZoomControls={props.zoom ?? false}
        onError={(e) => props.onLoadError?.(e.nativeEvent.description)}
      />
    </View>
  );
}
