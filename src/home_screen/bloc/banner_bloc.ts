import { Bloc } from '../../core/bloc';
import { sl } from '../../core/di/injector';
import { debugLog } from '../../core/log/debug_log';
import { errorLogText } from '../../core/log/error_log_text';
import type { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../login_screen/authentication/bloc/authentication_state';
import type { BannerModel } from '../banners/models/banner_model';
import { type AuthenticationStatusText, BannerRepository } from '../banners/repository/banner_repository';
import { byPosition } from '../quick_links/helpers/quicklinks_helper';
import { BannerEvent, BannerNotElible, BannerRequested } from './banner_event';
import {
  BannerInitial,
  BannerLoadInFailed,
  BannerLoadInProgress,
  BannerLoadInSuccess,
  BannerNotElibile,
  BannerState,
} from './banner_state';

export * from './banner_event';
export * from './banner_state';

function statusOf(state: AuthenticationState): AuthenticationStatusText {
  if (state instanceof AuthenticationAuthenticated) return 'signed_in';
  if (state instanceof AuthenticationUnauthenticated) return 'signed_out';
  return 'any';
}

const shown = (banner: BannerModel): boolean =>
  banner.visible === true && banner.imageSrcMobile !== undefined && banner.imageSrcMobile !== '';

/**
 * The content-service banners of the Home tab, split into the racing and the sports page's lists in
 * position order ("homepage" banners are in both; one without a position goes last).
 */
export class BannerBloc extends Bloc<BannerEvent, BannerState> {
  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    private readonly repository: BannerRepository = sl.get(BannerRepository),
  ) {
    super(new BannerInitial());
    this.on(BannerRequested, async (_e, emit) => {
      const status = statusOf(this.authenticationBloc.state);
      emit(new BannerLoadInProgress());
      try {
        const banners = [...((await this.repository.get(status)).items ?? [])].sort((a, b) =>
          byPosition(a.position, b.position),
        );
        if (banners.length === 0) {
          emit(new BannerLoadInFailed());
          return;
        }
        const candidates = banners.filter(shown);
        emit(
          new BannerLoadInSuccess(
            candidates.filter((b) => b.bannerType === 'racing' || b.bannerType === 'homepage'),
            candidates.filter((b) => b.bannerType === 'sports' || b.bannerType === 'homepage'),
          ),
        );
      } catch (error) {
        debugLog('BannerLoadInFailed', errorLogText(error));
        emit(new BannerLoadInFailed());
      }
    });
    this.on(BannerNotElible, (_e, emit) => emit(new BannerNotElibile()));
    this.add(new BannerRequested());
    authenticationBloc.setBannerBloc(this);
  }
}
