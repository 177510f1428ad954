// `Animated.SectionList` for the web build, downloaded on first draw: see animated_flat_list_on_demand.ts.
import { lazyView } from '../../shared/widgets/lazy_view';

export default lazyView(
  'AnimatedSectionList',
  async () => (await import('./animated_lists')).AnimatedSectionList,
  () => null,
);
