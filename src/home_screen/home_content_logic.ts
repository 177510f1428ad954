/**
 * The Home content loads: the banners and the quick links, their reading and choosing. They download with
 * the betting logic (`betting_logic.ts`), so the blocs the Home frame creates up front stay small.
 */
import { clock } from '../core/bloc';
import { sl } from '../core/di/injector';
import { HttpClient } from '../core/http/http_client';
import type { AuthenticationState } from '../login_screen/authentication/bloc/authentication_state';
import type { BannerModel } from './banners/models/banner_model';
import { type AuthenticationStatusText, BannerRepository } from './banners/repository/banner_repository';
import { byPosition, type QuickLinkPage, quickLinksFor } from './quick_links/helpers/quicklinks_helper';
import type { ItemsModel } from './quick_links/models/items_model';
import { QuickLinkRepository } from './quick_links/repository/quicklink_repository';

/** The one BannerRepository, registered with the shared client on first use. */
export function bannerRepository(): BannerRepository {
  if (!sl.isRegistered(BannerRepository))
    sl.registerLazySingleton(BannerRepository, () => new BannerRepository(sl.get(HttpClient)));
  return sl.get(BannerRepository);
}

/** The one QuickLinkRepository, registered with the shared client on first use. */
export function quickLinkRepository(): QuickLinkRepository {
  if (!sl.isRegistered(QuickLinkRepository))
    sl.registerLazySingleton(QuickLinkRepository, () => new QuickLinkRepository(sl.get(HttpClient)));
  return sl.get(QuickLinkRepository);
}

const shown = (banner: BannerModel): boolean =>
  banner.visible === true && banner.imageSrcMobile !== undefined && banner.imageSrcMobile !== '';

/**
 * The racing and the sports page's banners in position order ("homepage" banners in both; one without a
 * position last); undefined when the service has no banner at all. Fails with the request's error.
 */
export async function loadBanners(
  status: AuthenticationStatusText,
  repository: Pick<BannerRepository, 'get'> = bannerRepository(),
): Promise<{ racing: BannerModel[]; sports: BannerModel[] } | undefined> {
  const banners = [...((await repository.get(status)).items ?? [])].sort((a, b) =>
    byPosition(a.position, b.position),
  );
  if (banners.length === 0) return undefined;
  const candidates = banners.filter(shown);
  return {
    racing: candidates.filter((b) => b.bannerType === 'racing' || b.bannerType === 'homepage'),
    sports: candidates.filter((b) => b.bannerType === 'sports' || b.bannerType === 'homepage'),
  };
}

/** The links `page` shows now for this login state. Fails with the request's error. */
export async function loadQuickLinks(
  page: QuickLinkPage,
  login: () => AuthenticationState,
  dayLightSaving: boolean,
  repository: Pick<QuickLinkRepository, 'getQuickLinks'> = quickLinkRepository(),
): Promise<ItemsModel[]> {
  const response = await repository.getQuickLinks(page);
  return quickLinksFor(response.items, page, login(), dayLightSaving, clock.now());
}
