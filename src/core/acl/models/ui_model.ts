/*
 * Maps snake_case wire keys to camelCase fields, all of them plain texts, so a value is kept as
 * sent and its format is not checked here. The quoted key is what the JSON carries; changing it
 * would make that colour read as absent.
 */
import { f, model, type ModelOf } from '../../serializers';

/** A second palette of colour codes; kept with the document, never parsed (colours come from `BrandModel`). */
export const UiModel = model('UiModel', {
  color1: f.string('color_1'),
  color2: f.string('color_2'),
  color3: f.string('color_3'),
  color4: f.string('color_4'),
  color5: f.string('color_5'),
  colorSuccess: f.string('color_success'),
  colorDanger: f.string('color_danger'),
  colorWarning: f.string('color_warning'),
  colorInfo: f.string('color_info'),
  colorNeutral: f.string('color_neutral'),
  colorYellow: f.string('color_yellow'),
  colorBlack: f.string('color_black'),
  colorTransparent: f.string('color_transparent'),
  globalTote: f.string('global_tote'),
  leader: f.string('leader'),
  offpace: f.string('offpace'),
  midfield: f.string('midfield'),
  backmarker: f.string('backmarker'),
  background: f.string('background'),
});
export type UiModel = ModelOf<typeof UiModel>;
