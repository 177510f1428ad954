/*
 * Runs a quick-link load from the loading state to success or failure. The caller supplies the
 * states through QuickLinkStates, so the same steps serve blocs with different state classes. The
 * answer is narrowed by page, login, daylight saving and the current time before it is emitted.
 */
import type { Emitter } from '../../../core/bloc';
import { clock } from '../../../core/bloc';
import { errorLogText } from '../../../core/log/error_log_text';
import { debugLog } from '../../../core/log/debug_log';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { type QuickLinkPage, quickLinksFor } from '../helpers/quicklinks_helper';
import type { ItemsModel } from '../models/items_model';
import type { QuickLinkRepository } from '../repository/quicklink_repository';

/** The states one page's quick-link load passes through. */
export interface QuickLinkStates<S> {
  loading(): S;
  success(items: readonly ItemsModel[]): S;
  failed(): S;
}

/** The one load of both quick-link blocs, for their page. */
export async function loadQuickLinks<S>(
  page: QuickLinkPage,
  deps: {
    readonly repository: QuickLinkRepository;
    readonly authenticationBloc: Pick<AuthenticationBloc, 'state'>;
    readonly dayLightSaving: boolean;
  },
  states: QuickLinkStates<S>,
  emit: Emitter<S>,
): Promise<void> {
  emit(states.loading());
  try {
    const response = await deps.repository.getQuickLinks(page);
    // The login state is read after the answer has arrived, so a change during the request is
    // taken into account. An error thrown here also ends in the failed state.
    const items = quickLinksFor(
      response.items,
      page,
      deps.authenticationBloc.state,
      deps.dayLightSaving,
      clock.now(),
    );
    emit(states.success(items));
  } catch (error) {
    debugLog(`[QuickLinks] ${page} load failed`, errorLogText(error));
    emit(states.failed());
  }
}
