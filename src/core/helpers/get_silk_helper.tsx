/*
 * Chooses a picture address and draws it over a default silk until it has loaded. `getSilk` itself
 * calls no hooks, so it can be used as a plain function; the state and the catalogue lookup live
 * in the components it returns. `Silk` moves from loading to either loaded or failed, and a
 * failure hands over to `DefaultSilk`, which draws an empty box when the catalogue offers no
 * default.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { View } from 'react-native';

import { LEAVING, PlaceholderSwap } from '../../shared/widgets/placeholder_swap';
import { useAssetUrl } from '../asset_manager/get_asset_url';

function DefaultSilk({
  size,
  leaving,
}: {
  readonly size: number;
  readonly leaving?: boolean;
}): React.JSX.Element {
  const fallback = useAssetUrl('other', 'default_silk');
  const style = [{ width: size, height: size }, leaving === true && LEAVING];
  // The empty box keeps the same width and height, so the row's layout does not shift when the
  // default silk becomes available.
  if (fallback === undefined) return <View testID="silk.empty" style={style} />;
  return (
    <Image
      testID="silk.default"
      source={{ uri: fallback }}
      style={style}
      cachePolicy="disk"
      accessibilityLabel=""
    />
  );
}

function Silk({ uri, size }: { readonly uri: string; readonly size: number }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  if (failed) return <DefaultSilk size={size} />;
  // The picture is positioned absolutely and comes last, so it lies over the placeholder instead
  // of beside it.
  return (
    <View style={{ width: size, height: size }}>
      <PlaceholderSwap
        loading={!loaded}
        placeholder={(leaving) => <DefaultSilk size={size} leaving={leaving} />}
      />
      <Image
        testID="silk.image"
        source={{ uri }}
        style={{ position: 'absolute', width: size, height: size }}
        cachePolicy="disk"
        accessibilityLabel=""
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

/**
 * A runner's silk, `size` × `size`, decorative beside the runner's name: the alternative image when
 * there is one, else the silk; the catalogue's default silk while it loads, when it fails and when the
 * runner has neither.
 */
export function getSilk(
  silk: string | null | undefined,
  alternative: string | null | undefined,
  size: number,
): React.JSX.Element {
  const uri = alternative ?? silk;
  return uri === null || uri === undefined ? <DefaultSilk size={size} /> : <Silk uri={uri} size={size} />;
}
