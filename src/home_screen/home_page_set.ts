/**
 * What the web build downloads for Home's first frame: the Home pages and what they run (`home_logic.ts`).
 * The Home pages sit in this module rather than in `home_logic.ts`, which the blocs reach through their
 * loader: that would make the pages import themselves. The betting logic the pages' price buttons and race
 * card openers hand over to (`betting_logic.ts`) comes in a chunk of its own once Home's content is drawn.
 *
 * Babel builds this module and `home_logic.ts` with lazy imports (`babel.config.js`): running the download
 * runs only what is first asked for. A lazy import must be named: `export *` would run its module at once
 * (only `home_logic.ts`, itself lazy, is re-exported that way).
 */
export * from './home_logic';
export { HomeTabBody } from './home_pages';
export { homeModuleSteps } from './home_module_steps';
