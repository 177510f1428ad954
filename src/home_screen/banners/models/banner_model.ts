/*
 * Declares how the banner list is read from JSON: `BannersModel` takes the entries under `Items`,
 * each becoming a `BannerModel` with its tap target nested under `mobileRoute`.
 */
import { MobileRouteModel } from '../../../core/mobile_route/mobile_route_model';
import { f, model, type ModelOf } from '../../../core/serializers';

/** One promotional banner of the Home tab's pages. */
export const BannerModel = model('BannerModel', {
  imageSrcMobile: f.string('image_src_mobile'),
  visible: f.bool('visible'),
  position: f.int('position'),
  bannerType: f.string('banner_type'),
  mobileRoute: f.model(() => MobileRouteModel, 'mobileRoute'),
});
/**
 * Shares its name with the value above, so one import gives both decoder and type.
 */
export type BannerModel = ModelOf<typeof BannerModel>;

/** The content service's banner list. */
export const BannersModel = model('BannersModel', {
  items: f.list(
    f.model(() => BannerModel),
    'Items',
  ),
});
export type BannersModel = ModelOf<typeof BannersModel>;
