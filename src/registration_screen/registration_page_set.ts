/** The sign-up page and the notices that follow a sign-up (one module, so the web build downloads them together). */
export { RegistrationScreenRoute } from './view/registration_screen';
export { UnverifiedPopup } from './widgets/unverified_popup';
export { ManualVerificationHost } from './widgets/manual_verification_host';
