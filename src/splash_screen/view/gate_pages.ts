/** The pages the splash shows instead of the shell. Phones carry them in their one bundle; the web build loads them on demand. */
export {
  GeoAccessErrorScreen,
  MaintenanceModeScreen,
  MinVersionUpdateScreen,
  VessMaintenanceModeScreen,
  VessMigrationScreen,
} from './gate_page_set';
