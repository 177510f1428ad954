import { f, model, type ModelOf } from '../../serializers';
import { TranslationsModel } from './translations_model';

/** The brand's country settings and country-specific labels. */
export const CountryConfigModel = model('CountryConfigModel', {
  enabled: f.bool('enabled'),
  code: f.string('code'),
  title: f.string('title'),
  /** Country codes; "JM" in it lets sign-up show the manual-verification pop-up. */
  countryList: f.list(f.string(), 'countryList'),
  sameRaceCode: f.string('sameRaceCode'),
  sameRaceName: f.string('sameRaceName'),
  isFixedOnly: f.bool('isFixedOnly'),
  translations: f.model(() => TranslationsModel, 'translations'),
});
export type CountryConfigModel = ModelOf<typeof CountryConfigModel>;
