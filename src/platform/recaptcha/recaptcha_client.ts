import { LocalRecaptchaClient } from './local_recaptcha_client';

/** The reCAPTCHA Enterprise client: initialised once by the shell, then asked for action tokens. */
export interface RecaptchaClient {
  /** Sets the client up with the brand's site key; true when it is ready. */
  initialize(siteKey: string): Promise<boolean>;
  /** A token for the action ("LOGIN", "BETS", "DEPOSITS", "WITHDRAWALS"), or none. */
  execute(action: string): Promise<string | undefined>;
}

/** The process-wide client; a phone build can put the vendor's client behind the interface. */
export const recaptchaClient: RecaptchaClient = new LocalRecaptchaClient();
