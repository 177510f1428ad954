/**
 * The first comparison of texts by locale (the navigation library's address reading makes one) and the
 * first date format in the racing zone (the shell's racing blocs make one) each load the locale data they
 * need, several milliseconds apiece and more on a slow phone. Made while the start gate's answers are on
 * their way, each in a task of its own, they are no longer part of the shell's first render.
 */
import { racingToday } from '../../racing_screen/racing/bloc/racing_list/day_key';

export function warmUpLocaleData(): void {
  setTimeout(() => {
    'a'.localeCompare('b');
    setTimeout(racingToday, 0);
  }, 0);
}
