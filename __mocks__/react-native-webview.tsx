// The native web view has no module under Jest: a plain view that keeps the props tests look at.
import React from 'react';
import { View, type ViewProps } from 'react-native';

interface ErrorEvent {
  readonly nativeEvent: { readonly description: string };
}

// The load and navigation callbacks stay on the view, so tests can fire them. A failed load reports its
// end after the error, as the native view does.
export function WebView(
  props: ViewProps & {
    readonly source?: { readonly uri?: string };
    readonly onLoadStart?: (e: { readonly nativeEvent: { readonly url: string } }) => void;
    readonly onLoadEnd?: (e?: unknown) => void;
    readonly onError?: (e: ErrorEvent) => void;
    readonly onShouldStartLoadWithRequest?: (request: { readonly url: string }) => boolean;
  },
): React.JSX.Element {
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
        onShouldStartLoadWithRequest: props.onShouldStartLoadWithRequest,
      } as object)}
    />
  );
}

export default WebView;
