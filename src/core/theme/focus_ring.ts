/**
 * The keyboard focus ring of every control in the browser: a white ring hugging the control inside a
 * black one, each 2 px. On any background one of the two stands out by well over 3:1 (black against
 * light colours, white against dark ones), which a single brand colour could not promise on every
 * brand's bars, buttons and pages. Only keyboard focus shows it (`:focus-visible`), not a tap.
 */
import { fixedColors } from '../constants/colors';

export const FOCUS_RING_WIDTH_PX = 2;

export const FOCUS_RING_CSS =
  ':focus-visible{' +
  `outline:${FOCUS_RING_WIDTH_PX}px solid ${fixedColors.black} !important;` +
  `outline-offset:${FOCUS_RING_WIDTH_PX}px !important;` +
  `box-shadow:0 0 0 ${FOCUS_RING_WIDTH_PX}px ${fixedColors.white} !important;` +
  '}';

const STYLE_ID = 'focus-ring';

/** Adds the focus ring's rule to the page once; nothing where there is no page (phones, tests without one). */
export function installFocusRing(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  doc.head.appendChild(style);
}
