/**
 * The app's one embedded web view: `react-native-webview` on phones, an iframe on the web build
 * (`app_web_view.web.tsx`).
 */
import React, { useLayoutEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

/** A form the view posts as its first page: the fields stay out of every address and page attribute. */
export interface WebViewPost {
  readonly action: string;
  readonly fields: readonly (readonly [name: string, value: string])[];
}

/** A message of the page to the app. Its data is outside input: the receiver checks it. */
export interface WebViewMessage {
  readonly data: unknown;
  /** The origin of the page that sent it ("" when the view cannot tell). */
  readonly origin: string;
  /**
   * 'channel': posted by a script of the page on the named channel (phones). 'window': a message the
   * frame's page posted to the app's window (web, where a page of another origin cannot be scripted).
   */
  readonly via: 'channel' | 'window';
}

export interface AppWebViewProps {
  /** The page to load; ignored when `post` is given. */
  readonly uri?: string;
  readonly post?: WebViewPost;
  /**
   * A card payment page: on web its frame may post forms and open windows, which stay as sandboxed as it
   * is. Phones keep it to the addresses `shouldLoad` allows.
   */
  readonly payment?: boolean;
  readonly testID?: string;
  /** What the page is, for screen readers. */
  readonly title?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Inline playback that may start without a user gesture (the race-video player). */
  readonly autoplayMedia?: boolean;
  readonly zoom?: boolean;
  readonly onLoadError?: (description: string) => void;
  /**
   * The page itself answered with an error status (4xx or 5xx); its body is then no page to show. On web
   * only pages of the app's own origin can be read; others are not reported.
   */
  readonly onHttpError?: (status: number) => void;
  /** The page has finished loading. */
  readonly onLoadEnd?: () => void;
  /**
   * A page has finished loading, with its address. On web only pages of the app's own origin can be
   * read; others are not reported.
   */
  readonly onPageFinished?: (url: string) => void;
  /**
   * A page starts loading, with its address (phones). On web only pages of the app's own origin can be
   * read, once loaded; others are not reported.
   */
  readonly onPageStart?: (url: string) => void;
  /** Swipes move back and forward through the view's history (phones). */
  readonly gestureNavigation?: boolean;
  /**
   * Asked before the view follows a link (phones); false keeps the view where it is. On web the frame
   * cannot be asked; no frame may replace the app's page, whether this is given or not.
   */
  readonly shouldLoad?: (url: string) => boolean;
  /** The name of the page's channel to the app: `window[name].postMessage(text)` (phones). */
  readonly channelName?: string;
  /** Messages of the page: on the channel (phones) or to the app's window (web). */
  readonly onMessage?: (message: WebViewMessage) => void;
  /** Run in the page after every finished load (phones; on web another origin's page cannot be scripted). */
  readonly pageScript?: string;
  /** Clears the view's cache when it closes (phones). */
  readonly clearCacheOnClose?: boolean;
}

/** Gives the page its named channel, which hands each text to the native view. */
function channelScript(name: string): string {
  return `window[${JSON.stringify(name)}] = { postMessage: function (text) { window.ReactNativeWebView.postMessage(String(text)); } }; true;`;
}

/** The origin of a page address, "" when it has none. */
function originOf(url: string | undefined): string {
  if (url === undefined) return '';
  try {
    const { protocol, host } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? `${protocol}//${host}` : '';
  } catch {
    return '';
  }
}

/**
 * The origins the iOS view loads in place for a page built on the device (a data address): the page
 * itself, and the service's web pages and frames it brings in. Anything else it hands to the system's
 * browser, which would leave a built page blank.
 */
const BUILT_PAGE_ORIGINS = ['data:*', 'https://*', 'http://*'];

function formBody(fields: WebViewPost['fields']): string {
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

export function AppWebView(props: AppWebViewProps): React.JSX.Element {
  const { shouldLoad, post, onMessage, channelName, pageScript, clearCacheOnClose } = props;
  const view = useRef<WebView>(null);
  useLayoutEffect(() => {
    if (clearCacheOnClose !== true) return;
    // Taken now: by the time the view closes its handle is gone.
    const native = view.current;
    return () => native?.clearCache?.(true);
  }, [clearCacheOnClose]);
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
        ref={view}
        source={
          post
            ? {
                uri: post.action,
                method: 'POST',
                body: formBody(post.fields),
                headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
              }
            : { uri: props.uri ?? 'about:blank' }
        }
        // Other pages keep the view's own list (web pages only).
        originWhitelist={!post && props.uri?.startsWith('data:') ? BUILT_PAGE_ORIGINS : undefined}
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
        onHttpError={(e) => props.onHttpError?.(e.nativeEvent.statusCode)}
        onLoadEnd={(e) => {
          if (failed.current) return;
          if (pageScript !== undefined) view.current?.injectJavaScript(pageScript);
          props.onLoadEnd?.();
          props.onPageFinished?.(e.nativeEvent.url);
        }}
        onLoadStart={(e) => {
          failed.current = false;
          props.onPageStart?.(e.nativeEvent.url);
        }}
        onShouldStartLoadWithRequest={onShouldStart}
        injectedJavaScriptBeforeContentLoaded={
          channelName === undefined ? undefined : channelScript(channelName)
        }
        onMessage={
          onMessage === undefined
            ? undefined
            : (e: WebViewMessageEvent) =>
                // The page that posted is the one loaded when the message arrives.
                onMessage({ data: e.nativeEvent.data, origin: originOf(e.nativeEvent.url), via: 'channel' })
        }
      />
    </View>
  );
}
