/**
 * The account tab's profile, limits, deactivation, identity-check and chat pages, as one route component
 * (`AccountPage`, by route name). The web build downloads them with the betting logic
 * (`betting_logic_pages.ts`): their forms share react-hook-form, zod and the decimal library with the
 * deposit pages, and a module two downloads share would load up front.
 */
export { AccountPage } from './account/view/account_page';
