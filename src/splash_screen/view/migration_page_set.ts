/** Both migration pages in one module, so the web build downloads them (and their frame) as one piece. */
export { VessMaintenanceModeScreen } from './vess_maintenance_mode_screen';
export { VessMigrationScreen } from './vess_migration_screen';
