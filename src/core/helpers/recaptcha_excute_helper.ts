import { RecaptchaClientToken, sl } from '../di/injector';
import { debugLog } from '../log/debug_log';

const ATTEMPTS = 3;

/**
 * A reCAPTCHA Enterprise token for the action ("LOGIN", "BETS", "DEPOSITS", "WITHDRAWALS"), or
 * undefined after three attempts without one. Never throws; failed attempts are logged.
 */
export async function excuteReCAPTCHA(action: string): Promise<string | undefined> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    try {
      const token = await sl.get(RecaptchaClientToken).execute(action);
      if (token) return token;
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
    }
  }
  return undefined;
}
