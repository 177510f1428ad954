/**
 * What the web build downloads as the betting logic: the logic itself and the Home pages, whose blocs'
 * loads run through it. The Home pages sit in this module rather than in `betting_logic.ts`, which the
 * blocs reach through their loader: that would make the pages import themselves. Both reach the web build
 * as one chunk, since this is the only module it imports. The other betting pages come in their own chunk
 * (`betting_pages.ts`), and the account pages in theirs (`account_page_set.ts`).
 *
 * Babel builds this module and `betting_logic.ts` with lazy imports (`babel.config.js`): running the download
 * runs only what is first asked for (the Home pages, a handler), and each further page or handler runs on
 * its first use instead of all of them in one long task. A lazy import must be named: `export *` would run
 * its module at once (only `betting_logic.ts`, itself lazy, is re-exported that way).
 */
export * from './betting_logic';
export { HomeTabBody } from '../../../home_screen/home_pages';
export { homeModuleSteps } from '../../../home_screen/home_module_steps';
