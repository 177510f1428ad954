/**
 * The web build's glyph table, of the icons the code names (metro.config.js cuts it with the font):
 * downloaded on first use and filled into one shared object.
 */
export const iconGlyphs: Record<string, number> = {};

let loaded = false;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

export function iconGlyphsLoaded(): boolean {
  return loaded;
}

/** A failed download is tried again on the next call. */
export function loadIconGlyphs(): Promise<void> {
  loading ??=
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json').then(
      (table: { default?: Record<string, number> } & Record<string, unknown>) => {
        Object.assign(iconGlyphs, table.default ?? table);
        loaded = true;
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

export function onIconGlyphsLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
