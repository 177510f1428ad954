// The native web view has no module under Jest: a plain view that keeps the props tests look at.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function WebView(
  props: ViewProps & { readonly source?: { readonly uri?: string } },
): React.JSX.Element {
  return <View testID="webview" accessibilityLabel={props.source?.uri} />;
}

export default WebView;
