/*
 * Pins how the footer document is read from JSON text and written back: which keys survive, what
 * stays absent and which wrong types are refused. Most cases wrap their blocks with `doc` and
 * parse from the root, so they cover the nesting as well as the leaves. The last one reads two
 * models directly, because the root does not reach them.
 */
import { DeserializationError } from '../../core/serializers';
import {
  FooterItemMobileDataModel,
  FooterItemSocialModel,
  FooterResponseModel,
} from './footer_response_model';

const doc = (items: unknown): string => JSON.stringify({ Item: { Items: items } });

describe('footer document', () => {
  it('reads the blocks and writes Social and MobileApps back as empty objects', () => {
    const text = doc({
      Social: { data: { Items: [{ url: 'x' }] } },
      MobileApps: { data: { Items: { ios: {}, android: {} } } },
      ApprovedPartners: { enabled: false, data: { Items: ['racing-nsw', 'racing-victoria', 'grv'] } },
      ResponsibleGambling: { data: { title: 'Gamble Responsibly', body: 'Call 1800 858 858' } },
      Content: {
        data: {
          Items: [
            { Items: [{ groupName: 'Help', id: '21', slug: 'terms', title: 'Terms', href: null }] },
            { Items: [] },
            {},
          ],
        },
      },
      PaymentMethods: { data: { Items: ['visa'] }, enabled: true },
    });
    const footer = FooterResponseModel.fromJson(text)!;
    const items = footer.item!.items!;
    // Both models declare no fields, so the links inside are dropped on reading.
    expect(items.social).toEqual({});
    expect(items.mobileApps).toEqual({});
    expect(items.approvedPartners).toEqual({
      data: { items: ['racing-nsw', 'racing-victoria', 'grv'] },
      enabled: false,
    });
    const groups = items.content!.data!.items!;
    // The null `href` is read as absent, and so it is missing from the text written below.
    expect(groups[0]!.items![0]).toEqual({ groupName: 'Help', id: '21', slug: 'terms', title: 'Terms' });
    // An empty list and a missing one stay distinct, here and when written back.
    expect(groups[1]!.items).toEqual([]);
    expect(groups[2]!.items).toBeUndefined();
    // Keys come out in the order the models declare them, not as received: "enabled" was given
    // before "data" in "ApprovedPartners" but is written after it.
    expect(FooterResponseModel.toJson(footer)).toBe(
      '{"Item":{"Items":{"Social":{},"ApprovedPartners":{"data":{"Items":["racing-nsw","racing-victoria","grv"]},"enabled":false},' +
        '"ResponsibleGambling":{"data":{"title":"Gamble Responsibly","body":"Call 1800 858 858"}},"MobileApps":{},' +
        '"Content":{"data":{"Items":[{"Items":[{"groupName":"Help","id":"21","slug":"terms","title":"Terms"}]},{"Items":[]},{}]}},' +
        '"PaymentMethods":{"data":{"Items":["visa"]},"enabled":true}}}}',
    );
  });

  it('leaves absent blocks absent', () => {
    const items = FooterResponseModel.fromJson(doc({ Content: { data: { Items: [] } } }))!.item!.items!;
    // Compares the keys themselves because `toEqual` would let a key holding undefined pass.
    expect(Object.keys(items)).toEqual(['content']);
    expect(FooterResponseModel.fromJson('{}')!.item).toBeUndefined();
  });

  // One wrong value deep inside, such as a numeric link id, rejects the whole document instead of
  // dropping that link.
  it.each([
    ['"Items" under "Item" given as a list', doc([])],
    ['a link id given as a number', doc({ Content: { data: { Items: [{ Items: [{ id: 21 }] }] } } })],
    ['"enabled" given as text', doc({ PaymentMethods: { enabled: 'true' } })],
    ['an object where a name is expected', doc({ PaymentMethods: { data: { Items: [{}] } } })],
    ['a null link in a group', doc({ Content: { data: { Items: [{ Items: [null] }] } } })],
  ])('fails the whole document for %s', (_name, text) => {
    expect(() => FooterResponseModel.fromJson(text)).toThrow(DeserializationError);
  });

  it('reads the registered social and mobile shapes that the document does not use', () => {
    // Unknown keys vanish but their entries remain, so two objects in give two empty objects out.
    expect(FooterItemSocialModel.fromJsonValue({ data: { Items: [{ a: 1 }, {}] } })).toEqual({
      data: { items: [{}, {}] },
    });
    // `x` is dropped, and the absent "android" is left out rather than written as null.
    expect(
      FooterItemMobileDataModel.toJson(FooterItemMobileDataModel.fromJsonValue({ Items: { ios: { x: 1 } } })),
    ).toBe('{"Items":{"ios":{}}}');
  });
});
