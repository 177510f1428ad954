/** The brand's logo from the network: a spinner while it loads, an error icon when it cannot be loaded. */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

export function NetworkLogo(props: {
  readonly testID: string;
  readonly uri: string;
  readonly accessibilityLabel: string;
  /** Its box: the logo is fitted inside it. */
  readonly style: StyleProp<ViewStyle>;
  /** Of the spinner and the error icon. */
  readonly color: string;
}): React.JSX.Element {
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View
      testID={props.testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={props.accessibilityLabel}
      style={[styles.centre, props.style]}
    >
      {status === 'failed' ? (
        <View testID={`${props.testID}.failed`}>
          <Icon source="alert-circle-outline" size={24} color={props.color} />
        </View>
      ) : (
        <Image
          // A new address loads afresh.
          key={props.uri}
          source={{ uri: props.uri }}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          accessibilityLabel=""
          onLoad={() => setStatus('shown')}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' ? (
        <ActivityIndicator testID={`${props.testID}.loading`} size="small" color={props.color} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
