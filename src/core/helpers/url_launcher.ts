import * as Linking from 'expo-linking';

async function launch(url: string): Promise<void> {
  if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
  await Linking.openURL(url);
}

/** Opens the phone dialler with the number (blanks removed). */
export function launchTel(phone: string): Promise<void> {
  return launch(`tel:${phone.replace(/\s+/g, '')}`);
}

/** Opens a new e-mail to the address (blanks removed). */
export function launchEmail(email: string): Promise<void> {
  return launch(`mailto:${email.replace(/\s+/g, '')}`);
}
