/**
 * Asks for the manual-verification dialog. Kept apart from the dialog and its host so that the pages that
 * ask for it (the sign-up form, the deposit-limit pop-up) pull none of their code in with them.
 */

let openHost: (() => void) | undefined;
let pending = false;

/** Shows the dialog (each call a new one); returns at once. Before the host is drawn, the request waits for it. */
export function showManualVerificationPopUp(): void {
  if (openHost) openHost();
  else pending = true;
}

/** The host's side: `open` draws a new dialog; a request made before it came is answered at once. */
export function attachManualVerificationHost(open: () => void): () => void {
  openHost = open;
  if (pending) {
    pending = false;
    open();
  }
  return () => {
    if (openHost === open) openHost = undefined;
  };
}

/** The brand asks for the dialog: its switch is on and its country list holds "JM". */
export function manualVerificationWanted(
  switchOn: boolean | undefined,
  countryConfig: { readonly countryList?: readonly string[] } | undefined,
): boolean {
  return switchOn === true && (countryConfig?.countryList ?? []).includes('JM');
}
