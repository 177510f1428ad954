import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';

/**
 * Card artwork from the asset catalogue's "other" group: "quenby-card-r" the large card picture,
 * "quenby-card" the small logo, or a brand's logo key. Left out (no room taken) when the catalogue has none.
 */
export function CardArtwork(props: {
  readonly assetKey: string;
  readonly size: 'large' | 'small';
}): React.JSX.Element | null {
  const url = useAssetUrl('other', props.assetKey);
  if (!url) return null;
  return (
    <Image
      testID={`quenby_card.art.${props.assetKey}`}
      source={{ uri: url }}
      style={props.size === 'large' ? styles.large : styles.small}
      contentFit="contain"
      accessibilityLabel=""
    />
  );
}

const styles = StyleSheet.create({
  large: { height: 200, width: '100%', alignSelf: 'center' },
  small: { height: 25, width: 40 },
});
