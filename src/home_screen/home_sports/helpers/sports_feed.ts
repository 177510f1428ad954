/**
 * What the Home Sports page's three feed blocs (featured events, next to jump, trending bets) share: the
 * load's in-progress, success and failure steps, and a sport chip's change, which filters the list already
 * loaded without asking the server again.
 */
import type { Emitter } from '../../../core/bloc';
import { debugLog } from '../../../core/log/debug_log';
import { feedFailureText } from './feed_failure';
import type { FeedScrollController } from './feed_scroll_controller';
import { type NtjSportsFilterModel, selectSportFilter } from '../ui_models/ntj_sports_filter_model';

/** Shows the feed loading, then what `load` built, or `failure()` when the request or the answer fails. */
export async function loadSportsFeed<S>(
  emit: Emitter<S>,
  steps: {
    readonly inProgress: S;
    readonly load: () => Promise<S>;
    readonly failure: () => S;
    /** The bloc's debug-log name, for the failure's cause; a feed without one fails quietly. */
    readonly source?: string;
  },
): Promise<void> {
  emit(steps.inProgress);
  try {
    emit(await steps.load());
  } catch (error) {
    if (steps.source !== undefined) debugLog(`[${steps.source}]`, feedFailureText(error));
    emit(steps.failure());
  }
}

/**
 * A chip tapped: the loaded list again under the new selection, scrolled back to its start. Nothing while
 * no list has loaded.
 */
export function changeSportsFeedFilter<S>(
  emit: Emitter<S>,
  chip: NtjSportsFilterModel,
  steps: {
    readonly loaded: boolean;
    readonly selected: readonly NtjSportsFilterModel[] | undefined;
    readonly scrollController: FeedScrollController;
    readonly inProgress: () => S;
    readonly success: (selection: NtjSportsFilterModel[]) => S;
  },
): void {
  if (!steps.loaded) return;
  const selection = selectSportFilter(steps.selected ?? [], chip);
  emit(steps.inProgress());
  steps.scrollController.scrollToStart();
  emit(steps.success(selection));
}
