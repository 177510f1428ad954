/*
 * Holds a tagline and a call to action, once for web and once for app, as plain texts; one that is
 * not sent reads as undefined.
 */
import { f, model, type ModelOf } from '../../serializers';

/** `responsibleGamblingTaglines.value`: the app reads only the two `…App` texts. */
export const ResponsibleGamblingTaglinesValueModel = model('ResponsibleGamblingTaglinesValueModel', {
  rgTaglineWeb: f.string('rgTaglineWeb'),
  rgCallToActionWeb: f.string('rgCallToActionWeb'),
  rgTaglineApp: f.string('rgTaglineApp'),
  rgCallToActionApp: f.string('rgCallToActionApp'),
});
export type ResponsibleGamblingTaglinesValueModel = ModelOf<typeof ResponsibleGamblingTaglinesValueModel>;
