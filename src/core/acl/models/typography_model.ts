import { f, model, type ModelOf } from '../../serializers';

/** Text colour codes; registered, but no field of the document holds one. */
export const TypographyModel = model('TypographyModel', {
  color1: f.string('color_1'),
  color1Alternate: f.string('color_1_alternate'),
  color2: f.string('color_2'),
  color3: f.string('color_3'),
});
export type TypographyModel = ModelOf<typeof TypographyModel>;
