/**
 * The web build's pages instead of the shell: downloaded only when the server answers with one (the
 * network is up then), behind a page placeholder.
 */
import { lazyView } from '../../shared/widgets/lazy_view';
import { PagePlaceholder } from '../../shared/widgets/page_placeholder';

const pages = () => import('./gate_page_set');

export const GeoAccessErrorScreen = lazyView(
  'GeoAccessErrorScreen',
  () => pages().then((m) => m.GeoAccessErrorScreen),
  PagePlaceholder,
);
export const MaintenanceModeScreen = lazyView(
  'MaintenanceModeScreen',
  () => pages().then((m) => m.MaintenanceModeScreen),
  PagePlaceholder,
);
export const MinVersionUpdateScreen = lazyView(
  'MinVersionUpdateScreen',
  () => pages().then((m) => m.MinVersionUpdateScreen),
  PagePlaceholder,
);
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
