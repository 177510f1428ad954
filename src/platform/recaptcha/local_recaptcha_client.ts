/*
 * Remembers each call in order and answers without any service. The latest initialize call decides
 * whether execute hands out a token, so the order of the two matters.
 */
import type { RecaptchaClient } from './recaptcha_client';

export type RecaptchaCall =
  | { readonly kind: 'initialize'; readonly siteKey: string }
  | { readonly kind: 'execute'; readonly action: string };

/** Stand-in for reCAPTCHA Enterprise: records the calls and hands out local tokens once initialised. */
export class LocalRecaptchaClient implements RecaptchaClient {
  readonly calls: RecaptchaCall[] = [];
  private initialized = false;

  async initialize(siteKey: string): Promise<boolean> {
    this.calls.push({ kind: 'initialize', siteKey });
    this.initialized = siteKey !== '';
    return this.initialized;
  }

  async execute(action: string): Promise<string | undefined> {
    // Recorded even when no token follows.
    this.calls.push({ kind: 'execute', action });
    // The action is lower-cased: "LOGIN" gives "local-recaptcha-login".
    return this.initialized ? `local-recaptcha-${action.toLowerCase()}` : undefined;
  }
}
