/**
 * The pages the splash shows instead of the shell (a brand that has moved, maintenance, an update to
 * install, no access from here), in one module so the web build downloads them as one piece.
 */
export { GeoAccessErrorScreen } from './geo_access_error_screen';
export { MaintenanceModeScreen } from './maintenance_mode_screen';
export { MinVersionUpdateScreen } from './min_version_update_screen';
export { VessMaintenanceModeScreen } from './vess_maintenance_mode_screen';
export { VessMigrationScreen } from './vess_migration_screen';
