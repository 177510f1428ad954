/**
 * `Animated.FlatList` for the web build (metro.config.js points react-native-web's Animated here, and its
 * `Animated.SectionList` at `animated_section_list_on_demand.ts`). Its Animated module imports both lists,
 * and with them the whole virtualised-list machinery (some 12 KB gzipped), into the first script, though
 * the first screen draws no such list; here each downloads the first time one is drawn and draws nothing
 * until then.
 */
import { lazyView } from '../../shared/widgets/lazy_view';

export default lazyView(
  'AnimatedFlatList',
  async () => (await import('./animated_lists')).AnimatedFlatList,
  () => null,
);
