import { f, model, type ModelOf } from '../../serializers';

/**
 * The brand's colour codes ("#RRGGBB"). Only `color1`, `color2` and the header, header-text and footer
 * codes are read (by the theme, which also checks them); the model accepts any text.
 */
export const BrandModel = model('BrandModel', {
  color1: f.string('color_1'),
  color1Light: f.string('color_1_light'),
  color1Dark: f.string('color_1_dark'),
  color2: f.string('color_2'),
  color2Light: f.string('color_2_light'),
  color2Dark: f.string('color_2_dark'),
  color3: f.string('color_3'),
  color3Light: f.string('color_3_light'),
  color3Dark: f.string('color_3_dark'),
  color4: f.string('color_4'),
  color4Light: f.string('color_4_light'),
  color4Dark: f.string('color_4_dark'),
  headerTextColor: f.string('color_header_text'),
  headerColor: f.string('color_header'),
  footerColor: f.string('color_footer'),
});
export type BrandModel = ModelOf<typeof BrandModel>;
