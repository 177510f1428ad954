/*
 * Pins the default colours, the mapping from a brand's codes to theme slots, and equality by
 * value. Expected swatches are built with the same `getMatColorFromCode` that the theme uses, so
 * the brand tests check which code lands in which slot, not how a code becomes a swatch.
 */
import { getMatColorFromCode } from '../../helpers/color_helpers';
import { AclDataModel } from '../models/acl_data_model';
import { BrandModel } from '../models/brand_model';
import { AclTheme } from './acl_theme';

const data = AclDataModel.create({ id: 1 });

describe('AclTheme', () => {
  it('shows the Material red and yellow until a brand arrives', () => {
    const theme = new AclTheme();
    // Without slots the header shares the primary default and the footer the secondary one; in
    // `fromBrand` both fall back to `color2` instead.
    expect([theme.primary.value, theme.header.value]).toEqual([0xfff44336, 0xfff44336]);
    expect([theme.secondary.value, theme.footer.value]).toEqual([0xffffeb3b, 0xffffeb3b]);
    expect(theme.headerText).toBeUndefined();
    expect([theme.white, theme.lightGrey, theme.dark, theme.grey, theme.greyAlt]).toEqual([
      0xffffffff, 0xffeef0f2, 0xff222222, 0xff666666, 0xff666666,
    ]);
    expect(theme.data).toBeUndefined();
  });

  // The codes cross over: `color2` becomes primary and `color1` secondary. In the second row
  // header and footer both take #293842 from `color2`, while the header text stays undefined
  // because it has no fallback.
  it.each([
    [
      'every code present',
      {
        color1: '#F5B700',
        color2: '#293842',
        headerColor: '#102030',
        headerTextColor: '#FFFFFF',
        footerColor: '#1E2A32',
      },
      {
        primary: '#293842',
        secondary: '#F5B700',
        header: '#102030',
        headerText: '#FFFFFF',
        footer: '#1E2A32',
      },
    ],
    [
      'only the two required codes',
      { color1: '#F5B700', color2: '#293842' },
      {
        primary: '#293842',
        secondary: '#F5B700',
        header: '#293842',
        headerText: undefined,
        footer: '#293842',
      },
    ],
  ])('fills its slots from a brand with %s', (_name, brand, expected) => {
    const theme = AclTheme.fromBrand(BrandModel.create(brand), data);
    const swatch = (code: string | undefined) => (code === undefined ? undefined : getMatColorFromCode(code));
    expect(theme.primary).toEqual(swatch(expected.primary));
    expect(theme.secondary).toEqual(swatch(expected.secondary));
    expect(theme.header).toEqual(swatch(expected.header));
    expect(theme.headerText).toEqual(swatch(expected.headerText));
    expect(theme.footer).toEqual(swatch(expected.footer));
    expect(theme.data).toBe(data);
  });

  it('is a frozen value, equal by its slots', () => {
    const brand = BrandModel.create({ color1: '#F5B700', color2: '#293842' });
    const a = AclTheme.fromBrand(brand, data);
    expect(Object.isFrozen(a)).toBe(true);
    expect(a.equals(AclTheme.fromBrand(brand, data))).toBe(true);
    // The two brands differ only in the last digit of `color2`, which feeds primary, header and
    // footer here.
    expect(
      a.equals(AclTheme.fromBrand(BrandModel.create({ color1: '#F5B700', color2: '#293843' }), data)),
    ).toBe(false);
  });
});
