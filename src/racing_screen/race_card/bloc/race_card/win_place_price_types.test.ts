/*
 * Feeds small product lists to the price-type mapping and checks the groups it builds, their
 * order, the each-way entries it derives and the default win product. `summary` flattens the
 * nested maps into short strings, so a whole result can be compared at once. The access settings
 * differ only in the switch that disables each way.
 */
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import { ProductModel } from '../../../../shared/models/product_model';
import { mapWinPlacePriceTypes, type WinPlaceProducts } from './win_place_price_types';

/**
 * The feature is a "disable" switch, so an empty feature set leaves each way on.
 */
const eachWayOn = aclWithFeatures({});
const eachWayOff = aclWithFeatures({ disableEachWay: { enabled: true } });

/**
 * The defaults make a standard tote product. The type has to be given because the mapping skips
 * anything that is not "standard".
 */
function product(
  productId: number,
  betType: string,
  productCode: string,
  { fixed = false, productType = 'standard' }: { fixed?: boolean; productType?: string } = {},
): ProductModel {
  return ProductModel.create({ productId, betType, productCode, fixed, productType });
}

/**
 * Id 10 is the fixed-odds product id, which is why the derived each-way product is named "Fixed"
 * instead of "FXD".
 */
const fixedWin = product(10, 'win', 'FXD', { fixed: true });
const fixedPlace = product(10, 'place', 'FXD', { fixed: true });
const midWin = product(21, 'win', 'MID');
const midPlace = product(21, 'place', 'MID');
/**
 * Shares its code with `midPlace` but not its id, so pairing it with a win product of another id
 * leaves the each-way entry without one.
 */
const midPlaceOther = product(22, 'place', 'MID');
const topWin = product(23, 'win', 'TOP');
const btWin = product(24, 'win', 'BT+');
const bobWin = product(31, 'win', 'BOB');
const spWin = product(32, 'win', 'SP');
const tfWin = product(33, 'win', 'TF');
const otherWin = product(34, 'win', 'ZZZ');

/** Group → bet word → "code#id", with an each-way entry written "code#id fixed?". */
function summary(groups: WinPlaceProducts): [string, Record<string, string>][] {
  // Groups become an array of pairs, so `toEqual` checks their order; the inner objects compare by
  // key, so the order of bet words is not checked.
  return [...groups].map(([name, group]) => [
    name,
    Object.fromEntries(
      [...group].map(([word, p]) => [
        word,
        `${p.productCode}#${p.productId ?? '-'}${word === 'eachway' ? ` ${p.fixed}` : ''}`,
      ]),
    ),
  ]);
}

