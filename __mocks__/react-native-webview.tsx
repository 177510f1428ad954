// The native web view has no module under Jest: a plain view that keeps the props tests look at.
import React, { useImperativeHandle, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

interface ErrorEvent {
  readonly nativeEvent: { readonly description: string };
}

interface MessageEvent {
  readonly nativeEvent: { readonly data: string; readonly url: string };
}

/** What tests read of the view's commands: the scripts it was told to run, and cache clears. */
interface WebViewCommandLog {
  readonly injected: string[];
  cacheCleared: number;
}

// The load, navigation and message callbacks stay on the view, so tests can fire them. A failed load
// reports its end after the error, as the native view does. The commands are recorded on the view's
// `commands` prop.
export const WebView = React.forwardRef(function WebView(
  props: ViewProps & {
    readonly source?: { readonly uri?: string };
    readonly onLoadStart?: (e: { readonly nativeEvent: { readonly url: string } }) => void;
    readonly onLoadEnd?: (e?: unknown) => void;
    readonly onError?: (e: ErrorEvent) => void;
    readonly onHttpError?: (e: { readonly nativeEvent: { readonly statusCode: number } }) => void;
    readonly onShouldStartLoadWithRequest?: (request: { readonly url: string }) => boolean;
    readonly onMessage?: (e: MessageEvent) => void;
    readonly injectedJavaScriptBeforeContentLoaded?: string;
    readonly originWhitelist?: readonly string[];
  },
  ref: React.Ref<{ injectJavaScript(script: string): void; clearCache(includeDisk: boolean): void }>,
): React.JSX.Element {
  const commands = useRef<WebViewCommandLog>({ injected: [], cacheCleared: 0 });
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => commands.current.injected.push(script),
    clearCache: () => {
      commands.current.cacheCleared += 1;
    },
  }));
  return (
    <View
      testID="webview"
      accessibilityLabel={props.source?.uri}
      {...({
        onLoadStart: props.onLoadStart,
        onLoadEnd: props.onLoadEnd,
        onError: (e: ErrorEvent) => {
          props.onError?.(e);
          props.onLoadEnd?.(e);
        },
        // An error status still loads its page, as on the phones: the load ends after it.
        onHttpError: (e: { readonly nativeEvent: { readonly statusCode: number } }) => {
          props.onHttpError?.(e);
          props.onLoadEnd?.(e);
        },
        onShouldStartLoadWithRequest: props.onShouldStartLoadWithRequest,
        onMessage: props.onMessage,
        injectedJavaScriptBeforeContentLoaded: props.injectedJavaScriptBeforeContentLoaded,
        originWhitelist: props.originWhitelist,
        commands: commands.current,
      } as object)}
    />
  );
});

export default WebView;
