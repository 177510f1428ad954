import { Bloc } from '../../../core/bloc';
import { sl } from '../../../core/di/injector';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { QuickLinkRepository } from '../repository/quicklink_repository';
import { loadQuickLinks } from './quicklink_load';
import { type QuickLinkRacingEvent, QuickLinkRacingRequested } from './quicklink_racing_event';
import {
  QuickLinkRacingFailed,
  QuickLinkRacingInitial,
  QuickLinkRacingLoading,
  type QuickLinkRacingState,
  QuickLinkRacingSuccess,
} from './quicklink_racing_state';

export * from './quicklink_racing_event';
export * from './quicklink_racing_state';

/** The racing Home page's quick links; loads on request and after every login change. */
export class QuickLinkRacingBloc extends Bloc<QuickLinkRacingEvent, QuickLinkRacingState> {
  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    readonly dayLightSaving: boolean,
    readonly repository: QuickLinkRepository = sl.get(QuickLinkRepository),
  ) {
    super(new QuickLinkRacingInitial());
    this.on(QuickLinkRacingRequested, (_e, emit) =>
      loadQuickLinks(
        'racing',
        this,
        {
          loading: () => new QuickLinkRacingLoading(),
          success: (items) => new QuickLinkRacingSuccess(items),
          failed: () => new QuickLinkRacingFailed(),
        },
        emit,
      ),
    );
    authenticationBloc.setRacingQuickLinkBloc(this, () => new QuickLinkRacingRequested());
  }
}
