/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates one module when it runs */
import type { Steps } from '../core/startup/run_in_steps';

/**
 * The Home pages' modules, taken in steps (`runInSteps`) in the web build once the betting logic has
 * downloaded and before the Home body is first drawn: read at once, they made one long task of the shell's
 * first frame. Only modules the Home body imports belong here, each after the ones it imports (the list of
 * `core/startup/module_steps.web.ts` says how one is split).
 */
export const homeModuleSteps: Steps = [
  () => require('./home_racing/view/featured_race_widget'),
  () => require('./widgets/trending_multi_button'),
  () => require('./banners/view/home_banners'),
  () => require('./quick_links/view/quick_links_place'),
  () => require('./home_racing/view/home_racing_screen'),
  () => require('./home_sports/view/home_sports_screen'),
  () => require('./home_watch/view/home_watch_screen'),
];
