import { BlocBase, BlocObserver, Transition } from '../bloc';
import { debugLog } from '../log/debug_log';
import { errorLogText } from '../log/error_log_text';

/** Event types too frequent to log. */
export const skipLog: readonly string[] = ['RacingListMeetingPusherUpdate', 'RaceCardPusherUpdate'];

/** Run-time type name; only names are logged, never field values, so no user data reaches the log. */
export function typeName(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value !== 'object') return typeof value;
  return (value.constructor?.name ?? 'Object').trim();
}

export class SimpleBlocObserver extends BlocObserver {
  override onEvent(_bloc: BlocBase<unknown>, event: unknown): void {
    const name = typeName(event);
    if (skipLog.includes(name)) return;
    debugLog(`onEvent ${name}`);
  }

  override onTransition(_bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>): void {
    const name = typeName(transition.event);
    if (skipLog.includes(name)) return;
    debugLog(
      `onTransition{ currentState: ${typeName(transition.currentState)}, event: ${name}, nextState: ${typeName(transition.nextState)}`,
    );
  }

  // A failing handler would otherwise vanish without a trace. Its error as the log may show it: a JSON
  // parser's or a codec's own message could quote the text it failed on (a token, a card number).
  override onError(bloc: BlocBase<unknown>, error: unknown): void {
    debugLog(`onError ${typeName(bloc)}: ${error instanceof Error ? errorLogText(error) : typeName(error)}`);
  }
}
