import { f, model, type ModelOf } from '../../serializers';

/** Addresses of the brand's logo images; without `main` no logo is shown. */
export const BrandLogosModel = model('BrandLogosModel', {
  main: f.string('main'),
  secondary: f.string('secondary'),
});
export type BrandLogosModel = ModelOf<typeof BrandLogosModel>;
