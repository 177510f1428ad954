import { Image } from 'expo-image';
import React, { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { fixedColors } from '../../core/constants/colors';

/** How a logo grid is spaced; the tiles are white boxes twice as wide as high. */
export interface LogoGridLook {
  readonly perRow: number;
  /** Space between two tiles. */
  readonly gap: number;
  /** Space between the outer tiles and the grid's edge; at least half the gap. */
  readonly inset: number;
  readonly tileRadius: number;
  /** Space inside a tile around its logo. */
  readonly tilePadding: number;
}

/**
 * A grid of catalogue logos (payment methods, wagering providers), one tile per name in the given order.
 * A tile whose name has no image, or whose image fails to load, stays an empty box. It never scrolls.
 */
export function LogoGrid(props: {
  readonly testID: string;
  readonly names: readonly string[];
  readonly urlOf: (name: string) => string | undefined;
  readonly look: LogoGridLook;
  /** Shown above the tiles, inside the grid's block. */
  readonly heading?: React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { look } = props;
  // Each cell carries half the gap on every side, so neighbours end up one gap apart.
  const half = look.gap / 2;
  return (
    <View testID={props.testID} style={props.style}>
      {props.heading ?? null}
      <View style={[styles.grid, { padding: Math.max(0, look.inset - half) }]}>
        {props.names.map((name, i) => (
          <View
            key={i}
            testID={`${props.testID}.tile.${i}`}
            style={{ width: `${100 / look.perRow}%`, padding: half }}
          >
            <LogoTile url={props.urlOf(name)} label={logoLabel(name)} look={look} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** A logo's text alternative from its catalogue name: "racing-nsw" reads "racing nsw". */
function logoLabel(name: string): string {
  return name.replace(/[-_]+/g, ' ').trim();
}

function LogoTile(props: {
  readonly url: string | undefined;
  readonly label: string;
  readonly look: LogoGridLook;
}): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.tile, { borderRadius: props.look.tileRadius, padding: props.look.tilePadding }]}>
      {props.url && !failed ? (
        <Image
          source={{ uri: props.url }}
          contentFit="contain"
          style={styles.tileImage}
          accessibilityLabel={props.label}
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { aspectRatio: 2, backgroundColor: fixedColors.white, overflow: 'hidden' },
  tileImage: { flex: 1 },
});
