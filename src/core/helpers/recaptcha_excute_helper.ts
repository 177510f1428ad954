import { clock } from '../bloc/clock';
import { RecaptchaClientToken, sl } from '../di/injector';
import { debugLog } from '../log/debug_log';

const ATTEMPTS = 3;
const ATTEMPT_TIMEOUT_MS = 10_000;

/** The attempt's token, or a failure once it has not answered in time (a hung SDK must not hold a spinner). */
function withinTimeout(attempt: Promise<string | undefined>): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new Error('reCAPTCHA timed out')), ATTEMPT_TIMEOUT_MS);
    attempt.then(
      (token) => {
        clock.clearTimeout(timer);
        resolve(token);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * A reCAPTCHA Enterprise token for the action ("LOGIN", "BETS", "DEPOSITS", "WITHDRAWALS"), or
 * undefined after three attempts without one (each given 10 s). Never throws; failed attempts are logged.
 */
export async function excuteReCAPTCHA(action: string): Promise<string | undefined> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    try {
      const token = await withinTimeout(sl.get(RecaptchaClientToken).execute(action));
      if (token) return token;
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
    }
  }
  return undefined;
}
