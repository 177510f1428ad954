/**
 * What the web build downloads as the pages the first screen does not show: the betting pages
 * (`betting_logic/betting_pages.ts`) and the account side (`account_screen/account_page_set.ts`), as one
 * chunk. Apart, what those two share (the list library, the footer and a few widgets) would go to the
 * chunk that loads up front, though the first screen draws none of it. The first of them to be built
 * brings the chunk in, in practice once the first screen's content is drawn (the shell's deposit-limit
 * reminder) or the tab bar (a tab's first page).
 *
 * Both gathered modules are built with lazy imports (`babel.config.js`), so running this one runs none of
 * the pages: each runs when its export is first read.
 */
import './unread_models';

export * from './betting_logic/betting_pages';
export * from '../../account_screen/account_page_set';