describe('win/place price types', () => {
  // The merge needs a place "MID" and exactly one kind of tote win: "MID", or one of the best-tote
  // codes such as "TOP" and "BT+". With both kinds present, as in the third case, each product
  // stays under its own code, and "BT+" gets no each-way entry because it has no place product.
  it.each<[string, ProductModel[], ReturnType<typeof summary>]>([
    [
      'tote win and place "MID" alone merge into "Tote", each way with the shared id',
      [midWin, midPlace],
      [['Tote', { win: 'MID#21', place: 'MID#21', eachway: 'MID#21 false' }]],
    ],
    [
      'place "MID" with win "TOP" merge; each way is named "TOP/MID" and has no id',
      [topWin, midPlaceOther],
      [['Tote', { win: 'TOP#23', place: 'MID#22', eachway: 'TOP/MID#- false' }]],
    ],
    [
      'place "MID" with both a win "MID" and a win "BT+" does not merge',
      [midWin, btWin, midPlace],
      [
        ['MID', { win: 'MID#21', place: 'MID#21', eachway: 'MID#21 false' }],
        ['BT+', { win: 'BT+#24' }],
      ],
    ],
    [
      'without a place "MID" every product keeps its own code',
      [midWin, topWin],
      [
        ['MID', { win: 'MID#21' }],
        ['TOP', { win: 'TOP#23' }],
      ],
    ],
    [
      'the fixed-odds group comes first, then "Tote", "BOB", "TF", "SP", then the rest in input order',
      [otherWin, spWin, tfWin, bobWin, midWin, midPlace, fixedWin, fixedPlace],
      [
        ['FXD', { win: 'FXD#10', place: 'FXD#10', eachway: 'Fixed#10 true' }],
        ['Tote', { win: 'MID#21', place: 'MID#21', eachway: 'MID#21 false' }],
        ['BOB', { win: 'BOB#31' }],
        ['TF', { win: 'TF#33' }],
        ['SP', { win: 'SP#32' }],
        ['ZZZ', { win: 'ZZZ#34' }],
      ],
    ],
    [
      'a group keeps the first product of each bet word',
      [product(10, 'win', 'FXD', { fixed: true }), product(11, 'win', 'FXD', { fixed: true })],
      [['FXD', { win: 'FXD#10' }]],
    ],
    [
      'products that are not "standard" (boosts) take no part',
      [product(40, 'win', 'BST', { productType: 'boost' }), product(41, 'win', 'TF', { productType: '' })],
      [],
    ],
    [
      'a product without a code joins no group',
      [ProductModel.create({ productId: 50, betType: 'win', productType: 'standard' }), bobWin],
      [['BOB', { win: 'BOB#31' }]],
    ],
  ])('%s', (_name, products, expected) => {
    expect(summary(mapWinPlacePriceTypes(products, eachWayOn).mappedWinPlaceProducts)).toEqual(expected);
  });

  it('offers no each-way entry when each way is switched off', () => {
    const groups = mapWinPlacePriceTypes([fixedWin, fixedPlace, midWin, midPlace], eachWayOff);
    expect(summary(groups.mappedWinPlaceProducts)).toEqual([
      ['FXD', { win: 'FXD#10', place: 'FXD#10' }],
      ['Tote', { win: 'MID#21', place: 'MID#21' }],
    ]);
  });

  it('writes only the each-way fields it derives', () => {
    // Both products share the code "FXD", so they land in one group and the each-way entry is
    // derived from that pair.
    const eachWay = mapWinPlacePriceTypes([fixedWin, fixedPlace], eachWayOn)
      .mappedWinPlaceProducts.get('FXD')!
      .get('eachway')!;
    // The product type is not among the derived fields, although both source products carry one.
    expect(ProductModel.toJsonValue(eachWay)).toEqual({
      product_id: 10,
      bet_type: 'eachway',
      product_code: 'Fixed',
      fixed: true,
    });
  });

  it('an each-way product is fixed only when both of its products say so', () => {
    // Built directly because the `product` helper would fill in `fixed: false`; here the flag has
    // to be absent.
    const unflagged = ProductModel.create({
      productId: 10,
      betType: 'place',
      productCode: 'FXD',
      productType: 'standard',
    });
    const eachWay = mapWinPlacePriceTypes([fixedWin, unflagged], eachWayOn)
      .mappedWinPlaceProducts.get('FXD')!
      .get('eachway')!;
    // The unflagged product counts as tote, yet still joins the "FXD" group by its code. The
    // each-way flag becomes a real `false`, not undefined.
    expect(eachWay.fixed).toBe(false);
  });
});

describe('default win product', () => {
  // Fixed products move to the front by a stable sort, so input order decides within each kind:
  // "TOP" (23) beats "MID" (21) because it comes first. The boost is fixed too, but it is skipped
  // before the win list is built.
  it.each<[string, ProductModel[], number | undefined]>([
    ['the first fixed win product, even after tote ones', [midWin, topWin, fixedWin], 10],
    ['the first tote win product when none is fixed', [midPlace, topWin, midWin], 23],
    ['none when there are only place products', [midPlace, fixedPlace], undefined],
    [
      'a win product without a code still counts',
      [ProductModel.create({ productId: 50, betType: 'win', productType: 'standard' })],
      50,
    ],
    ['not a boost', [product(40, 'win', 'BST', { productType: 'boost', fixed: true }), midWin], 21],
  ])('%s', (_name, products, id) => {
    const { defaulProducts } = mapWinPlacePriceTypes(products, eachWayOn);
    expect(defaulProducts.winProductId).toBe(id);
    // The id is stored both on its own and inside the product, and the two must agree; with no win
    // product both are undefined.
    expect(defaulProducts.winProduct?.productId).toBe(id);
  });

  it('still builds the price types of a race with only place products', () => {
    const { mappedWinPlaceProducts } = mapWinPlacePriceTypes([midPlace, fixedPlace], eachWayOn);
    // "FXD" moves ahead of "MID" although it came second: a group without a win product is
    // recognised as fixed by its place product. Without a tote win there is no merge, so "MID"
    // keeps its name.
    expect([...mappedWinPlaceProducts.keys()]).toEqual(['FXD', 'MID']);
  });
});
