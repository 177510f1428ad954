/**
 * The account tab's profile, limits, deactivation, identity-check and chat pages, as one route component
 * (`AccountPage`, by route name). The web build downloads them with the account pages
 * (`account_page_set.ts`): their forms share react-hook-form, zod and the decimal library with the
 * deposit pages, and a module two downloads share would load up front.
 */
export { AccountPage } from './account/view/account_page';
