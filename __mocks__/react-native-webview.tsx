// The native web view has no module under Jest: a plain view that keeps the props tests look at.
import React from 'react';
import { View, type ViewProps } from 'react-native';

// The load and navigation callbacks stay on the view, so tests can fire them.
export function WebView(
  props: ViewProps & {
    readonly source?: { readonly uri?: string };
    readonly onLoadEnd?: () => void;
    readonly onShouldStartLoadWithRequest?: (request: { readonly url: string }) => boolean;
  },
): React.JSX.Element {
  return (
    <View
      testID="webview"
      accessibilityLabel={props.source?.uri}
      {...({
        onLoadEnd: props.onLoadEnd,
        onShouldStartLoadWithRequest: props.onShouldStartLoadWithRequest,
      } as object)}
    />
  );
}

export default WebView;
