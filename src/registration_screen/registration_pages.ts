/**
 * The sign-up page and its notices. Phones carry them in their one bundle; the web build downloads them
 * with the account pages (`registration_pages.web.ts`): the form shares react-hook-form and zod with the
 * deposit pages, and a module two downloads share would load up front.
 */
export { ManualVerificationHost, RegistrationScreenRoute, UnverifiedPopup } from './registration_page_set';
