/**
 * The web build's first load of the racing list: Home, the first screen, draws nothing from it, so it waits
 * until Home's pages are drawn, out of the first screen's way (the racing tab shown sooner loads it then).
 */
import { afterFirstContent } from '../../../../shared/widgets/first_screen_gate';

export function whenFirstLoadDue(load: () => void): void {
  void afterFirstContent().then(load);
}
