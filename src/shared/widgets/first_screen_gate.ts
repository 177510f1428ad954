/**
 * Holds back downloads that the first screen does not need (hidden tabs, the footer's Markdown) until the
 * shell's tab bar is on screen, so they do not compete with the scripts that draw it.
 */
let open: () => void = () => undefined;
const opened = new Promise<void>((resolve) => {
  open = resolve;
});

/** The tab bar has been drawn: held downloads may start. Later calls do nothing. */
export function firstScreenShown(): void {
  open();
}

/** Settles once the tab bar has been drawn (at once if it already has). */
export function afterFirstScreen(): Promise<void> {
  return opened;
}
