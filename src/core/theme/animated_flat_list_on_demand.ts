// See animated_lists_on_demand.tsx.
import { onDemandComponent } from './animated_lists_on_demand';

export default onDemandComponent(
  async () => ({ default: (await import('./animated_lists')).AnimatedFlatList }),
  'AnimatedFlatList',
);
