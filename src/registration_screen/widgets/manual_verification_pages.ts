/** The dialog's code; the web build downloads it with the registration page (`.web.ts`). */
export { ManualVerificationPopUp } from './manual_verification_pop_up';
