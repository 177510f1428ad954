import { f, model, type ModelOf } from '../../serializers';

/** Per-brand switches of the mobile apps ("mobile_configurations"). */
export const MobileConfigurationsModel = model('MobileConfigurationsModel', {
  /** iOS version for which the geo-access check is skipped. */
  geoBlock: f.string('geo_block'),
  /** Which fixed offset the server's local times get; absent reads as false. */
  dayLightSaving: f.bool('day_light_saving'),
  maintenanceMode: f.bool('maintenance_mode'),
  /** Not used by the gate: its minimum comes from `appMinVersionStoreNavigation`. */
  minVersion: f.string('min_version'),
  /** Android version for which the geo-access check is skipped. */
  androidGeoBlock: f.string('android_geo_block'),
  selfExclusionPdf: f.string('self_exclusion_pdf'),
});
export type MobileConfigurationsModel = ModelOf<typeof MobileConfigurationsModel>;
