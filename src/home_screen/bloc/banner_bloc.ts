import { Bloc, Equatable } from '../../core/bloc';
import type { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';

export abstract class BannerEvent {}
export class BannerRequested extends BannerEvent {}

export abstract class BannerState extends Equatable {}
export class BannerInitial extends BannerState {}

/** The content-service banners of the Home tab. */
export class BannerBloc extends Bloc<BannerEvent, BannerState> {
  constructor(readonly authenticationBloc: AuthenticationBloc) {
    super(new BannerInitial());
    this.on(BannerRequested, () => {});
    this.add(new BannerRequested());
  }
}
