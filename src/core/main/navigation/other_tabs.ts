/** The stacks of the tabs other than Home. Phones carry them in their one bundle; the web build downloads them on first use (`other_tabs.web.ts`). */
export { AccountTab, BetSlipTab, RacingTab, SportsTab } from './tab_stacks';
