/** The web build's migration pages: downloaded only when the brand has moved, behind a page placeholder. */
import { lazyView } from '../../shared/widgets/lazy_view';
import { PagePlaceholder } from '../../shared/widgets/page_placeholder';

const pages = () => import('./migration_page_set');

export const VessMaintenanceModeScreen = lazyView(
  'VessMaintenanceModeScreen',
  () => pages().then((m) => m.VessMaintenanceModeScreen),
  PagePlaceholder,
);
export const VessMigrationScreen = lazyView(
  'VessMigrationScreen',
  () => pages().then((m) => m.VessMigrationScreen),
  PagePlaceholder,
);
