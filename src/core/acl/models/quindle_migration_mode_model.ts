import { f, model, type ModelOf } from '../../serializers';

/** The move of the brand's customers to a sister app, and the texts and links of its screens. */
export const QuindleMigrationModeModel = model('QuindleMigrationModeModel', {
  enabled: f.bool('enabled'),
  /** Absent: the migration is still announced, not done. */
  postMigration: f.bool('postMigration'),
  title: f.string('title'),
  description: f.string('description'),
  migratedAppIOSUrl: f.string('migratedAppIOSUrl'),
  migratedAppAndroidUrl: f.string('migratedAppAndroidUrl'),
  appDeepLink: f.string('appDeepLink'),
  faqUrl: f.string('faqUrl'),
  phone: f.string('phone'),
});
export type QuindleMigrationModeModel = ModelOf<typeof QuindleMigrationModeModel>;
