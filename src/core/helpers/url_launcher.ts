import { launchLink } from './safe_link';

/** Opens the phone dialler with the number (blanks removed). */
export function launchTel(phone: string): Promise<void> {
  return launchLink(`tel:${phone.replace(/\s+/g, '')}`);
}

/** Opens a new e-mail to the address (blanks removed). */
export function launchEmail(email: string): Promise<void> {
  return launchLink(`mailto:${email.replace(/\s+/g, '')}`);
}
