import { Bloc } from '../../core/bloc';
import type { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { BannerEvent, BannerRequested } from './banner_event';
import { BannerInitial, BannerState } from './banner_state';

export * from './banner_event';
export * from './banner_state';

/** The content-service banners of the Home tab. */
export class BannerBloc extends Bloc<BannerEvent, BannerState> {
  constructor(readonly authenticationBloc: AuthenticationBloc) {
    super(new BannerInitial());
    this.on(BannerRequested, () => {});
    this.add(new BannerRequested());
  }
}
