/** The pages of a brand that has moved. Phones carry them in their one bundle; the web build loads them on demand. */
export { VessMaintenanceModeScreen, VessMigrationScreen } from './migration_page_set';
