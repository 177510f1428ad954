/**
 * `Animated.FlatList` and `Animated.SectionList` for the web build (metro.config.js points react-native-web's
 * Animated at `animated_flat_list_on_demand.ts` and `animated_section_list_on_demand.ts`). Its Animated module
 * imports both lists, and with them the whole virtualised-list machinery (some 12 KB gzipped), into the first
 * script, though the first screen draws no such list; here each downloads the first time one is drawn and
 * draws nothing until then.
 */
import * as React from 'react';

type AnyProps = Record<string, unknown>;

export function onDemandComponent(load: () => Promise<{ default: unknown }>, name: string) {
  const Lazy = React.lazy(async () => ({ default: (await load()).default as React.ComponentType<AnyProps> }));
  const OnDemand = React.forwardRef<unknown, AnyProps>((props, ref) => (
    <React.Suspense fallback={null}>
      <Lazy {...props} ref={ref} />
    </React.Suspense>
  ));
  OnDemand.displayName = name;
  return OnDemand;
}
