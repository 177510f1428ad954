/**
 * The content service's footer document. Its keys are the service's own, capitalised containers
 * ("Item", "Items", "Content" …) over lower-case leaves; two "Items" hold one object, not a list.
 */
import { f, model, type ModelOf } from '../../core/serializers';

/** Social links: the app carries nothing of them. */
export const FooterItemSocialDataItemModel = model('FooterItemSocialDataItemModel', {});
export type FooterItemSocialDataItemModel = ModelOf<typeof FooterItemSocialDataItemModel>;

/** Mobile-app links: the app carries nothing of them. */
export const FooterItemMobileModel = model('FooterItemMobileModel', {});
export type FooterItemMobileModel = ModelOf<typeof FooterItemMobileModel>;

/** Asset names, each the key of a logo in the asset catalogue, in display order. */
export const FooterItemDataItemStringModel = model('FooterItemDataItemStringModel', {
  items: f.list(f.string(), 'Items'),
});
export type FooterItemDataItemStringModel = ModelOf<typeof FooterItemDataItemStringModel>;

/** A block of logos (wagering providers, payment methods); `enabled` is carried, never consulted. */
export const FooterItemDataStringModel = model('FooterItemDataStringModel', {
  data: f.model(() => FooterItemDataItemStringModel, 'data'),
  enabled: f.bool('enabled'),
});
export type FooterItemDataStringModel = ModelOf<typeof FooterItemDataStringModel>;

export const FooterItemResponsibleDataModel = model('FooterItemResponsibleDataModel', {
  title: f.string('title'),
  body: f.string('body'),
});
export type FooterItemResponsibleDataModel = ModelOf<typeof FooterItemResponsibleDataModel>;

export const FooterItemResponsibleModel = model('FooterItemResponsibleModel', {
  data: f.model(() => FooterItemResponsibleDataModel, 'data'),
});
export type FooterItemResponsibleModel = ModelOf<typeof FooterItemResponsibleModel>;

/** One link: to `href` outside the app, or without it to the content page `id` (a text id). */
export const FooterItemContentItemContentModel = model('FooterItemContentItemContentModel', {
  groupName: f.string('groupName'),
  id: f.string('id'),
  slug: f.string('slug'),
  title: f.string('title'),
  href: f.string('href'),
});
export type FooterItemContentItemContentModel = ModelOf<typeof FooterItemContentItemContentModel>;

/** One group of links, in display order. */
export const FooterItemContentItemModel = model('FooterItemContentItemModel', {
  items: f.list(
    f.model(() => FooterItemContentItemContentModel),
    'Items',
  ),
});
export type FooterItemContentItemModel = ModelOf<typeof FooterItemContentItemModel>;

export const FooterItemContentDataModel = model('FooterItemContentDataModel', {
  items: f.list(
    f.model(() => FooterItemContentItemModel),
    'Items',
  ),
});
export type FooterItemContentDataModel = ModelOf<typeof FooterItemContentDataModel>;

export const FooterItemContentModel = model('FooterItemContentModel', {
  data: f.model(() => FooterItemContentDataModel, 'data'),
});
export type FooterItemContentModel = ModelOf<typeof FooterItemContentModel>;

/** The footer's six blocks. */
export const FooterItemModel = model('FooterItemModel', {
  social: f.model(() => FooterItemSocialDataItemModel, 'Social'),
  approvedPartners: f.model(() => FooterItemDataStringModel, 'ApprovedPartners'),
  responsibleGambling: f.model(() => FooterItemResponsibleModel, 'ResponsibleGambling'),
  mobileApps: f.model(() => FooterItemMobileModel, 'MobileApps'),
  content: f.model(() => FooterItemContentModel, 'Content'),
  paymentMethods: f.model(() => FooterItemDataStringModel, 'PaymentMethods'),
});
export type FooterItemModel = ModelOf<typeof FooterItemModel>;

export const FooterItemsModel = model('FooterItemsModel', {
  items: f.model(() => FooterItemModel, 'Items'),
});
export type FooterItemsModel = ModelOf<typeof FooterItemsModel>;

/** The document's root. */
export const FooterResponseModel = model('FooterResponseModel', {
  item: f.model(() => FooterItemsModel, 'Item'),
});
export type FooterResponseModel = ModelOf<typeof FooterResponseModel>;

// The service's social and mobile-app shapes: registered, though no field of the document uses them.

export const FooterItemSocialDataModel = model('FooterItemSocialDataModel', {
  items: f.list(
    f.model(() => FooterItemSocialDataItemModel),
    'Items',
  ),
});
export type FooterItemSocialDataModel = ModelOf<typeof FooterItemSocialDataModel>;

export const FooterItemSocialModel = model('FooterItemSocialModel', {
  data: f.model(() => FooterItemSocialDataModel, 'data'),
});
export type FooterItemSocialModel = ModelOf<typeof FooterItemSocialModel>;

export const FooterItemMobileDataItemModel = model('FooterItemMobileDataItemModel', {
  ios: f.model(() => FooterItemSocialDataItemModel, 'ios'),
  android: f.model(() => FooterItemSocialDataItemModel, 'android'),
});
export type FooterItemMobileDataItemModel = ModelOf<typeof FooterItemMobileDataItemModel>;

export const FooterItemMobileDataModel = model('FooterItemMobileDataModel', {
  items: f.model(() => FooterItemMobileDataItemModel, 'Items'),
});
export type FooterItemMobileDataModel = ModelOf<typeof FooterItemMobileDataModel>;
