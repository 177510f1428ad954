/** The reCAPTCHA Enterprise client: initialised once by the shell, then asked for action tokens. */
export interface RecaptchaClient {
  /** Sets the client up with the brand's site key; true when it is ready. */
  initialize(siteKey: string): Promise<boolean>;
  /** A token for the action ("LOGIN", "BETS", "DEPOSITS", "WITHDRAWALS"), or none. */
  execute(action: string): Promise<string | undefined>;
}
