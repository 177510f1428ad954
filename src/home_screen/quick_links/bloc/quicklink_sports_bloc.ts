import { Bloc } from '../../../core/bloc';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import type { QuickLinkRepository } from '../repository/quicklink_repository';
import { loadQuickLinks } from './quicklink_load';
import { type QuickLinkSportsEvent, QuickLinkSportsRequested } from './quicklink_sports_event';
import {
  QuickLinkSportsFailed,
  QuickLinkSportsInitial,
  QuickLinkSportsLoading,
  type QuickLinkSportsState,
  QuickLinkSportsSuccess,
} from './quicklink_sports_state';

export * from './quicklink_sports_event';
export * from './quicklink_sports_state';

/** The sports Home page's quick links; loads on request and after every login change. */
export class QuickLinkSportsBloc extends Bloc<QuickLinkSportsEvent, QuickLinkSportsState> {
  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    readonly dayLightSaving: boolean,
    readonly repository: QuickLinkRepository,
  ) {
    super(new QuickLinkSportsInitial());
    this.on(QuickLinkSportsRequested, (_e, emit) =>
      loadQuickLinks(
        'sports',
        this,
        {
          loading: () => new QuickLinkSportsLoading(),
          success: (items) => new QuickLinkSportsSuccess(items),
          failed: () => new QuickLinkSportsFailed(),
        },
        emit,
      ),
    );
    authenticationBloc.setSportQuickLinkBloc(this, () => new QuickLinkSportsRequested());
  }
}
