import { f, model, type ModelOf } from '../../serializers';

/** The brand's words for a few labels; the server capitalises the keys. Only `state` is read. */
export const TranslationsModel = model('TranslationsModel', {
  multi: f.string('Multi'),
  srm: f.string('SRM'),
  sgm: f.string('SGM'),
  postcode: f.string('Postcode'),
  bsb: f.string('BSB'),
  surname: f.string('Surname'),
  state: f.string('State'),
});
export type TranslationsModel = ModelOf<typeof TranslationsModel>;
