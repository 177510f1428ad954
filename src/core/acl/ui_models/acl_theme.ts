import { Equatable } from '../../bloc';
import {
  backgroundColor,
  darkTextArgb,
  materialRed500,
  materialRedShades,
  materialYellow500,
  materialYellowShades,
  themeGreyArgb,
  whiteArgb,
} from '../../constants/colors';
import { getMatColorFromCode, materialSwatch, type MaterialSwatch } from '../../helpers/color_helpers';
import type { AclDataModel } from '../models/acl_data_model';
import type { BrandModel } from '../models/brand_model';

export type { MaterialSwatch } from '../../helpers/color_helpers';

// The Material palette's red and yellow: the colours shown before a brand's configuration arrives.
const red = materialSwatch(materialRed500, materialRedShades);
const yellow = materialSwatch(materialYellow500, materialYellowShades);

/** The slots the gate fills from a configuration; the fixed greys and white always keep their defaults. */
export interface AclThemeSlots {
  readonly primary?: MaterialSwatch;
  readonly secondary?: MaterialSwatch;
  readonly header?: MaterialSwatch;
  readonly headerText?: MaterialSwatch;
  readonly footer?: MaterialSwatch;
  readonly data?: AclDataModel;
}

/**
 * The brand colour slots and the configuration document that views and features read.
 *
 * An immutable value: each configuration run builds a new theme, so every view that selects the theme
 * (or any slot of it) is told of the change. Equal by value over all slots.
 */
export class AclTheme extends Equatable {
  readonly primary: MaterialSwatch;
  readonly secondary: MaterialSwatch;
  readonly white: number = whiteArgb;
  readonly lightGrey: number = backgroundColor;
  readonly dark: number = darkTextArgb;
  readonly grey: number = themeGreyArgb;
  readonly greyAlt: number = themeGreyArgb;
  readonly header: MaterialSwatch;
  /** None until a brand sends a header-text colour; each reader then falls back to its own colour. */
  readonly headerText: MaterialSwatch | undefined;
  readonly footer: MaterialSwatch;
  /** The configuration document; none before the first successful fetch. */
  readonly data: AclDataModel | undefined;

  constructor(slots: AclThemeSlots = {}) {
    super();
    this.primary = slots.primary ?? red;
    this.secondary = slots.secondary ?? yellow;
    this.header = slots.header ?? red;
    this.headerText = slots.headerText;
    this.footer = slots.footer ?? yellow;
    this.data = slots.data;
    Object.freeze(this);
  }

  /**
   * The theme of a brand: header and footer fall back to `color2`. Every swatch is built before the
   * theme is, so a bad code throws without producing a half-filled theme.
   */
  static fromBrand(brand: BrandModel, data: AclDataModel): AclTheme {
    const { color1, color2 } = brand;
    if (color1 === undefined || color2 === undefined) throw new Error('The brand has no color_1 or color_2');
    const primary = getMatColorFromCode(color2);
    const secondary = getMatColorFromCode(color1);
    const header = getMatColorFromCode(brand.headerColor ?? color2);
    const headerText =
      brand.headerTextColor === undefined ? undefined : getMatColorFromCode(brand.headerTextColor);
    const footer = getMatColorFromCode(brand.footerColor ?? color2);
    return new AclTheme({ primary, secondary, header, headerText, footer, data });
  }

  override get props(): readonly unknown[] {
    return [
      this.primary,
      this.secondary,
      this.white,
      this.lightGrey,
      this.dark,
      this.grey,
      this.greyAlt,
      this.header,
      this.headerText,
      this.footer,
      this.data,
    ];
  }
}
